import { shopItemScreen } from './shop_item_screen';

export const StandScreen = shopItemScreen('StandScreen');
