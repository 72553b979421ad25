/**
 * The board utility of the sliding puzzle: random solvable boards and the
 * solvability test.
 *
 * A board is given as rows (row 0 at the top, column 0 at the left); 0 is
 * the blank and the tiles are 1 .. n² − 1. Its flat form lists the rows one
 * after the other, so a cell's flat index is row × n + column.
 */
export type Board2D = number[][];

/** A uniform draw in [0, 1). */
export type RandomSource = () => number;

export class PuzzleSolverClient {
  /**
   * The client's identity is what the screens find their game model by, so
   * it has no value equality: every screen of one opening shares one client.
   */
  constructor(
    public size = 3,
    private readonly random: RandomSource = Math.random,
  ) {}

  /**
   * A solvable 3 × 3 board: each cell in reading order takes a value drawn
   * uniformly from the values not used yet. An unsolvable draw is repaired by
   * swapping two tiles once, which flips the inversion parity.
   */
  createRandomBoard(): Board2D {
    const pool = [0, 1, 2, 3, 4, 5, 6, 7, 8];
    const board: Board2D = [[], [], []];
    for (let row = 0; row < 3; row++)
      for (let col = 0; col < 3; col++) {
        const k = Math.min(pool.length - 1, Math.floor(this.random() * pool.length));
        board[row]![col] = pool.splice(k, 1)[0]!;
      }
    if (this.isSolvable(board)) return board;
    const swap = (r: number, a: number, b: number) => {
      const line = board[r]!;
      [line[a], line[b]] = [line[b]!, line[a]!];
    };
    // When either bottom-right cell is the blank, the blank lies in row 2, so row 0 holds two tiles.
    if (board[2]![1] !== 0 && board[2]![2] !== 0) swap(2, 1, 2);
    else swap(0, 0, 1);
    return board;
  }

  /**
   * For odd n: solvable when the tiles (read in reading order, blank left out)
   * have an even number of inversions. For even n the blank's row counts too:
   * solvable when the count is odd with the blank on an even row from the top,
   * or even with the blank on an odd row.
   */
  isSolvable(board: Board2D): boolean {
    const n = board.length;
    const tiles: number[] = [];
    let blankOnEvenRow = false;
    for (let row = 0; row < n; row++)
      for (let col = 0; col < n; col++) {
        const v = board[row]![col]!;
        if (v === 0) blankOnEvenRow = row % 2 === 0;
        else tiles.push(v);
      }
    let inversions = 0;
    for (let i = 0; i < tiles.length; i++)
      for (let j = i + 1; j < tiles.length; j++) if (tiles[i]! > tiles[j]!) inversions++;
    const even = inversions % 2 === 0;
    if (n % 2 === 1) return even;
    return (!even && blankOnEvenRow) || (even && !blankOnEvenRow);
  }

  convertTo1D(board: Board2D): number[] {
    return board.flat();
  }
}
