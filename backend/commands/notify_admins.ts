/**
 * notifyAdmins: the administrators' notice of a flow that the app files
 * itself. The administrators' push tokens in `token notify`/`device` are read
 * here, on the server, so no user can read them; each enabled slot gets the
 * flow's title and body after the commit.
 */
import { defineCommand } from './framework';
import { notifyAdmins as queueAdminNotice, readAdminTokens } from './wallet';

export const notifyAdmins = defineCommand({
  name: 'notifyAdmins',
  parse: (a) => ({
    title: a.text('title', { min: 0, max: 200 }),
    body: a.text('body', { min: 1, max: 1000 }),
  }),
  run: async (tx, call) => {
    const tokens = await readAdminTokens(tx);
    queueAdminNotice(call, tokens, call.args.title, call.args.body);
    return { sent: tokens.length };
  },
});
