/**
 * The one ad slot every screen holds: one ad of a kind, loaded once when the
 * screen is created, with its slot's unit id on the running platform. A loaded
 * ad gets the standard full-screen callbacks and is kept without a rebuild; a
 * failed load writes the kind's console line (with the leading "@" where the
 * screen's row of the slot table has it) and leaves the slot empty for good.
 *
 * `show(onReward)` shows the held ad once: the dismissal or show-failure
 * callback disposes it, so a spent ad never shows or rewards again. The ad is
 * let go when the screen goes, or at once when it arrives after that.
 */
import { useEffect, useRef, useState } from 'react';
import { adUnitId, type AdSlot } from '../../settings';
import {
  loadInterstitialAd,
  loadRewardedAd,
  loadRewardedInterstitialAd,
  logInterstitialAdLoadFailure,
  logRewardedAdLoadFailure,
  logRewardedAdLoadFailureTagged,
  logRewardedInterstitialAdLoadFailure,
  withStandardCallbacks,
} from './index';
import type { LoadCallbacks, LoadedAd, RewardCallback } from './types';

export type AdSlotKind = 'rewarded' | 'interstitial' | 'rewardedInterstitial';

export interface AdSlotOptions {
  /** The console line of a failed rewarded load begins with "@" (the hubs, chess, the two mini games). */
  readonly tagged?: boolean;
}

export interface HeldAdSlot {
  readonly unitId: string;
  /** The loaded ad; null until the load succeeds, and for good after a failed one. */
  readonly ad: LoadedAd | null;
  /** Shows the held ad unless it is missing or spent; answers whether it was asked to show. */
  show(onReward?: RewardCallback): boolean;
}

const LOADERS: Readonly<Record<AdSlotKind, (unitId: string, callbacks: LoadCallbacks) => void>> = {
  rewarded: loadRewardedAd,
  interstitial: loadInterstitialAd,
  rewardedInterstitial: loadRewardedInterstitialAd,
};

/** The console line of a failed load, by kind. */
export function adLoadFailureLog(kind: AdSlotKind, tagged = false): (error: unknown) => void {
  if (kind === 'interstitial') return logInterstitialAdLoadFailure;
  if (kind === 'rewardedInterstitial') return logRewardedInterstitialAdLoadFailure;
  return tagged ? logRewardedAdLoadFailureTagged : logRewardedAdLoadFailure;
}

export function useAdSlot(kind: AdSlotKind, slot: AdSlot, options: AdSlotOptions = {}): HeldAdSlot {
  const [unitId] = useState(() => adUnitId(slot));
  const held = useRef<LoadedAd | null>(null);
  // Set by the one show: a second show request before the dismissal disposes the ad shows nothing.
  const spent = useRef(false);
  const tagged = options.tagged === true;

  useEffect(() => {
    let live = true;
    LOADERS[kind](unitId, {
      onLoaded: (ad) => {
        const ready = withStandardCallbacks(ad);
        if (live) held.current = ready;
        else ready.dispose();
      },
      onFailed: adLoadFailureLog(kind, tagged),
    });
    return () => {
      live = false;
      held.current?.dispose();
      held.current = null;
    };
  }, [kind, unitId, tagged]);

  const [api] = useState<HeldAdSlot>(() => ({
    unitId,
    get ad() {
      return held.current;
    },
    show(onReward) {
      const ad = held.current;
      if (!ad || ad.disposed || spent.current) return false;
      spent.current = true;
      ad.show(onReward);
      return true;
    },
  }));
  return api;
}
