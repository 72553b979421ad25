/** Axis-aligned boxes in world units, y downward; `x`, `y` is the top-left corner. */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** True when the two boxes share area; boxes that only touch along an edge do not overlap. */
export function overlaps(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
}

/**
 * A hit box placed inside a sprite's box: `fx`, `fy` of its width and height,
 * centred (a 0.5 × 0.7 box of a 24 × 24 sprite starts 6 in and 3.6 down).
 */
export function insetBox(box: Rect, fx: number, fy: number): Rect {
  return {
    x: box.x + (box.w * (1 - fx)) / 2,
    y: box.y + (box.h * (1 - fy)) / 2,
    w: box.w * fx,
    h: box.h * fy,
  };
}
