/**
 * The push tokens the server holds for its users: `devices`/<uid> keeps the
 * device token of the caller's latest order (the purchase commands write it
 * with the order). A push meant for "the caller's own device" may go only to
 * that token, so no caller can aim the server's pushes at a device of their
 * choosing. The collection has no row in the access table: clients can
 * neither read nor write it.
 */
import { serverTimestamp } from '../../src/platform/cloud/types';
import type { CommandTx, PushMessage } from './types';

export const DEVICES_COLLECTION = 'devices';

/** The caller's recorded device token, or undefined. A read: call it before the transaction's writes. */
export async function recordedDevice(tx: CommandTx, uid: string): Promise<string | undefined> {
  const token = (await tx.get(DEVICES_COLLECTION, uid))?.['token'];
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** Records the device token an order was placed from; an empty token (no push on the device) records nothing. */
export function recordDevice(tx: CommandTx, uid: string, token: string): void {
  if (token !== '') tx.set(DEVICES_COLLECTION, uid, { token, date: serverTimestamp() });
}

/**
 * A notice for the caller's own device on record; no recipient (nothing is
 * sent) when the caller has none. Never a token from the call's arguments.
 */
export function toOwnDevice(own: string | undefined, notice: { readonly title: string; readonly body: string }): PushMessage {
  return { title: notice.title, body: notice.body, to: own ?? '' };
}
