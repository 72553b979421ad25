import { describeValue, sameRecordType } from '../../utility/record_support';
import type { Operator } from './expression';

/** One number of a correct-answer equation; exactly one per equation is hidden. */
export class Operand {
  constructor(
    readonly value: string,
    readonly isQuestionMark: boolean,
  ) {}
}

/** A correct-answer equation: the operands with one hidden, the operators, and the value after "=". */
export class Question {
  constructor(
    readonly firstOperand: Operand,
    readonly operator1: Operator,
    readonly secondOperand: Operand,
    readonly operator2: Operator | undefined,
    readonly thirdOperand: Operand | undefined,
    readonly answer: number,
  ) {}

  get operands(): Operand[] {
    return this.thirdOperand === undefined
      ? [this.firstOperand, this.secondOperand]
      : [this.firstOperand, this.secondOperand, this.thirdOperand];
  }

  /** Position (0, 1 or 2) of the hidden operand. */
  get hiddenIndex(): number {
    return this.operands.findIndex((o) => o.isQuestionMark);
  }
}

/**
 * One question of the correct-answer game: the equation, four distinct options
 * and the hidden operand's value. Equality is identity of the equation object,
 * so two records built from the same equation are still different questions
 * (repeats are kept apart by the repository's own key instead).
 */
export class CorrectAnswer {
  constructor(
    readonly question: Question,
    readonly firstAns: string,
    readonly secondAns: string,
    readonly thirdAns: string,
    readonly fourthAns: string,
    readonly answer: number,
  ) {}

  get options(): string[] {
    return [this.firstAns, this.secondAns, this.thirdAns, this.fourthAns];
  }

  equals(other: unknown): boolean {
    return (
      this === other || (sameRecordType(this, other) && (other as CorrectAnswer).question === this.question)
    );
  }

  toString(): string {
    return (
      `CorrectAnswer{question: ${describeValue(this.question)}, firstAns: ${this.firstAns}, ` +
      `secondAns: ${this.secondAns}, thirdAns: ${this.thirdAns}, fourthAns: ${this.fourthAns}, ` +
      `answer: ${this.answer}}`
    );
  }
}
