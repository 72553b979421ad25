/**
 * stakeGame and settleGame: the coins of a staked match.
 *
 * stakeGame takes the stake and opens a `gameMatches` record in one
 * transaction; the side the player asked for as "random" is drawn here.
 * A round game names only the game: a tic-tac-toe match is closed at the
 * stake (no result pays), and a rock-paper-scissors match stores the
 * computer's choice, drawn here and never sent to the page before the pick.
 * settleGame with a `pick` decides that round, pays a win and closes it.
 *
 * A chess match keeps the pace of Rovera's clock it was staked with
 * (`roveraNodeNanos`, the server setting ROVERA_NODE_NANOS at the stake), and the
 * page's clock charges by the same value, so a later change of the setting
 * moves no open match's verdict. It also keeps the seed drawn at the stake
 * (`bookSeed`) from which the page's Rovera draws its book moves, so a list
 * made before the stake fails at the book. settleGame pays the prize of the caller's
 * own open match once the server has replayed the match's moves and found a
 * win: Rovera to move and mated, or Rovera's time run out on its clock as
 * the replay charges it (rovera_clock.ts; never a stopwatch, so the same
 * moves get the same verdict under any load, and a player who stalls runs
 * out their own clock, not Rovera's). Anything else is refused and writes
 * nothing. A claim must also fit the real time since the stake (rovera_clock.ts):
 * a list of n Rovera answers took at least n answer delays, and in a timed
 * match the time less Rovera's charges is the player's, bounded by the limit
 * and a slack. The replay runs before the transaction (on both servers on a
 * pool of worker threads, replay_pool.ts), and the transaction reads the
 * match again, so a match is paid once. A replay is a search per Rovera
 * move, minutes of a server core for the longest match, so each account's
 * replays are bounded per hour (rate_windows.ts), counted when one starts.
 */
import { serverTimestamp, Timestamp } from '../../src/platform/cloud/types';
import {
  GAME_MATCHES_COLLECTION,
  isRoundGame,
  prizeFor,
  ROUND_STAKES,
  rpsOutcome,
  PROMOTION_NAMES,
  STAKE_RULES,
  STAKED_GAMES,
  type LevelledGame,
  type RpsChoice,
  type Side,
} from '../../src/models/game_matches';
import { Player } from '../../src/pages/games/chess/logic/chess_piece';
import { isWonByPlayer } from '../../src/pages/games/chess/logic/match_replay';
import {
  claimedPastPlayersClock,
  claimedTooSoon,
  DEFAULT_NODE_NANOS,
  MAX_PLIES,
  roveraAnswersIn,
  roveraNodeNanos,
} from '../../src/pages/games/chess/logic/rovera_clock';
import { coinStep, moveCoins, readCoinHolder } from './coins';
import { defineCommand, type Caller } from './framework';
import { runReplay, type ReplayJob, type ReplayVerdict } from './match_replays';
import { readWindow, replayBound } from './rate_windows';
import { CommandError, refuseAny, type CommandContext, type CommandTx, type DocData } from './types';
import type { CommandArgs, CommandResult, Missing } from '../../src/models/commands';
import { USERS } from './purchase_shared';

export const GAME_MATCHES = GAME_MATCHES_COLLECTION;

function randomByte(): number {
  const word = new Uint8Array(1);
  globalThis.crypto.getRandomValues(word);
  return word[0]!;
}

/** A seed of Rovera's book moves: 32 random bits. */
function randomSeed(): number {
  const word = new Uint32Array(1);
  globalThis.crypto.getRandomValues(word);
  return word[0]!;
}

function randomSide(): Side {
  return (randomByte() & 1) === 0 ? 'white' : 'black';
}

/** 1, 2 or 3 with equal odds (bytes of 255 are drawn again, 255 = 3 × 85). */
function randomRpsChoice(): RpsChoice {
  for (;;) {
    const b = randomByte();
    if (b < 255) return ((b % 3) + 1) as RpsChoice;
  }
}

export const stakeGame = defineCommand({
  name: 'stakeGame',
  parse: (a) => {
    const game = a.oneOf('game', STAKED_GAMES);
    if (isRoundGame(game)) return { game };
    const rule = STAKE_RULES[game];
    const level = a.int('level', { min: 1, max: rule.prizes.length });
    const side = a.oneOf('side', ['white', 'black', 'random'] as const);
    const timeLimit = a.int('timeLimit', { min: 0, max: Math.max(...rule.timeLimits) });
    if (!(rule.timeLimits as readonly number[]).includes(timeLimit))
      throw refuseAny({ code: 'invalid-argument' }, 'timeLimit is not offered');
    return { game, level, side, timeLimit };
  },
  run: async (tx, call) => {
    const args = call.args;
    if (!('level' in args)) {
      const { game } = args;
      const stake = ROUND_STAKES[game].stake;
      const { coin } = await moveCoins(tx, call, -stake);
      const matchId = tx.newId(GAME_MATCHES);
      const round =
        game === 'rps'
          ? { status: 'open', computerChoice: randomRpsChoice() }
          : { status: 'settled', prize: 0, settledAt: serverTimestamp() };
      tx.set(GAME_MATCHES, matchId, { uid: call.uid, game, stake, ...round, startedAt: serverTimestamp() });
      return { matchId, coin };
    }
    const { game, level, side, timeLimit } = args;
    const stake = STAKE_RULES[game].stake;
    // The step refuses a balance below the stake: the start needs at least the stake.
    const { coin } = await moveCoins(tx, call, -stake);
    const matchId = tx.newId(GAME_MATCHES);
    const playerSide: Side = side === 'random' ? randomSide() : side;
    const nodeNanos = roveraNodeNanos(call.ctx.settings['ROVERA_NODE_NANOS']);
    const bookSeed = randomSeed();
    tx.set(GAME_MATCHES, matchId, {
      uid: call.uid,
      game,
      stake,
      level,
      playerSide,
      timeLimit,
      roveraNodeNanos: nodeNanos,
      bookSeed,
      status: 'open',
      startedAt: serverTimestamp(),
    });
    return { matchId, side: playerSide, coin, roveraNodeNanos: nodeNanos, bookSeed };
  },
});

interface OpenMatch {
  readonly game: LevelledGame;
  readonly level: number;
  readonly playerSide: Side;
  readonly timeLimit: number;
  readonly nodeNanos: number;
  /** Null for a match staked before matches kept a seed: no book move of it is the seeded one. */
  readonly bookSeed: number | null;
  /** When the stake was taken, in milliseconds. */
  readonly startedAt: number;
}

/** The caller's own open match, or the refusal that it is not. */
function ownOpenMatch(doc: DocData | undefined, call: Caller<Missing>): DocData {
  if (!doc || doc['uid'] !== call.uid) throw call.refuse({ code: 'not-found' }, 'no such match');
  if (doc['status'] !== 'open') throw call.refuse({ code: 'failed-precondition' }, 'the match is not open');
  return doc;
}

function openMatchOf(found: DocData | undefined, call: Caller<Missing>): OpenMatch {
  const doc = ownOpenMatch(found, call);
  const game = doc['game'];
  if (game !== 'chess') throw call.refuse({ code: 'failed-precondition' }, 'the match is not a chess match');
  const nodeNanos = doc['roveraNodeNanos'];
  const bookSeed = doc['bookSeed'];
  const startedAt = doc['startedAt'];
  return {
    game,
    level: Number(doc['level']),
    playerSide: doc['playerSide'] === 'black' ? 'black' : 'white',
    timeLimit: Number(doc['timeLimit'] ?? 0),
    // A match staked before matches kept their pace is charged at the default one.
    nodeNanos:
      typeof nodeNanos === 'number' && Number.isSafeInteger(nodeNanos) && nodeNanos > 0
        ? nodeNanos
        : DEFAULT_NODE_NANOS,
    bookSeed: typeof bookSeed === 'number' && Number.isInteger(bookSeed) ? bookSeed >>> 0 : null,
    startedAt: startedAt instanceof Timestamp ? startedAt.toMillis() : Number.NaN,
  };
}

type Prepared =
  { readonly verdict: ReplayVerdict } | { readonly refusal: CommandError } | { readonly round: true };

function replay(ctx: CommandContext, job: ReplayJob): Promise<ReplayVerdict> {
  return ctx.replayMatch ? ctx.replayMatch(job) : Promise.resolve(runReplay(job));
}

async function readMatch(tx: CommandTx, matchId: string): Promise<DocData | undefined> {
  return tx.get(GAME_MATCHES, matchId);
}

type Settlement = CommandArgs<'settleGame'>;
type RoundSettlement = Extract<Settlement, { pick: RpsChoice }>;

/** Decides the caller's open rock-paper-scissors round, pays a win and closes the match. */
async function settleRound(
  tx: CommandTx,
  call: Caller<Missing>,
  args: RoundSettlement,
): Promise<CommandResult<'settleGame'>> {
  const { uid } = call;
  const match = ownOpenMatch(await readMatch(tx, args.matchId), call);
  const computerChoice = match['computerChoice'];
  if (match['game'] !== 'rps' || (computerChoice !== 1 && computerChoice !== 2 && computerChoice !== 3))
    throw refuseAny({ code: 'failed-precondition' }, 'the match is not a rock-paper-scissors round');
  const holder = await readCoinHolder(tx, call);
  const outcome = rpsOutcome(computerChoice, args.pick);
  const prize = outcome === 'win' ? ROUND_STAKES.rps.prize : 0;
  if (prize > 0) tx.update(USERS, uid, coinStep(holder, prize));
  tx.update(GAME_MATCHES, args.matchId, {
    status: 'settled',
    pick: args.pick,
    outcome,
    prize,
    settledAt: serverTimestamp(),
  });
  return { matchId: args.matchId, computerChoice, outcome, coin: holder.coin + prize };
}

export const settleGame = defineCommand<'settleGame', Prepared>({
  name: 'settleGame',
  parse: (a): Settlement => {
    const matchId = a.docId('matchId');
    if (a.has('pick')) return { matchId, pick: a.int('pick', { min: 1, max: 3 }) as RpsChoice };
    return {
      matchId,
      moves: a.objectList('moves', { maxItems: MAX_PLIES }, (m) => ({
        from: m.int('from', { min: 0, max: 63 }),
        to: m.int('to', { min: 0, max: 63 }),
        promotion: m.oneOf('promotion', PROMOTION_NAMES),
      })),
    };
  },
  prepare: async ({ uid, args, ctx, refuse }) => {
    if ('pick' in args) return { round: true };
    // A match that is not open is refused in the transaction, after the
    // idempotency record has answered a retry of a call that settled it.
    // A replay of the caller's open match counts in their hourly bound as it starts.
    let match: OpenMatch;
    try {
      match = await ctx.store.runTransaction(async (tx) => {
        const open = openMatchOf(await readMatch(tx, args.matchId), { uid, refuse });
        const bound = await readWindow(tx, replayBound(ctx.settings), uid, ctx.now().getTime());
        if (!bound.room)
          throw refuse({ code: 'resource-exhausted' }, 'too many settlements; try again later');
        bound.take();
        return open;
      });
    } catch (e) {
      if (e instanceof CommandError) return { refusal: e };
      throw e;
    }
    // Read as the claim arrives: the replay's own time is no part of the match.
    const sinceStakeMs = ctx.now().getTime() - match.startedAt;
    const answers = roveraAnswersIn(args.moves.length, match.playerSide === 'black');
    if (!(sinceStakeMs >= 0) || claimedTooSoon(answers, sinceStakeMs))
      return { refusal: refuse({ code: 'failed-precondition' }, 'the moves could not have been played since the stake') };
    if (match.bookSeed === null)
      return { refusal: refuse({ code: 'failed-precondition' }, 'the match keeps no seed of its book') };
    const playerSide = match.playerSide === 'white' ? Player.player1 : Player.player2;
    const verdict = await replay(ctx, {
      game: 'chess',
      input: {
        level: match.level,
        playerSide,
        moves: args.moves,
        timeLimit: match.timeLimit,
        nodeNanos: match.nodeNanos,
        bookSeed: match.bookSeed,
      },
    });
    if (verdict.ok && claimedPastPlayersClock(match.timeLimit, sinceStakeMs, verdict.roveraClockMs))
      return { refusal: refuse({ code: 'failed-precondition' }, "the player's own clock had run out") };
    return { verdict };
  },
  run: async (tx, call) => {
    const args = call.args;
    if ('pick' in args) return settleRound(tx, call, args);
    const match = openMatchOf(await readMatch(tx, args.matchId), call);
    const holder = await readCoinHolder(tx, call);
    const prepared = call.prepared;
    if ('refusal' in prepared) throw prepared.refusal;
    if ('round' in prepared) throw call.refuse({ code: 'failed-precondition' }, 'the settlement names no moves');
    if (!prepared.verdict.ok)
      throw call.refuse({ code: 'failed-precondition' }, `the moves do not replay: ${prepared.verdict.reason}`);
    if (!isWonByPlayer(prepared.verdict))
      throw call.refuse({ code: 'failed-precondition' }, 'the match is not won');
    const prize = prizeFor(match.game, match.level);
    tx.update(USERS, call.uid, coinStep(holder, prize));
    tx.update(GAME_MATCHES, args.matchId, {
      status: 'settled',
      prize,
      moves: args.moves.length,
      settledAt: serverTimestamp(),
    });
    return { matchId: args.matchId, prize };
  },
});
