/**
 * The three paid plans of the plan page, top to bottom. The page draws its
 * cards from this table and the trusted plan purchase charges from it, so the
 * price the server takes is the price the card shows.
 */

export type PlanId = 'basic' | 'professional' | 'business';

/** Keys of a `gold Plan` order document. */
export type PlanOrderKey =
  | 'token'
  | 'date'
  | 'status'
  | 'a'
  | 'img'
  | 'sender'
  | 'senderName'
  | 'senderEmail'
  | 'senderPhone'
  | 'price'
  | 'duration';

export interface Plan {
  readonly id: PlanId;
  /** Name on the card; also the body of the administrators' notice. */
  readonly name: string;
  readonly badge: string;
  /** Price as the card writes it. */
  readonly cardPrice: string;
  readonly period: string;
  /** Money charged, in whole IQD. */
  readonly price: number;
  /** Coins credited with the plan. */
  readonly freeCoins: number;
  /** `price` as stored in the order. */
  readonly storedPrice: string;
  /** `duration` as stored in the order. */
  readonly storedDuration: string;
  readonly features: readonly string[];
  /** The order document's keys, in the order this plan's order is built. */
  readonly orderKeys: readonly PlanOrderKey[];
}

export const PLANS: readonly Plan[] = [
  {
    id: 'basic',
    name: 'سەرەتایی',
    badge: 'assets/icon/badge.png',
    cardPrice: '30,000',
    period: '/ مانگانە',
    price: 30000,
    freeCoins: 200,
    storedPrice: '30,000 IQD',
    storedDuration: '1 مانگی',
    features: [
      'وەرگرتنی ڤێریفای ئەکاونت.',
      "کردنەوەی 50 داواکاری لە 'تەنها بۆتۆ' لە ڕۆژێکدا.",
      'بەژداری داشکانی بەردەوام %5.',
      'وەرگرتنی داواکرییەکان بە خێراتر.',
      'وەرگرتنی 200 کۆینی فری.',
      'سەیرکردنی 1,000 ڤیدیۆ لە ڕۆژێکدا.',
    ],
    orderKeys: [
      'token',
      'date',
      'status',
      'a',
      'img',
      'sender',
      'senderName',
      'senderEmail',
      'price',
      'duration',
      'senderPhone',
    ],
  },
  {
    id: 'professional',
    name: 'پڕۆفیشناڵ',
    badge: 'assets/icon/badge2.png',
    cardPrice: '50,000',
    period: '/ 6 مانگی',
    price: 50000,
    freeCoins: 500,
    storedPrice: '50,000 IQD',
    storedDuration: '6 مانگی',
    features: [
      'وەرگرتنی ڤێریفای ئەکاونت.',
      "کردنەوەی 150 داواکاری لە 'تەنها بۆتۆ' لە ڕۆژێکدا.",
      'بەژداری داشکانی بەردەوام %10.',
      'وەرگرتنی داواکرییەکان بە خێراتر VIP.',
      'وەرگرتنی 500 کۆینی فری.',
      'سەیرکردنی 2,500 ڤیدیۆ لە ڕۆژێکدا.',
      'داشکاندنی سۆنسەر %5.',
      'زیادکردنەوەی بێبەرامبەری داواکاریەکان دوای دابەزین.',
      'ناردنی باڵانس بەبێ باج.',
      'کشانەوەی باڵانسی خێرا.',
      'یاریکردنی بەردەوام.',
      'گەڕاندنەوەی باڵانسی ڕۆشتوو.',
    ],
    orderKeys: [
      'date',
      'token',
      'status',
      'a',
      'img',
      'sender',
      'price',
      'duration',
      'senderName',
      'senderEmail',
      'senderPhone',
    ],
  },
  {
    id: 'business',
    name: 'بزنس',
    badge: 'assets/icon/badge3.png',
    cardPrice: '149,000',
    period: '/ یەک ساڵی',
    price: 149000,
    freeCoins: 1500,
    storedPrice: '149,000 IQD',
    storedDuration: 'هەمیشەیی',
    features: [
      'وەرگرتنی ڤێریفای ئەکاونت هەمیشەیی.',
      "کردنەوەی 500 داواکاری لە 'تەنها بۆتۆ' لە ڕۆژێکدا.",
      'بەژداری داشکانی بەردەوام %15.',
      'وەرگرتنی داواکرییەکان بە خێراتر VIP.',
      'وەرگرتنی 1,500 کۆینی فری.',
      'سەیرکردنی 5,000 ڤیدیۆ لە ڕۆژێکدا.',
      'داشکاندنی سۆنسەر %10.',
      'زیادکردنەوەی بێبەرامبەری داواکاریەکان دوای دابەزین.',
      'ناردنی باڵانس بەبێ باج.',
      'کشانەوەی باڵانسی خێرا VIP.',
      'یاریکردنی بەردەوام.',
      'گەڕاندنەوەی باڵانسی ڕۆشتوو.',
      'کردنەوەی هەموو ئۆفەرەکان.',
      'داشکاندنی پارەی یاریەکان.',
      'بەژداری کردنی داشکانی مۆبایل %15.',
      'کردنەوەی پانێڵی تایبەت.',
      'وەرگرتنی فۆڕمی فرۆشیاری.',
    ],
    orderKeys: [
      'token',
      'date',
      'status',
      'a',
      'img',
      'sender',
      'price',
      'duration',
      'senderName',
      'senderEmail',
      'senderPhone',
    ],
  },
];

export function planById(id: string): Plan | undefined {
  return PLANS.find((p) => p.id === id);
}
