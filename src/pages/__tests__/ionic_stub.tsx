/**
 * `vi.mock('@ionic/react', () => import('<path to src/pages/__tests__>/ionic_stub'))`,
 * the one Ionic stub of the page tests: Ionic's overlay
 * elements replaced by ones jsdom can hold. A bottom sheet draws its content
 * in place; the other overlays are read from the overlay store.
 */
import { useEffect, type ReactNode } from 'react';

export const setupIonicReact = () => undefined;
export const IonAlert = () => null;
export const IonActionSheet = () => null;
export const IonLoading = () => null;
export const IonToast = () => null;

export function IonModal(props: { isOpen: boolean; children?: ReactNode; onDidDismiss?: () => void }) {
  const { isOpen, onDidDismiss } = props;
  useEffect(() => {
    if (!isOpen) onDidDismiss?.();
  }, [isOpen, onDidDismiss]);
  return isOpen ? <div data-testid="bottom-sheet">{props.children}</div> : null;
}
