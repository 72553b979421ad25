import { useState } from 'react';
import { consoleItem, laptopItem, type ConsoleProduct, type LaptopProduct } from '../../../models/shop_items';
import { ShopItemScreen } from './shop_item_screen';

/**
 * One page class for the laptops and tablets: the shop opens it with a
 * record's fields, and the page, the order and the success page follow from
 * them (`laptopItem`); the command charges the record with the same tag.
 */
export function LaptopScreen(props: LaptopProduct) {
  const [item] = useState(() => laptopItem(props));
  return <ShopItemScreen item={item} />;
}

/** One page class for the consoles, as `LaptopScreen`; delivery "10,000 IQD" and colour "Black" are its own. */
export function ConsoleScreen(props: ConsoleProduct) {
  const [item] = useState(() => consoleItem(props));
  return <ShopItemScreen item={item} />;
}
