import { describeValue, sameRecordType } from '../../utility/record_support';

/** "+", "-", "*" or "/": the operator characters as the games show them. */
export type Operator = '+' | '-' | '*' | '/';

export const OPERATORS: readonly Operator[] = ['/', '*', '-', '+'];

/**
 * One arithmetic question as the generators build it. Operands are decimal
 * texts of non-negative whole numbers because the games show them as they
 * stand; a one-operator expression has no `operator2` and `thirdOperand` "".
 */
export class Expression {
  constructor(
    readonly firstOperand: string,
    readonly operator1: Operator,
    readonly secondOperand: string,
    readonly operator2: Operator | undefined,
    readonly thirdOperand: string,
    readonly answer: number,
  ) {}

  static single(a: number, operator: Operator, b: number, answer: number): Expression {
    return new Expression(String(a), operator, String(b), undefined, '', answer);
  }

  get hasTwoOperators(): boolean {
    return this.operator2 !== undefined;
  }

  /** The operands in reading order (two or three). */
  get operands(): string[] {
    return this.hasTwoOperators
      ? [this.firstOperand, this.secondOperand, this.thirdOperand]
      : [this.firstOperand, this.secondOperand];
  }

  /** The fields joined by single blanks: "12 + 7" or "3 * 4 - 5". */
  render(): string {
    const head = `${this.firstOperand} ${this.operator1} ${this.secondOperand}`;
    return this.operator2 === undefined ? head : `${head} ${this.operator2} ${this.thirdOperand}`;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!sameRecordType(this, other)) return false;
    const o = other as Expression;
    return (
      o.firstOperand === this.firstOperand &&
      o.operator1 === this.operator1 &&
      o.secondOperand === this.secondOperand &&
      o.operator2 === this.operator2 &&
      o.thirdOperand === this.thirdOperand &&
      o.answer === this.answer
    );
  }

  toString(): string {
    return (
      `Expression{firstOperand: ${this.firstOperand}, operator1: ${this.operator1}, ` +
      `secondOperand: ${this.secondOperand}, operator2: ${describeValue(this.operator2)}, ` +
      `thirdOperand: ${this.thirdOperand}, answer: ${this.answer}}`
    );
  }
}
