/*
 * Pins the flat-board rules, the solvability test, the random board maker and the solver against
 * worked boards. The random source is replaced by scripted draws, so the repair of an unsolvable
 * draw has one exact outcome. The solver's answers are replayed through slideTiles, which ties its
 * tap indexes to the same rule that play uses.
 */
import { describe, expect, it } from 'vitest';
import { countTilesLeft, durationString, slideTiles, SOLVED_LIST } from '../puzzle_data';
import { PuzzleSolverClient, type Board2D } from '../puzzle_solver_client';
import { solvePuzzle } from '../puzzle_solver';

/** Draws that make the random board come out as `cells` (reading order). */
function drawsFor(cells: number[]): () => number {
  const pool = [0, 1, 2, 3, 4, 5, 6, 7, 8];
  // Inverts the draw in createRandomBoard, which picks index floor(draw × pool length). A first
  // cell of 5 gives (5 + 0.5) / 9 ≈ 0.611, and floor(0.611 × 9) is 5 again; the half keeps
  // rounding away from the neighbouring indexes.
  const draws = cells.map((v) => {
    const k = pool.indexOf(v);
    const len = pool.length;
    // The pool must shrink exactly as in createRandomBoard, or later indexes would pick other
    // values.
    pool.splice(k, 1);
    return (k + 0.5) / len;
  });
  let i = 0;
  return () => draws[i++]!;
}

const rows = (cells: number[], n = 3): Board2D =>
  Array.from({ length: n }, (_, r) => cells.slice(r * n, r * n + n));

describe('isSolvable', () => {
  const client = new PuzzleSolverClient();
  const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
  // On the 4 × 4 boards the blank's row decides too: one inversion is unsolvable with the blank on
  // row 3 but solvable with it on row 0.
  it.each([
    ['3×3 solved (0 inversions)', rows([...range(8), 0]), true],
    ['3×3 with 7 and 8 exchanged (1 inversion)', rows([1, 2, 3, 4, 5, 6, 8, 7, 0]), false],
    ['4×4 solved, blank on row 3', rows([...range(15), 0], 4), true],
    ['4×4 with 14 and 15 exchanged', rows([...range(13), 15, 14, 0], 4), false],
    ['4×4, 1 inversion, blank on row 0', rows([0, 2, 1, ...range(15).slice(2)], 4), true],
  ])('%s → %s', (_name, board, expected) => {
    expect(client.isSolvable(board)).toBe(expected);
  });
});

describe('createRandomBoard', () => {
  it.each([
    ['a solvable draw, kept', [0, 8, 7, 6, 5, 4, 3, 2, 1], null],
    ['unsolvable, tiles at the bottom right: those two swapped', [1, 2, 3, 4, 5, 0, 6, 8, 7], [1, 2, 3, 4, 5, 0, 6, 7, 8]],
    ['unsolvable, blank at the bottom right: the top-left pair swapped', [1, 2, 3, 4, 5, 6, 8, 7, 0], [2, 1, 3, 4, 5, 6, 8, 7, 0]],
    ['unsolvable, blank at row 2 column 1: the top-left pair swapped', [2, 1, 3, 4, 5, 6, 7, 0, 8], [1, 2, 3, 4, 5, 6, 7, 0, 8]],
  ])('%s', (_name, drawn, expected) => {
    const client = new PuzzleSolverClient(3, drawsFor(drawn));
    const board = client.createRandomBoard();
    expect(board).toHaveLength(3);
    expect(board.every((r) => r.length === 3)).toBe(true);
    expect([...board.flat()].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(client.isSolvable(board)).toBe(true);
    // A null expectation means the draw must come back unchanged.
    expect(board.flat()).toEqual(expected ?? drawn);
  });

  it('is always a solvable permutation with the platform generator', () => {
    const client = new PuzzleSolverClient();
    for (let i = 0; i < 200; i++) expect(client.isSolvable(client.createRandomBoard())).toBe(true);
  });
});

describe('slideTiles', () => {
  // 1 2 3 / 4 0 5 / 6 7 8: the blank in the middle.
  const middle = [1, 2, 3, 4, 0, 5, 6, 7, 8];
  it.each([
    ['a neighbour above', middle, 1, [1, 0, 3, 4, 2, 5, 6, 7, 8], true],
    ['a neighbour to the right', middle, 5, [1, 2, 3, 4, 5, 0, 6, 7, 8], true],
    ['two away in the row', [0, 1, 2, 3, 4, 5, 6, 7, 8], 2, [1, 2, 0, 3, 4, 5, 6, 7, 8], true],
    ['two away in the column', [0, 1, 2, 3, 4, 5, 6, 7, 8], 6, [3, 1, 2, 6, 4, 5, 0, 7, 8], true],
    ['two away in the column, upward', [1, 2, 3, 4, 5, 6, 7, 8, 0], 2, [1, 2, 0, 4, 5, 3, 7, 8, 6], true],
    ['off the row and the column', middle, 0, middle, false],
    ['the blank itself', middle, 4, middle, false],
  ])('%s', (_name, start, tap, after, moved) => {
    // slideTiles rewrites its argument, and several rows share `middle`, so each case works on a
    // copy.
    const board = [...start];
    expect(slideTiles(board, tap)).toBe(moved);
    expect(board).toEqual(after);
  });
});

describe('countTilesLeft and the clock text', () => {
  // The blank is not counted: in the first board only the 8 is off its cell, though the 0 is too.
  it.each([
    [[1, 2, 3, 4, 5, 6, 7, 0, 8], 1],
    [[...SOLVED_LIST], 0],
    [[0, 1, 2, 3, 4, 5, 6, 7, 8], 8],
  ])('%j leaves %i tiles', (board, left) => {
    expect(countTilesLeft(board)).toBe(left);
  });

  // Part seconds are dropped, so 3723.999 s reads as 1 h 2 min 3 s.
  it.each([
    [0, '00:00:00'],
    [(59 * 60 + 59) * 1000, '00:59:59'],
    [3723 * 1000 + 999, '01:02:03'],
    [100 * 3600 * 1000, '100:00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(durationString(ms)).toBe(text);
  });
});

describe('solvePuzzle', () => {
  const replay = (board: number[], taps: number[]) => {
    const b = [...board];
    // A tap that moves nothing fails here, so the answer may hold no idle steps.
    for (const t of taps) expect(slideTiles(b, t)).toBe(true);
    return b;
  };
  // The exact lengths check that the way is the shortest; 31 is the most any solvable 3 × 3 board
  // needs.
  it.each([
    [[1, 2, 3, 4, 5, 6, 7, 0, 8], 1],
    [[8, 6, 7, 2, 5, 4, 3, 0, 1], 31],
    [[...SOLVED_LIST], 0],
  ])('solves %j in %i taps', (board, length) => {
    const taps = solvePuzzle(board)!;
    expect(taps).toHaveLength(length);
    expect(replay(board, taps)).toEqual(SOLVED_LIST);
  });

  it('answers null for a board of the other parity', () => {
    // The search must exhaust every board reachable from this one before it can answer null.
    expect(solvePuzzle([1, 2, 3, 4, 5, 6, 8, 7, 0])).toBeNull();
  });
});
