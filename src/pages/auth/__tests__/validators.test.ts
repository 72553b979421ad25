/*
 * Pins down the checks behind the account forms: a validator takes the field's text and returns a
 * message, or null when the text is good. The tables cover the edges and the order of the checks,
 * and the last test compares letters by code point.
 */
import { describe, expect, it } from 'vitest';
import {
  validateEmail,
  validateFirstName,
  validateLastName,
  validatePassword,
  validatePasswordConfirmation,
  validatePhone,
  validateResetEmail,
} from '../validators';

/**
 * The expected texts are written out here and not imported, so a change to a stored message shows
 * up as a failure.
 */
const EMPTY_EMAIL = 'ناونیشانی ئیمەیڵ بەتاڵە';
const BAD_EMAIL = 'ئیمەیڵەکە نادروستە';
const EMPTY_PASSWORD = 'پاسۆرد ناتوانرێت بەتاڵ بێت';
const SHORT_PASSWORD = 'پاسۆرد زۆر کورتە';
const MISMATCH = 'پاسۆردەکان یەک ناگرنەوە';

describe('sign-in and sign-up fields', () => {
  // Empty text has its own message; a hyphen before the at-sign counts as malformed.
  it.each([
    ['', EMPTY_EMAIL],
    ['sara', BAD_EMAIL],
    ['sara-ali@mail.com', BAD_EMAIL],
    ['sara@mail.com', null],
  ])('e-mail %j gives %j', (text, message) => {
    expect(validateEmail(text)).toBe(message);
  });

  // The limit lies between 7 and 8 characters. Eight blanks pass, so the length is taken without
  // trimming.
  it.each([
    ['', EMPTY_PASSWORD],
    ['1234567', SHORT_PASSWORD],
    ['12345678', null],
    ['        ', null],
  ])('password %j gives %j', (text, message) => {
    expect(validatePassword(text)).toBe(message);
  });

  // Shows the order of the checks: empty first, then different, then short. "123" is therefore a
  // mismatch, while "1234567" typed twice is too short.
  it.each([
    ['12345678', '', EMPTY_PASSWORD],
    ['12345678', '123', MISMATCH],
    ['12345678', '12345679', MISMATCH],
    ['1234567', '1234567', SHORT_PASSWORD],
    ['12345678', '12345678', null],
  ])('confirmation of %j with %j gives %j', (password, confirmation, message) => {
    // The password is bound first, and the function that comes back checks the confirmation like
    // any other field validator.
    expect(validatePasswordConfirmation(password)(confirmation)).toBe(message);
  });

  it.each([
    [validateFirstName, 'ناوی یەکەم بەتاڵە'],
    [validateLastName, 'ناوی کۆتایی بەتاڵە'],
    [validatePhone, 'مۆبایل بەتاڵە'],
  ])('%o: only the empty text fails', (validate, message) => {
    expect(validate('')).toBe(message);
    // A lone blank is accepted, so these checks do not trim.
    expect(validate(' ')).toBeNull();
    expect(validate('x')).toBeNull();
  });
});

describe('reset e-mail field', () => {
  // The reset field has messages of its own, but it too refuses a plus before the at-sign.
  it.each([
    ['', 'تکایە ئیمەیڵەکەت بنووسە'],
    ['sara+1@mail.com', 'تکایە ئیمەیڵی دروست دابنێ'],
    ['sara@mail.com', null],
  ])('%j gives %j', (text, message) => {
    expect(validateResetEmail(text)).toBe(message);
  });
});

describe('messages', () => {
  it('are stored code point for code point', () => {
    // Spreading a string splits it by code point and not by UTF-16 unit; the hex form makes a
    // difference readable.
    const points = (s: string) => [...s].map((c) => c.codePointAt(0)!.toString(16));
    // Letters that look alike can differ in code: 6cc is the Farsi yeh, while the Arabic yeh is
    // 64a.
    expect(points(validateEmail('')!)).toEqual(['646', '627', '648', '646', '6cc', '634', '627', '646', '6cc', '20', '626', '6cc', '645', '6d5', '6cc', '6b5', '20', '628', '6d5', '62a', '627', '6b5', '6d5']);
    // A single character is not empty but too short, so it must give the short-password text.
    expect(points(validatePassword('1')!)).toEqual(points(SHORT_PASSWORD));
  });
});
