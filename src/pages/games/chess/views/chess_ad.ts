import { useEffect, useRef } from 'react';
import { loadRewardedAd, logRewardedAdLoadFailureTagged, withStandardCallbacks, type LoadedAd } from '../../../../platform/ads';
import { adUnitId } from '../../../../settings';

/**
 * The rewarded ad of a chess screen: loaded once when the screen is created,
 * shown at most once by `showIfLoaded` (its reward only refreshes the
 * screen), let go when the screen goes.
 */
export function useChessAd(): { showIfLoaded: () => void } {
  const kept = useRef<{ ad: LoadedAd | null; shown: boolean }>({ ad: null, shown: false });
  useEffect(() => {
    let live = true;
    const held = kept.current;
    loadRewardedAd(adUnitId('CHESS_REWARDED'), {
      onLoaded: (ad) => {
        const ready = withStandardCallbacks(ad);
        if (live) held.ad = ready;
        else ready.dispose();
      },
      onFailed: logRewardedAdLoadFailureTagged,
    });
    return () => {
      live = false;
      if (!held.shown) held.ad?.dispose();
      held.ad = null;
    };
  }, []);
  return {
    showIfLoaded: () => {
      const held = kept.current;
      if (!held.ad || held.shown) return;
      held.shown = true;
      held.ad.show();
    },
  };
}
