import { describe, expect, it } from 'vitest';
import { emailValidatorRegExp } from '../email_address';

describe('emailValidatorRegExp', () => {
  it.each([
    ['a plain address', 'sara99@gmail.com'],
    ['dots before the at sign', 'sara.ali.9@mail.com'],
    ['a further dotted part', 'user@mail.co.uk'],
    ['other text after the address', 'user@mail.com and more'],
    ['a top-level part followed by digits', 'user@mail.c0m'],
  ])('passes %s', (_, text) => {
    expect(emailValidatorRegExp.test(text)).toBe(true);
  });

  it.each([
    ['a hyphen before the at sign', 'sara-ali@mail.com'],
    ['a plus sign before the at sign', 'sara+1@mail.com'],
    ['a hyphen in the domain', 'sara@my-mail.com'],
    ['no top-level part', 'sara@mail'],
    ['a leading blank', ' sara@mail.com'],
    ['no at sign', 'sara.mail.com'],
    ['a non-ASCII letter', 'sarä@mail.com'],
    ['the empty text', ''],
  ])('fails %s', (_, text) => {
    expect(emailValidatorRegExp.test(text)).toBe(false);
  });

  it('is anchored at the start only', () => {
    expect(emailValidatorRegExp.source).toBe('^[a-zA-Z0-9.]+@[a-zA-Z0-9]+\\.[a-zA-Z]+');
    expect(emailValidatorRegExp.flags).toBe('');
  });
});
