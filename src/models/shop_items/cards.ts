/**
 * Phone top-up card records: the four Korek and four Asiacell tiers (one tab
 * each of their operator's tab page) and the one Zain tier (a page of its
 * own), bought with coins and a phone number, one `Card Balance` order each.
 * `buyCardBalance` reads the same records, so the server charges what the
 * page shows.
 *
 * `charge` is in the unit of the page's balance key: coins here (`coin`). The
 * page shows the price and the fee apart ("12,000 Coins", "250 IQD"); the
 * charge is their sum. The internet-package tiers will add records of this
 * kind that charge `money`.
 */
import { FRAME_TITLE_SIZE, type ShopPage } from './page';
import type { ShopItemBase } from './types';

export const CARD_ORDERS_COLLECTION = 'Card Balance';
export const CARD_PUSH_TITLE = 'داواکاری نوێی کارتی';
export const CARD_SELLER = 'Sevdor';
export const CARD_PHONE_TEXT = 'ژمارەی مۆبایلەکەت بنوسە';

/** The order's keys in their stored order: no `money`, no push token. */
export const CARD_ORDER_KEYS = [
  'date',
  'status',
  'type',
  'card',
  'numberSIM',
  'message',
  'sender',
  'senderName',
  'senderEmail',
  'senderPhone',
  'coins',
] as const;

export type CardScreen =
  'Korek' | 'Korek2' | 'Korek3' | 'Korek4' | 'Asia' | 'Asia2' | 'Asia3' | 'Asia4' | 'Zain';

export type CardOperator = 'Korek' | 'Asiacell' | 'Zain';

/** What a purchase of the tier writes and says. */
export interface CardOrder {
  /** The order's `type` and the success page's title: the operator. */
  readonly type: CardOperator;
  /** "10,000 Balance": the order's `card` and the success page's detail. */
  readonly card: string;
  readonly pushBody: string;
}

export interface CardItem extends ShopItemBase {
  readonly kind: 'card';
  readonly screen: CardScreen;
  readonly page: ShopPage & { readonly form: Extract<ShopPage['form'], { kind: 'number' }> };
  readonly order: CardOrder;
}

interface OperatorValues {
  readonly name: string;
  readonly picture: string;
  readonly heroTag: string;
  readonly delivery: string;
  readonly pushBody: string;
  /** The "کشانەوە: " row, a display text only. */
  readonly withdrawRow: boolean;
  readonly balanceDialog: string | null;
  readonly chrome: ShopPage['chrome'];
  /** The buy button's and the header's colour. */
  readonly color: number;
}

const BUY_LAVENDER = 0xffeee0f6;

const OPERATORS: Record<CardOperator, OperatorValues> = {
  Korek: {
    name: 'Korek Card',
    picture: 'assets/img/korek.png',
    heroTag: 'korek',
    delivery: '1 - 60 خولەک',
    pushBody: 'داواکاری نوێ هاتووە بۆ کارتی مۆبایلی کۆڕەک',
    withdrawRow: true,
    balanceDialog: 'کۆین',
    chrome: { kind: 'tabTier' },
    color: 0xff2f70b0,
  },
  Asiacell: {
    name: 'Asiacell Card',
    picture: 'assets/img/asia.png',
    heroTag: 'asia',
    delivery: '1 - 60 خولەک',
    pushBody: 'داواکاری نوێ هاتووە بۆ کارتی مۆبایلی ئاسیاسێڵ',
    withdrawRow: true,
    balanceDialog: null,
    chrome: { kind: 'tabTier' },
    color: 0xffd63a34,
  },
  Zain: {
    name: 'Zain Card',
    picture: 'assets/img/zain.jpeg',
    heroTag: 'zain',
    delivery: '1 - 5 خولەک',
    pushBody: 'داواکاری نوێ هاتووە بۆ کارتی مۆبایلی زەین',
    withdrawRow: false,
    balanceDialog: null,
    chrome: { kind: 'standAlone', title: 'Detail Balance', barColor: 0xff65509a, barTextColor: 0xffffffff, titleSize: FRAME_TITLE_SIZE, shareSize: 25 },
    color: 0xff65509a,
  },
};

/** The four card values, in tab order, with their price, fee and charge in coins. */
export const CARD_TIERS = [
  { value: '10,000', price: '12,000 Coins', fee: '250 IQD', charge: 12250 },
  { value: '25,000', price: '30,000 Coins', fee: '1,000 IQD', charge: 31000 },
  { value: '50,000', price: '60,000 Coins', fee: '2,000 IQD', charge: 62000 },
  { value: '100,000', price: '120,000 Coins', fee: '5,000 IQD', charge: 125000 },
] as const;

function card(screen: CardScreen, operator: CardOperator, tier: (typeof CARD_TIERS)[number]): CardItem {
  const op = OPERATORS[operator];
  return {
    id: screen,
    kind: 'card',
    screen,
    charge: tier.charge,
    page: {
      chrome: op.chrome,
      header: { picture: op.picture, fit: 'cover', color: op.color, heroTag: op.heroTag },
      name: { text: op.name },
      price: { text: tier.price, icon: 'coinAsset', direction: 'ltr' },
      body: { kind: 'amountText', amount: `کارتی ${tier.value}` },
      rows: [
        { icon: 'clock', label: 'کاتی خایانراو: ', value: op.delivery, layout: 'plain' },
        { icon: 'shield', label: 'گەرەنتی: ', value: 'گرەنتی فرۆشتنی %100', layout: 'plain' },
        ...(op.withdrawRow
          ? [
              {
                icon: 'info',
                label: 'کشانەوە: ',
                value: 'لەکاتی کڕیندا %10 ی لێدەشکێت',
                layout: 'plain',
              } as const,
            ]
          : []),
        {
          icon: 'manager',
          label: 'بەڕێوەبەری فرۆشتن: ',
          value: 'لوومۆرا بەرپرسیارە لە هەر کێشەیەک',
          layout: 'plain',
        },
        { icon: 'key', label: 'پێویستی بە وشەی نهێنی هەیە: ', value: 'نەخێر', layout: 'plain' },
        { icon: 'support', label: 'پشتیوانی: ', value: '24/7', layout: 'plain' },
        { icon: 'price', label: 'نرخ: ', value: tier.price, layout: 'plain' },
        { icon: 'price', label: 'باجی خزمەتگوزاری: ', value: tier.fee, layout: 'plain' },
      ],
      seller: CARD_SELLER,
      form: {
        kind: 'number',
        firstHint: CARD_PHONE_TEXT,
        firstEmpty: CARD_PHONE_TEXT,
        messageHint: 'نامەیەک جێبهێڵە',
      },
      balanceDialog: op.balanceDialog,
      balanceKey: 'coin',
      // The product form's own lavender, as on the game pages: not the operator's header colour.
      buyColor: BUY_LAVENDER,
      adSlot: 'COMMON_REWARDED',
    },
    order: { type: operator, card: `${tier.value} Balance`, pushBody: op.pushBody },
  };
}

const [T1, T2, T3, T4] = CARD_TIERS;

/** The Korek and Asiacell tiers in tab order, then Zain. */
export const CARD_ITEMS: readonly CardItem[] = [
  card('Korek', 'Korek', T1),
  card('Korek2', 'Korek', T2),
  card('Korek3', 'Korek', T3),
  card('Korek4', 'Korek', T4),
  card('Asia', 'Asiacell', T1),
  card('Asia2', 'Asiacell', T2),
  card('Asia3', 'Asiacell', T3),
  card('Asia4', 'Asiacell', T4),
  card('Zain', 'Zain', T1),
];
