import { gameDefinition, type CountdownAfterAnswer, type ScoreValues } from './game_definitions';
import { ALL_GAME_CATEGORIES, DifficultyType, GameCategoryType } from './game_types';

export type { CountdownAfterAnswer, ScoreValues } from './game_definitions';

/**
 * Countdown lengths in seconds per game, indexed by `DifficultyType` (HIGH,
 * MEDIUM, LOW), as each game's row gives them.
 */
export class KeyUtil {
  static readonly calculatorTimeOut: readonly number[] = KeyUtil.timeOutsOf(GameCategoryType.CALCULATOR);
  static readonly guessSignTimeOut: readonly number[] = KeyUtil.timeOutsOf(GameCategoryType.GUESS_SIGN);
  static readonly squareRootTimeOut: readonly number[] = KeyUtil.timeOutsOf(GameCategoryType.SQUARE_ROOT);
  static readonly correctAnswerTimeOut: readonly number[] = KeyUtil.timeOutsOf(
    GameCategoryType.CORRECT_ANSWER,
  );
  static readonly quickCalculationTimeOut: readonly number[] = KeyUtil.timeOutsOf(
    GameCategoryType.QUICK_CALCULATION,
  );
  static readonly mentalArithmeticTimeOut: readonly number[] = KeyUtil.timeOutsOf(
    GameCategoryType.MENTAL_ARITHMETIC,
  );
  static readonly mathematicalPairsTimeOut: readonly number[] = KeyUtil.timeOutsOf(
    GameCategoryType.MATH_PAIRS,
  );
  static readonly magicTriangleTimeOut: readonly number[] = KeyUtil.timeOutsOf(
    GameCategoryType.MAGIC_TRIANGLE,
  );
  static readonly picturePuzzleTimeOut: readonly number[] = KeyUtil.timeOutsOf(
    GameCategoryType.PICTURE_PUZZLE,
  );
  static readonly mathGridTimeOut: readonly number[] = KeyUtil.timeOutsOf(GameCategoryType.MATH_GRID);
  static readonly numPyramidTimeOut: readonly number[] = KeyUtil.timeOutsOf(GameCategoryType.NUMBER_PYRAMID);

  static timeOutsOf(category: GameCategoryType): readonly number[] {
    return gameDefinition(category).timeOuts;
  }

  /** Countdown length in seconds of a game at a difficulty. */
  static getTimeUtil(category: GameCategoryType, difficulty: DifficultyType): number {
    return KeyUtil.timeOutsOf(category)[difficulty] as number;
  }
}

export const GAME_SCORE_VALUES: Readonly<Record<GameCategoryType, ScoreValues>> = Object.fromEntries(
  ALL_GAME_CATEGORIES.map((c) => [c, gameDefinition(c).score]),
) as Record<GameCategoryType, ScoreValues>;

export function scoreValuesOf(category: GameCategoryType): ScoreValues {
  return gameDefinition(category).score;
}

/** Games whose wrong answer at a score of 0 ends the game. */
export const GAMES_OVER_ON_WRONG_AT_ZERO: ReadonlySet<GameCategoryType> = new Set(
  ALL_GAME_CATEGORIES.filter((c) => gameDefinition(c).overOnWrongAtZero),
);

export function countdownAfterAnswer(category: GameCategoryType): CountdownAfterAnswer {
  return gameDefinition(category).countdownAfterAnswer;
}

/** Time shown with a right answer before the next question comes up. */
export const RIGHT_ANSWER_DELAY_MS = 300;

/** Time between a first start and its rules sheet. */
export const FIRST_RUN_INFO_DELAY_MS = 100;
