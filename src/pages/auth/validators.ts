/**
 * Field checks of the account forms. A validator answers the message to show
 * under its field, or null when the text passes; the tests run in the order
 * written, and the first that fails gives the message.
 */
import { emailValidatorRegExp } from '../../models/email_address';

export type Validator = (value: string) => string | null;

export const MIN_PASSWORD_LENGTH = 8;

export function isEmail(text: string): boolean {
  return emailValidatorRegExp.test(text);
}

/** Sign-in and sign-up: the e-mail field. */
export const validateEmail: Validator = (v) => {
  if (v === '') return 'ناونیشانی ئیمەیڵ بەتاڵە';
  if (!isEmail(v)) return 'ئیمەیڵەکە نادروستە';
  return null;
};

/** Sign-in and sign-up: the password field. */
export const validatePassword: Validator = (v) => {
  if (v === '') return 'پاسۆرد ناتوانرێت بەتاڵ بێت';
  if (v.length < MIN_PASSWORD_LENGTH) return 'پاسۆرد زۆر کورتە';
  return null;
};

/** Sign-up: the confirmation, compared with the password field's text. */
export function validatePasswordConfirmation(password: string): Validator {
  return (v) => {
    if (v === '') return 'پاسۆرد ناتوانرێت بەتاڵ بێت';
    if (v !== password) return 'پاسۆردەکان یەک ناگرنەوە';
    if (v.length < MIN_PASSWORD_LENGTH) return 'پاسۆرد زۆر کورتە';
    return null;
  };
}

export const validateFirstName: Validator = (v) => (v === '' ? 'ناوی یەکەم بەتاڵە' : null);

export const validateLastName: Validator = (v) => (v === '' ? 'ناوی کۆتایی بەتاڵە' : null);

export const validatePhone: Validator = (v) => (v === '' ? 'مۆبایل بەتاڵە' : null);

/** Password reset: the e-mail field, with the reset page's own messages. */
export const validateResetEmail: Validator = (v) => {
  if (v === '') return 'تکایە ئیمەیڵەکەت بنووسە';
  if (!isEmail(v)) return 'تکایە ئیمەیڵی دروست دابنێ';
  return null;
};
