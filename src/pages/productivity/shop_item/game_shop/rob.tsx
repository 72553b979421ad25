import { shopItemScreen } from '../shop_item_screen';

/** The Roblox coin packs: each page class is its record drawn by `ShopItemScreen`. */
export const Roblox48 = shopItemScreen('Roblox48');
export const Roblox24 = shopItemScreen('Roblox24');
export const Roblox16 = shopItemScreen('Roblox16');
export const Roblox8 = shopItemScreen('Roblox8');
