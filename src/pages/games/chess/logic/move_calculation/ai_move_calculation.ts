import { cloneBoard, pop, push, type ChessBoard } from '../chess_board';
import { opponentOf, Player } from '../chess_piece';
import { secureRandom, type RandomSource } from '../random_source';
import { boardValue, DRAW_SCORE, mateValue, SEARCH_BOUND } from './evaluation';
import { kingInCheck, scoredMoves } from './move_calculation';
import { Move } from './move_classes/move';
import { MoveAndValue } from './move_classes/move_and_value';

/** What the game controller sends to the search worker. */
export interface AIMoveRequest {
  /** The side the computer plays. */
  aiPlayer: Player;
  /** Search depth in plies, 1..6. */
  aiDifficulty: number;
  board: ChessBoard;
}

export const MIN_AI_DIFFICULTY = 1;
export const MAX_AI_DIFFICULTY = 6;

/** Stands for "no move" in the search; a real move never goes from a tile to itself. */
function placeholderMove(): Move {
  return new Move(0, 0);
}

/**
 * The computer's move: a book move while the game still follows a book line,
 * else the best move of a fixed-depth alpha-beta search. Works on its own copy
 * of the board, because trial captures re-append pieces at the end of their
 * lists and would reorder the caller's board. Returns null only when the side
 * has no legal move at all.
 */
export function calculateAIMove(request: AIMoveRequest, random: RandomSource = secureRandom): Move | null {
  const board = cloneBoard(request.board);
  if (board.possibleOpenings.length > 0) return openingMove(board, random);
  // Out-of-range depths would never meet the leaf test (below 0) or run for hours (large).
  const depth = Math.min(MAX_AI_DIFFICULTY, Math.max(MIN_AI_DIFFICULTY, Math.trunc(request.aiDifficulty)));
  const best = alphaBeta(board, request.aiPlayer, placeholderMove(), 0, depth, -SEARCH_BOUND, SEARCH_BOUND);
  return best.move.from !== best.move.to ? best.move : null;
}

/**
 * One of the book lines' next moves, uniformly over lines, so a move that
 * several lines share is proportionally more likely.
 */
export function openingMove(board: ChessBoard, random: RandomSource = secureRandom): Move | null {
  const candidates: Move[] = [];
  for (const line of board.possibleOpenings) {
    const move = line[board.moveCount];
    if (move) candidates.push(move);
  }
  if (candidates.length === 0) return null;
  return candidates[random.nextInt(candidates.length)] ?? null;
}

/**
 * Alpha-beta over the ordered legal moves, values from White's point of view
 * (White maximises). `move` is the move that led to this node; the returned
 * move is this node's best move (the placeholder only where the node has no
 * legal move), with its value.
 *
 * At the maximum depth the node is worth `boardValue`. Above it, a node whose
 * player has no legal move is a mate (`mateValue` by its depth: a sooner mate
 * is worse for the mated side) when that player is in check, else a stalemate
 * (a draw). Every other node takes its best child, so its move is always one
 * of its legal moves, also when every move loses.
 */
export function alphaBeta(
  board: ChessBoard,
  player: Player,
  move: Move,
  depth: number,
  maxDepth: number,
  alpha: number,
  beta: number,
): MoveAndValue {
  if (depth === maxDepth) return new MoveAndValue(move, boardValue(board));
  const moves = scoredMoves(player, board);
  if (moves.length === 0) {
    const value = kingInCheck(player, board) ? mateValue(player, depth) : DRAW_SCORE;
    return new MoveAndValue(placeholderMove(), value);
  }
  const maximising = player === Player.player1;
  const next = opponentOf(player);
  const leafChildren = depth + 1 === maxDepth;
  let best: MoveAndValue | null = null;
  for (const { move: candidate, value } of moves) {
    let child: MoveAndValue;
    if (leafChildren) {
      // A child at the maximum depth is worth `boardValue` of the position after
      // the candidate: exactly the score the move ordering has just computed.
      child = new MoveAndValue(candidate, value);
    } else {
      push(candidate, board, { promotionType: candidate.promotionType });
      child = alphaBeta(board, next, candidate, depth + 1, maxDepth, alpha, beta);
      child.move = candidate;
      pop(board);
    }
    // Ties keep the earlier move.
    if (maximising) {
      if (!best || child.value > best.value) best = child;
      alpha = Math.max(alpha, best.value);
    } else {
      if (!best || child.value < best.value) best = child;
      beta = Math.min(beta, best.value);
    }
    if (alpha >= beta) break;
  }
  return best ?? new MoveAndValue(placeholderMove(), 0);
}
