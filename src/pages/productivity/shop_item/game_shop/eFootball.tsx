import { shopItemScreen } from '../shop_item_screen';

/** The eFootball coin packs: each page class is its record drawn by `ShopItemScreen`. */
export const PesScreen12800 = shopItemScreen('PesScreen12800');
export const PesScreen5700 = shopItemScreen('PesScreen5700');
export const PesScreen2130 = shopItemScreen('PesScreen2130');
export const PesScreen1040 = shopItemScreen('PesScreen1040');
export const PesScreen550 = shopItemScreen('PesScreen550');
export const PesScreen130 = shopItemScreen('PesScreen130');
