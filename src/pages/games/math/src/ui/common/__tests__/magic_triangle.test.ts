/*
 * Plays magic triangle rounds on a hand-driven clock and checks the circle layout. The game tests
 * build a fresh game from a digit list and a target, tap circles and tiles, then read the board,
 * index and score back. Taps are not awaited, so their effect on the board is expected at once,
 * while moving on from a solved board needs `timers.advance(300)`.
 */
import { describe, expect, it } from 'vitest';
import { MemorySettingsStore } from '../../../../../../../platform/settings_store/memory';
import { DashboardProvider } from '../../../core/dashboard_provider';
import { gameEntryOf, puzzleTypeOf } from '../../../core/game_catalogue';
import { DifficultyType, GameCategoryType } from '../../../core/game_types';
import { MagicTriangle, MagicTriangleGrid, MagicTriangleInput } from '../../../data/models/magic_triangle';
import { ManualTimerSource } from '../../../utility/timer_source';
import { MagicTriangleProvider } from '../../magicTriangle/magic_triangle_provider';
import { circlePositions } from '../../magicTriangle/triangle_layout';

function puzzle(digits: number[], target: number): MagicTriangle {
  return new MagicTriangle(
    digits.map((d) => new MagicTriangleGrid(String(d))),
    digits.map(() => new MagicTriangleInput()),
    target,
  );
}

function triangle(digits: number[], target: number) {
  const { key } = gameEntryOf(GameCategoryType.MAGIC_TRIANGLE);
  const dashboard = new DashboardProvider(new MemorySettingsStore({ [key]: '{"highestScore":0,"firstTime":false}' }));
  dashboard.getGameByPuzzleType(puzzleTypeOf(GameCategoryType.MAGIC_TRIANGLE));
  const timers = new ManualTimerSource();
  // Two equal puzzles, so that solving the first leaves a second to move to and `index` can become
  // 1.
  const game = new MagicTriangleProvider({ difficulty: DifficultyType.LOW, dashboard, timers, questions: () => [puzzle(digits, target), puzzle(digits, target)] });
  void game.startGame();
  /** Places digits by circle position: `placement[p]` is the digit for circle p. */
  const place = (placement: number[]) =>
    placement.forEach((digit, position) => {
      const p = game.currentState;
      // The circle has to be tapped before the tile, because a tile's digit goes into the selected
      // circle.
      game.inputTriangleSelection(position, p.listTriangle[position] as MagicTriangleInput);
      // Takes a tile that is still visible, so a used one is not picked again. The digit must be
      // on the grid: the cast would hide an undefined `tile`.
      const tile = p.listGrid.find((t) => t.value === String(digit) && t.isVisible) as MagicTriangleGrid;
      void game.checkResult(p.listGrid.indexOf(tile), tile);
    });
  return { game, timers, place };
}

describe('magic triangle', () => {
  it('target 9: corners 1, 2, 3 with 6, 5 and 4 between solve it after 300 ms', () => {
    const { game, timers, place } = triangle([1, 2, 3, 4, 5, 6], 9);
    // Position 0 is the top, 1 and 2 the middle row, 3 to 5 the bottom: 1+6+2, 1+5+3 and 2+4+3 all
    // give 9.
    place([1, 6, 5, 2, 4, 3]);
    expect(game.currentState.checkTotal()).toBe(true);
    timers.advance(300);
    expect(game.index).toBe(1);
    expect(game.currentScore).toBe(5);
    expect(game.selectedTriangleIndex).toBe(0);
  });

  it('swapping the digits at positions 1 and 2 leaves the full board unchanged and unscored', () => {
    const { game, timers, place } = triangle([1, 2, 3, 4, 5, 6], 9);
    // The left side now gives 1+5+2 = 8 and the right 1+6+3 = 10; the bottom still gives 9.
    place([1, 5, 6, 2, 4, 3]);
    timers.advance(300);
    expect(game.index).toBe(0);
    expect(game.currentScore).toBe(0);
    expect(game.currentState.availableDigit).toBe(0);
  });

  it('taking back the selected circle’s digit leaves no circle selected; the next tile tap is ignored', () => {
    const { game } = triangle([1, 2, 3, 4, 5, 6], 9);
    const p = game.currentState;
    game.inputTriangleSelection(0, p.listTriangle[0] as MagicTriangleInput);
    void game.checkResult(0, p.listGrid[0] as MagicTriangleGrid);
    expect(p.listTriangle[0]?.value).toBe('1');
    game.inputTriangleSelection(0, p.listTriangle[0] as MagicTriangleInput);
    expect(p.listTriangle.some((c) => c.isActive)).toBe(false);
    expect(p.listGrid[0]?.isVisible).toBe(true);
    void game.checkResult(1, p.listGrid[1] as MagicTriangleGrid);
    expect(p.listTriangle.every((c) => c.value === '')).toBe(true);
    expect(p.availableDigit).toBe(6);
  });

  it.each([
    ['solves it', [1, 4, 6, 9, 8, 3, 5, 7, 2], 1],
    ['with two side digits swapped does not', [1, 6, 4, 9, 8, 3, 5, 7, 2], 0],
  ])('a nine-circle triangle (made by hand, target 17) %s', (_name, placement, index) => {
    // The first placement gives 1+4+9+3, 1+6+8+2 and 3+5+7+2, each 17. With 4 and 6 swapped the
    // left side is 19 and the right 15.
    const { game, timers, place } = triangle([1, 2, 3, 4, 5, 6, 7, 8, 9], 17);
    expect(game.currentState.is3x3).toBe(false);
    place(placement);
    timers.advance(300);
    expect(game.index).toBe(index);
  });

  it.each([
    [300, true, [[120, 0], [60, 120], [180, 120], [0, 240], [120, 240], [240, 240]]],
    [300, false, [[120, 0], [80, 80], [160, 80], [40, 160], [200, 160], [0, 240], [80, 240], [160, 240], [240, 240]]],
  ])('circle boxes on a %i board (six circles: %s)', (w, six, boxes) => {
    // Six circles stand in three rows 120 apart, nine in four rows 80 apart; both end at 240.
    expect(circlePositions(w, six)).toEqual(boxes);
  });
});
