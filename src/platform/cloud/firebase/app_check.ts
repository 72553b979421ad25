/**
 * App Check for the Firebase client, when the build's FIREBASE_APP_CHECK is
 * "true". It must start right after the app, before any service makes a
 * request: a call made before carries no App Check token, and functions
 * deployed with REQUIRE_APP_CHECK=true refuse it.
 *
 * On the web the reCAPTCHA Enterprise provider attests the page. In the
 * phones' web view reCAPTCHA cannot attest the app, so the platform's own
 * attestation (Play Integrity, App Attest) runs natively through the
 * Capacitor plugin, and the JS SDK takes its tokens through a custom provider:
 * Firestore, Storage and the callables then attach them as they would their own.
 *
 * A debug token replaces the attestation on emulators and development builds;
 * it must never be set in a release build.
 */
import { Capacitor } from '@capacitor/core';
import { FirebaseAppCheck } from '@capacitor-firebase/app-check';
import type { FirebaseApp } from 'firebase/app';
import { CustomProvider, ReCaptchaEnterpriseProvider, initializeAppCheck, type AppCheck } from 'firebase/app-check';
import { setting } from '../../../settings';

export interface AppCheckSettings {
  readonly enabled: boolean;
  readonly siteKey: string;
  /** Empty: none; "true": the SDK makes one and prints it; else the registered token. */
  readonly debugToken: string;
}

export function appCheckSettings(): AppCheckSettings {
  return {
    enabled: setting('FIREBASE_APP_CHECK') === 'true',
    siteKey: setting('FIREBASE_APP_CHECK_SITE_KEY'),
    debugToken: setting('FIREBASE_APP_CHECK_DEBUG_TOKEN'),
  };
}

/** How long a native token is taken to live when the plugin does not say (the service's shortest lifetime). */
const NATIVE_TOKEN_FALLBACK_MS = 5 * 60_000;

/** The web SDK reads its debug token from this global when App Check starts. */
declare global {
  var FIREBASE_APPCHECK_DEBUG_TOKEN: boolean | string | undefined;
}

function debugTokenValue(raw: string): boolean | string {
  return raw === 'true' ? true : raw;
}

function nativeProvider(debugToken: string): CustomProvider {
  const ready = FirebaseAppCheck.initialize({
    isTokenAutoRefreshEnabled: true,
    ...(debugToken !== '' ? { debugToken: debugTokenValue(debugToken) } : {}),
  });
  return new CustomProvider({
    getToken: async () => {
      await ready;
      const { token, expireTimeMillis } = await FirebaseAppCheck.getToken();
      return { token, expireTimeMillis: expireTimeMillis ?? Date.now() + NATIVE_TOKEN_FALLBACK_MS };
    },
  });
}

/**
 * Starts App Check on the app as the settings say; null when it is off (no
 * provider, no plugin, no global touched). Throws when it is on without a way
 * to get a token on the web, so the build's fault shows at start, not as
 * every call refused.
 */
export function startAppCheck(
  app: FirebaseApp,
  settings: AppCheckSettings = appCheckSettings(),
  native: boolean = Capacitor.isNativePlatform(),
): AppCheck | null {
  if (!settings.enabled) return null;
  if (native) return initializeAppCheck(app, { provider: nativeProvider(settings.debugToken), isTokenAutoRefreshEnabled: true });
  if (settings.siteKey === '' && settings.debugToken === '') {
    throw new Error('App Check is on, but neither FIREBASE_APP_CHECK_SITE_KEY nor FIREBASE_APP_CHECK_DEBUG_TOKEN is set');
  }
  if (settings.debugToken !== '') globalThis.FIREBASE_APPCHECK_DEBUG_TOKEN = debugTokenValue(settings.debugToken);
  // With a debug token the SDK exchanges it instead of asking reCAPTCHA; the provider still has to be named.
  const provider = new ReCaptchaEnterpriseProvider(settings.siteKey === '' ? 'debug' : settings.siteKey);
  return initializeAppCheck(app, { provider, isTokenAutoRefreshEnabled: true });
}
