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
 * there, must be strictly above the charge (a missing coin balance counts as
 * 0; a missing `money` refuses);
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
import type { PurchaseAnswer, PurchaseRefusal } from '../../src/models/commands';
import { invalid } from './args';
import { defineCommand, type CommandCall } from './framework';
import { purchaseStep } from './purchase_step';
import type { CommandTx } from './types';

function cardItem(id: string): CardItem {
  const item = shopItemById(id);
  if (!item || item.kind !== 'card') throw invalid('itemId is not a card tier');
  return item;
}

/** What a `Card Balance` purchase of a shop record takes, writes and says. */
export interface CardBalanceSpec {
  readonly charge: number;
  /** The charge the page showed, when the command takes one. */
  readonly expectedCharge?: number;
  readonly balanceKey: 'money' | 'coin';
  readonly keys: readonly string[];
  /** The order's own values; the buyer keys, `status` and `date` come from the step. */
  readonly values: Readonly<Record<string, unknown>>;
  readonly pushBody: string;
  readonly success: { readonly headline: string; readonly detail: string };
}

/**
 * The purchase both the phone-card and the internet-package commands run:
 * strictly more than the charge on the record's balance key, the order and
 * the debit of that key alone (no `spent money`, no token), and the card
 * notice to the enabled admin slots after the commit.
 */
export async function cardBalanceStep(
  tx: CommandTx,
  call: CommandCall<unknown, PurchaseRefusal>,
  spec: CardBalanceSpec,
): Promise<PurchaseAnswer> {
  const { result } = await purchaseStep(tx, call, {
    price: () => ({ charge: spec.charge }),
    expectedCharge: spec.expectedCharge,
    funds: 'moreThan',
    missingMoney: spec.balanceKey === 'coin' ? 'zero' : 'refuse',
    balanceKey: spec.balanceKey,
    countSpent: false,
    token: '',
    order: {
      collection: CARD_ORDERS_COLLECTION,
      keys: () => spec.keys,
      values: (_p, base) => ({ ...base, ...spec.values }),
    },
    adminNotice: () => ({ title: CARD_PUSH_TITLE, body: spec.pushBody }),
    success: (p) => ({ ...spec.success, amount: p.charge }),
  });
  return result;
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
    return cardBalanceStep(tx, call, {
      charge: item.charge,
      expectedCharge: call.args.expectedCharge,
      balanceKey: item.page.balanceKey,
      keys: CARD_ORDER_KEYS,
      values: {
        type: order.type,
        card: order.card,
        numberSIM: call.args.numberSIM,
        message: call.args.message,
        coins: item.charge,
      },
      pushBody: order.pushBody,
      success: { headline: order.type, detail: order.card },
    });
  },
});
