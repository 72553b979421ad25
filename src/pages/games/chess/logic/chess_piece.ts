/**
 * Sides and pieces of the chess board.
 *
 * Enumerations are numeric so that a board survives structured cloning to the
 * search worker unchanged; their declaration order is meaningful (`Player`'s
 * `random` is a menu choice only and never stands on a board).
 */
export enum Player {
  player1,
  player2,
  random,
}

export enum ChessPieceType {
  pawn,
  rook,
  knight,
  bishop,
  king,
  queen,
  /**
   * As a move's promotion type: no promotion chosen. As a piece's type: a pawn
   * on the last row still waiting for the player's choice; it has no moves and
   * no value, and is drawn as a pawn.
   */
  promotion,
}

/** "Player.player1" and so on. */
export function playerText(player: Player): string {
  return `Player.${Player[player]}`;
}

/** "ChessPieceType.pawn" and so on. */
export function pieceTypeText(type: ChessPieceType): string {
  return `ChessPieceType.${ChessPieceType[type]}`;
}

/** The side that is not `player`; `random` has no opponent and maps to itself. */
export function opponentOf(player: Player): Player {
  if (player === Player.player1) return Player.player2;
  if (player === Player.player2) return Player.player1;
  return player;
}

/**
 * One piece. Pieces are compared by identity, never by value: the drawing keys
 * its sprites on the piece object, and the board's lists and slots hold the
 * same objects. Only fields, no methods, so that a structured clone of a board
 * is a working board.
 */
export class ChessPiece {
  type: ChessPieceType;
  readonly player: Player;
  /** Moves this piece has made; castling rights and the pawn's double step read it. */
  moveCount: number;
  /** Always equal to the index of the board slot that holds the piece. */
  tile: number;

  constructor(type: ChessPieceType, player: Player, tile: number, moveCount = 0) {
    this.type = type;
    this.player = player;
    this.tile = tile;
    this.moveCount = moveCount;
  }
}
