/**
 * sendNotify: one push message that the app itself asks for (a balance-short
 * notice found on the device, a request's admin notice).
 *
 * The server key never leaves the server, so the app cannot post to the push
 * service itself; in exchange the server must not become a relay that sends
 * any text to any device. Administrators' enabled devices and the operator's
 * fixed recipient may be sent any text; any other device (the caller's own)
 * only the app's fixed notices.
 */
import { defineCommand } from './framework';
import { CommandError } from './types';
import { BALANCE_SHORT_BODY } from './texts';
import { readAdminTokens } from './wallet';

/** Bodies that may be sent to a device that is not an administrator's. */
export const OWN_DEVICE_BODIES: readonly string[] = [BALANCE_SHORT_BODY];

export const sendNotify = defineCommand({
  name: 'sendNotify',
  parse: (a) => ({
    title: a.text('title', { min: 0, max: 200 }),
    body: a.text('body', { min: 1, max: 1000 }),
    to: a.text('to', { min: 1, max: 4096 }),
  }),
  run: async (tx, call) => {
    const { title, body, to } = call.args;
    const admins = await readAdminTokens(tx);
    const fixed = call.ctx.settings['PUSH_FIXED_RECIPIENT_TOKEN'];
    const trusted = admins.includes(to) || (fixed !== undefined && fixed !== '' && fixed === to);
    if (!trusted && !OWN_DEVICE_BODIES.includes(body)) {
      throw new CommandError('permission-denied', 'this message may only be sent to an administrator');
    }
    call.afterCommit({ title, body, to });
    return { sent: true };
  },
});
