import { describe, expect, it } from 'vitest';
import { expressionEquals } from '../../../utility/exact_arithmetic';
import { MathUtil } from '../../../utility/math_util';
import { createSeededRandom, type RandomSource } from '../../../utility/random';
import type { Operand, Question } from '../../models/correct_answer';
import { CalculatorRepository } from '../calculator_repository';
import { CorrectAnswerRepository } from '../correct_answer_repository';
import { MentalArithmeticRepository } from '../mental_arithmetic_repository';
import { QuickCalculationRepository } from '../quick_calculation_repository';
import { SignRepository } from '../sign_repository';
import { SquareRootRepository } from '../square_root_repository';

/** The equation with its operands, the hidden one shown as "?" when asked. */
function equationText(q: Question, markHidden: boolean): string {
  const ops = [q.operator1, q.operator2].filter((o) => o !== undefined);
  const value = (o: Operand) => (markHidden && o.isQuestionMark ? `?${o.value}` : o.value);
  return q.operands.map((o, i) => (i < ops.length ? `${value(o)} ${ops[i]}` : value(o))).join(' ');
}

const SEEDS = Array.from({ length: 60 }, (_, i) => i + 1);
const LEVELS = [1, 2, 3, 4, 5, 6, 7];

/** Each repository as a batch source with the key that tells its questions apart. */
const games: [string, (r: RandomSource) => (level: number) => { key: string }[]][] = [
  [
    'calculator',
    (r) => {
      const repo = new CalculatorRepository(r);
      return (l) => repo.getCalculatorDataList(l).map((q) => ({ key: q.question }));
    },
  ],
  [
    'quick calculation',
    (r) => {
      const repo = new QuickCalculationRepository(r);
      return (l) => repo.getQuickCalculationDataList(l).map((q) => ({ key: q.question }));
    },
  ],
  [
    'guess the sign',
    (r) => {
      const repo = new SignRepository(r);
      return (l) =>
        repo.getSignDataList(l).map((q) => ({ key: `${q.firstDigit}|${q.sign}|${q.secondDigit}` }));
    },
  ],
  [
    'correct answer',
    (r) => {
      const repo = new CorrectAnswerRepository(r);
      return (l) =>
        repo.getCorrectAnswerDataList(l).map((q) => ({
          key: `${equationText(q.question, true)} = ${q.question.answer}`,
        }));
    },
  ],
  [
    'mental arithmetic',
    (r) => {
      const repo = new MentalArithmeticRepository(r);
      return (l) => repo.getMentalArithmeticDataList(l).map((q) => ({ key: q.question.join(' ') }));
    },
  ],
  [
    'square root',
    (r) => {
      const repo = new SquareRootRepository(r);
      return (l) => repo.getSquareDataList(l).map((q) => ({ key: q.question }));
    },
  ],
];

describe('question batches keep a game free of repeats', () => {
  it.each(games)(
    '%s: five per batch, none repeated from level 1 to 7, level 1 starts afresh',
    (_name, make) => {
      for (const seed of SEEDS.slice(0, 20)) {
        const next = make(createSeededRandom(seed));
        const keys = LEVELS.flatMap((level) => {
          const batch = next(level);
          expect(batch).toHaveLength(5);
          return batch.map((q) => q.key);
        });
        expect(new Set(keys).size).toBe(keys.length);
        expect(next(1)).toHaveLength(5);
      }
    },
  );

  it('a new level-1 request forgets the earlier game', () => {
    const repo = new CalculatorRepository(createSeededRandom(5));
    repo.getCalculatorDataList(1);
    repo.getCalculatorDataList(2);
    expect(repo.asked.size).toBe(10);
    repo.getCalculatorDataList(1);
    expect(repo.asked.size).toBe(5);
  });
});

describe('calculator and quick calculation', () => {
  it.each(LEVELS)('level %i: rendered with single blanks, true and never negative', (level) => {
    for (const seed of SEEDS) {
      const calc = new CalculatorRepository(createSeededRandom(seed)).getCalculatorDataList(level);
      const quick = new QuickCalculationRepository(createSeededRandom(seed)).getQuickCalculationDataList(
        level,
      );
      for (const q of [...calc, ...quick]) {
        expect(q.question).toMatch(/^\d+ [-+*/] \d+( [-+*/] \d+)?$/);
        expect(expressionEquals(q.question, q.answer)).toBe(true);
        expect(q.answer).toBeGreaterThanOrEqual(0);
      }
    }
  });
});

describe('guess the sign', () => {
  it.each(LEVELS)(
    'level %i: the hidden sign makes the equation true; no "/" that "-" also solves',
    (level) => {
      for (const seed of SEEDS) {
        const batch = new SignRepository(createSeededRandom(seed)).getSignDataList(level);
        batch.forEach((s, position) => {
          expect(s.accepts(s.sign)).toBe(true);
          const twoOperators = s.firstDigit.includes(' ') || s.secondDigit.includes(' ');
          if (!twoOperators) {
            const [a, b] = [Number(s.firstDigit), Number(s.secondDigit)];
            if (s.sign === '/') expect(a - b).not.toBe(a / b);
            if (s.sign === '+') expect(a * b).not.toBe(a + b);
          } else {
            // Even positions hide the second operator, odd ones the first.
            expect(s.firstDigit.includes(' ')).toBe(position % 2 === 0);
            expect(s.secondDigit.includes(' ')).toBe(position % 2 === 1);
          }
          if (level >= 5) expect(twoOperators).toBe(true);
        });
      }
    },
  );

  it('never asks 4 / 2 at level 1', () => {
    for (const seed of SEEDS) {
      const batch = new SignRepository(createSeededRandom(seed)).getSignDataList(1);
      expect(batch.some((s) => s.firstDigit === '4' && s.sign === '/' && s.secondDigit === '2')).toBe(false);
    }
  });
});

describe('correct answer', () => {
  it.each(LEVELS)('level %i: one hidden operand by position, four distinct options around it', (level) => {
    for (const seed of SEEDS) {
      const batch = new CorrectAnswerRepository(createSeededRandom(seed)).getCorrectAnswerDataList(level);
      batch.forEach((r, position) => {
        const q = r.question;
        const hidden = q.operands.filter((o) => o.isQuestionMark);
        expect(hidden).toHaveLength(1);
        expect(q.hiddenIndex).toBe(position % q.operands.length);
        expect(Number(hidden[0]?.value)).toBe(r.answer);
        expect(expressionEquals(equationText(q, false), q.answer)).toBe(true);
        const options = r.options.map(Number);
        expect(new Set(options).size).toBe(4);
        expect(options).toContain(r.answer);
        const low = r.answer < 5 ? 1 : r.answer - 5;
        for (const o of options) expect(o >= low && o < r.answer + 5).toBe(true);
      });
    }
  });
});

describe('mental arithmetic', () => {
  it.each(LEVELS)('level %i: four steps, answered left to right', (level) => {
    for (const seed of SEEDS) {
      for (const m of new MentalArithmeticRepository(createSeededRandom(seed)).getMentalArithmeticDataList(
        level,
      )) {
        const [a, s1, s2, blank] = m.question as [string, string, string, string];
        expect(a).toMatch(/^\d+$/);
        expect(s1).toMatch(/^[-+*/]\d+$/);
        expect(s2).toMatch(/^[-+*/]\d+$/);
        expect(blank).toBe('');
        const step = MathUtil.evaluate(Number(a), s1.charAt(0), Number(s1.slice(1)));
        expect(MathUtil.evaluate(step, s2.charAt(0), Number(s2.slice(1)))).toBe(m.answer);
      }
    }
  });
});

describe('square root', () => {
  it.each([
    [1, 1, 9],
    [2, 5, 14],
    [3, 10, 19],
    [6, 25, 34],
  ])('level %i: roots from %i to %i, four distinct options with the root', (level, lo, hi) => {
    for (const seed of SEEDS) {
      for (const q of new SquareRootRepository(createSeededRandom(seed)).getSquareDataList(level)) {
        expect(q.answer >= lo && q.answer <= hi).toBe(true);
        expect(Number(q.question)).toBe(q.answer * q.answer);
        const options = q.options.map(Number);
        expect(new Set(options).size).toBe(4);
        expect(options).toContain(q.answer);
        const low = q.answer - 5 >= 1 ? q.answer - 5 : 2;
        for (const o of options.filter((o) => o !== q.answer))
          expect(o >= low && o < q.answer + 5).toBe(true);
      }
    }
  });
});
