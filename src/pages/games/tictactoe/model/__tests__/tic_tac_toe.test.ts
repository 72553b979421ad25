/*
 * Checks the computer's play and the controller's rules on real model objects, with nothing but
 * the debug log replaced. Most cases give the player's cells to a controller, which places the
 * computer's answers itself, and then compare the board and the result. One case walks the whole
 * tree of player choices to show that the player cannot win.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MiniMaxAi, type Mark } from '../mini_max_ai';
import { TicTacToe } from '../tic_tac_toe';
import { TicTacToeController } from '../tic_tac_toe_controller';

// Each computer move logs its node count, which the full walk below would repeat for every
// position.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Lists the player's cells only. A cell the computer has already taken would be skipped silently.
 */
function play(...cells: number[]) {
  const c = new TicTacToeController();
  for (const cell of cells) c.insert(cell);
  return c;
}

describe('MiniMaxAi', () => {
  // Ties go to the lowest index: after 4 every corner draws, so 0 is chosen; after 5, cells 0 and
  // 1 lose, so the answer is 2.
  it.each([
    [0, 4],
    [1, 0],
    [2, 4],
    [3, 0],
    [4, 0],
    [5, 2],
    [6, 4],
    [7, 1],
    [8, 4],
  ])('answers a first move on %i with %i', (player, computer) => {
    const board = play(player).model.board;
    expect(board.flatMap((m, i) => (m === 'O' ? [i] : []))).toEqual([computer]);
  });

  it('places nothing once the player has no more than four open cells', () => {
    const ai = new MiniMaxAi();
    // Cell 8 is open and the search finds it, but four open cells fail the `> 4` test, so nothing
    // is placed.
    const board: Mark[] = ['X', 'O', 'X', 'X', 'O', 'O', 'O', 'X', ''];
    ai.move(board, [8, 1, 2, 3]);
    expect(board[8]).toBe('');
  });

  it('never loses over every sequence of player moves', () => {
    const results = new Set<string>();
    let games = 0;
    // Each branch copies its parent's position into a fresh controller, so a
    // node runs one search rather than replaying the game from the start.
    const walk = (from: TicTacToeController, cell: number) => {
      const c = new TicTacToeController();
      // `insert` writes into the board array, so sharing it would leak marks between sibling
      // branches.
      c.model.board = [...from.model.board];
      c.model.playerOpenCells = [...from.model.playerOpenCells];
      c.insert(cell);
      if (c.model.winner !== 'NONE') {
        results.add(c.model.winner);
        games++;
        return;
      }
      for (let i = 0; i < 9; i++) if (c.model.board[i] === '') walk(c, i);
    };
    const root = new TicTacToeController();
    for (let i = 0; i < 9; i++) walk(root, i);
    expect(games).toBeGreaterThan(0);
    // The missing "X" is the proof; sorting removes the order in which results were found.
    expect([...results].sort()).toEqual(['DRAW', 'O']);
  });
});

describe('TicTacToeController', () => {
  it('player 4, 8, 6: the computer answers 0, 2, 1 and wins; later taps change nothing', () => {
    const c = play(4, 8, 6);
    expect(c.model.board).toEqual(['O', 'O', 'O', '', 'X', '', 'X', '', 'X']);
    expect(c.model.winner).toBe('O');
    // Cell 3 is still empty, so only the finished result can stop this tap.
    const v = c.version;
    c.insert(3);
    expect(c.version).toBe(v);
    expect(c.model.board[3]).toBe('');
  });

  it('player 0, 8; a tap on a taken cell is ignored; player 6 loses on the middle column', () => {
    const c = play(0, 8);
    expect(c.model.board[4]).toBe('O');
    expect(c.model.board[1]).toBe('O');
    const listener = vi.fn();
    c.subscribe(listener);
    c.insert(1);
    expect(listener).not.toHaveBeenCalled();
    c.insert(6);
    // The player's 6 and the computer's 7 fall in one update, hence one call.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(c.model.board[7]).toBe('O');
    expect(c.model.winner).toBe('O');
  });

  it('a fifth player move fills the board: a draw and no computer mark', () => {
    const c = play(4, 1, 3, 2, 8);
    expect(c.model.board).toEqual(['O', 'X', 'X', 'X', 'X', 'O', 'O', 'O', 'X']);
    expect(c.model.board.filter((m) => m === 'X')).toHaveLength(5);
    expect(c.model.board.filter((m) => m === 'O')).toHaveLength(4);
    expect(c.model.winner).toBe('DRAW');
    // Nine less five player moves; the computer's cells stay in the list.
    expect(c.model.playerOpenCells).toHaveLength(4);
  });

  it('the first complete line in the order decides', () => {
    const m = new TicTacToe();
    // Play stops at the first line, so this board is set by hand; row 0-1-2 is examined before
    // 3-4-5.
    m.board = ['O', 'O', 'O', 'X', 'X', 'X', '', '', ''];
    m.checkWinner();
    expect(m.winner).toBe('O');
  });

  it('clearBoard starts a new game that accepts the next tap', () => {
    const c = play(4, 8, 6);
    const ai = c.model.ai;
    c.clearBoard();
    expect(c.model.board).toEqual(Array(9).fill(''));
    expect(c.model.playerOpenCells).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(c.model.winner).toBe('NONE');
    expect(c.model.ai).toBe(ai);
    c.insert(0);
    expect(c.model.board[0]).toBe('X');
  });
});
