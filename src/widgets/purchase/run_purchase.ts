/**
 * Runs the purchase reducer's effects against a page: one call is one tap,
 * from the checks to the end of the flow, and the tap's one idempotency key
 * (the cloud client sends a call whose answer was lost again with it, while
 * the flow stays busy and further taps start nothing). Answers how it ended (null when the
 * tap was not taken because a purchase was already under way); never fails.
 */
import { NotificationService } from '../../services/notifications/notification_service';
import { BALANCE_SHORT_BODY } from '../../services/notifications/notice_texts';
import { getDeviceToken } from '../../services/push/device_token';
import { newActionKey, type CommandOutcome, type Purchase, type SuccessPage } from '../../services/commands';
import {
  INITIAL_PURCHASE,
  moneyOf,
  purchaseReducer,
  type PurchaseEffect,
  type PurchaseEvent,
  type PurchaseResult,
  type PurchaseRules,
  type PurchaseState,
} from './purchase_machine';

/** What the purchase needs of the page around it. */
export interface PurchaseUi {
  /** Runs the form's checks (showing their messages); false stops the purchase. */
  validate(): boolean;
  /** Opens the "Loading..." dialog; answers the function that closes it early. */
  openProgress(): () => void;
  openBalanceDialog(): void;
  /** A toast; `long` for the long duration. */
  toast(text: string, long?: boolean): void;
  /** Replaces the whole page stack with the success page. */
  showSuccess(page: SuccessPage): void;
}

/** One buying page's purchase: what it charges and the command it runs. */
export interface PurchaseConfig {
  readonly rules: PurchaseRules;
  /** The data of the latest user snapshot; undefined when the user has no document. */
  readonly user: Readonly<Record<string, unknown>> | undefined;
  /** The amount the page shows it will charge; asked once the checks have passed. */
  charge(): number;
  /** The title of the buyer's short-balance notice (the offer's name). */
  readonly noticeTitle?: string;
  /**
   * Runs the purchase command with the device token ("" without `deviceToken`), the expected charge and
   * the tap's idempotency key, made here once per tap.
   * Null: the buyer withdrew in a step of the page's own before the command (nothing was sent).
   */
  buy(token: string, expectedCharge: number, idempotencyKey: string): Promise<CommandOutcome<Purchase> | null>;
  /** The user-document key the charge is taken from (the phone cards: `coin`); `money` unless told. */
  readonly balanceKey?: 'money' | 'coin';
  /** False: the purchase carries no device token, and none is asked for. */
  readonly deviceToken?: boolean;
  /**
   * A balance that is missing or not a number: 'zero' counts it as 0 (the
   * short path; the default), 'end' ends the purchase there without a word.
   */
  readonly missingBalance?: 'zero' | 'end';
}

/** The balance the checks compare; undefined ends the purchase silently. */
function checkedBalance(config: PurchaseConfig, user: Readonly<Record<string, unknown>>): number | undefined {
  const raw = user[config.balanceKey ?? 'money'];
  if (config.missingBalance === 'end' && (typeof raw !== 'number' || !Number.isFinite(raw))) return undefined;
  return moneyOf(user, config.balanceKey);
}

/** The flow's state across taps; one per page. */
export interface PurchaseSession {
  state: PurchaseState;
}

export function newPurchaseSession(): PurchaseSession {
  return { state: INITIAL_PURCHASE };
}

function errorText(e: unknown): string {
  return String(e);
}

export async function runPurchase(
  config: PurchaseConfig,
  ui: PurchaseUi,
  session: PurchaseSession = newPurchaseSession(),
): Promise<PurchaseResult | null> {
  let closeProgress: (() => void) | null = null;

  const dispatch = (event: PurchaseEvent): readonly PurchaseEffect[] => {
    const step = purchaseReducer(session.state, event, config.rules);
    session.state = step.state;
    return step.effects;
  };

  const check = (): PurchaseEvent => {
    try {
      if (!ui.validate()) return { type: 'checked', valid: false, money: undefined, charge: 0 };
      if (config.user === undefined) return { type: 'checked', valid: true, money: undefined, charge: 0 };
      return { type: 'checked', valid: true, money: checkedBalance(config, config.user), charge: config.charge() };
    } catch (e) {
      return { type: 'threw', error: errorText(e) };
    }
  };

  const send = async (charge: number): Promise<PurchaseEvent> => {
    try {
      const token = config.deviceToken === false ? '' : await getDeviceToken();
      const outcome = await config.buy(token, charge, newActionKey());
      return outcome === null ? { type: 'withdrawn' } : { type: 'answered', outcome };
    } catch (e) {
      return { type: 'threw', error: errorText(e) };
    }
  };

  /**
   * Runs one effect; answers the event it produced, if any. Effects that need
   * no waiting run at once, so a tap opens its dialog in the same turn.
   */
  const run = (effect: PurchaseEffect): PurchaseEvent | null | Promise<PurchaseEvent | null> => {
    switch (effect.type) {
      case 'check':
        return check();
      case 'send':
        return send(effect.charge);
      case 'open-progress':
        closeProgress = ui.openProgress();
        return null;
      case 'close-progress':
        closeProgress?.();
        closeProgress = null;
        return null;
      case 'balance-dialog':
        ui.openBalanceDialog();
        return null;
      case 'toast':
        ui.toast(effect.text, effect.long === true);
        return null;
      case 'log':
        console.log(effect.line);
        return null;
      case 'notice':
        return getDeviceToken().then((token) => {
          void NotificationService.sendNotify(BALANCE_SHORT_BODY, config.noticeTitle ?? '', token);
          return null;
        });
      case 'success':
        ui.showSuccess(effect.page);
        return null;
    }
  };

  let effects = dispatch({ type: 'tap' });
  if (effects.length === 0) return null;
  while (effects.length > 0) {
    let next: PurchaseEvent | null = null;
    for (const effect of effects) {
      const out = run(effect);
      next = (out instanceof Promise ? await out : out) ?? next;
    }
    effects = next ? dispatch(next) : [];
  }
  return session.state.result;
}
