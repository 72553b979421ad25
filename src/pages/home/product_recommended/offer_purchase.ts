/**
 * The buy button of the offer page (`_buyAtPrice` / `_buyAtDiscount`), as a
 * configuration of the purchase frame. The page checks the link and the
 * balance of the latest user snapshot; the purchase itself is one trusted
 * command that prices the offer, writes the order and the balance changes and
 * tells the administrators and the buyer. A short balance opens the balance
 * dialog and the toast, sends the buyer's notice and writes nothing.
 */
import type { UserDocument } from '../../../models/user_document';
import { buyOffer } from '../../../services/wallet_commands';
import type { PurchaseConfig } from '../../../widgets/purchase';
import { offerTotals, type OfferValues } from './offer';

export interface OfferPurchaseInput {
  readonly offer: OfferValues;
  readonly quantity: number;
  /** The link field's text, as typed. */
  readonly link: string;
  /** The data of the latest user snapshot; undefined when the user has no document. */
  readonly user: UserDocument | undefined;
}

/**
 * The offer's purchase at the charge of its variant: the discount total while
 * the discount is active, else the price total.
 */
export function offerPurchase(input: OfferPurchaseInput): PurchaseConfig {
  return {
    rules: { shortSteps: ['dialog', 'toast', 'notice'], funds: 'atLeast', closeProgressOnSuccess: false, what: 'offer' },
    user: input.user,
    noticeTitle: input.offer.name,
    charge: () => offerTotals(input.offer, input.quantity).charge,
    buy: (token, expectedCharge, key) =>
      buyOffer(
        { productId: input.offer.productId, quantity: input.quantity, link: input.link, token, expectedCharge },
        key,
      ),
  };
}
