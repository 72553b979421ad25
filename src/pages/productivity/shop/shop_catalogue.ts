/**
 * The shop tab's catalogue: 18 sections of cards, top to bottom, each card in
 * row order (the first stands at the right edge of its row). Everything here
 * is a constant of the app; the switch document only decides whether a tap on
 * a section's card opens it (see `shop_card_tap.ts`).
 *
 * Every product card opens its record of `models/shop_items` by id, so the
 * card, the page and the purchase command share one source; the fixed
 * devices' cards are their records, in the records' order, and every device
 * card shows the description its page shows.
 */
import {
  PHONE_ITEMS,
  RECOMMENDED_ITEMS,
  isSharedDevice,
  shopItemById,
  type FixedDeviceItem,
  type ShopPage,
} from '../../../models/shop_items';
import { CARD_SECTIONS } from './shop_catalogue_cards';
import { GAME_SECTIONS } from './shop_catalogue_games';
import { cardPrice, numbered, type ShopCard, type ShopSection } from './shop_catalogue_types';

export * from './shop_catalogue_types';
export { SHOP_FLAGS, type ShopFlag } from '../../../models/shop_switches';

/** The text of a device page's description body. */
function description(item: { readonly page: ShopPage }): string {
  if (item.page.body.kind !== 'description') throw new Error('a device page without a description');
  return item.page.body.text;
}

/** A fixed device's card: label, price, tag, picture and description read from its record. */
function fixedDevice(item: FixedDeviceItem): ShopCard {
  const { page } = item;
  return {
    label: item.cardLabel ?? page.name.text,
    price: cardPrice(page.price.text),
    tag: page.header.heroTag,
    picture: page.header.picture,
    description: description(item),
    target: { item: item.id },
  };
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
          target: { route: '/gamesList' },
        },
        {
          label: 'سۆشیاڵ میدیا',
          picture: 'assets/img/soc.jpeg',
          description:
            'هەموو جۆرە ئەکاونتێکی سۆشیاڵ میدیا هەیە بۆ فرۆشتن هەروەها دەتوانی بۆمان بنێریت تا بۆتی بڵاو بکەینەوە و بیفرۆشیت.',
          target: { route: '/socialMediaList' },
        },
        {
          label: 'دیڤەلۆپەر',
          picture: 'assets/img/dev.jpeg',
          description:
            'هەموو جۆرە ئەکاونتێک و بڵاوکردنەوە و دروستکردنی ئەپڵیکەیشن دەکرێت بۆتان بە کەمترین کات و باشترین نرخ.',
          target: { route: '/devList' },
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
        ...PHONE_ITEMS.map(fixedDevice),
      ],
    },
    {
      title: 'پێشنیار کردن',
      flag: 'recommended',
      hot: false,
      kind: 'device',
      priceIcon: 'remote',
      cards: [
        ...RECOMMENDED_ITEMS.map(fixedDevice),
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
