/**
 * The app's side of the two requests an administrator settles by hand: the
 * payment notice and the refund case. Each is one trusted call; the forms
 * show their success only once it has answered, and a failure leaves the
 * form as it was. Each tap makes one idempotency key with `newActionKey()`,
 * so a retried call files once.
 */
import type { PaymentMethod } from '../models/wallet_requests';
import { CloudError, cloud } from '../platform/cloud';
import { refusalOf, type CommandOutcome, type Refusal } from './commands';

export interface BalanceAlertInput {
  /** The number or card the money was sent from, as typed. */
  readonly phone: string;
  /** Whole IQD, ASCII digits. */
  readonly amount: string;
  readonly method: PaymentMethod;
  /** This device's push token, "" when it has none. */
  readonly token: string;
}

export interface BalanceAlert {
  readonly alertId: string;
  readonly phone: string;
  readonly amount: number;
  readonly method: string;
}

export async function requestBalanceAlert(
  input: BalanceAlertInput,
  idempotencyKey: string,
): Promise<CommandOutcome<BalanceAlert>> {
  try {
    const d = ((await cloud().call('requestBalanceAlert', { ...input, idempotencyKey })) ?? {}) as Record<
      string,
      unknown
    >;
    return {
      ok: true,
      alertId: String(d['alertId'] ?? ''),
      phone: String(d['phone'] ?? input.phone),
      amount: Number(d['amount'] ?? input.amount),
      method: String(d['method'] ?? input.method),
    };
  } catch (e) {
    return { ok: false, ...refusalOf(e) };
  }
}

export interface MoneyBackInput {
  /** The service or game ("ناوی خزمەتگوزاری یان یاری"). */
  readonly service: string;
  /** Its kind ("جۆری خزمەتگوزاری یان یاری"). */
  readonly kind: string;
  /** The quantity bought ("ژمارە"). */
  readonly quantity: string;
  readonly explanation: string;
  /** The money field's text; stored behind a "$". */
  readonly money: string;
  /** Two "dd, MMM" dates or "-", joined by " / ". */
  readonly orderDate: string;
  readonly token: string;
}

/** A refund case is refused when the user has never spent money. */
export type MoneyBackRefusal = Refusal | { readonly reason: 'nothing-spent' };

export type MoneyBackOutcome =
  { readonly ok: true; readonly caseId: string } | ({ readonly ok: false } & MoneyBackRefusal);

function refusalReason(e: unknown): unknown {
  if (!(e instanceof CloudError) || typeof e.details !== 'object' || e.details === null) return undefined;
  return (e.details as Record<string, unknown>)['reason'];
}

export async function requestMoneyBack(
  input: MoneyBackInput,
  idempotencyKey: string,
): Promise<MoneyBackOutcome> {
  try {
    const d = ((await cloud().call('requestMoneyBack', { ...input, idempotencyKey })) ?? {}) as Record<
      string,
      unknown
    >;
    return { ok: true, caseId: String(d['caseId'] ?? '') };
  } catch (e) {
    if (refusalReason(e) === 'nothing-spent') return { ok: false, reason: 'nothing-spent' };
    return { ok: false, ...refusalOf(e) };
  }
}
