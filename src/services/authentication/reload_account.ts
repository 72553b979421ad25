import { cloud } from '../../platform/cloud';

/**
 * Reloads the signed-in account from the authentication service and completes
 * at once (the pull-to-refresh of the home screen and the board). No document
 * is read again; a failed reload, or no backend yet, changes nothing.
 */
export function reloadAccount(): Promise<void> {
  try {
    cloud()
      .auth.reload()
      .catch(() => undefined);
  } catch {
    // No backend yet: nothing to reload.
  }
  return Promise.resolve();
}
