/** Sections 5 to 15 of the shop catalogue: game currencies. */
import {
  CLASH_ITEMS,
  COD_ITEMS,
  EFOOTBALL_ITEMS,
  MINECRAFT_ITEMS,
  PUBG_ITEMS,
  PUBG_KR_ITEMS,
  ROBLOX_ITEMS,
  type GameCurrencyItem,
} from '../../../models/shop_items';
import { cardPrice, currencyCards, numbered, type ShopCard, type ShopSection } from './shop_catalogue_types';

const currency = { hot: false, kind: 'currency', priceIcon: 'remote' } as const;

/**
 * The cards of a game whose tiles show what its records sell: label, price
 * and tag read from each record, in the records' order. The games whose tiles
 * word the amount their own way (TikTok, FIFA, Free Fire, Yalla Ludo) spell
 * their cards out below.
 */
const tierCards = (picture: string, items: readonly GameCurrencyItem[]): ShopCard[] =>
  currencyCards(
    picture,
    items.map((item) => [
      item.order.amountValue,
      cardPrice(item.page.price.text),
      item.page.header.heroTag,
      item.id,
    ]),
  );

export const GAME_SECTIONS: readonly ShopSection[] = numbered(
  [
    {
      ...currency,
      title: 'کۆینی تيك توك',
      flag: 'tiktok',
      cards: currencyCards('assets/img/tiktok.webp', [
        ['5,000 Coin', '80,000', 'tiktok2', 'TikTokCoin660'],
        ['4,000 Coin', '64,000', 'tiktok5', 'TikTokCoin325'],
        ['3,000 Coin', '48,000', 'tiktok5', 'TikTokCoin1'],
        ['2,000 Coin', '32,000', 'tiktok', 'TikTokCoin2000'],
        ['1,000 Coin', '16,000', 'tiktok1', 'TikTokCoin1000'],
      ]),
    },
    {
      ...currency,
      title: 'پۆبجی مۆبایل (عالمی)',
      flag: 'pubg',
      alertTitle: 'پۆبجی مۆبایل',
      cards: currencyCards(
        'assets/img/pubg.png',
        PUBG_ITEMS.map((item) => [
          item.product.ucText,
          cardPrice(item.product.priceText),
          item.product.transitionTag,
          item.id,
        ]),
      ),
    },
    {
      ...currency,
      title: 'پۆبجی مۆبایل (کۆری)',
      flag: 'pubg',
      alertTitle: 'پۆبجی مۆبایل',
      cards: tierCards('assets/img/pubgKR.jpeg', PUBG_KR_ITEMS),
    },
    {
      ...currency,
      title: 'تۆپی پێی ئەلیکترۆنی',
      flag: 'pes',
      cards: tierCards('assets/img/efootball.jpeg', EFOOTBALL_ITEMS),
    },
    {
      ...currency,
      title: 'فیفا',
      flag: 'fifa',
      cards: currencyCards('assets/img/fifa.jpeg', [
        ['5,750 Points', '50,000', 'fifa', 'Fifa5750'],
        ['2,200 Points', '20,000', 'fifa1', 'Fifa2200'],
        ['1,050 Points', '11,000', 'fifa2', 'Fifa1000'],
        ['500 Points', '6,500', 'fifa3', 'Fifa500'],
        ['150 Points', '2,000', 'fifa4', 'Fifa150'],
      ]),
    },
    {
      ...currency,
      title: 'بانگەوازی ئەرک',
      flag: 'cod',
      cards: tierCards('assets/img/callofduty.jpeg', COD_ITEMS),
    },
    {
      ...currency,
      title: 'پێکدادانی خێڵەکان',
      flag: 'clash',
      cards: tierCards('assets/img/clash.png', CLASH_ITEMS),
    },
    {
      ...currency,
      title: 'ماینکرافت',
      flag: 'minecraft',
      cards: tierCards('assets/img/mine.jpg', MINECRAFT_ITEMS),
    },
    {
      ...currency,
      title: 'ئاگری ئازاد',
      flag: 'freefire',
      cards: currencyCards('assets/img/freeFire.webp', [
        ['2,200 Diamonds', '28,000', 'freeFire', 'FreeFire2200'],
        ['1,080 Diamonds', '15,000', 'freeFire1', 'FreeFire1080'],
        ['530 Diamonds', '8,000', 'freeFire2', 'FreeFire530'],
        ['210 Diamonds', '3,500', 'freeFire3', 'FreeFire210'],
        ['100 Diamonds', '2,000', 'freeFire4', 'FreeFire100'],
      ]),
    },
    {
      ...currency,
      title: 'یالا لودۆ',
      flag: 'ludo',
      cards: currencyCards('assets/img/orig.png', [
        ['25M Gold', '137,000', 'yalla', 'YallLudo25M'],
        ['10M Gold', '69,000', 'yalla1', 'YallLudo10M'],
        ['3.7M Gold', '35,000', 'yalla2', 'YallLudo3M'],
        ['1.4M Gold', '15,000', 'yalla3', 'YallLudo1M'],
        ['224K Gold', '8,000', 'yalla4', 'YallLudo224'],
        ['68K Gold', '3,500', 'yalla5', 'YallLudo68'],
      ]),
    },
    {
      ...currency,
      title: 'ڕۆبلۆکس',
      flag: 'roblox',
      cards: tierCards('assets/img/rob.jpeg', ROBLOX_ITEMS),
    },
  ],
  5,
);
