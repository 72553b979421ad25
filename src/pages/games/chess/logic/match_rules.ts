import type { ChessBoard } from './chess_board';
import { ChessPieceType, Player, type ChessPiece } from './chess_piece';
import { kingInCheck, kingInCheckmate, movesForPiece } from './move_calculation/move_calculation';

/**
 * Rules the game controller applies around a move: whose clock allows a move,
 * and what a move has brought about (check, mate, stalemate).
 */

/** The match clocks as the app model keeps them. */
export interface ChessClocks {
  /** Minutes per player; 0 means the match has no time limit and the clocks do not count. */
  timeLimit: number;
  /** Remaining time in milliseconds. */
  player1TimeLeft: number;
  player2TimeLeft: number;
}

export function timeLeft(player: Player, clocks: ChessClocks): number {
  return player === Player.player1 ? clocks.player1TimeLeft : clocks.player2TimeLeft;
}

/** The match has a time limit and this player's time is used up. */
export function hasRunOutOfTime(player: Player, clocks: ChessClocks): boolean {
  return clocks.timeLimit !== 0 && timeLeft(player, clocks) <= 0;
}

/** A side whose clock has run out cannot move, also after the match has ended on time. */
export function canMove(player: Player, clocks: ChessClocks): boolean {
  return !hasRunOutOfTime(player, clocks);
}

/**
 * The legal targets a player may play with this piece now: `movesForPiece`,
 * or none once the piece's side has run out of time. The controller selects
 * pieces and moves through this.
 */
export function playableTargets(piece: ChessPiece, board: ChessBoard, clocks: ChessClocks): number[] {
  return canMove(piece.player, clocks) ? movesForPiece(piece, board) : [];
}

/**
 * What the position means for the side to move. `promotionPending`: the newest
 * move brought a pawn to the last row and its piece is not chosen yet; nothing
 * can be decided until it is, because the waiting pawn attacks nothing (a
 * promotion that mates would otherwise look like a stalemate).
 */
export type GameOutcome = 'promotionPending' | 'checkmate' | 'stalemate' | 'check' | 'none';

export function gameOutcome(board: ChessBoard, sideToMove: Player): GameOutcome {
  const newest = board.moveStack.at(-1);
  if (newest?.promoted && newest.movedPiece.type === ChessPieceType.promotion) return 'promotionPending';
  const inCheck = kingInCheck(sideToMove, board);
  if (kingInCheckmate(sideToMove, board)) return inCheck ? 'checkmate' : 'stalemate';
  return inCheck ? 'check' : 'none';
}
