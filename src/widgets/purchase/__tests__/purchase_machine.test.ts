/*
 * Exercises the purchase reducer as a pure function: a phase, an event and a page's rules go in,
 * and the next phase, the result and the effects come back as plain data, so nothing is rendered
 * or mocked. A table covers single transitions, each from a state built for its row, and a final
 * walk carries the state through a whole purchase. The rule sets differ in a few settings, and
 * most balances sit close to the charge of 3000, so a row shows which setting decides the outcome.
 */
import { describe, expect, it } from 'vitest';
import type { CommandOutcome, Purchase } from '../../../services/commands';
import { FAILURE_TOAST, shortBalanceToast } from '../../../services/commands';
import {
  INITIAL_PURCHASE,
  purchaseReducer,
  type PurchaseEffect,
  type PurchaseEvent,
  type PurchasePhase,
  type PurchaseRules,
} from '../purchase_machine';

/**
 * `what` ends up in the console line of a throw, "offer purchase failed: boom"; PLAN sets none,
 * and its throw row expects no such line.
 */
const OFFER: PurchaseRules = { shortSteps: ['dialog', 'toast', 'notice'], funds: 'atLeast', closeProgressOnSuccess: false, what: 'offer' };
const PLAN: PurchaseRules = { shortSteps: ['toast'], funds: 'atLeast', closeProgressOnSuccess: true };
/**
 * Only the comparison differs from OFFER: a balance of 3000 against a charge of 3000 goes on to
 * 'sending' there and to 'short' here.
 */
const STRICT: PurchaseRules = { ...OFFER, funds: 'moreThan' };
/** The shop's product pages: "Loading..." on the tap, "continue", a worded short toast. */
const PRODUCT: PurchaseRules = {
  shortSteps: ['dialog', 'toast'],
  funds: 'moreThan',
  closeProgressOnSuccess: false,
  progress: 'onTap',
  goAhead: 'continue',
  // Worded unlike `shortBalanceToast`, so the rows can tell that the page's own text replaced the
  // shared one.
  shortToast: (m) => `short ${m}`,
};
const TOAST_ONLY: PurchaseRules = { ...PRODUCT, shortSteps: ['toast'] };

const PAGE = { headline: 'Instagram Followers', detail: 'Followers', amount: 3000 };
/**
 * The balance left after the charge: 10,000 − 3000 = 7000. The success effect is expected to carry
 * only `success`, not the order or the money.
 */
const bought: CommandOutcome<Purchase> = { ok: true, orderId: 'o1', charge: 3000, money: 7000, success: PAGE };
/**
 * The server reports its own balance, and the short toast must quote this 100 rather than what the
 * page saw earlier.
 */
const short: CommandOutcome<Purchase> = { ok: false, reason: 'insufficient-funds', money: 100, charge: 3000, toast: '' };
/**
 * The new charge differs from the 3000 that was sent. The expected answer is a plain refusal: no
 * second 'send' goes out at 3600.
 */
const changed: CommandOutcome<Purchase> = { ok: false, reason: 'price-changed', charge: 3600 };

const tap: PurchaseEvent = { type: 'tap' };
/**
 * An undefined `money` stands for a missing user document and gives 'no-user', which is a
 * different result from 'short'.
 */
const checked = (money: number | undefined, charge = 3000, valid = true): PurchaseEvent => ({ type: 'checked', valid, money, charge });
const answered = (outcome: CommandOutcome<Purchase>): PurchaseEvent => ({ type: 'answered', outcome });

/**
 * Fits only rules that keep the shared wording and the console line; rows with `shortToast` or
 * `shortLog: false` spell out their effects instead.
 */
const shortToast = (money: number): PurchaseEffect[] => [
  { type: 'toast', text: shortBalanceToast(money) },
  { type: 'log', line: 'money more' },
];
const failure: PurchaseEffect = { type: 'toast', text: FAILURE_TOAST };

describe('purchase reducer', () => {
  // Columns: row name, rules, starting phase, event, expected phase, expected effects, expected
  // result. Two rules are easy to break here. 'notice' follows a short balance found while
  // 'checking', but not one the server reports while 'sending', because the server then sends the
  // push itself. 'close-progress' is expected only where the flow has to end the progress: a
  // PRODUCT page opens it on the tap, yet its short and invalid rows expect no close, since the
  // progress runs out by its own timer.
  it.each<[string, PurchaseRules, PurchasePhase, PurchaseEvent, PurchasePhase, PurchaseEffect[], string | null]>([
    ['a tap starts the checks', OFFER, 'editing', tap, 'checking', [{ type: 'check' }], null],
    ['a tap after a short balance starts again', OFFER, 'short', tap, 'checking', [{ type: 'check' }], null],
    ['a tap after a failure starts again', OFFER, 'failed', tap, 'checking', [{ type: 'check' }], null],
    ['a second tap while checking starts nothing', OFFER, 'checking', tap, 'checking', [], null],
    ['a second tap while sending starts nothing', OFFER, 'sending', tap, 'sending', [], null],
    ['a tap after the success starts nothing', OFFER, 'done', tap, 'done', [], null],
    ['a form that fails its check shows and sends nothing', OFFER, 'checking', checked(10_000, 3000, false), 'editing', [], 'invalid'],
    ['without a user document nothing happens', OFFER, 'checking', checked(undefined), 'editing', [], 'no-user'],
    [
      'enough money opens the progress and sends the expected charge',
      OFFER,
      'checking',
      checked(10_000),
      'sending',
      [{ type: 'open-progress' }, { type: 'send', charge: 3000 }],
      null,
    ],
    ['money equal to the charge pays when at least is enough', OFFER, 'checking', checked(3000), 'sending', [{ type: 'open-progress' }, { type: 'send', charge: 3000 }], null],
    [
      'money equal to the charge is short when more is needed',
      STRICT,
      'checking',
      checked(3000),
      'short',
      [{ type: 'balance-dialog' }, ...shortToast(3000), { type: 'notice' }],
      'short',
    ],
    [
      'a short balance the page finds runs the short path with the notice',
      OFFER,
      'checking',
      checked(2999),
      'short',
      [{ type: 'balance-dialog' }, ...shortToast(2999), { type: 'notice' }],
      'short',
    ],
    ['the plan page only toasts a short balance', PLAN, 'checking', checked(2999), 'short', shortToast(2999), 'short'],
    ['a purchase that went through shows the success page', OFFER, 'sending', answered(bought), 'done', [{ type: 'success', page: PAGE }], 'bought'],
    [
      'the plan page closes the progress before the success page',
      PLAN,
      'sending',
      answered(bought),
      'done',
      [{ type: 'close-progress' }, { type: 'success', page: PAGE }],
      'bought',
    ],
    [
      'a balance the server finds short runs the short path without a second notice',
      OFFER,
      'sending',
      answered(short),
      'short',
      [{ type: 'close-progress' }, { type: 'balance-dialog' }, ...shortToast(100)],
      'short',
    ],
    ['a refusal closes the progress and shows the failure toast', OFFER, 'sending', answered(changed), 'refused', [{ type: 'close-progress' }, failure], 'refused'],
    [
      'a throw logs, closes the progress and re-enables the page',
      OFFER,
      'sending',
      { type: 'threw', error: 'boom' },
      'failed',
      [{ type: 'log', line: 'offer purchase failed: boom' }, { type: 'close-progress' }, failure],
      'failed',
    ],
    ['a throw in the checks has no progress to close', PLAN, 'checking', { type: 'threw', error: 'boom' }, 'failed', [failure], 'failed'],
    ['an answer out of turn is ignored', OFFER, 'editing', answered(bought), 'editing', [], null],
    ['a buyer who withdrew before the command is back at rest', OFFER, 'sending', { type: 'withdrawn' }, 'editing', [{ type: 'close-progress' }], 'withdrawn'],
    ['a product page opens the progress on the tap', PRODUCT, 'editing', tap, 'checking', [{ type: 'open-progress' }, { type: 'check' }], null],
    ['an invalid product form leaves the progress to its timer', PRODUCT, 'checking', checked(10_000, 3000, false), 'editing', [], 'invalid'],
    [
      'a product page says "continue" before the command',
      PRODUCT,
      'checking',
      checked(3001),
      'sending',
      [{ type: 'toast', text: 'continue', long: true }, { type: 'send', charge: 3000 }],
      null,
    ],
    [
      'a product page short balance keeps the progress up under the balance dialog and words its toast',
      PRODUCT,
      'checking',
      checked(3000),
      'short',
      [{ type: 'balance-dialog' }, { type: 'toast', text: 'short 3000' }, { type: 'log', line: 'money more' }],
      'short',
    ],
    [
      'a product page without a balance dialog keeps the progress',
      TOAST_ONLY,
      'checking',
      checked(3000),
      'short',
      [{ type: 'toast', text: 'short 3000' }, { type: 'log', line: 'money more' }],
      'short',
    ],
    [
      'a short balance without the console line keeps the dialog, the toast and the notice',
      { ...OFFER, shortLog: false },
      'checking',
      checked(100),
      'short',
      [{ type: 'balance-dialog' }, { type: 'toast', text: shortBalanceToast(100) }, { type: 'notice' }],
      'short',
    ],
  ])('%s', (_row, rules, phase, event, next, effects, result) => {
    // Every row starts with a null result, so null in the last column means the event set none.
    const step = purchaseReducer({ phase, result: null }, event, rules);
    expect(step.state.phase).toBe(next);
    expect(step.state.result).toBe(result);
    // Arrays compare by order and length, so a swapped, extra or dropped effect fails the row.
    expect(step.effects).toEqual(effects);
  });

  it('walks a whole purchase from the first tap to the success page', () => {
    const events = [tap, checked(10_000), answered(bought)];
    let state = INITIAL_PURCHASE;
    const seen: PurchaseEffect['type'][] = [];
    for (const e of events) {
      const step = purchaseReducer(state, e, OFFER);
      // Each event needs the state the previous one left: an answer that arrives while still
      // 'editing' would be ignored, and the walk would never reach 'done'.
      state = step.state;
      // Only the types are collected; the payloads are compared in the table above.
      seen.push(...step.effects.map((f) => f.type));
    }
    // No 'close-progress' comes before 'success' because OFFER sets `closeProgressOnSuccess` to
    // false.
    expect(seen).toEqual(['check', 'open-progress', 'send', 'success']);
    expect(state).toEqual({ phase: 'done', result: 'bought' });
  });
});
