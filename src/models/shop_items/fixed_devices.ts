/**
 * The fifteen fixed-price device records (six phones, nine recommended
 * devices), keyed by their page class name, drawn by `ShopItemScreen` and
 * bought through `buyShopDevice`, ending on the invoice sheet. The shop's
 * phone and recommended sections are these two lists in order: each card
 * reads its label, price, tag, picture and description from its record.
 *
 * Adding a device: its description in device_descriptions.ts (the key names
 * its page class), its record in the list of the section that shows it, and
 * its picture under public/assets.
 *
 * The charge is the shown price: a delivery fee is shown in the last row and,
 * where the order has a `delivery` key, written there ungrouped ("5000 IQD"),
 * never charged. Some order texts differ from what the page shows ("Wired"
 * under a row reading "وایەرلێس", "Lithiun Ion", the stand's `type` and
 * `color`): the order keeps its own texts, as the administrators read them.
 */
import { FIXED_DEVICE_DESCRIPTIONS, type FixedDeviceScreen } from './device_descriptions';
import {
  FREE_DELIVERY,
  devicePage,
  priceRows,
  row,
  type DeviceEnding,
  type DeviceOrder,
  type DevicePageValues,
  type TextEntry,
} from './device_page';
import type { ShopPage, ShopRow } from './page';
import type { ShopItemBase } from './types';

/**
 * A fixed-price device as the rest of the shop reads it. Records come from `fixed`, called
 * directly for the recommended devices and through `phone` for the phones, which run while this
 * module loads. From one set of values come three separate outputs, `page` for display, `order`
 * for the stored purchase and `ending` for the invoice, so a changed value has to be checked in
 * each of them.
 */
export interface FixedDeviceItem extends ShopItemBase {
  /**
   * Laptops and consoles carry the same `kind`, so it can't tell a fixed device from those;
   * `screen` does, which is what `isSharedDevice` tests.
   */
  readonly kind: 'device';
  /**
   * Also the record's `id` and the key of its description, so two records must not share a screen.
   * Laptops and consoles take their `id` from the picture tag instead.
   */
  readonly screen: FixedDeviceScreen;
  readonly page: ShopPage;
  readonly order: DeviceOrder;
  /**
   * Narrowed to the invoice form, so `item`, `rows` and `amount` can be read without a check on
   * `kind`. The laptops and consoles narrow the same union to `success`.
   */
  readonly ending: Extract<DeviceEnding, { kind: 'invoice' }>;
  /** The shop card's label where it is not the page's name. */
  readonly cardLabel?: string;
}

/**
 * The input to `fixed`: the page's values plus those of the order and the invoice. `description`
 * is left out because `fixed` looks it up by screen, and `rows` is declared again with a narrower
 * meaning, since the price and delivery rows are added later.
 */
interface FixedValues extends Omit<DevicePageValues, 'description' | 'rows'> {
  /**
   * Whole IQD, written by hand beside `priceText`; nothing here derives one from the other, so
   * both must change together. The scooter has 590000 here and "590,000 IQD" there, and its 15,000
   * delivery is in neither.
   */
  readonly charge: number;
  /** Every row above the price row. */
  readonly rows: readonly ShopRow[];
  /**
   * The text for the delivery row on the page only. An order that records the fee repeats it in
   * `beforeType` or `keys`, as the headset does with "5,000 IQD" here and "5000 IQD" in its keys,
   * so a new fee means two edits.
   */
  readonly delivery: string;
  /**
   * Passed to `priceRows` as it stands; when left out, `priceRows` receives undefined, the same as
   * in the two-argument calls for laptops and consoles.
   */
  readonly deliveryLabel?: string;
  /**
   * The product name in the order, given apart from the page's `name` because the two can differ:
   * the Kraken page says "Razer Kraken Kitty" and its order "Kraken Kitty". `fixed` adds no suffix
   * to it, so AirPods is ordered without the " (Orginal)" its page shows.
   */
  readonly type: string;
  /**
   * Order entries that belong ahead of `type`. The Apple Watch alone uses it, for its delivery;
   * the other devices that record a fee put it first in `keys`. Left out, it becomes an empty
   * list, so `order.beforeType` is never undefined.
   */
  readonly beforeType?: readonly TextEntry[];
  /**
   * Order entries after `type`, in the order listed. The key spellings vary between devices ("Form
   * Factor", "weight limit", "connectivity Technology") and are stored data, so tidying them would
   * make new orders differ from earlier ones.
   */
  readonly keys: readonly TextEntry[];
  /**
   * The name on the invoice, which may be shorter than both `name` and `type`: the battery pack is
   * "Battery Pack" here and "Samsung Battery Pack" in the other two.
   */
  readonly invoiceItem: string;
  /**
   * Label and value pairs for the invoice, without the amount, which `fixed` builds from
   * `priceText`. The list may be empty, as it is for the stand.
   */
  readonly invoiceRows: readonly TextEntry[];
  readonly cardLabel?: string;
}

/**
 * Builds the whole record from one set of values. The caller's rows come first and `priceRows`
 * adds the price and delivery after them, so callers must not list those themselves. The invoice
 * amount is the shown price behind a minus sign: "590,000 IQD" becomes "- 590,000 IQD".
 */
function fixed(screen: FixedDeviceScreen, v: FixedValues): FixedDeviceItem {
  // In the page values, `description` and `rows` must stay below the `...v` spread: `v.rows` lacks
  // the price rows and would otherwise replace the full list. `cardLabel` is spread in only when
  // given, so a record without one has no such property at all rather than one set to undefined.
  return {
    id: screen,
    kind: 'device',
    screen,
    charge: v.charge,
    page: devicePage({
      ...v,
      description: FIXED_DEVICE_DESCRIPTIONS[screen],
      rows: [...v.rows, ...priceRows(v.priceText, v.delivery, v.deliveryLabel)],
    }),
    order: { type: v.type, beforeType: v.beforeType ?? [], keys: v.keys },
    ending: { kind: 'invoice', item: v.invoiceItem, rows: v.invoiceRows, amount: `- ${v.priceText}` },
    ...(v.cardLabel === undefined ? {} : { cardLabel: v.cardLabel }),
  };
}

/**
 * The input to `phone`, which works out the rows, order and invoice from these few specs.
 * `balanceDialog` and `adSlot` are left out, so a phone can't set them, and there is no
 * `cardLabel`, so a phone's card has only the page's name to go by.
 */
interface PhoneValues extends Omit<DevicePageValues, 'description' | 'rows' | 'balanceDialog' | 'adSlot'> {
  readonly charge: number;
  /**
   * Used three times by `phone`: in the storage row, under `rom` in the order and under "Rom" on
   * the invoice, so one edit keeps them equal. `ram` works the same way.
   */
  readonly rom: string;
  readonly ram: string;
  /** The Kurdish colour list on the page. */
  readonly colors: string;
  /** True where the list takes the rest of the row and wraps. */
  readonly colorsWrap: boolean;
  /**
   * This, `camera` and `battery` appear on the page only; neither the order nor the invoice of a
   * phone carries them.
   */
  readonly screenSize: string;
  readonly camera: string;
  readonly battery: string;
  /** The English colour list of the order. */
  readonly orderColors: string;
  /**
   * Replaces the storage row's usual label, whose text ends in a space. The Samsung passes one
   * without that space.
   */
  readonly romLabel?: string;
  readonly deliveryLabel?: string;
}

/** A phone: the same eight rows, `rom`, `ram`, `color` in the order, "Rom" and "Ram" on the invoice. */
const PHONE_NAME_SIZE = 25;

/**
 * Turns a phone's specs into the values `fixed` expects. It supplies six rows, and `fixed` adds
 * the price and delivery to make eight. Delivery is `FREE_DELIVERY` for each phone and no fee is
 * written to the order.
 */
function phone(screen: FixedDeviceScreen, v: PhoneValues): FixedDeviceItem {
  // The order's `type` includes the suffix while the invoice uses the bare name: the Xs Max is
  // ordered as "iPhone Xs Max (USA)" and invoiced as "iPhone Xs Max". Without a suffix the two are
  // equal.
  const type = v.suffix === undefined ? v.name : v.name + v.suffix;
  // `nameSize` stands before `...v` so that a phone can override it: the Samsung's 21 wins over
  // the default 25. Moved below the spread, the default would replace every phone's own size.
  // `rows` stands after it, as the finished list.
  return fixed(screen, {
    // The phone pages set their names larger than the other device pages.
    nameSize: PHONE_NAME_SIZE,
    ...v,
    rows: [
      row('storage', v.romLabel ?? 'ڕۆم: ', v.rom, 'ltr'),
      row('memory', 'ڕام: ', v.ram, 'ltr'),
      row('palette', 'ڕەنگ: ', v.colors, v.colorsWrap ? 'wrap' : 'plain'),
      row('screen', 'قەبارەی شاشە: ', v.screenSize),
      row('camera', 'پێکسڵی کامێرا: ', v.camera),
      row('battery', 'قەبارەی پاتری: ', v.battery),
    ],
    delivery: FREE_DELIVERY,
    type,
    keys: [
      ['rom', v.rom],
      ['ram', v.ram],
      ['color', v.orderColors],
    ],
    invoiceItem: v.name,
    invoiceRows: [
      ['Rom', v.rom],
      ['Ram', v.ram],
    ],
  });
}

/**
 * The leading space is part of the text, because `phone` joins name and suffix with nothing
 * between. It must be declared above `PHONE_ITEMS`, which reads it while the module loads.
 */
const USA = ' (USA)';

/** The shop's phone row, in its order. */
export const PHONE_ITEMS: readonly FixedDeviceItem[] = [
  phone('SamsungScreen', {
    color: 0xd1f3fae7,
    picture: 'assets/img/samsung.png',
    heroTag: 'samsung',
    name: 'Galaxy S23 Ultra',
    nameSize: 21,
    priceText: '1,615,500 IQD',
    charge: 1615500,
    romLabel: 'ڕۆم:',
    rom: '1 TB',
    ram: '12 GB',
    colors: 'فانتۆم ڕەش، سەوز، کرێم، لاڤاندەر، گرافیت، شین ئاسمانی، لیمۆ، سوور، BMW M Edition',
    colorsWrap: true,
    screenSize: '6.8 inches',
    camera: '200 MP',
    battery: '5000 mAh',
    orderColors: 'Phantom Black, Green, Cream, Lavender, Graphite, Sky Blue, Lime, Red, BMW M Edition',
  }),
  phone('Iphone12Screen', {
    color: 0xffe8e7fa,
    picture: 'assets/img/iphone12.png',
    heroTag: 'iphone12',
    name: 'Apple iPhone 12',
    priceText: '879,000 IQD',
    charge: 879000,
    rom: '128 GB',
    ram: '4 GB',
    colors: 'ڕەش، سپی، سوور، سەوز، شین، وەنەوشەیی',
    colorsWrap: true,
    screenSize: '6.1 inches',
    camera: '12 MP',
    battery: '2815 mAh',
    orderColors: 'Black, White, Red, Green, Blue, Purple',
  }),
  phone('IphoneXsMaxScreen', {
    color: 0xffe7f2fa,
    picture: 'assets/img/xmax.png',
    heroTag: 'xmax',
    name: 'iPhone Xs Max',
    suffix: USA,
    priceText: '350,000 IQD',
    charge: 350000,
    rom: '256 GB',
    ram: '4 GB',
    colors: 'خۆڵەمێشی بۆشایی، زیوی، گۆڵد',
    colorsWrap: false,
    screenSize: '6.5 inches',
    camera: '12 MP',
    battery: '3174 mAh',
    orderColors: 'Space Gray, Silver, Gold',
  }),
  phone('Iphone8PlusScreen', {
    color: 0xfff6d4d4,
    picture: 'assets/img/iphone8.png',
    heroTag: '8plus',
    name: 'iPhone 8 Plus',
    suffix: USA,
    priceText: '235,000 IQD',
    charge: 235000,
    rom: '128 GB',
    ram: '3 GB',
    colors: 'گۆڵد، خۆڵەمێشی بۆشایی، زیو، سوور',
    colorsWrap: false,
    screenSize: '5.5 inches',
    camera: '12 MP',
    battery: '2691 mAh',
    orderColors: 'Gold, Space Gray, Silver, Red',
    deliveryLabel: '',
  }),
  phone('TecnoScreen', {
    color: 0xffebf6e0,
    picture: 'assets/img/tecno.png',
    heroTag: 'tecno',
    name: 'Tecno Spark 9 Pro',
    priceText: '180,000 IQD',
    charge: 180000,
    rom: '128 GB',
    ram: '4 GB',
    colors: 'کوانتەم بلاک، بورانۆ بلو، گلاسیێر وایت، هاکەر ستۆرم، سپۆرت ئێدیشن، کیانیت بلو',
    colorsWrap: true,
    screenSize: '6.6 inches',
    camera: '50 MP',
    battery: '5000 mAh',
    orderColors: 'Quantum Black, Burano Blue, Glacier White, Hacker Storm, Sport Edition, Kyanite Blue',
  }),
  phone('HonorScreen', {
    color: 0xffe0e3f6,
    picture: 'assets/img/honor.png',
    heroTag: 'honor',
    name: 'Honor X5',
    priceText: '110,000 IQD',
    charge: 110000,
    rom: '32 GB',
    ram: '2 GB',
    colors: 'خۆرهەڵاتن پرتەقاڵی، ئۆشن بلو، نیوەشەو ڕەش',
    colorsWrap: false,
    screenSize: '6.5 inches',
    camera: '8 MP',
    battery: '5000 mAh',
    orderColors: 'Sunrise Orange, Ocean Blue, Midnight Black',
  }),
];

/**
 * Supplies the page's text only; the invoice's "Brand" is written separately and may be in another
 * language, as with the scooter's "شاومی" and "Xiaomi". Being a `const`, it must stand above the
 * list that calls it.
 */
const brandRow = (value: string) => row('brand', 'براند: ', value);
/**
 * No layout is passed, so the row takes the default of `row`, whereas a phone chooses between
 * 'wrap' and 'plain'. The order's `color` is a separate text: the headset shows "شین" and orders
 * "Blue".
 */
const colorRow = (value: string) => row('palette', 'ڕەنگ: ', value);

/** The shop's recommended row, in its order. */
export const RECOMMENDED_ITEMS: readonly FixedDeviceItem[] = [
  fixed('AppleWatchS8Screen', {
    color: 0xffe0e3f6,
    picture: 'assets/img/watch.png',
    heroTag: 's8',
    name: 'Apple Watch S.8',
    priceText: '1,175,000 IQD',
    charge: 1175000,
    rows: [
      row('storage', 'ڕۆم: ', '32 GB', 'ltr'),
      row('memory', 'ڕام: ', '1 GB', 'ltr'),
      colorRow('Graphite, Silver, Gold'),
      row('screen', 'قەبارەی شاشە: ', '1.9 inches (49 mm)'),
      row('camera', 'Camera: ', 'No'),
      row('battery', 'قەبارەی پاتری: ', '308 mAh'),
    ],
    delivery: '7,000 IQD',
    type: 'Apple Watch S.8',
    beforeType: [['delivery', '7000 IQD']],
    keys: [
      ['rom', '32 GB'],
      ['ram', '1 GB'],
      ['color', 'Graphite, Silver, Gold'],
    ],
    invoiceItem: 'Apple Watch S.8',
    invoiceRows: [
      ['Rom', '32 GB'],
      ['Ram', '1 GB'],
    ],
    adSlot: 'WATCH_REWARDED',
  }),
  fixed('MiScooterScreen', {
    color: 0xffebf6e0,
    picture: 'assets/img/scooter.png',
    heroTag: 'scooter',
    name: 'Mi Scooter Pro2',
    priceText: '590,000 IQD',
    charge: 590000,
    rows: [
      brandRow('شاومی'),
      colorRow('Black'),
      row('weight', 'سنووری کێش: ', '100 Kilograms'),
      row('weight', 'کێشی بەرهەم: ', '14.2 Kilograms'),
      row('box', 'ڕەهەندەکانی بەرهەم: ', '112 x 43 x 113 centimetres'),
      row('info', 'مادەی ویل: ', 'ڕەشکۆ Rubber'),
      row('info', 'مادەی چوارچێوە: ', 'کانزا'),
    ],
    delivery: '15,000 IQD',
    type: 'Mi Scooter Pro2',
    keys: [
      ['delivery', '15000 IQD'],
      ['color', 'Black'],
      ['weight limit', '100 Kilograms'],
      ['item weight', '14.2 Kilograms'],
      ['item dimensions', '112 x 43 x 113 centimetres'],
      ['wheel material', 'rubber'],
      ['frame material', 'metal'],
    ],
    invoiceItem: 'Mi Scooter Pro2',
    invoiceRows: [
      ['Brand', 'Xiaomi'],
      ['Color', 'Black'],
    ],
  }),
  fixed('HuaweiScreen', {
    color: 0xfff6d4d4,
    picture: 'assets/img/huawie.png',
    heroTag: 'huawei',
    name: 'Huawei Watch GT3',
    priceText: '275,000 IQD',
    charge: 275000,
    rows: [
      row('storage', 'ڕۆم: ', '4 GB', 'ltr'),
      row('memory', 'ڕام: ', '32 MB', 'ltr'),
      colorRow('Black, Steel, Gold'),
      row('screen', 'قەبارەی شاشە: ', '1.43 inches (42 mm)'),
      row('camera', 'کامێرا: ', 'نەخێر'),
      row('battery', 'قەبارەی پاتری: ', '455 mAh'),
    ],
    delivery: FREE_DELIVERY,
    type: 'Huawei Watch GT3',
    keys: [
      ['rom', '4 GB'],
      ['ram', '32 MB'],
      ['color', 'Black, Steel, Gold'],
    ],
    invoiceItem: 'Huawei Watch GT3',
    invoiceRows: [
      ['Rom', '4 GB'],
      ['Ram', '32 MB'],
    ],
  }),
  fixed('GamingHeadsetScreen', {
    color: 0xffe0edf6,
    picture: 'assets/img/headset1.png',
    heroTag: 'headset1',
    name: 'Gaming Headset',
    priceText: '110,000 IQD',
    charge: 110000,
    rows: [
      brandRow('ئۆزێنۆ'),
      colorRow('شین'),
      row('info', 'فاکتەری فۆرم: ', 'سەر گوێچکە'),
      row('info', 'تەکنەلۆژیای پەیوەندی: ', 'وایەرلێس'),
    ],
    delivery: '5,000 IQD',
    type: 'Gaming Headset',
    keys: [
      ['delivery', '5000 IQD'],
      ['color', 'Blue'],
      ['Form Factor', 'Over Ear'],
      ['Connectivity Technology', 'Wired'],
    ],
    invoiceItem: 'Gaming Headset',
    invoiceRows: [
      ['Brand', 'Ozeino'],
      ['Color', 'Blue'],
    ],
  }),
  fixed('PrinterScreen', {
    color: 0xffe2f6e0,
    picture: 'assets/img/printer.png',
    heroTag: 'printer',
    name: 'Mi Photo Printer',
    priceText: '85,000 IQD',
    charge: 85000,
    rows: [
      brandRow('شاومی'),
      colorRow('White'),
      row('info', 'تەکنەلۆژیای پەیوەندی: ', 'بلوتوز'),
      row('info', 'زۆرترین خێرایی چاپکردن (ڕەنگ): ', '45 ppm'),
      row('info', 'زۆرترین خێرایی چاپکردن یەک ڕەنگ: ', '45 ppm'),
    ],
    delivery: FREE_DELIVERY,
    type: 'Mi Photo Printer',
    keys: [
      ['color', 'White'],
      ['connectivity Technology', 'Bluetooth'],
      ['maximum print speed', '45 ppm'],
      ['max print monochrome', '45 ppm'],
    ],
    invoiceItem: 'Mi Photo Printer',
    invoiceRows: [
      ['Brand', 'شاومی'],
      ['Color', 'White'],
    ],
  }),
  fixed('KrakenKittyScreen', {
    color: 0xfff6e0f0,
    picture: 'assets/img/krakenkitty.png',
    heroTag: 'kraken',
    name: 'Razer Kraken Kitty',
    priceText: '80,000 IQD',
    charge: 80000,
    rows: [
      brandRow('ڕەیزەر'),
      colorRow('Quartz Pink'),
      row('info', 'فاکتەری فۆرم: ', 'سەر گوێچکە'),
      row('info', 'تەکنەلۆژیای پەیوەندی: ', 'HDMI'),
    ],
    delivery: '5,000 IQD',
    type: 'Kraken Kitty',
    keys: [
      ['delivery', '5000 IQD'],
      ['color', 'Quartz Pink'],
      ['Form Factor', 'Over Ear'],
      ['Connectivity Technology', 'HDMI'],
    ],
    invoiceItem: 'Kraken Kitty',
    invoiceRows: [
      ['Brand', 'Razer'],
      ['Color', 'Quartz Pink'],
    ],
  }),
  fixed('SamsungBatteryScreen', {
    color: 0xfff6ede0,
    picture: 'assets/img/batter.png',
    heroTag: 'battery',
    name: 'Samsung Battery Pack',
    cardLabel: 'Samsung Battery',
    priceText: '70,000 IQD',
    charge: 70000,
    rows: [
      brandRow('سامسۆنگ'),
      colorRow('Dark Grey'),
      row('battery', 'پێکهاتەی خانەی پاتری: ', 'Lithium Ion'),
      row('battery', 'سەرچاوەی ووزە: ', 'Battery Powered'),
    ],
    delivery: FREE_DELIVERY,
    type: 'Samsung Battery Pack',
    keys: [
      ['color', 'Dark Grey'],
      ['Battery cell composition', 'Lithiun Ion'],
      ['Power Source', 'Battery Powered'],
    ],
    invoiceItem: 'Battery Pack',
    invoiceRows: [
      ['Brand', 'Samsung'],
      ['Color', 'Dark Grey'],
    ],
  }),
  fixed('AirPodsScreen', {
    color: 0xffeee0f6,
    picture: 'assets/img/airpod.png',
    heroTag: 'airpod',
    name: 'AirPods',
    suffix: ' (Orginal)',
    cardLabel: 'AirPods (Orginal)',
    priceText: '45,000 IQD',
    charge: 45000,
    rows: [
      brandRow('هۆنەر'),
      colorRow('White'),
      row('battery', 'پاتری: ', '40 mAh (Earbuds)/ 500 mAh (Case)'),
      row('info', 'دەرچەی شەحنکردنەوە: ', 'Type-C'),
    ],
    delivery: '5,000 IQD',
    type: 'AirPods',
    keys: [
      ['delivery', '5000 IQD'],
      ['color', 'White'],
      ['Battery', '40 mAh / 500 mAh'],
      ['Charging Port', 'Type-C'],
    ],
    invoiceItem: 'AirePods',
    invoiceRows: [
      ['Brand', 'Honor'],
      ['Color', 'White'],
    ],
    balanceDialog: 'باڵانسی جزدان',
  }),
  fixed('StandScreen', {
    color: 0xffe0e3f6,
    picture: 'assets/img/stand.png',
    heroTag: 'stand',
    name: 'Tablet/Mobile Stand',
    priceText: '19,000 IQD',
    charge: 19000,
    rows: [colorRow('Black, White'), row('info', 'بەرزی ڕێکدەخرێت لە: ', '18.2cm To 27.2cm')],
    delivery: FREE_DELIVERY,
    type: 'Baykron Tablet/Mobile Stand',
    keys: [
      ['color', 'White, Black'],
      ['Height Adjusts From', '18.2cm To 27.2cm'],
    ],
    invoiceItem: 'Tablet/Mobile Stand',
    invoiceRows: [],
  }),
];

/**
 * Phones first, then recommended devices, each list keeping its own order. Both lists must already
 * be built when this line runs. `DEVICE_ITEMS` spreads the result, so a record added to either
 * list reaches the full device list without further edits.
 */
export const FIXED_DEVICE_ITEMS: readonly FixedDeviceItem[] = [...PHONE_ITEMS, ...RECOMMENDED_ITEMS];
