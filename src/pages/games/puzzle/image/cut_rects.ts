/**
 * Where the picture is cut: n × n parts in reading order, each
 * (picture side ÷ n) rounded to the nearest pixel, halves away from zero.
 * Parts that run past the right or bottom edge are shortened to end there,
 * so a picture a few pixels off a multiple of n loses a sliver at the right
 * or bottom, never gains a blank one.
 */
export interface CutRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Pictures longer than this are scaled down before the cut: a full-size phone photo can exhaust a phone's memory. */
export const MAX_PICTURE_SIDE = 4096;

/** The picture's size scaled down (proportions kept) so neither side passes `max`. */
export function fitWithin(width: number, height: number, max = MAX_PICTURE_SIDE): { width: number; height: number } {
  const longer = Math.max(width, height);
  if (longer <= max) return { width, height };
  const scale = max / longer;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export function cutRects(width: number, height: number, n: number): CutRect[] {
  const w = Math.round(width / n);
  const h = Math.round(height / n);
  const rects: CutRect[] = [];
  for (let i = 0; i < n; i++)
    for (let j = 0; j < n; j++) {
      const x = Math.min(j * w, width - 1);
      const y = Math.min(i * h, height - 1);
      rects.push({ x, y, width: Math.max(1, Math.min(w, width - x)), height: Math.max(1, Math.min(h, height - y)) });
    }
  return rects;
}
