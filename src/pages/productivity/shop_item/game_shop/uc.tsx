import { useState } from 'react';
import { pubgRecord, type PubgProduct } from '../../../../models/shop_items';
import { ShopItemScreen } from '../shop_item_screen';

/**
 * The global PUBG UC page: one page class for fifteen tiers. The shop opens
 * it with the tapped tile's values; they are fixed for the page's life, and
 * their record (keyed by the tile's tag) is what the page draws and the
 * command prices.
 */
export function PubgScreen(props: PubgProduct) {
  const [item] = useState(() => pubgRecord(props));
  return <ShopItemScreen item={item} />;
}
