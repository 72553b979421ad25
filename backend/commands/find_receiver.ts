/**
 * findReceiver: looks a transfer's receiver up by user id and answers only
 * what the receiver card shows (never the balances, phone or full address of
 * another user). The caller's own id is refused.
 */
import { RECEIVER_ID_MAX, maskEmail } from '../../src/models/money_moves';
import { defineCommand } from './framework';
import { CommandError, type CommandTx, type DocData } from './types';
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

export function refuseSelf(uid: string, receiver: string): void {
  if (uid === receiver) {
    throw new CommandError('failed-precondition', 'the receiver is the sender', { reason: SELF_TRANSFER });
  }
}

export const findReceiver = defineCommand({
  name: 'findReceiver',
  parse: (a) => ({ id: a.text('id', { min: 1, max: RECEIVER_ID_MAX }) }),
  run: async (tx, call) => {
    refuseSelf(call.uid, call.args.id);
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
