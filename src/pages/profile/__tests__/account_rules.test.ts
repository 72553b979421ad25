/*
 * Calls the account forms' validation rules directly, without rendering a page. A rule answers
 * null for an accepted text and otherwise the message to show, so the tables pair inputs with
 * exact messages and pin the edges: empty, too short, just at the cap and one past it.
 */
import { describe, expect, it } from 'vitest';
import { confirmPasswordError, currentPasswordError, newEmailError, newNameError, newPasswordError, passwordError, phoneError } from '../account_rules';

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

  // Length decides, not content: ten letters pass and eleven digits are refused.
  it.each([
    ['', 'ژمارەی تەلەفۆن ناتوانرێت بەتاڵ بێت'],
    ['0750123456', null],
    ['07501234567', 'تەنها ١٠ ژمارە ڕێگەپێدراوە'],
    ['abcdefghij', null],
  ])('phone %j gives %j', (text, message) => expect(phoneError(text)).toBe(message));

  it.each([
    ['the new name', newNameError, 200, 'ناوی نوێ زۆر درێژە'],
    ['the new e-mail', (text: string) => newEmailError(`${text.slice(11)}@lumora.app`, ''), 254, 'ئیمەیڵی نوێ زۆر درێژە'],
    ['the new password', newPasswordError, 4096, 'تێپەڕەوشەی نوێ زۆر درێژە'],
    ['the e-mail form\'s password', passwordError, 4096, 'ووشەی تێپەڕ بوون داخل بکە زۆر درێژە'],
    ['the current password', currentPasswordError, 4096, 'تێپەڕەوشەی ئێستا زۆر درێژە'],
  ] as const)('%s: at its cap passes, one past it is named', (_what, rule, cap, message) => {
    expect(rule('x'.repeat(cap))).toBeNull();
    expect(rule('x'.repeat(cap + 1))).toBe(message);
  });

  it('names: empty refused, blanks pass; confirm must equal the new password', () => {
    expect(newNameError('')).toBe('ناو ناتوانرێت بەتاڵ بێت');
    expect(newNameError('   ')).toBeNull();
    expect(confirmPasswordError('', '')).toBeNull();
    expect(confirmPasswordError('abc', 'abd')).toBe('لەگەڵ وشەی نهێنیدا ناگونجێت');
  });
});
