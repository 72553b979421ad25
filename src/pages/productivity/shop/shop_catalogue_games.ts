/** Sections 5 to 15 of the shop catalogue: game currencies. */
import { PUBG_ITEMS, PUBG_KR_ITEMS } from '../../../models/shop_items';
import { currencyCards, numbered, type ShopSection } from './shop_catalogue_types';

const currency = { hot: false, kind: 'currency', priceIcon: 'remote' } as const;

/** "635,000 IQD" → "635,000": the tile shows the record's price without the unit. */
const tilePrice = (priceText: string) => priceText.replace(/ IQD$/, '');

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
          tilePrice(item.product.priceText),
          item.product.transitionTag,
          { item: item.id },
        ]),
      ),
    },
    {
      ...currency,
      title: 'پۆبجی مۆبایل (کۆری)',
      flag: 'pubg',
      alertTitle: 'پۆبجی مۆبایل',
      cards: currencyCards(
        'assets/img/pubgKR.jpeg',
        PUBG_KR_ITEMS.map((item) => [
          item.order.amountValue,
          tilePrice(item.page.price.text),
          item.page.header.heroTag,
          item.screen,
        ]),
      ),
    },
    {
      ...currency,
      title: 'تۆپی پێی ئەلیکترۆنی',
      flag: 'pes',
      cards: currencyCards('assets/img/efootball.jpeg', [
        ['12,800 Coins', '120,000', 'pes', 'PesScreen12800'],
        ['5,700 Coins', '61,000', 'pes1', 'PesScreen5700'],
        ['2,130 Coins', '26,000', 'pes2', 'PesScreen2130'],
        ['1,040 Coins', '16,000', 'pes3', 'PesScreen1040'],
        ['550 Coins', '9,000', 'pes4', 'PesScreen550'],
        ['130 Coins', '2,500', 'pes5', 'PesScreen130'],
      ]),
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
      cards: currencyCards('assets/img/callofduty.jpeg', [
        ['10,800 CP', '135,000', 'call', 'CoDScreen10800'],
        ['5,000 CP', '70,000', 'call1', 'CoDScreen5000'],
        ['2,400 CP', '30,000', 'call2', 'CoDScreen2400'],
        ['880 CP', '19,000', 'call3', 'CoDScreen880'],
        ['420 CP', '11,000', 'call4', 'CoDScreen420'],
        ['80 CP', '3,000', 'call5', 'CoDScreen80'],
      ]),
    },
    {
      ...currency,
      title: 'پێکدادانی خێڵەکان',
      flag: 'clash',
      cards: currencyCards('assets/img/clash.png', [
        ['Royale Pass', '9,750', 'clash2', 'ClashOfClansRP'],
        ['550 Gems', '9,000', 'clash', 'ClashOfClans550'],
        ['88 Gems', '2,000', 'clash1', 'ClashOfClans88'],
      ]),
    },
    {
      ...currency,
      title: 'ماینکرافت',
      flag: 'minecraft',
      cards: currencyCards('assets/img/mine.jpg', [
        ['3,500 MineCoins', '31,000', 'mine', 'Minecraft3500'],
        ['1,720 MineCoins', '18,000', 'mine1', 'Minecraft17'],
      ]),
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
      cards: currencyCards('assets/img/rob.jpeg', [
        ['4,800 Coins', '90,000', 'rob', 'Roblox48'],
        ['2,400 Coins', '45,000', 'rob1', 'Roblox24'],
        ['1,600 Coins', '30,000', 'rob2', 'Roblox16'],
        ['800 Coins', '15,000', 'rob3', 'Roblox8'],
      ]),
    },
  ],
  5,
);
