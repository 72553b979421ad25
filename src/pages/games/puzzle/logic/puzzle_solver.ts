/**
 * The shortest way to the solved board by breadth-first search over
 * single-tile slides (a 3 × 3 board has 9!/2 = 181 440 reachable boards, so
 * the whole search stays well under a second). The answer is the flat index
 * of the tile to tap at each step.
 */
import { PUZZLE_SIZE, SOLVED_LIST, slideTiles } from './puzzle_data';

function neighbours(blank: number): number[] {
  const [r, c] = [Math.floor(blank / PUZZLE_SIZE), blank % PUZZLE_SIZE];
  const out: number[] = [];
  if (r > 0) out.push(blank - PUZZLE_SIZE);
  if (r < PUZZLE_SIZE - 1) out.push(blank + PUZZLE_SIZE);
  if (c > 0) out.push(blank - 1);
  if (c < PUZZLE_SIZE - 1) out.push(blank + 1);
  return out;
}

/** The taps from `board` to the solved board; null when the board cannot be solved. */
export function solvePuzzle(board: readonly number[]): number[] | null {
  const goal = SOLVED_LIST.join('');
  const start = board.join('');
  // Each seen board points back to the board it came from and the tap that led here.
  const from = new Map<string, { prev: string; tap: number }>([[start, { prev: '', tap: -1 }]]);
  let frontier = [start];
  while (frontier.length > 0 && !from.has(goal)) {
    const next: string[] = [];
    for (const key of frontier) {
      const cells = [...key].map(Number);
      for (const tap of neighbours(cells.indexOf(0))) {
        const moved = [...cells];
        slideTiles(moved, tap);
        const k = moved.join('');
        if (from.has(k)) continue;
        from.set(k, { prev: key, tap });
        next.push(k);
      }
    }
    frontier = next;
  }
  if (!from.has(goal)) return null;
  const taps: number[] = [];
  for (let k = goal; k !== start; ) {
    const step = from.get(k)!;
    taps.push(step.tap);
    k = step.prev;
  }
  return taps.reverse();
}
