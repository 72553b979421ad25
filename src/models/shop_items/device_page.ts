/**
 * What every device record shares: its page (the device frame of
 * `ShopItemScreen`), its `order shop center` document and how a purchase ends
 * (the invoice sheet, or the success page). The command `buyShopDevice` reads
 * `order` and the page `ending`, so both sides write and show the same texts.
 *
 * An order document's keys, in stored order:
 *
 *   date, status, ...order.beforeType, type, ...order.keys,
 *   sender, senderName, senderEmail, senderPhone, location, coins, money
 *
 * `beforeType` is empty but on the Apple Watch, which writes `delivery` before
 * `type`. `coins` and `money` are both the record's `charge`.
 */
import type { ShopAdSlot, ShopPage, ShopRow, ShopRowIcon } from './page';

export const DEVICE_ORDERS_COLLECTION = 'order shop center';
export const DEVICE_PUSH_TITLE = 'داواکاری نوێ';
export const DEVICE_PUSH_BODY = 'داواکاری نوێ هاتووە بۆ کاڵا';
export const DEVICE_BAR_TITLE = 'وردەکاری بەرهەم';
/** The short-balance toast: this, the balance as plain digits, then `DEVICE_SHORT_TAIL`. */
export const DEVICE_SHORT_TOAST = 'تۆ دراوی پێویستت نییە بۆ کڕینی \n دراوەکانت: ';
export const DEVICE_SHORT_TAIL = ' دراوەکان';
export const FREE_DELIVERY = 'بەخۆڕاییە';

/** One (key, text) of an order, or one (label, text) of an invoice. */
export type TextEntry = readonly [string, string];

export interface DeviceOrder {
  readonly type: string;
  /** Keys between `status` and `type`. */
  readonly beforeType: readonly TextEntry[];
  /** The product keys between `type` and `sender`. */
  readonly keys: readonly TextEntry[];
}

export type DeviceEnding =
  /** The invoice sheet: "Item" with `item`, then `rows`, then the buyer's rows and "Amount" `amount` ("- 180,000 IQD"). */
  | { readonly kind: 'invoice'; readonly item: string; readonly rows: readonly TextEntry[]; readonly amount: string }
  /** The success page alone on the stack: title, detail and the charge. */
  | { readonly kind: 'success'; readonly title: string; readonly detail: string };

/** The keys of a device record's order document, in stored order. */
export function deviceOrderKeys(item: { readonly order: DeviceOrder }): string[] {
  const { order } = item;
  return [
    'date',
    'status',
    ...order.beforeType.map(([k]) => k),
    'type',
    ...order.keys.map(([k]) => k),
    'sender',
    'senderName',
    'senderEmail',
    'senderPhone',
    'location',
    'coins',
    'money',
  ];
}

export interface DevicePageValues {
  readonly color: number;
  readonly picture: string;
  readonly heroTag: string;
  readonly name: string;
  readonly suffix?: string;
  /** The name's font size where it is not the usual one. */
  readonly nameSize?: number;
  readonly priceText: string;
  readonly description: string;
  readonly rows: readonly ShopRow[];
  readonly balanceDialog?: string;
  readonly adSlot?: ShopAdSlot;
}

/** A device page: the bar, header panel and button in the product's colour, the picture contained in the panel. */
export function devicePage(v: DevicePageValues): ShopPage {
  return {
    chrome: { kind: 'standAlone', title: DEVICE_BAR_TITLE, barColor: v.color, barTextColor: 0xff000000 },
    header: { picture: v.picture, fit: 'contain', color: v.color, heroTag: v.heroTag },
    name: {
      text: v.name,
      ...(v.suffix === undefined ? {} : { suffix: v.suffix }),
      ...(v.nameSize === undefined ? {} : { size: v.nameSize }),
    },
    price: { text: v.priceText, icon: 'remoteCoin', direction: 'ltr' },
    body: { kind: 'description', text: v.description },
    rows: v.rows,
    form: { kind: 'none' },
    balanceDialog: v.balanceDialog ?? 'Balance',
    balanceKey: 'money',
    adSlot: v.adSlot ?? 'COMMON_REWARDED',
  };
}

/** A detail row; `layout` 'ltr' for a Latin value with units, 'wrap' for a long list. */
export function row(icon: ShopRowIcon, label: string, value: string, layout: ShopRow['layout'] = 'plain'): ShopRow {
  return { icon, label, value, layout };
}

/** The price and delivery rows every device page ends with. */
export function priceRows(priceText: string, delivery: string, deliveryLabel = 'گەیاندن: '): ShopRow[] {
  return [row('price', 'نرخ: ', priceText), row('delivery', deliveryLabel, delivery)];
}
