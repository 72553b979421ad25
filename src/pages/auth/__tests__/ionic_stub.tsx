/**
 * Stand-ins for the Ionic overlay elements in page tests: jsdom cannot host
 * their web components. The overlay store and its back handling stay real;
 * the tests read what is up from the store.
 */
export function setupIonicReact(): void {}

function Nothing(): null {
  return null;
}

export const IonAlert = Nothing;
export const IonActionSheet = Nothing;
export const IonLoading = Nothing;
export const IonModal = Nothing;
export const IonToast = Nothing;
