import { shopItemScreen } from '../shop_item_screen';

/** The Call of Duty point packs: each page class is its record drawn by `ShopItemScreen`. */
export const CoDScreen10800 = shopItemScreen('CoDScreen10800');
export const CoDScreen5000 = shopItemScreen('CoDScreen5000');
export const CoDScreen2400 = shopItemScreen('CoDScreen2400');
export const CoDScreen880 = shopItemScreen('CoDScreen880');
export const CoDScreen420 = shopItemScreen('CoDScreen420');
export const CoDScreen80 = shopItemScreen('CoDScreen80');
