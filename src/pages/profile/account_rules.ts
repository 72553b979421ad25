/** The account forms' field rules, in the order each field checks them. */
import { emailValidatorRegExp } from '../auth/login_page';

export function newNameError(text: string): string | null {
  return text === '' ? 'ناو ناتوانرێت بەتاڵ بێت' : null;
}

export function newEmailError(text: string, current: string): string | null {
  if (text === '') return 'ناونیشانی ئیمەیڵ بەتاڵە';
  if (!emailValidatorRegExp.test(text)) return 'ناونیشانی ئیمەیڵەکە نادروستە';
  if (text === current) return 'ئیمەیڵ پێشتر بەستراوەتەوە بە ئەکاونتەوە';
  return null;
}

export function passwordError(text: string): string | null {
  return text === '' ? 'پاسۆرد ناتوانرێت بەتاڵ بێت' : null;
}

export function newPasswordError(text: string): string | null {
  if (text === '') return 'پاسۆرد ناتوانرێت بەتاڵ بێت';
  if (text.length < 8) return 'پاسۆرد زۆر کورتە';
  return null;
}

export function confirmPasswordError(text: string, newPassword: string): string | null {
  return text === newPassword ? null : 'لەگەڵ وشەی نهێنیدا ناگونجێت';
}

export function phoneError(text: string): string | null {
  if (text === '') return 'ژمارەی تەلەفۆن ناتوانرێت بەتاڵ بێت';
  if (text.length !== 10) return 'تەنها ١٠ ژمارە ڕێگەپێدراوە';
  return null;
}
