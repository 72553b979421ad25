/**
 * Game-currency records: the fifteen global PUBG tiers, which share one page
 * class (`PubgScreen`, game_currencies_pubg.ts), and the tiers with a page
 * class each; all are
 * drawn by `ShopItemScreen` and bought through `buyGameCurrency`.
 */
import { CLASH_ITEMS, COD_ITEMS, type GameCurrencyItem } from './game_currencies';
import { ACCOUNT_GAME_ITEMS } from './game_currencies_account';
import { PLAYER_ID_GAME_ITEMS } from './game_currencies_player';
import { PUBG_ITEMS, PUBG_KR_ITEMS, type PubgItem } from './game_currencies_pubg';

export type GameItem = PubgItem | GameCurrencyItem;

/** The tiers with a page class each, in the shop's order of games. */
export const GAME_CURRENCY_ITEMS: readonly GameCurrencyItem[] = [
  ...COD_ITEMS,
  ...CLASH_ITEMS,
  ...ACCOUNT_GAME_ITEMS,
  ...PLAYER_ID_GAME_ITEMS,
  ...PUBG_KR_ITEMS,
];

export const GAME_ITEMS: readonly GameItem[] = [...PUBG_ITEMS, ...GAME_CURRENCY_ITEMS];
