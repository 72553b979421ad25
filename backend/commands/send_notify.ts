/**
 * sendNotify: one push message that the app itself asks for (the
 * balance-short notice found on the device).
 *
 * The server key never leaves the server, so the app cannot post to the push
 * service itself; in exchange the server must not become a relay that sends
 * chosen text to chosen devices. So: the body is one of the app's fixed
 * notices, the title one of its fixed titles or the name of a catalogue
 * offer or account listing (the notice names what the user could not
 * afford), and the recipient is a device token the server already knows: an
 * enabled administrator's, the operator's fixed recipient, or a device the
 * caller's account registered (caller_device.ts). The transfer's notice names its
 * receiver by first name: a title that is a user's first name goes only to
 * the caller's own device. A recipient is always a device token, never a topic.
 */
import { USERS_COLLECTION } from '../../src/models/user_document';
import { recordedDevice } from './caller_device';
import { defineCommand } from './framework';
import type { CommandTx } from './types';
import { BALANCE_SHORT_BODY, OFFER_NOTICE_TITLE, PLAN_NOTICE_TITLE, SPONSOR_NOTICE_TITLE } from './texts';
import { readAdminTokens } from './purchase_shared';

/** The app's fixed notice bodies. */
export const NOTICE_BODIES: readonly string[] = [BALANCE_SHORT_BODY];
/** The app's fixed notice titles, besides the names of catalogue offers. */
export const NOTICE_TITLES: readonly string[] = [PLAN_NOTICE_TITLE, OFFER_NOTICE_TITLE, SPONSOR_NOTICE_TITLE];
/** Catalogues whose documents' `name` may title a notice: the offers, the sponsor offers and the three account listings. */
export const NAMED_CATALOGUES = ['products', 'sponsor', 'Dev', 'Games', 'Social'] as const;

async function anyWith(tx: CommandTx, collection: string, key: string, value: string): Promise<boolean> {
  return (await tx.query(collection, [[key, value]], 1)).length > 0;
}

async function isFixedTitle(tx: CommandTx, title: string, toOwnDevice: boolean): Promise<boolean> {
  if (NOTICE_TITLES.includes(title)) return true;
  for (const collection of NAMED_CATALOGUES) {
    if (await anyWith(tx, collection, 'name', title)) return true;
  }
  return toOwnDevice && title !== '' && (await anyWith(tx, USERS_COLLECTION, 'first name', title));
}

export const sendNotify = defineCommand({
  name: 'sendNotify',
  pushOnly: true,
  parse: (a) => ({
    title: a.text('title', { min: 0, max: 200 }),
    body: a.text('body', { min: 1, max: 1000 }),
    to: a.text('to', { min: 1, max: 4096 }),
  }),
  run: async (tx, call) => {
    const { title, body, to } = call.args;
    const admins = await readAdminTokens(tx);
    const toOwn = (await recordedDevice(tx, call.uid, to)) === to;
    if (!NOTICE_BODIES.includes(body) || !(await isFixedTitle(tx, title, toOwn))) {
      throw call.refuse({ code: 'permission-denied' }, 'only the app\'s own notices are sent');
    }
    const fixed = call.ctx.settings['PUSH_FIXED_RECIPIENT_TOKEN'];
    const known = admins.includes(to) || (fixed !== undefined && fixed !== '' && fixed === to) || toOwn;
    if (!known || to.startsWith('/topics/')) {
      throw call.refuse({ code: 'permission-denied' }, 'this device is not one the server sends to for this account');
    }
    call.afterCommit({ title, body, to });
    return { sent: true };
  },
});
