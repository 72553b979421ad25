import { shopItemScreen } from '../shop_item_screen';

/** The Yalla Ludo gold packs: each page class is its record drawn by `ShopItemScreen`. */
export const YallLudo25M = shopItemScreen('YallLudo25M');
export const YallLudo10M = shopItemScreen('YallLudo10M');
export const YallLudo3M = shopItemScreen('YallLudo3M');
export const YallLudo1M = shopItemScreen('YallLudo1M');
export const YallLudo224 = shopItemScreen('YallLudo224');
export const YallLudo68 = shopItemScreen('YallLudo68');
