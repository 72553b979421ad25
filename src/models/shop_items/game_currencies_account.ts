/**
 * The account-form game tiers beyond Call of Duty and Clash: eFootball,
 * FIFA, Minecraft, Roblox and TikTok. Each game is one `AccountGame` (what
 * all its tiers share) and a list of tiers (what each page and order says);
 * `accountTier` joins the two into the record the page and the command read.
 *
 * The texts differ between games on purpose and are kept as written: FIFA
 * orders "N Coins" but confirms "N Points"; TikTok shows "N Coins" but orders
 * and confirms "N coins"; TikTok's three larger tiers take a 1,000 IQD fee.
 */
import type { GameCurrencyItem, GameCurrencyScreen, GameForm } from './game_currencies';
import { gameCurrencyPage } from './game_currencies';

interface AccountGame {
  readonly title: string;
  readonly picture: string;
  readonly name: string;
  readonly amountIcon: string;
  readonly delivery: string;
  readonly messageHint: string;
  readonly firstHint?: string;
  readonly firstEmpty?: string;
  readonly type: string;
  readonly amountKey: string;
  readonly successTitle: string;
  readonly pushBody: string;
  /** The tier's amount as the page, the order and the success page word it; the amount as given when absent. */
  readonly shown?: (amount: string) => string;
  readonly ordered?: (amount: string) => string;
  readonly confirmed?: (amount: string) => string;
  /** The platform drop-down's entries, the first one chosen on opening; none on most games. */
  readonly platforms?: readonly string[];
}

/** `[screen, hero tag, price text, fee text, charge (price plus fee, whole IQD), amount]`, largest first. */
type TierRow = readonly [GameCurrencyScreen, string, string, string, number, string];

function accountTier(game: AccountGame, row: TierRow): GameCurrencyItem {
  const [screen, heroTag, priceText, feeText, charge, amount] = row;
  const as = (word: ((a: string) => string) | undefined) => (word ? word(amount) : amount);
  const form: GameForm = {
    kind: 'account',
    firstHint: game.firstHint ?? 'Email',
    firstEmpty: game.firstEmpty ?? 'Email empty',
    messageHint: game.messageHint,
  };
  return {
    id: screen,
    kind: 'game',
    screen,
    charge,
    ...(game.platforms ? { platforms: game.platforms } : {}),
    page: gameCurrencyPage({
      title: game.title,
      picture: game.picture,
      heroTag,
      name: game.name,
      priceText,
      amountIcon: game.amountIcon,
      amount: as(game.shown),
      delivery: game.delivery,
      passwordNeeded: 'بەڵێ',
      fee: feeText,
      form,
    }),
    order: {
      type: game.type,
      amountKey: game.amountKey,
      amountValue: as(game.ordered),
      chargeKey: 'coins',
      pushBody: game.pushBody,
      pushTo: 'slots',
      successTitle: game.successTitle,
      successDetail: as(game.confirmed),
    },
  };
}

const tiers = (game: AccountGame, rows: readonly TierRow[]) => rows.map((row) => accountTier(game, row));

const coins = (n: string) => `${n} Coins`;
const FEE = '500 IQD';

/** The platforms an eFootball order names, "Android" first (the choice on opening). */
export const EFOOTBALL_PLATFORMS = ['Android', 'iPhone'] as const;

export const EFOOTBALL_ITEMS = tiers(
  {
    title: 'Detail Coins',
    picture: 'assets/img/efootball.jpeg',
    name: 'eFootball™ 2023',
    amountIcon: 'assets/icon/pesCoin.png',
    delivery: '1 - 15 خولەک',
    messageHint: 'Type a message...',
    firstHint: 'Konami ID or Email',
    firstEmpty: 'Konami ID empty',
    type: 'eFootball',
    amountKey: 'eFootball coins',
    successTitle: 'eFootball',
    pushBody: 'داواکاری نوێ هاتووە بۆ یاریی پێس',
    ordered: coins,
    confirmed: coins,
    platforms: EFOOTBALL_PLATFORMS,
  },
  [
    ['PesScreen12800', 'pes', '120,000 IQD', FEE, 120500, '12,800'],
    ['PesScreen5700', 'pes1', '61,000 IQD', FEE, 61500, '5,700'],
    ['PesScreen2130', 'pes2', '26,000 IQD', FEE, 26500, '2,130'],
    ['PesScreen1040', 'pes3', '16,000 IQD', FEE, 16500, '1,040'],
    ['PesScreen550', 'pes4', '9,000 IQD', FEE, 9500, '550'],
    ['PesScreen130', 'pes5', '2,500 IQD', FEE, 3000, '130'],
  ],
);

export const FIFA_ITEMS = tiers(
  {
    title: 'Detail Points',
    picture: 'assets/img/fifa.jpeg',
    name: 'EA SPORTS',
    amountIcon: 'assets/icon/fif.png',
    delivery: '1 - 30 خولەک',
    messageHint: 'Type a message...',
    type: 'fifa',
    amountKey: 'fifa points',
    successTitle: 'Fifa',
    pushBody: 'داواکاری نوێ هاتووە بۆ یاریی فیفا',
    ordered: coins,
    confirmed: (n) => `${n} Points`,
  },
  [
    ['Fifa5750', 'fifa', '50,000 IQD', FEE, 50500, '5,750'],
    ['Fifa2200', 'fifa1', '20,000 IQD', FEE, 20500, '2,200'],
    // Sells 1,050 points despite its class name.
    ['Fifa1000', 'fifa2', '11,000 IQD', FEE, 11500, '1,050'],
    ['Fifa500', 'fifa3', '6,500 IQD', FEE, 7000, '500'],
    ['Fifa150', 'fifa4', '2,000 IQD', FEE, 2500, '150'],
  ],
);

export const MINECRAFT_ITEMS = tiers(
  {
    title: 'Detail MineCoins',
    picture: 'assets/img/mine.jpg',
    name: 'Minecraft',
    amountIcon: 'assets/icon/mine.webp',
    delivery: '1 - 30 خولەک',
    messageHint: 'Type a message',
    type: 'minecraft',
    amountKey: 'coin',
    successTitle: 'Minecraft',
    pushBody: 'داواکاری نوێ هاتووە بۆ یاریی ماینکرافت',
  },
  [
    ['Minecraft3500', 'mine', '31,000 IQD', FEE, 31500, '3,500 MineCoins'],
    ['Minecraft17', 'mine1', '18,000 IQD', FEE, 18500, '1,720 MineCoins'],
  ],
);

export const ROBLOX_ITEMS = tiers(
  {
    title: 'Detail Coins',
    picture: 'assets/img/rob.jpeg',
    name: 'Roblox',
    amountIcon: 'assets/icon/rob.webp',
    delivery: '1 - 30 خولەک',
    messageHint: 'Type a message',
    type: 'roblox',
    amountKey: 'coin',
    successTitle: 'Roblox',
    pushBody: 'داواکاری نوێ هاتووە بۆ یاریی ڕۆبڵێکس',
  },
  [
    ['Roblox48', 'rob', '90,000 IQD', FEE, 90500, '4,800 Coins'],
    ['Roblox24', 'rob1', '45,000 IQD', FEE, 45500, '2,400 Coins'],
    ['Roblox16', 'rob2', '30,000 IQD', FEE, 30500, '1,600 Coins'],
    ['Roblox8', 'rob3', '15,000 IQD', FEE, 15500, '800 Coins'],
  ],
);

export const TIKTOK_ITEMS = tiers(
  {
    title: 'Detail Coin',
    picture: 'assets/img/tiktok.webp',
    name: 'TikTok Coin',
    amountIcon: 'assets/icon/coinTiktok.png',
    delivery: '1 - 30 خولەک',
    messageHint: 'Type a message',
    type: 'tiktok coin',
    amountKey: 'coinsbuy',
    successTitle: 'TikTok',
    pushBody: 'داواکاری نوێ هاتووە بۆ کۆینی تیکتۆک',
    shown: coins,
    ordered: (n) => `${n} coins`,
    confirmed: (n) => `${n} coins`,
  },
  [
    ['TikTokCoin660', 'tiktok2', '80,000 IQD', '1,000 IQD', 81000, '5,000'],
    // Bears the 2,000-coin tier's hero tag, not its own tile's.
    ['TikTokCoin325', 'tiktok', '64,000 IQD', '1,000 IQD', 65000, '4,000'],
    ['TikTokCoin1', 'tiktok5', '48,000 IQD', '1,000 IQD', 49000, '3,000'],
    ['TikTokCoin2000', 'tiktok', '32,000 IQD', FEE, 32500, '2,000'],
    ['TikTokCoin1000', 'tiktok1', '16,000 IQD', FEE, 16500, '1,000'],
  ],
);

export const ACCOUNT_GAME_ITEMS: readonly GameCurrencyItem[] = [
  ...EFOOTBALL_ITEMS,
  ...FIFA_ITEMS,
  ...MINECRAFT_ITEMS,
  ...ROBLOX_ITEMS,
  ...TIKTOK_ITEMS,
];
