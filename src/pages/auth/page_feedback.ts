/** How the account pages talk to the user: snack-bar toasts and a progress dialog over a request. */
import { showProgress, showToast } from '../../platform/overlays';
import { MessagedFirebaseAuthException } from '../../services/firebaseauth/messeged_firebaseauth_exception';

/** A toast at the snack-bar position. */
export function pageToast(text: string): void {
  void showToast(text, { position: 'snackbar' });
}

/**
 * Shows a progress dialog with `message` while the request runs; neither the
 * back action nor a tap beside it closes it. The dialog closes with the
 * request: with its answer when it succeeds, without one when it fails.
 */
export async function progressWhile<T>(work: Promise<T>, message: string): Promise<T | undefined> {
  const dialog = showProgress(message);
  try {
    return await work;
  } catch {
    return undefined;
  } finally {
    dialog.close();
  }
}

/** The text shown for a failure: a typed account error's message, anything else its text form. */
export function errorToastText(e: unknown): string {
  return e instanceof MessagedFirebaseAuthException ? e.message : String(e);
}
