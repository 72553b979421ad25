/**
 * The phone top-up card pages: the nine tiers are records drawn by
 * `ShopItemScreen`; the Korek and Asiacell tiers are the tabs of their
 * operator's tab page, Zain stands alone.
 */
import { shopItemScreen } from '../shop_item_screen';
import { CardTabPage } from './card_tab_page';

export const Korek = shopItemScreen('Korek');
export const Korek2 = shopItemScreen('Korek2');
export const Korek3 = shopItemScreen('Korek3');
export const Korek4 = shopItemScreen('Korek4');
export const Asia = shopItemScreen('Asia');
export const Asia2 = shopItemScreen('Asia2');
export const Asia3 = shopItemScreen('Asia3');
export const Asia4 = shopItemScreen('Asia4');
export const Zain = shopItemScreen('Zain');

const KOREK_TIERS = [Korek, Korek2, Korek3, Korek4];
const ASIA_TIERS = [Asia, Asia2, Asia3, Asia4];

export const TabBarPageKorek = () => (
  <CardTabPage color={0xff2f70b0} tiers={KOREK_TIERS} testId="TabBarPageKorek" />
);
export const TabBarPageAsia = () => (
  <CardTabPage color={0xffd63a34} tiers={ASIA_TIERS} testId="TabBarPageAsia" />
);
