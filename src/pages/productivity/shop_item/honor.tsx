import { shopItemScreen } from './shop_item_screen';

export const HonorScreen = shopItemScreen('HonorScreen');
