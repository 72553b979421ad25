import type { Player } from '../chess_piece';
import type { ChessBoard } from '../chess_board';
import type { RandomSource } from '../random_source';
import { calculateAIMove } from './ai_move_calculation';
import type { Move } from './move_classes/move';

/**
 * Messages between the game controller and the search worker. Both cross by
 * structured clone: the worker gets its own board, the controller a plain
 * `{ from, to, promotionType }` move. `id` lets the controller drop an answer
 * to a request it has abandoned (a new game, leaving the view).
 */
export interface AIWorkerRequest {
  kind: 'searchMove';
  id: number;
  aiPlayer: Player;
  aiDifficulty: number;
  board: ChessBoard;
}

export interface AIWorkerResponse {
  kind: 'bestMove';
  id: number;
  /** null when the side to move has no legal move. */
  move: Move | null;
}

export function answerAIWorkerRequest(request: AIWorkerRequest, random?: RandomSource): AIWorkerResponse {
  const { id, aiPlayer, aiDifficulty, board } = request;
  return { kind: 'bestMove', id, move: calculateAIMove({ aiPlayer, aiDifficulty, board }, random) };
}
