import { Sign } from '../models/sign';
import type { Expression } from '../models/expression';
import type { RandomSource } from '../../utility/random';
import { MathUtil } from '../../utility/math_util';
import { AskedQuestions, collectBatch } from './question_batch';

/**
 * Batches of five guess-the-sign equations. Two-operator equations hide the
 * second operator at even batch positions and the first at odd ones.
 */
export class SignRepository {
  readonly asked = new AskedQuestions();
  private readonly math: MathUtil;

  constructor(random: RandomSource) {
    this.math = new MathUtil(random);
  }

  getSignDataList(level: number): Sign[] {
    if (level === 1) this.asked.clear();
    return collectBatch({
      asked: this.asked,
      draw: (missing) => this.math.generate(level, missing),
      build: (e, position) => toSign(e, position),
      key: (s) => `${s.firstDigit}|${s.sign}|${s.secondDigit}`,
    });
  }
}

function toSign(e: Expression, position: number): Sign | undefined {
  const answer = String(e.answer);
  if (e.operator2 === undefined) {
    const a = Number(e.firstOperand);
    const b = Number(e.secondOperand);
    // Equations that read true with "*" for "+", or "-" for "/", are not asked.
    if (e.operator1 === '+' && a * b === a + b) return undefined;
    if (e.operator1 === '/' && a - b === a / b) return undefined;
    return new Sign(e.firstOperand, e.operator1, e.secondOperand, answer);
  }
  return position % 2 === 0
    ? new Sign(`${e.firstOperand} ${e.operator1} ${e.secondOperand}`, e.operator2, e.thirdOperand, answer)
    : new Sign(e.firstOperand, e.operator1, `${e.secondOperand} ${e.operator2} ${e.thirdOperand}`, answer);
}
