import { ChessPieceType } from '../../chess_piece';

/**
 * A move from tile to tile (tile = row × 8 + column, row 0 = rank 8, column 0 =
 * file a). Castling is the king moving onto its own rook or the rook onto its
 * own king; the board works out where both end.
 */
export class Move {
  readonly from: number;
  readonly to: number;
  /** `promotion` means none. */
  readonly promotionType: ChessPieceType;

  constructor(from: number, to: number, promotionType: ChessPieceType = ChessPieceType.promotion) {
    this.from = from;
    this.to = to;
    this.promotionType = promotionType;
  }
}

/** Moves are equal when `from` and `to` are; the promotion type is not compared. */
export function movesEqual(a: Move, b: Move): boolean {
  return a.from === b.from && a.to === b.to;
}

/** A key that agrees with `movesEqual`, for sets and maps of moves. */
export function moveKey(move: Move): number {
  return move.from * 64 + move.to;
}
