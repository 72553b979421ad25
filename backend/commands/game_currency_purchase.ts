/**
 * buyGameCurrency: one game-currency tier of the shop table
 * (src/models/shop_items, `GameTier`), bought with the form of its
 * page. The record decides the charge, the order's type, amount and charge
 * keys, the administrators' push and the success page; the caller sends only
 * the record id, the form's texts and the charge the page showed.
 *
 * A tier with a platform drop-down (eFootball) takes `platform`, one of its
 * record's entries, and stores the order's `message` as the message, ", "
 * and the platform; any other tier refuses the argument.
 *
 * The form is checked as the page checks it (an empty first field, a password
 * under six UTF-16 units) and bounded (texts of 256, the message of 1000), so
 * nothing the page would refuse is written. In one transaction: the balance,
 * read there, must be strictly above the charge (a missing balance counts as
 * 0); then the `order shop games` document and the debit of `money` alone, by
 * increment. After the commit the administrators' push goes to the enabled
 * slots, or on the tiers that say so to the one fixed recipient of the server
 * settings. The buyer gets no push.
 */
import {
  FORM_MESSAGE_MAX,
  FORM_ORDER_KEYS,
  FORM_TEXT_MAX,
  GAME_ORDERS_COLLECTION,
  GAME_PUSH_TITLE,
  checkFirstField,
  checkPassword,
  gameOrderKeys,
  shopItemById,
  type GameTier,
} from '../../src/models/shop_items';
import type { CommandArgs } from '../../src/models/commands';
import { invalid, type ArgReader } from './args';
import { defineCommand } from './framework';
import { purchaseStep } from './purchase_step';

function gameItem(id: string): GameTier {
  const item = shopItemById(id);
  if (!item || item.kind !== 'game' || !('order' in item)) throw invalid('itemId is not a game-currency tier');
  return item;
}

/** The form's texts by order key, checked as the page checks them. */
function readForm(item: GameTier, a: ArgReader<CommandArgs<'buyGameCurrency'>['form']>): Record<string, string> {
  const form = item.page.form;
  const out: Record<string, string> = {};
  for (const key of FORM_ORDER_KEYS[form.kind]) {
    out[key] = a.text(key, { max: key === 'message' ? FORM_MESSAGE_MAX : FORM_TEXT_MAX });
  }
  const first = FORM_ORDER_KEYS[form.kind][0];
  if (checkFirstField(form, out[first] ?? '') !== null) throw invalid(`${first} is empty`);
  if (form.kind === 'account' && checkPassword(out['password'] ?? '') !== null) throw invalid('password is too short');
  return out;
}

export const buyGameCurrency = defineCommand({
  name: 'buyGameCurrency',
  parse: (a) => {
    const item = gameItem(a.docId('itemId'));
    const form = a.object('form', (f) => readForm(item, f));
    if (item.platforms) {
      const platform = a.text('platform', { max: 32 });
      if (!item.platforms.includes(platform)) throw invalid('platform is not one of the tier');
      form['message'] = `${form['message'] ?? ''}, ${platform}`;
    }
    return {
      itemId: item.id,
      form,
      expectedCharge: a.int('expectedCharge', { min: 0, max: Number.MAX_SAFE_INTEGER }),
    };
  },
  run: async (tx, call) => {
    const item = gameItem(call.args.itemId);
    const { order } = item;
    const fixed = call.ctx.settings['PUSH_FIXED_RECIPIENT_TOKEN'] ?? '';
    const { result } = await purchaseStep(tx, call, {
      price: () => ({ charge: item.charge }),
      expectedCharge: call.args.expectedCharge,
      funds: 'moreThan',
      missingMoney: 'zero',
      countSpent: false,
      adminTo: order.pushTo === 'fixed' ? { fixed } : 'slots',
      token: '',
      order: {
        collection: GAME_ORDERS_COLLECTION,
        keys: () => gameOrderKeys(item),
        values: (p, base) => ({
          ...base,
          type: order.type,
          [order.amountKey]: order.amountValue,
          ...call.args.form,
          [order.chargeKey]: p.charge,
          money: p.charge,
        }),
      },
      adminNotice: () => ({ title: GAME_PUSH_TITLE, body: order.pushBody }),
      success: (p) => ({ headline: order.successTitle, detail: order.successDetail, amount: p.charge }),
    });
    return result;
  },
});
