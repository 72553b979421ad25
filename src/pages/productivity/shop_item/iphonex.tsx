import { shopItemScreen } from './shop_item_screen';

export const IphoneXsMaxScreen = shopItemScreen('IphoneXsMaxScreen');
