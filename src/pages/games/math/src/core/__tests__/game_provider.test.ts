/*
 * Drives the game engine through whole games on a manual clock: start and rules sheet, countdown,
 * pausing, answers, and the growth of the question list. Tests call an engine method, advance the
 * clock by exact milliseconds, and then compare state, recorded dialogs and notification counts.
 * Much of it concerns the 300 ms wait after a right answer, during which a pause, a timeout, a
 * restart or a second answer may arrive. Unless a test says otherwise, games run at HIGH
 * difficulty with the rules already seen, so the calculator has 5 seconds.
 */
import { describe, expect, it } from 'vitest';
import type { MentalArithmetic } from '../../data/models/mental_arithmetic';
import { DialogType, DifficultyType, GameCategoryType as G, TimerStatus } from '../game_types';
import { engineFor } from './engine_fixture';

/**
 * Timer status and open dialog have to change together, so they are compared as a pair.
 */
const state = (game: { timerStatus: TimerStatus; dialogType: DialogType }) => [
  game.timerStatus,
  game.dialogType,
];

describe('starting a game', () => {
  it('on the first run shows the rules sheet after 100 ms with a full countdown that waits for GOT IT', () => {
    const { game, timers, dialogs, store, key } = engineFor(G.CALCULATOR, { firstTime: true });
    void game.startGame();
    expect(game.list).toHaveLength(5);
    expect([game.index, game.currentScore, game.result]).toEqual([0, 0, '']);
    // Stops one millisecond short of the 100 ms delay, so the next step of 1 ms pins the exact
    // moment the sheet opens.
    timers.advance(99);
    expect(dialogs).toEqual([]);
    timers.advance(1);
    expect(dialogs).toEqual([DialogType.info]);
    expect(state(game)).toEqual([TimerStatus.pause, DialogType.info]);
    // Far longer than the 5 s countdown, yet the value stays at 1 because time does not run until
    // the sheet is closed.
    timers.advance(30_000);
    expect(game.countdown.value).toBe(1);

    game.gotItFromInfoDialog();
    expect(state(game)).toEqual([TimerStatus.play, DialogType.non]);
    expect(store.getString(key)).toBe('{"highestScore":0,"firstTime":false}');
    // Half of the 5 s has passed since GOT IT; the time spent on the sheet does not count.
    timers.advance(2500);
    expect(game.countdown.value).toBeCloseTo(0.5);
  });

  it('after the rules were seen starts the countdown at once, with no sheet', () => {
    const { game, timers, dialogs } = engineFor(G.CALCULATOR);
    void game.startGame();
    expect(state(game)).toEqual([TimerStatus.play, DialogType.non]);
    timers.advance(1000);
    expect(dialogs).toEqual([]);
    // 1 s of 5 s is used up, leaving 0.8. The comparison is approximate because the value is a
    // fraction.
    expect(game.countdown.value).toBeCloseTo(0.8);
  });

  it('mental arithmetic deals a new first chain on its first GOT IT', () => {
    const { game, timers } = engineFor(G.MENTAL_ARITHMETIC, { firstTime: true });
    void game.startGame();
    timers.advance(100);
    const covered: MentalArithmetic = game.currentState;
    game.gotItFromInfoDialog();
    // Compared by identity: GOT IT must replace the question that stood behind the sheet, while
    // index and score remain at 0.
    expect(game.currentState).not.toBe(covered);
    expect([game.index, game.currentScore, game.timerStatus]).toEqual([0, 0, TimerStatus.play]);
  });

  it('an exit asked during the first 100 ms keeps the rules sheet from stacking on it', () => {
    const { game, timers, dialogs } = engineFor(G.CALCULATOR, { firstTime: true });
    void game.startGame();
    game.showExitDialog();
    // The delay for the sheet ends here, but the exit dialog is already open and must remain the
    // only one.
    timers.advance(100);
    expect(dialogs).toEqual([DialogType.exit]);
  });
});

describe('countdown and dialogs', () => {
  it.each([
    [DifficultyType.HIGH, 5],
    [DifficultyType.MEDIUM, 10],
    [DifficultyType.LOW, 15],
  ])('the calculator at %s is over after %i s, with one game-over dialog', (difficulty, seconds) => {
    const { game, timers, dialogs } = engineFor(G.CALCULATOR, { difficulty });
    void game.startGame();
    timers.advance(seconds * 1000 - 1);
    expect(dialogs).toEqual([]);
    timers.advance(1);
    expect(dialogs).toEqual([DialogType.over]);
    expect(state(game)).toEqual([TimerStatus.pause, DialogType.over]);
    // A finished countdown must not fire again, so a further minute adds no second dialog.
    timers.advance(60_000);
    expect(dialogs).toEqual([DialogType.over]);
  });

  it('paused after 2 s and resumed, the calculator runs out 3 s later', () => {
    const { game, timers, dialogs } = engineFor(G.CALCULATOR);
    void game.startGame();
    timers.advance(2000);
    game.pauseResumeGame();
    expect(state(game)).toEqual([TimerStatus.pause, DialogType.pause]);
    // Time spent paused does not count: 2 s before the pause and 3 s after it make up the 5 s,
    // however long the pause lasts.
    timers.advance(20_000);
    game.pauseResumeGame();
    expect(state(game)).toEqual([TimerStatus.play, DialogType.non]);
    timers.advance(2999);
    expect(dialogs).toEqual([DialogType.pause]);
    timers.advance(1);
    expect(dialogs).toEqual([DialogType.pause, DialogType.over]);
  });

  it.each([
    [
      'the rules line',
      (g: ReturnType<typeof engineFor>['game']) => g.showInfoDialog(),
      DialogType.info,
      (g: ReturnType<typeof engineFor>['game']) => g.gotItFromInfoDialog(),
    ],
    [
      'the back arrow',
      (g: ReturnType<typeof engineFor>['game']) => g.showExitDialog(),
      DialogType.exit,
      (g: ReturnType<typeof engineFor>['game']) => g.pauseResumeGame(),
    ],
  ])(
    '%s stops the countdown, and closing its dialog resumes where it stood',
    (_name, open, dialog, close) => {
      const { game, timers, dialogs } = engineFor(G.CALCULATOR);
      void game.startGame();
      timers.advance(1000);
      open(game);
      // Opening twice stands for a double tap; the second call must not announce another dialog.
      open(game);
      expect(dialogs).toEqual([dialog]);
      timers.advance(10_000);
      close(game);
      expect(state(game)).toEqual([TimerStatus.play, DialogType.non]);
      // The 10 s behind the dialog cost nothing, so the value is still that of 1 s played out of 5
      // s.
      expect(game.countdown.value).toBeCloseTo(0.8);
    },
  );

  it('a restart after game over deals a fresh level-1 game with a full, running countdown', () => {
    const { game, timers, levels } = engineFor(G.CALCULATOR);
    void game.startGame();
    void game.rightAnswer();
    timers.advance(300);
    // The right answer refilled the calculator's countdown, so a full 5 s is needed from here to
    // reach game over.
    timers.advance(5000);
    expect(game.dialogType).toBe(DialogType.over);
    // The score is handed over before the restart, because starting again sets it back to 0.
    game.updateScore();
    void game.startGame();
    expect([game.index, game.currentScore, game.previousScore]).toEqual([0, 0, 0]);
    expect(state(game)).toEqual([TimerStatus.play, DialogType.non]);
    expect(game.countdown.value).toBe(1);
    // One request per start: a single right answer is not enough to make the list grow.
    expect(levels).toEqual([1, 1]);
  });
});

describe('wrong answers', () => {
  it.each([
    [G.SQUARE_ROOT, true],
    [G.CORRECT_ANSWER, true],
    [G.GUESS_SIGN, true],
    [G.CALCULATOR, false],
    [G.QUICK_CALCULATION, false],
    [G.MENTAL_ARITHMETIC, false],
    [G.MATH_PAIRS, false],
    [G.PICTURE_PUZZLE, false],
  ])('at a score of 0 in game %s end it: %s', (category, over) => {
    const { game, dialogs, notifications } = engineFor(category);
    void game.startGame();
    const before = notifications();
    game.wrongAnswer();
    expect(dialogs).toEqual(over ? [DialogType.over] : []);
    expect(game.currentScore).toBe(0);
    // Where the game goes on at 0, nothing has changed, so listeners are not told.
    expect(notifications() - before).toBe(over ? 1 : 0);
  });

  it('are refused while the game is paused', () => {
    const { game, timers } = engineFor(G.CALCULATOR);
    void game.startGame();
    void game.rightAnswer();
    timers.advance(300);
    game.pauseResumeGame();
    game.wrongAnswer();
    expect(game.currentScore).toBe(1);
  });
});

describe('a right answer and the 300 ms before the next question', () => {
  it('moves on after 300 ms with a full countdown and one notification', async () => {
    const { game, timers, notifications } = engineFor(G.CALCULATOR);
    void game.startGame();
    timers.advance(3000);
    game.result = '12';
    // Taken after the result is set, so the difference below covers the right answer alone.
    const before = notifications();
    // The promise is kept rather than awaited here: it settles once the manual clock has passed
    // 300 ms, so awaiting it before advancing would hang the test.
    const done = game.rightAnswer();
    timers.advance(299);
    expect([game.index, game.isAdvancing, game.acceptsAnswers]).toEqual([0, true, false]);
    timers.advance(1);
    await done;
    expect([game.index, game.currentScore, game.previousScore, game.result]).toEqual([1, 1, 0, '']);
    expect(game.countdown.value).toBe(1);
    expect(notifications() - before).toBe(1);
  });

  it('scores once when answered twice in the wait, and ignores a wrong answer then', () => {
    const { game, timers } = engineFor(G.CALCULATOR);
    void game.startGame();
    void game.rightAnswer();
    timers.advance(100);
    // Both calls fall inside the wait of the first answer, so they are ignored and the result is
    // one point and one step.
    void game.rightAnswer();
    game.wrongAnswer();
    timers.advance(1000);
    expect([game.index, game.currentScore]).toEqual([1, 1]);
  });

  it.each([
    // game, countdown value expected on resume
    [G.CALCULATOR, 'full'],
    [G.MENTAL_ARITHMETIC, 'as it stood'],
    [G.QUICK_CALCULATION, 'raised by 0.05'],
  ])('%s: a pause within the wait scores once, opens one dialog; resume runs %s', (category, expectation) => {
    const { game, timers, dialogs } = engineFor(category);
    void game.startGame();
    timers.advance(4000);
    const standing = game.countdown.value;
    void game.rightAnswer();
    timers.advance(100);
    // Pausing completes the waiting answer at once instead of leaving it for the remaining 200 ms.
    // The state noted next must therefore already show the new question and score, and the 1000 ms
    // after it must not apply the answer again.
    game.pauseResumeGame();
    const shown = { index: game.index, score: game.currentScore };
    timers.advance(1000);
    expect({ index: game.index, score: game.currentScore }).toEqual(shown);
    expect(shown.index).toBe(1);
    expect(shown.score).toBe(game.previousScore + (category === G.MENTAL_ARITHMETIC ? 2 : 1));
    expect(dialogs).toEqual([DialogType.pause]);
    game.pauseResumeGame();
    // The countdown keeps running for the 100 ms before the pause. Quick calculation has 20 s:
    // after 4 s it stands at 0.8, loses 0.005 in the wait and gains 0.05, giving 0.845. Mental
    // arithmetic has 60 s and gets nothing back, so it resumes at about 0.932.
    const expected = {
      full: 1,
      'as it stood': standing - 100 / (game.timeOutSeconds * 1000),
      'raised by 0.05': standing - 100 / (game.timeOutSeconds * 1000) + 0.05,
    }[expectation];
    // An unknown label in the table gives undefined, and NaN then makes the comparison fail
    // instead of passing unnoticed.
    expect(game.countdown.value).toBeCloseTo(expected ?? NaN);
    expect(game.dialogType).toBe(DialogType.non);
  });

  it('time running out within the wait scores the answer once and opens one game-over dialog', () => {
    const { game, timers, dialogs, dashboard } = engineFor(G.CALCULATOR);
    void game.startGame();
    timers.advance(4800);
    void game.rightAnswer();
    // The countdown ends at 5000 ms, 100 ms before the answer's wait would. The pending point is
    // credited as the game ends, and the wait running out later must change nothing.
    timers.advance(200);
    expect(dialogs).toEqual([DialogType.over]);
    expect([game.index, game.currentScore]).toEqual([1, 1]);
    timers.advance(1000);
    expect(dialogs).toEqual([DialogType.over]);
    expect([game.index, game.currentScore]).toEqual([1, 1]);
    game.updateScore();
    expect(dashboard.list?.[0]?.scoreboard.highestScore).toBe(1);
  });

  it('a restart or a closed screen drops a waiting answer', async () => {
    const restarted = engineFor(G.CALCULATOR);
    void restarted.game.startGame();
    const dropped = restarted.game.rightAnswer();
    void restarted.game.startGame();
    restarted.timers.advance(1000);
    // A dropped answer still has to settle its promise, or a caller awaiting it would hang.
    await dropped;
    expect([restarted.game.index, restarted.game.currentScore]).toEqual([0, 0]);

    const closed = engineFor(G.CALCULATOR);
    void closed.game.startGame();
    void closed.game.rightAnswer();
    closed.game.dispose();
    closed.timers.advance(60_000);
    // Closing the screen must leave no timer behind, neither the countdown nor the waiting answer.
    expect(closed.timers.pendingCount).toBe(0);
    expect(closed.game.index).toBe(0);
  });
});

describe('the question list grows a batch ahead', () => {
  // Each request appends a batch, and its size depends on the game: five calculator questions, one
  // math-pairs board, twenty pyramids. The calculator asks again on reaching index 5, quick
  // calculation already at index 4. Math pairs asks after every answer, so 15 answers make 16
  // requests with the opening one.
  it.each([
    // game, answers given, levels requested so far, list length
    [G.CALCULATOR, 4, [1], 5],
    [G.CALCULATOR, 5, [1, 1], 10],
    [G.CALCULATOR, 15, [1, 1, 2, 3], 20],
    [G.PICTURE_PUZZLE, 10, [1, 1, 2], 15],
    [G.SQUARE_ROOT, 5, [1, 2], 10],
    [G.SQUARE_ROOT, 10, [1, 2, 3], 15],
    [G.QUICK_CALCULATION, 4, [1, 1], 10],
    [G.QUICK_CALCULATION, 9, [1, 1, 2], 15],
    [G.MATH_PAIRS, 15, [1, 1, 1, 1, 1, 1, 2, 2, 2, 2, 2, 3, 3, 3, 3, 3], 16],
    [G.MAGIC_TRIANGLE, 5, [1, 1], 10],
    [G.NUMBER_PYRAMID, 19, [1], 20],
    // The board games ignore the level they are asked for.
    [G.NUMBER_PYRAMID, 20, [1, 4], 40],
  ])(
    '%s after %i right answers has asked for levels %j (%i questions)',
    (category, answers, levels, length) => {
      const engine = engineFor(category);
      void engine.game.startGame();
      for (let i = 0; i < answers; i++) {
        void engine.game.rightAnswer();
        // Without this step the following answer would fall into the wait and be ignored, leaving
        // the index behind.
        engine.timers.advance(300);
      }
      expect(engine.game.index).toBe(answers);
      expect(engine.game.currentState).toBe(engine.game.list[answers]);
      expect(engine.game.list).toHaveLength(length);
      expect(engine.levels).toEqual(levels);
    },
  );
});

describe('listeners', () => {
  it('are told of changes until they unsubscribe', () => {
    const { game } = engineFor(G.CALCULATOR);
    let told = 0;
    const off = game.subscribe(() => told++);
    void game.startGame();
    const version = game.version;
    game.pauseResumeGame();
    // One notification for the start and one for the pause; the version rises by one with the
    // pause.
    expect(told).toBe(2);
    expect(game.version).toBe(version + 1);
    off();
    game.pauseResumeGame();
    expect(told).toBe(2);
  });

  it('the current question is unavailable before the start', () => {
    expect(() => engineFor(G.CALCULATOR).game.currentState).toThrow();
  });
});
