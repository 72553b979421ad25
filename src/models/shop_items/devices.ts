/**
 * Device records: the fixed devices (fixed_devices.ts), and the laptops,
 * tablets and consoles, which share one page class each (`LaptopScreen`,
 * `ConsoleScreen`) and are keyed by picture tag.
 *
 * A laptop's or console's values (`product`, in the page class's own field
 * names) are the whole of it: its page, order and ending are one function of
 * them (`laptopItem`, `consoleItem`), and the shop card reads its picture and
 * description there. Colours are 0xAARRGGBB.
 */
import { LAPTOP_DESCRIPTIONS } from './device_descriptions';
import { devicePage, priceRows, row, type DeviceEnding, type DeviceOrder } from './device_page';
import { FIXED_DEVICE_ITEMS, type FixedDeviceItem } from './fixed_devices';
import type { ShopPage, ShopRow } from './page';
import type { ShopItemBase } from './types';

/** The values of a `LaptopScreen` record. */
export interface LaptopProduct {
  readonly imagePath: string;
  readonly productName: string;
  readonly description: string;
  /** "2,500,000 IQD". */
  readonly priceText: string;
  /** Price plus delivery, whole IQD. */
  readonly charged: number;
  /** True on the three laptops: the page leaves out brand, screen, camera and battery rows. */
  readonly isLaptop: boolean;
  readonly heroTag: string;
  readonly battery?: string;
  /** "25,000 IQD". */
  readonly deliveryFee: string;
  readonly brand?: string;
  readonly memory: string;
  readonly storage: string;
  readonly headerColor: number;
  readonly colors: string;
  readonly camera: string;
  readonly screenSize: string;
}

/** The values of a `ConsoleScreen` record; the page fixes delivery "10,000 IQD" and colour "Black". */
export interface ConsoleProduct {
  readonly imagePath: string;
  readonly productName: string;
  readonly description: string;
  readonly priceText: string;
  /** Price plus the fixed 10,000 delivery, whole IQD. */
  readonly charged: number;
  readonly heroTag: string;
  /** The batteries the device needs. */
  readonly battery: string;
  /** The maker. */
  readonly brand: string;
  readonly weight: string;
  readonly dimensions: string;
  readonly headerColor: number;
}

export const CONSOLE_DELIVERY_FEE = '10,000 IQD';
export const CONSOLE_DELIVERY = 10000;
export const CONSOLE_COLORS = 'Black';

interface SharedPageItem extends ShopItemBase {
  readonly kind: 'device';
  readonly page: ShopPage;
  readonly order: DeviceOrder;
  readonly ending: Extract<DeviceEnding, { kind: 'success' }>;
}

export interface LaptopItem extends SharedPageItem {
  readonly screen: 'LaptopScreen';
  readonly product: LaptopProduct;
}

export interface ConsoleItem extends SharedPageItem {
  readonly screen: 'ConsoleScreen';
  readonly product: ConsoleProduct;
}

export type DeviceItem = FixedDeviceItem | LaptopItem | ConsoleItem;

/** A record that opens `LaptopScreen` or `ConsoleScreen` with its `product`. */
export function isSharedDevice(item: { readonly screen: string }): item is LaptopItem | ConsoleItem {
  return item.screen === 'LaptopScreen' || item.screen === 'ConsoleScreen';
}

/** A laptop's rows: brand, screen, camera and both battery rows on the tablets only. */
function laptopRows(p: LaptopProduct): ShopRow[] {
  const tablet = !p.isLaptop;
  return [
    ...(tablet ? [row('brand', 'بڕاند: ', p.brand ?? '')] : []),
    row('storage', 'ڕۆم: ', p.storage, 'ltr'),
    row('memory', 'ڕام: ', p.memory, 'ltr'),
    row('palette', 'ڕەنگ: ', p.colors, 'wrap'),
    ...(tablet
      ? [
          row('screen', 'قەبارەی شاشە: ', p.screenSize),
          row('camera', 'پێکسڵی کامێرا: ', p.camera),
          row('battery', 'پاتری: ', p.battery ?? ''),
          row('battery', 'قەبارەی پاتری: ', p.battery ?? ''),
        ]
      : []),
    ...priceRows(p.priceText, p.deliveryFee),
  ];
}

/** A shared page's record: the device page of its fields, `rom`, `ram`, `color` after `type`, the success page. */
function sharedItem<S extends 'LaptopScreen' | 'ConsoleScreen', P extends LaptopProduct | ConsoleProduct>(
  screen: S,
  p: P,
  rows: readonly ShopRow[],
  order: { rom: string; ram: string; color: string },
) {
  return {
    id: p.heroTag,
    kind: 'device' as const,
    screen,
    charge: p.charged,
    product: p,
    page: devicePage({
      color: p.headerColor,
      picture: p.imagePath,
      heroTag: p.heroTag,
      name: p.productName,
      priceText: p.priceText,
      description: p.description,
      rows,
    }),
    order: {
      type: p.productName,
      beforeType: [],
      keys: [
        ['rom', order.rom],
        ['ram', order.ram],
        ['color', order.color],
      ] as const,
    },
    ending: { kind: 'success' as const, title: p.productName, detail: order.rom },
  };
}

/** The record of a laptop or tablet, from its values. */
export function laptopItem(p: LaptopProduct): LaptopItem {
  return sharedItem('LaptopScreen', p, laptopRows(p), { rom: p.storage, ram: p.memory, color: p.colors });
}

/** The record of a console, from its values. */
export function consoleItem(p: ConsoleProduct): ConsoleItem {
  const rows = [
    row('brand', 'بەرهەمهێنەر: ', p.brand),
    row('box', 'ڕەهەندەکان: ', p.dimensions, 'ltr'),
    row('weight', 'کێش: ', p.weight, 'ltr'),
    row('palette', 'ڕەنگ: ', CONSOLE_COLORS, 'wrap'),
    row('battery', 'پاتری: ', p.battery),
    ...priceRows(p.priceText, CONSOLE_DELIVERY_FEE),
  ];
  return sharedItem('ConsoleScreen', p, rows, { rom: p.dimensions, ram: p.weight, color: CONSOLE_COLORS });
}

/** The tag's description, which the shop card shows the start of. */
function described<P extends { heroTag: string }>(p: P): P & { description: string } {
  const description = LAPTOP_DESCRIPTIONS[p.heroTag];
  if (description === undefined) throw new Error(`no description for ${p.heroTag}`);
  return { ...p, description };
}

const laptop = (p: Omit<LaptopProduct, 'description'>): LaptopItem => laptopItem(described(p));
const consoleOf = (p: Omit<ConsoleProduct, 'description'>): ConsoleItem => consoleItem(described(p));

/** In the shop's row order (laptops and tablets, then the consoles). */
export const LAPTOP_ITEMS: readonly LaptopItem[] = [
  laptop({
    imagePath: 'assets/img/mac.png',
    productName: 'MacBook Pro',
    priceText: '2,500,000 IQD',
    charged: 2525000,
    isLaptop: true,
    heroTag: 'mac',
    deliveryFee: '25,000 IQD',
    memory: '8 GB',
    storage: '256 GB',
    headerColor: 0xd1f6f6ec,
    colors: 'Gold, Silver',
    camera: '11 pixel',
    screenSize: '11 inch',
  }),
  laptop({
    imagePath: 'assets/img/huawei2.png',
    productName: 'MateBook E i3',
    priceText: '2,000,000 IQD',
    charged: 2015000,
    isLaptop: true,
    heroTag: 'huawei2',
    deliveryFee: '15,000 IQD',
    memory: '8 GB',
    storage: '128 GB',
    headerColor: 0xffe8e7fa,
    colors: 'Grey',
    camera: '11 pixel',
    screenSize: '11 inch',
  }),
  laptop({
    imagePath: 'assets/img/huawei.png',
    productName: 'MateBook D15',
    priceText: '1,250,000 IQD',
    charged: 1275000,
    isLaptop: true,
    heroTag: 'huaweiL',
    deliveryFee: '25,000 IQD',
    memory: '8 GB',
    storage: '512 GB',
    headerColor: 0xffe7f2fa,
    colors: 'Silver',
    camera: '11 pixel',
    screenSize: '11 inch',
  }),
  laptop({
    imagePath: 'assets/img/ipad.png',
    productName: 'iPad 6 Mini',
    priceText: '1,000,000 IQD',
    charged: 1025000,
    isLaptop: false,
    heroTag: 'ipad1',
    deliveryFee: '25,000 IQD',
    brand: 'Apple',
    battery: 'دیاری نەکراوە',
    memory: '4 GB',
    storage: '64 GB',
    headerColor: 0xfff6d4d4,
    colors: 'Grey, Purple',
    camera: '8 MP',
    screenSize: '8.3 inches',
  }),
  laptop({
    imagePath: 'assets/img/iPad6.png',
    productName: 'Xiaomi Pad 6',
    priceText: '850,000 IQD',
    charged: 860000,
    isLaptop: false,
    heroTag: 'iPad6',
    deliveryFee: '10,000 IQD',
    brand: 'Xiaomi',
    battery: '8840 mAh',
    memory: '8 GB',
    storage: '256 GB',
    headerColor: 0xffebf6e0,
    colors: 'Grey, Blue, Gold',
    camera: '13 MP',
    screenSize: '11 inches',
  }),
  laptop({
    imagePath: 'assets/img/pad.png',
    productName: 'MatePad 10.4',
    priceText: '470,000 IQD',
    charged: 495000,
    isLaptop: false,
    heroTag: 'pad',
    deliveryFee: '25,000 IQD',
    brand: 'Huawie',
    battery: '7250 mAh',
    memory: '4 GB',
    storage: '64 GB',
    headerColor: 0xffe5f6e0,
    colors: 'Grey',
    camera: '8 MP',
    screenSize: '10.4 inches',
  }),
];

export const CONSOLE_ITEMS: readonly ConsoleItem[] = [
  consoleOf({
    imagePath: 'assets/img/xbox.webp',
    productName: 'Xbox Series X',
    priceText: '825,000 IQD',
    charged: 835000,
    heroTag: 'xbox',
    brand: 'Microsoft',
    weight: '13.1 pounds',
    dimensions: '5.94 x 11.85 x 5.94 inches; 13.1 Pounds',
    battery: '2 A batteries required. (included)',
    headerColor: 0xfff6e0f2,
  }),
  consoleOf({
    imagePath: 'assets/img/ps4.png',
    productName: 'Playstation 4',
    priceText: '600,000 IQD',
    charged: 610000,
    heroTag: 'ps4',
    brand: 'Sony',
    weight: '9.2 ounces',
    dimensions: '18.78 x 13.35 x 4.22 inches; 9.17 Ounces',
    battery: '1 Lithium Polymer batteries required.',
    headerColor: 0xffe0e3f6,
  }),
];

export const DEVICE_ITEMS: readonly DeviceItem[] = [...FIXED_DEVICE_ITEMS, ...LAPTOP_ITEMS, ...CONSOLE_ITEMS];
