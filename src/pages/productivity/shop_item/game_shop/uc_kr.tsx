import { shopItemScreen } from '../shop_item_screen';

/** The Korean PUBG UC packs: each page class is its record drawn by `ShopItemScreen`. */
export const PubgUCKRScreen8100 = shopItemScreen('PubgUCKRScreen8100');
export const PubgUCKRScreen3850 = shopItemScreen('PubgUCKRScreen3850');
export const PubgUCKRScreen1320 = shopItemScreen('PubgUCKRScreen1320');
export const PubgUCKRScreen660 = shopItemScreen('PubgUCKRScreen660');
export const PubgUCKRScreen380 = shopItemScreen('PubgUCKRScreen380');
export const PubgUCKRScreen190 = shopItemScreen('PubgUCKRScreen190');
export const PubgUCKRScreen60 = shopItemScreen('PubgUCKRScreen60');
