/**
 * The shop tab's catalogue: 18 sections of cards, top to bottom, each card in
 * row order (the first stands at the right edge of its row). Everything here
 * is a constant of the app; the switch document only decides whether a tap on
 * a section's card opens it (see `shop_card_tap.ts`).
 *
 * Device cards show the description their page shows, and the laptop, tablet,
 * console and global PUBG cards open their page with the product record of
 * `models/shop_items`, so the card, the page and the purchase command share
 * one source.
 */
import {
  FIXED_DEVICE_DESCRIPTIONS,
  isSharedDevice,
  shopItemById,
  type FixedDeviceScreen,
} from '../../../models/shop_items';
import { CARD_SECTIONS } from './shop_catalogue_cards';
import { GAME_SECTIONS } from './shop_catalogue_games';
import { numbered, type ShopCard, type ShopSection } from './shop_catalogue_types';

export * from './shop_catalogue_types';
export { SHOP_FLAGS, type ShopFlag } from '../../../models/shop_switches';

function fixedDevice(
  label: string,
  price: string,
  tag: string,
  picture: string,
  page: FixedDeviceScreen,
): ShopCard {
  return { label, price, tag, picture, description: FIXED_DEVICE_DESCRIPTIONS[page], target: { page } };
}

/** A laptop, tablet or console card: its page and its description come from the product record. */
function recordDevice(label: string, price: string, tag: string | undefined, id: string): ShopCard {
  const item = shopItemById(id);
  if (!item || !isSharedDevice(item)) throw new Error(`no device record ${id}`);
  return {
    label,
    price,
    tag,
    picture: item.product.imagePath,
    description: item.product.description,
    target: { item: id },
  };
}

const DEVICE_SECTIONS = numbered(
  [
    {
      title: 'ئەکاونتی دانراو',
      flag: null,
      hot: true,
      kind: 'account',
      priceIcon: 'none',
      cards: [
        {
          label: 'یاریەکان',
          picture: 'assets/img/game.png',
          description:
            'هەموو جۆرە ئەکاونتێکی یاری هەیە بۆ فرۆشتن بە جێگای متمانە و بێ کێشە دەبیت بە خاوەنی ئەکاونتی خۆت.',
          target: { page: 'GamesList' },
        },
        {
          label: 'سۆشیاڵ میدیا',
          picture: 'assets/img/soc.jpeg',
          description:
            'هەموو جۆرە ئەکاونتێکی سۆشیاڵ میدیا هەیە بۆ فرۆشتن هەروەها دەتوانی بۆمان بنێریت تا بۆتی بڵاو بکەینەوە و بیفرۆشیت.',
          target: { page: 'SocialMediaList' },
        },
        {
          label: 'دیڤەلۆپەر',
          picture: 'assets/img/dev.jpeg',
          description:
            'هەموو جۆرە ئەکاونتێک و بڵاوکردنەوە و دروستکردنی ئەپڵیکەیشن دەکرێت بۆتان بە کەمترین کات و باشترین نرخ.',
          target: { page: 'DevList' },
        },
      ],
    },
    {
      title: 'باشترین فرۆشتنەکان',
      flag: 'mobile',
      hot: true,
      kind: 'device',
      priceIcon: 'remote',
      cards: [
        fixedDevice('Galaxy S23 Ultra', '1,615,500', 'samsung', 'assets/img/samsung.png', 'SamsungScreen'),
        fixedDevice('Apple iPhone 12', '879,000', 'iphone12', 'assets/img/iphone12.png', 'Iphone12Screen'),
        fixedDevice('iPhone Xs Max', '350,000', 'xmax', 'assets/img/xmax.png', 'IphoneXsMaxScreen'),
        fixedDevice('iPhone 8 Plus', '235,000', '8plus', 'assets/img/iphone8.png', 'Iphone8PlusScreen'),
        fixedDevice('Tecno Spark 9 Pro', '180,000', 'tecno', 'assets/img/tecno.png', 'TecnoScreen'),
        fixedDevice('Honor X5', '110,000', 'honor', 'assets/img/honor.png', 'HonorScreen'),
      ],
    },
    {
      title: 'پێشنیار کردن',
      flag: 'recommended',
      hot: false,
      kind: 'device',
      priceIcon: 'remote',
      cards: [
        fixedDevice('Apple Watch S.8', '1,175,000', 's8', 'assets/img/watch.png', 'AppleWatchS8Screen'),
        fixedDevice('Mi Scooter Pro2', '590,000', 'scooter', 'assets/img/scooter.png', 'MiScooterScreen'),
        fixedDevice('Huawei Watch GT3', '275,000', 'huawei', 'assets/img/huawie.png', 'HuaweiScreen'),
        fixedDevice(
          'Gaming Headset',
          '110,000',
          'headset1',
          'assets/img/headset1.png',
          'GamingHeadsetScreen',
        ),
        fixedDevice('Mi Photo Printer', '85,000', 'printer', 'assets/img/printer.png', 'PrinterScreen'),
        fixedDevice(
          'Razer Kraken Kitty',
          '80,000',
          'kraken',
          'assets/img/krakenkitty.png',
          'KrakenKittyScreen',
        ),
        fixedDevice('Samsung Battery', '70,000', 'battery', 'assets/img/batter.png', 'SamsungBatteryScreen'),
        fixedDevice('AirPods (Orginal)', '45,000', 'airpod', 'assets/img/airpod.png', 'AirPodsScreen'),
        fixedDevice('Tablet/Mobile Stand', '19,000', 'stand', 'assets/img/stand.png', 'StandScreen'),
      ],
    },
    {
      title: 'لاپتۆپ و تابلێت',
      flag: 'laptop',
      hot: true,
      kind: 'device',
      priceIcon: 'remote',
      cards: [
        // The MacBook's picture takes no part in the shared-picture transition.
        recordDevice('MacBook Pro', '2,500,000', undefined, 'mac'),
        recordDevice('MateBook E i3', '2,000,000', 'huawei2', 'huawei2'),
        recordDevice('MateBook D15', '1,250,000', 'huaweiL', 'huaweiL'),
        recordDevice('iPad 6 Mini', '1,000,000', 'ipad1', 'ipad1'),
        recordDevice('Xiaomi Pad 6', '850,000', 'iPad6', 'iPad6'),
        recordDevice('Xbox Series X', '825,000', 'xbox', 'xbox'),
        recordDevice('Playstation 4', '600,000', 'ps4', 'ps4'),
        recordDevice('MatePad 10.4', '470,000', 'pad', 'pad'),
      ],
    },
  ],
  1,
);

export const SHOP_SECTIONS: readonly ShopSection[] = [...DEVICE_SECTIONS, ...GAME_SECTIONS, ...CARD_SECTIONS];
