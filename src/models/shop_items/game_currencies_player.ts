/**
 * The player-id game tiers: Free Fire diamonds and Yalla Ludo gold. Their
 * form asks for the in-game player id and a message (no e-mail, no
 * password), so their orders hold `player id` in place of `email` and
 * `password` (12 keys) and their pages say no password is needed.
 *
 * Kept as written: Free Fire shows "N Diamonds", orders the number alone and
 * confirms "N Diamond"; Yalla's fee reads "1000 IQD" with no separator, and
 * its class names are labels, not amounts (`YallLudo3M` sells 3,700,000).
 */
import type { GameCurrencyItem, GameCurrencyScreen, GameForm } from './game_currencies';
import { gameCurrencyPage } from './game_currencies';
import { FRAME_TITLE_SIZE, type ShopPriceIcon } from './page';

export const PLAYER_ID_FORM: GameForm = {
  kind: 'playerId',
  firstHint: 'Enter Player ID',
  firstEmpty: 'Player ID empty',
  messageHint: 'نامەیەک جێبهێڵە',
};

interface PlayerIdGame {
  readonly title: string;
  readonly titleSize?: number;
  readonly picture: string;
  readonly name: string;
  readonly priceIcon: ShopPriceIcon;
  readonly amountIcon: string;
  readonly delivery: string;
  readonly fee: string;
  readonly type: string;
  readonly amountKey: string;
  readonly successTitle: string;
  readonly pushBody: string;
  /** The order's amount value from the amount line. */
  readonly ordered: (amount: string) => string;
  readonly confirmed: (amount: string) => string;
}

/** `[screen, hero tag, price text, charge (price plus fee, whole IQD), amount line]`, largest first. */
type TierRow = readonly [GameCurrencyScreen, string, string, number, string];

function playerIdTier(game: PlayerIdGame, row: TierRow): GameCurrencyItem {
  const [screen, heroTag, priceText, charge, amount] = row;
  return {
    id: screen,
    kind: 'game',
    screen,
    charge,
    page: gameCurrencyPage({
      title: game.title,
      titleSize: game.titleSize,
      picture: game.picture,
      heroTag,
      name: game.name,
      priceText,
      priceIcon: game.priceIcon,
      amountIcon: game.amountIcon,
      amount,
      delivery: game.delivery,
      passwordNeeded: 'نەخێر',
      fee: game.fee,
      form: PLAYER_ID_FORM,
    }),
    order: {
      type: game.type,
      amountKey: game.amountKey,
      amountValue: game.ordered(amount),
      chargeKey: 'coins',
      pushBody: game.pushBody,
      pushTo: 'slots',
      successTitle: game.successTitle,
      successDetail: game.confirmed(amount),
    },
  };
}

const tiers = (game: PlayerIdGame, rows: readonly TierRow[]) => rows.map((row) => playerIdTier(game, row));

/** "2,200 Diamonds" → "2,200": the number before the unit word. */
const numberOf = (amount: string) => amount.slice(0, amount.indexOf(' '));

export const FREE_FIRE_ITEMS = tiers(
  {
    title: 'Detail Diamonds',
    picture: 'assets/img/freeFire.webp',
    name: 'Free Fire',
    priceIcon: 'coinAsset',
    amountIcon: 'assets/icon/diamond.png',
    delivery: '1 - 5 خولەک',
    fee: '500 IQD',
    type: 'free Fire',
    amountKey: 'Diamond',
    successTitle: 'Free Fire',
    pushBody: 'داواکاری نوێ هاتووە بۆ یاریی فریفایەر',
    ordered: numberOf,
    confirmed: (a) => `${numberOf(a)} Diamond`,
  },
  [
    ['FreeFire2200', 'freeFire', '28,000 IQD', 28500, '2,200 Diamonds'],
    ['FreeFire1080', 'freeFire1', '15,000 IQD', 15500, '1,080 Diamonds'],
    ['FreeFire530', 'freeFire2', '8,000 IQD', 8500, '530 Diamonds'],
    ['FreeFire210', 'freeFire3', '3,500 IQD', 4000, '210 Diamonds'],
    ['FreeFire100', 'freeFire4', '2,000 IQD', 2500, '100 Diamonds'],
  ],
);

export const YALLA_LUDO_ITEMS = tiers(
  {
    title: 'Detail Gold',
    titleSize: FRAME_TITLE_SIZE,
    picture: 'assets/img/orig.png',
    name: 'Yalla Ludo',
    priceIcon: 'remoteCash',
    amountIcon: 'assets/icon/gold.png',
    delivery: '1 - 15 خولەک',
    fee: '1000 IQD',
    type: 'yalla ludo',
    amountKey: 'Gold',
    successTitle: 'Yalla Ludo',
    pushBody: 'داواکاری نوێ هاتووە بۆ یەڵا لودۆ',
    ordered: numberOf,
    confirmed: (a) => a,
  },
  [
    ['YallLudo25M', 'yalla', '137,000 IQD', 138000, '25,000,000 Gold'],
    ['YallLudo10M', 'yalla1', '69,000 IQD', 70000, '10,000,000 Gold'],
    ['YallLudo3M', 'yalla2', '35,000 IQD', 36000, '3,700,000 Gold'],
    ['YallLudo1M', 'yalla3', '15,000 IQD', 16000, '1,480,000 Gold'],
    ['YallLudo224', 'yalla4', '8,000 IQD', 9000, '224,500 Gold'],
    ['YallLudo68', 'yalla5', '3,500 IQD', 4500, '68,500 Gold'],
  ],
);

export const PLAYER_ID_GAME_ITEMS: readonly GameCurrencyItem[] = [...FREE_FIRE_ITEMS, ...YALLA_LUDO_ITEMS];
