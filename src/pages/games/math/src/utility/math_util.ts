import { Expression, OPERATORS, type Operator } from '../data/models/expression';
import { pickOne, randomIntBetween, type RandomSource } from './random';

/**
 * The arithmetic toolbox behind the question generators: random numbers and
 * operators, and one- and two-operator expressions whose answers are whole
 * numbers. Ranges written [min, max) never yield max.
 *
 * Builders that may find nothing to build (a division range without an even
 * pair, a subtraction that would go below zero) return undefined; callers draw
 * again.
 */
export class MathUtil {
  constructor(private readonly random: RandomSource) {}

  /** `count` number texts from [min, max); neighbours always differ (values further apart may repeat). */
  generateRandomNumber(min: number, max: number, count: number): string[] {
    if (count >= 2 && max - min < 2)
      throw new RangeError(`[${min}, ${max}) cannot give differing neighbours`);
    const list: string[] = [];
    while (list.length < count) {
      const text = String(randomIntBetween(this.random, min, max));
      if (list[list.length - 1] !== text) list.push(text);
    }
    return list;
  }

  /** `count` operators, all four equally likely; neighbours always differ. */
  generateRandomSign1(count: number): Operator[] {
    const list: Operator[] = [];
    while (list.length < count) {
      const op = pickOne(this.random, OPERATORS);
      if (list[list.length - 1] !== op) list.push(op);
    }
    return list;
  }

  /** a + b with two different operands from [min, max). */
  getPlusSignExp(min: number, max: number): Expression {
    const [a, b] = this.twoNumbers(min, max);
    return Expression.single(a, '+', b, a + b);
  }

  /** a - b with a from [⌊max/2⌋, max) and b from [min, a]: never negative. */
  getMinusSignExp(min: number, max: number): Expression {
    const a = randomIntBetween(this.random, Math.floor(max / 2), max);
    // Drawing b from [min, max) until b ≤ a is the same as drawing from [min, a].
    const b = randomIntBetween(this.random, min, a + 1);
    return Expression.single(a, '-', b, a - b);
  }

  /** a * b with two different operands from [min, max). */
  getMultiplySignExp(min: number, max: number): Expression {
    const [a, b] = this.twoNumbers(min, max);
    return Expression.single(a, '*', b, a * b);
  }

  /** j / i for a random pair within [min, max] with i, j ≠ 1, i ≠ j and i dividing j. */
  getDivideSignExp(min: number, max: number): Expression | undefined {
    const pairs: [number, number][] = [];
    for (let i = Math.max(min, 2); i <= max; i++) {
      for (let j = Math.max(min, 2); j <= max; j++) {
        if (i !== j && j % i === 0) pairs.push([j, i]);
      }
    }
    if (pairs.length === 0) return undefined;
    const [j, i] = pickOne(this.random, pairs);
    return Expression.single(j, '/', i, j / i);
  }

  /**
   * Two operators with the usual precedence. The operator of higher rank forms
   * the inner pair a∘b; x joins it in front when the outer operator ranks
   * strictly lower (x - a * b), otherwise behind (a / b * x, a + b - x), so
   * the expression read with precedence always gives the answer. The outer
   * operator is never "/".
   */
  getMixExp(max: number): Expression | undefined {
    const x = randomIntBetween(this.random, 1, max);
    const [o1, o2] = this.generateRandomSign1(2) as [Operator, Operator];
    const xInFront = rank(o1) < rank(o2);
    const inner = xInFront ? o2 : o1;
    const outer = xInFront ? o1 : o2;
    const pair = this.innerExpression(inner, max);
    if (pair === undefined) return undefined;
    let answer: number;
    switch (outer) {
      case '+':
        answer = pair.answer + x;
        break;
      case '*':
        answer = pair.answer * x;
        break;
      case '-':
        answer = xInFront ? x - pair.answer : pair.answer - x;
        break;
      default:
        return undefined;
    }
    if (answer < 0) return undefined;
    const xt = String(x);
    return xInFront
      ? new Expression(xt, outer, pair.firstOperand, inner, pair.secondOperand, answer)
      : new Expression(pair.firstOperand, inner, pair.secondOperand, outer, xt, answer);
  }

  /** a o1 b o2 x read strictly left to right; the answer may be negative. */
  getMentalExp(level: number): Expression | undefined {
    const [min, max] = level <= 3 ? [1, 10] : level <= 6 ? [5, 20] : [10, 30];
    const x = randomIntBetween(this.random, min, max);
    const [o1, o2] = this.generateRandomSign1(2) as [Operator, Operator];
    const first = this.oneOperator(o1, min, max, [1, 15], [min, max]);
    if (first === undefined) return undefined;
    if (o2 === '/' && first.answer % x !== 0) return undefined;
    const answer = MathUtil.evaluate(first.answer, o2, x);
    return new Expression(first.firstOperand, o1, first.secondOperand, o2, String(x), answer);
  }

  /** `count` distinct questions for the calculator, quick-calculation, guess-the-sign and correct-answer games. */
  generate(level: number, count: number): Expression[] {
    const [min, max] = questionRange(level);
    return this.distinct(count, (op) => {
      if (level >= 6) return this.getMixExp(50);
      if (level === 5) return this.getMixExp(30);
      if (level >= 3 && op === '*') return this.getMixExp(15);
      return this.oneOperator(op, min, max, [1, 15], [min, max]);
    });
  }

  /** `count` distinct one-operator equations for the math-pairs cards. */
  getMathPair(level: number, count: number): Expression[] {
    const [min, max] = questionRange(level);
    const [lo, hi] = level <= 2 ? [1, 10] : level === 3 ? [1, 15] : [5, 30];
    return this.distinct(count, (op) => this.oneOperator(op, min, max, [lo, hi], [lo, hi]));
  }

  /** One operation on whole numbers; division truncates towards zero (b ≠ 0). */
  static evaluate(a: number, operator: string, b: number): number {
    switch (operator) {
      case '+':
        return a + b;
      case '-':
        return a - b;
      case '*':
        return a * b;
      default:
        return Math.trunc(a / b);
    }
  }

  private twoNumbers(min: number, max: number): [number, number] {
    const [a, b] = this.generateRandomNumber(min, max, 2);
    return [Number(a), Number(b)];
  }

  /** "+" and "-" over [min, max); "*" and "/" over their own ranges. */
  private oneOperator(
    op: Operator,
    min: number,
    max: number,
    multiplyRange: [number, number],
    divideRange: [number, number],
  ): Expression | undefined {
    switch (op) {
      case '+':
        return this.getPlusSignExp(min, max);
      case '-':
        return this.getMinusSignExp(min, max);
      case '*':
        return this.getMultiplySignExp(...multiplyRange);
      case '/':
        return this.getDivideSignExp(...divideRange);
    }
  }

  private innerExpression(op: Operator, max: number): Expression | undefined {
    return this.oneOperator(op, 1, max, [1, 15], [1, max]);
  }

  /** Draws operators and builds until `count` distinct expressions are found. */
  private distinct(count: number, build: (op: Operator) => Expression | undefined): Expression[] {
    const result: Expression[] = [];
    while (result.length < count) {
      for (const op of this.generateRandomSign1(count - result.length)) {
        const expression = build(op);
        if (expression !== undefined && !result.some((e) => e.equals(expression))) result.push(expression);
      }
    }
    return result;
  }
}

/** "+" and "-" rank 1, "*" 2, "/" 3. */
function rank(op: Operator): number {
  return op === '/' ? 3 : op === '*' ? 2 : 1;
}

/** Operand range of a question level: [1, 10) at level 1, [5L − 5, 10L) above. */
export function questionRange(level: number): [number, number] {
  return level <= 1 ? [1, 10] : [5 * level - 5, 10 * level];
}
