/**
 * The rewarded ad that the product card and the offer page load each time they
 * are created (`_loadAd`). The unit id is picked by the platform when the
 * screen is created; a loaded ad gets the standard full-screen callbacks and is
 * kept (`storeLoadedAd`) without a rebuild; a failed load is written to the
 * console (`logRewardedAdLoadFailure`). Neither screen shows the ad: it is
 * released when the screen goes. An ad that arrives after its screen has gone
 * is released at once.
 */
import { useEffect, useRef, useState } from 'react';
import { loadRewardedAd, logRewardedAdLoadFailure, withStandardCallbacks, type LoadedAd } from '../../../platform/ads';
import { adUnitId } from '../../../settings';

export interface RewardedAdSlot {
  readonly unitId: string;
  /** The loaded ad; null until the load succeeds, and for good after a failed one. */
  readonly ad: LoadedAd | null;
}

export function useRewardedAd(): RewardedAdSlot {
  const [unitId] = useState(() => adUnitId('COMMON_REWARDED'));
  const slot = useRef<{ unitId: string; ad: LoadedAd | null }>({ unitId, ad: null });

  useEffect(() => {
    let live = true;
    const held = slot.current;
    loadRewardedAd(unitId, {
      onLoaded: (ad) => {
        const kept = withStandardCallbacks(ad);
        if (live) held.ad = kept;
        else kept.dispose();
      },
      onFailed: logRewardedAdLoadFailure,
    });
    return () => {
      live = false;
      held.ad?.dispose();
      held.ad = null;
    };
  }, [unitId]);

  return slot.current;
}
