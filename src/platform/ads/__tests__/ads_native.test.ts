import { afterEach, expect, it, vi } from 'vitest';

const handlers = new Map<string, (data?: unknown) => void>();
const fire = (name: string, data?: unknown) => handlers.get(name)?.(data);

vi.mock('@capacitor-community/admob', async (importOriginal) => {
  const real = await importOriginal<typeof import('@capacitor-community/admob')>();
  return {
    ...real,
    AdMob: {
      initialize: vi.fn(async () => {}),
      addListener: vi.fn(async (name: string, fn: (data?: unknown) => void) => {
        handlers.set(name, fn);
        return { remove: async () => {} };
      }),
      prepareRewardVideoAd: vi.fn(async ({ adId }: { adId: string }) => {
        if (adId === 'no-fill') throw { code: 3, message: 'No fill.' };
        return { adUnitId: adId };
      }),
      showRewardVideoAd: vi.fn(async () => {
        fire('onRewardedVideoAdShowed');
        fire('onRewardedVideoAdImpression');
        fire('onRewardedVideoAdReward', { type: 'coins', amount: 10 });
        fire('onRewardedVideoAdDismissed');
        return { type: 'coins', amount: 10 };
      }),
      prepareInterstitial: vi.fn(async () => ({})),
      showInterstitial: vi.fn(async () => {
        throw { code: 1, message: 'Ad was already used.' };
      }),
    },
  };
});

const { nativeBackend } = await import('../native');
const { setAdsBackendForTests, loadRewardedAd, loadInterstitialAd } = await import('..');

afterEach(() => setAdsBackendForTests(null));

const settle = () => new Promise((r) => setTimeout(r, 0));

it('routes the service events of a rewarded ad to the ad on screen, in order', async () => {
  setAdsBackendForTests(nativeBackend);
  const events: string[] = [];
  loadRewardedAd('unit-r', {
    onLoaded: (ad) => {
      events.push('loaded');
      ad.fullScreenCallbacks = {
        onShowed: () => events.push('showed'),
        onImpression: () => events.push('impression'),
        onDismissed: (a) => {
          events.push('dismissed');
          a.dispose();
        },
      };
      ad.show((_a, r) => events.push(`reward ${r.type} ${r.amount}`));
    },
    onFailed: (e) => events.push('failed ' + String(e)),
  });
  await settle();
  expect(events).toEqual(['loaded', 'showed', 'impression', 'reward coins 10', 'dismissed']);
});

it('a failed load and a failed show come back as ad errors', async () => {
  setAdsBackendForTests(nativeBackend);
  const seen: string[] = [];
  loadRewardedAd('no-fill', { onLoaded: () => seen.push('loaded'), onFailed: (e) => seen.push(String(e)) });
  loadInterstitialAd('unit-i', {
    onLoaded: (ad) => {
      ad.fullScreenCallbacks = { onFailedToShow: (_a, e) => seen.push('show: ' + String(e)) };
      ad.show();
    },
    onFailed: () => seen.push('interstitial failed'),
  });
  await settle();
  expect(seen.sort()).toEqual(['AdError(code: 3, message: No fill.)', 'show: AdError(code: 1, message: Ad was already used.)']);
});
