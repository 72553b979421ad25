/** Side of an input circle's box. */
export const CIRCLE_BOX = 60;

/**
 * The circles' boxes (left, top) on a square board of side w, in position
 * order: six on the corners and side midpoints, or nine on the corners and
 * side thirds.
 */
export function circlePositions(w: number, is3x3: boolean): [number, number][] {
  const c = CIRCLE_BOX;
  const fromRight = (r: number) => w - c - r;
  const fromBottom = (b: number) => w - c - b;
  if (is3x3) {
    return [
      [w / 2 - c / 2, 0],
      [(w - c) / 4, w / 2 - c / 2],
      [fromRight((w - c) / 4), w / 2 - c / 2],
      [0, fromBottom(0)],
      [w / 2 - c / 2, fromBottom(0)],
      [fromRight(0), fromBottom(0)],
    ];
  }
  return [
    [w / 2 - c / 2, 0],
    [(w - c) / 3, (w - c) / 3],
    [fromRight((w - c) / 3), (w - c) / 3],
    [(w - c) / 6, fromBottom((w - c) / 3)],
    [fromRight((w - c) / 6), fromBottom((w - c) / 3)],
    [0, fromBottom(0)],
    [(w - c) / 3, fromBottom(0)],
    [fromRight((w - c) / 3), fromBottom(0)],
    [fromRight(0), fromBottom(0)],
  ];
}
