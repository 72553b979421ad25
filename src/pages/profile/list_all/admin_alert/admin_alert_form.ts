/** The payment notice's two fields: what an edit leaves in them, and their checks. */
import { capError, refusalText } from '../../../../models/text_caps';
import { BALANCE_ALERT_LIMITS, toAsciiDigits } from '../../../../models/wallet_requests';

/** Code points 0 to 127 only. */
function asciiOnly(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0x7f) return false;
  return true;
}

/**
 * The phone field keeps ASCII text only. Digits of the Arabic, Persian and
 * Kurdish keyboards become ASCII digits; any other letter outside ASCII
 * empties the field. A text past the length limit is kept whole, and named
 * at the send.
 */
export function phoneEdit(_previous: string, typed: string): string {
  const text = toAsciiDigits(typed);
  return asciiOnly(text) ? text : '';
}

/** The amount field keeps digits (eastern digits become ASCII); any other edit is refused; too many are named at the send. */
export function amountEdit(previous: string, typed: string): string {
  const text = toAsciiDigits(typed);
  return /^[0-9]*$/.test(text) ? text : previous;
}

export const PHONE_EMPTY = 'تکایە ژمارەی مۆبایل بنوسە';
export const AMOUNT_EMPTY = 'تکایە بڕە پارەکەت بنووسە';
export const PHONE_LABEL = 'ژمارەی مۆبایل';
export const AMOUNT_LABEL = 'بڕی پارە';
/** The Error dialog's text for an empty field. */
export const INPUT_ERROR_TEXT = 'Please input your information';

const phoneCap = (phone: string) => capError(phone, BALANCE_ALERT_LIMITS.phone, PHONE_LABEL);
const amountCap = (amount: string) => capError(amount, BALANCE_ALERT_LIMITS.amountDigits, AMOUNT_LABEL);

export interface AlertFieldErrors {
  readonly phone?: string;
  readonly amount?: string;
}

export function alertFieldErrors(phone: string, amount: string): AlertFieldErrors {
  const phoneError = phone === '' ? PHONE_EMPTY : phoneCap(phone);
  const amountError = amount === '' ? AMOUNT_EMPTY : amountCap(amount);
  return {
    ...(phoneError !== null ? { phone: phoneError } : {}),
    ...(amountError !== null ? { amount: amountError } : {}),
  };
}

/** The Error dialog's text of a refused send, or null: `INPUT_ERROR_TEXT` for an empty field, else the first too-long one's. */
export function alertRefusal(phone: string, amount: string): string | null {
  return refusalText(
    [phone === '' ? PHONE_EMPTY : null, amount === '' ? AMOUNT_EMPTY : null],
    [phoneCap(phone), amountCap(amount)],
    INPUT_ERROR_TEXT,
  );
}
