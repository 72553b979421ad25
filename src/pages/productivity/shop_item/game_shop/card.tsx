/**
 * The phone top-up card tab pages: the Korek and Asiacell tiers (records of
 * src/models/shop_items/cards.ts) are the tabs of their operator's tab page;
 * Zain's one tier stands alone and the shop opens it by id.
 */
import { CARD_ITEMS, CARD_TIERS, type CardOperator } from '../../../../models/shop_items';
import { tierTabPage, type TierTabPageConfig } from './tier_tab_page';

export const TAB_PAGE_TITLE = 'Detail Balance';

/** The bar and the band in the operator's colour, white ink (a share icon of 25), the four card values as tabs. */
const operatorPage = (color: number, operator: CardOperator, testId: string): TierTabPageConfig => ({
  title: TAB_PAGE_TITLE,
  color,
  ink: 0xffffffff,
  tone: 'onColor',
  indicatorWeight: 2,
  labels: CARD_TIERS.map((t) => t.value),
  tiers: CARD_ITEMS.filter((item) => item.order.type === operator).map((item) => item.id),
  shareToast: 'onAnswer',
  shareSize: 25,
  testId,
});

export const TabBarPageKorek = tierTabPage(operatorPage(0xff2f70b0, 'Korek', 'TabBarPageKorek'));
export const TabBarPageAsia = tierTabPage(operatorPage(0xffd63a34, 'Asiacell', 'TabBarPageAsia'));
