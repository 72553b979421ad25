// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdError, setAdsBackendForTests } from '..';
import { BaseAd, type AdKind, type AdsBackend, type LoadedAd, type RewardCallback } from '../types';
import { useAdSlot, type AdSlotKind } from '../use_ad_slot';

/** An ad that, when shown, rewards (if it rewards) and is closed at once. */
class FakeAd extends BaseAd {
  /**
   * Runs to the end inside `show`: the reward comes first, then the dismissal, and both have
   * happened by the time `show` returns.
   */
  protected present(onReward?: RewardCallback): void {
    if (this.rewards) onReward?.(this, { amount: 1, type: 'coin' });
    this.emit('dismissed');
  }
}

/** A backend whose loads the test settles by hand. */
function handBackend() {
  // Each call to the backend's `load` adds an entry here, so its length counts the loads and the
  // test decides when and how each one ends.
  const pending: Array<{ kind: AdKind; resolve: (ad: LoadedAd) => void; reject: (e: unknown) => void }> = [];
  const backend: AdsBackend = {
    init: async () => undefined,
    load: (kind) => new Promise<LoadedAd>((resolve, reject) => pending.push({ kind, resolve, reject })),
  };
  setAdsBackendForTests(backend);
  return {
    /** The first load, once the hook has asked for it. */
    first: async () => {
      // The hook's load reaches the backend only after the promise that picks the backend has
      // resolved, so nothing is pending straight after render. The wait passes at exactly one
      // entry.
      await vi.waitFor(() => expect(pending).toHaveLength(1));
      return pending[0]!;
    },
  };
}

afterEach(() => {
  // Null drops the test's backend, so the next test does not inherit its pending loads.
  setAdsBackendForTests(null);
  vi.restoreAllMocks();
});

describe('useAdSlot', () => {
  it.each<[AdSlotKind, boolean, string]>([
    ['rewarded', false, 'RewardedAd failed to load: '],
    ['rewarded', true, '@RewardedAd failed to load: '],
    ['interstitial', false, 'InterstitialAd failed to load: '],
    ['rewardedInterstitial', false, 'RewardedInterstitialAd failed to load: '],
  ])('a failed %s load (tagged %s) writes its line', async (kind, tagged, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const loads = handBackend();
    const { result } = renderHook(() => useAdSlot(kind, 'COMMON_REWARDED', { tagged }));
    const load = await loads.first();
    // The async `act` lets the rejection travel through the promise chain to `onFailed` before the
    // console is checked.
    await act(async () => load.reject(new AdError(3, 'no fill')));
    // Compares the whole list of calls, so a second line would fail too. For the first row the
    // line is "RewardedAd failed to load: AdError(code: 3, message: no fill)".
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([line + String(new AdError(3, 'no fill'))]);
    expect(result.current.show()).toBe(false);
  });

  it('a spent ad never rewards again', async () => {
    const loads = handBackend();
    const { result } = renderHook(() => useAdSlot('rewarded', 'COMMON_REWARDED'));
    const ad = new FakeAd('rewarded', 'unit');
    const load = await loads.first();
    await act(async () => load.resolve(ad));
    const rewards: number[] = [];
    expect(result.current.show(() => rewards.push(1))).toBe(true);
    // By now the first show has set the hook's `spent` flag, and the dismissal has disposed the ad
    // through the standard callbacks, so the second callback is never handed on.
    expect(result.current.show(() => rewards.push(2))).toBe(false);
    expect(rewards).toEqual([1]);
    expect(ad.disposed).toBe(true);
  });

  it('an ad arriving after its screen closed is disposed', async () => {
    const loads = handBackend();
    const { unmount } = renderHook(() => useAdSlot('interstitial', 'CARD_INTERSTITIAL'));
    // Unmounting does not cancel the load. The backend is asked for the ad only afterwards, and
    // the late ad must be disposed in `onLoaded`.
    unmount();
    const ad = new FakeAd('interstitial', 'unit');
    const load = await loads.first();
    await act(async () => load.resolve(ad));
    expect(ad.disposed).toBe(true);
  });

  it('a held ad is disposed when its screen closes', async () => {
    const loads = handBackend();
    const { result, unmount } = renderHook(() => useAdSlot('rewarded', 'COMMON_REWARDED'));
    const ad = new FakeAd('rewarded', 'unit');
    const load = await loads.first();
    await act(async () => load.resolve(ad));
    // `ad` is a getter over the hook's ref, so the loaded ad is visible here without a rebuild.
    expect(result.current.ad).toBe(ad);
    unmount();
    expect(ad.disposed).toBe(true);
  });
});
