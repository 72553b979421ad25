import * as chessBoard from '../chess_board';
import type { ChessBoard } from '../chess_board';
import { Player, type ChessPieceType } from '../chess_piece';
import { bookRandom, secureRandom, type RandomSource } from '../random_source';
import { boardValue, DRAW_SCORE, evaluationParts, mateValue, SEARCH_BOUND } from './evaluation';
import * as moveCalculation from './move_calculation';
import { Move } from './move_classes/move';
import { MoveAndValue } from './move_classes/move_and_value';

// Module-local copies of what the search loop calls: imported bindings cost a
// lookup per use under some loaders.
const { cloneBoard, pop, pushTrial } = chessBoard;
const { decodeMove, generateMoves, moveList, sortByValue, sortedSlot } = moveCalculation;
const WHITE = Player.player1;
const BLACK = Player.player2;

/** What the game controller sends to the search worker. */
export interface AIMoveRequest {
  /** The side the computer plays. */
  aiPlayer: Player;
  /** Search depth in plies, 1..6. */
  aiDifficulty: number;
  board: ChessBoard;
  /** The staked match's book seed: the book move is then drawn from it (`bookRandom`), else from `random`. */
  bookSeed?: number;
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
  return searchAIMove(request, random).move;
}

/** The computer's move with the work it took: `positions` is 0 for a book move. */
export interface AIMoveAnswer {
  readonly move: Move | null;
  /** Positions the search scored or expanded (`lastSearchPositionCount`). */
  readonly positions: number;
}

/** `calculateAIMove` with the count of positions the search went through, which Rovera's clock charges. */
export function searchAIMove(request: AIMoveRequest, random: RandomSource = secureRandom): AIMoveAnswer {
  const board = cloneBoard(request.board);
  if (board.possibleOpenings.length > 0) {
    const source = request.bookSeed === undefined ? random : bookRandom(request.bookSeed, board.moveCount);
    return { move: openingMove(board, source), positions: 0 };
  }
  // Out-of-range depths would never meet the leaf test (below 0) or run for hours (large).
  const depth = Math.min(MAX_AI_DIFFICULTY, Math.max(MIN_AI_DIFFICULTY, Math.trunc(request.aiDifficulty)));
  const best = alphaBeta(board, request.aiPlayer, placeholderMove(), 0, depth, -SEARCH_BOUND, SEARCH_BOUND);
  return { move: best.move.from !== best.move.to ? best.move : null, positions: positionCount };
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
 * (a draw). Every other node takes its best child in the order of
 * `scoredMoves`, the earlier one on equal values, so its move is always one of
 * its legal moves, also when every move loses. A child at the maximum depth is
 * worth the score the move ordering gave it, which is `boardValue` after it.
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
  const { base, kingMiddleGame, kingEndGame } = evaluationParts(board);
  nodeCount = 0;
  positionCount = 0;
  const value = searchNode(board, player, depth, maxDepth, alpha, beta, base, kingMiddleGame, kingEndGame, 0);
  return new MoveAndValue(bestCode < 0 ? placeholderMove() : decodeMove(bestCode), value);
}

/** Positions the latest `alphaBeta` looked at: its nodes with moves, nodes without, and leaves. */
export function lastSearchNodeCount(): number {
  return nodeCount;
}

/**
 * Positions the latest `alphaBeta` went through: every node it expanded and
 * every move it scored there (each scored move is the position after it,
 * evaluated). The search's time follows this count closely at every depth,
 * so it is what Rovera's clock charges (rovera_clock.ts); a fixed-depth
 * search gives the same count for the same position and depth.
 */
export function lastSearchPositionCount(): number {
  return positionCount;
}

let nodeCount = 0;
let positionCount = 0;
/** The best move code of the node `searchNode` has just finished, or -1 when it had no move. */
let bestCode = -1;

function searchNode(
  board: ChessBoard,
  player: Player,
  depth: number,
  maxDepth: number,
  alpha: number,
  beta: number,
  base: number,
  kingMiddle: number,
  kingEnd: number,
  start: number,
): number {
  nodeCount++;
  const end = generateMoves(board, player, start, true, false, base, kingMiddle, kingEnd);
  positionCount += 1 + end - start;
  const list = moveList;
  if (end === start) {
    bestCode = -1;
    return list.inCheck ? mateValue(player, depth) : DRAW_SCORE;
  }
  sortByValue(start, end, player);
  const maximising = player === WHITE;
  const next = maximising ? BLACK : WHITE;
  const leafChildren = depth + 1 === maxDepth;
  let best = 0;
  let bestMove = -1;
  for (let i = start; i < end; i++) {
    const slot = sortedSlot(start, i);
    const code = list.codes[slot]!;
    let value: number;
    if (leafChildren) {
      nodeCount++;
      value = list.values[slot]!;
    } else {
      const promotionType: ChessPieceType = (code >> 12) & 7;
      pushTrial(new Move(code & 63, (code >> 6) & 63, promotionType), board, promotionType);
      value = searchNode(
        board,
        next,
        depth + 1,
        maxDepth,
        alpha,
        beta,
        list.bases[slot]!,
        list.kingMiddle[slot]!,
        list.kingEnd[slot]!,
        end,
      );
      pop(board);
    }
    if (maximising) {
      if (bestMove < 0 || value > best) {
        best = value;
        bestMove = code;
      }
      if (best > alpha) alpha = best;
    } else {
      if (bestMove < 0 || value < best) {
        best = value;
        bestMove = code;
      }
      if (best < beta) beta = best;
    }
    if (alpha >= beta) break;
  }
  bestCode = bestMove;
  return best;
}
