import { shopItemScreen } from '../shop_item_screen';

/** The Minecraft MineCoin packs: each page class is its record drawn by `ShopItemScreen`. */
export const Minecraft3500 = shopItemScreen('Minecraft3500');
export const Minecraft17 = shopItemScreen('Minecraft17');
