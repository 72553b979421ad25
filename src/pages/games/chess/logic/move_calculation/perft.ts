import { pop, push, piecesForPlayer, type ChessBoard } from '../chess_board';
import { ChessPieceType, opponentOf, type Player } from '../chess_piece';
import { movesForPiece } from './move_calculation';
import { Move } from './move_classes/move';

const PROMOTIONS: readonly ChessPieceType[] = [
  ChessPieceType.queen,
  ChessPieceType.rook,
  ChessPieceType.bishop,
  ChessPieceType.knight,
];

/**
 * Leaf count of the legal move tree to `depth` plies, each promotion counted
 * once per piece: the standard check of a move generator against published
 * figures. Uses `movesForPiece` without scoring, so it is far cheaper per node
 * than `allMoves`.
 *
 * Castling is among both the king's targets (its rook) and the rook's (its
 * king), two moves with one result; perft counts it once, as the king's move,
 * so that the figures compare with published ones.
 */
export function perft(board: ChessBoard, player: Player, depth: number): number {
  if (depth === 0) return 1;
  let nodes = 0;
  const next = opponentOf(player);
  for (const piece of [...piecesForPlayer(player, board)]) {
    const from = piece.tile;
    for (const to of movesForPiece(piece, board)) {
      if (piece.type === ChessPieceType.rook && board.tiles[to]?.player === player) continue;
      const row = to >> 3;
      const promotes = piece.type === ChessPieceType.pawn && (row === 0 || row === 7);
      for (const promotionType of promotes ? PROMOTIONS : [ChessPieceType.promotion]) {
        if (depth === 1) {
          nodes++;
          continue;
        }
        push(new Move(from, to, promotionType), board, { promotionType });
        nodes += perft(board, next, depth - 1);
        pop(board);
      }
    }
  }
  return nodes;
}
