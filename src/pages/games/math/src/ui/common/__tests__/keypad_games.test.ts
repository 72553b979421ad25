/*
 * Covers what sets two keypad games apart from the calculator. Mental arithmetic accepts a minus
 * sign and keeps one countdown running across right answers; quick calculation gives some time
 * back for each right answer and shows the neighbouring questions. Each helper starts a game on a
 * manual clock, keys go in one by one, and a right answer moves the game on after 300 ms. Since
 * the countdown runs during that wait, the timing tests subtract 300 ms beforehand.
 */
import { describe, expect, it } from 'vitest';
import { MemorySettingsStore } from '../../../../../../../platform/settings_store/memory';
import { DashboardProvider } from '../../../core/dashboard_provider';
import { gameEntryOf, puzzleTypeOf } from '../../../core/game_catalogue';
import { DifficultyType, GameCategoryType } from '../../../core/game_types';
import { MentalArithmetic } from '../../../data/models/mental_arithmetic';
import { QuickCalculation } from '../../../data/models/quick_calculation';
import { ManualTimerSource } from '../../../utility/timer_source';
import { MentalArithmeticProvider } from '../../mentalArithmetic/mental_arithmetic_provider';
import { QuickCalculationProvider } from '../../quickCalculation/quick_calculation_provider';

function dashboardFor(category: GameCategoryType) {
  const { key } = gameEntryOf(category);
  const dashboard = new DashboardProvider(new MemorySettingsStore({ [key]: '{"highestScore":0,"firstTime":false}' }));
  dashboard.getGameByPuzzleType(puzzleTypeOf(category));
  return dashboard;
}

/** A mental-arithmetic game whose first chain has the given answer, after one right answer (score 2). */
function mental(answer: number) {
  const timers = new ManualTimerSource();
  // The answer is passed apart from the steps, so a test can ask for -4 or 7 while the steps stay
  // the same. Read from left to right they give 8 - 3 = 5, then 5 * 2 = 10.
  const chains = [new MentalArithmetic(['1', '+ 1', '+ 1', ''], 3), new MentalArithmetic(['8', '- 3', '* 2', ''], answer)];
  const game = new MentalArithmeticProvider({
    difficulty: DifficultyType.LOW,
    dashboard: dashboardFor(GameCategoryType.MENTAL_ARITHMETIC),
    timers,
    questions: () => [...chains, ...chains, chains[0] as MentalArithmetic],
  });
  void game.startGame();
  // A right answer is worth 2 points here, so the tests start from 2: another right one gives 4,
  // and a wrong one gives 1.
  void game.checkResult('3');
  timers.advance(300);
  return { game, timers };
}

const type = (game: { checkResult(k: string): Promise<void> }, keys: string[]) => keys.forEach((k) => void game.checkResult(k));

describe('mental arithmetic', () => {
  // The sign counts towards the length, so -4 needs two characters and 7 needs one. In the third
  // case the 4 is kept, '-' is refused as it is not first, and the 1 makes 41, which is full and
  // wrong.
  it.each([
    ['8, - 3, * 2 read left to right: 10', 10, ['1', '0'], 'right'],
    ['an answer of -4: "-" then "4"', -4, ['-', '4'], 'right'],
    ['an answer of -4: "4" first, then "-" refused, a digit makes it full and wrong', -4, ['4', '-', '1'], 'wrong'],
    ['a lone "-" for a one-character answer is full and wrong', 7, ['-'], 'wrong'],
    ['leading zeros: 07 for 7 is full at one character', 7, ['0'], 'wrong'],
  ])('%s', (_name, answer, keys, outcome) => {
    const { game, timers } = mental(answer);
    type(game, keys);
    timers.advance(300);
    if (outcome === 'right') {
      expect(game.index).toBe(2);
      expect(game.currentScore).toBe(4);
    } else {
      expect(game.index).toBe(1);
      expect(game.currentScore).toBe(1);
    }
  });

  it('"-" is taken as the first character only', () => {
    const { game } = mental(-14);
    // -14 needs three characters. The second '-' is refused and the 1 makes '-1', still one short,
    // so nothing is judged yet.
    type(game, ['-', '-', '1']);
    expect(game.result).toBe('-1');
  });

  it('a right answer does not renew the countdown', () => {
    const { game, timers } = mental(10);
    // After ten seconds the bar is well below full, so a renewed countdown would show as a value
    // above before.
    timers.advance(10_000);
    const before = game.countdown.value;
    type(game, ['1', '0']);
    timers.advance(300);
    expect(game.countdown.value).toBeLessThan(before);
  });
});

function quick(difficulty = DifficultyType.HIGH) {
  const timers = new ManualTimerSource();
  let batch = 0;
  const game = new QuickCalculationProvider({
    difficulty,
    dashboard: dashboardFor(GameCategoryType.QUICK_CALCULATION),
    timers,
    questions: () => {
      batch += 1;
      // The batch number is the tens digit: the first batch has the answers 11 to 15 and the
      // second 21 to 25, so a question shows which batch it came from.
      return [1, 2, 3, 4, 5].map((n) => new QuickCalculation(`${batch * 10 + n} + 0`, batch * 10 + n));
    },
  });
  void game.startGame();
  const answer = () => {
    // The answer is read at the moment of the call, so the helper suits whichever question is
    // current.
    type(game, String(game.currentState.answer).split(''));
    timers.advance(300);
  };
  return { game, timers, answer };
}

describe('quick calculation', () => {
  it('with 97 % of the time left, a right answer fills the bar', () => {
    const { game, timers, answer } = quick();
    // 600 - 300 = 300 ms pass here and 300 more in answer(), which is 3 % of 20 s. The 1 s given
    // back exceeds the 0.6 s used, so the bar is capped at full.
    timers.advance(20_000 * 0.03 - 300);
    answer();
    expect(game.countdown.value).toBe(1);
  });

  // The time given back is a twentieth of the full countdown: 20 s gives 1 s, 30 s gives 1.5 s and
  // 40 s gives 2 s.
  it.each([
    [DifficultyType.HIGH, 20, 1],
    [DifficultyType.MEDIUM, 30, 1.5],
    [DifficultyType.LOW, 40, 2],
  ])('at difficulty %i (%i s) a right answer gives back %d s', (difficulty, seconds, bonus) => {
    const { game, timers, answer } = quick(difficulty);
    // At 20 s this is 9 700 ms, and the wait makes it 10 000. Half the time is left, and the bonus
    // brings it to 11 000 ms, too little to reach the cap.
    timers.advance(seconds * 500 - 300);
    answer();
    expect(game.countdown.remainingMs).toBeCloseTo(seconds * 500 + bonus * 1000, 6);
  });

  it('previews the next question; after the 4th answer the preview shows the new batch', () => {
    const { game, answer } = quick();
    expect(game.previousState).toBeUndefined();
    expect(game.nextState?.question).toBe('12 + 0');
    // Four answers, 11 to 14, lead to 15, the last question of the first batch. The preview must
    // then come from the second batch, which starts at 21.
    for (let i = 0; i < 4; i++) answer();
    expect(game.currentState.question).toBe('15 + 0');
    expect(game.nextState?.question).toBe('21 + 0');
    expect(game.previousState?.question).toBe('14 + 0');
  });

  it('15 typed "1", "6" is wrong; Clear, then "1", "5" is right', () => {
    const { game, timers, answer } = quick();
    answer();
    const fifteen = game.list.findIndex((q) => q.answer === 15);
    expect(fifteen).toBe(4);
    // One question is already answered, so three more make a score of 4 with 15 as the current
    // question. The wrong 16 then takes it to 3.
    for (let i = 1; i < 4; i++) answer();
    type(game, ['1', '6']);
    expect(game.currentScore).toBe(3);
    // The wrong 16 still fills the box, and further digits would be refused without this.
    game.clearResult();
    type(game, ['1', '5']);
    timers.advance(300);
    expect(game.currentScore).toBe(4);
  });

  it('Back and Clear are refused while a right answer waits', () => {
    const { game, timers } = quick();
    type(game, ['1', '1']);
    // The right 11 is already accepted and waiting. If Back or Clear worked now, the box would
    // show '1' or nothing while the point was still on its way.
    game.backPress();
    game.clearResult();
    expect(game.result).toBe('11');
    timers.advance(300);
    expect(game.currentScore).toBe(1);
  });
});
