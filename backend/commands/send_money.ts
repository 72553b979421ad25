/**
 * sendMoney: a transfer to another user. In one transaction: the
 * `transactions` document, the sender's `money` −(amount + fee), `send money`
 * +amount and `coin` +150, and the receiver's `receiver money` +(amount − fee),
 * all increments. The receiver's spendable `money` is credited by an
 * administrator after review, as the rules text tells the user.
 *
 * The fee is inside the strict balance test, so the sender's balance stays
 * above 0. A short balance sends the sender's device the short-balance notice
 * and writes nothing. The sender's notices go to the call's `token` when the
 * account registered that device, else to the device it registered last
 * (caller_device.ts); the transfer stores the token as the call gave it.
 */
import { groupedAmount } from '../../src/models/amounts';
import {
  MESSAGE_MAX,
  TRANSACTIONS_COLLECTION,
  TRANSFER_BOUNDS,
  TRANSFER_COINS,
  TRANSFER_FEE,
  coversTransfer,
} from '../../src/models/money_moves';
import { increment, serverTimestamp } from '../../src/platform/cloud/types';
import { recordedDevice, toOwnDevice } from './caller_device';
import { defineCommand } from './framework';
import { findUserById, refuseSelf } from './find_receiver';
import { BALANCE_SHORT_BODY, TRANSFER_NOTICE_TITLE, TRANSFER_OWN_BODY } from './texts';
import { USERS, notifyAdmins, orderedDoc, readAdminTokens, readBuyer, textForm } from './purchase_shared';

export const TRANSACTION_KEYS = [
  'status',
  'date',
  'token',
  'balance',
  'receiver',
  'receiver name',
  'receiver email',
  'receiver image',
  'message',
  'sender',
  'senderName',
  'senderEmail',
  'senderImage',
  'senderPhone',
] as const;

export const sendMoney = defineCommand({
  name: 'sendMoney',
  parse: (a) => ({
    receiver: a.text('receiver', { min: 1, max: 128 }),
    amount: a.int('amount', TRANSFER_BOUNDS),
    message: a.text('message', { max: MESSAGE_MAX }),
    token: a.text('token', { max: 4096 }),
  }),
  run: async (tx, call) => {
    const { receiver, amount, message, token } = call.args;
    refuseSelf(call, receiver);
    const sender = await readBuyer(tx, call);
    const found = await findUserById(tx, receiver);
    if (!found) throw call.refuse({ code: 'not-found', reason: 'no-receiver' }, 'no user has this id');
    refuseSelf(call, found.id);
    const admins = await readAdminTokens(tx);
    const own = await recordedDevice(tx, call.uid, token);
    const r = found.data;
    const receiverFirst = textForm(r['first name']);
    const receiverName = `${receiverFirst} ${textForm(r['last name'])}`;

    if (!coversTransfer(sender.money, amount)) {
      call.onRefusal(toOwnDevice(own, { title: receiverFirst, body: BALANCE_SHORT_BODY }));
      throw call.refuse({ code: 'insufficient-funds', money: sender.money, charge: amount + TRANSFER_FEE }, 'the balance does not cover the transfer');
    }

    const s = sender.data;
    const senderName = `${textForm(s['first name'])} ${textForm(s['last name'])}`;
    const id = tx.newId(TRANSACTIONS_COLLECTION);
    tx.set(
      TRANSACTIONS_COLLECTION,
      id,
      orderedDoc(TRANSACTION_KEYS, {
        status: false,
        date: serverTimestamp(),
        token,
        balance: amount,
        receiver,
        'receiver name': receiverName,
        'receiver email': textForm(r['email']),
        'receiver image': textForm(r['display_picture']),
        message,
        sender: call.uid,
        senderName,
        senderEmail: textForm(s['email']),
        senderImage: textForm(s['display_picture']),
        senderPhone: ` ${textForm(s['phone number'])}`,
      }),
    );
    tx.update(USERS, call.uid, {
      money: increment(-(amount + TRANSFER_FEE)),
      'send money': increment(amount),
      coin: increment(TRANSFER_COINS),
    });
    tx.update(USERS, found.id, { 'receiver money': increment(amount - TRANSFER_FEE) });

    notifyAdmins(
      call,
      admins,
      TRANSFER_NOTICE_TITLE,
      `${senderName}${groupedAmount(amount)} IQD to ${receiverName}`,
    );
    call.afterCommit(toOwnDevice(own, { title: textForm(r['email']), body: TRANSFER_OWN_BODY }));
    return { transferId: id, amount, money: sender.money - amount - TRANSFER_FEE };
  },
});
