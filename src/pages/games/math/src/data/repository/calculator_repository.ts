/*
 * Turns expressions from MathUtil into calculator questions, with collectBatch filling the batch
 * against a set of asked questions that a level-1 request clears first.
 */
import { Calculator } from '../models/calculator';
import type { RandomSource } from '../../utility/random';
import { MathUtil } from '../../utility/math_util';
import { AskedQuestions, collectBatch } from './question_batch';

/** Batches of five calculator questions; no question repeats between level-1 batches. */
export class CalculatorRepository {
  readonly asked = new AskedQuestions();
  private readonly math: MathUtil;

  constructor(random: RandomSource) {
    this.math = new MathUtil(random);
  }

  getCalculatorDataList(level: number): Calculator[] {
    if (level === 1) this.asked.clear();
    // The question text is the key, so two expressions that read alike count as one question.
    return collectBatch({
      asked: this.asked,
      draw: (missing) => this.math.generate(level, missing),
      build: (e) => new Calculator(e.render(), e.answer),
      key: (q) => q.question,
    });
  }
}
