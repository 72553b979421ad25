import { shopItemScreen } from './shop_item_screen';

export const AppleWatchS8Screen = shopItemScreen('AppleWatchS8Screen');
