/**
 * The sponsor offers' arithmetic and choices: what a card hands to the order
 * page, the days counter, the totals of a number of days, the variant of an
 * offer (video promotion or audience advert, full or discounted price), the
 * order of its short-balance steps and the cities the order page offers.
 */
import type { SponserID } from '../../../models/sponser_id';

/** What the order page shows of one `sponsor` document. */
export interface SponsorValues {
  /** The `sponsor` document id: the purchase names the offer, the server prices it. */
  readonly offerId: string;
  readonly image: string;
  readonly name: string;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly duration: string;
  /** true: an audience advert (a reach, a link, days, ages, cities); false: a video promotion (a code). */
  readonly platform: boolean;
  /** IQD for one day. */
  readonly price: number;
  /** Days bought so far by all buyers. */
  readonly buy: number;
  /** IQD for one day while the discount is active. */
  readonly discount: number;
  readonly actDiscount: boolean;
  /** Viewers per day (an audience advert: the lower end of the reach). */
  readonly numberType: number;
  /** Gift viewers per day (an audience advert: the upper end of the reach). */
  readonly numberFree: number;
  readonly day: string;
  readonly video: string;
  readonly design: string;
  readonly generate: string;
  readonly sponsor: string;
  readonly bot: string;
  readonly error: string;
}

/** An offer that lacks one of the integers a card needs. */
export class IncompleteSponsorError extends TypeError {
  constructor(readonly key: string) {
    super(`the sponsor offer has no "${key}"`);
    this.name = 'IncompleteSponsorError';
  }
}

function requiredInt(value: number | null, key: string): number {
  if (value === null) throw new IncompleteSponsorError(key);
  return value;
}

/**
 * The page's values of a record. The five integers must be there (a card of
 * an offer without them shows its error mark); absent texts read as "" and
 * absent flags as false.
 */
export function sponsorValuesOf(offerId: string, r: SponserID): SponsorValues {
  return {
    offerId,
    image: r.image ?? '',
    name: r.name ?? '',
    title: r.title ?? '',
    subtitle: r.subtitle ?? '',
    description: r.description ?? '',
    duration: r.duration ?? '',
    platform: r.platform === true,
    price: requiredInt(r.price, 'price'),
    buy: requiredInt(r.buy, 'buy'),
    discount: requiredInt(r.discount, 'discount'),
    actDiscount: r.actDiscount === true,
    numberType: requiredInt(r.numberType, 'numberType'),
    numberFree: requiredInt(r.numberFree, 'numberFree'),
    day: r.day ?? '',
    video: r.video ?? '',
    design: r.design ?? '',
    generate: r.generate ?? '',
    sponsor: r.sponsor ?? '',
    bot: r.bot ?? '',
    error: r.error ?? '',
  };
}

/** The number of days an order page opens with. */
export const START_DAYS = 3;

/** The longest run the purchase command accepts (ten years). */
export const MAX_DAYS = 3650;

/** `_add`: one day more, up to the longest run. */
export function addDay(days: number): number {
  return Math.min(days + 1, MAX_DAYS);
}

/** `_minus`: one day less, never below 1. */
export function minusDay(days: number): number {
  return days >= 2 ? days - 1 : 1;
}

export interface SponsorTotals {
  /** U: viewers of the days (an audience advert: the lower end of the reach). */
  readonly units: number;
  /** F: gift viewers of the days (an audience advert: the upper end of the reach). */
  readonly free: number;
  /** P: the full price of the days. */
  readonly priceTotal: number;
  /** D: the discounted price of the days. */
  readonly discountTotal: number;
  /** B: the offer's count once these days are bought. */
  readonly buyAfter: number;
  /** T: what the purchase charges, D while the discount is active, else P. */
  readonly charge: number;
}

export function sponsorTotals(o: SponsorValues, days: number): SponsorTotals {
  const priceTotal = days * o.price;
  const discountTotal = days * o.discount;
  return {
    units: days * o.numberType,
    free: days * o.numberFree,
    priceTotal,
    discountTotal,
    buyAfter: o.buy + days,
    charge: o.actDiscount ? discountTotal : priceTotal,
  };
}

/** The four purchases, by kind of offer and price. */
export type SponsorVariant = 'videoFull' | 'videoDiscounted' | 'advertFull' | 'advertDiscounted';

export function sponsorVariant(o: Pick<SponsorValues, 'platform' | 'actDiscount'>): SponsorVariant {
  if (o.platform) return o.actDiscount ? 'advertDiscounted' : 'advertFull';
  return o.actDiscount ? 'videoDiscounted' : 'videoFull';
}

/**
 * One step of the short-balance path: the balance dialog, the toast with its
 * console line, or the buyer's own notice (token read, then the push).
 */
export type { ShortStep } from '../../../widgets/purchase/purchase_machine';
import type { ShortStep } from '../../../widgets/purchase/purchase_machine';

/** The steps of a short balance, in the order each variant runs them. */
export const SHORT_BALANCE_STEPS: Readonly<Record<SponsorVariant, readonly ShortStep[]>> = {
  videoFull: ['toast'],
  videoDiscounted: ['toast'],
  advertFull: ['dialog', 'toast', 'notice'],
  advertDiscounted: ['dialog', 'notice', 'toast'],
};

/** The age range an audience advert starts with, and its bounds. */
export const AGE_MIN = 0;
export const AGE_MAX = 80;
export const START_AGE_RANGE: readonly [number, number] = [0, 65];

/** The cities of the city dialog, in its order. */
export const SPONSOR_CITIES: readonly string[] = [
  'هەموو شارەکان',
  'ھەولێر',
  'سلێمانی',
  'بنەسڵاوە',
  'شەقڵاوە',
  'کۆیە',
  'مێرگەسۆر',
  'چۆمان',
  'ڕەواندز',
  'قەڵادزێ',
  'ڕانیە',
  'دووکان',
  'سەید سادق',
  'دەربەندیخان',
  'پێنجوێن',
  'شارەزوور',
  'چەمچەماڵ',
  'کەلار',
  'ھەڵەبجە',
  'دھۆک',
  'زاخۆ',
  'ئامێدی',
  'بەردەڕەش',
  'ئاکرێ',
  'کەرکووک',
  'خانەقین',
  'کفری',
  'دووزخورماتوو',
];

/** `_itemChange` of the city dialog: a ticked city goes to the end, an unticked one leaves. */
export function toggleCity(selected: readonly string[], city: string, ticked: boolean): string[] {
  if (ticked) return selected.includes(city) ? [...selected] : [...selected, city];
  return selected.filter((c) => c !== city);
}
