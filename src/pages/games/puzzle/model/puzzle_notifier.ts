/**
 * One game of the sliding puzzle: the start (three shuffles 1.2 s apart that
 * the player watches, then play a second after the last), taps, the solve
 * and the restart. Every shuffle and tap rewrites the game's one offset map
 * in place (see puzzle_data.ts for why).
 */
import {
  PUZZLE_SIZE,
  PuzzleIdle,
  PuzzleInitializing,
  SOLVED_LIST,
  countTilesLeft,
  createOffset,
  isSolvedBoard,
  slideTiles,
  updateOffset,
  type PuzzleData,
  type PuzzleState,
} from '../logic/puzzle_data';
import type { PuzzleSolverClient } from '../logic/puzzle_solver_client';
import { StateNotifier } from './state_notifier';

export const SHUFFLE_EVERY_MS = 1200;
export const SHUFFLES_AFTER_FIRST = 2;
export const PLAYABLE_AFTER_MS = 1000;
export const RESTART_WAIT_MS = 2000;

export class PuzzleNotifier extends StateNotifier<PuzzleState> {
  readonly solvedList: number[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private shuffler: ReturnType<typeof setInterval> | null = null;

  constructor(readonly client: PuzzleSolverClient) {
    super(PuzzleIdle);
  }

  /** The solved board on a new offset map; publishes nothing. */
  generateInitialPuzzle(): PuzzleData {
    const board1D = [...SOLVED_LIST];
    return { board2D: [], board1D, moves: 0, tilesLeft: 0, puzzleSize: PUZZLE_SIZE, offsetMap: createOffset(board1D) };
  }

  generateSolvedList(): void {
    this.solvedList.push(...SOLVED_LIST);
  }

  /** A new random board on the previous record's offset map. */
  scrambleBoard(previous: PuzzleData): PuzzleData {
    const board2D = this.client.createRandomBoard();
    const board1D = this.client.convertTo1D(board2D);
    updateOffset(board1D, previous.offsetMap);
    const data: PuzzleData = {
      board2D,
      board1D,
      moves: 0,
      tilesLeft: countTilesLeft(board1D),
      puzzleSize: PUZZLE_SIZE,
      offsetMap: previous.offsetMap,
    };
    this.publish({ kind: 'scrambling', puzzleData: data });
    return data;
  }

  /** Starts a game from `data`; returns at once, the shuffles follow on timers. */
  initializePuzzle(data: PuzzleData): void {
    this.cancelTimers();
    this.publish(PuzzleInitializing);
    this.solvedList.length = 0;
    this.client.size = PUZZLE_SIZE;
    this.generateSolvedList();
    let latest = this.scrambleBoard(data);
    let count = 0;
    this.shuffler = setInterval(() => {
      latest = this.scrambleBoard(latest);
      count++;
      if (count < SHUFFLES_AFTER_FIRST) return;
      this.cancelShuffler();
      this.later(PLAYABLE_AFTER_MS, () => this.publish({ kind: 'current', puzzleData: latest }));
    }, SHUFFLE_EVERY_MS);
  }

  /** The solved board for two seconds, then a new start from it. */
  restartPuzzle(): Promise<void> {
    this.cancelTimers();
    const data = this.generateInitialPuzzle();
    this.publish({ kind: 'scrambling', puzzleData: data });
    return new Promise((done) =>
      this.later(RESTART_WAIT_MS, () => {
        this.initializePuzzle(data);
        done();
      }),
    );
  }

  /** A tap on the tile at flat index `index`; ignored unless the board is in play. */
  onClick(index: number, data: PuzzleData): void {
    if (this.state.kind !== 'current') return;
    const board = data.board1D;
    const moved = slideTiles(board, index);
    updateOffset(board, data.offsetMap);
    const next: PuzzleData = {
      board2D: data.board2D,
      board1D: board,
      moves: data.moves + (moved ? 1 : 0),
      tilesLeft: countTilesLeft(board),
      puzzleSize: PUZZLE_SIZE,
      offsetMap: data.offsetMap,
    };
    this.publish({ kind: 'current', puzzleData: next });
    if (isSolvedBoard(board)) this.publish({ kind: 'solved', puzzleData: next });
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }

  private cancelShuffler(): void {
    if (this.shuffler !== null) clearInterval(this.shuffler);
    this.shuffler = null;
  }

  private cancelTimers(): void {
    this.cancelShuffler();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /** Leaving the puzzle mid-start stops its timers. */
  override dispose(): void {
    this.cancelTimers();
    super.dispose();
  }
}
