import { describe, expect, it } from 'vitest';
import { cutToCap } from '../text_caps';

describe('cutToCap', () => {
  it.each([
    ['a shorter text', 'abc', 5, 'abc'],
    ['a text at the cap', 'abcde', 5, 'abcde'],
    ['a longer text', 'abcdefg', 5, 'abcde'],
    ['a cut through a letter of two code units', 'abcd😀f', 5, 'abcd'],
    ['a letter of two code units that ends at the cap', 'abc😀f', 5, 'abc😀'],
  ])('%s', (_, text, cap, cut) => {
    expect(cutToCap(text, cap)).toBe(cut);
  });
});
