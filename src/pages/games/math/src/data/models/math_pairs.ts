import { describeValue, sameRecordType } from '../../utility/record_support';

/**
 * One card of a math-pairs board: an equation ("7 * 3") or a result ("21").
 * The equation card and its result card share `uid`; no other card has it.
 */
export class Pair {
  isActive = false;
  isVisible = true;

  constructor(
    readonly uid: number,
    readonly text: string,
  ) {}

  /** Cards are told apart by their text alone, which keeps a board's results distinct. */
  equals(other: unknown): boolean {
    return this === other || (sameRecordType(this, other) && (other as Pair).text === this.text);
  }

  toString(): string {
    return `Pair{text: ${this.text}, uid: ${this.uid}}`;
  }
}

/** One board: the shuffled cards and how many are still on it. */
export class MathPairs {
  availableItem: number;

  constructor(readonly list: Pair[]) {
    this.availableItem = list.length;
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  toString(): string {
    return `MathPairs{list: ${describeValue(this.list)}}`;
  }
}
