import { describeValue, sameRecordType } from '../../utility/record_support';

/**
 * One chain of the mental-arithmetic game. `question` holds the four steps
 * shown one after another: the first number, the first operator joined to the
 * second number ("+5"), the second operator joined to the third ("*3"), and
 * "" (the blank step during which the player answers). `answer` is the chain
 * read strictly left to right and may be negative.
 *
 * Equality is identity of the step list: the question view replays its
 * animation whenever it is handed a different record object.
 */
export class MentalArithmetic {
  constructor(
    readonly question: readonly string[],
    readonly answer: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      this === other ||
      (sameRecordType(this, other) && (other as MentalArithmetic).question === this.question)
    );
  }

  toString(): string {
    return `MentalArithmetic{question: ${describeValue(this.question)}, answer: ${this.answer}}`;
  }
}
