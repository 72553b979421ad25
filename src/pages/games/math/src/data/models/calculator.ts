import { sameRecordType } from '../../utility/record_support';

/** One question of the calculator game: the rendered expression and its value. */
export class Calculator {
  constructor(
    readonly question: string,
    readonly answer: number,
  ) {}

  /** Two questions are the same when they read the same; `answer` follows from the text. */
  equals(other: unknown): boolean {
    return (
      this === other || (sameRecordType(this, other) && (other as Calculator).question === this.question)
    );
  }

  toString(): string {
    return `Calculator{question: ${this.question}, answer: ${this.answer}}`;
  }
}
