import { Capacitor } from '@capacitor/core';
import { AdError, type AdKind, type AdsBackend, type FullScreenCallbacks, type LoadCallbacks, type LoadedAd } from './types';
import { standInBackend } from './web_standin';

export { AdError, type AdKind, type FullScreenCallbacks, type LoadCallbacks, type LoadedAd, type RewardCallback, type RewardItem } from './types';
export { configureAdStandIn, resetAdStandIn } from './web_standin';

/**
 * Full-screen ads: app-open, rewarded, interstitial and rewarded-interstitial.
 * Loads report through their callbacks and are never awaited by the screens;
 * a loaded ad is shown with `show(onReward?)` and let go with `dispose()`.
 */

let backend: AdsBackend | null = null;
let backendPromise: Promise<AdsBackend> | null = null;

function pickBackend(): Promise<AdsBackend> {
  if (backend) return Promise.resolve(backend);
  backendPromise ??= (async () => {
    const chosen = Capacitor.isNativePlatform() ? (await import('./native')).nativeBackend : standInBackend;
    backend = chosen;
    return chosen;
  })();
  return backendPromise;
}

/** Puts a backend in place (tests); null goes back to choosing by platform. */
export function setAdsBackendForTests(next: AdsBackend | null): void {
  backend = next;
  backendPromise = next ? Promise.resolve(next) : null;
}

/** Starts the ads service. Never throws: without ads the app runs on. */
export async function initAds(): Promise<void> {
  try {
    await (await pickBackend()).init();
  } catch (e) {
    console.log('ads init failed: ' + String(e));
  }
}

function load(kind: AdKind, unitId: string, callbacks: LoadCallbacks): void {
  pickBackend()
    .then((b) => b.load(kind, unitId))
    .then(
      (ad) => callbacks.onLoaded(ad),
      (e: unknown) => callbacks.onFailed(AdError.from(e)),
    );
}

export function loadAppOpenAd(unitId: string, callbacks: LoadCallbacks): void {
  load('appOpen', unitId, callbacks);
}

export function loadRewardedAd(unitId: string, callbacks: LoadCallbacks): void {
  load('rewarded', unitId, callbacks);
}

export function loadInterstitialAd(unitId: string, callbacks: LoadCallbacks): void {
  load('interstitial', unitId, callbacks);
}

export function loadRewardedInterstitialAd(unitId: string, callbacks: LoadCallbacks): void {
  load('rewardedInterstitial', unitId, callbacks);
}

/** Let an ad go once the user has closed it. */
export function disposeAdOnDismiss(ad: LoadedAd): void {
  ad.dispose();
}

/** Let an ad go when it could not be shown; the error is not reported. */
export function disposeAdOnShowFailure(ad: LoadedAd, _error?: AdError): void {
  ad.dispose();
}

/** The callbacks every kept ad gets: nothing on show, impression and click; dispose on dismissal or show failure. */
export function standardFullScreenCallbacks(): FullScreenCallbacks {
  return {
    onShowed: () => {},
    onImpression: () => {},
    onClicked: () => {},
    onDismissed: disposeAdOnDismiss,
    onFailedToShow: disposeAdOnShowFailure,
  };
}

/** Gives a loaded ad the standard callbacks and returns it, ready to keep in a screen's slot. */
export function withStandardCallbacks<T extends LoadedAd>(ad: T): T {
  ad.fullScreenCallbacks = standardFullScreenCallbacks();
  return ad;
}

export function logRewardedAdLoadFailure(error: unknown): void {
  console.log('RewardedAd failed to load: ' + String(error));
}

export function logRewardedAdLoadFailureTagged(error: unknown): void {
  console.log('@RewardedAd failed to load: ' + String(error));
}

export function logInterstitialAdLoadFailure(error: unknown): void {
  console.log('InterstitialAd failed to load: ' + String(error));
}

export function logRewardedInterstitialAdLoadFailure(error: unknown): void {
  console.log('RewardedInterstitialAd failed to load: ' + String(error));
}
