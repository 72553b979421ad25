import { shopItemScreen } from './shop_item_screen';

export const Iphone12Screen = shopItemScreen('Iphone12Screen');
