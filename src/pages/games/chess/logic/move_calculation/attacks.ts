import type { BoardState as ChessBoard } from '../board_state';
import { ChessPieceType, Player, type ChessPiece } from '../chess_piece';

/*
 * Attack detection and the step tables shared with move generation.
 *
 * Tables are flat typed arrays indexed by tile. Rays follow the king-and-queen
 * step order (1,0), (1,1), (0,1), (-1,1), (-1,0), (-1,-1), (0,-1), (1,-1) as
 * (row step, column step), so the rook's steps are rays 0, 2, 4, 6 and the
 * bishop's rays 1, 3, 5, 7, each in the order move generation lists them.
 */

/** (row step, column step) of ray r, for r = 0..7. */
export const RAY_STEPS: readonly (readonly [number, number])[] = [
  [1, 0],
  [1, 1],
  [0, 1],
  [-1, 1],
  [-1, 0],
  [-1, -1],
  [0, -1],
  [1, -1],
];
export const ROOK_RAYS: readonly number[] = [0, 2, 4, 6];
export const BISHOP_RAYS: readonly number[] = [1, 3, 5, 7];
export const QUEEN_RAYS: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7];

export const KNIGHT_STEPS: readonly (readonly [number, number])[] = [
  [1, 2],
  [-1, 2],
  [1, -2],
  [-1, -2],
  [2, 1],
  [-2, 1],
  [2, -1],
  [-2, -1],
];

const onBoard = (row: number, col: number) => row >= 0 && row <= 7 && col >= 0 && col <= 7;

/** Tiles along ray r from tile t, nearest first: RAY_TILES[(r * 64 + t) * 8 + k], k < RAY_LENGTH[r * 64 + t]. */
export const RAY_TILES = new Int8Array(8 * 64 * 8);
export const RAY_LENGTH = new Int8Array(8 * 64);
/** One-step targets from tile t in table order: STEP_TILES[t * 8 + k], k < STEP_COUNT[t]. */
export const KNIGHT_TILES = new Int8Array(64 * 8);
export const KNIGHT_COUNT = new Int8Array(64);
export const KING_TILES = new Int8Array(64 * 8);
export const KING_COUNT = new Int8Array(64);
/**
 * RAY_BETWEEN[a * 64 + b]: the ray from a that reaches b, or -1 when b is on
 * no straight or diagonal line from a (or b is a).
 */
export const RAY_BETWEEN = new Int8Array(64 * 64).fill(-1);

for (let tile = 0; tile < 64; tile++) {
  const row = tile >> 3;
  const col = tile & 7;
  RAY_STEPS.forEach(([dr, dc], ray) => {
    let length = 0;
    for (let r = row + dr, c = col + dc; onBoard(r, c); r += dr, c += dc) {
      RAY_TILES[(ray * 64 + tile) * 8 + length++] = r * 8 + c;
      RAY_BETWEEN[tile * 64 + r * 8 + c] = ray;
    }
    RAY_LENGTH[ray * 64 + tile] = length;
    if (length > 0) KING_TILES[tile * 8 + KING_COUNT[tile]!++] = (row + dr) * 8 + col + dc;
  });
  for (const [dr, dc] of KNIGHT_STEPS) {
    if (onBoard(row + dr, col + dc))
      KNIGHT_TILES[tile * 8 + KNIGHT_COUNT[tile]!++] = (row + dr) * 8 + col + dc;
  }
}

// Module-local copies: imported bindings cost a lookup per use under some loaders.
const PAWN = ChessPieceType.pawn;
const ROOK = ChessPieceType.rook;
const KNIGHT = ChessPieceType.knight;
const BISHOP = ChessPieceType.bishop;
const KING = ChessPieceType.king;
const QUEEN = ChessPieceType.queen;
const WHITE = Player.player1;

function isAttackerOf(piece: ChessPiece | null, attacker: Player, type: ChessPieceType): boolean {
  return piece !== null && piece.type === type && piece.player === attacker;
}

/**
 * Whether some piece of `attacker` attacks `tile` in the chess sense: it could
 * capture there if an opposing piece stood on it. A pawn attacks the two tiles
 * diagonally in front of it, never the tile it would step onto; en passant and
 * castling are not attacks. A pawn still waiting for its promotion piece
 * attacks nothing.
 *
 * On a tile held by the other side (a king tested for check) this is exactly
 * "some attacker piece has `tile` among its pseudo-legal targets".
 */
export function isSquareAttacked(board: ChessBoard, tile: number, attacker: Player): boolean {
  const tiles = board.tiles;
  const knights = tile * 8;
  for (let k = 0, n = KNIGHT_COUNT[tile]!; k < n; k++) {
    if (isAttackerOf(tiles[KNIGHT_TILES[knights + k]!] ?? null, attacker, KNIGHT)) return true;
  }
  for (let k = 0, n = KING_COUNT[tile]!; k < n; k++) {
    if (isAttackerOf(tiles[KING_TILES[knights + k]!] ?? null, attacker, KING)) return true;
  }
  // A White pawn attacks from the row below (towards rank 1), a Black pawn from the row above.
  const col = tile & 7;
  const pawnRow = (tile >> 3) + (attacker === WHITE ? 1 : -1);
  if (pawnRow >= 0 && pawnRow <= 7) {
    if (col > 0 && isAttackerOf(tiles[pawnRow * 8 + col - 1] ?? null, attacker, PAWN)) return true;
    if (col < 7 && isAttackerOf(tiles[pawnRow * 8 + col + 1] ?? null, attacker, PAWN)) return true;
  }
  for (let ray = 0; ray < 8; ray++) {
    const base = (ray * 64 + tile) * 8;
    const slider = (ray & 1) === 0 ? ROOK : BISHOP;
    for (let k = 0, n = RAY_LENGTH[ray * 64 + tile]!; k < n; k++) {
      const piece = tiles[RAY_TILES[base + k]!];
      if (!piece) continue;
      if (piece.player === attacker && (piece.type === slider || piece.type === QUEEN)) return true;
      break;
    }
  }
  return false;
}
