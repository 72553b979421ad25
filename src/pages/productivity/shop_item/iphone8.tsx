import { shopItemScreen } from './shop_item_screen';

export const Iphone8PlusScreen = shopItemScreen('Iphone8PlusScreen');
