/**
 * App Check start-up: off by default and then untouched; on the web the
 * reCAPTCHA Enterprise provider (with a debug token placed before the SDK
 * starts); on a phone the plugin's attestation behind a custom provider; and
 * in the client, before the first service is made.
 */
import { FirebaseAppCheck } from '@capacitor-firebase/app-check';
import { initializeApp, type FirebaseApp } from 'firebase/app';
import * as ac from 'firebase/app-check';
import * as fs from 'firebase/firestore';
import * as fns from 'firebase/functions';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startAppCheck } from '../app_check';

vi.mock('firebase/app-check', async (importOriginal) => {
  const real = await importOriginal<typeof import('firebase/app-check')>();
  return { ...real, initializeAppCheck: vi.fn(() => ({ app: {} })) };
});
vi.mock('@capacitor-firebase/app-check', () => ({
  FirebaseAppCheck: {
    initialize: vi.fn(async () => undefined),
    getToken: vi.fn(async () => ({ token: 'attested', expireTimeMillis: 1234 })),
  },
}));
vi.mock('firebase/firestore', async (importOriginal) => {
  const real = await importOriginal<typeof import('firebase/firestore')>();
  return { ...real, initializeFirestore: vi.fn(real.initializeFirestore) };
});
vi.mock('firebase/functions', async (importOriginal) => {
  const real = await importOriginal<typeof import('firebase/functions')>();
  return { ...real, getFunctions: vi.fn(real.getFunctions) };
});

const OFF = { enabled: false, siteKey: 'site-key', debugToken: 'debug-token' };
let app: FirebaseApp;
let n = 0;

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the Firebase client', () => {
  it('starts App Check before it makes Firestore or the functions, when the setting is on', async () => {
    vi.stubEnv('VITE_FIREBASE_APP_CHECK', 'true');
    vi.stubEnv('VITE_FIREBASE_APP_CHECK_SITE_KEY', 'site-key');
    vi.stubEnv('VITE_FIREBASE_PROJECT_ID', 'demo-lumora');
    vi.stubEnv('VITE_FIREBASE_API_KEY', 'k');
    const { createFirebaseClient } = await import('../firebase_client');
    createFirebaseClient();
    const started = vi.mocked(ac.initializeAppCheck).mock.invocationCallOrder[0] ?? Infinity;
    expect(started).toBeLessThan(vi.mocked(fs.initializeFirestore).mock.invocationCallOrder[0] ?? -1);
    expect(started).toBeLessThan(vi.mocked(fns.getFunctions).mock.invocationCallOrder[0] ?? -1);
  });
});

describe('startAppCheck', () => {
  // Apps of their own: the client's test above made the default one.
  beforeEach(() => {
    vi.clearAllMocks();
    app = initializeApp({ projectId: 'demo-lumora', apiKey: 'k', appId: '1:1:web:1' }, `app-${++n}`);
    globalThis.FIREBASE_APPCHECK_DEBUG_TOKEN = undefined;
  });

  it.each([true, false])('does nothing when off (native %s): no provider, no plugin, no debug token', (native) => {
    expect(startAppCheck(app, OFF, native)).toBeNull();
    expect(ac.initializeAppCheck).not.toHaveBeenCalled();
    expect(FirebaseAppCheck.initialize).not.toHaveBeenCalled();
    expect(globalThis.FIREBASE_APPCHECK_DEBUG_TOKEN).toBeUndefined();
  });

  it('starts the reCAPTCHA Enterprise provider with the site key on the web', () => {
    startAppCheck(app, { enabled: true, siteKey: 'site-key', debugToken: '' }, false);
    const [onApp, options] = vi.mocked(ac.initializeAppCheck).mock.calls[0] ?? [];
    expect(onApp).toBe(app);
    expect(options?.provider).toBeInstanceOf(ac.ReCaptchaEnterpriseProvider);
    expect(options?.isTokenAutoRefreshEnabled).toBe(true);
    expect(globalThis.FIREBASE_APPCHECK_DEBUG_TOKEN).toBeUndefined();
    expect(FirebaseAppCheck.initialize).not.toHaveBeenCalled();
  });

  it.each([
    ['registered-token', 'registered-token'],
    ['true', true],
  ])('places the debug token %s where the SDK reads it, before App Check starts', (raw, want) => {
    vi.mocked(ac.initializeAppCheck).mockImplementationOnce(() => {
      expect(globalThis.FIREBASE_APPCHECK_DEBUG_TOKEN).toBe(want);
      return { app };
    });
    startAppCheck(app, { enabled: true, siteKey: '', debugToken: raw }, false);
    expect(ac.initializeAppCheck).toHaveBeenCalledOnce();
  });

  it('refuses to start on the web without a site key or debug token', () => {
    expect(() => startAppCheck(app, { enabled: true, siteKey: '', debugToken: '' }, false)).toThrow(/SITE_KEY/);
    expect(ac.initializeAppCheck).not.toHaveBeenCalled();
  });

  it("takes the phone's attestation from the plugin, asked only once it is initialised", async () => {
    let initialised = false;
    vi.mocked(FirebaseAppCheck.initialize).mockImplementationOnce(async () => {
      await Promise.resolve();
      initialised = true;
    });
    vi.mocked(FirebaseAppCheck.getToken).mockImplementationOnce(async () => {
      expect(initialised).toBe(true);
      return { token: 'attested', expireTimeMillis: 1234 };
    });
    startAppCheck(app, { enabled: true, siteKey: '', debugToken: 'dev' }, true);
    expect(FirebaseAppCheck.initialize).toHaveBeenCalledWith({ isTokenAutoRefreshEnabled: true, debugToken: 'dev' });
    const provider = vi.mocked(ac.initializeAppCheck).mock.calls[0]?.[1].provider;
    expect(provider).toBeInstanceOf(ac.CustomProvider);
    // The provider's own getToken is internal; the options it was made with are what the SDK calls.
    const options = (provider as unknown as { _customProviderOptions: ac.CustomProviderOptions })._customProviderOptions;
    await expect(options.getToken()).resolves.toEqual({ token: 'attested', expireTimeMillis: 1234 });
  });
});

