import { expressionEquals } from '../../utility/exact_arithmetic';
import { OPERATORS, type Operator } from './expression';
import { sameRecordType } from '../../utility/record_support';

/**
 * One equation of the guess-the-sign game: `firstDigit` [hidden operator]
 * `secondDigit` = `answer`. With two operators one side holds a pair with its
 * operator ("7 - 3"), so the hidden operator stands between that pair and the
 * remaining number. `sign` is the operator the generator hid.
 */
export class Sign {
  constructor(
    readonly firstDigit: string,
    readonly sign: Operator,
    readonly secondDigit: string,
    readonly answer: string,
  ) {}

  /**
   * Whether the operator makes the equation true, read with the usual
   * precedence and exact division. More than one operator can: "5 ? 1 = 5"
   * holds for "*" and "/" alike, and the player must not lose points for
   * picking the one the generator did not hide.
   */
  accepts(operator: string): boolean {
    if (!(OPERATORS as readonly string[]).includes(operator)) return false;
    const value = Number(this.answer);
    return (
      Number.isInteger(value) && expressionEquals(`${this.firstDigit} ${operator} ${this.secondDigit}`, value)
    );
  }

  /** Every operator that makes the equation true, in the order of the game's buttons. */
  acceptedSigns(): Operator[] {
    return OPERATORS.filter((op) => this.accepts(op));
  }

  /** `answer` follows from the three other fields and takes no part. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!sameRecordType(this, other)) return false;
    const o = other as Sign;
    return o.firstDigit === this.firstDigit && o.sign === this.sign && o.secondDigit === this.secondDigit;
  }

  toString(): string {
    return (
      `SignQandS{firstDigit: ${this.firstDigit}, sign: ${this.sign}, ` +
      `secondDigit: ${this.secondDigit}, answer: ${this.answer}} \n`
    );
  }
}
