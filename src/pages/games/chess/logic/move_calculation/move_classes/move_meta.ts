import { ChessPieceType } from '../../chess_piece';
import type { Move } from './move';

/**
 * What the move list needs to print one played move. The board fills the move
 * facts; the game controller adds check, mate and stalemate afterwards.
 */
export class MoveMeta {
  readonly move: Move;
  /** The mover's type before the move; a promoting pawn gives `pawn`. */
  readonly type: ChessPieceType;
  took = false;
  /** Castled with the rook that ends on column 5 ("O-O"). */
  kingCastle = false;
  /** Castled with the rook that ends on column 3 ("O-O-O"). */
  queenCastle = false;
  promotion = false;
  /** The promoted pawn's new type; `promotion` while the choice is pending or for no promotion. */
  promotionType: ChessPieceType = ChessPieceType.promotion;
  isCheck = false;
  isCheckmate = false;
  isStalemate = false;
  fromFileNeeded = false;
  fromRankNeeded = false;

  constructor(move: Move, type: ChessPieceType) {
    this.move = move;
    this.type = type;
  }
}
