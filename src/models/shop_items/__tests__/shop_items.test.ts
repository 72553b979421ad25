import { describe, expect, it } from 'vitest';
import {
  CONSOLE_DELIVERY,
  CONSOLE_ITEMS,
  DEVICE_ITEMS,
  GAME_ITEMS,
  checkFirstField,
  checkPassword,
  gameOrderKeys,
  type GameCurrencyItem,
  type GameTier,
  FIXED_DEVICE_DESCRIPTIONS,
  LAPTOP_ITEMS,
  PUBG_ITEMS,
  SHOP_ITEMS,
  shopItemById,
} from '..';
import { shopItemFor, shopItemsOf } from './shop_item_lookup';

/** "1,250,000 IQD" → 1250000 ("1000 IQD", ungrouped, too); refuses anything but digits and the unit. */
function iqd(text: string): number {
  const m = /^(\d{1,3}(?:,\d{3})*|\d+) IQD$/.exec(text);
  if (!m?.[1]) throw new Error(`not an amount: ${text}`);
  return Number(m[1].replaceAll(',', ''));
}

const digits = (text: string) => Number(text.replaceAll(',', ''));

const COD_PUSH = 'داواکاری نوێ هاتووە بۆ یاریی کۆڵ ئۆف دوتی';
const CLASH_PUSH = 'داواکاری نوێ هاتووە بۆ یاریی کڵاش';
const PES_PUSH = 'داواکاری نوێ هاتووە بۆ یاریی پێس';
const FIFA_PUSH = 'داواکاری نوێ هاتووە بۆ یاریی فیفا';
const MINE_PUSH = 'داواکاری نوێ هاتووە بۆ یاریی ماینکرافت';
const ROB_PUSH = 'داواکاری نوێ هاتووە بۆ یاریی ڕۆبڵێکس';
const TIKTOK_PUSH = 'داواکاری نوێ هاتووە بۆ کۆینی تیکتۆک';
const FF_PUSH = 'داواکاری نوێ هاتووە بۆ یاریی فریفایەر';
const YALLA_PUSH = 'داواکاری نوێ هاتووە بۆ یەڵا لودۆ';
const UC_PUSH = 'داواکاری نوێ هاتووە بۆ یوسی';
const UC_KR_PUSH = 'داواکاری نوێ هاتووە بۆ یوسی کۆری';

/** The global PUBG tiers in screen order: id, charge, UC. */
const PUBG_UC = [
  ['pubg', 636000, 42000],
  ['pubg1', 496000, 33600],
  ['pubg2', 371000, 25200],
  ['pubg3', 246000, 16800],
  ['pubg4', 126000, 8400],
  ['pubg5', 62000, 4000],
  ['pubg6', 33000, 1950],
  ['pubg7', 23000, 1241],
  ['pubg8', 14000, 720],
  ['pubg9', 8500, 386],
  ['pubg10', 7500, 355],
  ['pubg11', 4000, 190],
  ['pubg12', 3000, 126],
  ['pubg13', 2000, 63],
  ['pubg14', 1250, 31],
] as const;

describe('shop item table', () => {
  const barOf = (id: string) => {
    const chrome = shopItemById(id)!.page.chrome;
    return chrome.kind === 'standAlone' ? [chrome.titleSize, chrome.shareSize] : null;
  };

  it.each([
    ['pubg', [25, undefined]],
    ['PubgUCKRScreen60', [25, undefined]],
    ['YallLudo68', [25, undefined]],
    ['Zain', [25, 25]],
    ['CoDScreen80', [undefined, undefined]],
    ['FreeFire100', [undefined, undefined]],
    ['TikTokCoin1', [undefined, undefined]],
    ['SamsungScreen', [undefined, undefined]],
    ['xbox', [undefined, undefined]],
    ['Korek', null],
  ])("%s: the bar's title and share sizes its frame gives", (id, sizes) => {
    expect(barOf(id)).toEqual(sizes);
  });

  it('gives the frame title of 25 to the PUBG, PUBG Korea, Yalla Ludo and Zain pages, and to no other', () => {
    const sized = SHOP_ITEMS.filter((i) => barOf(i.id)?.[0] !== undefined).map((i) => i.id);
    expect(sized).toEqual(SHOP_ITEMS.map((i) => i.id).filter((id) => /^(pubg\d*|PubgUCKRScreen\d+|YallLudo\w+|Zain)$/.test(id)));
  });

  it('has unique ids and whole positive charges', () => {
    const ids = SHOP_ITEMS.map((i) => i.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const item of SHOP_ITEMS) expect(Number.isSafeInteger(item.charge) && item.charge > 0).toBe(true);
  });

  it.each([
    ['mac', 2525000],
    ['huawei2', 2015000],
    ['huaweiL', 1275000],
    ['ipad1', 1025000],
    ['iPad6', 860000],
    ['pad', 495000],
  ])('laptop or tablet %s charges %d, price plus delivery', (id, charge) => {
    const item = shopItemFor('LaptopScreen', id);
    expect(item?.charge).toBe(charge);
    expect(item?.product.charged).toBe(charge);
    expect(iqd(item!.product.priceText) + iqd(item!.product.deliveryFee)).toBe(charge);
  });

  it('passes brand and battery to the tablets only', () => {
    expect(
      LAPTOP_ITEMS.map((i) => [
        i.product.productName,
        i.product.isLaptop,
        i.product.brand,
        i.product.battery,
      ]),
    ).toEqual([
      ['MacBook Pro', true, undefined, undefined],
      ['MateBook E i3', true, undefined, undefined],
      ['MateBook D15', true, undefined, undefined],
      ['iPad 6 Mini', false, 'Apple', 'دیاری نەکراوە'],
      ['Xiaomi Pad 6', false, 'Xiaomi', '8840 mAh'],
      ['MatePad 10.4', false, 'Huawie', '7250 mAh'],
    ]);
  });

  it.each([
    ['xbox', 835000],
    ['ps4', 610000],
  ])('console %s charges %d, price plus the fixed delivery', (id, charge) => {
    const item = shopItemFor('ConsoleScreen', id);
    expect(item?.charge).toBe(charge);
    expect(iqd(item!.product.priceText) + CONSOLE_DELIVERY).toBe(charge);
  });

  it.each(PUBG_UC)('PUBG tier %s charges %d (price plus fee) for %d UC (base plus bonus)', (id, charge, uc) => {
    const p = shopItemFor('PubgScreen', id)!.product;
    expect(p.charged).toBe(charge);
    expect(iqd(p.priceText) + iqd(p.feeText)).toBe(charge);
    expect(digits(p.baseUc) + digits(p.bonusUc)).toBe(uc);
    expect(digits(p.ucText.replace(/ UC$/, ''))).toBe(uc);
    expect(p.totalText).toBe(`کۆی گشتی: ${p.ucText.replace(/ UC$/, '')} Unknown Cash ( UC )`);
    // The page draws the values it was opened with.
    const page = shopItemFor('PubgScreen', id)!.page;
    expect(page.body).toEqual({ kind: 'uc', icon: 'assets/icon/uc.png', base: p.baseUc, bonus: p.bonusUc, total: p.totalText });
    expect([page.price.text, page.rows.find((r) => r.label === 'باجی خزمەتگوزاری: ')?.value]).toEqual([p.priceText, p.feeText]);
    expect(page.header.heroTag).toBe(id);
  });

  it.each([
    ['PubgUCKRScreen8100', '6,000', '2,100', 8100],
    ['PubgUCKRScreen3850', '2,000', '1,850', 3850],
    ['PubgUCKRScreen1320', '1,000', '320', 1320],
    ['PubgUCKRScreen660', '600', '60', 660],
    ['PubgUCKRScreen380', '355', '5', 360],
    ['PubgUCKRScreen190', '180', '10', 190],
    ['PubgUCKRScreen60', '60', undefined, 60],
  ])('Korean PUBG %s shows %s + %s, totalling %d UC', (id, base, bonus, uc) => {
    const body = (shopItemById(id) as GameCurrencyItem).page.body;
    expect(body).toEqual({
      kind: 'uc',
      icon: 'assets/icon/uc.png',
      base,
      ...(bonus === undefined ? {} : { bonus }),
      total: `کۆی گشتی: ${uc.toLocaleString('en-US')} Unknown Cash ( UC )`,
    });
    expect(digits(base) + digits(bonus ?? '0')).toBe(uc);
  });

  it('finds records by page class, and nothing under the wrong class', () => {
    expect(shopItemsOf('PubgScreen').map((i) => i.id)).toEqual(PUBG_UC.map(([id]) => id));
    expect(PUBG_ITEMS.map((i) => i.product.ucText)).toEqual(PUBG_UC.map(([, , uc]) => `${uc.toLocaleString('en-US')} UC`));
    expect(CONSOLE_ITEMS.map((i) => i.id)).toEqual(['xbox', 'ps4']);
    expect(shopItemFor('LaptopScreen', 'xbox')).toBeUndefined();
    expect(shopItemById('pubg14')?.kind).toBe('game');
    expect(shopItemById('nope')).toBeUndefined();
  });

  it('gives every device a non-empty Kurdish description', () => {
    const texts = [
      ...Object.values(FIXED_DEVICE_DESCRIPTIONS),
      ...[...LAPTOP_ITEMS, ...CONSOLE_ITEMS].map((i) => i.product.description),
    ];
    expect(texts).toHaveLength(DEVICE_ITEMS.length);
    for (const t of texts) expect(t).toMatch(/[\u0600-\u06ff]{3}/);
  });
});

/** The success pages that word the amount otherwise than the order. */
const SUCCESS_DETAIL: Record<string, string> = {
  Fifa5750: '5,750 Points',
  Fifa2200: '2,200 Points',
  Fifa1000: '1,050 Points',
  Fifa500: '500 Points',
  Fifa150: '150 Points',
  FreeFire2200: '2,200 Diamond',
  FreeFire1080: '1,080 Diamond',
  FreeFire530: '530 Diamond',
  FreeFire210: '210 Diamond',
  FreeFire100: '100 Diamond',
  YallLudo25M: '25,000,000 Gold',
  YallLudo10M: '10,000,000 Gold',
  YallLudo3M: '3,700,000 Gold',
  YallLudo1M: '1,480,000 Gold',
  YallLudo224: '224,500 Gold',
  YallLudo68: '68,500 Gold',
};

describe('game-currency tiers', () => {
  const rowOf = (item: GameTier, label: string) => item.page.rows.find((r) => r.label === label)?.value;

  /** The global PUBG tiers, keyed by tag: "31 UC", the title "Pubg". */
  const pubgRows = PUBG_UC.map(
    ([tag, charge, uc]) =>
      [tag, charge, 'Pubg Mobile Global', 'uc', `${uc.toLocaleString('en-US')} UC`, 'coins', UC_PUSH, 'slots', 'Pubg', tag] as const,
  );

  const GAME_ROWS = [
    // id, charge, type, amount key and value, charge key, push body, push to, success title, hero tag
    ['CoDScreen10800', 135500, 'call of duty', 'cp', '10,800 CP', 'IQD', COD_PUSH, 'slots', 'COD', 'call'],
    ['CoDScreen5000', 70500, 'call of duty', 'cp', '5,000 CP', 'coins', COD_PUSH, 'fixed', 'COD', 'call1'],
    ['CoDScreen2400', 30500, 'call of duty', 'cp', '2,400 CP', 'coins', COD_PUSH, 'slots', 'COD', 'call2'],
    ['CoDScreen880', 19500, 'call of duty', 'cp', '880 CP', 'coins', COD_PUSH, 'slots', 'COD', 'call3'],
    ['CoDScreen420', 11500, 'call of duty', 'cp', '420 CP', 'coins', COD_PUSH, 'slots', 'COD', 'call4'],
    ['CoDScreen80', 3500, 'call of duty', 'cp', '80 CP', 'coins', COD_PUSH, 'slots', 'COD', 'call5'],
    ['ClashOfClansRP', 10250, 'clash of clans', 'cp', 'Royale Pass', 'coins', CLASH_PUSH, 'slots', 'Clash', 'clash2'],
    ['ClashOfClans550', 9500, 'clash of clans', 'cp', '550 Gems', 'coins', CLASH_PUSH, 'slots', 'Clash', 'clash'],
    ['ClashOfClans88', 2500, 'clash of clans', 'cp', '88 Gems', 'coins', CLASH_PUSH, 'slots', 'Clash', 'clash1'],
    ['PesScreen12800', 120500, 'eFootball', 'eFootball coins', '12,800 Coins', 'coins', PES_PUSH, 'slots', 'eFootball', 'pes'],
    ['PesScreen5700', 61500, 'eFootball', 'eFootball coins', '5,700 Coins', 'coins', PES_PUSH, 'slots', 'eFootball', 'pes1'],
    ['PesScreen2130', 26500, 'eFootball', 'eFootball coins', '2,130 Coins', 'coins', PES_PUSH, 'slots', 'eFootball', 'pes2'],
    ['PesScreen1040', 16500, 'eFootball', 'eFootball coins', '1,040 Coins', 'coins', PES_PUSH, 'slots', 'eFootball', 'pes3'],
    ['PesScreen550', 9500, 'eFootball', 'eFootball coins', '550 Coins', 'coins', PES_PUSH, 'slots', 'eFootball', 'pes4'],
    ['PesScreen130', 3000, 'eFootball', 'eFootball coins', '130 Coins', 'coins', PES_PUSH, 'slots', 'eFootball', 'pes5'],
    ['Fifa5750', 50500, 'fifa', 'fifa points', '5,750 Coins', 'coins', FIFA_PUSH, 'slots', 'Fifa', 'fifa'],
    ['Fifa2200', 20500, 'fifa', 'fifa points', '2,200 Coins', 'coins', FIFA_PUSH, 'slots', 'Fifa', 'fifa1'],
    ['Fifa1000', 11500, 'fifa', 'fifa points', '1,050 Coins', 'coins', FIFA_PUSH, 'slots', 'Fifa', 'fifa2'],
    ['Fifa500', 7000, 'fifa', 'fifa points', '500 Coins', 'coins', FIFA_PUSH, 'slots', 'Fifa', 'fifa3'],
    ['Fifa150', 2500, 'fifa', 'fifa points', '150 Coins', 'coins', FIFA_PUSH, 'slots', 'Fifa', 'fifa4'],
    ['Minecraft3500', 31500, 'minecraft', 'coin', '3,500 MineCoins', 'coins', MINE_PUSH, 'slots', 'Minecraft', 'mine'],
    ['Minecraft17', 18500, 'minecraft', 'coin', '1,720 MineCoins', 'coins', MINE_PUSH, 'slots', 'Minecraft', 'mine1'],
    ['Roblox48', 90500, 'roblox', 'coin', '4,800 Coins', 'coins', ROB_PUSH, 'slots', 'Roblox', 'rob'],
    ['Roblox24', 45500, 'roblox', 'coin', '2,400 Coins', 'coins', ROB_PUSH, 'slots', 'Roblox', 'rob1'],
    ['Roblox16', 30500, 'roblox', 'coin', '1,600 Coins', 'coins', ROB_PUSH, 'slots', 'Roblox', 'rob2'],
    ['Roblox8', 15500, 'roblox', 'coin', '800 Coins', 'coins', ROB_PUSH, 'slots', 'Roblox', 'rob3'],
    ['TikTokCoin660', 81000, 'tiktok coin', 'coinsbuy', '5,000 coins', 'coins', TIKTOK_PUSH, 'slots', 'TikTok', 'tiktok2'],
    ['TikTokCoin325', 65000, 'tiktok coin', 'coinsbuy', '4,000 coins', 'coins', TIKTOK_PUSH, 'slots', 'TikTok', 'tiktok'],
    ['TikTokCoin1', 49000, 'tiktok coin', 'coinsbuy', '3,000 coins', 'coins', TIKTOK_PUSH, 'slots', 'TikTok', 'tiktok5'],
    ['TikTokCoin2000', 32500, 'tiktok coin', 'coinsbuy', '2,000 coins', 'coins', TIKTOK_PUSH, 'slots', 'TikTok', 'tiktok'],
    ['TikTokCoin1000', 16500, 'tiktok coin', 'coinsbuy', '1,000 coins', 'coins', TIKTOK_PUSH, 'slots', 'TikTok', 'tiktok1'],
    ['FreeFire2200', 28500, 'free Fire', 'Diamond', '2,200', 'coins', FF_PUSH, 'slots', 'Free Fire', 'freeFire'],
    ['FreeFire1080', 15500, 'free Fire', 'Diamond', '1,080', 'coins', FF_PUSH, 'slots', 'Free Fire', 'freeFire1'],
    ['FreeFire530', 8500, 'free Fire', 'Diamond', '530', 'coins', FF_PUSH, 'slots', 'Free Fire', 'freeFire2'],
    ['FreeFire210', 4000, 'free Fire', 'Diamond', '210', 'coins', FF_PUSH, 'slots', 'Free Fire', 'freeFire3'],
    ['FreeFire100', 2500, 'free Fire', 'Diamond', '100', 'coins', FF_PUSH, 'slots', 'Free Fire', 'freeFire4'],
    ['YallLudo25M', 138000, 'yalla ludo', 'Gold', '25,000,000', 'coins', YALLA_PUSH, 'slots', 'Yalla Ludo', 'yalla'],
    ['YallLudo10M', 70000, 'yalla ludo', 'Gold', '10,000,000', 'coins', YALLA_PUSH, 'slots', 'Yalla Ludo', 'yalla1'],
    ['YallLudo3M', 36000, 'yalla ludo', 'Gold', '3,700,000', 'coins', YALLA_PUSH, 'slots', 'Yalla Ludo', 'yalla2'],
    ['YallLudo1M', 16000, 'yalla ludo', 'Gold', '1,480,000', 'coins', YALLA_PUSH, 'slots', 'Yalla Ludo', 'yalla3'],
    ['YallLudo224', 9000, 'yalla ludo', 'Gold', '224,500', 'coins', YALLA_PUSH, 'slots', 'Yalla Ludo', 'yalla4'],
    ['YallLudo68', 4500, 'yalla ludo', 'Gold', '68,500', 'coins', YALLA_PUSH, 'slots', 'Yalla Ludo', 'yalla5'],
    ...pubgRows,
    ['PubgUCKRScreen8100', 153500, 'Pubg Mobile Korean', 'uc', '8,100 UC', 'coins', UC_KR_PUSH, 'slots', 'Pubg Kr', 'pubgkr'],
    ['PubgUCKRScreen3850', 75500, 'Pubg Mobile Korean', 'uc', '3,850 UC', 'coins', UC_KR_PUSH, 'slots', 'Pubg Kr', 'pubgkr2'],
    ['PubgUCKRScreen1320', 36500, 'Pubg Mobile Korean', 'uc', '1,320 UC', 'coins', UC_KR_PUSH, 'slots', 'Pubg Kr', 'pubgkr3'],
    ['PubgUCKRScreen660', 18500, 'Pubg Mobile Korean', 'uc', '660 UC', 'coins', UC_KR_PUSH, 'slots', 'Pubg Kr', 'pubgkr4'],
    ['PubgUCKRScreen380', 13500, 'Pubg Mobile Korean', 'uc', '360 UC', 'coins', UC_KR_PUSH, 'slots', 'Pubg Kr', 'pubgkr5'],
    ['PubgUCKRScreen190', 10500, 'Pubg Mobile Korean', 'uc', '190 UC', 'coins', UC_KR_PUSH, 'slots', 'Pubg Kr', 'pubgkr6'],
    ['PubgUCKRScreen60', 4500, 'Pubg Mobile Korean', 'uc', '60 UC', 'coins', UC_KR_PUSH, 'slots', 'Pubg Kr', 'pubgkr7'],
  ] as const;

  it('has a row for every game tier', () => {
    expect(GAME_ROWS.map((r) => r[0]).sort()).toEqual(GAME_ITEMS.map((i) => i.id).sort());
  });

  it.each(GAME_ROWS)(
    '%s charges %d as %s, %s %s, under %s',
    (id, charge, type, amountKey, amountValue, chargeKey, body, to, title, tag) => {
      const item = shopItemById(id) as GameTier;
      expect(item.screen).toBe(id.startsWith('pubg') ? 'PubgScreen' : id);
      expect(item.charge).toBe(charge);
      expect(iqd(item.page.price.text) + iqd(rowOf(item, 'باجی خزمەتگوزاری: ')!)).toBe(charge);
      expect(rowOf(item, 'نرخ: ')).toBe(item.page.price.text);
      expect(item.order).toEqual({
        type,
        amountKey,
        amountValue,
        chargeKey,
        pushBody: body,
        pushTo: to,
        successTitle: title,
        successDetail: SUCCESS_DETAIL[id] ?? amountValue,
      });
      expect(item.page.header.heroTag).toBe(tag);
      expect(gameOrderKeys(item)).toEqual([
        'date',
        'status',
        'type',
        amountKey,
        ...(/^(FreeFire|Yall|pubg)/.test(id) ? ['player id'] : ['email', 'password']),
        'message',
        'sender',
        'senderName',
        'senderEmail',
        'senderPhone',
        chargeKey,
        'money',
      ]);
    },
  );

  it('gives each game its form, titles and pictures; 80 CP its own price line', () => {
    const pages = GAME_ITEMS.map((i) => [
      i.id,
      i.page.chrome.kind === 'standAlone' ? i.page.chrome.title : null,
      i.page.form.messageHint,
      i.page.body.kind === 'amount' || i.page.body.kind === 'uc' ? i.page.body.icon : null,
      i.page.price.icon,
      i.page.price.direction,
      i.page.name.suffix,
    ]);
    const cod = ['Detail CP', 'Type a message, Gmail, Facebook, etc', 'assets/icon/cod.png'];
    const tiersOf = (prefix: string, values: readonly (string | undefined)[]) => {
      const ids = GAME_ITEMS.filter((i) => i.id.startsWith(prefix)).map((i) => i.id);
      expect(ids).toEqual(GAME_ROWS.filter(([id]) => id.startsWith(prefix)).map(([id]) => id));
      return ids.map((id) => [id, ...values]);
    };
    const uc = ['Detail UC'] as const;
    expect(pages).toEqual([
      ...tiersOf('pubg', [...uc, 'نامەیەک جێبهێڵە', 'assets/icon/uc.png', 'remoteCash', 'ltr', ' (Global)']),
      ['CoDScreen10800', ...cod, 'remoteCoin', 'ltr', undefined],
      ['CoDScreen5000', ...cod, 'remoteCoin', 'ltr', undefined],
      ['CoDScreen2400', ...cod, 'remoteCoin', 'ltr', undefined],
      ['CoDScreen880', ...cod, 'remoteCoin', 'ltr', undefined],
      ['CoDScreen420', ...cod, 'remoteCoin', 'ltr', undefined],
      ['CoDScreen80', ...cod, 'coinAsset', 'rtl', undefined],
      ['ClashOfClansRP', 'Detail Royal Pass', 'Type a message', 'assets/icon/Pass_Royale_Icon.webp', 'remoteCoin', 'ltr', undefined],
      ['ClashOfClans550', 'Detail Gems', 'Type a message', 'assets/icon/gems.png', 'remoteCoin', 'ltr', undefined],
      ['ClashOfClans88', 'Detail Gems', 'Type a message', 'assets/icon/gems.png', 'remoteCoin', 'ltr', undefined],
      ...tiersOf('Pes', ['Detail Coins', 'Type a message...', 'assets/icon/pesCoin.png', 'remoteCoin', 'ltr', undefined]),
      ...tiersOf('Fifa', ['Detail Points', 'Type a message...', 'assets/icon/fif.png', 'remoteCoin', 'ltr', undefined]),
      ...tiersOf('Minecraft', ['Detail MineCoins', 'Type a message', 'assets/icon/mine.webp', 'remoteCoin', 'ltr', undefined]),
      ...tiersOf('Roblox', ['Detail Coins', 'Type a message', 'assets/icon/rob.webp', 'remoteCoin', 'ltr', undefined]),
      ...tiersOf('TikTok', ['Detail Coin', 'Type a message', 'assets/icon/coinTiktok.png', 'remoteCoin', 'ltr', undefined]),
      ...tiersOf('FreeFire', ['Detail Diamonds', 'نامەیەک جێبهێڵە', 'assets/icon/diamond.png', 'coinAsset', 'ltr', undefined]),
      ...tiersOf('Yall', ['Detail Gold', 'نامەیەک جێبهێڵە', 'assets/icon/gold.png', 'remoteCash', 'ltr', undefined]),
      ...tiersOf('PubgUCKR', [...uc, 'Type a message', 'assets/icon/uc.png', 'coinAsset', 'ltr', ' (Korean)']),
    ]);
    const edition: Record<string, string> = { pubg: 'عالمی', PubgUCKR: 'کۆری' };
    for (const i of GAME_ITEMS) {
      const lead = Object.entries(edition).find(([prefix]) => i.id.startsWith(prefix))?.[1];
      expect(i.page.rows.map((r) => r.label)).toEqual([
        ...(lead ? ['پۆبجی مۆبایل: '] : []),
        'کاتی خایانراو: ',
        'گەرەنتی: ',
        'بەڕێوەبەری فرۆشتن: ',
        'پێویستی بە وشەی نهێنی هەیە: ',
        'پشتیوانی: ',
        'نرخ: ',
        'باجی خزمەتگوزاری: ',
      ]);
      if (lead) expect(i.page.rows[0]?.value).toBe(lead);
      expect([i.page.seller, i.page.balanceDialog, i.page.balanceKey]).toEqual(['Sevdor', 'باڵانسی جزدان', 'money']);
    }
  });

  it.each([
    ['PesScreen12800', '12,800', 'Konami ID or Email', '1 - 15 خولەک', ['Android', 'iPhone']],
    ['Fifa1000', '1,050', 'Email', '1 - 30 خولەک', undefined],
    ['Minecraft17', '1,720 MineCoins', 'Email', '1 - 30 خولەک', undefined],
    ['Roblox8', '800 Coins', 'Email', '1 - 30 خولەک', undefined],
    ['TikTokCoin325', '4,000 Coins', 'Email', '1 - 30 خولەک', undefined],
    ['FreeFire2200', '2,200 Diamonds', 'Enter Player ID', '1 - 5 خولەک', undefined],
    ['YallLudo3M', '3,700,000 Gold', 'Enter Player ID', '1 - 15 خولەک', undefined],
    ['pubg6', null, 'Enter Player ID', '1 - 120 خولەک', undefined],
    ['PubgUCKRScreen380', null, 'Email', '1 - 15 خولەک', undefined],
  ])('%s shows the amount %j, the first hint %j, delivery %j, platforms %j', (id, amount, hint, delivery, platforms) => {
    const item = shopItemById(id) as GameTier;
    if (amount === null) expect(item.page.body.kind).toBe('uc');
    else expect(item.page.body).toMatchObject({ kind: 'amount', amount });
    expect(item.page.form.firstHint).toBe(hint);
    expect(item.page.rows.find((r) => r.label === 'کاتی خایانراو: ')?.value).toBe(delivery);
    expect(item.platforms).toEqual(platforms);
  });

  it('a player id: empty refused with its own text; letters and blanks pass; no password asked', () => {
    const ff = shopItemById('FreeFire100') as GameCurrencyItem;
    expect(checkFirstField(ff.page.form, '')).toBe('Player ID empty');
    expect(checkFirstField(ff.page.form, ' ab 1 ')).toBeNull();
    expect(ff.page.rows[3]?.value).toBe('نەخێر');
    expect(ff.page.form.kind).toBe('playerId');
  });

  it('refuses an empty Konami field with its own text, and passes a blank', () => {
    const form = (shopItemById('PesScreen130') as GameCurrencyItem).page.form;
    expect(checkFirstField(form, '')).toBe('Konami ID empty');
    expect(checkFirstField(form, ' ')).toBeNull();
  });

  it.each([
    ['', 'Email empty', 'Password cannot be empty'],
    [' ', null, 'Password is too short'],
    ['12345', null, 'Password is too short'],
    ['123456', null, null],
    // Six Arabic-script letters are six units; one letter outside the BMP counts two.
    ['ئاسۆکە', null, null],
    ['😀😀', null, 'Password is too short'],
    ['😀😀😀', null, null],
  ])('the checks of %j: first field %j, password %j', (text, first, password) => {
    const form = (shopItemById('CoDScreen80') as GameCurrencyItem).page.form;
    expect(checkFirstField(form, text)).toBe(first);
    expect(checkPassword(text)).toBe(password);
  });
});
