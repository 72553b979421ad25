/**
 * requestBalanceAlert: the payment notice. The user has paid into one of the
 * operator's accounts outside the app and tells the administrators, who check
 * the payment and credit `money` by hand. One `alert money` document, the
 * administrators' notice and the user's own confirmation, pushed after the
 * commit. No balance changes here.
 *
 * The user's names, picture and e-mail are read from their document in the
 * transaction; the caller gives only what they typed and chose. The call's
 * `token` is stored in the notice for the administrators' tools; the
 * confirmation goes to it only when the account registered that device, else
 * to the device the account registered last (caller_device.ts).
 * The notices count in the account's hourly request bound (rate_windows.ts).
 */
import { groupedAmount } from '../../src/models/amounts';
import {
  ALERT_MONEY_COLLECTION,
  BALANCE_ALERT_LIMITS,
  PAYMENT_METHODS,
  isAlertAmount,
} from '../../src/models/wallet_requests';
import { serverTimestamp } from '../../src/platform/cloud/types';
import { invalid } from './args';
import { recordedDevice, toOwnDevice } from './caller_device';
import { defineCommand } from './framework';
import { readWindow, requestBound } from './rate_windows';
import { BALANCE_ALERT_OWN_BODY, BALANCE_ALERT_OWN_TITLE, BALANCE_ALERT_TITLE } from './texts';
import { USERS, notifyAdmins, orderedDoc, readAdminTokens, textForm } from './purchase_shared';

/** The keys of an `alert money` document, in the order they are stored. */
export const ALERT_MONEY_KEYS = [
  'status',
  'uid',
  'date',
  'token',
  'amount',
  'phone',
  'Payment',
  'img',
  'name',
  'email',
] as const;

/** The administrators' body: "first last ( 25,000 IQD) - method"; the amount has its leading blank. */
export function balanceAlertBody(first: string, last: string, amount: number, method: string): string {
  return `${first} ${last} (${groupedAmount(amount)} IQD) - ${method}`;
}

export const requestBalanceAlert = defineCommand({
  name: 'requestBalanceAlert',
  parse: (a) => {
    const phone = a.text('phone', { min: 1, max: BALANCE_ALERT_LIMITS.phone });
    const amount = a.text('amount', { min: 1, max: BALANCE_ALERT_LIMITS.amountDigits });
    if (!isAlertAmount(amount)) throw invalid('amount must be digits');
    return {
      phone,
      amount,
      method: a.oneOf('method', PAYMENT_METHODS),
      token: a.text('token', { max: 4096 }),
    };
  },
  run: async (tx, call) => {
    const user = await tx.get(USERS, call.uid);
    if (!user) throw call.refuse({ code: 'not-found' }, 'the user document does not exist');
    const admins = await readAdminTokens(tx);
    const { phone, amount, method, token } = call.args;
    const own = await recordedDevice(tx, call.uid, token);
    const bound = await readWindow(tx, requestBound(ALERT_MONEY_COLLECTION, call.ctx.settings), call.uid, call.ctx.now().getTime());
    if (!bound.room) throw call.refuse({ code: 'resource-exhausted' }, 'too many payment notices; try again later');
    bound.take();

    const first = textForm(user['first name']);
    const last = textForm(user['last name']);
    const picture = user['display_picture'];
    const id = tx.newId(ALERT_MONEY_COLLECTION);
    tx.set(
      ALERT_MONEY_COLLECTION,
      id,
      orderedDoc(ALERT_MONEY_KEYS, {
        status: false,
        // The user document's `uid` is the account's own id (a protected key).
        uid: call.uid,
        date: serverTimestamp(),
        token,
        amount,
        phone,
        Payment: method,
        img: typeof picture === 'string' ? picture : null,
        // The names run together, as the administrators' tools expect them.
        name: `${first}${last}`,
        email: textForm(user['email']),
      }),
    );
    notifyAdmins(call, admins, BALANCE_ALERT_TITLE, balanceAlertBody(first, last, Number(amount), method));
    call.afterCommit(toOwnDevice(own, { title: BALANCE_ALERT_OWN_TITLE, body: BALANCE_ALERT_OWN_BODY }));
    return { alertId: id, phone, amount: Number(amount), method };
  },
});
