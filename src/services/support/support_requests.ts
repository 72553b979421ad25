/**
 * The support requests the app files: a support ticket in `report`, a
 * feedback message in `Report` and a record of this device's push token in
 * `token`. Each is one trusted call, which reads the sender's details from
 * their user document and keeps the account's hourly bound; the pages wait
 * for it before they say it was sent. Each call makes its own idempotency
 * key, so a retried call files once.
 */
import { cloud } from '../../platform/cloud';
import { newActionKey } from '../commands';

/** A ticket's own values; the sender's details come from their user document. */
export interface Ticket {
  readonly problem: string;
  /** The range text, e.g. "05, Mar / 07, Mar" or "- / -". */
  readonly day: string;
  /** The section the problem concerns. */
  readonly title: string;
  /** This device's push token, "" without one. */
  readonly token: string;
}

const filedId = (result: unknown): string => String((result as { id?: unknown } | null)?.id ?? '');

/** Files the ticket; answers the new document's id (for the administrators' notice). */
export async function fileTicket(ticket: Ticket): Promise<string> {
  return filedId(await cloud().call('fileTicket', { ...ticket, idempotencyKey: newActionKey() }));
}

export interface Feedback {
  readonly name: string;
  readonly email: string;
  readonly problem: string;
}

export async function fileFeedback(f: Feedback): Promise<string> {
  return filedId(await cloud().call('fileFeedback', { ...f, idempotencyKey: newActionKey() }));
}

/** One record of this device's push token, filed by the profile's tax-information row. */
export async function fileTokenRecord(token: string): Promise<string> {
  return filedId(await cloud().call('fileTokenRecord', { token, idempotencyKey: newActionKey() }));
}
