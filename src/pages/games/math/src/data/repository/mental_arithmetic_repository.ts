import { MentalArithmetic } from '../models/mental_arithmetic';
import type { Expression } from '../models/expression';
import type { RandomSource } from '../../utility/random';
import { MathUtil } from '../../utility/math_util';
import { AskedQuestions, collectBatch } from './question_batch';

/** Batches of five mental-arithmetic chains; no chain repeats between level-1 batches. */
export class MentalArithmeticRepository {
  readonly asked = new AskedQuestions();
  private readonly math: MathUtil;

  constructor(random: RandomSource) {
    this.math = new MathUtil(random);
  }

  getMentalArithmeticDataList(level: number): MentalArithmetic[] {
    if (level === 1) this.asked.clear();
    return collectBatch<Expression | undefined, MentalArithmetic>({
      asked: this.asked,
      // One chain at a time; a chain that cannot be built is simply drawn again.
      draw: () => [this.math.getMentalExp(level)],
      build: (e) =>
        e === undefined
          ? undefined
          : new MentalArithmetic(
              [
                e.firstOperand,
                `${e.operator1}${e.secondOperand}`,
                `${e.operator2 ?? ''}${e.thirdOperand}`,
                '',
              ],
              e.answer,
            ),
      key: (m) => m.question.join('|'),
    });
  }
}
