/**
 * Rovera's tic-tac-toe search: a full minimax over the remaining game tree,
 * no pruning and no depth weighting, so any win scores 10 and any draw 0.
 * It tries marks in place on the board it is given and empties each cell
 * again before the next, so the board comes back as it went in (apart from
 * the one "O" that `move` places).
 */

/** A cell: "" empty, "X" the player's, "O" the computer's. */
export type Mark = '' | 'X' | 'O';
/** "NONE" while the game runs. */
export type Result = 'NONE' | 'X' | 'O' | 'DRAW';

/** The eight lines in the order they are examined: rows, columns, diagonals. */
export const LINES: readonly (readonly [number, number, number])[] = [
  [0, 1, 2],
  [3, 4, 5],
  [6, 7, 8],
  [0, 3, 6],
  [1, 4, 7],
  [2, 5, 8],
  [0, 4, 8],
  [2, 4, 6],
];

/** The mark of the first complete line, or "NONE". */
export function firstLine(board: readonly Mark[]): Result {
  for (const [a, b, c] of LINES) {
    const m = board[a];
    if (m && m === board[b] && m === board[c]) return m;
  }
  return 'NONE';
}

const LOW = -999999999;
const HIGH = 999999999;

export class MiniMaxAi {
  /** Positions examined by the latest search. */
  nodeCount = 0;
  readonly scores: Readonly<Record<'X' | 'O' | 'DRAW', number>> = { X: -10, O: 10, DRAW: 0 };

  checkAIWinner(board: readonly Mark[]): Result {
    const r = firstLine(board);
    if (r === 'NONE' && !board.includes('')) return 'DRAW';
    return r;
  }

  minimax(board: Mark[], depth: number, computerToMove: boolean): number {
    this.nodeCount++;
    const r = this.checkAIWinner(board);
    if (r !== 'NONE') return this.scores[r];
    const mark: Mark = computerToMove ? 'O' : 'X';
    let best = computerToMove ? LOW : HIGH;
    for (let i = 0; i < 9; i++) {
      if (board[i] !== '') continue;
      board[i] = mark;
      const v = this.minimax(board, depth + 1, !computerToMove);
      board[i] = '';
      if (computerToMove ? v > best : v < best) best = v;
    }
    return best;
  }

  /**
   * Places "O" on the best cell (the lowest index among equals) while the
   * player has made at most four moves; answers the number of positions seen.
   */
  move(board: Mark[], playerOpenCells: readonly number[]): number {
    this.nodeCount = 0;
    let bestScore = LOW;
    let bestCell: number | undefined;
    for (let i = 0; i < 9; i++) {
      if (board[i] !== '') continue;
      board[i] = 'O';
      const v = this.minimax(board, 0, false);
      board[i] = '';
      if (v > bestScore) {
        bestScore = v;
        bestCell = i;
      }
    }
    console.debug(this.nodeCount);
    if (playerOpenCells.length > 4 && bestCell !== undefined) board[bestCell] = 'O';
    return this.nodeCount;
  }
}
