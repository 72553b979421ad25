/**
 * The app's side of the staked games: `stakeGame` before a paid match and
 * `settleGame` for its prize. The server takes and pays the coins and decides
 * the win by replaying the moves; the page only shows the outcome.
 */
import type {
  PlayedMove,
  RoundGame,
  RpsChoice,
  RpsOutcome,
  Side,
} from '../models/game_matches';
import type { CommandArgs, CommandResult } from '../models/commands';
import { commandOutcome, type CommandOutcome } from './commands';

export interface StakedMatch {
  readonly matchId: string;
  readonly side: Side;
  /** The coin balance after the stake. */
  readonly coin: number;
  /** The pace of Rovera's clock the match keeps (a chess match; absent from an older server). */
  readonly roveraNodeNanos?: number;
  /** The seed of Rovera's book moves (a chess match; absent from an older server). */
  readonly bookSeed?: number;
}

export type StakeOutcome = CommandOutcome<StakedMatch>;
export type SettleOutcome = CommandOutcome<{ readonly prize: number }>;

/** A levelled game's start: its level, the side asked for and the time limit. */
export type StakeInput = Extract<CommandArgs<'stakeGame'>, { readonly level: number }>;

export function stakeGame(input: StakeInput): Promise<StakeOutcome> {
  return commandOutcome('stakeGame', { ...input }, undefined, (d) => ({
    matchId: d.matchId,
    side: d.side ?? 'white',
    coin: d.coin,
    ...(d.roveraNodeNanos === undefined ? {} : { roveraNodeNanos: d.roveraNodeNanos }),
    ...(d.bookSeed === undefined ? {} : { bookSeed: d.bookSeed }),
  }));
}

type Settlement = CommandResult<'settleGame'>;

/** The settlement of a match of the other kind than asked: the server never answers one. */
function wrongSettlement(): never {
  throw new Error('the settlement answered another kind of match');
}

/** Pays the prize of a won match; `idempotencyKey` is the key of this match's settlement (`useActionKey`). */
export function settleGame(matchId: string, moves: readonly PlayedMove[], idempotencyKey: string): Promise<SettleOutcome> {
  return commandOutcome('settleGame', { matchId, moves }, idempotencyKey, (d: Settlement) =>
    'prize' in d ? { prize: d.prize } : wrongSettlement(),
  );
}

export type RoundStakeOutcome = CommandOutcome<{ readonly matchId: string; readonly coin: number }>;

/** Takes the stake of one tic-tac-toe game or rock-paper-scissors round. */
export function stakeRound(game: RoundGame): Promise<RoundStakeOutcome> {
  return commandOutcome('stakeGame', { game }, undefined, (d) => ({ matchId: d.matchId, coin: d.coin }));
}

export type RpsSettleOutcome = CommandOutcome<{
  readonly computerChoice: RpsChoice;
  readonly outcome: RpsOutcome;
  /** The coin balance after the round. */
  readonly coin: number;
}>;

/**
 * The player's pick in a staked round; the server answers the computer's
 * choice and pays a win. `idempotencyKey` is the round's (`useActionKey`).
 */
export function settleRps(matchId: string, pick: RpsChoice, idempotencyKey: string): Promise<RpsSettleOutcome> {
  return commandOutcome('settleGame', { matchId, pick }, idempotencyKey, (d: Settlement) =>
    'outcome' in d ? { computerChoice: d.computerChoice, outcome: d.outcome, coin: d.coin } : wrongSettlement(),
  );
}
