import { shopItemScreen } from './shop_item_screen';

export const GamingHeadsetScreen = shopItemScreen('GamingHeadsetScreen');
