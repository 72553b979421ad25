/*
 * Plays the two board games, in which the player picks cells from a board instead of typing an
 * answer. In math pairs two taps are compared as a pair; in math grid the selected cells are
 * summed against a target. A cleared board is followed by a 300 ms wait in which taps are refused,
 * and then by the next board. Fixed boards and a manual clock make each score and index
 * predictable.
 */
import { describe, expect, it } from 'vitest';
import { MemorySettingsStore } from '../../../../../../../platform/settings_store/memory';
import { DashboardProvider } from '../../../core/dashboard_provider';
import { gameEntryOf, puzzleTypeOf } from '../../../core/game_catalogue';
import { DifficultyType, GameCategoryType } from '../../../core/game_types';
import { MathGrid, MathGridCellModel } from '../../../data/models/math_grid';
import { MathPairs, Pair } from '../../../data/models/math_pairs';
import { createSeededRandom } from '../../../utility/random';
import { ManualTimerSource } from '../../../utility/timer_source';
import { MathGridProvider } from '../../mathGrid/math_grid_provider';
import { MathPairsProvider } from '../../mathPairs/math_pairs_provider';

function dashboardFor(category: GameCategoryType) {
  const { key } = gameEntryOf(category);
  const dashboard = new DashboardProvider(new MemorySettingsStore({ [key]: '{"highestScore":0,"firstTime":false}' }));
  dashboard.getGameByPuzzleType(puzzleTypeOf(category));
  return dashboard;
}

/** A board of six pairs: card 2k is "k + 1" and card 2k + 1 its result k + 1 (uid k). */
function pairsBoard(): MathPairs {
  // i = 4 gives Pair(2, '2 + 1') and i = 5 gives Pair(2, '3'), so such neighbours share their
  // first argument and match.
  return new MathPairs(Array.from({ length: 12 }, (_, i) => (i % 2 === 0 ? new Pair(i / 2, `${i / 2} + 1`) : new Pair((i - 1) / 2, String((i - 1) / 2 + 1)))));
}

function pairs() {
  const timers = new ManualTimerSource();
  // Each call yields a single new board, so index 1 exists only after the source has been asked
  // again, and the new board carries no marks from the cleared one.
  const game = new MathPairsProvider({ difficulty: DifficultyType.LOW, dashboard: dashboardFor(GameCategoryType.MATH_PAIRS), timers, questions: () => [pairsBoard()] });
  void game.startGame();
  return { game, timers };
}

describe('math pairs', () => {
  it.each([
    ['equation first', 0, 1],
    ['result first', 1, 0],
  ])('a pair with the %s leaves the board and scores at once', (_name, a, b) => {
    const { game } = pairs();
    void game.checkResult(a);
    void game.checkResult(b);
    const board = game.currentState;
    expect([board.list[0]?.isVisible, board.list[1]?.isVisible]).toEqual([false, false]);
    expect(board.availableItem).toBe(10);
    expect(game.currentScore).toBe(1);
  });

  it('the same card twice is taken back without a penalty', () => {
    const { game } = pairs();
    // The opening pair earns the one point that a penalty for the double tap would take away.
    void game.checkResult(0);
    void game.checkResult(1);
    void game.checkResult(2);
    void game.checkResult(2);
    expect(game.currentState.list[2]?.isActive).toBe(false);
    // -1 means that no first card is waiting, so the next tap starts a new pair.
    expect(game.firstSelectedIndex).toBe(-1);
    expect(game.currentScore).toBe(1);
  });

  it('two cards that differ cost a point above 0 and are both let go; at 0 nothing is lost', () => {
    const { game } = pairs();
    void game.checkResult(0);
    // Card 0 has uid 0 and card 3 has uid 1, so they differ. The score is already 0 and stays
    // there.
    void game.checkResult(3);
    expect(game.currentScore).toBe(0);
    expect(game.currentState.list.filter((c) => c.isActive)).toHaveLength(0);
    void game.checkResult(0);
    void game.checkResult(1);
    // Cards 0 and 1 have raised the score to 1; cards 2 and 5, with uids 1 and 2, differ and bring
    // it back to 0.
    void game.checkResult(2);
    void game.checkResult(5);
    expect(game.currentScore).toBe(0);
  });

  it('the sixth pair adds 1 at once and 5 more with the next board after 300 ms; taps in between are refused', () => {
    const { game, timers } = pairs();
    // The last round, k = 5, taps cards 10 and 11. Six pairs give 6 points, and the 5 for the
    // cleared board make 11 once the wait is over.
    for (let k = 0; k < 6; k++) {
      void game.checkResult(2 * k);
      void game.checkResult(2 * k + 1);
    }
    expect(game.currentScore).toBe(6);
    void game.checkResult(0);
    timers.advance(299);
    expect(game.index).toBe(0);
    timers.advance(1);
    expect(game.index).toBe(1);
    expect(game.currentScore).toBe(11);
    expect(game.currentState.list.every((c) => !c.isActive)).toBe(true);
  });
});

function grid(values: number[], target: number) {
  const timers = new ManualTimerSource();
  // Play marks cells as active or removed, so each grid needs its own cells; shared ones would
  // carry the marks of the first grid into the second.
  const board = () => new MathGrid(values.map((v) => new MathGridCellModel(v)), target);
  // The fixed seed makes the targets drawn after a match the same on each run.
  const game = new MathGridProvider({ difficulty: DifficultyType.LOW, dashboard: dashboardFor(GameCategoryType.MATH_GRID), timers, random: createSeededRandom(3), questions: () => [board(), board()] });
  void game.startGame();
  // checkResult takes the cell itself, so the index is looked up in the current grid at each tap.
  const tap = (...indices: number[]) => indices.forEach((i) => game.checkResult(game.currentState.listForSquare[i] as MathGridCellModel));
  return { game, timers, tap };
}

describe('math grid', () => {
  it('9 + 3 for 12 is used up and a new target is drawn at once', () => {
    const { game, tap } = grid([9, 3, 5, 4, 4, 4, 2], 12);
    tap(0, 1);
    const cells = game.currentState.listForSquare;
    expect([cells[0]?.isRemoved, cells[1]?.isRemoved]).toEqual([true, true]);
    // The new target comes from the random source, so the test asks for a positive number and not
    // for a certain value.
    expect(game.currentState.currentAnswer).toBeGreaterThan(0);
    // A match that leaves cells on the grid earns nothing; the points come when the grid is
    // cleared.
    expect(game.currentScore).toBe(0);
  });

  it('9 + 5 for 12 stays selected; deselecting the 5 and adding the 3 matches', () => {
    const { game, tap } = grid([9, 3, 5, 4, 4, 4, 2], 12);
    // 9 + 5 = 14 overshoots 12, yet the selection is kept so that the player can correct it.
    tap(0, 2);
    expect(game.currentState.listForSquare.filter((c) => c.isActive)).toHaveLength(2);
    // Tapping cell 2 again deselects the 5 and leaves 9; cell 1 then adds 3 and reaches 12.
    tap(2, 1);
    expect(game.currentState.listForSquare[1]?.isRemoved).toBe(true);
  });

  it('a deselection can complete a match', () => {
    const { game, tap } = grid([9, 3, 2, 4, 4, 4, 2], 12);
    // The running sums are 9, 11 and 14, so 12 is passed over without a match. Taking the 2 away
    // again gives 12, which means the sum has to be checked after a deselection too.
    tap(0, 2, 1);
    expect(game.currentState.listForSquare.filter((c) => c.isRemoved)).toHaveLength(0);
    tap(2);
    expect(game.currentState.listForSquare.filter((c) => c.isRemoved)).toHaveLength(2);
  });

  it('the last match scores once after 300 ms and refuses taps until the next grid', () => {
    const { game, timers, tap } = grid([9, 3], 12);
    tap(0, 1);
    expect(game.currentScore).toBe(0);
    // This tap falls into the wait. The score of 5 and the unmarked new grid below show that it
    // had no effect.
    tap(0);
    timers.advance(300);
    expect(game.index).toBe(1);
    expect(game.currentScore).toBe(5);
    expect(game.currentState.listForSquare.every((c) => !c.isActive && !c.isRemoved)).toBe(true);
  });
});
