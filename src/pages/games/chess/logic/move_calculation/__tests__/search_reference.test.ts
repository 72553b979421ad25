import { describe, expect, it } from 'vitest';
import { ChessBoard, piecesForPlayer, pop, push, type ChessBoard as Board } from '../../chess_board';
import { ChessPieceType, opponentOf, Player } from '../../chess_piece';
import { randomPlayout } from '../../__tests__/fixtures';
import { alphaBeta } from '../ai_move_calculation';
import { boardValue, MATE_SCORE, SEARCH_BOUND } from '../evaluation';
import { kingInCheck, movesForPiece, scoredMoves } from '../move_calculation';
import { Move } from '../move_classes/move';
import { MoveAndValue } from '../move_classes/move_and_value';

/*
 * The move ordering and the search take shortcuts (one trial push per move,
 * leaf scores reused from the ordering). These are the step-by-step versions
 * they must agree with, move for move and value for value.
 */

function literalScoredMoves(player: Player, board: Board): MoveAndValue[] {
  const scored: MoveAndValue[] = [];
  for (const piece of [...piecesForPlayer(player, board)]) {
    for (const to of movesForPiece(piece, board)) {
      const promotes = piece.type === ChessPieceType.pawn && (to >> 3 === 0 || to >> 3 === 7);
      const types = promotes
        ? [ChessPieceType.queen, ChessPieceType.rook, ChessPieceType.bishop, ChessPieceType.knight]
        : [ChessPieceType.promotion];
      for (const promotionType of types) {
        const move = new Move(piece.tile, to, promotionType);
        push(move, board, { promotionType });
        scored.push(new MoveAndValue(move, boardValue(board)));
        pop(board);
      }
    }
  }
  return scored.sort((a, b) => (player === Player.player1 ? b.value - a.value : a.value - b.value));
}

function literalAlphaBeta(
  board: Board,
  player: Player,
  move: Move,
  depth: number,
  maxDepth: number,
  alpha: number,
  beta: number,
): MoveAndValue {
  if (depth === maxDepth) return new MoveAndValue(move, boardValue(board));
  const white = player === Player.player1;
  const moves = literalScoredMoves(player, board);
  if (moves.length === 0) {
    const mated = kingInCheck(player, board);
    return new MoveAndValue(new Move(0, 0), mated ? (white ? depth - MATE_SCORE : MATE_SCORE - depth) : 0);
  }
  let best: MoveAndValue | null = null;
  for (const { move: m } of moves) {
    push(m, board, { promotionType: m.promotionType });
    const child = literalAlphaBeta(board, opponentOf(player), m, depth + 1, maxDepth, alpha, beta);
    child.move = m;
    pop(board);
    if (!best || (white ? child.value > best.value : child.value < best.value)) best = child;
    if (white) alpha = Math.max(alpha, best.value);
    else beta = Math.min(beta, best.value);
    if (alpha >= beta) break;
  }
  return best!; // there was at least one move
}

const describeMoves = (moves: MoveAndValue[]) =>
  moves.map(({ move, value }) => `${move.from}-${move.to}/${move.promotionType}=${value}`);

describe('shortcuts against the step-by-step definitions', () => {
  it.each([21, 22, 23, 24])('seed %i: scoredMoves over a random game', (seed) => {
    randomPlayout(new ChessBoard(), seed, 120, Player.player1, (board, toMove) => {
      expect(describeMoves(scoredMoves(toMove, board))).toEqual(
        describeMoves(literalScoredMoves(toMove, board)),
      );
    });
  });

  it.each([
    [31, 2],
    [32, 2],
    [33, 3],
  ])('seed %i: alphaBeta at depth %i every few plies of a random game', (seed, depth) => {
    let ply = 0;
    randomPlayout(new ChessBoard(), seed, 90, Player.player1, (board, toMove) => {
      if (ply++ % 6 !== 0) return;
      const window = [-SEARCH_BOUND, SEARCH_BOUND] as const;
      const fast = alphaBeta(board, toMove, new Move(0, 0), 0, depth, ...window);
      const slow = literalAlphaBeta(board, toMove, new Move(0, 0), 0, depth, ...window);
      expect(describeMoves([fast])).toEqual(describeMoves([slow]));
    });
  });
});
