import { cloneBoard, piecesForPlayer, pop, push, type ChessBoard } from '../chess_board';
import { opponentOf, Player } from '../chess_piece';
import { secureRandom, type RandomSource } from '../random_source';
import { boardValue, SEARCH_BOUND, STALEMATE_SCORE } from './evaluation';
import { allMoves, kingInCheck, scoredMoves } from './move_calculation';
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

/** Stands for "no move yet" in the search; a real move never goes from a tile to itself. */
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
  if (best.move.from !== best.move.to) return best.move;
  // Every move keeps the starting bound (all of them lose to mate): play the best-ordered one.
  return allMoves(request.aiPlayer, board)[0] ?? null;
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
 * Fail-hard alpha-beta, values from White's point of view (White maximises).
 * `move` is the move that led to this node; the returned value belongs to the
 * returned move of this node's player.
 *
 * Mate and stalemate are read off the value, not off an empty move list: a node
 * whose best value stays exactly at the bound is scored as mate when its player
 * is in check and otherwise gets the stalemate score, also when the bound value
 * came from deeper in the tree.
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
  const maximising = player === Player.player1;
  let best = new MoveAndValue(placeholderMove(), maximising ? -SEARCH_BOUND : SEARCH_BOUND);
  const next = opponentOf(player);
  const leafChildren = depth + 1 === maxDepth;
  for (const { move: candidate, value } of scoredMoves(player, board)) {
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
    if (maximising) {
      if (child.value > best.value) best = child;
      alpha = Math.max(alpha, best.value);
    } else {
      if (child.value < best.value) best = child;
      beta = Math.min(beta, best.value);
    }
    if (alpha >= beta) break;
  }
  if (Math.abs(best.value) !== SEARCH_BOUND) return best;
  if (kingInCheck(player, board)) return best;
  // A lone king welcomes the draw; a side with material left does not.
  const loneKing = piecesForPlayer(player, board).length === 1;
  best.value = loneKing === maximising ? STALEMATE_SCORE : -STALEMATE_SCORE;
  return best;
}
