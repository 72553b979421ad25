/*
 * Draws arithmetic expressions for a level and turns them into text questions with answers,
 * remembering asked texts in the instance so later batches pass over them.
 */
import { QuickCalculation } from '../models/quick_calculation';
import type { RandomSource } from '../../utility/random';
import { MathUtil } from '../../utility/math_util';
import { AskedQuestions, collectBatch } from './question_batch';

/** Batches of five quick-calculation questions; no question repeats between level-1 batches. */
export class QuickCalculationRepository {
  readonly asked = new AskedQuestions();
  private readonly math: MathUtil;

  constructor(random: RandomSource) {
    this.math = new MathUtil(random);
  }

  getQuickCalculationDataList(level: number): QuickCalculation[] {
    if (level === 1) this.asked.clear();
    return collectBatch({
      asked: this.asked,
      draw: (missing) => this.math.generate(level, missing),
      build: (e) => new QuickCalculation(e.render(), e.answer),
      // The rendered text is the key, so an expression met again at another level counts as a
      // repeat.
      key: (q) => q.question,
    });
  }
}
