import { searchAIMove } from '../../logic/move_calculation/ai_move_calculation';
import type { AIAnswer, AIMoveOptions, AIMoveQuery } from '../../logic/move_calculation/ai_worker_client';
import { createSeededRandom } from '../../logic/random_source';
import { tileToInt } from '../../logic/move_calculation/openings';
import type { AIClient } from '../chess_game';
import type { ChessGame } from '../chess_game';

/**
 * A search "worker" that answers on the same thread after the request's delay
 * (fake timers move it on), with a seeded book choice. `thinkMs` is how much
 * longer each answer takes to come, as on a slow or loaded device.
 */
export class InlineAI implements AIClient {
  requests = 0;
  private pending: { timer: ReturnType<typeof setTimeout>; finish: (a: AIAnswer) => void } | null = null;

  constructor(private readonly thinkMs = 0) {}

  requestMove(query: AIMoveQuery, options: AIMoveOptions = {}): Promise<AIAnswer> {
    this.cancel();
    this.requests++;
    return new Promise((finish) => {
      const timer = setTimeout(
        () => {
          this.pending = null;
          finish({ kind: 'move', ...searchAIMove(query, createSeededRandom(7)) });
        },
        (options.delayMs ?? 0) + this.thinkMs,
      );
      this.pending = { timer, finish };
    });
  }

  cancel(): void {
    if (!this.pending) return;
    clearTimeout(this.pending.timer);
    this.pending.finish({ kind: 'cancelled' });
    this.pending = null;
  }
}

/** Taps the centre of a named square. */
export function tapSquare(game: ChessGame, square: string): void {
  const tile = tileToInt(square);
  const size = game.tileSize;
  game.onTapDown(game.getXFromTile(tile, size) + size / 2, game.getYFromTile(tile, size) + size / 2);
}

/** Plays moves by tapping from and to ("e2e4"). */
export function playTaps(game: ChessGame, ...moves: string[]): void {
  for (const m of moves) {
    tapSquare(game, m.slice(0, 2));
    tapSquare(game, m.slice(2, 4));
  }
}
