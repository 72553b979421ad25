import { ChessBoard, placePiece } from './chess_board';
import { ChessPiece, ChessPieceType, Player } from './chess_piece';

/**
 * Position set-up from Forsyth-Edwards notation, for tests and tools; play
 * always starts from `new ChessBoard()`.
 *
 * This board keeps no castling rights or side to move of its own: rights live
 * in the pieces' move counts, so a king or rook gets count 0 only when the
 * castling field keeps a right that needs it, and every other piece off its
 * starting square gets count 1 (a pawn on its start row keeps 0 and with it the
 * double step). The en-passant field names the pawn that has just double-
 * stepped. The book is not followed from a set-up position.
 */
export interface FenPosition {
  board: ChessBoard;
  turn: Player;
}

const PIECE_LETTERS: Readonly<Record<string, ChessPieceType>> = {
  p: ChessPieceType.pawn,
  r: ChessPieceType.rook,
  n: ChessPieceType.knight,
  b: ChessPieceType.bishop,
  k: ChessPieceType.king,
  q: ChessPieceType.queen,
};

/** Home tiles needed by each castling letter: [king, rook]. */
const CASTLING_HOMES: Readonly<Record<string, readonly [number, number]>> = {
  K: [60, 63],
  Q: [60, 56],
  k: [4, 7],
  q: [4, 0],
};

export function boardFromFen(fen: string): FenPosition {
  const [placement = '', side = 'w', castling = '-', enPassant = '-'] = fen.trim().split(/\s+/);
  const board = new ChessBoard();
  board.tiles.fill(null);
  for (const list of [
    board.player1Pieces,
    board.player2Pieces,
    board.player1Rooks,
    board.player2Rooks,
    board.player1Queens,
    board.player2Queens,
  ])
    list.length = 0;
  board.player1King = null;
  board.player2King = null;
  board.possibleOpenings = [];

  const rows = placement.split('/');
  if (rows.length !== 8) throw new Error(`expected 8 rows in "${placement}"`);
  const unmoved = new Set<number>();
  for (const letter of castling) for (const tile of CASTLING_HOMES[letter] ?? []) unmoved.add(tile);

  rows.forEach((rowText, row) => {
    let col = 0;
    for (const char of rowText) {
      if (/[1-8]/.test(char)) {
        col += Number(char);
        continue;
      }
      const type = PIECE_LETTERS[char.toLowerCase()];
      if (type === undefined || col > 7) throw new Error(`bad row "${rowText}"`);
      const player = char === char.toUpperCase() ? Player.player1 : Player.player2;
      const tile = row * 8 + col;
      const pawnStartRow = player === Player.player1 ? 6 : 1;
      const unmovedPiece =
        type === ChessPieceType.pawn
          ? row === pawnStartRow
          : (type === ChessPieceType.king || type === ChessPieceType.rook) && unmoved.has(tile);
      placePiece(board, new ChessPiece(type, player, tile, unmovedPiece ? 0 : 1));
      col++;
    }
    if (col !== 8) throw new Error(`bad row "${rowText}"`);
  });

  if (enPassant !== '-') {
    const file = enPassant.charCodeAt(0) - 97;
    const rank = Number(enPassant[1]);
    // The passed pawn stands one rank beyond the square it skipped, seen from its own side.
    const pawnRow = rank === 3 ? 4 : 3;
    board.enPassantPiece = board.tiles[pawnRow * 8 + file] ?? null;
  }
  return { board, turn: side === 'b' ? Player.player2 : Player.player1 };
}
