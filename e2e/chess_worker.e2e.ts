import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';

// The chess search runs on a background worker in the browser; this drives
// that worker through its client in Chromium, as the chess view will.
describe('chess search worker', () => {
  const b = useBrowser('chess-worker');

  it('answers with a legal move, and a cancelled request is never applied', async () => {
    const { page } = await b.phone();
    // Passed as text: the test runner would rewrite a dynamic import inside a function.
    const result = (await page.evaluate(`(async () => {
      const base = '/src/pages/games/chess/logic';
      const { ChessBoard } = await import(base + '/chess_board.ts');
      const { AIWorkerClient } = await import(base + '/move_calculation/ai_worker_client.ts');
      const client = new AIWorkerClient();
      const board = new ChessBoard();
      // Depth 3 for the first player from the start; the worker gets a copy of the board.
      const first = client.requestMove({ aiPlayer: 0, aiDifficulty: 3, board });
      const second = client.requestMove({ aiPlayer: 0, aiDifficulty: 3, board });
      const [a, c] = await Promise.all([first, second]);
      client.dispose();
      return { first: a.kind, second: c.kind, move: c.kind === 'move' ? { from: c.move.from, to: c.move.to } : null, untouched: board.moveStack.length };
    })()`)) as { first: string; second: string; move: { from: number; to: number } | null; untouched: number };
    expect(result.first).toBe('cancelled');
    expect(result.second).toBe('move');
    expect(result.move).not.toBeNull();
    const move = result.move!;
    expect(move.from).not.toBe(move.to);
    // The first player's pieces start on tiles 48..63; a first move leaves from there.
    expect(move.from).toBeGreaterThanOrEqual(48);
    expect(result.untouched).toBe(0);
  });
});
