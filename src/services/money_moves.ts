/**
 * The app's side of the wallet's own money moves: money to coins, finding a
 * transfer's receiver, the transfer and the withdrawal. Each is one trusted
 * command with one idempotency key per tap (`newActionKey()`), so a retried
 * tap moves money once. Refusals come back as reasons the pages turn into
 * their own toasts and dialogs.
 */
import type { WithdrawMethodId } from '../models/money_moves';
import { CloudError, cloud } from '../platform/cloud';
import {
  FAILURE_TOAST,
  refusalOf,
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

const OWN_REASONS = ['self-transfer', 'withdraw-closed', 'no-receiver', 'coins'] as const;

function ownReason(e: unknown): (typeof OWN_REASONS)[number] | undefined {
  if (!(e instanceof CloudError) || typeof e.details !== 'object' || e.details === null) return undefined;
  const r = (e.details as Record<string, unknown>)['reason'];
  return OWN_REASONS.find((x) => x === r);
}

async function move<T>(
  command: string,
  args: Record<string, unknown>,
  idempotencyKey: string,
  read: (d: Record<string, unknown>) => T,
): Promise<MoveOutcome<T>> {
  try {
    const data = ((await cloud().call(command, { ...args, idempotencyKey })) ?? {}) as Record<
      string,
      unknown
    >;
    return { ok: true, ...read(data) };
  } catch (e) {
    const own = ownReason(e);
    if (own) return { ok: false, reason: own };
    return { ok: false, ...refusalOf(e) };
  }
}

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v ?? 0));

export function exchangeMoney(
  amount: number,
  idempotencyKey: string,
): Promise<MoveOutcome<{ amount: number }>> {
  return move('exchangeMoney', { amount }, idempotencyKey, (d) => ({ amount: num(d['amount']) }));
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

export function findReceiver(
  id: string,
  idempotencyKey: string,
): Promise<MoveOutcome<{ receiver: ReceiverCard | null }>> {
  return move('findReceiver', { id }, idempotencyKey, (d) => ({
    receiver:
      d['found'] === true
        ? {
            uid: String(d['uid'] ?? ''),
            firstName: String(d['firstName'] ?? ''),
            lastName: String(d['lastName'] ?? ''),
            picture: typeof d['picture'] === 'string' ? d['picture'] : null,
            email: String(d['email'] ?? ''),
          }
        : null,
  }));
}

export interface TransferInput {
  readonly receiver: string;
  readonly amount: number;
  readonly message: string;
  /** This device's push token, "" when it has none. */
  readonly token: string;
}

export function sendMoney(
  input: TransferInput,
  idempotencyKey: string,
): Promise<MoveOutcome<{ amount: number }>> {
  return move('sendMoney', { ...input }, idempotencyKey, (d) => ({ amount: num(d['amount']) }));
}

export interface WithdrawalInput {
  readonly method: WithdrawMethodId;
  readonly phone: string;
  readonly amount: number;
  readonly message: string;
  readonly token: string;
}

export function withdrawMoney(
  input: WithdrawalInput,
  idempotencyKey: string,
): Promise<MoveOutcome<{ amount: number }>> {
  return move('withdrawMoney', { ...input }, idempotencyKey, (d) => ({ amount: num(d['amount']) }));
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
