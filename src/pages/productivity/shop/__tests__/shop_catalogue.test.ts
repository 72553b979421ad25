import { describe, expect, it } from 'vitest';
import { isSharedDevice, shopItemById } from '../../../../models/shop_items';
import { SHOP_SECTIONS } from '../shop_catalogue';

const EXPECTED: ReadonlyArray<readonly [string, string | null, readonly string[]]> = [
  ['ئەکاونتی دانراو', null, ['یاریەکان', 'سۆشیاڵ میدیا', 'دیڤەلۆپەر']],
  [
    'باشترین فرۆشتنەکان',
    'mobile',
    [
      'Galaxy S23 Ultra',
      'Apple iPhone 12',
      'iPhone Xs Max',
      'iPhone 8 Plus',
      'Tecno Spark 9 Pro',
      'Honor X5',
    ],
  ],
  [
    'پێشنیار کردن',
    'recommended',
    [
      'Apple Watch S.8',
      'Mi Scooter Pro2',
      'Huawei Watch GT3',
      'Gaming Headset',
      'Mi Photo Printer',
      'Razer Kraken Kitty',
      'Samsung Battery',
      'AirPods (Orginal)',
      'Tablet/Mobile Stand',
    ],
  ],
  [
    'لاپتۆپ و تابلێت',
    'laptop',
    [
      'MacBook Pro',
      'MateBook E i3',
      'MateBook D15',
      'iPad 6 Mini',
      'Xiaomi Pad 6',
      'Xbox Series X',
      'Playstation 4',
      'MatePad 10.4',
    ],
  ],
  ['کۆینی تيك توك', 'tiktok', ['5,000 Coin', '4,000 Coin', '3,000 Coin', '2,000 Coin', '1,000 Coin']],
  [
    'پۆبجی مۆبایل (عالمی)',
    'pubg',
    [
      '42,000 UC',
      '33,600 UC',
      '25,200 UC',
      '16,800 UC',
      '8,400 UC',
      '4,000 UC',
      '1,950 UC',
      '1,241 UC',
      '720 UC',
      '386 UC',
      '355 UC',
      '190 UC',
      '126 UC',
      '63 UC',
      '31 UC',
    ],
  ],
  [
    'پۆبجی مۆبایل (کۆری)',
    'pubg',
    ['8,100 UC', '3,850 UC', '1,320 UC', '660 UC', '360 UC', '190 UC', '60 UC'],
  ],
  [
    'تۆپی پێی ئەلیکترۆنی',
    'pes',
    ['12,800 Coins', '5,700 Coins', '2,130 Coins', '1,040 Coins', '550 Coins', '130 Coins'],
  ],
  ['فیفا', 'fifa', ['5,750 Points', '2,200 Points', '1,050 Points', '500 Points', '150 Points']],
  ['بانگەوازی ئەرک', 'cod', ['10,800 CP', '5,000 CP', '2,400 CP', '880 CP', '420 CP', '80 CP']],
  ['پێکدادانی خێڵەکان', 'clash', ['Royale Pass', '550 Gems', '88 Gems']],
  ['ماینکرافت', 'minecraft', ['3,500 MineCoins', '1,720 MineCoins']],
  [
    'ئاگری ئازاد',
    'freefire',
    ['2,200 Diamonds', '1,080 Diamonds', '530 Diamonds', '210 Diamonds', '100 Diamonds'],
  ],
  ['یالا لودۆ', 'ludo', ['25M Gold', '10M Gold', '3.7M Gold', '1.4M Gold', '224K Gold', '68K Gold']],
  ['ڕۆبلۆکس', 'roblox', ['4,800 Coins', '2,400 Coins', '1,600 Coins', '800 Coins']],
  [
    'کارتە ئۆنڵاینەکان',
    'onlineCard',
    ['کارتی ئایتونس', 'کارتی گۆگڵ پلەی', 'کارتی ستیم', 'کارتی پلەیستەیشن', 'کارتی ئێکس بۆکس'],
  ],
  [
    'باڵانسی ئینتەرنێت',
    'internetCard',
    ['ئایکیو', 'فاستپلینک', 'ئێف تیتی ئێچ', 'نەورۆز', 'گۆران نێت', 'تیشک نێت'],
  ],
  ['باڵانسی مۆبایل', 'card', ['باڵانسی 10,000', 'باڵانسی 10,000', 'باڵانسی 10,000']],
];

const section = (n: number) => SHOP_SECTIONS[n - 1]!;

describe('shop catalogue', () => {
  it('holds the sections and cards of the table above in screen order, each section with its flag', () => {
    expect(SHOP_SECTIONS.map((s) => [s.title, s.flag, s.cards.map((c) => c.label)])).toEqual(EXPECTED);
    expect(SHOP_SECTIONS.map((s) => s.number)).toEqual(EXPECTED.map((_, i) => i + 1));
    expect(SHOP_SECTIONS.flatMap((s) => s.cards)).toHaveLength(EXPECTED.flatMap(([, , labels]) => labels).length);
  });

  it('puts the hot picture after the titles of sections 1, 2 and 4 only', () => {
    expect(SHOP_SECTIONS.filter((s) => s.hot).map((s) => s.number)).toEqual([1, 2, 4]);
  });

  it('uses the three card kinds and the price icons by section', () => {
    expect(SHOP_SECTIONS.map((s) => s.kind[0]).join('')).toBe('addd' + 'c'.repeat(14));
    expect(SHOP_SECTIONS.map((s) => s.priceIcon)).toEqual([
      'none',
      ...Array<string>(14).fill('remote'),
      'none',
      'remote',
      'coin',
    ]);
  });

  it('leaves the MacBook card without a tag and every other device card with one', () => {
    const devices = [2, 3, 4].flatMap((n) => section(n).cards);
    expect(devices.filter((c) => c.tag === undefined).map((c) => c.label)).toEqual(['MacBook Pro']);
    expect(section(1).cards.every((c) => c.tag === undefined && c.price === undefined)).toBe(true);
  });

  it('shows on each laptop, tablet and console card the description its page gets', () => {
    for (const card of section(4).cards) {
      const target = card.target;
      const item = target && 'item' in target ? shopItemById(target.item) : undefined;
      expect(item !== undefined && isSharedDevice(item) && item.product.description).toBe(card.description);
      expect(item !== undefined && isSharedDevice(item) && item.product.productName).toBe(card.label);
      expect(item !== undefined && isSharedDevice(item) && item.product.priceText).toBe(`${card.price} IQD`);
    }
    expect([2, 3, 4].flatMap((n) => section(n).cards).every((c) => (c.description ?? '').length > 20)).toBe(
      true,
    );
  });

  it('shows labels only in section 16, counts in section 17 and the coin price in section 18', () => {
    expect(section(16).cards.map((c) => c.price)).toEqual(section(16).cards.map(() => undefined));
    expect(section(17).cards.map((c) => c.price)).toEqual([
      '6 جۆر کارت',
      '8 جۆر کارت',
      '6 جۆر کارت',
      '8 جۆر کارت',
      '5 جۆر کارت',
      '6 جۆر کارت',
    ]);
    expect(section(18).cards.map((c) => [c.price, c.picture, c.target])).toEqual([
      ['12,000', 'assets/img/korek.png', { page: 'TabBarPageKorek' }],
      ['12,000', 'assets/img/asia.png', { page: 'TabBarPageAsia' }],
      ['12,000', 'assets/img/zain.jpeg', { item: 'Zain' }],
    ]);
  });

  it('gives the global PUBG cards the records of their tiers', () => {
    expect(section(6).cards.map((c) => [c.price, c.tag, c.target])).toEqual(
      section(6).cards.map((c, i) => {
        const id = i === 0 ? 'pubg' : `pubg${i}`;
        const item = shopItemById(id);
        return [item?.screen === 'PubgScreen' ? item.product.priceText.replace(' IQD', '') : null, id, { item: id }];
      }),
    );
    expect(section(6).cards.find((c) => c.label === '31 UC')?.price).toBe('1,000');
  });
});
