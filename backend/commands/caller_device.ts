/**
 * The registered devices of each account. registerDevice (the app calls it
 * at sign-in and whenever the push service renews the token) records the
 * calling device; an account keeps its last MAX_DEVICES devices, the oldest
 * dropped first. A push meant for the user goes to the device that made the
 * call when the account registered it (the token the call carries), else to
 * the device the account registered last, and never to a token the account
 * did not register, so no caller can aim the server's pushes at a device of
 * their choosing. The collection has no row in the access table: clients can
 * neither read nor write it.
 *
 * One document per device, `devices`/<deviceDocId(token)> holding `uid`,
 * `token`, `date` and `seq` (the account's registrations counted up, which
 * orders them: the clock may give two the same time). A device belongs to one
 * account, by its one document. Documents stored before an account could
 * keep several devices are `devices`/<uid> with `token` and `date` and no
 * `uid`: they count as the account's oldest device, and the account's next
 * registration moves that device into a document of its own.
 */
import { createHash } from 'node:crypto';
import { serverTimestamp } from '../../src/platform/cloud/types';
import { invalid } from './args';
import { defineCommand } from './framework';
import { readWindow, requestBound } from './rate_windows';
import type { CommandTx, DocData, PushMessage } from './types';

export const DEVICES_COLLECTION = 'devices';

/** How many devices an account keeps; a registration past it drops the oldest. */
export const MAX_DEVICES = 10;

/**
 * The longest token registered: far above the push service's tokens (about
 * 160 letters; an APNs token is 64), and below the 1,500 bytes past which
 * Firestore refuses a value in a query (a registration and the forgetting of
 * a dead token look the token up).
 */
export const DEVICE_TOKEN_MAX = 1024;

/**
 * A registration token as the push service gives it (letters, digits and
 * `_ : . -`; a browser's stand-in has the same form). Nothing else can be
 * registered: a topic name would reach every device subscribed to it.
 */
const DEVICE_TOKEN = /^[A-Za-z0-9_:.-]+$/;

/** The id of a device's document: the same for one token whichever account holds it. */
export function deviceDocId(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

interface Device {
  /** The document that holds it. */
  readonly id: string;
  readonly token: string;
  readonly seq: number;
  /** A document of the single-device form, `devices`/<uid>. */
  readonly legacy: boolean;
  readonly date: unknown;
}

const tokenOf = (d: DocData | undefined): string =>
  typeof d?.['token'] === 'string' ? d['token'] : '';

/** The account's registered devices, oldest first. Reads: call before the transaction's writes. */
async function registeredDevices(tx: CommandTx, uid: string): Promise<Device[]> {
  const legacy = await tx.get(DEVICES_COLLECTION, uid);
  const docs = await tx.query(DEVICES_COLLECTION, [['uid', uid]]);
  const devices: Device[] = docs
    .filter((d) => tokenOf(d.data) !== '')
    .map((d) => ({
      id: d.id,
      token: tokenOf(d.data),
      seq: typeof d.data['seq'] === 'number' ? d.data['seq'] : 0,
      legacy: false,
      date: d.data['date'],
    }))
    .sort((a, b) => a.seq - b.seq);
  const old = tokenOf(legacy);
  if (legacy !== undefined && legacy['uid'] === undefined && old !== '' && !devices.some((d) => d.token === old)) {
    devices.unshift({ id: uid, token: old, seq: 0, legacy: true, date: legacy['date'] });
  }
  return devices;
}

/**
 * The device a push meant for the caller goes to: `caller`, the token the
 * call carries, when the account registered it; else the device the account
 * registered last; undefined when it has none. A read: call it before the
 * transaction's writes.
 */
export async function recordedDevice(tx: CommandTx, uid: string, caller = ''): Promise<string | undefined> {
  const devices = await registeredDevices(tx, uid);
  if (caller !== '' && devices.some((d) => d.token === caller)) return caller;
  return devices.at(-1)?.token;
}

/**
 * A notice for the caller's registered device; no recipient (nothing is
 * sent) when the account has none. Never a token from the call's arguments
 * that the account did not register.
 */
export function toOwnDevice(own: string | undefined, notice: { readonly title: string; readonly body: string }): PushMessage {
  return { title: notice.title, body: notice.body, to: own ?? '' };
}

/**
 * registerDevice: makes the calling device the account's last registered
 * one. A device belongs to the account signed in on it: another account that
 * had registered the same token loses it, so the user now signed in there
 * gets only their own notices. A call that changes nothing writes nothing; a
 * change counts in the account's hourly request bound (rate_windows.ts).
 */
export const registerDevice = defineCommand({
  name: 'registerDevice',
  parse: (a) => {
    const token = a.text('token', { min: 1, max: DEVICE_TOKEN_MAX });
    if (!DEVICE_TOKEN.test(token)) throw invalid('token is not a device registration token');
    return { token };
  },
  run: async (tx, call) => {
    const { token } = call.args;
    const { uid } = call;
    const id = deviceDocId(token);
    const mine = await registeredDevices(tx, uid);
    // Its own document, and documents of the single-device form that hold it.
    const holders = await tx.query(DEVICES_COLLECTION, [['token', token]]);
    const bound = await readWindow(tx, requestBound(DEVICES_COLLECTION, call.ctx.settings), uid, call.ctx.now().getTime());
    const heldElsewhere = holders.some((d) => (d.id === id ? d.data['uid'] !== uid : d.id !== uid));
    if (mine.at(-1)?.token === token && !heldElsewhere) return { registered: true };
    if (!bound.room) throw call.refuse({ code: 'resource-exhausted' }, 'too many device changes; try again later');
    bound.take();

    for (const d of holders) if (d.id !== id && d.id !== uid) tx.delete(DEVICES_COLLECTION, d.id);
    const others = mine.filter((d) => d.token !== token);
    const kept = others.slice(Math.max(0, others.length - (MAX_DEVICES - 1)));
    for (const d of others) if (!kept.includes(d) && !d.legacy) tx.delete(DEVICES_COLLECTION, d.id);
    const legacy = mine.find((d) => d.legacy);
    if (legacy) {
      tx.delete(DEVICES_COLLECTION, uid);
      if (kept.includes(legacy)) {
        tx.set(DEVICES_COLLECTION, deviceDocId(legacy.token), { uid, token: legacy.token, date: legacy.date ?? serverTimestamp(), seq: 0 });
      }
    }
    const seq = Math.max(0, ...mine.map((d) => d.seq)) + 1;
    tx.set(DEVICES_COLLECTION, id, { uid, token, date: serverTimestamp(), seq });
    return { registered: true };
  },
});
