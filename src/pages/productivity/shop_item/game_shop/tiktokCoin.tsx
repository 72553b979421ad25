import { placeholderScreen } from '../../../../widgets/placeholder_page';

/** Stand-ins until the pages are built. */
export const TikTokCoin660 = placeholderScreen('TikTokCoin660');
export const TikTokCoin325 = placeholderScreen('TikTokCoin325');
export const TikTokCoin1 = placeholderScreen('TikTokCoin1');
export const TikTokCoin2000 = placeholderScreen('TikTokCoin2000');
export const TikTokCoin1000 = placeholderScreen('TikTokCoin1000');
