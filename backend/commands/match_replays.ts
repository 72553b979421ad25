/**
 * The replays that decide staked matches, one per game, by the game's name.
 * A job is plain data so that it can cross to worker threads: both servers
 * split a chess replay over their replay pools (replay_pool.ts), and a
 * context without a pool (the tests) runs it whole on its own thread with
 * `runReplay`; both give the same verdict.
 */
import {
  replayChessMatch,
  type ChessReplayInput,
  type ChessReplayResult,
} from '../../src/pages/games/chess/logic/match_replay';

/**
 * A replay's longest time on either server: the longest match the limits
 * allow (Rovera charged to its bound) replays well within it on the
 * servers' threads.
 */
export const REPLAY_TIMEOUT_MS = 600_000;

export type ReplayJob = { readonly game: 'chess'; readonly input: ChessReplayInput };
export type ReplayVerdict = ChessReplayResult;

const REPLAYS: {
  [G in ReplayJob['game']]: (input: Extract<ReplayJob, { game: G }>['input']) => ReplayVerdict;
} = {
  chess: replayChessMatch,
};

export function runReplay(job: ReplayJob): ReplayVerdict {
  return REPLAYS[job.game](job.input);
}
