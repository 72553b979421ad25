import { shopItemScreen } from './shop_item_screen';

export const KrakenKittyScreen = shopItemScreen('KrakenKittyScreen');
