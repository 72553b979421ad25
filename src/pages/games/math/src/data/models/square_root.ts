import { sameRecordType } from '../../utility/record_support';

/** One question of the square-root game: the square and four options, one of them the root. */
export class SquareRoot {
  constructor(
    readonly question: string,
    readonly firstAns: string,
    readonly secondAns: string,
    readonly thirdAns: string,
    readonly fourthAns: string,
    readonly answer: number,
  ) {}

  /** The options in display order. */
  get options(): string[] {
    return [this.firstAns, this.secondAns, this.thirdAns, this.fourthAns];
  }

  /** Equal squares are the same question, whatever the order of the options. */
  equals(other: unknown): boolean {
    return (
      this === other || (sameRecordType(this, other) && (other as SquareRoot).question === this.question)
    );
  }

  toString(): string {
    return (
      `SquareRoot{ question: ${this.question}, firstAns: ${this.firstAns}, secondAns: ${this.secondAns}, ` +
      `thirdAns: ${this.thirdAns}, fourthAns: ${this.fourthAns}, answer: ${this.answer}}`
    );
  }
}
