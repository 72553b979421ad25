import type { DocMap } from '../../../models/record_fields';
import { customLaunch } from '../../../platform/links';
import type { NavigatorApi } from '../../../platform/navigator';
import { showToast, showTypedAlert } from '../../../platform/overlays';
import { setting } from '../../../settings';
import type { ShopCard, ShopSection } from './shop_catalogue';
import { NOT_OPEN_TEXT, tapOutcome } from './shop_card_tap';
import { openTarget } from './shop_targets';

/** The closed-section alert: "تیلیگرام" starts opening the channel and closes the alert at once. */
function showClosedAlert(title: string, text: string | undefined): void {
  void showTypedAlert({
    type: 'success',
    title,
    text,
    confirmText: 'تیلیگرام',
    cancelText: 'گەڕانەوە',
    showCancel: true,
    barrierDismissible: true,
    onConfirm: () => void customLaunch(setting('CHANNEL_LINK')),
  });
}

/**
 * A card's tap: the closed-section alert, the not-open toast, or the card's
 * page pushed from the right, with the card's picture flying into it where
 * the browser can. The push is not awaited.
 */
export function onShopCardTap(
  nav: NavigatorApi,
  section: ShopSection,
  card: ShopCard,
  switches: DocMap,
  picture: HTMLElement | null,
): void {
  const outcome = tapOutcome(section, card, switches);
  if (outcome.kind === 'closed') {
    showClosedAlert(outcome.title, outcome.text);
    return;
  }
  if (outcome.kind === 'notOpen') {
    void showToast(NOT_OPEN_TEXT);
    return;
  }
  openTarget(nav, outcome.target, { transition: 'slideRight', hero: { tag: card.tag, from: picture } });
}
