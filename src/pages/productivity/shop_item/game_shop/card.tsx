/**
 * The phone top-up card pages: the nine tiers are records drawn by
 * `ShopItemScreen`; the Korek and Asiacell tiers are the tabs of their
 * operator's tab page, Zain stands alone.
 */
import { CARD_TIERS } from '../../../../models/shop_items';
import { shopItemScreen } from '../shop_item_screen';
import { tierTabPage, type TierTabPageConfig } from './tier_tab_page';

export const Korek = shopItemScreen('Korek');
export const Korek2 = shopItemScreen('Korek2');
export const Korek3 = shopItemScreen('Korek3');
export const Korek4 = shopItemScreen('Korek4');
export const Asia = shopItemScreen('Asia');
export const Asia2 = shopItemScreen('Asia2');
export const Asia3 = shopItemScreen('Asia3');
export const Asia4 = shopItemScreen('Asia4');
export const Zain = shopItemScreen('Zain');

export const TAB_PAGE_TITLE = 'Detail Balance';

/** The bar and the band in the operator's colour, white ink, the four card values as tabs. */
const operatorPage = (
  color: number,
  tiers: TierTabPageConfig['tiers'],
  testId: string,
): TierTabPageConfig => ({
  title: TAB_PAGE_TITLE,
  color,
  ink: 0xffffffff,
  tone: 'onColor',
  indicatorWeight: 2,
  labels: CARD_TIERS.map((t) => t.value),
  tiers,
  shareToast: 'onAnswer',
  testId,
});

export const TabBarPageKorek = tierTabPage(operatorPage(0xff2f70b0, [Korek, Korek2, Korek3, Korek4], 'TabBarPageKorek'));
export const TabBarPageAsia = tierTabPage(operatorPage(0xffd63a34, [Asia, Asia2, Asia3, Asia4], 'TabBarPageAsia'));
