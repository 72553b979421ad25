/**
 * findReceiver: looks a transfer's receiver up by user id and answers only
 * what the receiver card shows (never the balances, phone or full address of
 * another user). The caller's own id is refused.
 */
import { RECEIVER_ID_MAX, maskEmail } from '../../src/models/money_moves';
import type { SelfTransfer } from '../../src/models/commands';
import { defineCommand, type Caller } from './framework';
import type { CommandTx, DocData } from './types';
import { USERS, textForm } from './purchase_shared';

/** The refusal's reason when the id is the caller's own. */
export const SELF_TRANSFER = 'self-transfer';

/** The user document whose `uid` is `id` (the last one when several claim it), with its document id. */
export async function findUserById(
  tx: CommandTx,
  id: string,
): Promise<{ id: string; data: DocData } | undefined> {
  const found = await tx.query(USERS, [['uid', id]]);
  return found.at(-1);
}

export function refuseSelf(call: Caller<SelfTransfer>, receiver: string): void {
  if (call.uid === receiver) {
    throw call.refuse({ code: 'failed-precondition', reason: SELF_TRANSFER }, 'the receiver is the sender');
  }
}

export const findReceiver = defineCommand({
  name: 'findReceiver',
  parse: (a) => ({ id: a.text('id', { min: 1, max: RECEIVER_ID_MAX }) }),
  run: async (tx, call) => {
    refuseSelf(call, call.args.id);
    const found = await findUserById(tx, call.args.id);
    if (!found) return { found: false };
    const d = found.data;
    const picture = d['display_picture'];
    return {
      found: true,
      uid: call.args.id,
      firstName: textForm(d['first name']),
      lastName: textForm(d['last name']),
      picture: typeof picture === 'string' && picture !== '' ? picture : null,
      email: maskEmail(textForm(d['email'])),
    };
  },
});
