import { describe, expect, it } from 'vitest';
import { tileToInt } from '../../../src/pages/games/chess/logic/move_calculation/openings';
import { LEVEL1_WIN_FROM_A3 } from '../../../src/pages/games/chess/logic/__tests__/winning_line';
import { prizeFor } from '../../../src/models/game_matches';
import { GAME_MATCHES, settleGame, stakeGame } from '../game_matches';
import { runReplay } from '../match_replays';
import type { CommandContext, DocData } from '../types';
import { OPEN_CHESS_MATCH, UID, newKey, refusal, userDoc, world } from './fixtures';

const START = Date.UTC(2026, 0, 2, 3, 4, 5);

/** A replay's answer for a mate, as a stand-in replay gives it. */
const MATED = {
  ok: true,
  roveraToMove: true,
  checkmate: true,
  stalemate: false,
  roveraTurns: 1,
  roveraThinkMs: 0,
} as const;

function moves(line: readonly string[]): DocData[] {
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
  it('takes 50 of 50 coins and opens the match', async () => {
    const { w, matchId, result } = await staked(50);
    expect(result).toEqual({ matchId, side: 'white', coin: 0 });
    expect(w.store.read('users', UID)?.['coin']).toBe(0);
    expect(w.store.read(GAME_MATCHES, matchId)).toMatchObject(OPEN_CHESS_MATCH);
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
    expect(await settle(w.ctx, matchId, moves(LEVEL1_WIN_FROM_A3), key)).toEqual({ matchId, prize: 50 });
    expect(w.store.read('users', UID)?.['coin']).toBe(50);
    expect(w.store.read(GAME_MATCHES, matchId)).toMatchObject({ status: 'settled', prize: 50 });
    expect(await settle(w.ctx, matchId, moves(LEVEL1_WIN_FROM_A3), key)).toEqual({ matchId, prize: 50 });
    expect((await refusal(settle(w.ctx, matchId, moves(LEVEL1_WIN_FROM_A3)))).code).toBe(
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
    const { w, matchId } = await staked(50, { level });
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
      { game: 'chess', input: { level, playerSide: 0, moves: moves(['a2a3']), clocked: false } },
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
    expect((await refusal(settle(w.ctx, matchId, line))).code).toBe('failed-precondition');
    expect(w.store.read('users', UID)?.['coin']).toBe(0);
    expect(w.store.read(GAME_MATCHES, matchId)?.['status']).toBe('open');
  });

  /** A replay whose every Rovera answer takes `ms` on the clock it is timed with. */
  const answersTaking =
    (ms: number): CommandContext['replayMatch'] =>
    async (job) => {
      let t = 0;
      return runReplay(job, () => (t += ms));
    };
  // From 1. a3 Rovera has answered once and is to move again: two timed turns,
  // so the bound is 2 × (500 + 100) ms + 10 × twice the answer's time.
  const roveraToMove = moves(LEVEL1_WIN_FROM_A3.slice(0, 3));
  const MINUTE = 60_000;
  it.each([
    ['the one-move stall at level 6 (1. e4 and waiting)', 6, moves(['e2e4']), 16, undefined, false],
    ["Rovera's answers timed at 44 s each, bound 881.2 s", 1, roveraToMove, 16, answersTaking(44_000), false],
    [
      'a stalemate with Rovera to move',
      1,
      roveraToMove,
      16,
      async () => ({ ...MATED, checkmate: false, stalemate: true }),
      false,
    ],
    [
      'the bound reached before the limit has passed since the stake',
      1,
      roveraToMove,
      14,
      answersTaking(45_000),
      false,
    ],
    ["Rovera's answers timed at 45 s each, bound 901.2 s", 1, roveraToMove, 16, answersTaking(45_000), true],
    ['a checkmate a minute after the stake', 1, moves(LEVEL1_WIN_FROM_A3), 1, undefined, true],
  ])('a 15-minute match: %s', async (_name, level, line, minutes, replayMatch, paid) => {
    const { w, matchId } = await staked(50, { level, timeLimit: 15 });
    const ctx: CommandContext = {
      ...w.ctx,
      now: () => new Date(START + minutes * MINUTE),
      ...(replayMatch ? { replayMatch } : {}),
    };
    const prize = prizeFor('chess', level);
    if (paid) expect(await settle(ctx, matchId, line)).toEqual({ matchId, prize });
    // Refused as not won, or (once paid) as no longer open.
    expect((await refusal(settle(ctx, matchId, line))).code).toBe('failed-precondition');
    expect(w.store.read('users', UID)?.['coin']).toBe(paid ? prize : 0);
    expect(w.store.read(GAME_MATCHES, matchId)?.['status']).toBe(paid ? 'settled' : 'open');
  });

  it("refuses another player's match and an unknown one", async () => {
    const { w, matchId } = await staked(50);
    const other: CommandContext = { ...w.ctx, uid: 'u2' };
    expect((await refusal(settle(other, matchId, moves(LEVEL1_WIN_FROM_A3)))).code).toBe('not-found');
    expect((await refusal(settle(w.ctx, 'nope', moves(LEVEL1_WIN_FROM_A3)))).code).toBe('not-found');
  });

  it('refuses more than 600 moves and unknown keys in a move', async () => {
    const { w, matchId } = await staked(50);
    const many = Array.from({ length: 601 }, () => ({ from: 0, to: 1, promotion: 'none' }));
    expect((await refusal(settle(w.ctx, matchId, many))).code).toBe('invalid-argument');
    expect(
      (await refusal(settle(w.ctx, matchId, [{ from: 52, to: 36, promotion: 'none', coin: 9 }]))).code,
    ).toBe('invalid-argument');
  });
});
