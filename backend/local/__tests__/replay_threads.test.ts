import { describe, expect, it } from 'vitest';
import { LEVEL1_WIN_FROM_A3 } from '../../../src/pages/games/chess/logic/__tests__/winning_line';
import { Player } from '../../../src/pages/games/chess/logic/chess_piece';
import { tileToInt } from '../../../src/pages/games/chess/logic/move_calculation/openings';
import type { ReplayJob } from '../../commands/match_replays';
import { createReplayThreads } from '../replay_threads';

const moves = LEVEL1_WIN_FROM_A3.map((m) => ({
  from: tileToInt(m.slice(0, 2)),
  to: tileToInt(m.slice(2, 4)),
  promotion: 'none' as const,
}));

describe('replay threads', () => {
  it('replays on a worker thread while this thread keeps running', async () => {
    const replay = createReplayThreads();
    let ticks = 0;
    const timer = setInterval(() => ticks++, 5);
    const input = { level: 1, playerSide: Player.player1, timeLimit: 0, nodeNanos: 1500 } as const;
    const job: ReplayJob = { game: 'chess', input: { ...input, moves } };
    const [won, refused] = await Promise.all([
      replay(job),
      replay({
        game: 'chess',
        input: { ...input, moves: moves.slice(0, 4).reverse() },
      }),
    ]);
    clearInterval(timer);
    expect(won).toMatchObject({ ok: true, roveraToMove: true, end: 'checkmate' });
    expect(refused.ok).toBe(false);
    expect(ticks).toBeGreaterThan(3);
  }, 30_000);

  it('ends a replay that runs past its time', async () => {
    const replay = createReplayThreads(1);
    await expect(
      replay({
        game: 'chess',
        input: { level: 6, playerSide: Player.player1, moves, timeLimit: 0, nodeNanos: 1500 },
      }),
    ).rejects.toThrow(/too long/);
  });
});
