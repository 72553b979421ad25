/**
 * `vi.mock('@ionic/react', () => import('./ionic_stub'))`: Ionic's overlay
 * elements replaced by nothing (jsdom cannot host them); the tests read what
 * is up from the overlay store.
 */
export const setupIonicReact = () => undefined;
export const IonAlert = () => null;
export const IonActionSheet = () => null;
export const IonLoading = () => null;
export const IonToast = () => null;
export const IonModal = () => null;
