/**
 * `_loadAd` of the screens that keep an ad without showing it (the product
 * card and the offer page, the sponsor card and order page, the order cards,
 * the announcement cards): one ad of the screen's kind is loaded when the
 * screen is created, with the unit id of its slot on the running platform. A
 * loaded ad gets the standard full-screen callbacks and is kept without a
 * rebuild; a failed load is written to the console. It is let go when the
 * screen goes, or at once when it arrives after the screen has gone.
 */
import { useEffect, useRef, useState } from 'react';
import {
  loadInterstitialAd,
  loadRewardedAd,
  logInterstitialAdLoadFailure,
  logRewardedAdLoadFailure,
  withStandardCallbacks,
  type LoadedAd,
} from './index';
import { adUnitId, type AdSlot } from '../../settings';

export type KeptAdKind = 'rewarded' | 'interstitial';

export interface KeptAd {
  readonly unitId: string;
  /** The loaded ad; null until the load succeeds, and for good after a failed one. */
  ad: LoadedAd | null;
}

export function useKeptAd(kind: KeptAdKind, slot: AdSlot): KeptAd {
  const [unitId] = useState(() => adUnitId(slot));
  const kept = useRef<KeptAd>({ unitId, ad: null });

  useEffect(() => {
    let live = true;
    const held = kept.current;
    const load = kind === 'rewarded' ? loadRewardedAd : loadInterstitialAd;
    load(unitId, {
      onLoaded: (ad) => {
        const ready = withStandardCallbacks(ad);
        if (live) held.ad = ready;
        else ready.dispose();
      },
      onFailed: kind === 'rewarded' ? logRewardedAdLoadFailure : logInterstitialAdLoadFailure,
    });
    return () => {
      live = false;
      held.ad?.dispose();
      held.ad = null;
    };
  }, [kind, unitId]);

  return kept.current;
}
