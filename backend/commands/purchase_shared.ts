/**
 * Building blocks of the money commands: reading the buyer, the balance check,
 * the sender keys every order carries, the administrators' notice and the
 * balance changes.
 */
import { increment, serverTimestamp } from '../../src/platform/cloud/types';
import { hasFunds, type FundsRule } from '../../src/models/funds';
import type { Missing, PricedArgs, PriceChanged, ShortBalance } from '../../src/models/commands';
import { USERS_COLLECTION } from '../../src/models/user_document';
import { ADMIN_DEVICE_DOC, enabledAdminTokens } from '../../src/services/notifications/admin_slots';
import type { ArgReader } from './args';
import type { Caller, CommandCall } from './framework';
import { NOT_VERIFIED, VERIFIED } from './texts';
import { refuseAny, type CommandTx, type DocData, type PushMessage } from './types';

export const USERS = USERS_COLLECTION;

export interface Buyer {
  readonly uid: string;
  /** The user document as read in this transaction. */
  readonly data: DocData;
  /** The balance checked and debited: `money` in whole IQD, or `coin` on a purchase that charges coins. */
  readonly money: number;
}

/**
 * Reads the caller's user document; refuses when it is missing or, unless
 * `missingMoney` is 'zero' (then such a balance counts as 0), when its
 * balance is not a number.
 */
export async function readBuyer(
  tx: CommandTx,
  call: Caller<Missing>,
  missingMoney: 'refuse' | 'zero' = 'refuse',
  balanceKey: 'money' | 'coin' = 'money',
): Promise<Buyer> {
  const { uid } = call;
  const data = await tx.get(USERS, uid);
  if (!data) throw call.refuse({ code: 'not-found' }, 'the user document does not exist');
  const money = data[balanceKey];
  if (typeof money !== 'number' || !Number.isFinite(money)) {
    if (missingMoney === 'zero') return { uid, data, money: 0 };
    throw call.refuse({ code: 'failed-precondition' }, 'the user document holds no money balance');
  }
  return { uid, data, money };
}

export { hasFunds, type FundsRule } from '../../src/models/funds';

/**
 * Refuses with "insufficient-funds" (the balance and the charge in the
 * details, for the app's toast) unless the balance covers the charge.
 * `notices` are sent to the buyer after the refusal.
 */
export function requireFunds(
  call: CommandCall<unknown, ShortBalance>,
  buyer: Buyer,
  charge: number,
  rule: FundsRule,
  notices: readonly PushMessage[] = [],
): void {
  if (hasFunds(buyer.money, charge, rule)) return;
  for (const m of notices) call.onRefusal(m);
  throw call.refuse({ code: 'insufficient-funds', money: buyer.money, charge }, 'the balance does not cover the charge');
}

/**
 * A value's text form as the order texts carry it: a missing value is the word
 * null, anything else its usual text.
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return String(value);
}

/** The keys every purchase order carries about its buyer and its state. */
export function buyerKeys(
  buyer: Buyer,
  account: { readonly emailVerified?: boolean; readonly email?: string },
  token: string,
): {
  date: unknown;
  status: false;
  token: string;
  a: string;
  img: string;
  sender: string;
  senderName: string;
  senderEmail: string;
  senderPhone: string;
} {
  const d = buyer.data;
  return {
    date: serverTimestamp(),
    status: false,
    token,
    a: account.emailVerified === true ? VERIFIED : NOT_VERIFIED,
    img: textForm(d['display_picture']),
    sender: buyer.uid,
    senderName: `${textForm(d['first name'])} ${textForm(d['last name'])}`,
    senderEmail: textForm(account.email),
    senderPhone: ` ${textForm(d['phone number'])}`,
  };
}

/**
 * An order document with exactly `keys`, in that order, taken from `values`.
 * A key without a value is a programming error of the command.
 */
export function orderedDoc<K extends string>(
  keys: readonly K[],
  values: Readonly<Record<K, unknown>>,
): DocData {
  const out: DocData = {};
  for (const k of keys) {
    if (!(k in values)) throw new Error(`order key ${k} has no value`);
    out[k] = values[k];
  }
  return out;
}

/**
 * The balance changes of a purchase, each an increment so no credit made
 * meanwhile is lost; `spent` false leaves `spent money` as it is.
 */
export function purchaseDebit(charge: number, coins = 0, spent = true): DocData {
  const change: DocData = spent ? { money: increment(-charge), 'spent money': increment(charge) } : { money: increment(-charge) };
  if (coins !== 0) change['coin'] = increment(coins);
  return change;
}

export const ADMIN_DEVICES = ADMIN_DEVICE_DOC;

/**
 * The push tokens of the enabled administrator slots, in slot order. A slot
 * counts when its "N_on" is the boolean true and "N_token" is a non-empty text.
 */
export async function readAdminTokens(tx: CommandTx): Promise<string[]> {
  return enabledAdminTokens(await tx.get(ADMIN_DEVICES.collection, ADMIN_DEVICES.id));
}

/** Queues the administrators' notice of a flow, for after the commit. */
export function notifyAdmins(
  call: CommandCall<unknown>,
  tokens: readonly string[],
  title: string,
  body: string,
): void {
  for (const to of tokens) call.afterCommit({ title, body, to });
}

/** A whole, non-negative number of a catalogue document; an offer without one cannot be sold. */
export function catalogueInt(doc: DocData, key: string): number {
  const v = doc[key];
  if (typeof v !== 'number' || !Number.isSafeInteger(v) || v < 0) {
    throw refuseAny({ code: 'failed-precondition' }, `the offer has no valid ${key}`);
  }
  return v;
}

/**
 * Refuses when the caller named the charge it was shown and the catalogue now
 * charges otherwise (the offer changed after the page was opened). The charge
 * itself never comes from the caller.
 */
export function requireExpectedCharge(call: Caller<PriceChanged>, expected: number | undefined, charge: number): void {
  if (expected !== undefined && expected !== charge) {
    throw call.refuse({ code: 'failed-precondition', reason: 'price-changed', charge }, 'the price has changed');
  }
}

/** The arguments every catalogue purchase ends with: the buyer's device token and the charge the page showed. */
export function purchaseArgs(a: Pick<ArgReader<PricedArgs>, 'text' | 'optionalInt'>): { token: string; expectedCharge: number | undefined } {
  return {
    token: a.text('token', { max: 4096 }),
    expectedCharge: a.optionalInt('expectedCharge', { min: 0, max: Number.MAX_SAFE_INTEGER }),
  };
}
