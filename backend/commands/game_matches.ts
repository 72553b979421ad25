/**
 * stakeGame and settleGame: the coins of a staked match.
 *
 * stakeGame takes the stake and opens a `gameMatches` record in one
 * transaction; the side the player asked for as "random" is drawn here.
 * settleGame pays the prize of the caller's own open match once the server
 * has replayed the match's moves and found a win: Rovera to move and mated,
 * or (with a time limit) Rovera to move after the limit has passed since the
 * start. Anything else is refused and writes nothing. The replay runs before
 * the transaction (on the local server in a worker thread), and the
 * transaction reads the match again, so a match is paid once.
 */
import { serverTimestamp, Timestamp } from '../../src/platform/cloud/types';
import {
  GAME_MATCHES_COLLECTION,
  prizeFor,
  PROMOTION_NAMES,
  STAKE_RULES,
  STAKED_GAMES,
  type Side,
  type StakedGame,
} from '../../src/models/game_matches';
import { Player } from '../../src/pages/games/chess/logic/chess_piece';
import { coinStep, moveCoins, readCoinHolder } from './coins';
import { defineCommand } from './framework';
import { runReplay, type ReplayJob, type ReplayVerdict } from './match_replays';
import { CommandError, type CommandContext, type CommandTx, type DocData } from './types';
import { USERS } from './wallet';

export const GAME_MATCHES = GAME_MATCHES_COLLECTION;

function randomSide(): Side {
  const word = new Uint8Array(1);
  globalThis.crypto.getRandomValues(word);
  return (word[0]! & 1) === 0 ? 'white' : 'black';
}

export const stakeGame = defineCommand({
  name: 'stakeGame',
  parse: (a) => {
    const game = a.oneOf('game', STAKED_GAMES);
    const rule = STAKE_RULES[game];
    const level = a.int('level', { min: 1, max: rule.prizes.length });
    const side = a.oneOf('side', ['white', 'black', 'random'] as const);
    const timeLimit = a.int('timeLimit', { min: 0, max: Math.max(...rule.timeLimits) });
    if (!(rule.timeLimits as readonly number[]).includes(timeLimit))
      throw new CommandError('invalid-argument', 'timeLimit is not offered');
    return { game, level, side, timeLimit };
  },
  run: async (tx, call) => {
    const { game, level, side, timeLimit } = call.args;
    const stake = STAKE_RULES[game].stake;
    // The step refuses a balance below the stake: the start needs at least the stake.
    const { coin } = await moveCoins(tx, call.uid, -stake);
    const matchId = tx.newId(GAME_MATCHES);
    const playerSide: Side = side === 'random' ? randomSide() : side;
    tx.set(GAME_MATCHES, matchId, {
      uid: call.uid,
      game,
      stake,
      level,
      playerSide,
      timeLimit,
      status: 'open',
      startedAt: serverTimestamp(),
    });
    return { matchId, side: playerSide, coin };
  },
});

interface OpenMatch {
  readonly game: StakedGame;
  readonly level: number;
  readonly playerSide: Side;
  readonly timeLimit: number;
  readonly startedAtMs: number;
}

/** The caller's own open match, or the refusal that it is not. */
function openMatchOf(doc: DocData | undefined, uid: string): OpenMatch {
  if (!doc || doc['uid'] !== uid) throw new CommandError('not-found', 'no such match');
  if (doc['status'] !== 'open') throw new CommandError('failed-precondition', 'the match is not open');
  const game = doc['game'];
  if (game !== 'chess') throw new CommandError('failed-precondition', 'the match is not a chess match');
  const started = doc['startedAt'];
  const startedAtMs = started instanceof Timestamp ? started.toMillis() : Number.NaN;
  return {
    game,
    level: Number(doc['level']),
    playerSide: doc['playerSide'] === 'black' ? 'black' : 'white',
    timeLimit: Number(doc['timeLimit'] ?? 0),
    startedAtMs,
  };
}

type Prepared = { readonly verdict: ReplayVerdict } | { readonly refusal: CommandError };

function replay(ctx: CommandContext, job: ReplayJob): Promise<ReplayVerdict> {
  return ctx.replayMatch ? ctx.replayMatch(job) : Promise.resolve(runReplay(job));
}

/** Whether the replayed match is a win the prize is due for, at `nowMs`. */
export function isPaidWin(verdict: ReplayVerdict, match: OpenMatch, nowMs: number): boolean {
  if (!verdict.ok || !verdict.roveraToMove) return false;
  if (verdict.checkmate) return true;
  return (
    match.timeLimit > 0 &&
    Number.isFinite(match.startedAtMs) &&
    nowMs - match.startedAtMs > match.timeLimit * 60_000
  );
}

async function readMatch(tx: CommandTx, matchId: string): Promise<DocData | undefined> {
  return tx.get(GAME_MATCHES, matchId);
}

export const settleGame = defineCommand<
  { matchId: string; moves: { from: number; to: number; promotion: (typeof PROMOTION_NAMES)[number] }[] },
  Prepared
>({
  name: 'settleGame',
  parse: (a) => ({
    matchId: a.docId('matchId'),
    moves: a.objectList('moves', { maxItems: STAKE_RULES.chess.maxMoves }, (m) => ({
      from: m.int('from', { min: 0, max: 63 }),
      to: m.int('to', { min: 0, max: 63 }),
      promotion: m.oneOf('promotion', PROMOTION_NAMES),
    })),
  }),
  prepare: async ({ uid, args, ctx }) => {
    // A match that is not open is refused in the transaction, after the
    // idempotency record has answered a retry of a call that settled it.
    let match: OpenMatch;
    try {
      match = openMatchOf(await ctx.store.runTransaction((tx) => readMatch(tx, args.matchId)), uid);
    } catch (e) {
      if (e instanceof CommandError) return { refusal: e };
      throw e;
    }
    const playerSide = match.playerSide === 'white' ? Player.player1 : Player.player2;
    const verdict = await replay(ctx, {
      game: 'chess',
      input: { level: match.level, playerSide, moves: args.moves },
    });
    return { verdict };
  },
  run: async (tx, call) => {
    const match = openMatchOf(await readMatch(tx, call.args.matchId), call.uid);
    const holder = await readCoinHolder(tx, call.uid);
    const prepared = call.prepared;
    if ('refusal' in prepared) throw prepared.refusal;
    if (!prepared.verdict.ok)
      throw new CommandError('failed-precondition', `the moves do not replay: ${prepared.verdict.reason}`);
    if (!isPaidWin(prepared.verdict, match, call.ctx.now().getTime()))
      throw new CommandError('failed-precondition', 'the match is not won');
    const prize = prizeFor(match.game, match.level);
    tx.update(USERS, call.uid, coinStep(holder, prize));
    tx.update(GAME_MATCHES, call.args.matchId, {
      status: 'settled',
      prize,
      moves: call.args.moves.length,
      settledAt: serverTimestamp(),
    });
    return { matchId: call.args.matchId, prize };
  },
});
