/**
 * The purchase frame: every buying page is a configuration of it.
 *
 * The flow (editing → checking → short | sending → done | refused | failed)
 * is the pure reducer `purchaseReducer` (purchase_machine.ts); it answers its
 * effects as data and `runPurchase` runs them against the page. A page gives:
 *
 *   // my_product_purchase.ts (pure of React; tested in Node like offer_purchase.test.ts)
 *   export function myPurchase(input: MyInput): PurchaseConfig {
 *     return {
 *       rules: { shortSteps: ['dialog', 'toast', 'notice'], funds: 'atLeast', closeProgressOnSuccess: false, what: 'my product' },
 *       user: input.user,                     // latest user snapshot (useUserDocument), undefined without a document
 *       noticeTitle: input.product.name,      // title of the buyer's short-balance push (only with 'notice')
 *       charge: () => priceOf(input),         // from the typed table in src/models, the same one the command reads
 *       buy: (token, expectedCharge, key) => buyMyProduct({ ...args, token, expectedCharge }, key),  // key: the tap's
 *     };
 *   }
 *
 *   // my_product_page.tsx: the flow, the shared PurchaseUi and the balance dialog (use_purchase_page.tsx)
 *   const purchase = usePurchasePage({
 *     validate: () => { setTouched(true); return link !== ''; },
 *     balance: {},
 *   });
 *   <BuyRow busy={purchase.busy} onBuy={() => void purchase.buy(myPurchase(input))} label="…" style={{ background: colorY }} />
 *   {purchase.balanceDialog}
 *
 * `rules.shortSteps` is the short-balance path in the page's order: 'dialog'
 * (the balance dialog), 'toast' (the short toast and its console line),
 * 'notice' (the buyer's push, sent by the page only when the page found the
 * balance short; when the server finds it short, the server sends it).
 * `rules.funds` is the balance comparison: 'atLeast' (money ≥ charge pays) or
 * 'moreThan' (money > charge); give the server step the same.
 * `rules.progress` 'onTap' opens "Loading..." on every tap, before the checks
 * (a balance dialog opens over it, and it ends by its own timer); `rules.goAhead` is
 * a long toast once the checks pass ("continue"); `rules.shortToast` words the
 * short toast; `deviceToken: false` in the config sends no device token.
 * The shop's product pages are one configuration of it:
 * src/pages/productivity/shop_item/shop_item_purchase.ts.
 *
 * The command side is `purchaseStep` in backend/commands/purchase_step.ts.
 *
 * Shared page pieces (see the offer page, product_card.tsx, and the sponsor
 * order page for whole pages built of them): the app bar's support
 * action (`purchaseSupportButton`), `DialogLayer` and `CupertinoDialog`,
 * `BalanceDialog`, `DetailList`/`DetailRow`, `FormField`, `LinkField` with
 * `usePasteOrClear`, `QuantityStepper`, `BuyRow`, `ExpandableText`, the
 * progress openers, `showSuccessPage` and `snack`; their rules are in
 * purchase.css, so a page's own stylesheet holds only what is its own.
 */
export {
  INITIAL_PURCHASE,
  isBusy,
  moneyOf,
  purchaseReducer,
  type FundsRule,
  type PurchaseEffect,
  type PurchaseEvent,
  type PurchasePhase,
  type PurchaseResult,
  type PurchaseRules,
  type PurchaseState,
  type PurchaseStep,
  type ShortStep,
} from './purchase_machine';
export { hasFunds } from '../../models/funds';
export { newPurchaseSession, runPurchase, type PurchaseConfig, type PurchaseSession, type PurchaseUi } from './run_purchase';
export { usePurchase, type PurchaseHold } from './use_purchase';
export {
  usePurchasePage,
  type PurchaseBalanceOptions,
  type PurchasePage,
  type PurchasePageOptions,
} from './use_purchase_page';
export {
  openDelayedProgress,
  openTimedProgress,
  purchaseSupportButton,
  showSuccessPage,
  snack,
  useMountedRef,
  usePasteOrClear,
} from './page_effects';
export { CupertinoDialog, DialogLayer, type DialogAction, type CupertinoDialogProps } from './dialog_layer';
export { BalanceDialog, type BalanceDialogProps } from './balance_dialog';
export {
  BuyRow,
  DetailList,
  DetailRow,
  ExpandableText,
  FormField,
  LinkField,
  QuantityStepper,
  type LinkFieldProps,
  type QuantityStepperProps,
} from './page_parts';
export { ClearIcon, CopyIcon, MinusIcon, MoneyIcon, PlusIcon } from './purchase_icons';
export { BALANCE_CONTENT, BALANCE_TITLE, CLEARED, PASTED } from './purchase_texts';
