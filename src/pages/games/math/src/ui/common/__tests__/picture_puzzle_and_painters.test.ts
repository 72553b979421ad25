/*
 * Checks how the picture puzzle judges typed digits, and the corner points of the shape painters.
 * The puzzle tests start from a score of 2, type an answer key by key and compare the score and
 * the remaining text after 300 ms. The shape tests are plain calls with a box size and share no
 * state with the game.
 */
import { describe, expect, it } from 'vitest';
import { MemorySettingsStore } from '../../../../../../../platform/settings_store/memory';
import { DashboardProvider } from '../../../core/dashboard_provider';
import { gameEntryOf, puzzleTypeOf } from '../../../core/game_catalogue';
import { DifficultyType, GameCategoryType } from '../../../core/game_types';
import { PicturePuzzle } from '../../../data/models/picture_puzzle';
import { ManualTimerSource } from '../../../utility/timer_source';
import { PicturePuzzleProvider } from '../../picturePuzzle/picture_puzzle_provider';
import { circleShape, squareShapePoints, trianglePainterPoints, triangleShapePoints } from '../shape_painters';

/** A picture puzzle game whose puzzles have these answers, after one right answer (score 2). */
function picture(answer: number) {
  const { key } = gameEntryOf(GameCategoryType.PICTURE_PUZZLE);
  const dashboard = new DashboardProvider(new MemorySettingsStore({ [key]: '{"highestScore":0,"firstTime":false}' }));
  dashboard.getGameByPuzzleType(puzzleTypeOf(GameCategoryType.PICTURE_PUZZLE));
  const timers = new ManualTimerSource();
  // The first puzzle is used up to earn the starting score, the second is the one under test, and
  // the third gives a right answer somewhere to go.
  const game = new PicturePuzzleProvider({ difficulty: DifficultyType.LOW, dashboard, timers, questions: () => [new PicturePuzzle([], 3), new PicturePuzzle([], answer), new PicturePuzzle([], 3)] });
  void game.startGame();
  void game.checkGameResult('3');
  timers.advance(300);
  return { game, timers };
}

describe('picture puzzle', () => {
  it.each([
    ['24 typed 2, 4 is right', 24, ['2', '4'], 4, ''],
    ['24 typed 2, 5 is wrong and stays; a third digit is ignored', 24, ['2', '5', '1'], 1, '25'],
    ['7 typed 7 is right', 7, ['7'], 4, ''],
    ['7 typed 3 is wrong at once', 7, ['3'], 1, '3'],
    ['12 typed 0, 1 is full and wrong (a leading zero is a character)', 12, ['0', '1'], 1, '01'],
  ])('%s', (_name, answer, keys, score, left) => {
    const { game, timers } = picture(answer);
    // No time passes between keys. An answer is judged once it has as many characters as the right
    // one: for 24, "2" waits and "25" is judged, so the later "1" is dropped.
    for (const k of keys) void game.checkGameResult(k);
    timers.advance(300);
    // A right answer adds 2 to the starting 2, a wrong one takes 1 away.
    expect(game.currentScore).toBe(score);
    expect(game.result).toBe(left);
  });
});

describe('shape painters', () => {
  it.each([38, 300])('shapes in a %i box', (size) => {
    expect(triangleShapePoints(size, size)).toEqual([
      [size / 2, 0],
      [0, size],
      [size, size],
    ]);
    expect(squareShapePoints(size, size)).toEqual([
      [0, 0],
      [size, 0],
      [size, size],
      [0, size],
    ]);
    expect(circleShape(size, size)).toEqual({ cx: size / 2, cy: size / 2, r: size / 2 });
  });

  it.each([
    [38, [[19, 30], [30, 8], [8, 8]]],
    [300, [[150, 30], [30, 270], [270, 270]]],
  ])('the triangle outline in a %i box', (size, points) => {
    // Both rows fit a fixed inset of 30. In the 38 box the base lands at 38 - 30 = 8, above the
    // tip at 30, so that triangle stands upside down.
    expect(trianglePainterPoints(size, size)).toEqual(points);
  });
});
