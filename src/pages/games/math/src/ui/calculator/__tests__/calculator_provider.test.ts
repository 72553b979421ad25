/*
 * Plays the calculator game through its public calls and checks index, score, typed text,
 * countdown and dialog after each step. A helper starts a game over a fixed question list with an
 * in-memory store and a clock that moves when a test advances it. Digits go in one at a time; once
 * as many are typed as the answer has, the entry is judged. A right answer takes effect 300 ms
 * later, so tests that need the next question advance the clock first.
 */
import { describe, expect, it } from 'vitest';
import { MemorySettingsStore } from '../../../../../../../platform/settings_store/memory';
import { DashboardProvider } from '../../../core/dashboard_provider';
import { DialogType, DifficultyType, PuzzleType, TimerStatus } from '../../../core/game_types';
import { ThemeProvider } from '../../../core/theme_provider';
import { Calculator } from '../../../data/models/calculator';
import { ManualTimerSource } from '../../../utility/timer_source';
import { CalculatorProvider } from '../calculator_provider';

/** A calculator over fixed questions, a manual clock and a store whose rules were seen. */
function calculator(questions: [string, number][], difficulty = DifficultyType.LOW) {
  // With firstTime false the game opens in play. On a first run the rules sheet would be up and
  // the digits typed by the tests would be refused.
  const store = new MemorySettingsStore({ calculator: '{"highestScore":0,"firstTime":false}' });
  const dashboard = new DashboardProvider(store);
  dashboard.getGameByPuzzleType(PuzzleType.MATH_PUZZLE);
  const timers = new ManualTimerSource();
  const game = new CalculatorProvider({
    difficulty,
    dashboard,
    timers,
    questions: () => questions.map(([q, a]) => new Calculator(q, a)),
  });
  // The promise is dropped because the tests type straight after this call, so startGame has to
  // put the first question in place before it first yields.
  void game.startGame();
  return { game, timers, store };
}

async function type(game: CalculatorProvider, digits: string): Promise<void> {
  // The calls are not awaited, so the digits go in at one instant of the manual clock. The 300 ms
  // wait after a right answer passes when the test advances the clock.
  for (const d of digits) void game.checkResult(d);
}

describe('CalculatorProvider', () => {
  // Columns: name, question, answer, keys typed, score afterwards, text left in the box. 8 - 8
  // covers an answer of 0, which must count as a one-digit answer and not as a missing one.
  it.each([
    ['7 + 5, typing 12', '7 + 5', 12, '12', 1, ''],
    ['3 * 3, typing 9', '3 * 3', 9, '9', 1, ''],
    ['8 - 8, typing 0', '8 - 8', 0, '0', 1, ''],
  ])('%s advances after 300 ms with a point', async (_name, question, answer, digits, score, left) => {
    const { game, timers } = calculator([
      [question, answer],
      ['1 + 1', 2],
    ]);
    await type(game, digits);
    expect(game.index).toBe(0);
    timers.advance(299);
    expect(game.index).toBe(0);
    timers.advance(1);
    expect(game.index).toBe(1);
    expect(game.currentScore).toBe(score);
    expect(game.result).toBe(left);
    expect(game.countdown.value).toBe(1);
  });

  it('a wrong full-length answer costs a point and stays; further digits are refused; Back leaves one digit', async () => {
    const { game, timers } = calculator([
      ['1 + 1', 2],
      ['7 + 5', 12],
      ['3 * 3', 9],
    ]);
    // A point is earned first, because at score 0 a wrong answer changes nothing and the loss
    // could not be seen.
    await type(game, '2');
    timers.advance(300);
    expect(game.currentScore).toBe(1);
    await type(game, '13');
    expect(game.currentScore).toBe(0);
    expect(game.result).toBe('13');
    // 13 is as long as 12, so the box is full and the 4 is refused until Back or Clear makes room.
    await type(game, '4');
    expect(game.result).toBe('13');
    game.backPress();
    expect(game.result).toBe('1');
    game.clearResult();
    expect(game.result).toBe('');
  });

  it('judges a one-digit answer at once: 8 for 3 * 3 is wrong', async () => {
    const { game, timers } = calculator([
      ['1 + 1', 2],
      ['3 * 3', 9],
    ]);
    await type(game, '2');
    timers.advance(300);
    await type(game, '8');
    expect(game.currentScore).toBe(0);
    expect(game.result).toBe('8');
  });

  it('a wrong answer at score 0 changes nothing: no point lost, no game over', async () => {
    const { game } = calculator([['7 + 5', 12]]);
    await type(game, '13');
    expect(game.currentScore).toBe(0);
    expect(game.dialogType).toBe(DialogType.non);
  });

  it.each([
    ['the pause dialog', (g: CalculatorProvider) => g.pauseResumeGame()],
    ['the rules sheet', (g: CalculatorProvider) => g.showInfoDialog()],
    ['time-up', (_g: CalculatorProvider, t: ManualTimerSource) => t.advance(15_000)],
  ])('ignores digits while %s is up', async (_name, open) => {
    const { game, timers } = calculator([['7 + 5', 12]]);
    open(game, timers);
    // Checking the pause first shows that the opener worked, so the empty result below comes from
    // the paused game.
    expect(game.timerStatus).toBe(TimerStatus.pause);
    await type(game, '1');
    expect(game.result).toBe('');
  });

  it('refuses anything but a digit', async () => {
    const { game } = calculator([['7 + 5', 12]]);
    await type(game, 'x');
    // 12 is the right answer, but it arrives as one string of two characters, and a key must be a
    // single digit.
    void game.checkResult('12');
    expect(game.result).toBe('');
  });

  it('HIGH is stored as 0, and the next calculator counts 5 s per question', async () => {
    const store = new MemorySettingsStore({});
    const theme = new ThemeProvider(store);
    expect(theme.difficultyType).toBe(DifficultyType.LOW);
    await theme.changeDifficulty(DifficultyType.HIGH);
    // The stored value 0 is falsy, so code that reads this setting must tell it apart from an
    // absent one, which gives LOW.
    expect(store.getInt('difficulty')).toBe(0);
    const { game, timers } = calculator([['7 + 5', 12]], theme.difficultyType);
    expect(game.timeOutSeconds).toBe(5);
    timers.advance(4_999);
    expect(game.dialogType).toBe(DialogType.non);
    timers.advance(1);
    expect(game.dialogType).toBe(DialogType.over);
  });
});
