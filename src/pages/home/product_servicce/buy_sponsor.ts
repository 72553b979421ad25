/**
 * The buy button of the sponsor order page (`_buySponsor`), as a
 * configuration of the purchase frame. The page checks its form and the
 * balance of the latest user snapshot; the purchase itself is one trusted
 * command that prices the offer for the days, writes the order with what the
 * buyer entered, takes the money, raises the offer's count and tells the
 * administrators and the buyer. A short balance runs the variant's short path
 * and writes nothing.
 */
import type { UserDocument } from '../../../models/user_document';
import { buySponsor, type AudienceEntries } from '../../../services/wallet_commands';
import type { PurchaseConfig } from '../../../widgets/purchase';
import { SHORT_BALANCE_STEPS, sponsorTotals, sponsorVariant, type SponsorValues } from './sponsor_offer';

export interface SponsorOrderInput {
  readonly offer: SponsorValues;
  readonly days: number;
  /** The code field's text (a video promotion) or the link field's (an audience advert). */
  readonly code: string;
  /** What the buyer of an audience advert entered; not sent for a video promotion. */
  readonly audience: AudienceEntries;
  /** The data of the latest user snapshot; undefined when the user has no document. */
  readonly user: UserDocument | undefined;
}

/**
 * The offer's purchase for the chosen days at the charge of its variant: the
 * discounted total while the discount is active, else the full total. The
 * short path runs in the variant's order.
 */
export function sponsorPurchase(input: SponsorOrderInput): PurchaseConfig {
  const { offer } = input;
  return {
    rules: {
      shortSteps: SHORT_BALANCE_STEPS[sponsorVariant(offer)],
      funds: 'atLeast',
      closeProgressOnSuccess: false,
      what: 'sponsor',
    },
    user: input.user,
    noticeTitle: offer.name,
    charge: () => sponsorTotals(offer, input.days).charge,
    buy: (token, expectedCharge, key) =>
      buySponsor(
        {
          offerId: offer.offerId,
          days: input.days,
          code: input.code,
          token,
          expectedCharge,
          audience: offer.platform ? input.audience : undefined,
        },
        key,
      ),
  };
}
