/*
 * Checks that expressions are evaluated with operator precedence and in exact fractions, and that
 * unusable input gives undefined instead of a number.
 */
import { describe, expect, it } from 'vitest';
import { evaluateExact, expressionEquals } from '../exact_arithmetic';

describe('exact expression evaluation', () => {
  it.each([
    ['7 - 3 * 2', 1],
    ['8 / 4 * 3', 6],
    ['9 + 4 - 6', 7],
    ['10 - 4 - 3', 3],
    ['12 / 3 / 2', 2],
    ['2 + 12 / 4', 5],
    ['6 - 4 - 9', -7],
  ])('%s = %i', (text, value) => {
    expect(expressionEquals(text, value)).toBe(true);
  });

  it('keeps uneven division as a fraction, never rounding into a whole answer', () => {
    expect(evaluateExact(['7', '/', '2'])).toEqual({ num: 7, den: 2 });
    expect(expressionEquals('7 / 2', 3)).toBe(false);
    // The half must survive the first step: truncating 7 / 2 to 3 would end in 6, not 7.
    expect(expressionEquals('7 / 2 * 2', 7)).toBe(true);
  });

  it.each([['5 / 0'], ['5 +'], ['5 % 2'], ['a + 1'], ['']])('rejects %j', (text) => {
    expect(evaluateExact(text.split(' '))).toBeUndefined();
  });
});
