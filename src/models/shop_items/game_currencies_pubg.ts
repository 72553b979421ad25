/**
 * The PUBG Mobile UC tiers: the global edition on the player-id form and the
 * Korean edition on the account form (e-mail and password), both with the UC
 * line (base, " + ", the bonus in green, the total under it).
 *
 * The global tiers share one page class, `PubgScreen`: `pubgRecord` turns a
 * tile's values (`PubgProduct`) into the record the page draws and the
 * command prices, keyed by the tile's tag ("pubg" … "pubg14"), and the tiles
 * read their texts there. The Korean tiers have a page class each,
 * named by UC amount except `PubgUCKRScreen380`, which sells 360 UC.
 */
import type { GameCurrencyItem, GameCurrencyScreen, GameTier } from './game_currencies';
import { ACCOUNT_FORM, gameCurrencyPage } from './game_currencies';
import { FRAME_TITLE_SIZE } from './page';
import { PLAYER_ID_FORM } from './game_currencies_player';

/** The values of a `PubgScreen` tier (the page class's own field names). */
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

export interface PubgItem extends GameTier {
  readonly screen: 'PubgScreen';
  readonly product: PubgProduct;
}

const EDITION = 'پۆبجی مۆبایل: ';
const UC_PUSH = 'داواکاری نوێ هاتووە بۆ یوسی';
const totalLine = (uc: string) => `کۆی گشتی: ${uc} Unknown Cash ( UC )`;


/** The record of a global tier, from its values. */
export function pubgRecord(product: PubgProduct): PubgItem {
  return {
    id: product.transitionTag,
    kind: 'game',
    screen: 'PubgScreen',
    charge: product.charged,
    product,
    page: gameCurrencyPage({
      title: 'Detail UC',
      titleSize: FRAME_TITLE_SIZE,
      picture: 'assets/img/pubg.png',
      heroTag: product.transitionTag,
      name: 'Pubg Mobile UC',
      nameSuffix: ' (Global)',
      priceText: product.priceText,
      priceIcon: 'remoteCash',
      amountIcon: 'assets/icon/uc.png',
      amount: product.ucText,
      uc: { base: product.baseUc, bonus: product.bonusUc, total: product.totalText },
      leadRow: { label: EDITION, value: 'عالمی' },
      delivery: '1 - 120 خولەک',
      passwordNeeded: 'نەخێر',
      fee: product.feeText,
      form: PLAYER_ID_FORM,
    }),
    order: {
      type: 'Pubg Mobile Global',
      amountKey: 'uc',
      amountValue: product.ucText,
      chargeKey: 'coins',
      pushBody: UC_PUSH,
      pushTo: 'slots',
      successTitle: 'Pubg',
      successDetail: product.ucText,
    },
  };
}

function pubg(
  transitionTag: string,
  priceText: string,
  feeText: string,
  charged: number,
  uc: string,
  baseUc: string,
  bonusUc: string,
): PubgItem {
  return pubgRecord({
    ucText: `${uc} UC`,
    baseUc,
    bonusUc,
    transitionTag,
    priceText,
    feeText,
    totalText: totalLine(uc),
    charged,
  });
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

/** `[screen, hero tag, price text, charge (price plus the 500 IQD fee), base, bonus or none, total UC]`. */
type KoreaRow = readonly [GameCurrencyScreen, string, string, number, string, string | null, string];

function korea(row: KoreaRow): GameCurrencyItem {
  const [screen, heroTag, priceText, charge, base, bonus, total] = row;
  return {
    id: screen,
    kind: 'game',
    screen,
    charge,
    page: gameCurrencyPage({
      title: 'Detail UC',
      titleSize: FRAME_TITLE_SIZE,
      picture: 'assets/img/pubgKR.jpeg',
      heroTag,
      name: 'Pubg Mobile UC',
      nameSuffix: ' (Korean)',
      priceText,
      priceIcon: 'coinAsset',
      amountIcon: 'assets/icon/uc.png',
      amount: `${total} UC`,
      uc: { base, ...(bonus === null ? {} : { bonus }), total: totalLine(total) },
      leadRow: { label: EDITION, value: 'کۆری' },
      delivery: '1 - 15 خولەک',
      passwordNeeded: 'بەڵێ',
      fee: '500 IQD',
      form: ACCOUNT_FORM,
    }),
    order: {
      type: 'Pubg Mobile Korean',
      amountKey: 'uc',
      amountValue: `${total} UC`,
      chargeKey: 'coins',
      pushBody: `${UC_PUSH} کۆری`,
      pushTo: 'slots',
      successTitle: 'Pubg Kr',
      successDetail: `${total} UC`,
    },
  };
}

export const PUBG_KR_ITEMS: readonly GameCurrencyItem[] = (
  [
    ['PubgUCKRScreen8100', 'pubgkr', '153,000 IQD', 153500, '6,000', '2,100', '8,100'],
    ['PubgUCKRScreen3850', 'pubgkr2', '75,000 IQD', 75500, '2,000', '1,850', '3,850'],
    ['PubgUCKRScreen1320', 'pubgkr3', '36,000 IQD', 36500, '1,000', '320', '1,320'],
    ['PubgUCKRScreen660', 'pubgkr4', '18,000 IQD', 18500, '600', '60', '660'],
    ['PubgUCKRScreen380', 'pubgkr5', '13,000 IQD', 13500, '355', '5', '360'],
    ['PubgUCKRScreen190', 'pubgkr6', '10,000 IQD', 10500, '180', '10', '190'],
    ['PubgUCKRScreen60', 'pubgkr7', '4,000 IQD', 4500, '60', null, '60'],
  ] as const satisfies readonly KoreaRow[]
).map(korea);
