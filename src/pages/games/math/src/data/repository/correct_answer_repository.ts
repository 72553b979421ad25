/*
 * Builds questions in which one operand of an equation is hidden and four choices are offered.
 * Expressions drawn from MathUtil go through collectBatch to toRecord, which combines each one
 * with its batch position into a question and shuffled options. A level-1 request clears the asked
 * set first; other levels keep adding to it.
 */
import { CorrectAnswer, Operand, Question } from '../models/correct_answer';
import type { Expression } from '../models/expression';
import { randomIntBetween, shuffleInPlace, type RandomSource } from '../../utility/random';
import { MathUtil } from '../../utility/math_util';
import { AskedQuestions, collectBatch } from './question_batch';

/**
 * Batches of five correct-answer questions. The hidden operand follows the
 * batch position: first and second in turn for one operator, first, second,
 * third in turn for two.
 */
export class CorrectAnswerRepository {
  readonly asked = new AskedQuestions();
  private readonly math: MathUtil;

  constructor(private readonly random: RandomSource) {
    this.math = new MathUtil(random);
  }

  getCorrectAnswerDataList(level: number): CorrectAnswer[] {
    if (level === 1) this.asked.clear();
    return collectBatch({
      asked: this.asked,
      draw: (missing) => this.math.generate(level, missing),
      build: (e, position) => this.toRecord(e, position),
      key: (r) => {
        const q = r.question;
        // The hidden operand is marked in the key and the four options are left out, so the same
        // equation with another gap is a new question, while the same gap with other choices is
        // not.
        const operands = q.operands.map((o) => (o.isQuestionMark ? `?${o.value}` : o.value));
        return [operands.join(','), q.operator1, q.operator2 ?? '', q.hiddenIndex].join('|');
      },
    });
  }

  private toRecord(e: Expression, position: number): CorrectAnswer {
    const texts = e.operands;
    const hidden = position % texts.length;
    const operands = texts.map((t, i) => new Operand(t, i === hidden));
    const question = new Question(
      operands[0] as Operand,
      e.operator1,
      operands[1] as Operand,
      e.operator2,
      operands[2],
      e.answer,
    );
    const value = Number(texts[hidden]);
    const [a, b, c, d] = this.options(value).map(String) as [string, string, string, string];
    return new CorrectAnswer(question, a, b, c, d, value);
  }

  /** The hidden value and three others from [v − 5, v + 5), the low end 1 while v < 5. */
  private options(value: number): number[] {
    const low = value < 5 ? 1 : value - 5;
    const options = [value];
    // Repeated draws are rejected. The range holds enough numbers even at the low end: for 1 it is
    // 1 to 5, for 12 it is 7 to 16.
    while (options.length < 4) {
      const n = randomIntBetween(this.random, low, value + 5);
      if (!options.includes(n)) options.push(n);
    }
    return shuffleInPlace(this.random, options);
  }
}
