import { describe, expect, it } from 'vitest';
import { hasFunds, textForm } from '../purchase_shared';

describe('shared purchase functions', () => {
  it.each([
    ['atLeast', 3000, 3000, true],
    ['atLeast', 2999, 3000, false],
    ['moreThan', 3001, 3000, true],
    ['moreThan', 3000, 3000, false],
  ] as const)('%s: money %d against a charge of %d passes: %s', (rule, money, charge, passes) => {
    expect(hasFunds(money, charge, rule)).toBe(passes);
  });

  it.each([
    [undefined, 'null'],
    [null, 'null'],
    ['x@y', 'x@y'],
    [7501234567, '7501234567'],
  ])('the text form of %s is %s', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});
