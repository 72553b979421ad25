import { shopItemScreen } from './shop_item_screen';

export const PrinterScreen = shopItemScreen('PrinterScreen');
