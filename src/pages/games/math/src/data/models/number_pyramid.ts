
/**
 * Layout of the 28 cells: seven rows of 7, 6, 5, 4, 3, 2 and 1, bottom row
 * first, each row left to right. The cell at list index k has id k + 1; the
 * cell at index `rowStart[r] + c` lies on the cells `rowStart[r-1] + c` and
 * `rowStart[r-1] + c + 1` and holds their sum.
 */
export const PYRAMID_ROW_LENGTHS: readonly number[] = [7, 6, 5, 4, 3, 2, 1];
export const PYRAMID_ROW_STARTS: readonly number[] = [0, 7, 13, 18, 22, 25, 27];
export const PYRAMID_CELL_COUNT = 28;

/** [upper, lower left, lower right] list indices of every sum in the pyramid. */
export const PYRAMID_SUMS: readonly (readonly [number, number, number])[] = (() => {
  const sums: [number, number, number][] = [];
  for (let row = 1; row < PYRAMID_ROW_LENGTHS.length; row++) {
    const start = PYRAMID_ROW_STARTS[row] as number;
    const below = PYRAMID_ROW_STARTS[row - 1] as number;
    for (let c = 0; c < (PYRAMID_ROW_LENGTHS[row] as number); c++)
      sums.push([start + c, below + c, below + c + 1]);
  }
  return sums;
})();

/** One cell. Given cells (`isHint`) show `numberOnCell`; the others show what the player typed. */
export class NumPyramidCellModel {
  text = '';
  isActive = false;
  isCorrect = false;
  isEditable = true;
  isHint = false;
  /** Set by the first check of the pyramid and never cleared. */
  isChecked = false;

  constructor(
    readonly id: number,
    readonly numberOnCell: number,
  ) {}

  equals(other: unknown): boolean {
    return this === other;
  }
}

/** One pyramid: 28 cells in layout order and the number of cells left for the player. */
export class NumberPyramid {
  constructor(
    readonly list: NumPyramidCellModel[],
    readonly remainingCell: number,
  ) {}

  equals(other: unknown): boolean {
    return this === other;
  }
}
