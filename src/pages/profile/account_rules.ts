/**
 * The account forms' field rules, in the order each field checks them; a
 * text past its cap is named by the field's label (never cut), after the
 * field's own rules, so nothing the accounts service would refuse is sent.
 */
import { TEXT_CAPS, capError, withCap } from '../../models/text_caps';
import { emailValidatorRegExp } from '../../models/email_address';

export const newNameError = withCap((text) => (text === '' ? 'ناو ناتوانرێت بەتاڵ بێت' : null), TEXT_CAPS.name, 'ناوی نوێ');

export function newEmailError(text: string, current: string): string | null {
  if (text === '') return 'ناونیشانی ئیمەیڵ بەتاڵە';
  if (!emailValidatorRegExp.test(text)) return 'ناونیشانی ئیمەیڵەکە نادروستە';
  if (text === current) return 'ئیمەیڵ پێشتر بەستراوەتەوە بە ئەکاونتەوە';
  return capError(text, TEXT_CAPS.email, 'ئیمەیڵی نوێ');
}

/** The e-mail form's password. */
export const passwordError = withCap((text) => (text === '' ? 'پاسۆرد ناتوانرێت بەتاڵ بێت' : null), TEXT_CAPS.password, 'ووشەی تێپەڕ بوون داخل بکە');

/** The password form's current password: it has no rule of its own, only the cap. */
export function currentPasswordError(text: string): string | null {
  return capError(text, TEXT_CAPS.password, 'تێپەڕەوشەی ئێستا');
}

export const newPasswordError = withCap(
  (text) => {
    if (text === '') return 'پاسۆرد ناتوانرێت بەتاڵ بێت';
    if (text.length < 8) return 'پاسۆرد زۆر کورتە';
    return null;
  },
  TEXT_CAPS.password,
  'تێپەڕەوشەی نوێ',
);

export function confirmPasswordError(text: string, newPassword: string): string | null {
  return text === newPassword ? null : 'لەگەڵ وشەی نهێنیدا ناگونجێت';
}

export function phoneError(text: string): string | null {
  if (text === '') return 'ژمارەی تەلەفۆن ناتوانرێت بەتاڵ بێت';
  if (text.length !== 10) return 'تەنها ١٠ ژمارە ڕێگەپێدراوە';
  return null;
}
