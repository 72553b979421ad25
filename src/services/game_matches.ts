/**
 * The app's side of the staked games: `stakeGame` before a paid match and
 * `settleGame` for its prize. The server takes and pays the coins and decides
 * the win by replaying the moves; the page only shows the outcome.
 */
import type {
  LevelledGame,
  PlayedMove,
  RoundGame,
  RpsChoice,
  RpsOutcome,
  Side,
  SideChoice,
} from '../models/game_matches';
import { cloud } from '../platform/cloud';
import { newActionKey, refusalOf, type Refusal } from './commands';

export interface StakedMatch {
  readonly matchId: string;
  readonly side: Side;
  /** The coin balance after the stake. */
  readonly coin: number;
}

export type StakeOutcome = ({ readonly ok: true } & StakedMatch) | ({ readonly ok: false } & Refusal);
export type SettleOutcome =
  { readonly ok: true; readonly prize: number } | ({ readonly ok: false } & Refusal);

export interface StakeInput {
  readonly game: LevelledGame;
  readonly level: number;
  readonly side: SideChoice;
  /** Minutes, 0 for none. */
  readonly timeLimit: number;
}

export async function stakeGame(input: StakeInput, idempotencyKey = newActionKey()): Promise<StakeOutcome> {
  try {
    const d = ((await cloud().call('stakeGame', { ...input, idempotencyKey })) ?? {}) as Record<
      string,
      unknown
    >;
    return {
      ok: true,
      matchId: String(d['matchId'] ?? ''),
      side: d['side'] === 'black' ? 'black' : 'white',
      coin: Number(d['coin'] ?? 0),
    };
  } catch (e) {
    return { ok: false, ...refusalOf(e) };
  }
}

export async function settleGame(
  matchId: string,
  moves: readonly PlayedMove[],
  idempotencyKey = newActionKey(),
): Promise<SettleOutcome> {
  try {
    const d = ((await cloud().call('settleGame', { matchId, moves, idempotencyKey })) ?? {}) as Record<
      string,
      unknown
    >;
    return { ok: true, prize: Number(d['prize'] ?? 0) };
  } catch (e) {
    return { ok: false, ...refusalOf(e) };
  }
}

export type RoundStakeOutcome =
  { readonly ok: true; readonly matchId: string; readonly coin: number } | ({ readonly ok: false } & Refusal);

/** Takes the stake of one tic-tac-toe game or rock-paper-scissors round. */
export async function stakeRound(
  game: RoundGame,
  idempotencyKey = newActionKey(),
): Promise<RoundStakeOutcome> {
  try {
    const d = ((await cloud().call('stakeGame', { game, idempotencyKey })) ?? {}) as Record<string, unknown>;
    return { ok: true, matchId: String(d['matchId'] ?? ''), coin: Number(d['coin'] ?? 0) };
  } catch (e) {
    return { ok: false, ...refusalOf(e) };
  }
}

export type RpsSettleOutcome =
  | {
      readonly ok: true;
      readonly computerChoice: RpsChoice;
      readonly outcome: RpsOutcome;
      /** The coin balance after the round. */
      readonly coin: number;
    }
  | ({ readonly ok: false } & Refusal);

/** The player's pick in a staked round; the server answers the computer's choice and pays a win. */
export async function settleRps(
  matchId: string,
  pick: RpsChoice,
  idempotencyKey = newActionKey(),
): Promise<RpsSettleOutcome> {
  try {
    const d = ((await cloud().call('settleGame', { matchId, pick, idempotencyKey })) ?? {}) as Record<
      string,
      unknown
    >;
    const c = Number(d['computerChoice']);
    const outcome = d['outcome'];
    return {
      ok: true,
      computerChoice: c === 2 || c === 3 ? c : 1,
      outcome: outcome === 'win' || outcome === 'loss' ? outcome : 'draw',
      coin: Number(d['coin'] ?? 0),
    };
  } catch (e) {
    return { ok: false, ...refusalOf(e) };
  }
}
