/*
 * Builds batches of shuffled 81-cell digit grids, each with a first target that the grid itself
 * draws.
 */
import { MathGrid, MathGridCellModel } from '../models/math_grid';
import { shuffleInPlace, type RandomSource } from '../../utility/random';

export const MATH_GRID_BATCH_SIZE = 5;

/** Grids of 81 cells: every digit 1 to 9 exactly nine times, shuffled, with a first target. */
export class MathGridRepository {
  constructor(private readonly random: RandomSource) {}

  getMathGridData(): MathGrid[] {
    return Array.from({ length: MATH_GRID_BATCH_SIZE }, () => this.listForSquare());
  }

  private listForSquare(): MathGrid {
    const digits: number[] = [];
    for (let digit = 9; digit >= 1; digit--) for (let n = 0; n < 9; n++) digits.push(digit);
    const grid = new MathGrid(
      shuffleInPlace(this.random, digits).map((d) => new MathGridCellModel(d)),
      0,
    );
    // The target is drawn by the finished grid, so the grid is made with 0 and given its real
    // target once the cells exist.
    grid.currentAnswer = grid.getNewAnswer(this.random);
    return grid;
  }
}
