/**
 * Sections the home screen embeds and the plan page it opens, named here
 * from their own places so the home screen takes them in one import.
 */
import { lazyPage } from '../../../widgets/lazy_page';

export { ServicesSocial } from '../social_category/services_social';
export { ServiceSection } from '../product_servicce/service_section';
export { TabBarOrders } from '../orders/tabbar_orders';
// The plan page is a chunk of its own (see lazy_page.tsx).
export const BuyBadge = lazyPage(() => import('../../../widgets/badgeScreen'), 'BuyBadge');
