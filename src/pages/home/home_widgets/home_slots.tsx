/**
 * Sections the home screen embeds and pages it opens that other parts of the
 * app supply. The ones that exist are re-exported from their own places; the
 * rest are stand-ins under the real name until their screen exists, and are
 * then swapped for a re-export the same way, so the home screen stays as it is.
 */
export { ServicesSocial } from '../social_category/services_social';
export { ServiceSection } from '../product_servicce/service_section';
export { TabBarOrders } from '../orders/tabbar_orders';
export { BuyBadge } from '../../../widgets/badgeScreen';
export { ChangeDisplayPictureScreen } from '../../profile/change_display_picture/change_display_picture_screen';
export { ChangeCardScreen } from '../../profile/change_card/change_card_screen';
