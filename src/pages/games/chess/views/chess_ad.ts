import { useAdSlot } from '../../../../platform/ads/use_ad_slot';

/**
 * The rewarded ad of a chess screen: loaded when the screen is created and
 * shown at most once, after a start or on leaving; its reward changes nothing.
 */
export function useShownOnceAd(): { showIfLoaded: () => void } {
  const slot = useAdSlot('rewarded', 'CHESS_REWARDED', { tagged: true });
  return { showIfLoaded: () => void slot.show() };
}
