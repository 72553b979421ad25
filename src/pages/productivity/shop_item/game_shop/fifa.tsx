import { shopItemScreen } from '../shop_item_screen';

/** The FIFA point packs: each page class is its record drawn by `ShopItemScreen`. */
export const Fifa5750 = shopItemScreen('Fifa5750');
export const Fifa2200 = shopItemScreen('Fifa2200');
export const Fifa1000 = shopItemScreen('Fifa1000');
export const Fifa500 = shopItemScreen('Fifa500');
export const Fifa150 = shopItemScreen('Fifa150');
