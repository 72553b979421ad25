import { sameRecordType } from '../../utility/record_support';

/** One question of the quick-calculation game; the answer is never negative. */
export class QuickCalculation {
  constructor(
    readonly question: string,
    readonly answer: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      this === other ||
      (sameRecordType(this, other) && (other as QuickCalculation).question === this.question)
    );
  }

  toString(): string {
    return `QuickCalculationQandS{question: ${this.question}, answer: ${this.answer}}`;
  }
}
