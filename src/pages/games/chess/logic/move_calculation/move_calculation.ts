import { kingForPlayer, piecesForPlayer, pop, push, rooksForPlayer, type ChessBoard } from '../chess_board';
import { ChessPieceType, opponentOf, Player, type ChessPiece } from '../chess_piece';
import { isSquareAttacked } from './attacks';
import { boardValue } from './evaluation';
import { Direction } from './move_classes/direction';
import { Move } from './move_classes/move';
import { MoveAndValue } from './move_classes/move_and_value';

/**
 * Rules questions about a board. Nothing here changes the board for good:
 * legality is tested by a trial `push` and `pop`. Castling targets are the
 * tile of the player's own rook (for the king) or own king (for the rook).
 */

const dir = (rowStep: number, colStep: number): Direction => new Direction(rowStep, colStep);

export const kingQueenDirections: readonly Direction[] = [
  dir(1, 0),
  dir(1, 1),
  dir(0, 1),
  dir(-1, 1),
  dir(-1, 0),
  dir(-1, -1),
  dir(0, -1),
  dir(1, -1),
];
export const rookDirections: readonly Direction[] = [dir(1, 0), dir(0, 1), dir(-1, 0), dir(0, -1)];
export const bishopDirections: readonly Direction[] = [dir(1, 1), dir(-1, 1), dir(-1, -1), dir(1, -1)];
export const knightDirections: readonly Direction[] = [
  dir(1, 2),
  dir(-1, 2),
  dir(1, -2),
  dir(-1, -2),
  dir(2, 1),
  dir(-2, 1),
  dir(2, -1),
  dir(-2, -1),
];
/** Captures, left column first. */
export const pawnDiagonalsPlayer1: readonly Direction[] = [dir(-1, -1), dir(-1, 1)];
export const pawnDiagonalsPlayer2: readonly Direction[] = [dir(1, -1), dir(1, 1)];

export interface MoveOptions {
  /**
   * true (default): drop every target that leaves the mover's king attacked and
   * test castling squares for attacks. false: pseudo-legal targets.
   */
  legal?: boolean;
}

/** Target tiles of one piece, grouped by direction, nearest first. */
export function movesForPiece(piece: ChessPiece, board: ChessBoard, options: MoveOptions = {}): number[] {
  const legal = options.legal ?? true;
  const targets = pseudoLegalMoves(piece, board, legal);
  if (!legal) return targets;
  return targets.filter((target) => !movePutsKingInCheck(piece, target, board));
}

/** `legal` only switches the castling tests; the caller filters for self-check. */
function pseudoLegalMoves(piece: ChessPiece, board: ChessBoard, legal: boolean): number[] {
  switch (piece.type) {
    case ChessPieceType.pawn:
      return pawnMoves(piece, board);
    case ChessPieceType.rook:
      return [
        ...movesFromDirections(piece, board, rookDirections, true),
        ...rookCastleMove(piece, board, legal),
      ];
    case ChessPieceType.knight:
      return movesFromDirections(piece, board, knightDirections, false);
    case ChessPieceType.bishop:
      return movesFromDirections(piece, board, bishopDirections, true);
    case ChessPieceType.king:
      return [
        ...movesFromDirections(piece, board, kingQueenDirections, false),
        ...kingCastleMoves(piece, board, legal),
      ];
    case ChessPieceType.queen:
      return movesFromDirections(piece, board, kingQueenDirections, true);
    default:
      return [];
  }
}

function movesFromDirections(
  piece: ChessPiece,
  board: ChessBoard,
  directions: readonly Direction[],
  slides: boolean,
): number[] {
  const targets: number[] = [];
  const startRow = piece.tile >> 3;
  const startCol = piece.tile & 7;
  for (const { rowStep, colStep } of directions) {
    let row = startRow + rowStep;
    let col = startCol + colStep;
    while (row >= 0 && row <= 7 && col >= 0 && col <= 7) {
      const tile = row * 8 + col;
      const occupant = board.tiles[tile];
      if (occupant) {
        if (occupant.player !== piece.player) targets.push(tile);
        break;
      }
      targets.push(tile);
      if (!slides) break;
      row += rowStep;
      col += colStep;
    }
  }
  return targets;
}

function pawnMoves(pawn: ChessPiece, board: ChessBoard): number[] {
  const targets: number[] = [];
  const isWhite = pawn.player === Player.player1;
  const forward = isWhite ? -8 : 8;
  const one = pawn.tile + forward;
  if (one >= 0 && one <= 63 && !board.tiles[one]) {
    targets.push(one);
    const two = one + forward;
    if (pawn.moveCount === 0 && two >= 0 && two <= 63 && !board.tiles[two]) targets.push(two);
  }
  const row = pawn.tile >> 3;
  const col = pawn.tile & 7;
  for (const { rowStep, colStep } of isWhite ? pawnDiagonalsPlayer1 : pawnDiagonalsPlayer2) {
    const r = row + rowStep;
    const c = col + colStep;
    if (r < 0 || r > 7 || c < 0 || c > 7) continue;
    const target = r * 8 + c;
    const occupant = board.tiles[target];
    if ((occupant && occupant.player !== pawn.player) || canTakeEnPassant(pawn, target, board)) {
      targets.push(target);
    }
  }
  return targets;
}

/** The pawn behind `target` (seen from the capturer) is the one that has just double-stepped. */
function canTakeEnPassant(pawn: ChessPiece, target: number, board: ChessBoard): boolean {
  const behind = target + (pawn.player === Player.player1 ? 8 : -8);
  if (behind < 0 || behind > 63) return false;
  const passed = board.tiles[behind];
  return !!passed && passed.player !== pawn.player && passed === board.enPassantPiece;
}

function kingCastleMoves(king: ChessPiece, board: ChessBoard, legal: boolean): number[] {
  if (legal && kingInCheck(king.player, board)) return [];
  const targets: number[] = [];
  for (const rook of rooksForPlayer(king.player, board)) {
    if (canCastle(rook, king, board, legal)) targets.push(rook.tile);
  }
  return targets;
}

function rookCastleMove(rook: ChessPiece, board: ChessBoard, legal: boolean): number[] {
  if (legal && kingInCheck(rook.player, board)) return [];
  const king = kingForPlayer(rook.player, board);
  return king && canCastle(rook, king, board, legal) ? [king.tile] : [];
}

/**
 * The rules of chess for castling with this rook: neither piece has moved,
 * every tile between them is empty and, when `legal`, the king's tile, the
 * tiles it crosses and the tile it lands on are not attacked. Whether a tile
 * only the rook passes is attacked does not matter (b1 or b8 on the queen
 * side). The king lands on column 2 (queen side, rook on column 0) or 6 and
 * the rook next to it on column 3 or 5; both tiles must be free for the pair.
 */
function canCastle(rook: ChessPiece, king: ChessPiece, board: ChessBoard, legal: boolean): boolean {
  if (rook.moveCount !== 0 || king.moveCount !== 0) return false;
  const rowStart = king.tile & ~7;
  if ((rook.tile & ~7) !== rowStart) return false;
  const step = king.tile > rook.tile ? 1 : -1;
  for (let tile = rook.tile + step; tile !== king.tile; tile += step) {
    if (board.tiles[tile]) return false;
  }
  const queenSide = (rook.tile & 7) === 0;
  const kingTo = rowStart + (queenSide ? 2 : 6);
  const rookTo = rowStart + (queenSide ? 3 : 5);
  for (const tile of [kingTo, rookTo]) {
    const occupant = board.tiles[tile];
    if (occupant && occupant !== king && occupant !== rook) return false;
  }
  if (!legal) return true;
  const attacker = opponentOf(king.player);
  const walk = kingTo > king.tile ? 1 : -1;
  for (let tile = king.tile; ; tile += walk) {
    if (isSquareAttacked(board, tile, attacker)) return false;
    if (tile === kingTo) return true;
  }
}

/** Trial move; a pawn reaching the last row waits as `promotion`, which attacks nothing. */
function movePutsKingInCheck(piece: ChessPiece, target: number, board: ChessBoard): boolean {
  push(new Move(piece.tile, target), board);
  const inCheck = kingInCheck(piece.player, board);
  pop(board);
  return inCheck;
}

/** The player's king is attacked (the tile some opponent piece could move to). */
export function kingInCheck(player: Player, board: ChessBoard): boolean {
  const king = kingForPlayer(player, board);
  return !!king && isSquareAttacked(board, king.tile, opponentOf(player));
}

/**
 * No piece of the player has a legal move: true for stalemate as well as mate;
 * the caller tells them apart with `kingInCheck`.
 */
export function kingInCheckmate(player: Player, board: ChessBoard): boolean {
  for (const piece of piecesForPlayer(player, board)) {
    if (movesForPiece(piece, board).length > 0) return false;
  }
  return true;
}

const PROMOTION_CHOICES: readonly ChessPieceType[] = [
  ChessPieceType.queen,
  ChessPieceType.rook,
  ChessPieceType.bishop,
  ChessPieceType.knight,
];
const NO_PROMOTION: readonly ChessPieceType[] = [ChessPieceType.promotion];

/**
 * Every legal move of the player (a pawn reaching the last row once per
 * promotion piece), each scored by `boardValue` one ply deep and sorted best
 * first for that player. The sort is stable: equal scores keep generation order
 * (piece list order, then target order).
 *
 * One trial push serves both the legality test and the score: which piece a
 * pawn becomes cannot change whether the mover's own king is attacked.
 */
export function scoredMoves(player: Player, board: ChessBoard): MoveAndValue[] {
  const scored: MoveAndValue[] = [];
  for (const piece of [...piecesForPlayer(player, board)]) {
    const from = piece.tile;
    for (const to of pseudoLegalMoves(piece, board, true)) {
      const row = to >> 3;
      const promotes = piece.type === ChessPieceType.pawn && (row === 0 || row === 7);
      for (const promotionType of promotes ? PROMOTION_CHOICES : NO_PROMOTION) {
        const move = new Move(from, to, promotionType);
        push(move, board, { promotionType });
        const legal = !kingInCheck(player, board);
        if (legal) scored.push(new MoveAndValue(move, boardValue(board)));
        pop(board);
        if (!legal) break;
      }
    }
  }
  const sign = player === Player.player1 ? -1 : 1;
  return scored.sort((a, b) => sign * (a.value - b.value));
}

/** The moves of `scoredMoves`, best first. */
export function allMoves(player: Player, board: ChessBoard): Move[] {
  return scoredMoves(player, board).map((scored) => scored.move);
}
