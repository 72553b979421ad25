import { ChessPieceType, Player } from '../logic/chess_piece';
import type { MoveMeta } from '../logic/move_calculation/move_classes/move_meta';

/**
 * The match screen's texts: one move in algebraic notation, the whole move
 * line with its result, the clock and the status line.
 */

const PIECE_LETTERS: Partial<Record<ChessPieceType, string>> = {
  [ChessPieceType.pawn]: '',
  [ChessPieceType.rook]: 'R',
  [ChessPieceType.knight]: 'N',
  [ChessPieceType.bishop]: 'B',
  [ChessPieceType.king]: 'K',
  [ChessPieceType.queen]: 'Q',
};

/** The piece letter; the waiting-promotion marker (a choice not made yet) reads "?". */
function pieceLetter(type: ChessPieceType | undefined): string {
  return (type === undefined ? undefined : PIECE_LETTERS[type]) ?? '?';
}

function fileLetter(tile: number): string {
  return String.fromCharCode(97 + (tile & 7));
}

function rankDigit(tile: number): string {
  return String(8 - (tile >> 3));
}

export function moveToString(meta: MoveMeta): string {
  let text: string;
  if (meta.kingCastle) text = 'O-O';
  else if (meta.queenCastle) text = 'O-O-O';
  else {
    const { from, to } = meta.move;
    text = pieceLetter(meta.type);
    if (meta.fromFileNeeded) text += fileLetter(from);
    if (meta.fromRankNeeded) text += rankDigit(from);
    if (meta.took) text += 'x';
    text += fileLetter(to) + rankDigit(to);
    if (meta.promotion) text += '=' + pieceLetter(meta.promotionType);
  }
  if (meta.isCheck) text += '+';
  if (meta.isCheckmate && !meta.isStalemate) text += '#';
  return text;
}

export interface MoveLineState {
  readonly moveMetaList: readonly MoveMeta[];
  readonly gameOver: boolean;
  readonly stalemate: boolean;
  /** A one-player match drawn at its bound. */
  readonly drawn: boolean;
  /** The side to move, which is the loser once the match is over. */
  readonly turn: Player;
}

/** "1. f3 e5   2. g4 Qh4#   0-1": numbered pairs three blanks apart, then the result when over. */
export function allMoves(state: MoveLineState): string {
  let text = '';
  state.moveMetaList.forEach((meta, p) => {
    if (p % 2 === 0) text += `${p === 0 ? '' : '   '}${Math.ceil((p + 1) / 2)}. `;
    text += moveToString(meta);
    if (p % 2 === 0) text += ' ';
  });
  if (state.gameOver) {
    if (state.turn === Player.player1) text += ' ';
    if (state.stalemate || state.drawn) text += '  ½-½';
    else text += state.turn === Player.player2 ? '  1-0' : '  0-1';
  }
  return text;
}

/** Remaining clock time, each part truncated: "59", "1:00", "14:05", "1:30:00". */
export function durationToString(ms: number): string {
  const totalSeconds = Math.max(0, Math.trunc(ms / 1000));
  const hours = Math.trunc(totalSeconds / 3600);
  const minutes = Math.trunc(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  if (totalSeconds < 60) return String(seconds);
  if (hours === 0) return `${minutes}:${two(seconds)}`;
  return `${hours}:${two(minutes)}:${two(seconds)}`;
}

export interface StatusState {
  readonly gameOver: boolean;
  readonly stalemate: boolean;
  readonly drawn: boolean;
  readonly playerCount: number;
  readonly turn: Player;
  readonly isAIsTurn: boolean;
  readonly aiDifficulty: number;
}

/** A one-player match over with Rovera to move, not by stalemate nor drawn: the status reads "You Win!". */
export function hasBeatenRovera(s: StatusState): boolean {
  return s.playerCount === 1 && s.gameOver && !s.stalemate && !s.drawn && s.isAIsTurn;
}

/** The status line under the board; `firstName` is the player's, from the user document. */
export function gameStatusText(s: StatusState, firstName: string): string {
  if (s.gameOver && s.stalemate) return 'Stalemate';
  if (s.gameOver && s.drawn) return 'Draw';
  if (hasBeatenRovera(s)) return 'You Win!';
  if (s.gameOver && s.playerCount === 1) return 'You Lose :(';
  if (s.gameOver) return s.turn === Player.player1 ? 'Black wins!' : 'White wins!';
  if (s.playerCount !== 1) return s.turn === Player.player1 ? "White's turn" : "Black's turn";
  if (s.isAIsTurn) return `vavor [ئاستی ${s.aiDifficulty}] بیردەکاتەوە`;
  return `${firstName} turn`;
}
