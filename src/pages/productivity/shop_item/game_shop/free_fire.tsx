import { shopItemScreen } from '../shop_item_screen';

/** The Free Fire diamond packs: each page class is its record drawn by `ShopItemScreen`. */
export const FreeFire2200 = shopItemScreen('FreeFire2200');
export const FreeFire1080 = shopItemScreen('FreeFire1080');
export const FreeFire530 = shopItemScreen('FreeFire530');
export const FreeFire210 = shopItemScreen('FreeFire210');
export const FreeFire100 = shopItemScreen('FreeFire100');
