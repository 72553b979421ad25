import { ChessPieceType, type ChessPiece } from '../../chess_piece';
import type { Move } from './move';

/** Everything needed to take one applied move back exactly. */
export class MoveStackObject {
  readonly move: Move;
  /** The piece that stood on `from`. */
  readonly movedPiece: ChessPiece;
  /** The piece that stood on `to`: a capture, or for castling the player's own rook or king. */
  readonly takenPiece: ChessPiece | null;
  readonly previousEnPassantPiece: ChessPiece | null;
  /** A new list holding the board's opening lines as they were before the move. */
  readonly possibleOpenings: Move[][];
  castled = false;
  promoted = false;
  enPassant = false;
  /** The chosen promotion piece; `promotion` while the choice is pending or for no promotion. */
  promotionType: ChessPieceType = ChessPieceType.promotion;

  constructor(
    move: Move,
    movedPiece: ChessPiece,
    takenPiece: ChessPiece | null,
    previousEnPassantPiece: ChessPiece | null,
    possibleOpenings: Move[][],
  ) {
    this.move = move;
    this.movedPiece = movedPiece;
    this.takenPiece = takenPiece;
    this.previousEnPassantPiece = previousEnPassantPiece;
    this.possibleOpenings = possibleOpenings;
  }
}
