import { shopItemScreen } from './shop_item_screen';

export const TecnoScreen = shopItemScreen('TecnoScreen');
