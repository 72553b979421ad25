/**
 * The offer page's arithmetic: the values a product card hands to the page,
 * the quantity rules and the totals of a quantity. Totals are exact integer
 * products; the quantity is capped so that every total stays a safe integer
 * (and within what the purchase command accepts).
 */
import type { Product } from '../../../models/product';

/** What the offer page shows of one `products` document, in the order the card passes them. */
export interface OfferValues {
  /** The `products` document id: the purchase names the offer, the server prices it. */
  readonly productId: string;
  readonly image: string;
  readonly name: string;
  readonly idType: string;
  /** IQD for one pack. */
  readonly price: number;
  /** IQD for one pack while the discount is active. */
  readonly discount: number;
  /** Amount delivered per pack. */
  readonly numberType: number;
  /** Amount added as a gift per pack. */
  readonly numberFree: number;
  readonly timeDuration: string;
  /** Coins per pack. */
  readonly freeCoin: number;
  readonly cashback: string;
  readonly rating: number;
  readonly typeDescription: string;
  readonly type: string;
  readonly activeDiscount: boolean;
  readonly hot: boolean;
  readonly owner: string;
  /** The link field's hint. */
  readonly error: string;
  readonly ownerUrl: string;
}

/** The page's values of a product record; an empty field reads as 0, "" or false. */
export function offerValuesOf(productId: string, p: Product): OfferValues {
  return {
    productId,
    image: p.image ?? '',
    name: p.name ?? '',
    idType: p.idType ?? '',
    price: p.price ?? 0,
    discount: p.discount ?? 0,
    numberType: p.numberType ?? 0,
    numberFree: p.numberFree ?? 0,
    timeDuration: p.timeDuration ?? '',
    freeCoin: p.freeCoin ?? 0,
    cashback: p.cashback ?? '',
    rating: p.rating ?? 0,
    typeDescription: p.typeDescription ?? '',
    type: p.type ?? '',
    activeDiscount: p.activeDiscount === true,
    hot: p.hot === true,
    owner: p.owner ?? '',
    error: p.error ?? '',
    ownerUrl: p.ownerUrl ?? '',
  };
}

/** The quantity an offer page opens with. */
export const START_QUANTITY = 3;

/** The largest quantity of this offer: the largest whose every total is still an exact (safe) integer. */
export function maxQuantity(o: OfferValues): number {
  const largest = Math.max(1, o.price, o.discount, o.numberType, o.numberFree, o.freeCoin);
  return Math.max(1, Math.floor(Number.MAX_SAFE_INTEGER / largest));
}

/** `_add`: one pack more, up to the offer's largest quantity. */
export function addOne(quantity: number, max: number): number {
  return Math.min(quantity + 1, max);
}

/** `_minus`: one pack less, never below 1. */
export function minusOne(quantity: number): number {
  return quantity >= 2 ? quantity - 1 : 1;
}

const DIGITS: Readonly<Record<string, string>> = Object.fromEntries([
  ...[...'٠١٢٣٤٥٦٧٨٩'].map((d, i) => [d, String(i)]),
  ...[...'۰۱۲۳۴۵۶۷۸۹'].map((d, i) => [d, String(i)]),
]);

/**
 * The quantity typed in the quantity dialog: a whole number from 1 to `max`,
 * in Latin or Arabic-Indic digits, blanks around it allowed. Anything else
 * ("12abc", "0", "-5", "1.5", "") gives null.
 */
export function parseQuantity(text: string, max: number): number | null {
  const latin = text.trim().replace(/[٠-٩۰-۹]/g, (d) => DIGITS[d] ?? d);
  if (!/^[0-9]{1,16}$/.test(latin)) return null;
  const n = Number(latin);
  return Number.isSafeInteger(n) && n >= 1 && n <= max ? n : null;
}

export interface OfferTotals {
  readonly numberTotal: number;
  readonly freeTotal: number;
  readonly priceTotal: number;
  readonly discountTotal: number;
  readonly coinTotal: number;
  /** What the purchase charges: the discount total while the discount is active, else the price total. */
  readonly charge: number;
}

export function offerTotals(o: OfferValues, quantity: number): OfferTotals {
  const priceTotal = o.price * quantity;
  const discountTotal = o.discount * quantity;
  return {
    numberTotal: o.numberType * quantity,
    freeTotal: o.numberFree * quantity,
    priceTotal,
    discountTotal,
    coinTotal: o.freeCoin * quantity,
    charge: o.activeDiscount ? discountTotal : priceTotal,
  };
}
