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
  /** Longest move list a settlement replays. */
  readonly maxMoves: number;
}

export const STAKE_RULES = {
  chess: {
    stake: 50,
    prizes: [50, 100, 500, 1000, 2500, 5000],
    timeLimits: [0, 15, 30, 60, 90, 120],
    maxMoves: 600,
  },
} as const satisfies Record<string, StakeRule>;

export type StakedGame = keyof typeof STAKE_RULES;
export const STAKED_GAMES = Object.keys(STAKE_RULES) as StakedGame[];

/** The side a player asks for; the server draws "random". */
export type SideChoice = 'white' | 'black' | 'random';
export type Side = 'white' | 'black';

/** The prize for a win at a level, or 0 for a level the game does not have. */
export function prizeFor(game: StakedGame, level: number): number {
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
