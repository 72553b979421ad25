/**
 * Sections the home screen embeds and pages it opens that other parts of the
 * app supply, re-exported from their own places so the home screen names them
 * in one import.
 */
import { lazyPage } from '../../../widgets/lazy_page';

export { ServicesSocial } from '../social_category/services_social';
export { ServiceSection } from '../product_servicce/service_section';
export { TabBarOrders } from '../orders/tabbar_orders';
// Pages the home screen opens are chunks of their own (see lazy_page.tsx).
export const BuyBadge = lazyPage(() => import('../../../widgets/badgeScreen'), 'BuyBadge');
export const ChangeDisplayPictureScreen = lazyPage(
  () => import('../../profile/change_display_picture/change_display_picture_screen'),
  'ChangeDisplayPictureScreen',
);
export const ChangeCardScreen = lazyPage(() => import('../../profile/change_card/change_card_screen'), 'ChangeCardScreen');
