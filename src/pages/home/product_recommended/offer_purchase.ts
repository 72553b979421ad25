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
import { buyOffer, newActionKey, shortBalanceToast } from '../../../services/wallet_commands';
import { runPurchase, type PurchaseResult, type PurchaseUi } from '../purchase_flow';
import { offerTotals, type OfferValues } from './offer';

import { BALANCE_SHORT_BODY } from '../../../services/notifications/notice_texts';

export { BALANCE_SHORT_BODY };

/** What the purchase needs of the page around it (the form's check: the link must not be empty). */
export type OfferPurchaseUi = PurchaseUi;

export interface OfferPurchaseInput {
  readonly offer: OfferValues;
  readonly quantity: number;
  /** The link field's text, as typed. */
  readonly link: string;
  /** The data of the latest user snapshot; undefined when the user has no document. */
  readonly user: UserDocument | undefined;
}

export type OfferPurchaseResult = PurchaseResult;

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
export function buyOfferNow(input: OfferPurchaseInput, ui: OfferPurchaseUi): Promise<OfferPurchaseResult> {
  return runPurchase(
    {
      what: 'offer',
      user: input.user,
      charge: () => offerTotals(input.offer, input.quantity).charge,
      shortBalance: (money, sendNotice) => shortBalance(input, money, ui, sendNotice),
      buy: (token, expectedCharge) =>
        buyOffer(
          { productId: input.offer.productId, quantity: input.quantity, link: input.link, token, expectedCharge },
          newActionKey(),
        ),
    },
    ui,
  );
}
