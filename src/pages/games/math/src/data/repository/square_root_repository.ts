import { SquareRoot } from '../models/square_root';
import { randomIntBetween, shuffleInPlace, type RandomSource } from '../../utility/random';
import { MathUtil } from '../../utility/math_util';
import { AskedQuestions, collectBatch } from './question_batch';

/** Roots of a level: [1, 10) at level 1, [5L − 5, 5L + 5) above. */
export function squareRootRange(level: number): [number, number] {
  return level <= 1 ? [1, 10] : [5 * level - 5, 5 * level + 5];
}

/** Batches of five square-root questions with four distinct options each. */
export class SquareRootRepository {
  readonly asked = new AskedQuestions();
  private readonly math: MathUtil;

  constructor(private readonly random: RandomSource) {
    this.math = new MathUtil(random);
  }

  getSquareDataList(level: number): SquareRoot[] {
    if (level === 1) this.asked.clear();
    const [min, max] = squareRootRange(level);
    return collectBatch({
      asked: this.asked,
      draw: (missing) => this.math.generateRandomNumber(min, max, missing).map(Number),
      build: (root) => this.toRecord(root),
      key: (q) => q.question,
    });
  }

  /** Options: the root and three other numbers from [r − 5, r + 5), the low end raised to 2. */
  private toRecord(root: number): SquareRoot {
    const low = root - 5 >= 1 ? root - 5 : 2;
    const options = [root];
    while (options.length < 4) {
      const n = randomIntBetween(this.random, low, root + 5);
      if (!options.includes(n)) options.push(n);
    }
    const [a, b, c, d] = shuffleInPlace(this.random, options).map(String) as [string, string, string, string];
    return new SquareRoot(String(root * root), a, b, c, d, root);
  }
}
