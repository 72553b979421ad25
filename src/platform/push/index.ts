/**
 * This device's push registration: the permission prompt and the registration
 * token. On a phone the token comes from the push-notifications plugin; in a
 * browser, which has no push registration of ours, a stand-in token made once
 * per install and kept in local storage takes its place, so orders still carry
 * a stable token.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { PushNotifications } from '@capacitor/push-notifications';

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
    const status = await PushNotifications.requestPermissions();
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
    const handles: Array<Promise<{ remove: () => Promise<void> }>> = [];
    let settled = false;
    const finish = (settle: () => void): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      for (const h of handles) void h.then((x) => x.remove()).catch(() => undefined);
      settle();
    };
    const timer = setTimeout(() => finish(() => reject(new Error('push registration timed out'))), timeoutMs);
    handles.push(PushNotifications.addListener('registration', (t) => finish(() => resolve(t.value))));
    handles.push(
      PushNotifications.addListener('registrationError', (e) =>
        finish(() => reject(new Error(`push registration failed: ${e.error}`))),
      ),
    );
    Promise.all(handles)
      .then(() => PushNotifications.register())
      .catch((e: unknown) => finish(() => reject(e)));
  });
}

let nativeToken: Promise<string> | null = null;

/**
 * This device's push registration token. A phone registers once per run and
 * keeps the answer; a failed registration is tried again on the next call.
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
