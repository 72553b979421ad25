/**
 * buyPackage: one internet-package tier of the shop table
 * (src/models/shop_items, `PackageItem`), bought with the provider's code and
 * a message. The record decides the charge, the order's `type`, `card` and
 * `package`, the administrators' notice and the success page; the caller
 * sends only the tier's key and the two texts.
 *
 * The code is 1 to 200 characters, kept as typed (no trim). In one
 * transaction: `money`, read there, must be strictly above the charge; then
 * the `Card Balance` order with its thirteen keys (the charge as both `coins`
 * and `money`) and `money` lowered by increment, nothing else (no `spent
 * money`, no coins). After the commit the card notice goes to the enabled
 * admin slots; the buyer gets no push.
 */
import {
  FORM_MESSAGE_MAX,
  PACKAGE_CODE_MAX,
  PACKAGE_ORDER_KEYS,
  shopItemById,
  type PackageItem,
} from '../../src/models/shop_items';
import { invalid } from './args';
import { cardBalanceStep } from './card_purchase';
import { defineCommand } from './framework';

function packageTier(key: string): PackageItem {
  const item = shopItemById(key);
  if (!item || item.kind !== 'package') throw invalid('tier is not an internet-package tier');
  return item;
}

export const buyPackage = defineCommand({
  name: 'buyPackage',
  parse: (a) => ({
    tier: packageTier(a.text('tier', { min: 1, max: 40 })).id,
    code: a.text('code', { min: 1, max: PACKAGE_CODE_MAX }),
    message: a.text('message', { max: FORM_MESSAGE_MAX }),
  }),
  run: async (tx, call) => {
    const item = packageTier(call.args.tier);
    const { order } = item;
    return cardBalanceStep(tx, call, {
      charge: item.charge,
      balanceKey: 'money',
      keys: PACKAGE_ORDER_KEYS,
      values: {
        type: order.type,
        card: order.card,
        numberSIM: call.args.code,
        message: call.args.message,
        coins: item.charge,
        money: item.charge,
        package: order.package,
      },
      pushBody: order.pushBody,
      success: { headline: order.successTitle, detail: order.card },
    });
  },
});
