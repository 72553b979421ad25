/*
 * Runs the game and clock notifiers on fake timers, so shuffles, restarts and ticks happen only
 * when a test advances the time. Boards are scripted in place of random ones, and a subscriber
 * records the published states in order. Most game tests first bring a notifier to the playable
 * state and then check what a tap or a restart publishes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SOLVED_LIST, type PuzzleData, type PuzzleState } from '../../logic/puzzle_data';
import { PuzzleSolverClient, type Board2D } from '../../logic/puzzle_solver_client';
import { PuzzleNotifier } from '../puzzle_notifier';
import { TimerNotifier } from '../timer_notifier';

const rows = (cells: number[]): Board2D => [cells.slice(0, 3), cells.slice(3, 6), cells.slice(6, 9)];

/** A notifier whose shuffles come out as the given boards, recording every state it publishes. */
function game(boards: number[][]) {
  const client = new PuzzleSolverClient();
  let i = 0;
  // Hands out the boards in order and repeats the last one when they run out, so a single board
  // serves all the shuffles of a start.
  client.createRandomBoard = () => rows(boards[Math.min(i++, boards.length - 1)]!);
  const notifier = new PuzzleNotifier(client);
  const seen: PuzzleState[] = [];
  notifier.subscribe(() => seen.push(notifier.state));
  return { notifier, seen };
}

const dataOf = (s: PuzzleState): PuzzleData => {
  // The idle and initializing states carry no record, so asking for one is a mistake in the test.
  if (!('puzzleData' in s)) throw new Error(`no data in ${s.kind}`);
  return s.puzzleData;
};

beforeEach(() => {
  // Must be in place before a notifier starts its timers, or advancing the time would not fire
  // them.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PuzzleNotifier', () => {
  it('starts with three shuffles 1.2 s apart and is playable at 3.4 s, the key order kept', () => {
    const { notifier, seen } = game([
      [8, 7, 6, 5, 4, 3, 2, 1, 0],
      [0, 1, 2, 3, 4, 5, 6, 7, 8],
      [1, 2, 3, 4, 5, 6, 7, 0, 8],
    ]);
    const initial = notifier.generateInitialPuzzle();
    // A Map lists its keys in insertion order, so this compares the order as well as the set of
    // keys.
    expect([...initial.offsetMap.keys()]).toEqual(SOLVED_LIST);
    notifier.initializePuzzle(initial);
    expect(seen.map((s) => s.kind)).toEqual(['initializing', 'scrambling']);
    vi.advanceTimersByTime(1200);
    vi.advanceTimersByTime(1200);
    expect(seen.map((s) => s.kind)).toEqual(['initializing', 'scrambling', 'scrambling', 'scrambling']);
    // The shuffles come at 0, 1.2 and 2.4 s, and play opens one second after the last, at 3.4 s.
    vi.advanceTimersByTime(999);
    expect(notifier.state.kind).toBe('scrambling');
    vi.advanceTimersByTime(1);
    const playing = dataOf(notifier.state);
    expect(notifier.state.kind).toBe('current');
    expect(playing.board1D).toEqual([1, 2, 3, 4, 5, 6, 7, 0, 8]);
    expect(playing.moves).toBe(0);
    expect(playing.tilesLeft).toBe(1);
    // The same map object has to last from the first record into play; only its values may change.
    expect(playing.offsetMap).toBe(initial.offsetMap);
    expect([...playing.offsetMap.keys()]).toEqual(SOLVED_LIST);
    // Tile 8 is at index 8 (row 2, column 2), hence 2 / 2 = 1 both ways; the blank at index 7
    // (column 1) has x = 1 / 2.
    expect(playing.offsetMap.get(8)).toEqual({ x: 1, y: 1 });
    expect(playing.offsetMap.get(0)).toEqual({ x: 0.5, y: 1 });
    expect(notifier.solvedList).toEqual(SOLVED_LIST);
  });

  function playing(board: number[]) {
    const g = game([board]);
    g.notifier.initializePuzzle(g.notifier.generateInitialPuzzle());
    vi.advanceTimersByTime(3400);
    // Drops the states of the start, so a test counts only what it causes itself.
    g.seen.length = 0;
    return g;
  }

  // 1 2 3 / 4 5 0 / 7 8 6: the blank at the end of the middle row.
  const START = [1, 2, 3, 4, 5, 0, 7, 8, 6];
  it.each([
    ['a neighbour', 4, [1, 2, 3, 4, 0, 5, 7, 8, 6], 1],
    ['two away in the row: one move', 3, [1, 2, 3, 0, 4, 5, 7, 8, 6], 1],
    ['off the blank row and column: nothing moves', 0, START, 0],
  ])('a tap on %s', (_name, tap, after, moves) => {
    const { notifier, seen } = playing(START);
    const before = dataOf(notifier.state);
    notifier.onClick(tap, before);
    // Even a tap that moves nothing publishes one current state with a new record; only the move
    // count stays.
    expect(seen).toHaveLength(1);
    expect(seen[0]!.kind).toBe('current');
    const next = dataOf(notifier.state);
    expect(next.board1D).toEqual(after);
    expect(next.moves).toBe(moves);
    expect(next).not.toBe(before);
    expect([...next.offsetMap.keys()]).toEqual(SOLVED_LIST);
  });

  it('the completing tap publishes current, then solved with the same record; later taps are ignored', () => {
    const { notifier, seen } = playing([1, 2, 3, 4, 5, 6, 7, 0, 8]);
    notifier.onClick(8, dataOf(notifier.state));
    expect(seen.map((s) => s.kind)).toEqual(['current', 'solved']);
    // Both states share one record object, so the solve adds no second change of data.
    expect(dataOf(seen[1]!)).toBe(dataOf(seen[0]!));
    expect(dataOf(seen[1]!)).toMatchObject({ moves: 1, tilesLeft: 0 });
    // Index 7 now holds the 8 beside the blank, a legal slide, so only the solved state can be
    // what stops it.
    notifier.onClick(7, dataOf(notifier.state));
    expect(seen).toHaveLength(2);
  });

  it('taps while shuffling are ignored', () => {
    const { notifier, seen } = game([[1, 2, 3, 4, 5, 6, 7, 0, 8]]);
    notifier.initializePuzzle(notifier.generateInitialPuzzle());
    const n = seen.length;
    // Tile 8 stands beside the blank here, so the tap would count if the game were in play.
    notifier.onClick(8, dataOf(notifier.state));
    expect(seen).toHaveLength(n);
  });

  it('restart shows the solved board for 2 s, then starts again', () => {
    const { notifier, seen } = playing([1, 2, 3, 4, 5, 6, 7, 0, 8]);
    // Not awaited, since the fake time moves only in the lines below; the solved board must
    // therefore be published before the call returns.
    void notifier.restartPuzzle();
    expect(notifier.state.kind).toBe('scrambling');
    expect(dataOf(notifier.state)).toMatchObject({ board1D: SOLVED_LIST, moves: 0, tilesLeft: 0 });
    vi.advanceTimersByTime(1999);
    expect(seen.map((s) => s.kind)).toEqual(['scrambling']);
    // Promise callbacks cannot run inside this synchronous advance, so the new start has to come
    // straight from the timer.
    vi.advanceTimersByTime(1);
    expect(seen.map((s) => s.kind)).toEqual(['scrambling', 'initializing', 'scrambling']);
  });

  it('disposal mid-start stops the shuffles', () => {
    const { notifier, seen } = game([[1, 2, 3, 4, 5, 6, 7, 0, 8]]);
    notifier.initializePuzzle(notifier.generateInitialPuzzle());
    notifier.dispose();
    const n = seen.length;
    // Five seconds is longer than the whole 3.4 s start, so any timer left running would show up.
    vi.advanceTimersByTime(5000);
    expect(seen).toHaveLength(n);
  });
});

describe('TimerNotifier', () => {
  it('ticks each second, keeps the time at a solve, and is zeroed by a stop', () => {
    let now = 0;
    const timer = new TimerNotifier(() => now);
    const tick = (ms: number) => {
      // The clock is moved before the timers fire, so every tick within one advance reads the time
      // at its end.
      now += ms;
      vi.advanceTimersByTime(ms);
    };
    timer.startTimer();
    tick(999);
    expect(timer.state).toBe('00:00:00');
    tick(1);
    expect(timer.state).toBe('00:00:01');
    // The total is now 62.5 s, shown as 1 min 2 s with the half second dropped.
    tick(61_500);
    expect(timer.state).toBe('00:01:02');
    timer.pauseTimer();
    expect(timer.state).toBe('00:01:02');
    tick(5000);
    expect(timer.state).toBe('00:01:02');
    timer.stopTimer();
    expect(timer.state).toBe('00:00:00');
    // A start after a stop counts from zero again, not from the 62 s reached before.
    timer.startTimer();
    tick(2000);
    expect(timer.state).toBe('00:00:02');
    timer.dispose();
  });
});
