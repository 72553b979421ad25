/** The payment notice's two fields: what an edit leaves in them, and their checks. */
import { BALANCE_ALERT_LIMITS, toAsciiDigits } from '../../../../models/wallet_requests';

/** Code points 0 to 127 only. */
function asciiOnly(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0x7f) return false;
  return true;
}

/**
 * The phone field keeps ASCII text only. Digits of the Arabic, Persian and
 * Kurdish keyboards become ASCII digits; any other letter outside ASCII
 * empties the field, and an edit past the length limit is refused.
 */
export function phoneEdit(previous: string, typed: string): string {
  const text = toAsciiDigits(typed);
  if (!asciiOnly(text)) return '';
  return text.length > BALANCE_ALERT_LIMITS.phone ? previous : text;
}

/** The amount field keeps up to nine digits (eastern digits become ASCII); any other edit is refused. */
export function amountEdit(previous: string, typed: string): string {
  const text = toAsciiDigits(typed);
  return /^[0-9]*$/.test(text) && text.length <= BALANCE_ALERT_LIMITS.amountDigits ? text : previous;
}

export const PHONE_EMPTY = 'تکایە ژمارەی مۆبایل بنوسە';
export const AMOUNT_EMPTY = 'تکایە بڕە پارەکەت بنووسە';

export interface AlertFieldErrors {
  readonly phone?: string;
  readonly amount?: string;
}

export function alertFieldErrors(phone: string, amount: string): AlertFieldErrors {
  return {
    ...(phone === '' ? { phone: PHONE_EMPTY } : {}),
    ...(amount === '' ? { amount: AMOUNT_EMPTY } : {}),
  };
}
