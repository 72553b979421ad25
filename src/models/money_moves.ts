/**
 * The wallet's own money moves: money to coins, a transfer to another user
 * and a withdrawal to FastPay or FIB. The forms and the trusted commands share
 * these bounds, fees and checks, so the server refuses exactly what a form
 * would not send and charges what the page shows.
 *
 * Amounts are whole IQD typed as digits and read by value ("010000" is
 * 10,000); the bounds are the ones the rules texts state.
 */

export const TRANSACTIONS_COLLECTION = 'transactions';
export const WITHDRAW_COLLECTION = 'Withdraw';

export interface AmountBounds {
  readonly min: number;
  readonly max: number;
}

export const EXCHANGE_BOUNDS: AmountBounds = { min: 1_000, max: 999_999 };
export const TRANSFER_BOUNDS: AmountBounds = { min: 10_000, max: 999_999 };
export const WITHDRAW_BOUNDS: AmountBounds = TRANSFER_BOUNDS;

/** The transfer's fee in IQD, taken from the sender and kept from the receiver's credit. */
export const TRANSFER_FEE = 1_000;
/** Coins the sender earns per transfer. */
export const TRANSFER_COINS = 150;

/** Longest message a transfer or withdrawal keeps, and the longest phone number. */
export const MESSAGE_MAX = 1_000;
export const PHONE_MAX = 32;
/** Longest user id a transfer's receiver lookup takes. */
export const RECEIVER_ID_MAX = 128;

export type WithdrawMethodId = 'FastPay' | 'FIB';

export interface WithdrawMethod {
  readonly id: WithdrawMethodId;
  /** The form's app-bar title. */
  readonly title: string;
  /** Money fee in IQD, on top of the amount. */
  readonly fee: number;
  /** Coins taken per request. */
  readonly coinFee: number;
  /** The administrators' push body. */
  readonly adminBody: string;
}

export const WITHDRAW_METHODS: Readonly<Record<WithdrawMethodId, WithdrawMethod>> = {
  FastPay: {
    id: 'FastPay',
    title: 'فاستپەی',
    fee: 1_000,
    coinFee: 150,
    adminBody: 'داواکاری نوێی کشانەوە هاتووە لە فاستپەی',
  },
  FIB: {
    id: 'FIB',
    title: 'FIB بانکی یەکەمی عێراق',
    fee: 1_500,
    coinFee: 200,
    adminBody: 'داواکاری نوێی کشانەوە هاتووە لە ئێف ئای بی',
  },
};

export const WITHDRAW_METHOD_IDS = Object.keys(WITHDRAW_METHODS) as WithdrawMethodId[];

/** The amount a digits-only text stands for, or undefined for the empty text or anything else. */
export function readAmount(text: string): number | undefined {
  if (!/^[0-9]{1,15}$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A text with everything but ASCII digits taken out, as the number fields keep it. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

export interface AmountMessages {
  readonly empty: string;
  readonly tooSmall: string;
  readonly tooLarge: string;
}

export const EXCHANGE_MESSAGES: AmountMessages = {
  empty: 'پارە بەتاڵە',
  tooSmall: 'پارەکەت دەبێت زیاتر بێت لە هەزار دینار',
  tooLarge: 'پارەکەت دەبێت کەمتر بێت لە 1 ملیۆن دینار',
};

export const TRANSFER_MESSAGES: AmountMessages = {
  empty: 'بڕی گواستنەوە بە بەتاڵی',
  tooSmall: 'پارەکەت لە ١٠ هەزار دینار زیاتر بێت',
  tooLarge: 'پارەکەت لە یەک ملیۆن دینار کەمتر بێت',
};

export const WITHDRAW_MESSAGES: AmountMessages = { ...TRANSFER_MESSAGES, empty: 'خانەی بڕی پارە بەتاڵە' };

/** The amount field's check: the message to show under it, or undefined when the amount passes. */
export function amountError(
  text: string,
  bounds: AmountBounds,
  messages: AmountMessages,
): string | undefined {
  if (text === '') return messages.empty;
  const n = readAmount(text);
  if (n === undefined || n < bounds.min) return messages.tooSmall;
  if (n > bounds.max) return messages.tooLarge;
  return undefined;
}

/** What the receiver card shows of an address: its first two characters and a mask. */
export function maskEmail(email: string): string {
  return `${[...email].slice(0, 2).join('')}******`;
}

/** Whether a transfer of `amount` is covered: the fee is inside the strict test, so the balance stays above 0. */
export function coversTransfer(money: number, amount: number): boolean {
  return money > amount + TRANSFER_FEE;
}

/** Whether a withdrawal is covered: money above amount and fee, and the coin fee in coins. */
export function coversWithdrawal(
  money: number,
  coin: number,
  amount: number,
  method: WithdrawMethod,
): 'ok' | 'money' | 'coins' {
  if (!(money > amount + method.fee)) return 'money';
  if (!(coin >= method.coinFee)) return 'coins';
  return 'ok';
}
