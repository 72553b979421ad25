/**
 * The shop's product records: one typed table that the product pages, the
 * shop tab and the trusted purchase commands all read, so the server charges
 * exactly what the page shows.
 *
 * Layout: one file per kind (`devices.ts`, `games.ts`, `cards.ts`, `packages.ts`), each
 * exporting its records as `<KIND>_ITEMS` and a union type of its record
 * shapes; `types.ts` holds the base every record extends. To add products,
 * add an interface for a new page shape (with a literal `screen`) to the kind's
 * union and its rows to the kind's list; `SHOP_ITEMS` and the lookups below
 * pick them up. Ids are unique over the whole table (the table test checks).
 *
 * A record drawn by the one product page `ShopItemScreen` carries a `page`
 * (`ShopPage`, page.ts: every variant of the product pages as a typed slot);
 * the shop opens it by id (`ShopItemPage`).
 *
 * This module is pure data: the backend imports it.
 */
import { CARD_ITEMS, type CardItem } from './cards';
import { DEVICE_ITEMS, type DeviceItem } from './devices';
import { GAME_ITEMS, type GameItem } from './games';
import { PACKAGE_ITEMS, type PackageItem } from './packages';

export type { ShopItemBase, ShopItemKind } from './types';
export * from './cards';
export * from './devices';
export * from './device_descriptions';
export * from './device_page';
export * from './fixed_devices';
export * from './games';
export * from './game_currencies';
export * from './game_currencies_account';
export * from './game_currencies_player';
export * from './packages';
export * from './game_currencies_pubg';
export * from './page';

export type ShopItem = DeviceItem | GameItem | CardItem | PackageItem;

export const SHOP_ITEMS: readonly ShopItem[] = [...DEVICE_ITEMS, ...GAME_ITEMS, ...CARD_ITEMS, ...PACKAGE_ITEMS];

const BY_ID: ReadonlyMap<string, ShopItem> = new Map(SHOP_ITEMS.map((item) => [item.id, item]));

export function shopItemById(id: string): ShopItem | undefined {
  return BY_ID.get(id);
}

/** The record `id` when it is shown by page class `screen`: `shopItemFor('PubgScreen', 'pubg14')`. */
export function shopItemFor<S extends ShopItem['screen']>(
  screen: S,
  id: string,
): Extract<ShopItem, { screen: S }> | undefined {
  const item = BY_ID.get(id);
  return item?.screen === screen ? (item as Extract<ShopItem, { screen: S }>) : undefined;
}

/** Every record a page class shows, in table order. */
export function shopItemsOf<S extends ShopItem['screen']>(screen: S): Extract<ShopItem, { screen: S }>[] {
  return SHOP_ITEMS.filter((item): item is Extract<ShopItem, { screen: S }> => item.screen === screen);
}

/** The records that `ShopItemScreen` draws: those that carry their page. */
export type PagedShopItem = Extract<ShopItem, { readonly page: unknown }>;
