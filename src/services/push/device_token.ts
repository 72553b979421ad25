/** This device's push registration token, as orders and pushes to the buyer carry it. */
import { readPushToken, requestPushPermission } from '../../platform/push';

/**
 * Asks for push permission (without waiting for the answer) and answers this
 * device's registration token, or the empty text when there is none. A token
 * read that fails also gives the empty text: no purchase waits on it or fails
 * because of it.
 */
export async function getDeviceToken(): Promise<string> {
  requestPushPermission().catch((e: unknown) => console.warn('push permission request failed', errorText(e)));
  try {
    return (await readPushToken()) || '';
  } catch (e) {
    console.warn('push token could not be read', errorText(e));
    return '';
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
