/*
 * Checks the per-game settings table: countdown lengths by difficulty, and the keys, routes and
 * menu places that must not collide. Except for the expected seconds, the checks run over the full
 * list of games, so a newly added game is covered by them as well.
 */
import { describe, expect, it } from 'vitest';
import { KeyUtil } from '../app_constant';
import { gameDefinition } from '../game_definitions';
import { ALL_GAME_CATEGORIES, DifficultyType, GameCategoryType as G, PuzzleType } from '../game_types';

describe('the game definitions', () => {
  it.each([
    [G.CALCULATOR, [5, 10, 15]],
    [G.GUESS_SIGN, [5, 10, 15]],
    [G.SQUARE_ROOT, [5, 10, 15]],
    [G.CORRECT_ANSWER, [5, 10, 15]],
    [G.QUICK_CALCULATION, [20, 30, 40]],
    [G.MENTAL_ARITHMETIC, [60, 90, 120]],
    [G.MATH_PAIRS, [60, 90, 120]],
    [G.MAGIC_TRIANGLE, [60, 90, 120]],
    [G.PICTURE_PUZZLE, [90, 120, 150]],
    [G.MATH_GRID, [120, 150, 180]],
    [G.NUMBER_PYRAMID, [120, 150, 180]],
  ])('game %s counts down %j seconds at high, medium and low', (category, seconds) => {
    // The order matches the seconds column, with HIGH first and shortest: the calculator reads 5,
    // 10, 15.
    const difficulties = [DifficultyType.HIGH, DifficultyType.MEDIUM, DifficultyType.LOW];
    expect(difficulties.map((d) => KeyUtil.getTimeUtil(category, d))).toEqual(seconds);
  });

  it('gives every game its own stored key and route', () => {
    const rows = ALL_GAME_CATEGORIES.map(gameDefinition);
    // A set drops duplicates, so a smaller size means two games share a key, and one would
    // overwrite the other's stored record.
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
    expect(new Set(rows.map((r) => r.route)).size).toBe(rows.length);
  });

  it.each([PuzzleType.MATH_PUZZLE, PuzzleType.MEMORY_PUZZLE, PuzzleType.BRAIN_PUZZLE])(
    'group %s numbers its menu places from 0 without a gap',
    (group) => {
      const places = ALL_GAME_CATEGORIES.map(gameDefinition)
        .filter((r) => r.group === group)
        .map((r) => r.menuPlace)
        .sort((a, b) => a - b);
      // Once sorted, each place must equal its position: 0, 0, 1 fails as a duplicate and 0, 2
      // fails as a gap.
      expect(places).toEqual(places.map((_, i) => i));
    },
  );
});
