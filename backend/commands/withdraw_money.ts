/**
 * withdrawMoney: a payout request to FastPay or FIB. Refused unless the
 * shop's switch `withdraw` is the boolean false (read again here, since the
 * page's snapshot may be old). In one transaction: the `Withdraw` document,
 * `money` −(amount + fee), `withdraw money` +amount and `coin` −coin fee, as
 * increments. Money must stay above 0 after the fee and the coins must cover
 * the coin fee; an administrator pays out by hand.
 */
import {
  MESSAGE_MAX,
  PHONE_MAX,
  WITHDRAW_BOUNDS,
  WITHDRAW_COLLECTION,
  WITHDRAW_METHODS,
  WITHDRAW_METHOD_IDS,
  coversWithdrawal,
} from '../../src/models/money_moves';
import { increment, serverTimestamp } from '../../src/platform/cloud/types';
import { defineCommand } from './framework';
import { WITHDRAW_NOTICE_TITLE } from './texts';
import { USERS, notifyAdmins, orderedDoc, readAdminTokens, readBuyer, textForm } from './purchase_shared';

export const SHOP_SWITCHES = { collection: 'shop button', id: 'shop issue' } as const;

/** Refusal reasons the form tells apart. */
export const WITHDRAW_CLOSED = 'withdraw-closed';
export const TOO_FEW_COINS = 'coins';

export const WITHDRAW_KEYS = [
  'status',
  'date',
  'balance',
  'token',
  'phone',
  'img',
  'message',
  'type',
  'Reciver',
  'ReciverName',
  'ReciverEmail',
  'ReciverPhone',
] as const;

export const withdrawMoney = defineCommand({
  name: 'withdrawMoney',
  parse: (a) => ({
    method: a.oneOf('method', WITHDRAW_METHOD_IDS),
    phone: a.text('phone', { min: 1, max: PHONE_MAX }),
    amount: a.int('amount', WITHDRAW_BOUNDS),
    message: a.text('message', { max: MESSAGE_MAX }),
    token: a.text('token', { max: 4096 }),
  }),
  run: async (tx, call) => {
    const { amount, phone, message, token } = call.args;
    const method = WITHDRAW_METHODS[call.args.method];
    const switches = await tx.get(SHOP_SWITCHES.collection, SHOP_SWITCHES.id);
    if (switches?.['withdraw'] !== false) {
      throw call.refuse({ code: 'failed-precondition', reason: WITHDRAW_CLOSED }, 'withdrawals are closed');
    }
    const user = await readBuyer(tx, call);
    const coinValue = user.data['coin'];
    const coin = typeof coinValue === 'number' && Number.isFinite(coinValue) ? coinValue : 0;
    const admins = await readAdminTokens(tx);

    const covered = coversWithdrawal(user.money, coin, amount, method);
    if (covered !== 'ok') {
      const short = { code: 'insufficient-funds', money: user.money, coin, charge: amount + method.fee } as const;
      throw call.refuse(covered === 'coins' ? { ...short, reason: TOO_FEW_COINS } : short, 'the balance does not cover the withdrawal');
    }

    const d = user.data;
    const picture = d['display_picture'];
    const id = tx.newId(WITHDRAW_COLLECTION);
    tx.set(
      WITHDRAW_COLLECTION,
      id,
      orderedDoc(WITHDRAW_KEYS, {
        status: false,
        date: serverTimestamp(),
        balance: amount,
        token,
        phone,
        img: typeof picture === 'string' && picture !== '' ? picture : null,
        message,
        type: method.id,
        Reciver: call.uid,
        ReciverName: `${textForm(d['first name'])} ${textForm(d['last name'])}`,
        ReciverEmail: textForm(d['email']),
        ReciverPhone: ` ${textForm(d['phone number'])}`,
      }),
    );
    tx.update(USERS, call.uid, {
      money: increment(-(amount + method.fee)),
      'withdraw money': increment(amount),
      coin: increment(-method.coinFee),
    });
    notifyAdmins(call, admins, WITHDRAW_NOTICE_TITLE, method.adminBody);
    return { withdrawId: id, method: method.id, amount, money: user.money - amount - method.fee };
  },
});
