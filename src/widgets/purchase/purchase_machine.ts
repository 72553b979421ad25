/**
 * The buy flow of every buying page as a pure reducer. A tap moves the flow
 * through
 *
 *   editing → checking → short | sending → done | short | refused | failed | editing (withdrawn)
 *
 * and each step answers the effects the page must run, as data, in order:
 * the driver (`run_purchase.ts`) runs them and feeds the answers back as
 * events. Nothing here waits, renders or calls the cloud, so a table of
 * (state, event) → (state, effects) pins the whole flow.
 *
 * A tap is taken only while the flow is at rest (editing, or ended short,
 * refused or failed): a second tap during a purchase starts nothing. A flow
 * that ended `done` stays there; its success page has replaced the stack.
 */
import { hasFunds, type FundsRule } from '../../models/funds';
import type { CommandOutcome, Purchase, SuccessPage } from '../../services/commands';
import { FAILURE_TOAST, shortBalanceToast } from '../../services/commands';

export type PurchasePhase = 'editing' | 'checking' | 'short' | 'sending' | 'done' | 'refused' | 'failed';

/** How a purchase ended, as the page's buy function answers it. */
export type PurchaseResult = 'invalid' | 'no-user' | 'short' | 'bought' | 'refused' | 'failed' | 'withdrawn';

/** One step of the short-balance path: the balance dialog, the toast (and its console line), the buyer's notice. */
export type ShortStep = 'dialog' | 'toast' | 'notice';

export type { FundsRule } from '../../models/funds';

/** What differs between buying pages in the flow itself. */
export interface PurchaseRules {
  /** The short-balance path in the page's order. */
  readonly shortSteps: readonly ShortStep[];
  readonly funds: FundsRule;
  /** Close the progress dialog before the success page (else it closes by its own timer). */
  readonly closeProgressOnSuccess: boolean;
  /** Named in the console line of a purchase that threw ("offer", "sponsor"); no line when absent. */
  readonly what?: string;
  /**
   * When the "Loading..." dialog opens: once the checks have passed (the
   * default), or on every tap before the checks (the shop's product pages).
   */
  readonly progress?: 'afterChecks' | 'onTap';
  /** A long toast shown when the checks have passed, before the command runs ("continue"). */
  readonly goAhead?: string;
  /** The short-balance toast for a balance; the default is `shortBalanceToast`. */
  readonly shortToast?: (money: number) => string;
  /** False: the short toast comes without its "money more" console line. */
  readonly shortLog?: boolean;
}

export interface PurchaseState {
  readonly phase: PurchasePhase;
  /** How the last flow ended; null while none has. */
  readonly result: PurchaseResult | null;
}

export const INITIAL_PURCHASE: PurchaseState = { phase: 'editing', result: null };

export type PurchaseEvent =
  | { readonly type: 'tap' }
  /**
   * The page's checks: `valid` is the form's check; `money` the balance of
   * the latest user snapshot (undefined without a user document); `charge`
   * what the page shows it will charge.
   */
  | { readonly type: 'checked'; readonly valid: boolean; readonly money: number | undefined; readonly charge: number }
  | { readonly type: 'answered'; readonly outcome: CommandOutcome<Purchase> }
  /** The buyer withdrew before the command was sent (a cancelled pick): nothing was sent. */
  | { readonly type: 'withdrawn' }
  | { readonly type: 'threw'; readonly error: string };

export type PurchaseEffect =
  /** Run the form's checks and read the balance and the charge; answer `checked`. */
  | { readonly type: 'check' }
  | { readonly type: 'open-progress' }
  | { readonly type: 'close-progress' }
  /** Run the purchase command with the device token and `charge` as the expected charge; answer `answered` or `threw`. */
  | { readonly type: 'send'; readonly charge: number }
  | { readonly type: 'balance-dialog' }
  | { readonly type: 'toast'; readonly text: string; readonly long?: true }
  | { readonly type: 'log'; readonly line: string }
  /** The buyer's short-balance notice, sent by the page (only when the page found the balance short). */
  | { readonly type: 'notice' }
  /** Replace the page stack with the success page. */
  | { readonly type: 'success'; readonly page: SuccessPage };

export interface PurchaseStep {
  readonly state: PurchaseState;
  readonly effects: readonly PurchaseEffect[];
}

/** A balance or total of a user document (`money` unless told); 0 where it is missing or not a finite number. */
export function moneyOf(user: Readonly<Record<string, unknown>>, key: string = 'money'): number {
  const m = user[key];
  return typeof m === 'number' && Number.isFinite(m) ? m : 0;
}

const AT_REST: readonly PurchasePhase[] = ['editing', 'short', 'refused', 'failed'];

export function isBusy(state: PurchaseState): boolean {
  return state.phase === 'checking' || state.phase === 'sending';
}

function ended(phase: PurchasePhase, result: PurchaseResult, effects: readonly PurchaseEffect[]): PurchaseStep {
  return { state: { phase, result }, effects };
}

/** The short path's effects. `sendNotice` is false when the server found the balance short: it told the buyer itself. */
function shortEffects(money: number, rules: PurchaseRules, sendNotice: boolean): PurchaseEffect[] {
  const out: PurchaseEffect[] = [];
  for (const step of rules.shortSteps) {
    if (step === 'dialog') out.push({ type: 'balance-dialog' });
    else if (step === 'toast') {
      const text = rules.shortToast ? rules.shortToast(money) : shortBalanceToast(money);
      out.push({ type: 'toast', text });
      if (rules.shortLog !== false) out.push({ type: 'log', line: 'money more' });
    }
    else if (sendNotice) out.push({ type: 'notice' });
  }
  return out;
}

const FAILURE: PurchaseEffect = { type: 'toast', text: FAILURE_TOAST };

export function purchaseReducer(state: PurchaseState, event: PurchaseEvent, rules: PurchaseRules): PurchaseStep {
  const none: PurchaseStep = { state, effects: [] };
  switch (event.type) {
    case 'tap':
      if (!AT_REST.includes(state.phase)) return none;
      return {
        state: { phase: 'checking', result: null },
        effects: rules.progress === 'onTap' ? [{ type: 'open-progress' }, { type: 'check' }] : [{ type: 'check' }],
      };

    case 'checked':
      if (state.phase !== 'checking') return none;
      if (!event.valid) return ended('editing', 'invalid', []);
      // Without a user document, or a balance the page cannot compare, there is nothing to pay with; the page shows nothing.
      if (event.money === undefined) return ended('editing', 'no-user', []);
      // A "Loading..." opened on the tap stays up under the balance dialog and ends by its own timer.
      if (!hasFunds(event.money, event.charge, rules.funds)) return ended('short', 'short', shortEffects(event.money, rules, true));
      return {
        state: { phase: 'sending', result: null },
        effects: [
          ...(rules.progress === 'onTap' ? [] : [{ type: 'open-progress' } as const]),
          ...(rules.goAhead ? [{ type: 'toast', text: rules.goAhead, long: true } as const] : []),
          { type: 'send', charge: event.charge },
        ],
      };

    case 'answered': {
      if (state.phase !== 'sending') return none;
      const o = event.outcome;
      if (o.ok) {
        const success: PurchaseEffect = { type: 'success', page: o.success };
        return ended('done', 'bought', rules.closeProgressOnSuccess ? [{ type: 'close-progress' }, success] : [success]);
      }
      if (o.reason === 'insufficient-funds') {
        return ended('short', 'short', [{ type: 'close-progress' }, ...shortEffects(o.money, rules, false)]);
      }
      return ended('refused', 'refused', [{ type: 'close-progress' }, FAILURE]);
    }

    case 'withdrawn':
      if (state.phase !== 'sending') return none;
      return ended('editing', 'withdrawn', [{ type: 'close-progress' }]);

    case 'threw': {
      if (state.phase !== 'sending' && state.phase !== 'checking') return none;
      const log: PurchaseEffect[] = rules.what ? [{ type: 'log', line: `${rules.what} purchase failed: ${event.error}` }] : [];
      const close: PurchaseEffect[] = state.phase === 'sending' ? [{ type: 'close-progress' }] : [];
      return ended('failed', 'failed', [...log, ...close, FAILURE]);
    }
  }
}
