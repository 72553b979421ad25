/**
 * Game-currency tiers bought with a form on their own page (`ShopItemScreen`)
 * and one `order shop games` document: one record per page class, keyed by
 * the class name. Each record is the page it shows (`page`) and what the
 * purchase writes (`order`); the command `buyGameCurrency` reads the same
 * record, so the server charges what the page shows.
 *
 * Adding a tier to a game whose shop cards follow its records (Call of Duty,
 * Clash of Clans here): its row in the game's list and its page class in
 * `GameCurrencyScreen`. Adding a game: list its page classes in
 * `GameCurrencyScreen`, build its pages with `gameCurrencyPage` (the rows
 * every game page shares) and add its rows to `GAME_CURRENCY_ITEMS`
 * (games.ts); the account-form games beyond these two are in
 * game_currencies_account.ts.
 */
import type { ShopForm, ShopPage, ShopPriceIcon, ShopRow } from './page';
import { FORM_ORDER_KEYS } from './page';
import type { ShopItemBase } from './types';

export const GAME_ORDERS_COLLECTION = 'order shop games';

/** The page classes of the game-currency tiers. */
export type GameCurrencyScreen =
  | 'CoDScreen10800'
  | 'CoDScreen5000'
  | 'CoDScreen2400'
  | 'CoDScreen880'
  | 'CoDScreen420'
  | 'CoDScreen80'
  | 'ClashOfClansRP'
  | 'ClashOfClans550'
  | 'ClashOfClans88'
  | 'PesScreen12800'
  | 'PesScreen5700'
  | 'PesScreen2130'
  | 'PesScreen1040'
  | 'PesScreen550'
  | 'PesScreen130'
  | 'Fifa5750'
  | 'Fifa2200'
  | 'Fifa1000'
  | 'Fifa500'
  | 'Fifa150'
  | 'Minecraft3500'
  | 'Minecraft17'
  | 'Roblox48'
  | 'Roblox24'
  | 'Roblox16'
  | 'Roblox8'
  | 'TikTokCoin660'
  | 'TikTokCoin325'
  | 'TikTokCoin1'
  | 'TikTokCoin2000'
  | 'TikTokCoin1000'
  | 'FreeFire2200'
  | 'FreeFire1080'
  | 'FreeFire530'
  | 'FreeFire210'
  | 'FreeFire100'
  | 'YallLudo25M'
  | 'YallLudo10M'
  | 'YallLudo3M'
  | 'YallLudo1M'
  | 'YallLudo224'
  | 'YallLudo68'
  | 'PubgUCKRScreen8100'
  | 'PubgUCKRScreen3850'
  | 'PubgUCKRScreen1320'
  | 'PubgUCKRScreen660'
  | 'PubgUCKRScreen380'
  | 'PubgUCKRScreen190'
  | 'PubgUCKRScreen60';

/** What a purchase of the tier writes and says. */
export interface GameOrder {
  /** The order's `type` ("call of duty"). */
  readonly type: string;
  /** The key that names the amount bought (`cp`), and its text ("10,800 CP"). */
  readonly amountKey: string;
  readonly amountValue: string;
  /** The key the charge is written under before `money`: `coins`, or `IQD` on one tier. */
  readonly chargeKey: 'coins' | 'IQD';
  /** The administrators' push body; its title is always "داواکاری نوێ". */
  readonly pushBody: string;
  /** 'slots': every enabled admin slot; 'fixed': the one fixed recipient of the server settings. */
  readonly pushTo: 'slots' | 'fixed';
  readonly successTitle: string;
  readonly successDetail: string;
}

/** The forms a game-currency page may have. */
export type GameForm = Extract<ShopForm, { kind: 'account' | 'playerId' }>;

/**
 * What every game-currency tier is: its page and its order. `PubgScreen`
 * (game_currencies_pubg.ts) is one page class for fifteen such tiers, keyed by tag.
 */
export interface GameTier extends ShopItemBase {
  readonly kind: 'game';
  readonly screen: GameCurrencyScreen | 'PubgScreen';
  readonly page: ShopPage & { readonly form: GameForm };
  readonly order: GameOrder;
  /**
   * The platform drop-down under the form (eFootball): its entries, the first
   * chosen on opening. The order's `message` is the message, ", " and the
   * chosen platform; tiers without it take no platform.
   */
  readonly platforms?: readonly string[];
}

/** A tier whose page class sells it alone. */
export interface GameCurrencyItem extends GameTier {
  readonly screen: GameCurrencyScreen;
}

export const GAME_PUSH_TITLE = 'داواکاری نوێ';
export const GAME_SELLER = 'Sevdor';

/** The order's keys in their stored order. */
export function gameOrderKeys(item: GameTier): readonly string[] {
  return [
    'date',
    'status',
    'type',
    item.order.amountKey,
    ...FORM_ORDER_KEYS[item.page.form.kind],
    'sender',
    'senderName',
    'senderEmail',
    'senderPhone',
    item.order.chargeKey,
    'money',
  ];
}

export interface GamePageValues {
  readonly title: string;
  /** The bar title's size where the frame gives one. */
  readonly titleSize?: number;
  readonly picture: string;
  readonly heroTag: string;
  readonly name: string;
  readonly priceText: string;
  readonly priceIcon?: ShopPriceIcon;
  readonly priceDirection?: 'ltr' | 'rtl';
  readonly nameSuffix?: string;
  readonly amountIcon: string;
  /** The amount line; the UC line (base, bonus, total) in its place when `uc` is given. */
  readonly amount: string;
  readonly uc?: { readonly base: string; readonly bonus?: string; readonly total: string };
  /** A row before the delivery time (PUBG's edition). */
  readonly leadRow?: Pick<ShopRow, 'label' | 'value'>;
  readonly delivery: string;
  readonly passwordNeeded: string;
  readonly fee: string;
  readonly form: GameForm;
}

const LAVENDER = 0xffeee0f6;

/** A game page: the lavender frame, the amount line and the eight rows every game page shows. */
export function gameCurrencyPage(v: GamePageValues): ShopPage & { readonly form: GameForm } {
  return {
    chrome: {
      kind: 'standAlone',
      title: v.title,
      barColor: LAVENDER,
      barTextColor: 0xff000000,
      ...(v.titleSize === undefined ? {} : { titleSize: v.titleSize }),
    },
    header: { picture: v.picture, fit: 'cover', color: LAVENDER, heroTag: v.heroTag },
    name: v.nameSuffix ? { text: v.name, suffix: v.nameSuffix, suffixTone: 'dim' } : { text: v.name },
    price: { text: v.priceText, icon: v.priceIcon ?? 'remoteCoin', direction: v.priceDirection ?? 'ltr' },
    body: v.uc ? { kind: 'uc', icon: v.amountIcon, ...v.uc } : { kind: 'amount', icon: v.amountIcon, amount: v.amount },
    rows: [
      ...(v.leadRow ? [{ icon: 'info' as const, ...v.leadRow, layout: 'plain' as const }] : []),
      { icon: 'clock', label: 'کاتی خایانراو: ', value: v.delivery, layout: 'plain' },
      { icon: 'shield', label: 'گەرەنتی: ', value: 'گرەنتی فرۆشتنی %100', layout: 'plain' },
      { icon: 'manager', label: 'بەڕێوەبەری فرۆشتن: ', value: 'لوومۆرا بەرپرسیارە لە هەر کێشەیەک', layout: 'plain' },
      { icon: 'key', label: 'پێویستی بە وشەی نهێنی هەیە: ', value: v.passwordNeeded, layout: 'plain' },
      { icon: 'support', label: 'پشتیوانی: ', value: '24/7', layout: 'plain' },
      { icon: 'price', label: 'نرخ: ', value: v.priceText, layout: 'plain' },
      { icon: 'price', label: 'باجی خزمەتگوزاری: ', value: v.fee, layout: 'plain' },
    ],
    seller: GAME_SELLER,
    form: v.form,
    balanceDialog: 'باڵانسی جزدان',
    balanceKey: 'money',
    adSlot: 'COMMON_REWARDED',
  };
}

const COD_FORM: GameForm = {
  kind: 'account',
  firstHint: 'Email',
  firstEmpty: 'Email empty',
  messageHint: 'Type a message, Gmail, Facebook, etc',
};
/** The plain account form (Clash, PUBG Korea). */
export const ACCOUNT_FORM: GameForm = {
  kind: 'account',
  firstHint: 'Email',
  firstEmpty: 'Email empty',
  messageHint: 'Type a message',
};

function cod(
  screen: GameCurrencyScreen,
  heroTag: string,
  points: string,
  priceText: string,
  charge: number,
  more: { chargeKey?: 'coins' | 'IQD'; pushTo?: 'slots' | 'fixed'; coinAsset?: true } = {},
): GameCurrencyItem {
  return {
    id: screen,
    kind: 'game',
    screen,
    charge,
    page: gameCurrencyPage({
      title: 'Detail CP',
      picture: 'assets/img/callofduty.jpeg',
      heroTag,
      name: 'Call Of Duty',
      priceText,
      ...(more.coinAsset ? { priceIcon: 'coinAsset' as const, priceDirection: 'rtl' as const } : {}),
      amountIcon: 'assets/icon/cod.png',
      amount: points,
      delivery: '1 - 30 خولەک',
      passwordNeeded: 'بەڵێ',
      fee: '500 IQD',
      form: COD_FORM,
    }),
    order: {
      type: 'call of duty',
      amountKey: 'cp',
      amountValue: `${points} CP`,
      chargeKey: more.chargeKey ?? 'coins',
      pushBody: 'داواکاری نوێ هاتووە بۆ یاریی کۆڵ ئۆف دوتی',
      pushTo: more.pushTo ?? 'slots',
      successTitle: 'COD',
      successDetail: `${points} CP`,
    },
  };
}

function clash(
  screen: GameCurrencyScreen,
  heroTag: string,
  amount: string,
  priceText: string,
  charge: number,
): GameCurrencyItem {
  const pass = amount === 'Royale Pass';
  return {
    id: screen,
    kind: 'game',
    screen,
    charge,
    page: gameCurrencyPage({
      title: pass ? 'Detail Royal Pass' : 'Detail Gems',
      picture: 'assets/img/clash.png',
      heroTag,
      name: 'Clash Of Clans',
      priceText,
      amountIcon: pass ? 'assets/icon/Pass_Royale_Icon.webp' : 'assets/icon/gems.png',
      amount,
      delivery: '1 - 30 خولەک',
      passwordNeeded: 'بەڵێ',
      fee: '500 IQD',
      form: ACCOUNT_FORM,
    }),
    order: {
      type: 'clash of clans',
      amountKey: 'cp',
      amountValue: amount,
      chargeKey: 'coins',
      pushBody: 'داواکاری نوێ هاتووە بۆ یاریی کڵاش',
      pushTo: 'slots',
      successTitle: 'Clash',
      successDetail: amount,
    },
  };
}

/** In the shop's row order. */
export const COD_ITEMS: readonly GameCurrencyItem[] = [
  cod('CoDScreen10800', 'call', '10,800', '135,000 IQD', 135500, { chargeKey: 'IQD' }),
  cod('CoDScreen5000', 'call1', '5,000', '70,000 IQD', 70500, { pushTo: 'fixed' }),
  cod('CoDScreen2400', 'call2', '2,400', '30,000 IQD', 30500),
  cod('CoDScreen880', 'call3', '880', '19,000 IQD', 19500),
  cod('CoDScreen420', 'call4', '420', '11,000 IQD', 11500),
  cod('CoDScreen80', 'call5', '80', '3,000 IQD', 3500, { coinAsset: true }),
];

export const CLASH_ITEMS: readonly GameCurrencyItem[] = [
  clash('ClashOfClansRP', 'clash2', 'Royale Pass', '9,750 IQD', 10250),
  clash('ClashOfClans550', 'clash', '550 Gems', '9,000 IQD', 9500),
  clash('ClashOfClans88', 'clash1', '88 Gems', '2,000 IQD', 2500),
];
