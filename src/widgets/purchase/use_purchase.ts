/**
 * The buying page's hold on its purchase flow: one flow state for the page's
 * life, and `busy` from the tap until the flow has run all its effects (the
 * buy button is disabled meanwhile). A tap while a purchase is under way
 * starts nothing.
 */
import { useCallback, useRef, useState } from 'react';
import { useMountedRef } from './page_effects';
import type { PurchaseResult } from './purchase_machine';
import { newPurchaseSession, runPurchase, type PurchaseConfig, type PurchaseUi } from './run_purchase';

export interface PurchaseHold {
  readonly busy: boolean;
  /** Runs one tap's purchase; null when it was not taken. */
  readonly buy: (config: PurchaseConfig, ui: PurchaseUi) => Promise<PurchaseResult | null>;
}

export function usePurchase(): PurchaseHold {
  const session = useRef(newPurchaseSession());
  const running = useRef(false);
  const mounted = useMountedRef();
  const [busy, setBusy] = useState(false);

  const buy = useCallback(
    async (config: PurchaseConfig, ui: PurchaseUi) => {
      if (running.current) return null;
      running.current = true;
      setBusy(true);
      try {
        return await runPurchase(config, ui, session.current);
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );
  return { busy, buy };
}
