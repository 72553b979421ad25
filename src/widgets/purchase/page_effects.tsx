/**
 * Pieces every buying page shares: the app bar's support button, the snackbar toast,
 * the success page that replaces the stack, the progress dialogs, the "still
 * mounted" flag of the page's async work, and the link field's paste-or-clear
 * button. Each page keeps its own support glyph.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { pasteText } from '../../platform/clipboard';
import { removeAll, type NavigatorApi } from '../../platform/navigator';
import { showProgress, showToast } from '../../platform/overlays';
import type { SuccessPage } from '../../services/commands';
import { PageBarButton } from '../page_scaffold';
import { SeccessfulOrders, SeccessfulOrdersDev, showProgressDialogDelay } from '../seccess';

export function snack(text: string, long = false): void {
  void showToast(text, { position: 'snackbar', duration: long ? 'long' : 'short' });
}

/** True from mount until unmount. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The app bar's support action: the route "/report", slid in from the right. */
export function purchaseSupportButton(nav: NavigatorApi, supportIcon: ReactNode): ReactNode {
  return (
    <PageBarButton label="پشتگیری" onClick={() => void nav.pushNamed('/report', { transition: 'slideRight' })}>
      {supportIcon}
    </PageBarButton>
  );
}

/**
 * Replaces the whole page stack with the success page; `name` names its
 * route. `dev`: the developer application's success page.
 */
export function showSuccessPage(nav: NavigatorApi, page: SuccessPage, name?: string, dev = false): void {
  const Page = dev ? SeccessfulOrdersDev : SeccessfulOrders;
  const success = <Page headline={page.headline} detail={page.detail} amount={page.amount} />;
  void nav.pushAndRemoveUntil(success, removeAll, name === undefined ? undefined : { name });
}

/** The "Loading..." dialog over the fixed 5-second wait; closing early closes it at once. */
export function openDelayedProgress(): () => void {
  const progress = showProgressDialogDelay();
  return () => progress.close();
}

/** The "Loading..." dialog, closed after `ms` at the latest. */
export function openTimedProgress(ms: number): () => void {
  const progress = showProgress('Loading...');
  const timer = setTimeout(() => progress.close(), ms);
  return () => {
    clearTimeout(timer);
    progress.close();
  };
}

/**
 * The link field's button: pastes the clipboard's text (snackbar `pasted` and
 * the text), then clears the field (snackbar `cleared` and the text pasted
 * last), in turn. `put` sets the field's text and marks it touched.
 */
export function usePasteOrClear(
  mounted: RefObject<boolean>,
  put: (text: string) => void,
  texts: { pasted: string; cleared: string },
): { pasteMode: boolean; pasteOrClear: () => void } {
  const [pasteMode, setPasteMode] = useState(true);
  const lastPasted = useRef('');
  const pasteOrClear = () => {
    if (pasteMode) {
      void pasteText().then((text) => {
        const pasted = text ?? '';
        if (!mounted.current) return;
        put(pasted);
        lastPasted.current = pasted;
        snack(texts.pasted + pasted);
      });
    } else {
      put('');
      snack(texts.cleared + lastPasted.current);
    }
    setPasteMode((m) => !m);
  };
  return { pasteMode, pasteOrClear };
}
