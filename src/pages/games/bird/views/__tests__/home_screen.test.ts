import { describe, expect, it } from 'vitest';
import { keyInput } from '../home_screen';

describe('keys', () => {
  it.each([
    ['keydown', 'flap'],
    ['keyup', null],
    ['keypress', null],
  ])('a %s gives %s', (type, input) => {
    expect(keyInput(type)).toBe(input);
  });
});
