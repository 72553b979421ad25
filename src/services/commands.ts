/**
 * The app's side of the trusted commands: one call, answered with the
 * command's result or a refusal the screen shows with its toast. A purchase
 * is one call: the server reads the balance and the catalogue, writes the
 * order and the balance changes in one transaction, and tells the
 * administrators; the screens show the success page's values that come back.
 * Names, arguments, results and refusals are the wire contract's
 * (src/models/commands.ts): `commandRefusal` reads a refusal as the
 * command's row declares it.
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
  CommandRefusal,
  CommandRefusalCode,
  CommandResult,
  PurchaseAnswer,
} from '../models/commands';
import { CloudError, bareCode, cloud, type CallOptions } from '../platform/cloud';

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

/** Every refusal code, to tell a command's refusal from a failure of the call. */
const REFUSAL_CODES: Readonly<Record<CommandRefusalCode, true>> = {
  'insufficient-funds': true,
  'sold-out': true,
  'invalid-argument': true,
  'permission-denied': true,
  'not-found': true,
  unauthenticated: true,
  'failed-precondition': true,
  'resource-exhausted': true,
};

const isRefusalCode = (code: string): code is CommandRefusalCode => Object.hasOwn(REFUSAL_CODES, code);

/**
 * The refusal a failed call of the command `N` answered with, as its contract
 * row declares it (the server throws no other), or undefined when the call
 * failed otherwise (no network, a server fault). Without `N`, any command's.
 */
export function commandRefusal<N extends CommandName = CommandName>(e: unknown): CommandRefusal<N> | undefined {
  if (!(e instanceof CloudError)) return undefined;
  const d: unknown = e.details;
  const details: Readonly<Record<string, unknown>> = typeof d === 'object' && d !== null ? { ...d } : {};
  // The Firebase functions carry the command's own code in the details.
  const code = typeof details['code'] === 'string' ? details['code'] : bareCode(e.code);
  if (!isRefusalCode(code)) return undefined;
  // The refusal's fields are the server's word, as the row types them.
  return { ...details, code } as CommandRefusal<N>;
}

const PLAIN_REFUSALS = [
  'sold-out',
  'not-found',
  'invalid-argument',
  'permission-denied',
  'unauthenticated',
] as const satisfies readonly CommandRefusalCode[];

/** Turns a failed call into the refusal a screen shows. */
export function refusalOf(e: unknown): Refusal {
  const refusal = commandRefusal(e);
  if (!refusal) {
    return { reason: 'failed', code: e instanceof CloudError ? bareCode(e.code) : 'unknown', toast: FAILURE_TOAST };
  }
  if (refusal.code === 'insufficient-funds') {
    const money = 'money' in refusal ? refusal.money : 0;
    return { reason: 'insufficient-funds', money, charge: 'charge' in refusal ? refusal.charge : 0, toast: shortBalanceToast(money) };
  }
  if (refusal.code === 'failed-precondition' && refusal.reason === 'price-changed') {
    return { reason: 'price-changed', charge: refusal.charge };
  }
  const plain = PLAIN_REFUSALS.find((r) => r === refusal.code);
  if (plain) return { reason: plain };
  return { reason: 'failed', code: refusal.code, toast: FAILURE_TOAST };
}

/**
 * Runs one trusted command as one user action: the command's name, its
 * arguments and the action's idempotency key (a fresh one when the action has
 * none of its own); `options` bound the tries of a lost answer where a flow's
 * rule says so. Fails with the cloud error of a refusal.
 */
export function runCommand<N extends CommandName>(
  name: N,
  args: CommandArgs<N>,
  idempotencyKey: string = newActionKey(),
  options?: CallOptions,
): Promise<CommandResult<N>> {
  const client: CommandClient = cloud();
  return client.call(name, { ...args, idempotencyKey }, options);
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
