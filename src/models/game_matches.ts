/**
 * Staked games: what a match costs, what a win pays and what a match record
 * holds. The game pages show these values and the trusted commands charge
 * and pay them, so both read this one table.
 */

/** Server-only collection of staked matches, one document per paid start. */
export const GAME_MATCHES_COLLECTION = 'gameMatches';

export interface StakeRule {
  /** Coins a start takes. */
  readonly stake: number;
  /** Prize by level (index 0 = level 1). */
  readonly prizes: readonly number[];
  /** Time limits a start may name, in minutes (0 = none). */
  readonly timeLimits: readonly number[];
}

export const STAKE_RULES = {
  chess: {
    stake: 50,
    prizes: [50, 100, 500, 1000, 2500, 5000],
    timeLimits: [0, 15, 30, 60, 90, 120],
  },
} as const satisfies Record<string, StakeRule>;

/**
 * Games staked once per round with no level, side or clock: tic-tac-toe
 * pays nothing and its match is closed at the stake; rock-paper-scissors
 * keeps its match open for the one pick the server decides and pays.
 */
export const ROUND_STAKES = {
  ticTacToe: { stake: 5, prize: 0 },
  rps: { stake: 10, prize: 20 },
} as const satisfies Record<string, { readonly stake: number; readonly prize: number }>;

export type LevelledGame = keyof typeof STAKE_RULES;
export type RoundGame = keyof typeof ROUND_STAKES;
export type StakedGame = LevelledGame | RoundGame;
export const STAKED_GAMES = [...Object.keys(STAKE_RULES), ...Object.keys(ROUND_STAKES)] as StakedGame[];

export function isRoundGame(game: StakedGame): game is RoundGame {
  return game in ROUND_STAKES;
}

/** Rock-paper-scissors choices: 1 rock, 2 paper, 3 scissors. */
export type RpsChoice = 1 | 2 | 3;
export type RpsOutcome = 'win' | 'draw' | 'loss';

/** The player's outcome against the computer: paper beats rock, scissors paper, rock scissors. */
export function rpsOutcome(computer: RpsChoice, player: RpsChoice): RpsOutcome {
  if (computer === player) return 'draw';
  return player === (computer % 3) + 1 ? 'win' : 'loss';
}

/** The side a player asks for; the server draws "random". */
export type SideChoice = 'white' | 'black' | 'random';
export type Side = 'white' | 'black';

/** The prize for a win at a level, or 0 for a level the game does not have. */
export function prizeFor(game: LevelledGame, level: number): number {
  return STAKE_RULES[game].prizes[level - 1] ?? 0;
}

export type MatchStatus = 'open' | 'settled';

/** A piece a pawn becomes, as a settlement names it; "none" for a move that does not promote. */
export const PROMOTION_NAMES = ['none', 'queen', 'rook', 'bishop', 'knight'] as const;
export type PromotionName = (typeof PROMOTION_NAMES)[number];

export interface PlayedMove {
  readonly from: number;
  readonly to: number;
  readonly promotion: PromotionName;
}
