/**
 * The buy button of `ShopItemScreen`, as a configuration of the purchase
 * frame, one per record kind. The page checks the form and the live balance
 * (strictly more than the charge), then one trusted command writes the order
 * and takes the charge. Nothing here renders.
 */
import {
  formToasts,
  type CardItem,
  type GameItem,
  type PackageItem,
  type PagedShopItem,
} from '../../../models/shop_items';
import type { UserDocument } from '../../../models/user_document';
import { buyCardBalance, buyGameCurrency, buyPackage } from '../../../services/shop_item_commands';
import { newActionKey } from '../../../services/wallet_commands';
import type { PurchaseConfig, PurchaseRules } from '../../../widgets/purchase';

/** The toast of a purchase that goes ahead. */
export const GO_AHEAD = 'continue';

/** The rules every product page shares: "Loading..." on every tap, a strict balance test, "continue". */
function productRules(item: PagedShopItem): PurchaseRules {
  const short = formToasts(item.page.form.kind).short;
  return {
    shortSteps: item.page.balanceDialog === null ? ['toast'] : ['dialog', 'toast'],
    progressUnderDialog: item.page.progressUnderDialog === true,
    funds: 'moreThan',
    closeProgressOnSuccess: false,
    what: item.id,
    progress: 'onTap',
    goAhead: GO_AHEAD,
    shortToast: (money) => short + String(money),
  };
}

/** A record's purchase: the shared rules, its charge from its balance key, and the command `send`. */
function productPurchase(
  item: PagedShopItem,
  user: UserDocument | undefined,
  send: (expectedCharge: number) => ReturnType<PurchaseConfig['buy']>,
): PurchaseConfig {
  return {
    rules: productRules(item),
    user,
    balanceKey: item.page.balanceKey,
    charge: () => item.charge,
    deviceToken: false,
    buy: (_token, expectedCharge) => send(expectedCharge),
  };
}

export function gameCurrencyPurchase(
  item: GameItem,
  form: Readonly<Record<string, string>>,
  user: UserDocument | undefined,
  platform?: string,
): PurchaseConfig {
  return productPurchase(item, user, (expectedCharge) =>
    buyGameCurrency(
      { itemId: item.id, form, expectedCharge, ...(item.platforms && platform ? { platform } : {}) },
      newActionKey(),
    ),
  );
}

/** A card tier: the number form's two texts, charged from the record's balance key (`coin`). */
export function cardPurchase(
  item: CardItem,
  form: Readonly<Record<string, string>>,
  user: UserDocument | undefined,
): PurchaseConfig {
  const numberSIM = form['numberSIM'] ?? '';
  const message = form['message'] ?? '';
  return productPurchase(item, user, (expectedCharge) =>
    buyCardBalance({ itemId: item.id, numberSIM, message, expectedCharge }, newActionKey()),
  );
}

/** An internet-package tier: the code and the message, charged from `money`. */
export function packagePurchase(
  item: PackageItem,
  form: Readonly<Record<string, string>>,
  user: UserDocument | undefined,
): PurchaseConfig {
  const code = form['numberSIM'] ?? '';
  const message = form['message'] ?? '';
  return {
    ...productPurchase(item, user, () => buyPackage({ tier: item.id, code, message }, newActionKey())),
    missingBalance: 'end',
  };
}

/** The purchase of a record, by its kind; the device kind adds its own here. */
export function shopItemPurchase(
  item: PagedShopItem,
  form: Readonly<Record<string, string>>,
  user: UserDocument | undefined,
  platform?: string,
): PurchaseConfig {
  switch (item.kind) {
    case 'game':
      return gameCurrencyPurchase(item, form, user, platform);
    case 'card':
      return cardPurchase(item, form, user);
    case 'package':
      return packagePurchase(item, form, user);
    case 'device':
      throw new Error(`${item.id} is bought through the device flow`);
  }
}
