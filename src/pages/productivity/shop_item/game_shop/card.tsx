/**
 * The phone top-up card pages: the nine tiers are records drawn by
 * `ShopItemScreen`; the Korek and Asiacell tiers are the tabs of their
 * operator's tab page, Zain stands alone.
 */
import { placeholderScreen } from '../../../../widgets/placeholder_page';
import { shopItemScreen } from '../shop_item_screen';

export const Korek = shopItemScreen('Korek');
export const Korek2 = shopItemScreen('Korek2');
export const Korek3 = shopItemScreen('Korek3');
export const Korek4 = shopItemScreen('Korek4');
export const Asia = shopItemScreen('Asia');
export const Asia2 = shopItemScreen('Asia2');
export const Asia3 = shopItemScreen('Asia3');
export const Asia4 = shopItemScreen('Asia4');
export const Zain = shopItemScreen('Zain');

/** Stand-ins until the tab pages are built. */
export const TabBarPageKorek = placeholderScreen('TabBarPageKorek');
export const TabBarPageAsia = placeholderScreen('TabBarPageAsia');
