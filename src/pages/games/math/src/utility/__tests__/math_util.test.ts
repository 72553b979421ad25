/*
 * Tests the question generator by its properties rather than by fixed outputs. Each case runs over
 * a fixed set of seeds, and the results are checked for range, distinctness and a true answer.
 * Answers are compared through expressionEquals, which applies precedence and exact fractions, or
 * through leftToRight for mental chains, so the generator is not its own judge of precedence.
 */
import { describe, expect, it } from 'vitest';
import type { Expression } from '../../data/models/expression';
import { expressionEquals } from '../exact_arithmetic';
import { MathUtil, questionRange } from '../math_util';
import { createSeededRandom } from '../random';

/**
 * Seeds 1 to 150 are fixed, so a failing draw comes back on the next run.
 */
const SEEDS = Array.from({ length: 150 }, (_, i) => i + 1);
/**
 * Builds a fresh MathUtil per seed, so no draw depends on what an earlier case consumed.
 */
const each = <T>(make: (m: MathUtil) => T): T[] =>
  SEEDS.map((s) => make(new MathUtil(createSeededRandom(s))));
/**
 * Ranks "/" above "*", although the two bind equally in arithmetic, so that the getMixExp test can
 * tell which operator joins the lone operand.
 */
const rank = (op: string) => (op === '/' ? 3 : op === '*' ? 2 : 1);
const nums = (e: Expression) => e.operands.map(Number);

/** The chain read strictly left to right. */
function leftToRight(e: Expression): number {
  const [a, b, c] = nums(e) as [number, number, number];
  const first = MathUtil.evaluate(a, e.operator1, b);
  // The third number is used only when there is a second operator. For 5 + 3 / 4 this gives 8 / 4
  // = 2, where precedence would divide first.
  return e.operator2 === undefined ? first : MathUtil.evaluate(first, e.operator2, c);
}

describe('MathUtil draws', () => {
  it('generateRandomNumber stays in [min, max) and never repeats a neighbour', () => {
    for (const list of each((m) => m.generateRandomNumber(1, 10, 5))) {
      expect(list).toHaveLength(5);
      expect(list).not.toContain('10');
      list.forEach((t, i) => {
        expect(Number(t)).toBeGreaterThanOrEqual(1);
        // Only neighbours are compared; a value may return later in the list.
        if (i > 0) expect(t).not.toBe(list[i - 1]);
      });
    }
  });

  it('generateRandomSign1 of two always gives two different operators, all four used', () => {
    const lists = each((m) => m.generateRandomSign1(2));
    for (const [a, b] of lists) expect(a).not.toBe(b);
    expect(new Set(lists.flat())).toEqual(new Set(['+', '-', '*', '/']));
  });

  it('getDivideSignExp over 1 and 10 yields exactly the eight even pairs; a range of 1 alone yields nothing', () => {
    // A failed draw would put undefined into the set, so the equality also shows that no seed
    // fails. The pairs leave out a divisor of 1 and a quotient of 1.
    const seen = new Set(each((m) => m.getDivideSignExp(1, 10)?.render()));
    expect(seen).toEqual(new Set(['4 / 2', '6 / 2', '8 / 2', '10 / 2', '6 / 3', '9 / 3', '8 / 4', '10 / 5']));
    expect(new MathUtil(createSeededRandom(1)).getDivideSignExp(1, 1)).toBeUndefined();
  });

  it('getMinusSignExp over 1 and 10 starts from 5 to 9 and never goes negative', () => {
    for (const e of each((m) => m.getMinusSignExp(1, 10))) {
      const [a, b] = nums(e) as [number, number];
      expect(a).toBeGreaterThanOrEqual(5);
      expect(a).toBeLessThanOrEqual(9);
      expect(b).toBeGreaterThanOrEqual(1);
      expect(e.answer).toBe(a - b);
      expect(e.answer).toBeGreaterThanOrEqual(0);
    }
  });

  it.each([15, 30, 50])('getMixExp(%i) reads right with precedence and never joins x with "/"', (max) => {
    // Draws may fail, so each seed tries ten times; the count below keeps the loop from passing on
    // too few expressions.
    const built = each((m) => Array.from({ length: 10 }, () => m.getMixExp(max))).flat();
    const found = built.filter((e): e is Expression => e !== undefined);
    expect(found.length).toBeGreaterThan(SEEDS.length);
    for (const e of found) {
      const op2 = e.operator2 as string;
      expect(expressionEquals(e.render(), e.answer)).toBe(true);
      expect(e.answer).toBeGreaterThanOrEqual(0);
      // Picks the operator that joins the lone operand. In 20 - 12 / 4 the division binds first,
      // so "-" joins; in 12 / 4 * 3 it is "*".
      expect(rank(e.operator1) < rank(op2) ? e.operator1 : op2).not.toBe('/');
    }
  });

  it('getMentalExp is read left to right, may go negative, and divides only evenly', () => {
    const chains = each((m) => Array.from({ length: 10 }, () => m.getMentalExp(1)))
      .flat()
      .filter((e): e is Expression => e !== undefined);
    for (const e of chains) {
      expect(e.answer).toBe(leftToRight(e));
      // The division applies to the result so far, so evenness is tested on that value and not on
      // the second number.
      if (e.operator2 === '/') {
        const [a, b, c] = nums(e) as [number, number, number];
        expect(MathUtil.evaluate(a, e.operator1, b) % c).toBe(0);
      }
    }
    expect(chains.some((e) => e.answer < 0)).toBe(true);
  });

  it.each([
    [1, 1, 10],
    [4, 5, 20],
    [7, 10, 30],
  ])('getMentalExp at level %i draws the third number from [%i, %i)', (level, min, max) => {
    for (const e of each((m) => m.getMentalExp(level))) {
      if (e === undefined) continue;
      const x = Number(e.thirdOperand);
      expect(x).toBeGreaterThanOrEqual(min);
      expect(x).toBeLessThan(max);
    }
  });
});

describe('MathUtil.generate', () => {
  it.each([1, 2, 3, 4, 5, 6, 8])('level %i: five distinct, true, non-negative questions', (level) => {
    for (const batch of each((m) => m.generate(level, 5))) {
      expect(batch).toHaveLength(5);
      batch.forEach((e, i) => {
        // Each question is compared only with those after it, which covers every pair once.
        expect(batch.slice(i + 1).some((o) => o.equals(e))).toBe(false);
        // Exact fractions make this strict: 7 / 2 with the answer 3 fails here, although
        // MathUtil.evaluate returns 3.
        expect(expressionEquals(e.render(), e.answer)).toBe(true);
        expect(e.answer).toBeGreaterThanOrEqual(0);
        // Levels 3 and 4 may give one or two operators; the levels around them are fixed to one
        // kind.
        if (level >= 5) expect(e.hasTwoOperators).toBe(true);
        if (level <= 2) expect(e.hasTwoOperators).toBe(false);
        if (level <= 4 && e.hasTwoOperators) expect(level).toBeGreaterThanOrEqual(3);
      });
    }
  });

  it.each([
    // level, plus/minus second operand range, minus first operand from
    [1, 1, 10, 5],
    [2, 5, 20, 10],
    [3, 10, 30, 15],
    [4, 15, 40, 20],
  ])(
    'level %i: "+" and "-" operands from [%i, %i), "-" starting at %i; "/" within the range',
    (level, min, max, minusFrom) => {
      expect(questionRange(level)).toEqual([min, max]);
      for (const e of each((m) => m.generate(level, 5)).flat()) {
        // The ranges in the table describe one-operator questions only.
        if (e.hasTwoOperators) continue;
        const [a, b] = nums(e) as [number, number];
        if (e.operator1 === '+' || e.operator1 === '-') {
          for (const n of [a, b]) expect(n >= min && n < max).toBe(true);
        }
        // The lower bound is half of the range's end, such as 20 for a range ending at 40.
        if (e.operator1 === '-') expect(a).toBeGreaterThanOrEqual(minusFrom);
        // Division includes the upper end, unlike "+" and "-": at level 1, 10 / 2 is allowed but
        // 10 + 2 is not.
        if (e.operator1 === '/') for (const n of [a, b]) expect(n >= min && n <= max).toBe(true);
        // Products keep the same bounds of 1 to 14 at all four levels.
        if (e.operator1 === '*') for (const n of [a, b]) expect(n >= 1 && n < 15).toBe(true);
      }
    },
  );
});

describe('MathUtil.getMathPair', () => {
  it.each([
    [1, [1, 10]],
    [3, [1, 15]],
    [4, [5, 30]],
  ])('level %i: one-operator, distinct, "*" and "/" within %j', (level, [lo, hi]) => {
    for (const batch of each((m) => m.getMathPair(level, 9))) {
      expect(new Set(batch.map((e) => e.render())).size).toBe(9);
      for (const e of batch) {
        expect(e.hasTwoOperators).toBe(false);
        expect(expressionEquals(e.render(), e.answer)).toBe(true);
        // Sums and differences are left out, as the table's bounds apply to "*" and "/" alone.
        if (e.operator1 === '*' || e.operator1 === '/') {
          for (const n of nums(e)) expect(n >= (lo as number) && n <= (hi as number)).toBe(true);
        }
      }
    }
  });
});

describe('MathUtil.evaluate', () => {
  // Division truncates towards zero: -7 / 2 gives -3, where rounding down would give -4.
  it.each([
    [7, '+', 2, 9],
    [7, '-', 9, -2],
    [7, '*', 2, 14],
    [7, '/', 2, 3],
    [-7, '/', 2, -3],
  ])('%i %s %i = %i', (a, op, b, value) => {
    expect(MathUtil.evaluate(a, op, b)).toBe(value);
  });
});
