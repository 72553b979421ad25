/**
 * The buy button of `ShopItemScreen`, as a configuration of the purchase
 * frame, one per record kind. The page checks the form and the live balance
 * (strictly more than the charge), then one trusted command writes the order
 * and takes the charge. Nothing here renders.
 *
 * A device has no form and no "Loading...": after the balance test the
 * spinner stands in for the button while the buyer picks the delivery point;
 * a cancelled pick sends nothing and gives the button back, and so does a
 * refused command (with the failure toast). "continue" follows the pick.
 */
import {
  DEVICE_SHORT_TAIL,
  DEVICE_SHORT_TOAST,
  formToasts,
  type CardItem,
  type DeviceItem,
  type GameItem,
  type PackageItem,
  type PagedShopItem,
} from '../../../models/shop_items';
import type { UserDocument } from '../../../models/user_document';
import type { PickedLocation } from '../../../platform/location_picker';
import {
  buyCardBalance,
  buyGameCurrency,
  buyPackage,
  buyShopDevice,
  type DevicePurchase,
} from '../../../services/shop_item_commands';
import type { PurchaseConfig, PurchaseRules } from '../../../widgets/purchase';

/** The toast of a purchase that goes ahead. */
export const GO_AHEAD = 'continue';

/** The rules every product page shares: "Loading..." on every tap, a strict balance test, "continue". */
function productRules(item: PagedShopItem): PurchaseRules {
  const short = formToasts(item.page.form.kind).short;
  return {
    shortSteps: item.page.balanceDialog === null ? ['toast'] : ['dialog', 'toast'],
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
  send: (expectedCharge: number, idempotencyKey: string) => ReturnType<PurchaseConfig['buy']>,
): PurchaseConfig {
  return {
    rules: productRules(item),
    user,
    balanceKey: item.page.balanceKey,
    charge: () => item.charge,
    deviceToken: false,
    buy: (_token, expectedCharge, key) => send(expectedCharge, key),
  };
}

export function gameCurrencyPurchase(
  item: GameItem,
  form: Readonly<Record<string, string>>,
  user: UserDocument | undefined,
  platform?: string,
): PurchaseConfig {
  return productPurchase(item, user, (expectedCharge, key) =>
    buyGameCurrency({ itemId: item.id, form, expectedCharge, ...(item.platforms && platform ? { platform } : {}) }, key),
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
  return productPurchase(item, user, (expectedCharge, key) =>
    buyCardBalance({ itemId: item.id, numberSIM, message, expectedCharge }, key),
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
    ...productPurchase(item, user, (_charge, key) => buyPackage({ tier: item.id, code, message }, key)),
    missingBalance: 'end',
  };
}

/** What the device flow needs of the page beyond the frame's own. */
export interface DeviceSteps {
  /** The location picker; null when the buyer cancelled it. */
  pick(): Promise<PickedLocation | null>;
  toast(text: string, long?: boolean): void;
  /** The command's answer once the order is written, before the ending is shown. */
  bought(purchase: DevicePurchase): void;
}

export function devicePurchase(item: DeviceItem, user: UserDocument | undefined, steps: DeviceSteps): PurchaseConfig {
  return {
    rules: {
      shortSteps: ['dialog', 'toast'],
      funds: 'moreThan',
      closeProgressOnSuccess: false,
      what: item.id,
      shortToast: (money) => DEVICE_SHORT_TOAST + String(money) + DEVICE_SHORT_TAIL,
    },
    user,
    balanceKey: 'money',
    charge: () => item.charge,
    deviceToken: false,
    buy: async (_token, expectedCharge, key) => {
      const point = await steps.pick();
      if (point === null) return null;
      steps.toast(GO_AHEAD, true);
      const location = { latitude: point.latitude, longitude: point.longitude };
      const outcome = await buyShopDevice({ itemId: item.id, location, expectedCharge }, key);
      if (outcome.ok) steps.bought(outcome);
      return outcome;
    },
  };
}

/** The purchase of a record, by its kind; a device needs its page's `device` steps. */
export function shopItemPurchase(
  item: PagedShopItem,
  form: Readonly<Record<string, string>>,
  user: UserDocument | undefined,
  platform?: string,
  device?: DeviceSteps,
): PurchaseConfig {
  switch (item.kind) {
    case 'game':
      return gameCurrencyPurchase(item, form, user, platform);
    case 'card':
      return cardPurchase(item, form, user);
    case 'package':
      return packagePurchase(item, form, user);
    case 'device':
      if (!device) throw new Error(`${item.id} needs the device steps`);
      return devicePurchase(item, user, device);
  }
}
