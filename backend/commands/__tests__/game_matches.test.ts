import { describe, expect, it, vi } from 'vitest';
import { tileToInt } from '../../../src/pages/games/chess/logic/move_calculation/openings';
import { LEVEL1_WIN_FROM_A3 } from '../../../src/pages/games/chess/logic/__tests__/winning_line';
import {
  CLOCKED_LINES,
  type ClockedLine,
} from '../../../src/pages/games/chess/logic/__tests__/clocked_lines';
import { TIMED_CLAIMS } from '../../../src/pages/games/chess/logic/__tests__/staked_claims';
import { prizeFor } from '../../../src/models/game_matches';
import { MAX_PLIES } from '../../../src/pages/games/chess/logic/rovera_clock';
import { GAME_MATCHES, settleGame, stakeGame } from '../game_matches';
import { runReplay, type ReplayJob } from '../match_replays';
import type { CommandContext, DocData } from '../types';
import { OPEN_CHESS_MATCH, UID, newKey, refusal, userDoc, world } from './fixtures';

/** The stake's time in every world of this file. */
const START = Date.UTC(2026, 0, 2, 3, 4, 5);

/** The caller's context `ms` after the stake. */
const after = (ctx: CommandContext, ms: number): CommandContext => ({ ...ctx, now: () => new Date(START + ms) });

/** A replay's answer for a mate, as a stand-in replay gives it. */
const MATED = { ok: true, roveraToMove: true, end: 'checkmate', roveraClockMs: 601 } as const;

function moves(line: readonly string[]): Array<{ from: number; to: number; promotion: 'none' }> {
  return line.map((m) => ({
    from: tileToInt(m.slice(0, 2)),
    to: tileToInt(m.slice(2, 4)),
    promotion: 'none',
  }));
}

const stakeArgs = (args: DocData = {}): DocData => ({
  game: 'chess',
  level: 1,
  side: 'white',
  timeLimit: 0,
  idempotencyKey: newKey(),
  ...args,
});

async function staked(coin: number, args: DocData = {}) {
  const w = world({ user: userDoc(0, { coin }) });
  const r = await stakeGame(w.ctx, stakeArgs(args));
  return { w, matchId: String(r['matchId']), result: r };
}

const settle = (ctx: CommandContext, matchId: string, line: DocData[], idempotencyKey = newKey()) =>
  settleGame(ctx, { matchId, moves: line, idempotencyKey });

describe('stakeGame', () => {
  it("takes 50 of 50 coins and opens the match with the pace of Rovera's clock and a seed of its book", async () => {
    const { w, matchId, result } = await staked(50);
    const bookSeed = result['bookSeed'];
    expect(result).toEqual({ matchId, side: 'white', coin: 0, roveraNodeNanos: 1500, bookSeed });
    expect(Number.isInteger(bookSeed) && Number(bookSeed) >= 0 && Number(bookSeed) < 2 ** 32).toBe(true);
    expect(w.store.read('users', UID)?.['coin']).toBe(0);
    expect(w.store.read(GAME_MATCHES, matchId)).toMatchObject({ ...OPEN_CHESS_MATCH, roveraNodeNanos: 1500, bookSeed });
  });

  it('draws a new seed for every match', async () => {
    const w = world({ user: userDoc(0, { coin: 500 }) });
    const seeds = new Set<unknown>();
    for (let i = 0; i < 8; i++) seeds.add((await stakeGame(w.ctx, stakeArgs()))['bookSeed']);
    expect(seeds.size).toBe(8);
  });

  it.each([
    ['2500', 2500],
    ['50', 1500],
  ])('keeps the pace setting %s as %i in the match', async (setting, nanos) => {
    const w = world({ user: userDoc(0, { coin: 50 }) });
    const ctx: CommandContext = { ...w.ctx, settings: { ROVERA_NODE_NANOS: setting } };
    const r = await stakeGame(ctx, stakeArgs());
    expect(r['roveraNodeNanos']).toBe(nanos);
    expect(w.store.read(GAME_MATCHES, String(r['matchId']))?.['roveraNodeNanos']).toBe(nanos);
  });

  it('refuses 49 coins and writes nothing', async () => {
    const w = world({ user: userDoc(0, { coin: 49 }) });
    const e = await refusal(stakeGame(w.ctx, stakeArgs()));
    expect(e.code).toBe('insufficient-funds');
    expect(w.store.read('users', UID)?.['coin']).toBe(49);
    expect(w.store.list(GAME_MATCHES)).toEqual([]);
  });

  it('draws a random side on the server', async () => {
    const { result } = await staked(100, { side: 'random' });
    expect(['white', 'black']).toContain(result['side']);
  });

  it.each([
    ['level 7', { level: 7 }],
    ['an unknown game', { game: 'go' }],
    ['a time limit not offered', { timeLimit: 7 }],
  ])('refuses %s', async (_name, args) => {
    const w = world({ user: userDoc(0, { coin: 500 }) });
    const e = await refusal(stakeGame(w.ctx, stakeArgs(args)));
    expect(e.code).toBe('invalid-argument');
  });
});

describe('settleGame', () => {
  it('pays 50 for a mate at level 1 once; a second settlement is refused, a retry answers the first result', async () => {
    const { w, matchId } = await staked(50);
    const key = newKey();
    const ctx = after(w.ctx, 60_000);
    expect(await settle(ctx, matchId, moves(LEVEL1_WIN_FROM_A3), key)).toEqual({ matchId, prize: 50 });
    expect(w.store.read('users', UID)?.['coin']).toBe(50);
    expect(w.store.read(GAME_MATCHES, matchId)).toMatchObject({ status: 'settled', prize: 50 });
    expect(await settle(ctx, matchId, moves(LEVEL1_WIN_FROM_A3), key)).toEqual({ matchId, prize: 50 });
    expect((await refusal(settle(ctx, matchId, moves(LEVEL1_WIN_FROM_A3)))).code).toBe(
      'failed-precondition',
    );
    expect(w.store.read('users', UID)?.['coin']).toBe(50);
  });

  it.each([
    [1, 50],
    [2, 100],
    [3, 500],
    [4, 1000],
    [5, 2500],
    [6, 5000],
  ])('a mate at level %i pays %i', async (level, prize) => {
    const { w, matchId, result } = await staked(50, { level });
    const jobs: unknown[] = [];
    const ctx: CommandContext = {
      ...w.ctx,
      replayMatch: async (job) => {
        jobs.push(job);
        return MATED;
      },
    };
    expect(await settle(ctx, matchId, moves(['a2a3']))).toEqual({ matchId, prize });
    expect(jobs).toEqual([
      {
        game: 'chess',
        input: {
          level,
          playerSide: 0,
          moves: moves(['a2a3']),
          timeLimit: 0,
          nodeNanos: 1500,
          bookSeed: result['bookSeed'],
        },
      },
    ]);
    expect(w.store.read('users', UID)?.['coin']).toBe(prize);
  });

  const wrongRovera = [...LEVEL1_WIN_FROM_A3.slice(0, 3), 'h7h6'];
  it.each([
    ['a legal line that is not a mate', moves(LEVEL1_WIN_FROM_A3.slice(0, -2))],
    ['an illegal move', moves(['a2a3', 'b8c6', 'a1a5'])],
    ['a move Rovera would not play', moves(wrongRovera)],
    ['a move after the mate', moves([...LEVEL1_WIN_FROM_A3, 'e8e7'])],
    ['a promotion where none is due', [{ from: tileToInt('a2'), to: tileToInt('a3'), promotion: 'queen' }]],
  ])('refuses %s and writes nothing', async (_name, line) => {
    const { w, matchId } = await staked(50);
    expect((await refusal(settle(after(w.ctx, 60_000), matchId, line))).code).toBe('failed-precondition');
    expect(w.store.read('users', UID)?.['coin']).toBe(0);
    expect(w.store.read(GAME_MATCHES, matchId)?.['status']).toBe('open');
  });

  /** The match of a line: staked, then given the line's pace (and seed). */
  async function stakedLine(row: Pick<ClockedLine, 'level' | 'timeLimit' | 'nodeNanos'> & { bookSeed?: number }) {
    const { w, matchId } = await staked(50, { level: row.level, timeLimit: row.timeLimit });
    w.store.set(GAME_MATCHES, matchId, {
      ...w.store.read(GAME_MATCHES, matchId),
      roveraNodeNanos: row.nodeNanos,
      ...(row.bookSeed === undefined ? {} : { bookSeed: row.bookSeed }),
    });
    return { w, matchId };
  }

  // A loaded server: its stopwatch runs 45 s between any two readings.
  const underLoad = <T>(run: () => Promise<T>): Promise<T> => {
    let t = 0;
    const stopwatch = vi.spyOn(performance, 'now').mockImplementation(() => (t += 45_000));
    return run().finally(() => stopwatch.mockRestore());
  };

  it.each(CLOCKED_LINES.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const { w, matchId } = await stakedLine(row);
    const prize = prizeFor('chess', row.level);
    const claim = () => settle(after(w.ctx, 16 * 60_000), matchId, moves(row.moves));
    const first = row.load ? underLoad(claim) : claim();
    if (row.paid) expect(await first).toEqual({ matchId, prize });
    else expect((await refusal(first)).code).toBe('failed-precondition');
    expect(w.store.read('users', UID)?.['coin']).toBe(row.paid ? prize : 0);
    expect(w.store.read(GAME_MATCHES, matchId)?.['status']).toBe(row.paid ? 'settled' : 'open');
    const { level, timeLimit, nodeNanos } = row;
    const verdict = runReplay({
      game: 'chess',
      input: { level, playerSide: 0, moves: moves(row.moves), timeLimit, nodeNanos, bookSeed: 0 },
    });
    expect(verdict.ok && verdict.roveraClockMs).toBe(row.roveraClockMs);
  });

  it.each([
    ["Rovera's time ran out", CLOCKED_LINES.find((row) => row.paid && row.timeLimit === 15 && row.moves.length === 19)!],
    ["the bound of a match without a limit", CLOCKED_LINES.find((row) => row.status === 'Draw')!],
  ])('refuses a move of Rovera after %s', async (_name, row) => {
    const { w, matchId } = await stakedLine(row);
    const line = moves(LEVEL1_WIN_FROM_A3.slice(0, 20));
    expect((await refusal(settle(after(w.ctx, 16 * 60_000), matchId, line))).code).toBe('failed-precondition');
    expect(w.store.read(GAME_MATCHES, matchId)?.['status']).toBe('open');
  });

  it.each(TIMED_CLAIMS.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const { w, matchId } = await stakedLine(row);
    let replays = 0;
    const ctx: CommandContext = {
      ...after(w.ctx, row.sinceStakeMs),
      replayMatch: async (job) => (replays++, runReplay(job)),
    };
    const claim = settle(ctx, matchId, moves(row.moves));
    if (row.paid) expect(await claim).toEqual({ matchId, prize: prizeFor('chess', row.level) });
    else expect((await refusal(claim)).code).toBe('failed-precondition');
    expect(w.store.read('users', UID)?.['coin']).toBe(row.paid ? prizeFor('chess', row.level) : 0);
    expect(w.store.read(GAME_MATCHES, matchId)?.['status']).toBe(row.paid ? 'settled' : 'open');
    expect(replays).toBe(row.refusedBeforeReplay ? 0 : 1);
  });

  it('replays 20 claims of an account an hour: the 21st is refused before its replay, a settled retry answers', async () => {
    const w = world({ user: userDoc(0, { coin: 100 }) });
    const jobs: ReplayJob[] = [];
    let now = START + 60_000;
    const ctx: CommandContext = {
      ...w.ctx,
      now: () => new Date(now),
      replayMatch: async (job) => (jobs.push(job), job.input.moves.length === 37 ? MATED : runReplay(job)),
    };
    const open = async () => String((await stakeGame(ctx, stakeArgs()))['matchId']);
    const won = await open();
    const paidKey = newKey();
    expect(await settle(ctx, won, moves(LEVEL1_WIN_FROM_A3), paidKey)).toEqual({ matchId: won, prize: 50 });
    const lost = await open();
    for (let i = 1; i < 20; i++)
      expect((await refusal(settle(ctx, lost, moves(['a2a3'])))).code).toBe('failed-precondition');
    expect(await settle(ctx, won, moves(LEVEL1_WIN_FROM_A3), paidKey)).toEqual({ matchId: won, prize: 50 });
    expect((await refusal(settle(ctx, lost, moves(['a2a3'])))).code).toBe('resource-exhausted');
    expect(jobs).toHaveLength(20);
    now += 60 * 60_000;
    expect((await refusal(settle(ctx, lost, moves(['a2a3'])))).code).toBe('failed-precondition');
    expect(jobs).toHaveLength(21);
  });

  it("refuses another player's match and an unknown one", async () => {
    const { w, matchId } = await staked(50);
    const other: CommandContext = { ...w.ctx, uid: 'u2' };
    expect((await refusal(settle(other, matchId, moves(LEVEL1_WIN_FROM_A3)))).code).toBe('not-found');
    expect((await refusal(settle(w.ctx, 'nope', moves(LEVEL1_WIN_FROM_A3)))).code).toBe('not-found');
  });

  it('refuses more than 24,000 moves and unknown keys in a move', async () => {
    const { w, matchId } = await staked(50);
    expect(MAX_PLIES).toBe(24_000);
    const many = Array.from({ length: MAX_PLIES + 1 }, () => ({ from: 0, to: 1, promotion: 'none' }));
    expect((await refusal(settle(w.ctx, matchId, many))).code).toBe('invalid-argument');
    expect(
      (await refusal(settle(w.ctx, matchId, [{ from: 52, to: 36, promotion: 'none', coin: 9 }]))).code,
    ).toBe('invalid-argument');
  });
});
