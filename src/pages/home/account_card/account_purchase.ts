/**
 * The "OK" of a listing's confirmation, as a configuration of the purchase
 * frame: the balance test on the latest user map (money at least the charge),
 * "Loading..." for its 5 seconds, then `buyAccount`, which writes the order,
 * marks the listing and takes the charge in one transaction. What a short
 * balance shows differs by variant (table below); the success toast and page
 * by kind. Nothing here renders.
 */
import type { UserDocument } from '../../../models/user_document';
import { buyAccount } from '../../../services/account_commands';
import type { PurchaseConfig, PurchaseRules, ShortStep } from '../../../widgets/purchase';
import { isOffer, type DetailListing } from './account_detail';
import type { CardKind } from './card_face';

export interface AccountVariant {
  readonly kind: CardKind;
  /** A developer offer (an application) rather than an account. */
  readonly offer: boolean;
  /** Bought at `discount` (the discount was active when the page was built). */
  readonly discounted: boolean;
}

export function variantOf(listing: DetailListing, kind: CardKind): AccountVariant {
  return { kind, offer: isOffer(listing, kind), discounted: listing.activeDiscount === true };
}

/**
 * A short balance by variant:
 *
 *   variant                 balance dialog  toast  "money more"  own push
 *   dev account, price      no              yes    yes           yes
 *   dev account, discount   no              yes    yes           no
 *   dev offer, price        yes             yes    yes           yes
 *   dev offer, discount     yes             yes    no            yes
 *   game or social          yes             yes    yes           yes
 *
 * (When the server finds the balance short it sends the own push itself, by
 * the same table.)
 */
export function accountRules(v: AccountVariant): PurchaseRules {
  const devAccount = v.kind === 'dev' && !v.offer;
  const steps: ShortStep[] = [];
  if (!devAccount) steps.push('dialog');
  steps.push('toast');
  if (!(devAccount && v.discounted)) steps.push('notice');
  return {
    shortSteps: steps,
    funds: 'atLeast',
    closeProgressOnSuccess: false,
    what: 'account',
    ...(v.kind === 'dev' && v.offer && v.discounted ? { shortLog: false } : {}),
  };
}

const DELIVERY = ' لە نزیکترین کات لە ڕێی ئیمەیڵەکەتەوە پێت دەگات. \n';

/** The toast before the success page, followed by the buyer's address. */
export function successToast(kind: CardKind, email: string): string {
  const head = kind === 'game' ? 'بەسەرکەوتووی ئەکاونتی یارییەکەت کڕی،' : 'بەسەرکەوتووی هەژمارەکەت کڕی،';
  return head + DELIVERY + email;
}

export interface AccountPurchaseInput {
  readonly kind: CardKind;
  readonly listing: DetailListing;
  /** The listing's document id, as the card read it. */
  readonly listingId: string;
  /** The charge the confirmation named. */
  readonly charge: number;
  /** The latest user map; undefined without a user document. */
  readonly user: UserDocument | undefined;
}

export function accountPurchase(input: AccountPurchaseInput): PurchaseConfig {
  const { kind, listing } = input;
  return {
    rules: accountRules(variantOf(listing, kind)),
    user: input.user,
    noticeTitle: listing.name ?? '',
    charge: () => input.charge,
    buy: (token, expectedCharge, key) =>
      buyAccount({ kind, listingId: input.listingId, token, expectedCharge }, key),
  };
}
