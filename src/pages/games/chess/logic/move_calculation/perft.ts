import * as chessBoard from '../chess_board';
import type { ChessBoard } from '../chess_board';
import { Player, type ChessPieceType } from '../chess_piece';
import * as moveCalculation from './move_calculation';
import { Move } from './move_classes/move';

// Module-local copies: imported bindings cost a lookup per use under some loaders.
const { pop, pushTrial } = chessBoard;
const { generateMoves, moveList } = moveCalculation;

/**
 * Leaf count of the legal move tree to `depth` plies, each promotion counted
 * once per piece: the standard check of a move generator against published
 * figures. The last ply is counted from the legal move list without making
 * its moves.
 *
 * Castling is among both the king's targets (its rook) and the rook's (its
 * king), two moves with one result; perft counts it once, as the king's move,
 * so that the figures compare with published ones.
 */
export function perft(board: ChessBoard, player: Player, depth: number): number {
  if (depth <= 0) return 1;
  return perftFrom(board, player, depth, 0);
}

function perftFrom(board: ChessBoard, player: Player, depth: number, start: number): number {
  const end = generateMoves(board, player, start, false, true, 0, 0, 0);
  if (depth === 1) return end - start;
  const next = player === Player.player1 ? Player.player2 : Player.player1;
  let nodes = 0;
  for (let slot = start; slot < end; slot++) {
    const code = moveList.codes[slot]!;
    const promotionType: ChessPieceType = (code >> 12) & 7;
    pushTrial(new Move(code & 63, (code >> 6) & 63, promotionType), board, promotionType);
    nodes += perftFrom(board, next, depth - 1, end);
    pop(board);
  }
  return nodes;
}
