import { EventEmitter } from 'node:events';
import { afterAll, describe, expect, it } from 'vitest';
import { CLOCKED_LINES } from '../../../src/pages/games/chess/logic/__tests__/clocked_lines';
import { LEVEL1_BOOK_TIME_WIN, LEVEL6_40_MOVES } from '../../../src/pages/games/chess/logic/__tests__/staked_claims';
import { LEVEL1_WIN_FROM_A3 } from '../../../src/pages/games/chess/logic/__tests__/winning_line';
import { Player } from '../../../src/pages/games/chess/logic/chess_piece';
import { replayChessMatch, type ChessReplayInput } from '../../../src/pages/games/chess/logic/match_replay';
import { tileToInt } from '../../../src/pages/games/chess/logic/move_calculation/openings';
import {
  createReplayPool,
  replayThreadBody,
  type ReplayThread,
  type ThreadAnswer,
  type ThreadRequest,
} from '../../commands/replay_pool';
import { createReplayThreads } from '../replay_threads';

const moves = (line: readonly string[]) =>
  line.map((m) => ({ from: tileToInt(m.slice(0, 2)), to: tileToInt(m.slice(2, 4)), promotion: 'none' as const }));

const input = (line: readonly string[], more: Partial<ChessReplayInput> = {}): ChessReplayInput => ({
  level: 1,
  playerSide: Player.player1,
  moves: moves(line),
  timeLimit: 0,
  nodeNanos: 1500,
  bookSeed: 8,
  ...more,
});

const pastLimit = CLOCKED_LINES.find((row) => row.paid && row.timeLimit === 15 && row.moves.length === 19)!;
const wrongAt = (line: readonly string[], ply: number, move: string) => [...line.slice(0, ply), move, ...line.slice(ply + 1)];

describe('the replay pool on worker threads', () => {
  const pool = createReplayThreads({ threads: 3 });
  afterAll(() => pool.close());

  it.each<[string, ChessReplayInput]>([
    ['a level-1 mate', input(LEVEL1_WIN_FROM_A3)],
    ["Rovera's 5th answer not its own", input(wrongAt(LEVEL1_WIN_FROM_A3, 9, 'h7h6'))],
    ["Rovera's 5th answer not its own, then an illegal move", input(wrongAt(wrongAt(LEVEL1_WIN_FROM_A3, 9, 'h7h6'), 14, 'a1a8'))],
    ['an illegal move of the player after Rovera answered right', input(wrongAt(LEVEL1_WIN_FROM_A3, 14, 'a1a8'))],
    ["Rovera's time run out on its pending answer", input(pastLimit.moves, { timeLimit: 15, nodeNanos: pastLimit.nodeNanos })],
    ["a move of Rovera after its time ran out", input(LEVEL1_WIN_FROM_A3.slice(0, 22), { timeLimit: 15, nodeNanos: pastLimit.nodeNanos })],
    ['a time win through the seeded book', input(LEVEL1_BOOK_TIME_WIN, { timeLimit: 15, nodeNanos: 2_951_000_000 })],
    ['the same list under another seed', input(LEVEL1_BOOK_TIME_WIN, { timeLimit: 15, nodeNanos: 2_951_000_000, bookSeed: 7 })],
    ['7 moves at level 6, Rovera to answer', input(LEVEL6_40_MOVES.slice(0, 13), { level: 6, bookSeed: 1 })],
  ])('gives the verdict of one walk from the start: %s', async (_name, job) => {
    expect(await pool.replay({ game: 'chess', input: job })).toEqual(replayChessMatch(job));
  }, 60_000);

  it('replays while this thread keeps running', async () => {
    let ticks = 0;
    const timer = setInterval(() => ticks++, 5);
    const [won, refused] = await Promise.all([
      pool.replay({ game: 'chess', input: input(LEVEL6_40_MOVES.slice(0, 15), { level: 6, bookSeed: 1 }) }),
      pool.replay({ game: 'chess', input: input(LEVEL1_WIN_FROM_A3.slice(0, 4).reverse()) }),
    ]);
    clearInterval(timer);
    expect(won).toMatchObject({ ok: true, roveraToMove: true, end: 'running' });
    expect(refused.ok).toBe(false);
    expect(ticks).toBeGreaterThan(3);
  }, 60_000);

  it('ends a replay that runs past its time, and answers the next one', async () => {
    const short = createReplayThreads({ threads: 2, timeoutMs: 1 });
    try {
      await expect(
        short.replay({ game: 'chess', input: input(LEVEL6_40_MOVES, { level: 6, bookSeed: 1 }) }),
      ).rejects.toThrow(/too long/);
    } finally {
      await short.close();
    }
    expect(await pool.replay({ game: 'chess', input: input(LEVEL1_WIN_FROM_A3) })).toMatchObject({ ok: true, end: 'checkmate' });
  }, 60_000);
});

/** Threads on this one, answering each request on the next turn, that record what they were asked. */
function fakeThreads() {
  const asked: Array<{ thread: number; request: ThreadRequest }> = [];
  let count = 0;
  const spawn = (): ReplayThread => {
    const thread = count++;
    const events = new EventEmitter();
    const body = replayThreadBody();
    return {
      postMessage: (request: ThreadRequest) => {
        asked.push({ thread, request });
        setImmediate(() => {
          const answer: ThreadAnswer | null = body(request);
          if (answer) events.emit('message', answer);
        });
      },
      on: (event: string, listener: (arg: never) => void) => events.on(event, listener as (arg: unknown) => void),
      terminate: () => events.emit('exit', 1),
    };
  };
  return { asked, spawn };
}

describe('the replay pool', () => {
  it('sends each thread the list once and its positions in ascending order', async () => {
    const { asked, spawn } = fakeThreads();
    const pool = createReplayPool({ threads: 3, timeoutMs: 60_000, spawn, timeoutError: () => new Error('late') });
    const job = input(LEVEL1_WIN_FROM_A3);
    expect(await pool.replay({ game: 'chess', input: job })).toEqual(replayChessMatch(job));
    const searches = asked.filter((a) => a.request.kind === 'search');
    expect(searches).toHaveLength(18);
    for (const thread of [0, 1, 2]) {
      const own = searches.filter((a) => a.thread === thread).map((a) => a.request as Extract<ThreadRequest, { kind: 'search' }>);
      expect(own.map((r) => r.ply)).toEqual([...own.map((r) => r.ply)].sort((a, b) => a - b));
      expect(own.filter((r) => r.setup).length).toBe(own.length > 0 ? 1 : 0);
    }
    expect(asked.filter((a) => a.request.kind === 'forget').length).toBe(new Set(searches.map((a) => a.thread)).size);
    await pool.close();
  });

  it("drops a false list's later searches once an answer is not the list's", async () => {
    const { asked, spawn } = fakeThreads();
    const pool = createReplayPool({ threads: 2, timeoutMs: 60_000, spawn, timeoutError: () => new Error('late') });
    const job = input(wrongAt(LEVEL1_WIN_FROM_A3, 3, 'h7h6'));
    expect(await pool.replay({ game: 'chess', input: job })).toEqual({ ok: false, reason: 'not the move Rovera would play', ply: 3 });
    // The answers at plies 1 and 3 come, and each thread has been sent its next one: 4 of the list's 18.
    expect(asked.filter((a) => a.request.kind === 'search').length).toBe(4);
    await pool.close();
  });
});
