/**
 * The shop's product records: one typed table that the product pages, the
 * shop tab and the trusted purchase commands all read, so the server charges
 * exactly what the page shows.
 *
 * Layout: each kind's list (`<KIND>_ITEMS` with the union of its record
 * shapes) is gathered in its kind's file, `devices.ts`, `games.ts`,
 * `cards.ts` and `packages.ts`, from the files that hold its rows: the fixed
 * devices in `fixed_devices.ts` (their texts in `device_descriptions.ts`,
 * what every device page shares in `device_page.ts`), the laptops and
 * consoles in `devices.ts`, and the game tiers in one file per game family
 * (`game_currencies.ts`, `game_currencies_account.ts`,
 * `game_currencies_player.ts`, `game_currencies_pubg.ts`); `types.ts` holds
 * the base every record extends and `page.ts` the product page every record
 * of `ShopItemScreen` carries. A product is a row in its file; `SHOP_ITEMS`
 * and `shopItemById` pick it up. Ids are unique over the whole table (the
 * table test checks).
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

/** The records that `ShopItemScreen` draws: those that carry their page. */
export type PagedShopItem = Extract<ShopItem, { readonly page: unknown }>;
