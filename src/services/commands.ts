/**
 * The app's side of the trusted commands: one call, answered with the
 * command's result or a refusal the screen shows with its toast. A purchase
 * is one call: the server reads the balance and the catalogue, writes the
 * order and the balance changes in one transaction, and tells the
 * administrators; the screens show the success page's values that come back.
 *
 * Every user action carries one idempotency key, made by the screen with
 * `newActionKey()` when the user taps and passed again when the same tap is
 * retried, so a repeated call can never buy twice.
 */
import { CloudError, bareCode, cloud } from '../platform/cloud';

/** What the success page is given. */
export interface SuccessPage {
  readonly headline: string;
  readonly detail: string;
  /** The amount charged, in IQD. */
  readonly amount: number;
}

export interface Purchase {
  readonly orderId: string;
  /** Money taken, in IQD. */
  readonly charge: number;
  /** The money balance after the purchase. */
  readonly money: number;
  readonly success: SuccessPage;
}

export type Refusal =
  /** The balance is short; `toast` is the text the purchase pages show. */
  | {
      readonly reason: 'insufficient-funds';
      readonly money: number;
      readonly charge: number;
      readonly toast: string;
    }
  /** The offer's price changed after the page was opened; `charge` is what it costs now. */
  | { readonly reason: 'price-changed'; readonly charge: number }
  | {
      readonly reason:
        'sold-out' | 'not-found' | 'invalid-argument' | 'permission-denied' | 'unauthenticated';
    }
  /** Anything else (no network, a server failure); `toast` is the generic failure text. */
  | { readonly reason: 'failed'; readonly code: string; readonly toast: string };

export type CommandOutcome<T> = ({ readonly ok: true } & T) | ({ readonly ok: false } & Refusal);

/** The toast of a short balance: the balance as stored, without grouping. */
export function shortBalanceToast(money: number): string {
  return `پارەی پێویستت نییە بۆ کڕین\nYour Money: ${money} IQD`;
}

export const FAILURE_TOAST = 'هەندێ شت بە هەڵە ڕۆیشت';

/** A fresh random key for one user action (32 hex digits). */
export function newActionKey(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const PLAIN_REFUSALS = [
  'sold-out',
  'not-found',
  'invalid-argument',
  'permission-denied',
  'unauthenticated',
] as const;

function num(v: unknown): number {
  return typeof v === 'number' ? v : Number(v ?? 0);
}

/** Turns a failed call into the refusal a screen shows. */
export function refusalOf(e: unknown): Refusal {
  if (!(e instanceof CloudError)) {
    return { reason: 'failed', code: 'unknown', toast: FAILURE_TOAST };
  }
  const details = (typeof e.details === 'object' && e.details !== null ? e.details : {}) as Record<
    string,
    unknown
  >;
  // The Firebase functions carry the command's own code in the details.
  const code = typeof details['code'] === 'string' ? details['code'] : bareCode(e.code);
  if (code === 'insufficient-funds') {
    const money = num(details['money']);
    return {
      reason: 'insufficient-funds',
      money,
      charge: num(details['charge']),
      toast: shortBalanceToast(money),
    };
  }
  if (code === 'failed-precondition' && details['reason'] === 'price-changed') {
    return { reason: 'price-changed', charge: num(details['charge']) };
  }
  const plain = PLAIN_REFUSALS.find((r) => r === code);
  if (plain) return { reason: plain };
  return { reason: 'failed', code, toast: FAILURE_TOAST };
}

function toPurchase(data: unknown): Purchase {
  const d = (data ?? {}) as Record<string, unknown>;
  const s = (d['success'] ?? {}) as Record<string, unknown>;
  return {
    orderId: String(d['orderId'] ?? ''),
    charge: num(d['charge']),
    money: num(d['money']),
    success: {
      headline: String(s['headline'] ?? ''),
      detail: String(s['detail'] ?? ''),
      amount: num(s['amount']),
    },
  };
}

export function purchase(
  command: string,
  args: Record<string, unknown>,
  idempotencyKey: string,
): Promise<CommandOutcome<Purchase>> {
  return purchaseWith(command, args, idempotencyKey, () => ({}));
}

/** A purchase whose answer carries more than `Purchase`: `more` reads the rest from the answer. */
export async function purchaseWith<T extends object>(
  command: string,
  args: Record<string, unknown>,
  idempotencyKey: string,
  more: (data: Readonly<Record<string, unknown>>) => T,
): Promise<CommandOutcome<Purchase & T>> {
  try {
    const data = await cloud().call(command, { ...args, idempotencyKey });
    return { ok: true, ...toPurchase(data), ...more((data ?? {}) as Record<string, unknown>) };
  } catch (e) {
    return { ok: false, ...refusalOf(e) };
  }
}
