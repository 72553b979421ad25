/**
 * The app's side of the two requests an administrator settles by hand: the
 * payment notice and the refund case. Each is one trusted call; the forms
 * show their success only once it has answered, and a failure leaves the
 * form as it was. Each tap is one call with its own idempotency key, so a
 * retried call files once.
 */
import type { CommandArgs, CommandResult } from '../models/commands';
import { commandOutcome, commandRefusal, refusalOf, runCommand, type CommandOutcome, type Refusal } from './commands';

export type BalanceAlertInput = CommandArgs<'requestBalanceAlert'>;

export type BalanceAlert = CommandResult<'requestBalanceAlert'>;

export function requestBalanceAlert(input: BalanceAlertInput): Promise<CommandOutcome<BalanceAlert>> {
  return commandOutcome('requestBalanceAlert', input, undefined, (d) => d);
}

export type MoneyBackInput = CommandArgs<'requestMoneyBack'>;

/** A refund case is refused when the user has never spent money. */
export type MoneyBackRefusal = Refusal | { readonly reason: 'nothing-spent' };

export type MoneyBackOutcome =
  { readonly ok: true; readonly caseId: string } | ({ readonly ok: false } & MoneyBackRefusal);

export async function requestMoneyBack(input: MoneyBackInput): Promise<MoneyBackOutcome> {
  try {
    const { caseId } = await runCommand('requestMoneyBack', input);
    return { ok: true, caseId };
  } catch (e) {
    if (commandRefusal<'requestMoneyBack'>(e)?.reason === 'nothing-spent') return { ok: false, reason: 'nothing-spent' };
    return { ok: false, ...refusalOf(e) };
  }
}
