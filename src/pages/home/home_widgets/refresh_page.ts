import { cloud } from '../../../platform/cloud';

/**
 * The pull-to-refresh action of the home screen and the board: reloads the
 * signed-in account from the authentication service and completes at once.
 * No document is read again.
 */
export function refreshPage(): Promise<void> {
  try {
    cloud()
      .auth.reload()
      .catch(() => undefined);
  } catch {
    // No backend yet: nothing to reload.
  }
  return Promise.resolve();
}
