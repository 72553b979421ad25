import type { ChessBoard } from '../chess_board';
import { ChessPieceType, Player, type ChessPiece } from '../chess_piece';

/**
 * "Could some piece of `attacker` move to `tile`?", with the pseudo-legal
 * targets of `movesForPiece(…, { legal: false })`, answered by looking outwards
 * from the tile instead of generating every attacker move.
 *
 * Precondition: `tile` is empty or holds a piece of the other side (a king being
 * tested for check, a square a castling king or rook passes). On such tiles the
 * attacker's castling targets, which always land on its own pieces, never
 * count, and the pawn rules below are exactly those of the pawn's own move
 * generation:
 * - an occupied tile is reached by a pawn's diagonal capture;
 * - an empty tile is reached by a pawn's forward step (or double step), or
 *   diagonally only when it is the en-passant square. So an empty square that a
 *   pawn merely "guards" diagonally does not count: castling through it is
 *   allowed, castling through a square a pawn could step onto is not.
 */
export function isTileTargetedBy(board: ChessBoard, tile: number, attacker: Player): boolean {
  const row = tile >> 3;
  const col = tile & 7;
  return (
    steppedOnBy(board, row, col, attacker, KNIGHT_STEPS, ChessPieceType.knight) ||
    steppedOnBy(board, row, col, attacker, KING_STEPS, ChessPieceType.king) ||
    slidOnBy(board, row, col, attacker, STRAIGHT_STEPS, ChessPieceType.rook) ||
    slidOnBy(board, row, col, attacker, DIAGONAL_STEPS, ChessPieceType.bishop) ||
    reachedByPawn(board, row, col, attacker)
  );
}

type Step = readonly [number, number];

const KNIGHT_STEPS: readonly Step[] = [
  [1, 2],
  [-1, 2],
  [1, -2],
  [-1, -2],
  [2, 1],
  [-2, 1],
  [2, -1],
  [-2, -1],
];
const STRAIGHT_STEPS: readonly Step[] = [
  [1, 0],
  [0, 1],
  [-1, 0],
  [0, -1],
];
const DIAGONAL_STEPS: readonly Step[] = [
  [1, 1],
  [-1, 1],
  [-1, -1],
  [1, -1],
];
const KING_STEPS: readonly Step[] = [...STRAIGHT_STEPS, ...DIAGONAL_STEPS];

function pieceAt(board: ChessBoard, row: number, col: number): ChessPiece | null {
  if (row < 0 || row > 7 || col < 0 || col > 7) return null;
  return board.tiles[row * 8 + col] ?? null;
}

function steppedOnBy(
  board: ChessBoard,
  row: number,
  col: number,
  attacker: Player,
  steps: readonly Step[],
  type: ChessPieceType,
): boolean {
  for (const [dr, dc] of steps) {
    const piece = pieceAt(board, row + dr, col + dc);
    if (piece && piece.player === attacker && piece.type === type) return true;
  }
  return false;
}

/** `type` is the rook or the bishop; the queen slides both ways. */
function slidOnBy(
  board: ChessBoard,
  row: number,
  col: number,
  attacker: Player,
  steps: readonly Step[],
  type: ChessPieceType,
): boolean {
  for (const [dr, dc] of steps) {
    let r = row + dr;
    let c = col + dc;
    while (r >= 0 && r <= 7 && c >= 0 && c <= 7) {
      const piece = board.tiles[r * 8 + c];
      if (piece) {
        if (piece.player === attacker && (piece.type === type || piece.type === ChessPieceType.queen))
          return true;
        break;
      }
      r += dr;
      c += dc;
    }
  }
  return false;
}

function isPawnOf(piece: ChessPiece | null, attacker: Player): piece is ChessPiece {
  return piece !== null && piece.player === attacker && piece.type === ChessPieceType.pawn;
}

function reachedByPawn(board: ChessBoard, row: number, col: number, attacker: Player): boolean {
  // Rows grow towards rank 1, so a White pawn comes from the row below (+1).
  const back = attacker === Player.player1 ? 1 : -1;
  const occupied = board.tiles[row * 8 + col] != null;
  for (const dc of [-1, 1]) {
    if (!isPawnOf(pieceAt(board, row + back, col + dc), attacker)) continue;
    if (occupied) return true;
    // En passant: the double-stepped pawn stands behind the empty square as seen from the capturer.
    const passed = pieceAt(board, row + back, col);
    if (passed && passed.player !== attacker && passed === board.enPassantPiece) return true;
  }
  if (occupied) return false;
  if (isPawnOf(pieceAt(board, row + back, col), attacker)) return true;
  const doubleStepper = pieceAt(board, row + 2 * back, col);
  return (
    isPawnOf(doubleStepper, attacker) &&
    doubleStepper.moveCount === 0 &&
    pieceAt(board, row + back, col) === null
  );
}
