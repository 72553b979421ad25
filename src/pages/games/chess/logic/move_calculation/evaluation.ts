import type { BoardState as ChessBoard } from '../board_state';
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

/*
 * The same evaluation in parts, for scoring moves without making them:
 * boardValue = base + (end game ? kingEndGame : kingMiddleGame), where `base`
 * sums every piece's signed material plus, for all but kings, its table value,
 * and the two king sums hold the kings' signed table values of each phase.
 */

/** Signed material plus table value: PIECE_SQUARE[((player * 7 + type) << 6) | tile]; a king's entry is its material only. */
export const PIECE_SQUARE = new Int32Array(2 * 7 * 64);
/** A king's signed table value: KING_MIDDLE_GAME[(player << 6) | tile], and likewise for the end game. */
export const KING_MIDDLE_GAME = new Int32Array(2 * 64);
export const KING_END_GAME = new Int32Array(2 * 64);

for (const player of [Player.player1, Player.player2]) {
  const sign = player === Player.player1 ? 1 : -1;
  for (let tile = 0; tile < 64; tile++) {
    const index = player === Player.player1 ? tile : (7 - (tile >> 3)) * 8 + (tile & 7);
    for (let type = 0; type < 7; type++) {
      const table = type === ChessPieceType.king ? null : TABLES[type];
      PIECE_SQUARE[((player * 7 + type) << 6) | tile] =
        sign * ((MATERIAL[type] ?? 0) + (table?.[index] ?? 0));
    }
    KING_MIDDLE_GAME[(player << 6) | tile] = sign * (kingMiddleGameTable[index] ?? 0);
    KING_END_GAME[(player << 6) | tile] = sign * (kingEndGameTable[index] ?? 0);
  }
}

export interface EvaluationParts {
  base: number;
  kingMiddleGame: number;
  kingEndGame: number;
}

export function evaluationParts(board: ChessBoard): EvaluationParts {
  const parts: EvaluationParts = { base: 0, kingMiddleGame: 0, kingEndGame: 0 };
  for (const list of [board.player1Pieces, board.player2Pieces]) {
    for (const piece of list) {
      parts.base += PIECE_SQUARE[((piece.player * 7 + piece.type) << 6) | piece.tile] ?? 0;
      if (piece.type === ChessPieceType.king) {
        parts.kingMiddleGame += KING_MIDDLE_GAME[(piece.player << 6) | piece.tile] ?? 0;
        parts.kingEndGame += KING_END_GAME[(piece.player << 6) | piece.tile] ?? 0;
      }
    }
  }
  return parts;
}
