import { describe, expect, it } from 'vitest';
import { confirmPasswordError, newEmailError, newNameError, newPasswordError, phoneError } from '../account_rules';

describe('account form rules', () => {
  it.each([
    ['', 'ناونیشانی ئیمەیڵ بەتاڵە'],
    ['@lumora.app', 'ناونیشانی ئیمەیڵەکە نادروستە'],
    ['sara@lumora', 'ناونیشانی ئیمەیڵەکە نادروستە'],
    ['sara_ali@lumora.app', 'ناونیشانی ئیمەیڵەکە نادروستە'],
    ['sara@lumora.app', 'ئیمەیڵ پێشتر بەستراوەتەوە بە ئەکاونتەوە'],
    ['Sara@lumora.app', null],
    ['s.a.r.a@lumora.app !', null],
  ])('new e-mail %j gives %j', (text, message) => expect(newEmailError(text, 'sara@lumora.app')).toBe(message));

  it.each([
    ['', 'پاسۆرد ناتوانرێت بەتاڵ بێت'],
    ['1234567', 'پاسۆرد زۆر کورتە'],
    ['12345678', null],
  ])('new password %j gives %j', (text, message) => expect(newPasswordError(text)).toBe(message));

  it.each([
    ['', 'ژمارەی تەلەفۆن ناتوانرێت بەتاڵ بێت'],
    ['0750123456', null],
    ['07501234567', 'تەنها ١٠ ژمارە ڕێگەپێدراوە'],
    ['abcdefghij', null],
  ])('phone %j gives %j', (text, message) => expect(phoneError(text)).toBe(message));

  it('names: empty refused, blanks pass; confirm must equal the new password', () => {
    expect(newNameError('')).toBe('ناو ناتوانرێت بەتاڵ بێت');
    expect(newNameError('   ')).toBeNull();
    expect(confirmPasswordError('', '')).toBeNull();
    expect(confirmPasswordError('abc', 'abd')).toBe('لەگەڵ وشەی نهێنیدا ناگونجێت');
  });
});
