/**
 * The buy step both purchase pages share (the offer page and the sponsor order
 * page): the form's checks, the balance check against the latest user
 * snapshot, then one trusted purchase command and what its answer shows. What
 * differs between the pages (the charge, the command's input, the short
 * balance path) is given by the page.
 */
import type { UserDocument } from '../../models/user_document';
import { getDeviceToken } from '../../services/push/device_token';
import { FAILURE_TOAST, type CommandOutcome, type Purchase, type SuccessPage } from '../../services/wallet_commands';

/** What the purchase needs of the page around it. */
export interface PurchaseUi {
  /** Runs the form's checks; false stops the purchase. */
  validate(): boolean;
  /** Opens the "Loading..." dialog; answers the function that closes it early. */
  openProgress(): () => void;
  openBalanceDialog(): void;
  toast(text: string): void;
  /** Replaces the whole page stack with the success page. */
  showSuccess(page: SuccessPage): void;
}

export type PurchaseResult = 'invalid' | 'no-user' | 'short' | 'bought' | 'refused' | 'failed';

/** The money balance of a user document; 0 where it is missing or not a finite number. */
export function moneyOf(user: UserDocument): number {
  const m = user['money'];
  return typeof m === 'number' && Number.isFinite(m) ? m : 0;
}

export interface PurchaseStep {
  /** Named in the console line of a purchase that threw ("offer", "sponsor"). */
  readonly what: string;
  /** The data of the latest user snapshot; undefined when the user has no document. */
  readonly user: UserDocument | undefined;
  /** The amount the page expects to be charged; asked once the checks have passed. */
  charge(): number;
  /**
   * The page's short balance path. `sendNotice` is false when the server found
   * the balance short: it has told the buyer's device itself.
   */
  shortBalance(money: number, sendNotice: boolean): void | Promise<void>;
  /** Runs the purchase command with the device token and the expected charge. */
  buy(token: string, expectedCharge: number): Promise<CommandOutcome<Purchase>>;
}

/** Runs one purchase and answers how it ended; never fails. */
export async function runPurchase(step: PurchaseStep, ui: PurchaseUi): Promise<PurchaseResult> {
  if (!ui.validate()) return 'invalid';
  // Without a user document there is nothing to pay with; the page shows nothing.
  if (step.user === undefined) return 'no-user';

  const charge = step.charge();
  const money = moneyOf(step.user);
  if (money < charge) {
    await step.shortBalance(money, true);
    return 'short';
  }

  const closeProgress = ui.openProgress();
  try {
    const token = await getDeviceToken();
    const outcome = await step.buy(token, charge);
    if (outcome.ok) {
      ui.showSuccess(outcome.success);
      return 'bought';
    }
    closeProgress();
    if (outcome.reason === 'insufficient-funds') {
      await step.shortBalance(outcome.money, false);
      return 'short';
    }
    ui.toast(FAILURE_TOAST);
    return 'refused';
  } catch (e) {
    console.log(step.what + ' purchase failed: ' + String(e));
    closeProgress();
    ui.toast(FAILURE_TOAST);
    return 'failed';
  }
}
