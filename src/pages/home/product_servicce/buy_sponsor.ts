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
import {
  FAILURE_TOAST,
  buySponsor,
  newActionKey,
  shortBalanceToast,
  type AudienceEntries,
  type SuccessPage,
} from '../../../services/wallet_commands';
import { SHORT_BALANCE_STEPS, sponsorTotals, sponsorVariant, type SponsorValues } from './sponsor_offer';
import { BALANCE_SHORT_BODY } from './sponsor_texts';

/** What the purchase needs of the page around it. */
export interface SponsorPurchaseUi {
  /** Runs the form's checks; false stops the purchase. */
  validate(): boolean;
  /** Opens the "Loading..." dialog; answers the function that closes it early. */
  openProgress(): () => void;
  openBalanceDialog(): void;
  toast(text: string): void;
  /** Replaces the whole page stack with the success page. */
  showSuccess(page: SuccessPage): void;
}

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

export type SponsorPurchaseResult = 'invalid' | 'no-user' | 'short' | 'bought' | 'refused' | 'failed';

function moneyOf(user: UserDocument): number {
  const m = user['money'];
  return typeof m === 'number' && Number.isFinite(m) ? m : 0;
}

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
export async function buySponsorNow(
  input: SponsorOrderInput,
  ui: SponsorPurchaseUi,
): Promise<SponsorPurchaseResult> {
  if (!ui.validate()) return 'invalid';
  // Without a user document there is nothing to pay with; the page shows nothing.
  if (input.user === undefined) return 'no-user';

  const { offer } = input;
  const charge = sponsorTotals(offer, input.days).charge;
  const money = moneyOf(input.user);
  if (money < charge) {
    await shortBalance(input, money, ui, true);
    return 'short';
  }

  const closeProgress = ui.openProgress();
  try {
    const token = await getDeviceToken();
    const outcome = await buySponsor(
      {
        offerId: offer.offerId,
        days: input.days,
        code: input.code,
        token,
        expectedCharge: charge,
        audience: offer.platform ? input.audience : undefined,
      },
      newActionKey(),
    );
    if (outcome.ok) {
      ui.showSuccess(outcome.success);
      return 'bought';
    }
    closeProgress();
    if (outcome.reason === 'insufficient-funds') {
      await shortBalance(input, outcome.money, ui, false);
      return 'short';
    }
    ui.toast(FAILURE_TOAST);
    return 'refused';
  } catch (e) {
    console.log('sponsor purchase failed: ' + String(e));
    closeProgress();
    ui.toast(FAILURE_TOAST);
    return 'failed';
  }
}
