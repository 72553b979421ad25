import { MathPairs, Pair } from '../models/math_pairs';
import { shuffleInPlace, type RandomSource } from '../../utility/random';
import { MathUtil } from '../../utility/math_util';
import { AskedQuestions } from './question_batch';

/** Six pairs at levels 1 and 2, nine from level 3 on. */
export function mathPairsCount(level: number): number {
  return level <= 2 ? 6 : 9;
}

/**
 * One math-pairs board per request. No two result cards of a board are
 * alike, so every equation has exactly one card to match; equations do not
 * repeat between level-1 requests.
 */
export class MathPairsRepository {
  readonly asked = new AskedQuestions();
  private readonly math: MathUtil;

  constructor(private readonly random: RandomSource) {
    this.math = new MathUtil(random);
  }

  getMathPairsDataList(level: number): MathPairs[] {
    if (level === 1) this.asked.clear();
    const pairs = mathPairsCount(level);
    const cards: Pair[] = [];
    let uid = 0;
    while (uid < pairs) {
      for (const e of this.math.getMathPair(level, pairs - uid)) {
        if (uid >= pairs) break;
        const equation = new Pair(uid, e.render());
        const result = new Pair(uid, String(e.answer));
        if (cards.some((c) => c.equals(result))) continue;
        if (this.asked.has(equation.text)) continue;
        cards.push(equation, result);
        this.asked.add(equation.text);
        uid++;
      }
    }
    return [new MathPairs(shuffleInPlace(this.random, cards))];
  }
}
