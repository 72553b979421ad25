import { DifficultyType, GameCategoryType } from './game_types';

/**
 * Countdown lengths in seconds per game, indexed by `DifficultyType` (HIGH,
 * MEDIUM, LOW).
 */
export class KeyUtil {
  static readonly calculatorTimeOut: readonly number[] = [5, 10, 15];
  static readonly guessSignTimeOut: readonly number[] = [5, 10, 15];
  static readonly squareRootTimeOut: readonly number[] = [5, 10, 15];
  static readonly correctAnswerTimeOut: readonly number[] = [5, 10, 15];
  static readonly quickCalculationTimeOut: readonly number[] = [20, 30, 40];
  static readonly mentalArithmeticTimeOut: readonly number[] = [60, 90, 120];
  static readonly mathematicalPairsTimeOut: readonly number[] = [60, 90, 120];
  static readonly magicTriangleTimeOut: readonly number[] = [60, 90, 120];
  static readonly picturePuzzleTimeOut: readonly number[] = [90, 120, 150];
  static readonly mathGridTimeOut: readonly number[] = [120, 150, 180];
  static readonly numPyramidTimeOut: readonly number[] = [120, 150, 180];

  static timeOutsOf(category: GameCategoryType): readonly number[] {
    switch (category) {
      case GameCategoryType.CALCULATOR:
        return KeyUtil.calculatorTimeOut;
      case GameCategoryType.GUESS_SIGN:
        return KeyUtil.guessSignTimeOut;
      case GameCategoryType.SQUARE_ROOT:
        return KeyUtil.squareRootTimeOut;
      case GameCategoryType.CORRECT_ANSWER:
        return KeyUtil.correctAnswerTimeOut;
      case GameCategoryType.QUICK_CALCULATION:
        return KeyUtil.quickCalculationTimeOut;
      case GameCategoryType.MENTAL_ARITHMETIC:
        return KeyUtil.mentalArithmeticTimeOut;
      case GameCategoryType.MATH_PAIRS:
        return KeyUtil.mathematicalPairsTimeOut;
      case GameCategoryType.MAGIC_TRIANGLE:
        return KeyUtil.magicTriangleTimeOut;
      case GameCategoryType.PICTURE_PUZZLE:
        return KeyUtil.picturePuzzleTimeOut;
      case GameCategoryType.MATH_GRID:
        return KeyUtil.mathGridTimeOut;
      case GameCategoryType.NUMBER_PYRAMID:
        return KeyUtil.numPyramidTimeOut;
    }
  }

  /** Countdown length in seconds of a game at a difficulty. */
  static getTimeUtil(category: GameCategoryType, difficulty: DifficultyType): number {
    return KeyUtil.timeOutsOf(category)[difficulty] as number;
  }
}

/**
 * Score values of a game. `correct` is what the rules sheet shows for a right
 * answer, `advance` what the engine adds when a question or board is done,
 * `wrong` what a wrong answer adds while the score is above 0. They differ
 * only in math pairs, where each matched pair scores `correct` and the
 * finished board `advance` on top.
 */
export interface ScoreValues {
  readonly correct: number;
  readonly advance: number;
  readonly wrong: number;
}

const values = (correct: number, advance: number, wrong: number): ScoreValues => ({
  correct,
  advance,
  wrong,
});

export const GAME_SCORE_VALUES: Readonly<Record<GameCategoryType, ScoreValues>> = {
  [GameCategoryType.CALCULATOR]: values(1, 1, -1),
  [GameCategoryType.GUESS_SIGN]: values(1, 1, -1),
  [GameCategoryType.CORRECT_ANSWER]: values(1, 1, -1),
  [GameCategoryType.QUICK_CALCULATION]: values(1, 1, -1),
  [GameCategoryType.MENTAL_ARITHMETIC]: values(2, 2, -1),
  [GameCategoryType.SQUARE_ROOT]: values(1, 1, -1),
  [GameCategoryType.MATH_PAIRS]: values(1, 5, -1),
  [GameCategoryType.MATH_GRID]: values(5, 5, 0),
  [GameCategoryType.MAGIC_TRIANGLE]: values(5, 5, 0),
  [GameCategoryType.PICTURE_PUZZLE]: values(2, 2, -1),
  [GameCategoryType.NUMBER_PYRAMID]: values(5, 5, 0),
};

export function scoreValuesOf(category: GameCategoryType): ScoreValues {
  return GAME_SCORE_VALUES[category];
}

/** Games whose wrong answer at a score of 0 ends the game. */
export const GAMES_OVER_ON_WRONG_AT_ZERO: ReadonlySet<GameCategoryType> = new Set([
  GameCategoryType.SQUARE_ROOT,
  GameCategoryType.CORRECT_ANSWER,
  GameCategoryType.GUESS_SIGN,
]);

/**
 * What a game does with its countdown after a right answer: a full countdown
 * per question or board, one countdown for the whole game, or a little time
 * given back.
 */
export type CountdownAfterAnswer = 'restart' | 'keep' | 'increase';

export function countdownAfterAnswer(category: GameCategoryType): CountdownAfterAnswer {
  if (category === GameCategoryType.MENTAL_ARITHMETIC) return 'keep';
  if (category === GameCategoryType.QUICK_CALCULATION) return 'increase';
  return 'restart';
}

/** Time shown with a right answer before the next question comes up. */
export const RIGHT_ANSWER_DELAY_MS = 300;

/** Time between a first start and its rules sheet. */
export const FIRST_RUN_INFO_DELAY_MS = 100;
