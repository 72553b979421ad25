/**
 * The buy button of the sponsor order page (`_buySponsor`). The page checks
 * its form and the balance of the latest user snapshot; the purchase itself is
 * one trusted command that prices the offer for the days, writes the order
 * with what the buyer entered, takes the money, raises the offer's count and
 * tells the administrators and the buyer. A short balance runs the variant's
 * short path and writes nothing.
 */
import type { UserDocument } from '../../../models/user_document';
import { NotificationService } from '../../../services/notifications/notification_service';
import { getDeviceToken } from '../../../services/push/device_token';
import { buySponsor, newActionKey, shortBalanceToast, type AudienceEntries } from '../../../services/wallet_commands';
import { runPurchase, type PurchaseResult, type PurchaseUi } from '../purchase_flow';
import { SHORT_BALANCE_STEPS, sponsorTotals, sponsorVariant, type SponsorValues } from './sponsor_offer';
import { BALANCE_SHORT_BODY } from './sponsor_texts';

/** What the purchase needs of the page around it. */
export type SponsorPurchaseUi = PurchaseUi;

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

export type SponsorPurchaseResult = PurchaseResult;

/**
 * The short path in the variant's order. `sendNotice` is false when the server
 * found the balance short: it has told the buyer's device itself.
 */
async function shortBalance(
  input: SponsorOrderInput,
  money: number,
  ui: SponsorPurchaseUi,
  sendNotice: boolean,
): Promise<void> {
  for (const step of SHORT_BALANCE_STEPS[sponsorVariant(input.offer)]) {
    if (step === 'dialog') {
      ui.openBalanceDialog();
    } else if (step === 'toast') {
      ui.toast(shortBalanceToast(money));
      console.log('money more');
    } else if (sendNotice) {
      const token = await getDeviceToken();
      void NotificationService.sendNotify(BALANCE_SHORT_BODY, input.offer.name, token);
    }
  }
}

/**
 * Buys the offer for the chosen days at the charge of its variant: the
 * discounted total while the discount is active, else the full total.
 * Answers how it ended; never fails.
 */
export function buySponsorNow(input: SponsorOrderInput, ui: SponsorPurchaseUi): Promise<SponsorPurchaseResult> {
  const { offer } = input;
  return runPurchase(
    {
      what: 'sponsor',
      user: input.user,
      charge: () => sponsorTotals(offer, input.days).charge,
      shortBalance: (money, sendNotice) => shortBalance(input, money, ui, sendNotice),
      buy: (token, expectedCharge) =>
        buySponsor(
          {
            offerId: offer.offerId,
            days: input.days,
            code: input.code,
            token,
            expectedCharge,
            audience: offer.platform ? input.audience : undefined,
          },
          newActionKey(),
        ),
    },
    ui,
  );
}
