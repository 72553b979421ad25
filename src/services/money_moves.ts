/**
 * The app's side of the wallet's own money moves: money to coins, finding a
 * transfer's receiver, the transfer and the withdrawal. Each is one trusted
 * command with one idempotency key per tap, so a retried call moves money once. Refusals come back as reasons the pages turn into
 * their own toasts and dialogs.
 */
import type { CommandArgs, CommandRefusal, CommandResult } from '../models/commands';
import {
  FAILURE_TOAST,
  commandRefusal,
  refusalOf,
  runCommand,
  type CommandOutcome,
  type Purchase,
  type Refusal,
  type SuccessPage,
} from './commands';

/** Reasons the pages tell apart besides the shared refusals. */
export type MoveRefusal =
  | Refusal
  | { readonly reason: 'self-transfer' | 'withdraw-closed' | 'no-receiver' }
  | { readonly reason: 'coins' };

export type MoveOutcome<T> = ({ readonly ok: true } & T) | ({ readonly ok: false } & MoveRefusal);

type MoveCommand = 'exchangeMoney' | 'findReceiver' | 'sendMoney' | 'withdrawMoney';

const OWN_REASONS = ['self-transfer', 'withdraw-closed', 'no-receiver', 'coins'] as const satisfies ReadonlyArray<
  CommandRefusal<MoveCommand>['reason']
>;

function ownReason(e: unknown): (typeof OWN_REASONS)[number] | undefined {
  const r = commandRefusal<MoveCommand>(e)?.reason;
  return OWN_REASONS.find((x) => x === r);
}

async function move<N extends MoveCommand, T extends object>(
  command: N,
  args: CommandArgs<N>,
  idempotencyKey: string | undefined,
  read: (answer: CommandResult<N>) => T,
): Promise<MoveOutcome<T>> {
  try {
    return { ok: true, ...read(await runCommand(command, args, idempotencyKey)) };
  } catch (e) {
    const own = ownReason(e);
    if (own) return { ok: false, reason: own };
    return { ok: false, ...refusalOf(e) };
  }
}

/** Money to coins, in the purchase frame (its tap's key). */
export function exchangeMoney(amount: number, idempotencyKey: string): Promise<MoveOutcome<{ amount: number }>> {
  return move('exchangeMoney', { amount }, idempotencyKey, (d) => ({ amount: d.amount }));
}

/** What the receiver card shows. */
export interface ReceiverCard {
  readonly uid: string;
  readonly firstName: string;
  readonly lastName: string;
  /** The picture's address, or null when the receiver has none. */
  readonly picture: string | null;
  /** The first two characters of the address and a mask. */
  readonly email: string;
}

export function findReceiver(id: string): Promise<MoveOutcome<{ receiver: ReceiverCard | null }>> {
  return move('findReceiver', { id }, undefined, (d) => ({
    receiver: d.found
      ? { uid: d.uid, firstName: d.firstName, lastName: d.lastName, picture: d.picture, email: d.email }
      : null,
  }));
}

export type TransferInput = CommandArgs<'sendMoney'>;

/** The transfer, in the purchase frame (its tap's key). */
export function sendMoney(input: TransferInput, idempotencyKey: string): Promise<MoveOutcome<{ amount: number }>> {
  return move('sendMoney', input, idempotencyKey, (d) => ({ amount: d.amount }));
}

export type WithdrawalInput = CommandArgs<'withdrawMoney'>;

export function withdrawMoney(input: WithdrawalInput): Promise<MoveOutcome<{ amount: number }>> {
  return move('withdrawMoney', input, undefined, (d) => ({ amount: d.amount }));
}

/**
 * A money move's outcome in the purchase frame's terms, so the wallet's forms
 * run through the same buy step as the buying pages. `success` is what the
 * success page is given.
 */
export function asPurchase(
  outcome: MoveOutcome<{ amount: number }>,
  success: SuccessPage,
): CommandOutcome<Purchase> {
  if (outcome.ok) return { ok: true, orderId: '', charge: outcome.amount, money: 0, success };
  if (outcome.reason === 'insufficient-funds') return outcome;
  if (outcome.reason === 'failed') return outcome;
  return { ok: false, reason: 'failed', code: outcome.reason, toast: FAILURE_TOAST };
}
