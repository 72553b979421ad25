/**
 * The bird's placement: a linear movement of its top toward a target over a
 * fixed time. A new target starts a new movement from wherever the bird is,
 * so the bird has no speed of its own; it only ever heads for the latest
 * target.
 */
export interface AnimatedPositionedCustom {
  readonly from: number;
  readonly to: number;
  readonly elapsed: number;
  readonly duration: number;
}

export function placement(top: number, duration: number): AnimatedPositionedCustom {
  return { from: top, to: top, elapsed: duration, duration };
}

/** The top now: the `BirdPos` that the collision test reads. */
export function currentTop(p: AnimatedPositionedCustom): number {
  const f = p.duration > 0 ? Math.min(1, p.elapsed / p.duration) : 1;
  return p.from + (p.to - p.from) * f;
}

export function retarget(p: AnimatedPositionedCustom, to: number): AnimatedPositionedCustom {
  if (to === p.to) return p;
  return { ...p, from: currentTop(p), to, elapsed: 0 };
}

export function advance(p: AnimatedPositionedCustom, dt: number): AnimatedPositionedCustom {
  return p.elapsed >= p.duration ? p : { ...p, elapsed: p.elapsed + dt };
}
