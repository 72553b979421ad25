import { shopItemScreen } from './shop_item_screen';

export const HuaweiScreen = shopItemScreen('HuaweiScreen');
