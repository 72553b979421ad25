/**
 * The one registered device of each account: `devices`/<uid> holds the push
 * token of the device the account last registered (registerDevice: the app
 * calls it at sign-in and whenever the push service renews the token). Every
 * push meant for the user goes to that token and to no other, so no caller
 * can aim the server's pushes at a device of their choosing. The token an
 * order or a request carries is only stored with it. The collection has no
 * row in the access table: clients can neither read nor write it.
 */
import { serverTimestamp } from '../../src/platform/cloud/types';
import { invalid } from './args';
import { defineCommand } from './framework';
import { readWindow, requestBound } from './rate_windows';
import { CommandError, type CommandTx, type PushMessage } from './types';

export const DEVICES_COLLECTION = 'devices';

/**
 * A registration token as the push service gives it (letters, digits and
 * `_ : . -`; a browser's stand-in has the same form). Nothing else can be
 * registered: a topic name would reach every device subscribed to it.
 */
const DEVICE_TOKEN = /^[A-Za-z0-9_:.-]{1,4096}$/;

/** The account's registered device token, or undefined. A read: call it before the transaction's writes. */
export async function recordedDevice(tx: CommandTx, uid: string): Promise<string | undefined> {
  const token = (await tx.get(DEVICES_COLLECTION, uid))?.['token'];
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * A notice for the caller's registered device; no recipient (nothing is
 * sent) when the account has none. Never a token from the call's arguments.
 */
export function toOwnDevice(own: string | undefined, notice: { readonly title: string; readonly body: string }): PushMessage {
  return { title: notice.title, body: notice.body, to: own ?? '' };
}

/**
 * registerDevice: makes the calling device the account's registered one. A
 * device belongs to the account signed in on it: another account that had
 * registered the same token loses it, so the user now signed in there gets
 * only their own notices. A call that changes nothing writes nothing; a
 * change counts in the account's hourly request bound (rate_windows.ts).
 */
export const registerDevice = defineCommand({
  name: 'registerDevice',
  parse: (a) => {
    const token = a.text('token', { min: 1, max: 4096 });
    if (!DEVICE_TOKEN.test(token)) throw invalid('token is not a device registration token');
    return { token };
  },
  run: async (tx, call) => {
    const { token } = call.args;
    const current = await recordedDevice(tx, call.uid);
    const others = (await tx.query(DEVICES_COLLECTION, [['token', token]])).filter((d) => d.id !== call.uid);
    const bound = await readWindow(tx, requestBound(DEVICES_COLLECTION, call.ctx.settings), call.uid, call.ctx.now().getTime());
    if (current === token && others.length === 0) return { registered: true };
    if (!bound.room) throw new CommandError('resource-exhausted', 'too many device changes; try again later');
    bound.take();
    for (const d of others) tx.delete(DEVICES_COLLECTION, d.id);
    tx.set(DEVICES_COLLECTION, call.uid, { token, date: serverTimestamp() });
    return { registered: true };
  },
});
