/**
 * The ads the reward pages keep: one ad of a kind, loaded once when the page
 * is created with its slot's unit id, given the standard full-screen
 * callbacks and kept without a rebuild. A failed load writes its console line
 * and leaves the slot empty; the page lets its ads go when it goes (an ad that
 * arrives after that is let go at once). A shown ad is disposed by its
 * dismissal callback, so showing it again shows nothing.
 */
import { useEffect, useRef, useState } from 'react';
import {
  loadRewardedAd,
  loadRewardedInterstitialAd,
  logRewardedAdLoadFailure,
  logRewardedAdLoadFailureTagged,
  logRewardedInterstitialAdLoadFailure,
  withStandardCallbacks,
  type LoadedAd,
  type RewardCallback,
} from '../../platform/ads';
import { adUnitId } from '../../settings';

export type HeldAdKind = 'rewarded' | 'rewardedTagged' | 'rewardedInterstitial';

export interface HeldAd {
  /** Shows the ad when one is held and not yet spent; answers whether it was asked to show. */
  show(onReward?: RewardCallback): boolean;
}

const LOADERS = {
  rewarded: { slot: 'COMMON_REWARDED', load: loadRewardedAd, log: logRewardedAdLoadFailure },
  rewardedTagged: { slot: 'COMMON_REWARDED', load: loadRewardedAd, log: logRewardedAdLoadFailureTagged },
  rewardedInterstitial: {
    slot: 'REWARDED_INTERSTITIAL',
    load: loadRewardedInterstitialAd,
    log: logRewardedInterstitialAdLoadFailure,
  },
} as const;

export function useHeldAd(kind: HeldAdKind): HeldAd {
  const loader = LOADERS[kind];
  const [unitId] = useState(() => adUnitId(loader.slot));
  const held = useRef<LoadedAd | null>(null);

  useEffect(() => {
    let live = true;
    loader.load(unitId, {
      onLoaded: (ad) => {
        const kept = withStandardCallbacks(ad);
        if (live) held.current = kept;
        else kept.dispose();
      },
      onFailed: loader.log,
    });
    return () => {
      live = false;
      held.current?.dispose();
      held.current = null;
    };
  }, [loader, unitId]);

  const [api] = useState<HeldAd>(() => ({
    show(onReward) {
      const ad = held.current;
      if (!ad || ad.disposed) return false;
      ad.show(onReward);
      return true;
    },
  }));
  return api;
}
