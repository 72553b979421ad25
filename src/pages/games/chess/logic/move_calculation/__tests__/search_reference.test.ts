import { describe, expect, it } from 'vitest';
import { ChessBoard, piecesForPlayer, pop, push, type ChessBoard as Board } from '../../chess_board';
import { ChessPieceType, opponentOf, Player, type ChessPiece } from '../../chess_piece';
import { boardFromFen } from '../../fen';
import { randomPlayout } from '../../__tests__/fixtures';
import { alphaBeta } from '../ai_move_calculation';
import { boardValue, MATE_SCORE, SEARCH_BOUND } from '../evaluation';
import { isSquareAttacked } from '../attacks';
import { kingInCheck, kingInCheckmate, movesForPiece, scoredMoves } from '../move_calculation';
import { Move } from '../move_classes/move';
import { MoveAndValue } from '../move_classes/move_and_value';

/*
 * Move generation, ordering and search take shortcuts (legality decided on the
 * slots, scores worked out without making the move, leaf scores reused from
 * the ordering). These are the step-by-step versions they must agree with,
 * move for move and value for value.
 */

/**
 * Pseudo-legal targets whose trial push leaves the own king unattacked;
 * castling (a target holding an own piece) when the king is not in check and
 * neither the tiles it crosses nor the one it lands on are attacked.
 */
function literalLegalTargets(piece: ChessPiece, board: Board): number[] {
  const player = piece.player;
  return movesForPiece(piece, board, { legal: false }).filter((to) => {
    const target = board.tiles[to];
    if (target && target.player === player) {
      const king = piece.type === ChessPieceType.king ? piece : target;
      const rook = king === piece ? target : piece;
      if (kingInCheck(player, board)) return false;
      const kingTo = (king.tile & ~7) + ((rook.tile & 7) === 0 ? 2 : 6);
      const step = kingTo > king.tile ? 1 : -1;
      for (let tile = king.tile + step; ; tile += step) {
        if (isSquareAttacked(board, tile, opponentOf(player))) return false;
        if (tile === kingTo) return true;
      }
    }
    push(new Move(piece.tile, to), board);
    const legal = !kingInCheck(player, board);
    pop(board);
    return legal;
  });
}

function literalScoredMoves(player: Player, board: Board): MoveAndValue[] {
  const scored: MoveAndValue[] = [];
  for (const piece of [...piecesForPlayer(player, board)]) {
    for (const to of literalLegalTargets(piece, board)) {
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

function expectLegalTargetsAsDefined(board: Board): void {
  for (const player of [Player.player1, Player.player2]) {
    let none = true;
    for (const piece of piecesForPlayer(player, board)) {
      const targets = movesForPiece(piece, board);
      expect(targets, `piece on ${piece.tile}`).toEqual(literalLegalTargets(piece, board));
      if (targets.length > 0) none = false;
    }
    expect(kingInCheckmate(player, board)).toBe(none);
  }
}

describe('shortcuts against the step-by-step definitions', () => {
  it.each([
    ['Kiwipete', 'r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R w KQkq -'],
    ['en passant along a pinned rank', '8/2p5/3p4/KP5r/1R3p1k/8/4P1P1/8 w - -'],
    ['after c7-c5 beside the pinned b5 pawn', '8/8/3p4/KPp4r/1R3p1k/8/4P1P1/8 w - c6'],
    ['promotions and a checked king', 'r3k2r/Pppp1ppp/1b3nbN/nP6/BBP1P3/q4N2/Pp1P2PP/R2Q1RK1 w kq -'],
    ['double check', '4k3/8/8/8/1b6/8/4r3/R3K2R w KQ -'],
  ])('legal targets of every piece: %s', (_name, fen) => {
    expectLegalTargetsAsDefined(boardFromFen(fen).board);
  });

  it.each([41, 42])('seed %i: legal targets of every piece over a random game', (seed) => {
    randomPlayout(new ChessBoard(), seed, 160, Player.player1, (board) => expectLegalTargetsAsDefined(board));
  });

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
