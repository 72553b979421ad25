import { shopItemScreen } from '../shop_item_screen';

/** The Clash of Clans pass and gem packs: each page class is its record drawn by `ShopItemScreen`. */
export const ClashOfClansRP = shopItemScreen('ClashOfClansRP');
export const ClashOfClans550 = shopItemScreen('ClashOfClans550');
export const ClashOfClans88 = shopItemScreen('ClashOfClans88');
