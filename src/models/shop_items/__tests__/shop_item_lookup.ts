/** Typed lookups of the shop's records by page class, for tests (the app opens a record by its id). */
import { SHOP_ITEMS, shopItemById, type ShopItem } from '..';

/** The record `id` when it is shown by page class `screen`: `shopItemFor('PubgScreen', 'pubg14')`. */
export function shopItemFor<S extends ShopItem['screen']>(screen: S, id: string): Extract<ShopItem, { screen: S }> | undefined {
  const item = shopItemById(id);
  return item?.screen === screen ? (item as Extract<ShopItem, { screen: S }>) : undefined;
}

/** Every record a page class shows, in table order. */
export function shopItemsOf<S extends ShopItem['screen']>(screen: S): Extract<ShopItem, { screen: S }>[] {
  return SHOP_ITEMS.filter((item): item is Extract<ShopItem, { screen: S }> => item.screen === screen);
}
