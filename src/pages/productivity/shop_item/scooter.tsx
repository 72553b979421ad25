import { shopItemScreen } from './shop_item_screen';

export const MiScooterScreen = shopItemScreen('MiScooterScreen');
