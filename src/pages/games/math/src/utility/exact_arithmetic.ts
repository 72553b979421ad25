/**
 * Exact evaluation of a short infix expression ("7 - 3 * 2") with the usual
 * precedence ("*" and "/" before "+" and "-", left to right among equals).
 *
 * Values are kept as reduced fractions so that a division that does not come
 * out even is never rounded into a right answer: "7 / 2" is 7/2, not 3. The
 * operands of the math games are small, so plain numbers hold them exactly.
 */
export interface Fraction {
  readonly num: number;
  readonly den: number;
}

function gcd(a: number, b: number): number {
  let x = Math.abs(a);
  let y = Math.abs(b);
  while (y !== 0) [x, y] = [y, x % y];
  return x;
}

function fraction(num: number, den: number): Fraction | undefined {
  if (den === 0) return undefined;
  const sign = den < 0 ? -1 : 1;
  const g = gcd(num, den) || 1;
  return { num: (sign * num) / g, den: (sign * den) / g };
}

function apply(a: Fraction, operator: string, b: Fraction): Fraction | undefined {
  switch (operator) {
    case '+':
      return fraction(a.num * b.den + b.num * a.den, a.den * b.den);
    case '-':
      return fraction(a.num * b.den - b.num * a.den, a.den * b.den);
    case '*':
      return fraction(a.num * b.num, a.den * b.den);
    case '/':
      return fraction(a.num * b.den, a.den * b.num);
    default:
      return undefined;
  }
}

const isHighRank = (operator: string): boolean => operator === '*' || operator === '/';

/**
 * Evaluates tokens that alternate number, operator, number, …; undefined when
 * the tokens are malformed or a division by zero occurs.
 */
export function evaluateExact(tokens: readonly string[]): Fraction | undefined {
  if (tokens.length % 2 === 0) return undefined;
  const numbers: Fraction[] = [];
  const operators: string[] = [];
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i] ?? '';
    if (i % 2 === 0) {
      if (!/^-?\d+$/.test(token)) return undefined;
      numbers.push({ num: Number(token), den: 1 });
    } else {
      if (!['+', '-', '*', '/'].includes(token)) return undefined;
      operators.push(token);
    }
  }
  // First pass folds "*" and "/" into their left neighbour; the second adds up.
  const terms: Fraction[] = [numbers[0] as Fraction];
  const lowOperators: string[] = [];
  for (let i = 0; i < operators.length; i++) {
    const op = operators[i] as string;
    const next = numbers[i + 1] as Fraction;
    if (isHighRank(op)) {
      const folded = apply(terms.pop() as Fraction, op, next);
      if (folded === undefined) return undefined;
      terms.push(folded);
    } else {
      lowOperators.push(op);
      terms.push(next);
    }
  }
  let total = terms[0] as Fraction;
  for (let i = 0; i < lowOperators.length; i++) {
    const sum = apply(total, lowOperators[i] as string, terms[i + 1] as Fraction);
    if (sum === undefined) return undefined;
    total = sum;
  }
  return total;
}

/** Evaluates a blank-separated expression text and tells whether it equals the whole number. */
export function expressionEquals(expression: string, value: number): boolean {
  const result = evaluateExact(expression.trim().split(/\s+/));
  return result !== undefined && result.den === 1 && result.num === value;
}
