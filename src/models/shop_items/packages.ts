/**
 * Internet-package records: the six IQ, eight Fastlink and six FTTH tiers,
 * one tab each of their provider's tab page, bought with `money` and the
 * provider's device or account code, one `Card Balance` order each.
 * `buyPackage` reads the same records, so the server charges what the page
 * shows.
 *
 * The rows are kept exactly as the shop sells them, irregular ones included:
 * `FTTH` charges its price alone (29000) although its fee row shows
 * "1,000 IQD"; `IQ2` and `FTTH3` write a family `type`, and `FTTH3`'s
 * success page still says "FTTH"; `Fastlink4` and `Fastlink5` differ in the
 * package line alone, which is why the order carries `package`. The order's
 * `card` is the header price with its unit "IQD" replaced by "Balance".
 */
import { TEXT_CAPS } from '../text_caps';
import { CARD_ORDER_KEYS, CARD_SELLER } from './cards';
import type { ShopPage, ShopRow } from './page';
import type { ShopItemBase } from './types';

export type PackageProvider = 'IQ' | 'Fastlink' | 'FTTH';

export type PackageScreen =
  | 'IQ' | 'IQ2' | 'IQ3' | 'IQ4' | 'IQ5' | 'IQ6'
  | 'Fastlink' | 'Fastlink2' | 'Fastlink3' | 'Fastlink4' | 'Fastlink5' | 'Fastlink6' | 'Fastlink7' | 'Fastlink8'
  | 'FTTH' | 'FTTH2' | 'FTTH3' | 'FTTH4' | 'FTTH5' | 'FTTH6';

/** The order's keys in their stored order: the phone-card keys, then `money` and `package`. */
export const PACKAGE_ORDER_KEYS = [...CARD_ORDER_KEYS, 'money', 'package'] as const;

/** The longest provider code the form and the server take. */
export const PACKAGE_CODE_MAX = TEXT_CAPS.packageCode;

/** What a purchase of the tier writes and says. */
export interface PackageOrder {
  readonly type: string;
  /** "48,000 Balance": the order's `card` and the success page's detail. */
  readonly card: string;
  /** The package line, so tiers that share every other value still differ in their orders. */
  readonly package: string;
  readonly pushBody: string;
  readonly successTitle: string;
}

export interface PackageItem extends ShopItemBase {
  readonly kind: 'package';
  readonly screen: PackageScreen;
  readonly provider: PackageProvider;
  /** The tier's tab, counted from 1. */
  readonly tab: number;
  readonly page: ShopPage & { readonly form: Extract<ShopPage['form'], { kind: 'number' }> };
  readonly order: PackageOrder;
}

interface ProviderValues {
  readonly picture: string;
  /** The picture's own ground, which the header shows round its corners. */
  readonly color: number;
  readonly heroTag: string;
  readonly codeHint: string;
  readonly pushBody: string;
}

export const PACKAGE_PROVIDERS: Readonly<Record<PackageProvider, ProviderValues>> = {
  IQ: {
    picture: 'assets/img/iq.png',
    color: 0xff0d47a1,
    heroTag: 'iq',
    codeHint: 'کۆدی جیهازی ئایکیو بنوسە',
    pushBody: 'داواکاری نوێ هاتووە بۆ کارتی مۆبایلی ئایکیو',
  },
  Fastlink: {
    picture: 'assets/img/fastlink.png',
    color: 0xff1565c0,
    heroTag: 'fastlink',
    codeHint: 'کۆدی فاستلینک بنوسە',
    pushBody: 'داواکاری نوێ هاتووە بۆ کارتی مۆبایلی فاستلینک',
  },
  FTTH: {
    picture: 'assets/img/unnamed.jpg',
    color: 0xff00695c,
    heroTag: 'ftth',
    codeHint: 'کۆدی ئێف تیتی ئێچ بنوسە',
    pushBody: 'داواکاری نوێ هاتووە بۆ کارتی مۆبایلی ئێف تیتی ئێچ',
  },
};

/** One tier as the shop sells it: [screen, title, header price, fee, charge, order type, success title, package line]. */
type TierRow = readonly [PackageScreen, string, string, string, number, string, string, string];

const GOLD = 'IQ Online (Gold)';

const IQ_ROWS: readonly TierRow[] = [
  ['IQ', GOLD, '48,000 IQD', '1,000 IQD', 49000, 'IQ', 'IQ', 'کارتی (یەک مانگی) گۆڵد'],
  ['IQ2', 'IQ Online (Family)', '48,000 IQD', '1,000 IQD', 49000, 'IQ Family', 'IQ Family', 'کارتی (یەک مانگی) خێزانی'],
  ['IQ3', 'IQ Online (Platinum)', '58,000 IQD', '2,000 IQD', 60000, 'IQ', 'IQ', 'کارتی (یەک مانگی) پلاتینیۆم'],
  ['IQ4', GOLD, '144,000 IQD', '1,000 IQD', 145000, 'IQ', 'IQ', 'کارتی (3 مانگی) گۆڵد + 7 ڕۆژ دیاری'],
  ['IQ5', GOLD, '288,000 IQD', '2,000 IQD', 290000, 'IQ', 'IQ', 'کارتی (6 مانگی) گۆڵد + 16 ڕۆژ دیاری'],
  ['IQ6', GOLD, '576,000 IQD', '4,000 IQD', 580000, 'IQ', 'IQ', 'کارتی (12 مانگی) گۆڵد + 40 ڕۆژ دیاری'],
];

const FL = 'Fastlink';

const FASTLINK_ROWS: readonly TierRow[] = [
  ['Fastlink', FL, '9,000 IQD', '500 IQD', 9500, FL, FL, '25GB کارتی (10 ڕۆژی) فری'],
  ['Fastlink2', FL, '14,000 IQD', '1,000 IQD', 15000, FL, FL, '30GB کارتی (30 ڕۆژی) فری'],
  ['Fastlink3', FL, '20,000 IQD', '1,000 IQD', 21000, FL, FL, 'کارتی (30 ڕۆژی) فری | سلێمانی'],
  ['Fastlink4', FL, '24,000 IQD', '1,000 IQD', 25000, FL, FL, 'کارتی (10 ڕۆژی) فری | هەولێر'],
  ['Fastlink5', FL, '24,000 IQD', '1,000 IQD', 25000, FL, FL, 'کارتی (10 ڕۆژی) فری | خێزانی'],
  ['Fastlink6', FL, '49,000 IQD', '1,000 IQD', 50000, FL, FL, 'کارتی (30 ڕۆژی) فری | خێرای بێسنوور'],
  ['Fastlink7', FL, '144,000 IQD', '1,000 IQD', 145000, FL, FL, 'کارتی (6 مانگی) فری'],
  ['Fastlink8', FL, '288,000 IQD', '2,000 IQD', 290000, FL, FL, 'کارتی (12 مانگی) فری'],
];

const F = 'FTTH';

const FTTH_ROWS: readonly TierRow[] = [
  // The price alone: the fee row's 1,000 is not charged on this tier.
  ['FTTH', F, '29,000 IQD', '1,000 IQD', 29000, F, F, 'کارتی بێسنوور | خێرای 30 مێگابایت | کۆیە'],
  ['FTTH2', F, '34,000 IQD', '1,000 IQD', 35000, F, F, 'کارتی بێسنوور | خێرای 30 مێگابایت | ئاریاس'],
  ['FTTH3', F, '34,000 IQD', '1,000 IQD', 35000, 'FTTH Family', F, 'کارتی بێسنوور | خێرای 30 مێگابایت | ئاریاس خێزانی'],
  ['FTTH4', F, '39,000 IQD', '1,000 IQD', 40000, F, F, 'کارتی بێسنوور | خێرای 30 مێگابایت | خێرا'],
  ['FTTH5', F, '59,000 IQD', '1,000 IQD', 60000, F, F, 'کارتی بێسنوور | خێرای 150 مێگابایت | خێرای بێسنوور'],
  ['FTTH6', F, '74,000 IQD', '1,000 IQD', 75000, F, F, 'کارتی بێسنوور | خێرای 200 مێگابایت | خێرای بێسنوور'],
];

/** The first five detail rows, the same on every tier. */
const FIXED_ROWS: readonly ShopRow[] = [
  { icon: 'clock', label: 'کاتی خایانراو: ', value: '1 - 60 خولەک', layout: 'plain' },
  { icon: 'shield', label: 'گەرەنتی: ', value: 'گرەنتی فرۆشتنی %100', layout: 'plain' },
  { icon: 'manager', label: 'بەڕێوەبەری فرۆشتن: ', value: 'لوومۆرا بەرپرسیارە لە هەر کێشەیەک', layout: 'plain' },
  { icon: 'key', label: 'پێویستی بە وشەی نهێنی هەیە: ', value: 'نەخێر', layout: 'plain' },
  { icon: 'support', label: 'پشتیوانی: ', value: '24/7', layout: 'plain' },
];

/** The buy button: light, with its text in black. */
const LIGHT = 0xffeeeeee;

function tier(provider: PackageProvider, row: TierRow, tab: number): PackageItem {
  const [screen, title, price, fee, charge, type, successTitle, line] = row;
  const p = PACKAGE_PROVIDERS[provider];
  return {
    id: screen,
    kind: 'package',
    screen,
    provider,
    tab,
    charge,
    page: {
      chrome: { kind: 'tabTier' },
      header: { picture: p.picture, fit: 'cover', color: p.color, heroTag: p.heroTag },
      name: { text: title },
      price: { text: price, icon: 'remoteCoin', direction: 'ltr' },
      body: { kind: 'line', text: line },
      rows: [
        ...FIXED_ROWS,
        { icon: 'price', label: 'نرخ: ', value: price, layout: 'plain' },
        { icon: 'price', label: 'باجی خزمەتگوزاری: ', value: fee, layout: 'plain' },
      ],
      seller: CARD_SELLER,
      form: {
        kind: 'number',
        firstHint: p.codeHint,
        firstEmpty: p.codeHint,
        messageHint: 'نامەیەک جێبهێڵە',
        max: PACKAGE_CODE_MAX,
      },
      balanceDialog: 'باڵانسی جزدان',
      balanceKey: 'money',
      adSlot: 'COMMON_REWARDED',
      buyColor: LIGHT,
      rowFace: 'app',
    },
    order: {
      type,
      card: price.replace(/ IQD$/, ' Balance'),
      package: line,
      pushBody: p.pushBody,
      successTitle,
    },
  };
}

const tiers = (provider: PackageProvider, rows: readonly TierRow[]) => rows.map((r, i) => tier(provider, r, i + 1));

/** The IQ, Fastlink and FTTH tiers, each provider's in tab order. */
export const PACKAGE_ITEMS: readonly PackageItem[] = [
  ...tiers('IQ', IQ_ROWS),
  ...tiers('Fastlink', FASTLINK_ROWS),
  ...tiers('FTTH', FTTH_ROWS),
];

/** A provider's tiers in tab order. */
export function packageTiers(provider: PackageProvider): readonly PackageItem[] {
  return PACKAGE_ITEMS.filter((item) => item.provider === provider);
}
