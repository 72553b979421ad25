/**
 * buyCardBalance: one phone top-up card tier of the shop table
 * (src/models/shop_items, `CardItem`), bought with a phone number and a
 * message. The record decides the charge, the balance it comes from (`coin`
 * on the card tiers), the order's `type` and `card`, the administrators' push
 * and the success page; the caller sends only the record id, the two texts
 * and the charge the page showed.
 *
 * The number must not be empty and is at most 64 characters; it is kept as
 * typed (no trim, no format test). In one transaction: the balance, read
 * there, must be strictly above the charge (a missing balance counts as 0);
 * then the `Card Balance` order with its eleven keys (no `money`, no token)
 * and the debit of the balance key alone, by increment. After the commit the
 * push goes to the enabled admin slots.
 */
import {
  CARD_ORDER_KEYS,
  CARD_ORDERS_COLLECTION,
  CARD_PUSH_TITLE,
  FORM_MESSAGE_MAX,
  FORM_NUMBER_MAX,
  shopItemById,
  type CardItem,
} from '../../src/models/shop_items';
import { invalid } from './args';
import { defineCommand } from './framework';
import { purchaseStep } from './purchase_step';

function cardItem(id: string): CardItem {
  const item = shopItemById(id);
  if (!item || item.kind !== 'card') throw invalid('itemId is not a card tier');
  return item;
}

export const buyCardBalance = defineCommand({
  name: 'buyCardBalance',
  parse: (a) => {
    const item = cardItem(a.docId('itemId'));
    const numberSIM = a.text('numberSIM', { max: FORM_NUMBER_MAX });
    if (numberSIM === '') throw invalid('numberSIM is empty');
    return {
      itemId: item.id,
      numberSIM,
      message: a.text('message', { max: FORM_MESSAGE_MAX }),
      expectedCharge: a.int('expectedCharge', { min: 0, max: Number.MAX_SAFE_INTEGER }),
    };
  },
  run: async (tx, call) => {
    const item = cardItem(call.args.itemId);
    const { order } = item;
    const { result } = await purchaseStep(tx, call, {
      price: () => ({ charge: item.charge }),
      expectedCharge: call.args.expectedCharge,
      funds: 'moreThan',
      missingMoney: 'zero',
      balanceKey: item.page.balanceKey,
      countSpent: false,
      token: '',
      order: {
        collection: CARD_ORDERS_COLLECTION,
        keys: () => CARD_ORDER_KEYS,
        values: (p, base) => ({
          ...base,
          type: order.type,
          card: order.card,
          numberSIM: call.args.numberSIM,
          message: call.args.message,
          coins: p.charge,
        }),
      },
      adminNotice: () => ({ title: CARD_PUSH_TITLE, body: order.pushBody }),
      success: (p) => ({ headline: order.type, detail: order.card, amount: p.charge }),
    });
    return result;
  },
});
