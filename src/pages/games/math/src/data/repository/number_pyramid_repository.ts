import {
  NumberPyramid,
  NumPyramidCellModel,
  PYRAMID_CELL_COUNT,
  PYRAMID_SUMS,
} from '../models/number_pyramid';
import { pickOne, randomIntBetween, type RandomSource } from '../../utility/random';
import { hasUniquePyramidSolution } from './pyramid_solver';

export const NUMBER_PYRAMID_BATCH_SIZE = 20;

/**
 * The given cells of a pyramid, as list indices; one pattern is drawn per
 * pyramid. Patterns 3 and 7 are the same. Pattern 27 does not pin down the
 * right end of the base row (cells 4, 5, 6 are known only through 11 and 12),
 * so pyramids drawn with it are always rejected by the uniqueness test.
 */
export const hintLists: readonly (readonly number[])[] = [
  [0, 6, 9, 10, 17, 20, 26],
  [1, 5, 10, 13, 19, 21, 22, 25],
  [3, 4, 8, 12, 16, 18, 24, 26],
  [2, 4, 5, 14, 16, 22, 24, 27],
  [3, 5, 8, 15, 19, 25, 27],
  [1, 4, 9, 12, 14, 16, 25],
  [0, 9, 11, 16, 19, 24, 25],
  [2, 4, 5, 14, 16, 22, 24, 27],
  [1, 3, 5, 11, 13, 15, 21, 23],
  [3, 4, 11, 13, 21, 22, 23, 27],
  [2, 3, 13, 16, 18, 20, 21],
  [0, 1, 9, 13, 16, 17, 20],
  [3, 11, 14, 19, 20, 22, 26],
  [0, 12, 13, 21, 22, 26, 27],
  [4, 8, 9, 19, 21, 24, 27],
  [1, 2, 4, 5, 7, 9, 12],
  [0, 1, 2, 4, 5, 6, 10],
  [0, 12, 13, 18, 22, 26, 27],
  [6, 12, 13, 18, 22, 26, 27],
  [0, 7, 17, 21, 24, 25, 27],
  [0, 7, 13, 18, 22, 25, 27],
  [6, 12, 17, 21, 24, 26, 27],
  [0, 12, 13, 21, 22, 25, 27],
  [0, 1, 2, 3, 4, 5, 6],
  [0, 7, 8, 9, 10, 11, 12],
  [6, 7, 12, 14, 15, 16, 17],
  [18, 19, 20, 21, 17, 7, 6],
  [2, 3, 7, 8, 11, 12, 14],
];

/** Batches of twenty pyramids, each with exactly one filling the player can reach. */
export class NumberPyramidRepository {
  constructor(private readonly random: RandomSource) {}

  getPyramidDataList(): NumberPyramid[] {
    return Array.from({ length: NUMBER_PYRAMID_BATCH_SIZE }, () => this.generateSinglePyramidValues());
  }

  /** Draws pyramids until the given cells leave no choice. */
  generateSinglePyramidValues(): NumberPyramid {
    for (;;) {
      const values = this.pyramidValues();
      const hints = pickOne(this.random, hintLists);
      const given = values.map((v, i) => (hints.includes(i) ? v : undefined));
      if (hasUniquePyramidSolution(given)) return buildPyramid(values, hints);
    }
  }

  /** Base digits 1 to 7, each upper cell the sum of the two below: at most 448 at the top. */
  private pyramidValues(): number[] {
    const values = new Array<number>(PYRAMID_CELL_COUNT).fill(0);
    for (let i = 0; i < 7; i++) values[i] = randomIntBetween(this.random, 1, 8);
    for (const [top, left, right] of PYRAMID_SUMS)
      values[top] = (values[left] as number) + (values[right] as number);
    return values;
  }
}

function buildPyramid(values: readonly number[], hints: readonly number[]): NumberPyramid {
  const cells = values.map((v, i) => {
    const cell = new NumPyramidCellModel(i + 1, v);
    if (hints.includes(i)) {
      cell.isHint = true;
      cell.isEditable = false;
    }
    return cell;
  });
  return new NumberPyramid(cells, PYRAMID_CELL_COUNT - new Set(hints).size);
}
