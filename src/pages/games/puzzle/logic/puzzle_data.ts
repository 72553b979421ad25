/**
 * The sliding puzzle's records and rules on the flat 3 × 3 board: cells in
 * reading order (index = row × 3 + column), tiles 1..8, 0 the blank.
 *
 * Where each tile is drawn is kept in an offset map from tile value to a
 * fractional position (x = column ÷ 2, y = row ÷ 2: 0 the left or top edge,
 * 1 the right or bottom edge). One map serves a whole game: its keys are
 * inserted once in solved order (1 .. 8, then 0) and only its values are
 * rewritten afterwards, because the board keeps one gliding element per key
 * in that order and a reordered key would jump instead of glide.
 */
import type { Board2D } from './puzzle_solver_client';

export const PUZZLE_SIZE = 3;

/** 1, 2, …, 8, 0. */
export const SOLVED_LIST: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 0];

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export type OffsetMap = Map<number, Offset>;

export interface PuzzleData {
  /** The arrangement the last shuffle made (empty before the first one); taps leave it. */
  readonly board2D: Board2D;
  /** The live arrangement; a tap rewrites this list in place and passes it on. */
  readonly board1D: number[];
  /** Taps accepted since the last shuffle. */
  readonly moves: number;
  /** Tiles (never the blank) standing off their solved cell. */
  readonly tilesLeft: number;
  readonly puzzleSize: number;
  readonly offsetMap: OffsetMap;
}

export type PuzzleState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'initializing' }
  | { readonly kind: 'scrambling'; readonly puzzleData: PuzzleData }
  | { readonly kind: 'current'; readonly puzzleData: PuzzleData }
  | { readonly kind: 'solved'; readonly puzzleData: PuzzleData };

export const PuzzleIdle: PuzzleState = { kind: 'idle' };
export const PuzzleInitializing: PuzzleState = { kind: 'initializing' };

function offsetOf(index: number): Offset {
  return { x: (index % PUZZLE_SIZE) / 2, y: Math.floor(index / PUZZLE_SIZE) / 2 };
}

export function createOffset(board: readonly number[]): OffsetMap {
  const map: OffsetMap = new Map();
  board.forEach((value, i) => map.set(value, offsetOf(i)));
  return map;
}

/** Rewrites the map's positions for the board; the key order stays. */
export function updateOffset(board: readonly number[], map: OffsetMap): void {
  board.forEach((value, i) => map.set(value, offsetOf(i)));
}

export function countTilesLeft(board: readonly number[]): number {
  let n = 0;
  board.forEach((v, i) => {
    if (v !== 0 && v !== SOLVED_LIST[i]) n++;
  });
  return n;
}

export function isSolvedBoard(board: readonly number[]): boolean {
  return board.length === SOLVED_LIST.length && board.every((v, i) => v === SOLVED_LIST[i]);
}

/**
 * A tap on the tile at `tapped`: a tile beside the blank, or any tile in the
 * blank's row or column, slides with every tile between it and the blank one
 * cell toward the blank, and the tapped cell becomes the blank. Rewrites the
 * board in place; answers whether anything moved (a slide of several tiles is
 * one move).
 */
export function slideTiles(board: number[], tapped: number): boolean {
  const blank = board.indexOf(0);
  if (blank < 0 || tapped === blank || tapped < 0 || tapped >= board.length) return false;
  const [br, bc] = [Math.floor(blank / PUZZLE_SIZE), blank % PUZZLE_SIZE];
  const [tr, tc] = [Math.floor(tapped / PUZZLE_SIZE), tapped % PUZZLE_SIZE];
  let step: number;
  if (tc === bc) step = tr > br ? PUZZLE_SIZE : -PUZZLE_SIZE;
  else if (tr === br) step = tc > bc ? 1 : -1;
  else return false;
  // Working outward from the blank: each cell takes the tile of the next one toward the tap.
  for (let at = blank; at !== tapped; at += step) board[at] = board[at + step]!;
  board[tapped] = 0;
  return true;
}

function sameOffsets(a: OffsetMap, b: OffsetMap): boolean {
  if (a.size !== b.size) return false;
  for (const [k, v] of a) {
    const w = b.get(k);
    if (!w || w.x !== v.x || w.y !== v.y) return false;
  }
  return true;
}

const sameList = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((v, i) => v === b[i]);

/** Equal boards, counters and offsets; the size takes no part. */
export function puzzleDataEquals(a: PuzzleData, b: PuzzleData): boolean {
  return (
    a.board2D.length === b.board2D.length &&
    a.board2D.every((row, i) => sameList(row, b.board2D[i]!)) &&
    sameList(a.board1D, b.board1D) &&
    a.moves === b.moves &&
    a.tilesLeft === b.tilesLeft &&
    sameOffsets(a.offsetMap, b.offsetMap)
  );
}

/** Elapsed time as hours:minutes:seconds, two digits at least each; hours do not wrap at 24. */
export function durationString(elapsedMs: number): string {
  const total = Math.floor(Math.max(0, elapsedMs) / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(total / 3600))}:${pad(Math.floor(total / 60) % 60)}:${pad(total % 60)}`;
}
