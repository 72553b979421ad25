import { shopItemScreen } from './shop_item_screen';

export const SamsungScreen = shopItemScreen('SamsungScreen');
