import { shopItemScreen } from './shop_item_screen';

export const AirPodsScreen = shopItemScreen('AirPodsScreen');
