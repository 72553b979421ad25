import { randomIntBetween, shuffleInPlace, type RandomSource } from '../../utility/random';
import { describeValue, sameRecordType } from '../../utility/record_support';

/** One cell of the 9 × 9 grid: a digit 1 to 9, selected or not, used up or not. */
export class MathGridCellModel {
  isActive = false;
  isRemoved = false;

  constructor(readonly value: number) {}

  equals(other: unknown): boolean {
    return this === other;
  }
}

/** One grid: 81 cells row by row and the target sum the player must pick. */
export class MathGrid {
  constructor(
    readonly listForSquare: MathGridCellModel[],
    public currentAnswer: number,
  ) {}

  /** The cells still in play. */
  get remainingCells(): MathGridCellModel[] {
    return this.listForSquare.filter((c) => !c.isRemoved);
  }

  /**
   * Draws a new target from the cells still in play: the sum of 3 to 6 of them
   * (uniform count), or of all when fewer remain, so it is always reachable;
   * 0 once the grid is used up. The caller stores it in `currentAnswer`.
   */
  getNewAnswer(random: RandomSource): number {
    const cells = shuffleInPlace(random, this.remainingCells);
    const count = randomIntBetween(random, 3, 7);
    return cells.slice(0, count).reduce((sum, c) => sum + c.value, 0);
  }

  /** Same cell list object and the same target. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!sameRecordType(this, other)) return false;
    const o = other as MathGrid;
    return o.listForSquare === this.listForSquare && o.currentAnswer === this.currentAnswer;
  }

  toString(): string {
    return `MathGrid{listOfAnswer: ${describeValue(this.listForSquare)}, currentAnswer: ${this.currentAnswer}}`;
  }
}
