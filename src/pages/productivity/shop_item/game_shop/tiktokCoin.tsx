import { shopItemScreen } from '../shop_item_screen';

/** The TikTok coin packs: each page class is its record drawn by `ShopItemScreen`. */
export const TikTokCoin660 = shopItemScreen('TikTokCoin660');
export const TikTokCoin325 = shopItemScreen('TikTokCoin325');
export const TikTokCoin1 = shopItemScreen('TikTokCoin1');
export const TikTokCoin2000 = shopItemScreen('TikTokCoin2000');
export const TikTokCoin1000 = shopItemScreen('TikTokCoin1000');
