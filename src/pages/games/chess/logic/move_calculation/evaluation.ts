import type { ChessBoard } from '../chess_board';
import { ChessPieceType, Player, type ChessPiece } from '../chess_piece';
import {
  bishopTable,
  kingEndGameTable,
  kingMiddleGameTable,
  knightTable,
  pawnTable,
  queenTable,
  rookTable,
} from './piece_square_tables';

/**
 * Static evaluation. Every value is from `player1`'s (White's) point of view:
 * positive favours White, negative Black.
 */

/** The search window's bound; no position is scored beyond it. */
export const SEARCH_BOUND = 40000;
/**
 * A side mated `ply` plies below the search root is worth MATE_SCORE − ply to
 * the other side (negated when White is the mated side): a sooner mate is worse
 * for the mated side and better for the mating one. A mate at the root itself
 * reaches the bound.
 */
export const MATE_SCORE = SEARCH_BOUND;
/** Stalemate is a draw. */
export const DRAW_SCORE = 0;

/** The value, from White's side, of `mated` being mated `ply` plies below the root. */
export function mateValue(mated: Player, ply: number): number {
  return mated === Player.player1 ? ply - MATE_SCORE : MATE_SCORE - ply;
}

/** Material, indexed by `ChessPieceType`; a pawn waiting for its promotion piece is worth nothing. */
const MATERIAL: readonly number[] = [100, 500, 320, 330, 20000, 900, 0];

const TABLES: readonly (readonly number[] | null)[] = [
  pawnTable,
  rookTable,
  knightTable,
  bishopTable,
  null, // the king's table depends on the phase
  queenTable,
  null,
];

export function materialValue(type: ChessPieceType): number {
  return MATERIAL[type] ?? 0;
}

/** The piece's table value, negated for `player2`, whose index is its tile mirrored by row. */
export function squareValue(piece: ChessPiece, isEndGame: boolean): number {
  const isWhite = piece.player === Player.player1;
  const index = isWhite ? piece.tile : (7 - (piece.tile >> 3)) * 8 + (piece.tile & 7);
  const table =
    piece.type === ChessPieceType.king
      ? isEndGame
        ? kingEndGameTable
        : kingMiddleGameTable
      : TABLES[piece.type];
  const value = table?.[index] ?? 0;
  return isWhite ? value : 0 - value; // 0 - value: no negative zero
}

/** Kings switch to their end-game table once the queens are gone or either side is down to three pieces. */
export function inEndGame(board: ChessBoard): boolean {
  return (
    (board.player1Queens.length === 0 && board.player2Queens.length === 0) ||
    board.player1Pieces.length <= 3 ||
    board.player2Pieces.length <= 3
  );
}

export function boardValue(board: ChessBoard): number {
  const isEndGame = inEndGame(board);
  let value = 0;
  for (const piece of board.player1Pieces) value += materialValue(piece.type) + squareValue(piece, isEndGame);
  for (const piece of board.player2Pieces) value += squareValue(piece, isEndGame) - materialValue(piece.type);
  return value;
}
