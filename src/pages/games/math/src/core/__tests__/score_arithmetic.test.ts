/*
 * Pins how each game's point values turn into a running score, first per game and then for a full
 * math-pairs board and the lower limit of 0. Real engines are played through right and wrong
 * answers, so both the table of values and the arithmetic applied to it are checked.
 */
import { describe, expect, it } from 'vitest';
import { GAME_SCORE_VALUES } from '../app_constant';
import { GameCategoryType as G } from '../game_types';
import { engineFor } from './engine_fixture';

describe('score arithmetic per game', () => {
  it.each([
    // game, correct value (rules sheet), advance value, wrong value, scores after right, right, right, wrong
    [G.CALCULATOR, 1, 1, -1, [1, 2, 3, 2]],
    [G.GUESS_SIGN, 1, 1, -1, [1, 2, 3, 2]],
    [G.CORRECT_ANSWER, 1, 1, -1, [1, 2, 3, 2]],
    [G.QUICK_CALCULATION, 1, 1, -1, [1, 2, 3, 2]],
    [G.MENTAL_ARITHMETIC, 2, 2, -1, [2, 4, 6, 5]],
    [G.SQUARE_ROOT, 1, 1, -1, [1, 2, 3, 2]],
    [G.MATH_PAIRS, 1, 5, -1, [5, 10, 15, 14]],
    [G.MATH_GRID, 5, 5, 0, [5, 10, 15, 15]],
    [G.MAGIC_TRIANGLE, 5, 5, 0, [5, 10, 15, 15]],
    [G.PICTURE_PUZZLE, 2, 2, -1, [2, 4, 6, 5]],
    [G.NUMBER_PYRAMID, 5, 5, 0, [5, 10, 15, 15]],
  ])('%s: values %i / %i / %i give %j', (category, correct, advance, wrong, scores) => {
    expect(GAME_SCORE_VALUES[category]).toEqual({ correct, advance, wrong });
    const { game, timers } = engineFor(category);
    void game.startGame();
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      // A right answer adds the advance value, not the correct value. Math pairs shows the
      // difference: 5 per answer gives 5, 10, 15, and a wrong answer then takes 1, leaving 14.
      void game.rightAnswer();
      timers.advance(300);
      seen.push(game.currentScore);
    }
    game.wrongAnswer();
    seen.push(game.currentScore);
    expect(seen).toEqual(scores);
    // The previous score is the one before the latest answer, even where a wrong answer costs
    // nothing.
    expect(game.previousScore).toBe(scores[2]);
  });

  it('a finished math-pairs board of six pairs scores 6 × 1 for the pairs and 5 for the board', () => {
    const { game, timers } = engineFor(G.MATH_PAIRS);
    void game.startGame();
    // Pairs score at once and leave the board in place; just the finished board goes through the
    // 300 ms wait.
    for (let pair = 0; pair < 6; pair++) game.addScore(GAME_SCORE_VALUES[G.MATH_PAIRS].correct);
    void game.rightAnswer();
    timers.advance(300);
    expect(game.currentScore).toBe(11);
  });

  it('a wrong answer never takes the score below 0', () => {
    const { game, timers } = engineFor(G.CALCULATOR);
    void game.startGame();
    void game.rightAnswer();
    timers.advance(300);
    game.wrongAnswer();
    // The first wrong answer takes the score from 1 to 0, and this one must stop there instead of
    // reaching -1.
    game.wrongAnswer();
    expect(game.currentScore).toBe(0);
  });
});
