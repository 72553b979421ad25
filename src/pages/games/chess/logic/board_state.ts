import type { ChessPiece } from './chess_piece';
import type { Move } from './move_calculation/move_classes/move';
import type { MoveStackObject } from './move_calculation/move_classes/move_stack_object';

/**
 * The data of a chess position, as move generation and evaluation read it.
 * `ChessBoard` (chess_board.ts) is the one implementation; this shape lives
 * apart so that the move generator, which the board's `push` calls, needs
 * nothing of the board's module. The layout is documented on `ChessBoard`.
 */
export interface BoardState {
  tiles: (ChessPiece | null)[];
  moveStack: MoveStackObject[];
  redoStack: MoveStackObject[];
  player1Pieces: ChessPiece[];
  player2Pieces: ChessPiece[];
  player1Rooks: ChessPiece[];
  player2Rooks: ChessPiece[];
  player1Queens: ChessPiece[];
  player2Queens: ChessPiece[];
  player1King: ChessPiece | null;
  player2King: ChessPiece | null;
  enPassantPiece: ChessPiece | null;
  possibleOpenings: Move[][];
  moveCount: number;
}
