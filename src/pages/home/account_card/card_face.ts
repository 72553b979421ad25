/**
 * What an account card shows of one listing, worked out from the record alone:
 * whether it is sold, the line under the platform, the VIP marks and the price
 * block. Flags that a document lacks read as false: a listing without `sell`
 * is for sale, one without `active VIP` is not VIP.
 */
import { groupedAmount } from '../../../models/amounts';

export type CardKind = 'dev' | 'game' | 'social';

/** The listing values a card body reads; `create` only exists on developer items. */
export interface CardListing {
  readonly image: string | null;
  readonly icon: string | null;
  readonly name: string | null;
  readonly app: string | null;
  readonly price: number | null;
  readonly discount: number | null;
  readonly activeDiscount: boolean | null;
  readonly activeVIP: boolean | null;
  readonly sell: boolean | null;
  readonly sellerName: string | null;
  readonly create?: boolean | null;
}

export type PriceBlock =
  | { readonly kind: 'sold' }
  | { readonly kind: 'discount'; readonly old: string; readonly now: string }
  | { readonly kind: 'price'; readonly text: string };

export interface CardFace {
  readonly sold: boolean;
  /** The grey line under the platform: the new owner once sold, else the listed name. */
  readonly owner: string;
  /** The verified badge beside the name. */
  readonly verified: boolean;
  /** The VIP animation at the card's edge (shown on sold listings too). */
  readonly vip: boolean;
  readonly price: PriceBlock;
}

export const SOLD_TEXT = 'فرۆشراوە';
export const NEW_OWNER = ' خاوەنی  نوێ: ';
export const VIP_TOAST = 'ئۆفەری VIP';

/** " 25,000 IQD"; "-" where the listing lacks the amount. */
export function amountText(amount: number | null): string {
  return amount === null ? '-' : `${groupedAmount(amount)} IQD`;
}

/** A developer offer (`create` true) is never shown as sold, however often it was taken. */
export function isSold(listing: CardListing, kind: CardKind): boolean {
  if (kind === 'dev' && listing.create === true) return false;
  return listing.sell === true;
}

export function cardFace(listing: CardListing, kind: CardKind): CardFace {
  const sold = isSold(listing, kind);
  const vip = listing.activeVIP === true;
  let price: PriceBlock;
  if (sold) price = { kind: 'sold' };
  else if (listing.activeDiscount === true) price = { kind: 'discount', old: amountText(listing.price), now: amountText(listing.discount) };
  else price = { kind: 'price', text: amountText(listing.price) };
  return {
    sold,
    owner: sold ? NEW_OWNER + (listing.sellerName ?? '') : (listing.name ?? ''),
    verified: !sold && vip,
    vip,
    price,
  };
}
