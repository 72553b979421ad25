/**
 * The two requests a user files for an administrator to settle by hand: the
 * payment notice (`alert money`, after paying into one of the operator's
 * accounts) and the refund case (`money back`). The forms and the trusted
 * commands that file them share these tables, limits and checks, so the
 * server refuses exactly what the form would not send.
 */

/** The payment notice's methods, in the drop-down's order. The fourth begins with a blank, as stored. */
export const PAYMENT_METHODS = [
  'کۆڕەک',
  'ئاسیاسێڵ',
  'فاستپەی',
  ' یەکەم بانکی عێراقی',
  'ناسواڵێت',
  'کی کارت',
  'ماستەرکارد',
  'ڤیزاکارد',
  'کویک پەی',
  'زەین کاش',
] as const;

export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

/** What the drop-down shows before the user picks. */
export const DEFAULT_PAYMENT_METHOD: PaymentMethod = PAYMENT_METHODS[0];

export const ALERT_MONEY_COLLECTION = 'alert money';
export const MONEY_BACK_COLLECTION = 'money back';

/** Longest texts a payment notice keeps. The amount is a whole number of IQD, digits only. */
export const BALANCE_ALERT_LIMITS = { phone: 64, amountDigits: 9 } as const;

/** Longest texts a refund case keeps; the explanation matches its field's counter. */
export const MONEY_BACK_LIMITS = {
  service: 300,
  kind: 300,
  quantity: 300,
  money: 300,
  explanation: 5000,
} as const;

/** An amount as the payment notice takes it: one to nine ASCII digits. */
export function isAlertAmount(text: string): boolean {
  return new RegExp(`^[0-9]{1,${BALANCE_ALERT_LIMITS.amountDigits}}$`).test(text);
}

// Arabic-Indic (U+0660) and Extended Arabic-Indic, the Persian and Kurdish keyboards' (U+06F0).
const EASTERN_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/**
 * Digits typed on an Arabic, Persian or Kurdish keyboard become ASCII digits
 * (٢٥٠٠٠ → 25000); nothing else changes.
 */
export function toAsciiDigits(text: string): string {
  return text.replace(EASTERN_DIGITS, (d) => String(d.charCodeAt(0) & 0x0f));
}

const MONTHS = 'Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec';
const RANGE_END = `(?:(?:0[1-9]|[12][0-9]|3[01]), (?:${MONTHS})|-)`;
const ORDER_DATE = new RegExp(`^${RANGE_END} / ${RANGE_END}$`);

/** The date range of a refund case is two "dd, MMM" dates or "-" (not chosen), joined by " / ". */
export function isOrderDateText(text: string): boolean {
  return ORDER_DATE.test(text);
}

/** The range text with "-" for a day not chosen. */
export const NO_ORDER_DATE = '- / -';
