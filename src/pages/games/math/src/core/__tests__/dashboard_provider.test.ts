/*
 * Checks how the dashboard builds its game lists, keeps best scores with an overall total, and
 * remembers which games still count as a first run. The tests run on an in-memory store seeded
 * with raw values and often read results back as stored strings, so the storage format is pinned
 * too. The order of calls matters: a group's list is built first, and a finished game is then
 * recorded against that list. One last case goes through a real engine to show its score reaching
 * the same records.
 */
import { describe, expect, it } from 'vitest';
import { MemorySettingsStore } from '../../../../../../platform/settings_store/memory';
import { createSeededRandom } from '../../utility/random';
import { DashboardProvider } from '../dashboard_provider';
import { GAMES_BY_PUZZLE_TYPE } from '../game_catalogue';
import { GameCategoryType as G, PuzzleType } from '../game_types';
import { engineFor } from './engine_fixture';

/**
 * Records are compared as whole strings, so the key order here has to match what the provider
 * writes: highestScore first, then firstTime.
 */
const board = (best: number, first = false) => JSON.stringify({ highestScore: best, firstTime: first });

/**
 * Subscribes before handing the provider out, so every later notification is counted. The count is
 * returned as a function because a plain number would be copied at 0 and not follow the counter.
 */
function dashboard(values: Record<string, string | number> = {}) {
  const store = new MemorySettingsStore(values);
  const provider = new DashboardProvider(store);
  let told = 0;
  provider.subscribe(() => told++);
  return { store, provider, told: () => told };
}

describe('game lists', () => {
  it.each([
    [
      PuzzleType.MATH_PUZZLE,
      [
        'Calculator:calculator:Calculator',
        'Guess the sign?:sign:GuessSign',
        'Correct answer:correct_answer:CorrectAnswer',
        'Quick calculation:quick_calclation:QuickCalculation',
      ],
    ],
    [
      PuzzleType.MEMORY_PUZZLE,
      [
        'Mental arithmetic:mental_arithmatic:MentalArithmetic',
        'Square root:square_root:SquareRoot',
        'Math Grid:math_machine:MathGrid',
        'Mathematical pairs:math_pairs:MathPairs',
      ],
    ],
    [
      PuzzleType.BRAIN_PUZZLE,
      [
        'Magic triangle:magic_tringle:MagicTriangle',
        'Picture Puzzle:picture_puzzle:PicturePuzzle',
        'Number Pyramid:number_pyramid:NumberPyramid',
      ],
    ],
  ])('group %s lists its games in order with their keys and routes', (group, games) => {
    const list = dashboard().provider.getGameByPuzzleType(group);
    expect(list.map((g) => `${g.title}:${g.key}:${g.routePath}`)).toEqual(games);
    for (const g of list) expect(g.icon).toMatch(/^assets\/images\/math\/ic_[a-z_]+\.svg$/);
  });

  it.each([
    [-1, PuzzleType.MATH_PUZZLE],
    [0, PuzzleType.MATH_PUZZLE],
    [1, PuzzleType.MEMORY_PUZZLE],
    [2, PuzzleType.BRAIN_PUZZLE],
    [7, PuzzleType.BRAIN_PUZZLE],
  ])('index %i counts as %s', (index, group) => {
    // A plain number is taken as a group index and clamped: -1 lands on the first group and 7 on
    // the last, so an index out of range still yields a list.
    const list = dashboard().provider.getGameByPuzzleType(index);
    expect(list.map((g) => g.key)).toEqual(GAMES_BY_PUZZLE_TYPE[group].map((g) => g.key));
  });

  it('starts a first launch at best 0, overall 0 and first runs everywhere', () => {
    // Nothing is stored here, so the values read below are the defaults for a missing record and a
    // missing total.
    const { provider } = dashboard();
    expect(provider.overallScore).toBe(0);
    for (const group of [0, 1, 2]) {
      for (const g of provider.getGameByPuzzleType(group))
        expect([g.scoreboard.highestScore, g.scoreboard.firstTime]).toEqual([0, true]);
    }
  });
});

describe('recording a game', () => {
  // The total grows by the raise of the best score, not by the score reached: best 10 with overall
  // 25 and a score of 14 raises both by 4, to 14 and 29. A score of 12 against a best of 14
  // changes neither. Scores become whole numbers first, so 7.9 counts as 7 and -0.5 as 0.
  it.each([
    // stored best, stored overall, score reached, best after, overall after
    [undefined, undefined, 7.9, 7, 7],
    [undefined, undefined, -0.5, 0, 0],
    [10, 25, 14, 14, 29],
    [14, 29, 12, 14, 29],
    [5, 5, 7, 7, 7],
  ])(
    'best %s, overall %s, game ending at %d: best %i, overall %i',
    (best, overall, score, bestAfter, overallAfter) => {
      const initial: Record<string, string | number> = {};
      if (best !== undefined) initial['square_root'] = board(best);
      if (overall !== undefined) initial['overall_score'] = overall;
      const { store, provider, told } = dashboard(initial);
      // The list has to exist before the update, because a score is kept just for a game of the
      // current list.
      provider.getGameByPuzzleType(PuzzleType.MEMORY_PUZZLE);
      provider.updateScoreboard(G.SQUARE_ROOT, score);
      // Recording a score leaves the first-run flag as it was: a game without a record is written
      // with firstTime still true. The record is written even without a raise, as the -0.5 row
      // shows with a best of 0.
      expect(store.getString('square_root')).toBe(board(bestAfter, best === undefined));
      expect([provider.overallScore, store.getInt('overall_score') ?? 0]).toEqual([
        overallAfter,
        overallAfter,
      ]);
      expect(told()).toBe(1);
    },
  );

  it('adds the raises of two games in a row to the stored overall score', () => {
    // The calculator goes from 3 to 5 and adds 2, the sign game goes from 0 to 4 and adds 4, so
    // the total runs 3, 5, 9. The second raise has to build on the first one's result, not on the
    // total read at launch.
    const { store, provider } = dashboard({ overall_score: 3, calculator: board(3) });
    provider.getGameByPuzzleType(PuzzleType.MATH_PUZZLE);
    provider.updateScoreboard(G.CALCULATOR, 5);
    provider.updateScoreboard(G.GUESS_SIGN, 4);
    expect(store.getInt('overall_score')).toBe(9);
  });

  it('keeps only games of the group built last, and still notifies', () => {
    const { store, provider, told } = dashboard();
    provider.getGameByPuzzleType(PuzzleType.MEMORY_PUZZLE);
    provider.getGameByPuzzleType(PuzzleType.BRAIN_PUZZLE);
    expect(provider.list?.map((g) => g.gameCategoryType)).toEqual([
      G.MAGIC_TRIANGLE,
      G.PICTURE_PUZZLE,
      G.NUMBER_PYRAMID,
    ]);
    // Square root belonged to the memory list, which the brain list has replaced, so the score of
    // 9 is dropped from both record and total. The single notification also shows that building a
    // list does not notify.
    provider.updateScoreboard(G.SQUARE_ROOT, 9);
    expect(store.getString('square_root')).toBeUndefined();
    expect(provider.overallScore).toBe(0);
    expect(told()).toBe(1);
  });

  it('keeps the overall score equal to the sum of best scores over many games', () => {
    const random = createSeededRandom(11);
    const { store, provider } = dashboard();
    for (let round = 0; round < 200; round++) {
      // The list is rebuilt each round, so a best score from an earlier round has to survive the
      // switch between groups. The fixed seed makes a failure repeatable.
      const group = random.nextInt(3);
      const games = provider.getGameByPuzzleType(group);
      const game = games[random.nextInt(games.length)];
      if (game !== undefined) provider.updateScoreboard(game.gameCategoryType, random.nextInt(21));
    }
    const bests = [0, 1, 2]
      .flatMap((g) => provider.getGameByPuzzleType(g))
      .map((g) => g.scoreboard.highestScore);
    expect(store.getInt('overall_score')).toBe(bests.reduce((a, b) => a + b, 0));
  });

  it('goes on when the store fails to write', async () => {
    class FailingStore extends MemorySettingsStore {
      protected override async persist(): Promise<void> {
        throw new Error('disk full');
      }
    }
    const provider = new DashboardProvider(new FailingStore());
    provider.getGameByPuzzleType(PuzzleType.MATH_PUZZLE);
    provider.updateScoreboard(G.CALCULATOR, 4);
    // Lets the rejected write settle while the test is still running, so that a rejection nobody
    // handled would surface here. The score of 4 must stay in memory regardless.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(provider.overallScore).toBe(4);
  });
});

describe('first-run flags', () => {
  it('the first game of the calculator stores best 0 and the rules as seen on GOT IT, without notifying', () => {
    const { store, provider, told } = dashboard();
    provider.getGameByPuzzleType(PuzzleType.MATH_PUZZLE);
    expect(provider.isFirstTime(G.CALCULATOR)).toBe(true);
    provider.setFirstTime(G.CALCULATOR);
    expect(provider.isFirstTime(G.CALCULATOR)).toBe(false);
    expect(store.getString('calculator')).toBe('{"highestScore":0,"firstTime":false}');
    expect(told()).toBe(0);
  });

  it('for a game outside the current list reads and writes the store', () => {
    const { store, provider } = dashboard({ square_root: board(6) });
    provider.getGameByPuzzleType(PuzzleType.BRAIN_PUZZLE);
    expect(provider.isFirstTime(G.SQUARE_ROOT)).toBe(false);
    // A game with neither a list entry nor a record counts as a first run, whereas square root's
    // stored record says its rules were seen.
    expect(provider.isFirstTime(G.CALCULATOR)).toBe(true);
    provider.setFirstTime(G.CALCULATOR);
    expect(store.getString('calculator')).toBe('{"highestScore":0,"firstTime":false}');
  });

  it('an engine hands its score over when the player leaves', () => {
    const { game, timers, store, key } = engineFor(G.PICTURE_PUZZLE);
    void game.startGame();
    // Each right answer needs its 300 ms to pass before the next one is accepted. Three answers at
    // 2 points each give the 6 expected below.
    for (let i = 0; i < 3; i++) {
      void game.rightAnswer();
      timers.advance(300);
    }
    game.showExitDialog();
    game.updateScore();
    expect(store.getString(key)).toBe('{"highestScore":6,"firstTime":false}');
    expect(store.getInt('overall_score')).toBe(6);
  });
});
