/**
 * Angles of the spin wheel, in degrees, clockwise. At rotation 0 the centre
 * of sector 0 is under the indicator at the top, and sector i's centre lies
 * i sector-widths clockwise from it; turning the wheel by R brings the sector
 * whose centre sits at -R under the indicator.
 */

export function sectorAngle(count: number): number {
  return 360 / count;
}

function mod(a: number, m: number): number {
  return ((a % m) + m) % m;
}

/** The rotation, at least `turns` full turns beyond `current`, that stops sector `index` under the indicator. */
export function spinTarget(current: number, index: number, count: number, turns: number): number {
  const want = mod(-index * sectorAngle(count), 360);
  return current + turns * 360 + mod(want - current, 360);
}

/** The nearest rotation at which a sector's centre is under the indicator (where a drag settles). */
export function settleRotation(rotation: number, count: number): number {
  const s = sectorAngle(count);
  // + 0 turns a settled -0 into 0.
  return Math.round(rotation / s) * s + 0;
}

/** The angle of a point around a centre, clockwise from the top. */
export function pointerAngle(x: number, y: number, cx: number, cy: number): number {
  return (Math.atan2(x - cx, cy - y) * 180) / Math.PI;
}

/** The smallest signed change from angle a to angle b. */
export function angleDelta(a: number, b: number): number {
  return mod(b - a + 180, 360) - 180;
}
