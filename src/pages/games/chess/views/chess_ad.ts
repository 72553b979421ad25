import { useKeptAd } from '../../../../platform/ads/use_kept_ad';

/**
 * The rewarded ad of a chess screen: loaded when the screen is created and
 * shown at most once, after a start or on leaving; its reward changes nothing.
 */
export function useShownOnceAd(): { showIfLoaded: () => void } {
  const kept = useKeptAd('rewarded', 'CHESS_REWARDED');
  return {
    showIfLoaded: () => {
      const ad = kept.ad;
      if (!ad) return;
      // Let go here: the dismissed ad disposes itself, and the screen must not show it again.
      kept.ad = null;
      ad.show();
    },
  };
}
