/**
 * A buying page's whole wiring to the purchase frame: the flow (`usePurchase`),
 * the `PurchaseUi` with the shared defaults, and the short-balance dialog,
 * drawn while it is open. A page gives only what is its own:
 *
 *   const purchase = usePurchasePage({
 *     validate: () => { setTouched(true); return link !== ''; },   // default: no checks
 *     openProgress: () => openTimedProgress(5000),                 // default: openDelayedProgress
 *     showSuccess: (page) => …,                                    // default: showSuccessPage(nav, page, successName)
 *     balance: {},                                                 // omitted: the page has no balance dialog
 *   });
 *   <BuyRow busy={purchase.busy} onBuy={() => void purchase.buy(myPurchase(input))} … />
 *   {purchase.balanceDialog}
 *
 * The options are read on every render, so the checks see that render's
 * state; call it above the page's early returns, like any hook.
 */
import { useState, type ReactNode } from 'react';
import { useNavigator, type PageOptions } from '../../platform/navigator';
import type { SuccessPage } from '../../services/commands';
import { BalanceDialog } from './balance_dialog';
import { openDelayedProgress, showSuccessPage, snack } from './page_effects';
import type { PurchaseResult } from './purchase_machine';
import type { PurchaseConfig, PurchaseUi } from './run_purchase';
import { usePurchase } from './use_purchase';

export interface PurchaseBalanceOptions {
  /** How the top-up page (the route "/addBalance") that "OK" pushes over the buying page comes in. */
  readonly topUpOptions?: Omit<PageOptions, 'name'>;
  /** The dialog's title; "باڵانسی جزدان" unless given. */
  readonly title?: string;
  /** A tap beside the dialog closes it; true unless given. */
  readonly barrierDismissible?: boolean;
  readonly barrierClass?: string;
}

export interface PurchasePageOptions {
  readonly validate?: () => boolean;
  readonly openProgress?: () => () => void;
  readonly showSuccess?: (page: SuccessPage) => void;
  /** The route name of the default success page. */
  readonly successName?: string;
  readonly balance?: PurchaseBalanceOptions;
}

export interface PurchasePage {
  readonly busy: boolean;
  /** Runs one tap's purchase with this render's wiring; null when it was not taken. */
  readonly buy: (config: PurchaseConfig) => Promise<PurchaseResult | null>;
  /** The short-balance dialog while it is open, else null. */
  readonly balanceDialog: ReactNode;
}

export function usePurchasePage(options: PurchasePageOptions = {}): PurchasePage {
  const nav = useNavigator();
  const hold = usePurchase();
  const [balanceOpen, setBalanceOpen] = useState(false);
  const { balance } = options;

  const ui: PurchaseUi = {
    validate: options.validate ?? (() => true),
    openProgress: options.openProgress ?? openDelayedProgress,
    openBalanceDialog: () => {
      if (balance) setBalanceOpen(true);
    },
    toast: snack,
    showSuccess: options.showSuccess ?? ((page) => showSuccessPage(nav, page, options.successName)),
  };
  const balanceDialog =
    balanceOpen && balance ? (
      <BalanceDialog
        title={balance.title}
        barrierDismissible={balance.barrierDismissible ?? true}
        barrierClass={balance.barrierClass}
        onClose={() => setBalanceOpen(false)}
        onAddBalance={() => void nav.pushNamed('/addBalance', balance.topUpOptions)}
      />
    ) : null;
  return { busy: hold.busy, buy: (config) => hold.buy(config, ui), balanceDialog };
}
