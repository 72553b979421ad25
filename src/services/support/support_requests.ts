/**
 * The support requests the app files: a support ticket in `report`, a
 * feedback message in `Report` and a record of this device's push token in
 * `token`. Each is one trusted call, which reads the sender's details from
 * their user document and keeps the account's hourly bound; the pages wait
 * for it before they say it was sent. Each call is one user action with its
 * own idempotency key, so a retried call files once.
 */
import type { CommandArgs } from '../../models/commands';
import { runCommand } from '../commands';

/** A ticket's own values; the sender's details come from their user document. */
export type Ticket = CommandArgs<'fileTicket'>;

/** Files the ticket; answers the new document's id (for the administrators' notice). */
export async function fileTicket(ticket: Ticket): Promise<string> {
  return (await runCommand('fileTicket', ticket)).id;
}

export type Feedback = CommandArgs<'fileFeedback'>;

export async function fileFeedback(f: Feedback): Promise<string> {
  return (await runCommand('fileFeedback', f)).id;
}

/** One record of this device's push token, filed by the profile's tax-information row. */
export async function fileTokenRecord(token: string): Promise<string> {
  return (await runCommand('fileTokenRecord', { token })).id;
}
