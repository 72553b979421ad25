import type { Player } from '../chess_piece';
import type { ChessBoard } from '../chess_board';
import type { RandomSource } from '../random_source';
import { searchAIMove } from './ai_move_calculation';
import type { Move } from './move_classes/move';

/**
 * Messages between the game controller and the search worker. Both cross by
 * structured clone: the worker gets its own board, the controller a plain
 * `{ from, to, promotionType }` move and the search's position count. `id`
 * lets the controller drop an answer to a request it has abandoned (a new
 * game, leaving the view).
 */
export interface AIWorkerRequest {
  kind: 'searchMove';
  id: number;
  aiPlayer: Player;
  aiDifficulty: number;
  board: ChessBoard;
  /** The staked match's book seed, when it has one. */
  bookSeed?: number;
}

export interface AIWorkerResponse {
  kind: 'bestMove';
  id: number;
  /** null when the side to move has no legal move. */
  move: Move | null;
  /** Positions the search went through (0 for a book move), which Rovera's clock charges. */
  positions: number;
}

export function answerAIWorkerRequest(request: AIWorkerRequest, random?: RandomSource): AIWorkerResponse {
  const { id, aiPlayer, aiDifficulty, board, bookSeed } = request;
  const { move, positions } = searchAIMove(
    { aiPlayer, aiDifficulty, board, ...(bookSeed === undefined ? {} : { bookSeed }) },
    random,
  );
  return { kind: 'bestMove', id, move, positions };
}
