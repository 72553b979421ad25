/**
 * notifyAdmins: the administrators' notice of a request the app has just
 * filed itself. The caller names the flow and the document; the notice's
 * title and body are the flow's fixed texts (built from the document, never
 * from the call), the document must be the caller's own, and each document
 * is announced once. The administrators' push tokens in `token notify`/
 * `device` are read here, on the server, so no user can read them.
 *
 * Adding a flow is one row in ADMIN_NOTICES.
 */
import { serverTimestamp } from '../../src/platform/cloud/types';
import { defineCommand } from './framework';
import type { DocData } from './types';
import { notifyAdmins as queueAdminNotice, readAdminTokens, textForm } from './purchase_shared';

export interface AdminNotice {
  /** The request collection the flow files into. */
  readonly collection: string;
  /** The key of the document that holds its filer's uid. */
  readonly owner: string;
  readonly title: string;
  readonly body: (doc: DocData) => string;
}

export const ADMIN_NOTICES: Readonly<Record<string, AdminNotice>> = {
  // The support ticket: "I have a problem in the section …".
  report: { collection: 'report', owner: 'uid', title: 'Report', body: (d) => `کێشەیەکم هەیە لە بەشی ${textForm(d['title'])}` },
};

/** Server-only marks of the documents already announced, keyed "<collection>|<id>". */
export const ANNOUNCED_COLLECTION = 'admin notices';

export const notifyAdmins = defineCommand({
  name: 'notifyAdmins',
  pushOnly: true,
  parse: (a) => ({
    flow: a.text('flow', { min: 1, max: 100 }),
    id: a.docId('id'),
  }),
  run: async (tx, call) => {
    const flow = Object.prototype.hasOwnProperty.call(ADMIN_NOTICES, call.args.flow) ? ADMIN_NOTICES[call.args.flow] : undefined;
    if (!flow) throw call.refuse({ code: 'invalid-argument' }, 'no such flow');
    const filed = await tx.get(flow.collection, call.args.id);
    if (!filed || filed[flow.owner] !== call.uid) {
      throw call.refuse({ code: 'permission-denied' }, 'the notice is of a request the caller has filed');
    }
    const mark = `${flow.collection}|${call.args.id}`;
    const announced = await tx.get(ANNOUNCED_COLLECTION, mark);
    const tokens = await readAdminTokens(tx);
    if (announced) return { sent: 0 };
    tx.set(ANNOUNCED_COLLECTION, mark, { date: serverTimestamp(), sender: call.uid });
    queueAdminNotice(call, tokens, flow.title, flow.body(filed));
    return { sent: tokens.length };
  },
});
