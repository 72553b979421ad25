/**
 * requestMoneyBack: a refund case for a service or game currency that did
 * not arrive. One `money back` document and the administrators' notice after
 * the commit; an administrator looks into it and credits the wallet by hand.
 * Only a user who has spent money (`spent money` above 0) may file one, and
 * nothing of the user's document changes.
 *
 * Several keys do not hold what their names say (`full name` is the service,
 * `email address` its kind, `phone` the quantity); the administrators' tools
 * read them so. The document has no `status`.
 */
import { MONEY_BACK_COLLECTION, MONEY_BACK_LIMITS, isOrderDateText } from '../../src/models/wallet_requests';
import { serverTimestamp } from '../../src/platform/cloud/types';
import { invalid } from './args';
import { defineCommand } from './framework';
import { MONEY_BACK_TITLE, moneyBackBody } from './texts';
import { USERS, notifyAdmins, orderedDoc, readAdminTokens, textForm } from './purchase_shared';

export const MONEY_BACK_KEYS = [
  'date',
  'token',
  'full name',
  'email address',
  'phone',
  'profile letter',
  'money',
  'orderDate',
  'sender',
  'senderName',
  'senderEmail',
  'senderPhone',
] as const;

/** The refusal's reason when the user has never spent money. */
export const NOTHING_SPENT = 'nothing-spent';

export const requestMoneyBack = defineCommand({
  name: 'requestMoneyBack',
  parse: (a) => {
    const L = MONEY_BACK_LIMITS;
    const orderDate = a.text('orderDate', { min: 1, max: 40 });
    if (!isOrderDateText(orderDate))
      throw invalid('orderDate must be two "dd, MMM" dates or "-", joined by " / "');
    return {
      service: a.text('service', { min: 1, max: L.service }),
      kind: a.text('kind', { min: 1, max: L.kind }),
      quantity: a.text('quantity', { min: 1, max: L.quantity }),
      explanation: a.text('explanation', { min: 1, max: L.explanation }),
      money: a.text('money', { min: 1, max: L.money }),
      orderDate,
      token: a.text('token', { max: 4096 }),
    };
  },
  run: async (tx, call) => {
    const user = await tx.get(USERS, call.uid);
    if (!user) throw call.refuse({ code: 'not-found' }, 'the user document does not exist');
    const spent = user['spent money'];
    if (typeof spent !== 'number' || !(spent > 0)) {
      throw call.refuse({ code: 'failed-precondition', reason: NOTHING_SPENT }, 'nothing has been spent');
    }
    const admins = await readAdminTokens(tx);

    const a = call.args;
    const id = tx.newId(MONEY_BACK_COLLECTION);
    tx.set(
      MONEY_BACK_COLLECTION,
      id,
      orderedDoc(MONEY_BACK_KEYS, {
        date: serverTimestamp(),
        token: a.token,
        'full name': a.service,
        'email address': a.kind,
        phone: a.quantity,
        'profile letter': a.explanation,
        money: `$${a.money}`,
        orderDate: a.orderDate,
        sender: call.uid,
        senderName: `${textForm(user['first name'])} ${textForm(user['last name'])}`,
        senderEmail: textForm(user['email']),
        senderPhone: ` ${textForm(user['phone number'])}`,
      }),
    );
    notifyAdmins(call, admins, MONEY_BACK_TITLE, moneyBackBody(a.service));
    return { caseId: id };
  },
});
