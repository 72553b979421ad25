import type { BoardState as ChessBoard } from '../board_state';
import { ChessPieceType, Player, type ChessPiece } from '../chess_piece';
import * as attacks from './attacks';
import * as evaluation from './evaluation';
import { Direction } from './move_classes/direction';
import { Move } from './move_classes/move';
import { MoveAndValue } from './move_classes/move_and_value';

/**
 * Rules questions about a board. Nothing here changes the board for good.
 * Castling targets are the tile of the player's own rook (for the king) or own
 * king (for the rook).
 *
 * Generation order decides the search's tie-breaks and is fixed: pieces in
 * their list order; per piece the steps in table order, nearest tile first;
 * castling after a king's steps (rooks in rook-list order) and after a rook's
 * slides; a pawn's single step, double step, then captures left column first.
 *
 * The hot paths (search, perft) work on flat typed buffers and never make a
 * move just to test it: legality is decided on the slots directly (below) and a
 * move's score is worked out from the evaluation parts of the position before
 * it. `__tests__/search_reference.test.ts` pins both to their step-by-step
 * definitions (trial push, `kingInCheck`, `boardValue`, pop).
 *
 * The shared buffers make these functions non-reentrant; nothing here calls
 * back into a caller, so plain single-threaded use is safe.
 */

// Module-local copies of the tables and constants: imported bindings cost a
// lookup per use under some loaders, and these are read in the innermost loops.
const {
  BISHOP_RAYS,
  isSquareAttacked,
  KING_COUNT,
  KING_TILES,
  KNIGHT_COUNT,
  KNIGHT_STEPS,
  KNIGHT_TILES,
  QUEEN_RAYS,
  RAY_BETWEEN,
  RAY_LENGTH,
  RAY_STEPS,
  RAY_TILES,
  ROOK_RAYS,
} = attacks;
const { evaluationParts, KING_END_GAME, KING_MIDDLE_GAME, PIECE_SQUARE } = evaluation;
const { pawn, rook, knight, bishop, king, queen, promotion } = ChessPieceType;
const WHITE = Player.player1;
const opponent = (player: Player): Player => (player === WHITE ? Player.player2 : WHITE);
const kingOf = (player: Player, board: ChessBoard): ChessPiece | null =>
  player === WHITE ? board.player1King : board.player2King;
const piecesOf = (player: Player, board: ChessBoard): ChessPiece[] =>
  player === WHITE ? board.player1Pieces : board.player2Pieces;
const rooksOf = (player: Player, board: ChessBoard): ChessPiece[] =>
  player === WHITE ? board.player1Rooks : board.player2Rooks;

const toDirections = (steps: readonly (readonly [number, number])[]): readonly Direction[] =>
  steps.map(([rowStep, colStep]) => new Direction(rowStep, colStep));

/** The step tables, as (row step, column step). */
export const kingQueenDirections = toDirections(RAY_STEPS);
export const rookDirections = toDirections(ROOK_RAYS.map((ray) => RAY_STEPS[ray] ?? [0, 0]));
export const bishopDirections = toDirections(BISHOP_RAYS.map((ray) => RAY_STEPS[ray] ?? [0, 0]));
export const knightDirections = toDirections(KNIGHT_STEPS);
/** Captures, left column first. */
export const pawnDiagonalsPlayer1: readonly Direction[] = [new Direction(-1, -1), new Direction(-1, 1)];
export const pawnDiagonalsPlayer2: readonly Direction[] = [new Direction(1, -1), new Direction(1, 1)];

export interface MoveOptions {
  /**
   * true (default): drop every target that leaves the mover's king attacked and
   * test castling squares for attacks. false: pseudo-legal targets.
   */
  legal?: boolean;
}

// ---------------------------------------------------------------------------
// Targets of one piece

/** Targets of the piece being generated; consumed at once by the caller, never across a nested call. */
const targets = new Int32Array(32);

/**
 * Writes the piece's pseudo-legal targets to `targets` and returns their
 * count. `legal` switches the castling tests (attacked tiles, own king in
 * check); `inCheck` is whether the piece's king is in check, known to the caller.
 */
function writeTargets(piece: ChessPiece, board: ChessBoard, legal: boolean, inCheck: boolean): number {
  switch (piece.type) {
    case pawn:
      return writePawnTargets(piece, board);
    case rook: {
      let count = writeSlides(piece, board, ROOK_RAYS, 0);
      if (!(legal && inCheck)) {
        const ownKing = kingOf(piece.player, board);
        if (ownKing && canCastle(piece, ownKing, board, legal)) targets[count++] = ownKing.tile;
      }
      return count;
    }
    case knight:
      return writeSteps(piece, board, KNIGHT_TILES, KNIGHT_COUNT);
    case bishop:
      return writeSlides(piece, board, BISHOP_RAYS, 0);
    case king: {
      let count = writeSteps(piece, board, KING_TILES, KING_COUNT);
      if (!(legal && inCheck)) {
        for (const ownRook of rooksOf(piece.player, board)) {
          if (canCastle(ownRook, piece, board, legal)) targets[count++] = ownRook.tile;
        }
      }
      return count;
    }
    case queen:
      return writeSlides(piece, board, QUEEN_RAYS, 0);
    default:
      return 0;
  }
}

function writeSteps(piece: ChessPiece, board: ChessBoard, table: Int8Array, counts: Int8Array): number {
  const tiles = board.tiles;
  const from = piece.tile;
  let count = 0;
  for (let k = 0, n = counts[from]!; k < n; k++) {
    const to = table[from * 8 + k]!;
    const occupant = tiles[to];
    if (!occupant || occupant.player !== piece.player) targets[count++] = to;
  }
  return count;
}

function writeSlides(piece: ChessPiece, board: ChessBoard, rays: readonly number[], count: number): number {
  const tiles = board.tiles;
  const from = piece.tile;
  for (let r = 0; r < rays.length; r++) {
    const ray = rays[r]!;
    const base = (ray * 64 + from) * 8;
    for (let k = 0, n = RAY_LENGTH[ray * 64 + from]!; k < n; k++) {
      const to = RAY_TILES[base + k]!;
      const occupant = tiles[to];
      if (occupant) {
        if (occupant.player !== piece.player) targets[count++] = to;
        break;
      }
      targets[count++] = to;
    }
  }
  return count;
}

function writePawnTargets(piece: ChessPiece, board: ChessBoard): number {
  const tiles = board.tiles;
  const isWhite = piece.player === WHITE;
  const forward = isWhite ? -8 : 8;
  let count = 0;
  const one = piece.tile + forward;
  if (one >= 0 && one <= 63 && !tiles[one]) {
    targets[count++] = one;
    const two = one + forward;
    if (piece.moveCount === 0 && two >= 0 && two <= 63 && !tiles[two]) targets[count++] = two;
  }
  const row = (piece.tile >> 3) + (isWhite ? -1 : 1);
  if (row < 0 || row > 7) return count;
  const col = piece.tile & 7;
  for (let c = col - 1; c <= col + 1; c += 2) {
    if (c < 0 || c > 7) continue;
    const to = row * 8 + c;
    const occupant = tiles[to];
    if (occupant ? occupant.player !== piece.player : isEnPassantTarget(piece, to, board))
      targets[count++] = to;
  }
  return count;
}

/** The pawn behind `target` (seen from the capturer) is the one that has just double-stepped. */
function isEnPassantTarget(piece: ChessPiece, target: number, board: ChessBoard): boolean {
  const behind = target + (piece.player === WHITE ? 8 : -8);
  if (behind < 0 || behind > 63) return false;
  const passed = board.tiles[behind];
  return !!passed && passed.player !== piece.player && passed === board.enPassantPiece;
}

/**
 * The rules of chess for castling with this rook: neither piece has moved,
 * every tile between them is empty and, when `legal`, the king's tile, the
 * tiles it crosses and the tile it lands on are not attacked. Whether a tile
 * only the rook passes is attacked does not matter (b1 or b8 on the queen
 * side). The king lands on column 2 (queen side, rook on column 0) or 6 and
 * the rook next to it on column 3 or 5; both tiles must be free for the pair.
 */
function canCastle(
  castlingRook: ChessPiece,
  castlingKing: ChessPiece,
  board: ChessBoard,
  legal: boolean,
): boolean {
  if (castlingRook.moveCount !== 0 || castlingKing.moveCount !== 0) return false;
  const kingTile = castlingKing.tile;
  const rookTile = castlingRook.tile;
  const rowStart = kingTile & ~7;
  if ((rookTile & ~7) !== rowStart) return false;
  const tiles = board.tiles;
  const step = kingTile > rookTile ? 1 : -1;
  for (let tile = rookTile + step; tile !== kingTile; tile += step) {
    if (tiles[tile]) return false;
  }
  const queenSide = (rookTile & 7) === 0;
  const kingTo = rowStart + (queenSide ? 2 : 6);
  const rookTo = rowStart + (queenSide ? 3 : 5);
  for (const tile of [kingTo, rookTo]) {
    const occupant = tiles[tile];
    if (occupant && occupant !== castlingKing && occupant !== castlingRook) return false;
  }
  if (!legal) return true;
  const attacker = opponent(castlingKing.player);
  const walk = kingTo > kingTile ? 1 : -1;
  for (let tile = kingTile; ; tile += walk) {
    if (isSquareAttacked(board, tile, attacker)) return false;
    if (tile === kingTo) return true;
  }
}

// ---------------------------------------------------------------------------
// Legality without making the move

/**
 * Whether the move of `piece` to `to` leaves its own king unattacked, decided
 * on the slots: the piece is lifted and set down (with an en-passant victim
 * lifted too), the king's tile is tested, and the slots are put back. Outside
 * check, a piece that shares no line with its king cannot expose it, and one
 * that does can expose it only along that line. Castling targets (own pieces)
 * were tested by `canCastle` already.
 */
function isLegalTarget(
  piece: ChessPiece,
  to: number,
  board: ChessBoard,
  ownKing: ChessPiece | null,
  inCheck: boolean,
): boolean {
  if (!ownKing) return true;
  const tiles = board.tiles;
  const from = piece.tile;
  const occupant = tiles[to] ?? null;
  if (occupant && occupant.player === piece.player) return true;
  const attacker = opponent(piece.player);
  if (piece === ownKing) {
    tiles[from] = null;
    tiles[to] = piece;
    const attacked = isSquareAttacked(board, to, attacker);
    tiles[from] = piece;
    tiles[to] = occupant;
    return !attacked;
  }
  const kingTile = ownKing.tile;
  const enPassant = piece.type === pawn && !occupant && ((from ^ to) & 7) !== 0;
  if (!inCheck && !enPassant) {
    const ray = RAY_BETWEEN[kingTile * 64 + from]!;
    if (ray < 0) return true;
    tiles[from] = null;
    tiles[to] = piece;
    const exposed = sliderOnRay(board, kingTile, ray, attacker);
    tiles[from] = piece;
    tiles[to] = occupant;
    return !exposed;
  }
  const passedTile = enPassant ? to + (piece.player === WHITE ? 8 : -8) : -1;
  const passed = enPassant ? (tiles[passedTile] ?? null) : null;
  tiles[from] = null;
  tiles[to] = piece;
  if (enPassant) tiles[passedTile] = null;
  const attacked = isSquareAttacked(board, kingTile, attacker);
  tiles[from] = piece;
  tiles[to] = occupant;
  if (enPassant) tiles[passedTile] = passed;
  return !attacked;
}

/** The first piece along the ray from `tile` is a slider of `attacker` that moves along it. */
function sliderOnRay(board: ChessBoard, tile: number, ray: number, attacker: Player): boolean {
  const slider = (ray & 1) === 0 ? rook : bishop;
  const base = (ray * 64 + tile) * 8;
  for (let k = 0, n = RAY_LENGTH[ray * 64 + tile]!; k < n; k++) {
    const piece = board.tiles[RAY_TILES[base + k]!];
    if (piece) return piece.player === attacker && (piece.type === slider || piece.type === queen);
  }
  return false;
}

// ---------------------------------------------------------------------------
// Public rules questions

/** Target tiles of one piece, grouped by direction, nearest first. */
export function movesForPiece(piece: ChessPiece, board: ChessBoard, options: MoveOptions = {}): number[] {
  const legal = options.legal ?? true;
  const ownKing = kingOf(piece.player, board);
  const inCheck = legal && !!ownKing && isSquareAttacked(board, ownKing.tile, opponent(piece.player));
  const count = writeTargets(piece, board, legal, inCheck);
  const result: number[] = [];
  for (let k = 0; k < count; k++) {
    const to = targets[k]!;
    if (!legal || isLegalTarget(piece, to, board, ownKing, inCheck)) result.push(to);
  }
  return result;
}

/** The player's king is attacked (the tile some opponent piece could move to). */
export function kingInCheck(player: Player, board: ChessBoard): boolean {
  const ownKing = kingOf(player, board);
  return !!ownKing && isSquareAttacked(board, ownKing.tile, opponent(player));
}

/**
 * No piece of the player has a legal move: true for stalemate as well as mate;
 * the caller tells them apart with `kingInCheck`.
 */
export function kingInCheckmate(player: Player, board: ChessBoard): boolean {
  const ownKing = kingOf(player, board);
  const inCheck = !!ownKing && isSquareAttacked(board, ownKing.tile, opponent(player));
  for (const piece of piecesOf(player, board)) {
    const count = writeTargets(piece, board, true, inCheck);
    for (let k = 0; k < count; k++) {
      if (isLegalTarget(piece, targets[k]!, board, ownKing, inCheck)) return false;
    }
  }
  return true;
}

// ---------------------------------------------------------------------------
// Move lists for the search and perft

/*
 * A node's moves occupy slots [start, end) of these buffers; a child node
 * writes above its parent's. Per slot: the move code (from | to << 6 |
 * promotionType << 12), the score of the position after it and that
 * position's evaluation parts, and a sort key. Growing replaces the arrays,
 * so read them through `moveList` after every `generateMoves`.
 */
export const moveList = {
  codes: new Int32Array(0),
  values: new Int32Array(0),
  bases: new Int32Array(0),
  kingMiddle: new Int32Array(0),
  kingEnd: new Int32Array(0),
  sortKeys: new Float64Array(0),
  capacity: 0,
  /** Whether the side to move was in check, as found by the latest `generateMoves`. */
  inCheck: false,
};

/** Most legal moves a position can have is 218; the buffers keep room for one more full list past `start`. */
const MAX_MOVES = 256;

function ensureCapacity(needed: number): void {
  const list = moveList;
  if (needed <= list.capacity) return;
  const size = Math.max(needed, list.capacity * 2, 64 * MAX_MOVES);
  const grow = <T extends Int32Array | Float64Array>(old: T, fresh: T): T => {
    fresh.set(old);
    return fresh;
  };
  list.codes = grow(list.codes, new Int32Array(size));
  list.values = grow(list.values, new Int32Array(size));
  list.bases = grow(list.bases, new Int32Array(size));
  list.kingMiddle = grow(list.kingMiddle, new Int32Array(size));
  list.kingEnd = grow(list.kingEnd, new Int32Array(size));
  list.sortKeys = grow(list.sortKeys, new Float64Array(size));
  list.capacity = size;
}

export const decodeMove = (code: number): Move => new Move(code & 63, (code >> 6) & 63, (code >> 12) & 7);

const PROMOTION_CHOICES: readonly ChessPieceType[] = [queen, rook, bishop, knight];

/**
 * Writes the player's legal moves (a pawn reaching the last row once per
 * promotion piece, queen, rook, bishop, knight) in generation order from slot
 * `start` and returns the end slot. With `scoring`, each move also gets the
 * score of the position after it, from the parts of the position before it
 * (`base`, `kingMiddle`, `kingEnd`, as `evaluationParts`). `castleOnce` leaves
 * out the rook's castling move, the same move as the king's onto that rook.
 */
export function generateMoves(
  board: ChessBoard,
  player: Player,
  start: number,
  scoring: boolean,
  castleOnce: boolean,
  base: number,
  kingMiddle: number,
  kingEnd: number,
): number {
  ensureCapacity(start + MAX_MOVES * 2);
  const pieces = piecesOf(player, board);
  const ownKing = kingOf(player, board);
  const inCheck = !!ownKing && isSquareAttacked(board, ownKing.tile, opponent(player));
  moveList.inCheck = inCheck;
  const tiles = board.tiles;
  let end = start;
  for (let i = 0; i < pieces.length; i++) {
    const piece = pieces[i]!;
    const from = piece.tile;
    const type = piece.type;
    const count = writeTargets(piece, board, true, inCheck);
    for (let k = 0; k < count; k++) {
      const to = targets[k]!;
      if (!isLegalTarget(piece, to, board, ownKing, inCheck)) continue;
      if (type === pawn && (to < 8 || to >= 56)) {
        for (const choice of PROMOTION_CHOICES) {
          if (end >= moveList.capacity) ensureCapacity(end + MAX_MOVES);
          moveList.codes[end] = from | (to << 6) | (choice << 12);
          if (scoring) scoreMove(board, piece, to, choice, end, base, kingMiddle, kingEnd);
          end++;
        }
        continue;
      }
      if (castleOnce && type === rook && tiles[to]?.player === player) continue;
      if (end >= moveList.capacity) ensureCapacity(end + MAX_MOVES);
      moveList.codes[end] = from | (to << 6) | (promotion << 12);
      if (scoring) scoreMove(board, piece, to, promotion, end, base, kingMiddle, kingEnd);
      end++;
    }
  }
  return end;
}

/**
 * `boardValue` of the position after the move, and its parts, into `slot`,
 * without making the move. Mirrors `push`: a capture (en passant included)
 * takes the victim's entry out, a promotion swaps the pawn's entry for the new
 * piece's, castling moves king and rook; then the end-game test runs on the
 * piece and queen counts after the move.
 */
function scoreMove(
  board: ChessBoard,
  piece: ChessPiece,
  to: number,
  promotionType: ChessPieceType,
  slot: number,
  base: number,
  kingMiddle: number,
  kingEnd: number,
): void {
  const player = piece.player;
  const from = piece.tile;
  const type = piece.type;
  let pieces1 = board.player1Pieces.length;
  let pieces2 = board.player2Pieces.length;
  let queens1 = board.player1Queens.length;
  let queens2 = board.player2Queens.length;
  const occupant = board.tiles[to];
  if (occupant && occupant.player === player) {
    const castlingKing = type === king ? piece : occupant;
    const castlingRook = castlingKing === piece ? occupant : piece;
    const rowStart = castlingKing.tile & ~7;
    const queenSide = (castlingRook.tile & 7) === 0;
    const rookIndex = (player * 7 + castlingRook.type) << 6;
    base +=
      PIECE_SQUARE[rookIndex | (rowStart + (queenSide ? 3 : 5))]! -
      PIECE_SQUARE[rookIndex | castlingRook.tile]!;
    const kingFrom = (player << 6) | castlingKing.tile;
    const kingTo = (player << 6) | (rowStart + (queenSide ? 2 : 6));
    kingMiddle += KING_MIDDLE_GAME[kingTo]! - KING_MIDDLE_GAME[kingFrom]!;
    kingEnd += KING_END_GAME[kingTo]! - KING_END_GAME[kingFrom]!;
  } else {
    if (type === king) {
      kingMiddle += KING_MIDDLE_GAME[(player << 6) | to]! - KING_MIDDLE_GAME[(player << 6) | from]!;
      kingEnd += KING_END_GAME[(player << 6) | to]! - KING_END_GAME[(player << 6) | from]!;
    } else {
      const newType = promotionType === promotion ? type : promotionType;
      base +=
        PIECE_SQUARE[((player * 7 + newType) << 6) | to]! - PIECE_SQUARE[((player * 7 + type) << 6) | from]!;
      if (newType === queen && type !== queen) {
        if (player === WHITE) queens1++;
        else queens2++;
      }
    }
    let victim = occupant;
    let victimTile = to;
    if (!victim && type === pawn && ((from ^ to) & 7) !== 0) {
      victimTile = to + (player === WHITE ? 8 : -8);
      victim = board.tiles[victimTile];
    }
    if (victim) {
      const victimPlayer = victim.player;
      base -= PIECE_SQUARE[((victimPlayer * 7 + victim.type) << 6) | victimTile]!;
      if (victim.type === king) {
        kingMiddle -= KING_MIDDLE_GAME[(victimPlayer << 6) | victimTile]!;
        kingEnd -= KING_END_GAME[(victimPlayer << 6) | victimTile]!;
      }
      if (victimPlayer === WHITE) {
        pieces1--;
        if (victim.type === queen) queens1--;
      } else {
        pieces2--;
        if (victim.type === queen) queens2--;
      }
    }
  }
  const endGame = (queens1 === 0 && queens2 === 0) || pieces1 <= 3 || pieces2 <= 3;
  const list = moveList;
  list.values[slot] = base + (endGame ? kingEnd : kingMiddle);
  list.bases[slot] = base;
  list.kingMiddle[slot] = kingMiddle;
  list.kingEnd[slot] = kingEnd;
}

/**
 * Orders slots [start, end) best first for the player by score (highest
 * first for `player1`, lowest first for `player2`), equal scores in generation
 * order, and returns nothing: `sortedSlot(start, i)` reads the i-th slot of
 * the order.
 */
export function sortByValue(start: number, end: number, player: Player): void {
  const sign = player === WHITE ? -1 : 1;
  const { values, sortKeys } = moveList;
  for (let i = start; i < end; i++) {
    // Unique keys: the signed score first, then the generation index, so the order is stable.
    const key = (sign * values[i]! + 0x1000000) * 1024 + (i - start);
    let j = i - 1;
    while (j >= start && sortKeys[j]! > key) {
      sortKeys[j + 1] = sortKeys[j]!;
      j--;
    }
    sortKeys[j + 1] = key;
  }
}

/** The slot of the i-th move (i from `start`) in the order of `sortByValue`. */
export function sortedSlot(start: number, i: number): number {
  return start + (moveList.sortKeys[i]! % 1024);
}

/**
 * Every legal move of the player (a pawn reaching the last row once per
 * promotion piece), each scored by `boardValue` of the position after it and
 * sorted best first for that player. Equal scores keep generation order.
 */
export function scoredMoves(player: Player, board: ChessBoard): MoveAndValue[] {
  const { base, kingMiddleGame, kingEndGame } = evaluationParts(board);
  const end = generateMoves(board, player, 0, true, false, base, kingMiddleGame, kingEndGame);
  sortByValue(0, end, player);
  const scored: MoveAndValue[] = [];
  for (let i = 0; i < end; i++) {
    const slot = sortedSlot(0, i);
    scored.push(new MoveAndValue(decodeMove(moveList.codes[slot]!), moveList.values[slot]!));
  }
  return scored;
}

/** The moves of `scoredMoves`, best first. */
export function allMoves(player: Player, board: ChessBoard): Move[] {
  return scoredMoves(player, board).map((scored) => scored.move);
}
