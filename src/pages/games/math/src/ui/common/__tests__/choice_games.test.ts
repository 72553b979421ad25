/*
 * Puts three games with offered answers through the same tests: guess sign, correct answer and
 * square root. A case supplies the provider factory, a question and one right and one wrong
 * answer, and the shared helper turns it into a running game on a manual clock. A right answer
 * counts after 300 ms, while a wrong one acts at once: it costs a point, or ends the game when the
 * score is 0, where the calculator would carry on. A last test covers an equation with two valid
 * signs.
 */
import { describe, expect, it } from 'vitest';
import { MemorySettingsStore } from '../../../../../../../platform/settings_store/memory';
import { DashboardProvider } from '../../../core/dashboard_provider';
import type { GameProvider } from '../../../core/game_provider';
import { DialogType, DifficultyType, GameCategoryType } from '../../../core/game_types';
import { gameEntryOf, puzzleTypeOf } from '../../../core/game_catalogue';
import type { QuestionSource } from '../../../core/question_source';
import { CorrectAnswer, Operand, Question } from '../../../data/models/correct_answer';
import { Sign } from '../../../data/models/sign';
import { SquareRoot } from '../../../data/models/square_root';
import { ManualTimerSource } from '../../../utility/timer_source';
import { CorrectAnswerProvider } from '../../correctAnswer/correct_answer_provider';
import { GuessSignProvider } from '../../guessSign/guess_sign_provider';
import { SquareRootProvider } from '../../squareRoot/square_root_provider';

/**
 * Adds checkResult to the base provider type, so that the shared tests can call the three games
 * through one type.
 */
type Checker = GameProvider<GameCategoryType> & { checkResult(answer: string): Promise<void> };

interface Case {
  name: string;
  category: GameCategoryType;
  /**
   * The question type differs from game to game, so never fills its place here and the cases cast
   * their options. The compiler therefore does not check that a record fits its provider; a new
   * case must pair them correctly.
   */
  make: (o: { difficulty: DifficultyType; dashboard: DashboardProvider; timers: ManualTimerSource; questions: QuestionSource<never> }) => Checker;
  record: () => unknown;
  right: string;
  wrong: string;
}

/**
 * 6 * 3 = 18 holds, while the wrong choice gives 6 + 3 = 9.
 */
const sign = () => new Sign('6', '*', '3', '18');
const square = () => new SquareRoot('81', '7', '9', '6', '8', 9);
/**
 * The 7 is the operand to find: 5 + 7 = 12, while the wrong choice 6 would give 11.
 */
const correct = () => new CorrectAnswer(new Question(new Operand('5', false), '+', new Operand('7', true), undefined, undefined, 12), '5', '6', '7', '8', 7);

const CASES: Case[] = [
  { name: 'guess sign', category: GameCategoryType.GUESS_SIGN, make: (o) => new GuessSignProvider(o as never), record: sign, right: '*', wrong: '+' },
  { name: 'correct answer', category: GameCategoryType.CORRECT_ANSWER, make: (o) => new CorrectAnswerProvider(o as never), record: correct, right: '7', wrong: '6' },
  { name: 'square root', category: GameCategoryType.SQUARE_ROOT, make: (o) => new SquareRootProvider(o as never), record: square, right: '9', wrong: '8' },
];

function start(c: Case) {
  const { key } = gameEntryOf(c.category);
  const dashboard = new DashboardProvider(new MemorySettingsStore({ [key]: '{"highestScore":0,"firstTime":false}' }));
  dashboard.getGameByPuzzleType(puzzleTypeOf(c.category));
  const timers = new ManualTimerSource();
  // Array.from calls record once for each slot, giving five separate but equal questions. The
  // right and wrong answers of the case therefore still fit after the index has moved on.
  const game = c.make({ difficulty: DifficultyType.LOW, dashboard, timers, questions: (() => Array.from({ length: 5 }, c.record)) as never });
  void game.startGame();
  return { game, timers };
}

describe.each(CASES)('$name', (c) => {
  it('a right answer scores after 300 ms and brings the next question with a full countdown', () => {
    const { game, timers } = start(c);
    // Three seconds are used up first, so a full bar at the end can come only from a renewed
    // countdown.
    timers.advance(3_000);
    void game.checkResult(c.right);
    timers.advance(300);
    expect(game.index).toBe(1);
    expect(game.currentScore).toBe(1);
    expect(game.result).toBe('');
    expect(game.countdown.value).toBe(1);
  });

  it('a wrong answer above 0 costs a point and keeps the question', () => {
    const { game, timers } = start(c);
    // The first right answer lifts the score to 1; at 0 the wrong answer would end the game
    // instead of costing a point.
    void game.checkResult(c.right);
    timers.advance(300);
    void game.checkResult(c.wrong);
    expect(game.currentScore).toBe(0);
    expect(game.index).toBe(1);
    expect(game.dialogType).toBe(DialogType.non);
  });

  it('a wrong answer at 0 ends the game', () => {
    const { game } = start(c);
    void game.checkResult(c.wrong);
    expect(game.dialogType).toBe(DialogType.over);
  });

  it('a tap during the 300 ms wait is ignored', () => {
    const { game, timers } = start(c);
    void game.checkResult(c.right);
    // If these taps counted, the second right one could score again and the wrong one could take a
    // point. A final score of 1 at index 1 rules out either alone.
    void game.checkResult(c.right);
    void game.checkResult(c.wrong);
    timers.advance(300);
    expect(game.currentScore).toBe(1);
    expect(game.index).toBe(1);
  });
});

describe('guess sign', () => {
  it('accepts every operator that makes the equation true', () => {
    const { key } = gameEntryOf(GameCategoryType.GUESS_SIGN);
    const dashboard = new DashboardProvider(new MemorySettingsStore({ [key]: '{"highestScore":0,"firstTime":false}' }));
    const timers = new ManualTimerSource();
    // 6 * 1 and 6 / 1 both give 6. The record names '*', so accepting '/' shows that the equation
    // is worked out and not compared with the stored sign.
    const game = new GuessSignProvider({ difficulty: DifficultyType.LOW, dashboard, timers, questions: () => [new Sign('6', '*', '1', '6'), sign()] });
    void game.startGame();
    void game.checkResult('/');
    timers.advance(300);
    expect(game.currentScore).toBe(1);
  });
});
