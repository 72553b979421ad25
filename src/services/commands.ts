/**
 * The app's side of the trusted commands: one call, answered with the
 * command's result or a refusal the screen shows with its toast. A purchase
 * is one call: the server reads the balance and the catalogue, writes the
 * order and the balance changes in one transaction, and tells the
 * administrators; the screens show the success page's values that come back.
 * Names, arguments and results are the wire contract's (src/models/commands.ts).
 *
 * Every user action carries one idempotency key: a buying page's tap gets
 * its key from the purchase frame (src/widgets/purchase), an action that
 * spans several calls of one request from `useActionKey`, and any other call
 * one of its own from `runCommand`. The cloud client sends a call whose
 * answer was lost again with the same key, so a repeated call never buys twice.
 */
import type {
  CommandArgs,
  CommandClient,
  CommandName,
  CommandResult,
  PurchaseAnswer,
  RefusalDetails,
} from '../models/commands';
import { CloudError, bareCode, cloud } from '../platform/cloud';

import type { SuccessPage } from '../models/commands';

export type { SuccessPage } from '../models/commands';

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

/** The details of a refusal, as far as they are the contract's. */
export function refusalDetails(e: CloudError): RefusalDetails & { readonly code?: string } {
  const d: unknown = e.details;
  if (typeof d !== 'object' || d === null) return {};
  const field = (key: string): unknown => Reflect.get(d, key);
  const number = (key: string): number | undefined => {
    const v = field(key);
    return typeof v === 'number' ? v : undefined;
  };
  const text = (key: string): string | undefined => {
    const v = field(key);
    return typeof v === 'string' ? v : undefined;
  };
  return { code: text('code'), money: number('money'), charge: number('charge'), coin: number('coin'), reason: text('reason') };
}

/** Turns a failed call into the refusal a screen shows. */
export function refusalOf(e: unknown): Refusal {
  if (!(e instanceof CloudError)) {
    return { reason: 'failed', code: 'unknown', toast: FAILURE_TOAST };
  }
  const details = refusalDetails(e);
  // The Firebase functions carry the command's own code in the details.
  const code = details.code ?? bareCode(e.code);
  if (code === 'insufficient-funds') {
    const money = details.money ?? 0;
    return { reason: 'insufficient-funds', money, charge: details.charge ?? 0, toast: shortBalanceToast(money) };
  }
  if (code === 'failed-precondition' && details.reason === 'price-changed') {
    return { reason: 'price-changed', charge: details.charge ?? 0 };
  }
  const plain = PLAIN_REFUSALS.find((r) => r === code);
  if (plain) return { reason: plain };
  return { reason: 'failed', code, toast: FAILURE_TOAST };
}

/**
 * Runs one trusted command as one user action: the command's name, its
 * arguments and the action's idempotency key (a fresh one when the action has
 * none of its own). Fails with the cloud error of a refusal.
 */
export function runCommand<N extends CommandName>(
  name: N,
  args: CommandArgs<N>,
  idempotencyKey: string = newActionKey(),
): Promise<CommandResult<N>> {
  const client: CommandClient = cloud();
  return client.call(name, { ...args, idempotencyKey });
}

/** A command's answer read by `read`, or the refusal a screen shows. */
export async function commandOutcome<N extends CommandName, T extends object>(
  name: N,
  args: CommandArgs<N>,
  idempotencyKey: string | undefined,
  read: (result: CommandResult<N>) => T,
): Promise<CommandOutcome<T>> {
  try {
    return { ok: true, ...read(await runCommand(name, args, idempotencyKey)) };
  } catch (e) {
    return { ok: false, ...refusalOf(e) };
  }
}

/** The commands that answer a purchase. */
export type PurchaseCommand = {
  [N in CommandName]: CommandResult<N> extends PurchaseAnswer ? N : never;
}[CommandName];

function toPurchase(d: PurchaseAnswer): Purchase {
  return { orderId: d.orderId, charge: d.charge, money: d.money ?? 0, success: d.success };
}

export function purchase<N extends PurchaseCommand>(
  command: N,
  args: CommandArgs<N>,
  idempotencyKey: string,
): Promise<CommandOutcome<Purchase>> {
  return purchaseWith(command, args, idempotencyKey, () => ({}));
}

/** A purchase whose answer carries more than `Purchase`: `more` reads the rest from the answer. */
export function purchaseWith<N extends PurchaseCommand, T extends object>(
  command: N,
  args: CommandArgs<N>,
  idempotencyKey: string,
  more: (answer: CommandResult<N>) => T,
): Promise<CommandOutcome<Purchase & T>> {
  return commandOutcome(command, args, idempotencyKey, (answer) => ({ ...toPurchase(answer), ...more(answer) }));
}
