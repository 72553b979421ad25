/**
 * `_loadAd` of an announcement card: one interstitial ad, loaded when the
 * card starts with the card slot's unit id of the running platform, kept once
 * loaded with the standard full-screen callbacks. Nothing shows it; it is let
 * go with the card.
 */
import { useEffect, useRef, useState } from 'react';
import {
  loadInterstitialAd,
  logInterstitialAdLoadFailure,
  withStandardCallbacks,
  type LoadedAd,
} from '../../../platform/ads';
import { adUnitId } from '../../../settings';

export function useInterstitialAd(): { readonly unitId: string; readonly ad: () => LoadedAd | null } {
  const [unitId] = useState(() => adUnitId('CARD_INTERSTITIAL'));
  const kept = useRef<LoadedAd | null>(null);

  useEffect(() => {
    let live = true;
    loadInterstitialAd(unitId, {
      onLoaded: (loaded) => {
        const ad = withStandardCallbacks(loaded);
        if (live) kept.current = ad;
        else ad.dispose();
      },
      onFailed: logInterstitialAdLoadFailure,
    });
    return () => {
      live = false;
      kept.current?.dispose();
      kept.current = null;
    };
  }, [unitId]);

  return { unitId, ad: () => kept.current };
}
