/**
 * Game-currency records: the fifteen global PUBG tiers, which one page class
 * (`PubgScreen`) shows with the values of the tapped tile, and the tiers with
 * a page class each, drawn by `ShopItemScreen` (game_currencies.ts).
 */
import { CLASH_ITEMS, COD_ITEMS, type GameCurrencyItem } from './game_currencies';
import { ACCOUNT_GAME_ITEMS } from './game_currencies_account';
import { PLAYER_ID_GAME_ITEMS } from './game_currencies_player';
import type { ShopItemBase } from './types';

/** What `PubgScreen` is opened with (its own field names). */
export interface PubgProduct {
  /** "31 UC": the tile's label, stored under `uc` in the order. */
  readonly ucText: string;
  readonly baseUc: string;
  readonly bonusUc: string;
  readonly transitionTag: string;
  /** "1,000 IQD". */
  readonly priceText: string;
  /** "250 IQD". */
  readonly feeText: string;
  /** "کۆی گشتی: 31 Unknown Cash ( UC )". */
  readonly totalText: string;
  /** Price plus fee, whole IQD. */
  readonly charged: number;
}

export interface PubgItem extends ShopItemBase {
  readonly kind: 'game';
  readonly screen: 'PubgScreen';
  readonly product: PubgProduct;
}

export type GameItem = PubgItem | GameCurrencyItem;

function pubg(
  transitionTag: string,
  priceText: string,
  feeText: string,
  charged: number,
  uc: string,
  baseUc: string,
  bonusUc: string,
): PubgItem {
  return {
    id: transitionTag,
    kind: 'game',
    screen: 'PubgScreen',
    charge: charged,
    product: {
      ucText: `${uc} UC`,
      baseUc,
      bonusUc,
      transitionTag,
      priceText,
      feeText,
      totalText: `کۆی گشتی: ${uc} Unknown Cash ( UC )`,
      charged,
    },
  };
}

/** Largest tier first, as the shop lists them. */
export const PUBG_ITEMS: readonly PubgItem[] = [
  pubg('pubg', '635,000 IQD', '1,000 IQD', 636000, '42,000', '30,000', '12,000'),
  pubg('pubg1', '495,000 IQD', '1,000 IQD', 496000, '33,600', '25,000', '8,600'),
  pubg('pubg2', '370,000 IQD', '1,000 IQD', 371000, '25,200', '20,000', '5,200'),
  pubg('pubg3', '245,000 IQD', '1,000 IQD', 246000, '16,800', '10,000', '6,800'),
  pubg('pubg4', '125,000 IQD', '1,000 IQD', 126000, '8,400', '5,000', '3,400'),
  pubg('pubg5', '61,000 IQD', '1,000 IQD', 62000, '4,000', '3,500', '500'),
  pubg('pubg6', '32,000 IQD', '1,000 IQD', 33000, '1,950', '1,500', '450'),
  pubg('pubg7', '22,000 IQD', '1,000 IQD', 23000, '1,241', '1,000', '241'),
  pubg('pubg8', '13,000 IQD', '1,000 IQD', 14000, '720', '600', '120'),
  pubg('pubg9', '7,500 IQD', '1,000 IQD', 8500, '386', '300', '86'),
  pubg('pubg10', '6,500 IQD', '1,000 IQD', 7500, '355', '300', '55'),
  pubg('pubg11', '3,750 IQD', '250 IQD', 4000, '190', '150', '40'),
  pubg('pubg12', '2,750 IQD', '250 IQD', 3000, '126', '100', '26'),
  pubg('pubg13', '1,500 IQD', '500 IQD', 2000, '63', '60', '3'),
  pubg('pubg14', '1,000 IQD', '250 IQD', 1250, '31', '30', '1'),
];

/** The tiers drawn by `ShopItemScreen`, in the shop's order of games. */
export const GAME_CURRENCY_ITEMS: readonly GameCurrencyItem[] = [
  ...COD_ITEMS,
  ...CLASH_ITEMS,
  ...ACCOUNT_GAME_ITEMS,
  ...PLAYER_ID_GAME_ITEMS,
];

export const GAME_ITEMS: readonly GameItem[] = [...PUBG_ITEMS, ...GAME_CURRENCY_ITEMS];
