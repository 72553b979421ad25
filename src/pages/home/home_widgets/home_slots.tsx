/**
 * Sections the home screen embeds and pages it opens that other parts of the
 * app supply. The ones that exist are re-exported from their own places; the
 * rest are stand-ins under the real name until their screen exists, and are
 * then swapped for a re-export the same way, so the home screen stays as it is.
 */
import { PlaceholderPage } from '../../../widgets/placeholder_page';

export { ServicesSocial } from '../social_category/services_social';
export { ServiceSection } from '../product_servicce/service_section';
export { TabBarOrders } from '../orders/tabbar_orders';
export { BuyBadge } from '../../../widgets/badgeScreen';

/** The profile picture's edit page (profile tab). */
export function ChangeDisplayPictureScreen() {
  return <PlaceholderPage name="ChangeDisplayPictureScreen" />;
}

/** The card picture's edit page (profile tab). */
export function ChangeCardScreen() {
  return <PlaceholderPage name="ChangeCardScreen" />;
}
