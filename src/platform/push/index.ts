/**
 * This device's push registration: the permission prompt, the registration
 * token and its changes. On a phone the token is the push service's own
 * registration token (the Firebase messaging plugin answers it on Android and
 * iOS alike, where the raw APNs token would be refused by the sender); in a
 * browser, which has no push registration of ours, a stand-in token made
 * once per install and kept in local storage takes its place, so orders and
 * the device on record still carry a stable token.
 */
import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { LocalNotifications } from '@capacitor/local-notifications';

export const WEB_TOKEN_KEY = 'lumora.pushToken';
/** How long a phone may take to answer a registration. */
export const REGISTRATION_TIMEOUT_MS = 10_000;

function unimplemented(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { code?: unknown }).code === 'UNIMPLEMENTED';
}

function native(): boolean {
  return Capacitor.isNativePlatform();
}

/** Asks for permission to show push messages; answers whether it was granted. */
export async function requestPushPermission(): Promise<boolean> {
  if (!native()) return false;
  try {
    const status = await FirebaseMessaging.requestPermissions();
    return status.receive === 'granted';
  } catch (e) {
    if (unimplemented(e)) return false;
    throw e;
  }
}

let memoryToken: string | null = null;

function randomId(): string {
  const c = globalThis.crypto;
  if (typeof c?.randomUUID === 'function') return c.randomUUID();
  const bytes = new Uint8Array(16);
  c.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** The browser's stand-in token: made on first use, then the same for this install. */
export function webStandInToken(): string {
  const store = storage();
  const kept = store?.getItem(WEB_TOKEN_KEY) ?? memoryToken;
  if (kept) return kept;
  const token = `web-${randomId()}`;
  memoryToken = token;
  try {
    store?.setItem(WEB_TOKEN_KEY, token);
  } catch {
    // Storage full or refused: the token lasts for this run.
  }
  return token;
}

function registerForToken(timeoutMs: number): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('push registration timed out')), timeoutMs);
    FirebaseMessaging.getToken().then(
      ({ token }) => {
        clearTimeout(timer);
        if (typeof token === 'string' && token !== '') resolve(token);
        else reject(new Error('push registration answered no token'));
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(`push registration failed: ${String(e)}`));
      },
    );
  });
}

let nativeToken: Promise<string> | null = null;

/**
 * This device's push registration token. A phone registers once per run and
 * keeps the answer (a renewal the push service announces replaces it); a
 * failed registration is tried again on the next call.
 */
export async function readPushToken(timeoutMs = REGISTRATION_TIMEOUT_MS): Promise<string> {
  if (!native()) return webStandInToken();
  nativeToken ??= registerForToken(timeoutMs).catch((e: unknown) => {
    nativeToken = null;
    throw e;
  });
  try {
    return await nativeToken;
  } catch (e) {
    if (unimplemented(e)) return webStandInToken();
    throw e;
  }
}

/**
 * Calls `listener` with each new token the push service gives this phone
 * (it renews tokens on its own); answers the function that stops listening.
 * A browser's stand-in never changes, so there nothing is ever called.
 */
export function onPushTokenChange(listener: (token: string) => void): () => void {
  if (!native()) return () => undefined;
  let stopped = false;
  const handle = FirebaseMessaging.addListener('tokenReceived', ({ token }) => {
    if (stopped || typeof token !== 'string' || token === '') return;
    nativeToken = Promise.resolve(token);
    listener(token);
  });
  handle.catch((e: unknown) => {
    if (!unimplemented(e)) console.warn('push token changes are not followed', e instanceof Error ? e.message : String(e));
  });
  return () => {
    stopped = true;
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
}

/**
 * Sets up local notifications at start-up. The app shows none of its own; on
 * iOS this asks for alert, sound and badge permission so that received
 * messages are presented.
 */
export async function initLocalNotifications(): Promise<void> {
  if (!native() || Capacitor.getPlatform() !== 'ios') return;
  try {
    await LocalNotifications.requestPermissions();
  } catch (e) {
    if (!unimplemented(e)) throw e;
  }
}

/** Forgets the kept tokens (tests). */
export function resetPushTokenCache(): void {
  nativeToken = null;
  memoryToken = null;
}
