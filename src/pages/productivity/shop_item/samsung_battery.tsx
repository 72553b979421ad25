import { shopItemScreen } from './shop_item_screen';

export const SamsungBatteryScreen = shopItemScreen('SamsungBatteryScreen');
