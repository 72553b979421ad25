/**
 * The buy button of the offer page (`_buyAtPrice` / `_buyAtDiscount`). The
 * page checks the link and the balance of the latest user snapshot; the
 * purchase itself is one trusted command that prices the offer, writes the
 * order and the balance changes and tells the administrators and the buyer.
 * A short balance opens the balance dialog and the toast, sends the buyer's
 * notice and writes nothing.
 */
import type { UserDocument } from '../../../models/user_document';
import { getDeviceToken } from '../../../services/push/device_token';
import { NotificationService } from '../../../services/notifications/notification_service';
import {
  FAILURE_TOAST,
  buyOffer,
  newActionKey,
  shortBalanceToast,
  type SuccessPage,
} from '../../../services/wallet_commands';
import { offerTotals, type OfferValues } from './offer';

/** The buyer's own notice of a balance too low for the purchase. */
export const BALANCE_SHORT_BODY = 'باڵانسی پێویستت نییە بۆ ئەنجامدانی کڕینەکە';

/** What the purchase needs of the page around it. */
export interface OfferPurchaseUi {
  /** Runs the form's checks (the link must not be empty); false stops the purchase. */
  validate(): boolean;
  /** Opens the "Loading..." dialog; answers the function that closes it early. */
  openProgress(): () => void;
  openBalanceDialog(): void;
  toast(text: string): void;
  /** Replaces the whole page stack with the success page. */
  showSuccess(page: SuccessPage): void;
}

export interface OfferPurchaseInput {
  readonly offer: OfferValues;
  readonly quantity: number;
  /** The link field's text, as typed. */
  readonly link: string;
  /** The data of the latest user snapshot; undefined when the user has no document. */
  readonly user: UserDocument | undefined;
}

export type OfferPurchaseResult = 'invalid' | 'no-user' | 'short' | 'bought' | 'refused' | 'failed';

function moneyOf(user: UserDocument): number {
  const m = user['money'];
  return typeof m === 'number' && Number.isFinite(m) ? m : 0;
}

/** The short path: dialog, toast, console line, then the buyer's notice; nothing is written. */
function shortBalance(input: OfferPurchaseInput, money: number, ui: OfferPurchaseUi, sendNotice: boolean): void {
  ui.openBalanceDialog();
  ui.toast(shortBalanceToast(money));
  console.log('money more');
  if (!sendNotice) return;
  void getDeviceToken().then((token) => NotificationService.sendNotify(BALANCE_SHORT_BODY, input.offer.name, token));
}

/**
 * Buys the offer at the charge of its variant: the discount total while the
 * discount is active, else the price total. Answers how it ended; never fails.
 */
export async function buyOfferNow(input: OfferPurchaseInput, ui: OfferPurchaseUi): Promise<OfferPurchaseResult> {
  if (!ui.validate()) return 'invalid';
  // Without a user document there is nothing to pay with; the page shows nothing.
  if (input.user === undefined) return 'no-user';

  const charge = offerTotals(input.offer, input.quantity).charge;
  const money = moneyOf(input.user);
  if (money < charge) {
    shortBalance(input, money, ui, true);
    return 'short';
  }

  const closeProgress = ui.openProgress();
  try {
    const token = await getDeviceToken();
    const outcome = await buyOffer(
      {
        productId: input.offer.productId,
        quantity: input.quantity,
        link: input.link,
        token,
        expectedCharge: charge,
      },
      newActionKey(),
    );
    if (outcome.ok) {
      ui.showSuccess(outcome.success);
      return 'bought';
    }
    closeProgress();
    if (outcome.reason === 'insufficient-funds') {
      // The server found less money than the page showed; it has sent the buyer's notice itself.
      shortBalance(input, outcome.money, ui, false);
      return 'short';
    }
    ui.toast(FAILURE_TOAST);
    return 'refused';
  } catch (e) {
    console.log('offer purchase failed: ' + String(e));
    closeProgress();
    ui.toast(FAILURE_TOAST);
    return 'failed';
  }
}
