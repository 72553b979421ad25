/**
 * Every math game as one row: what the menu lists, how long a question may
 * take, what an answer scores, how the countdown and the level run, the rules
 * sheet, and where the questions come from. The catalogue (game_catalogue.ts),
 * the time-outs and score values (app_constant.ts), the rules
 * (dialog_info_util.ts) and the question sources (question_source.ts) all
 * read this table.
 *
 * Adding a game:
 * 1. a value in `GameCategoryType` (game_types.ts);
 * 2. its question (or board) record in data/models/ and the repository that
 *    makes a batch of them in data/repository/;
 * 3. its record in `GameRecordMap` and its row in `GAME_DEFINITIONS` below
 *    (the compiler asks for both once the value exists); its route name is
 *    the row's `route`, so the math routes take it with no edit;
 * 4. its screen (ui/<game>/: a view and the engine that extends
 *    `GameProvider`) in `GAME_VIEWS` of app_routes.tsx (the compiler asks);
 * 5. the tile icon under public/assets/images/math/ and the rules picture
 *    under public/assets/gif/ (the asset test checks that both exist).
 */
import type { Calculator } from '../data/models/calculator';
import type { CorrectAnswer } from '../data/models/correct_answer';
import type { MagicTriangle } from '../data/models/magic_triangle';
import type { MathGrid } from '../data/models/math_grid';
import type { MathPairs } from '../data/models/math_pairs';
import type { MentalArithmetic } from '../data/models/mental_arithmetic';
import type { NumberPyramid } from '../data/models/number_pyramid';
import type { PicturePuzzle } from '../data/models/picture_puzzle';
import type { QuickCalculation } from '../data/models/quick_calculation';
import type { Sign } from '../data/models/sign';
import type { SquareRoot } from '../data/models/square_root';
import { CalculatorRepository } from '../data/repository/calculator_repository';
import { CorrectAnswerRepository } from '../data/repository/correct_answer_repository';
import { MagicTriangleRepository } from '../data/repository/magic_triangle_repository';
import { MathGridRepository } from '../data/repository/math_grid_repository';
import { MathPairsRepository } from '../data/repository/math_pairs_repository';
import { MentalArithmeticRepository } from '../data/repository/mental_arithmetic_repository';
import { NumberPyramidRepository } from '../data/repository/number_pyramid_repository';
import { PicturePuzzleRepository } from '../data/repository/picture_puzzle_repository';
import { QuickCalculationRepository } from '../data/repository/quick_calculation_repository';
import { SignRepository } from '../data/repository/sign_repository';
import { SquareRootRepository } from '../data/repository/square_root_repository';
import type { RandomSource } from '../utility/random';
import { GameCategoryType, PuzzleType } from './game_types';

/** The question (or board) record of each game. */
export interface GameRecordMap {
  [GameCategoryType.CALCULATOR]: Calculator;
  [GameCategoryType.GUESS_SIGN]: Sign;
  [GameCategoryType.SQUARE_ROOT]: SquareRoot;
  [GameCategoryType.MATH_PAIRS]: MathPairs;
  [GameCategoryType.CORRECT_ANSWER]: CorrectAnswer;
  [GameCategoryType.MAGIC_TRIANGLE]: MagicTriangle;
  [GameCategoryType.MENTAL_ARITHMETIC]: MentalArithmetic;
  [GameCategoryType.QUICK_CALCULATION]: QuickCalculation;
  [GameCategoryType.MATH_GRID]: MathGrid;
  [GameCategoryType.PICTURE_PUZZLE]: PicturePuzzle;
  [GameCategoryType.NUMBER_PYRAMID]: NumberPyramid;
}

/** The next batch of a game for a level (the board games ignore the level). */
export type QuestionSource<C extends GameCategoryType> = (level: number) => GameRecordMap[C][];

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

/**
 * What a game does with its countdown after a right answer: a full countdown
 * per question or board, one countdown for the whole game, or a little time
 * given back.
 */
export type CountdownAfterAnswer = 'restart' | 'keep' | 'increase';

export interface GameDefinition<C extends GameCategoryType = GameCategoryType> {
  /** The menu's title of the game. */
  readonly title: string;
  /** Settings-store key of the game's score board, spelled as stored. */
  readonly key: string;
  /** Route name of the game's screen in the math app. */
  readonly route: string;
  /** Vector icon of the game's tile, under assets/images/math/. */
  readonly icon: string;
  /** The dashboard group that lists the game, and its place in that group's menu (from 0). */
  readonly group: PuzzleType;
  readonly menuPlace: number;
  /** Countdown lengths in seconds, indexed by `DifficultyType` (HIGH, MEDIUM, LOW). */
  readonly timeOuts: readonly [number, number, number];
  readonly score: ScoreValues;
  /** A wrong answer at a score of 0 ends the game. */
  readonly overOnWrongAtZero: boolean;
  readonly countdownAfterAnswer: CountdownAfterAnswer;
  /**
   * Levels the next batch skips ahead: the batch after question `i` is asked
   * for level floor(i / 5) + this.
   */
  readonly levelOffset: number;
  /** The rules sheet: its title, the looping animation under assets/gif/ and the text. */
  readonly rules: {
    readonly title: string;
    readonly picture: string;
    readonly text: string;
    /** The sheet shows the correct-answer value in both rows. */
    readonly correctTwice: boolean;
  };
  /**
   * Makes the game's question source. One repository per game engine: its
   * record of questions already asked lives as long as the engine, and every
   * level-1 request empties it anyway.
   */
  readonly questions: (random: RandomSource) => QuestionSource<C>;
}

export type GameDefinitions = { readonly [C in GameCategoryType]: GameDefinition<C> };

const score = (correct: number, advance: number, wrong: number): ScoreValues => ({ correct, advance, wrong });

/** Written `as const` so the route names stay literal types (`GameRouteName`). */
export const GAME_DEFINITIONS = {
  [GameCategoryType.CALCULATOR]: {
    title: 'Calculator',
    key: 'calculator',
    route: 'Calculator',
    icon: 'ic_calculator.svg',
    group: PuzzleType.MATH_PUZZLE,
    menuPlace: 0,
    timeOuts: [5, 10, 15],
    score: score(1, 1, -1),
    overOnWrongAtZero: false,
    countdownAfterAnswer: 'restart',
    levelOffset: 1,
    rules: {
      title: 'Calculator',
      picture: 'calculator-intro.gif',
      text: 'You need to solve given equation correctly.',
      correctTwice: false,
    },
    questions: (random) => {
      const repository = new CalculatorRepository(random);
      return (level) => repository.getCalculatorDataList(level);
    },
  },
  [GameCategoryType.GUESS_SIGN]: {
    title: 'Guess the sign?',
    key: 'sign',
    route: 'GuessSign',
    icon: 'ic_guess_the_sign.svg',
    group: PuzzleType.MATH_PUZZLE,
    menuPlace: 1,
    timeOuts: [5, 10, 15],
    score: score(1, 1, -1),
    overOnWrongAtZero: true,
    countdownAfterAnswer: 'restart',
    levelOffset: 1,
    rules: {
      title: 'Guess The Sign',
      picture: 'whats-the-sign-intro.gif',
      text: 'You need to find correct sign that finishes the given equation.',
      correctTwice: false,
    },
    questions: (random) => {
      const repository = new SignRepository(random);
      return (level) => repository.getSignDataList(level);
    },
  },
  [GameCategoryType.SQUARE_ROOT]: {
    title: 'Square root',
    key: 'square_root',
    route: 'SquareRoot',
    icon: 'ic_square_root.svg',
    group: PuzzleType.MEMORY_PUZZLE,
    menuPlace: 1,
    timeOuts: [5, 10, 15],
    score: score(1, 1, -1),
    overOnWrongAtZero: true,
    countdownAfterAnswer: 'restart',
    levelOffset: 2,
    rules: {
      title: 'Square Root',
      picture: 'sqroot-intro.gif',
      text: 'square root the given number.',
      correctTwice: false,
    },
    questions: (random) => {
      const repository = new SquareRootRepository(random);
      return (level) => repository.getSquareDataList(level);
    },
  },
  [GameCategoryType.MATH_PAIRS]: {
    title: 'Mathematical pairs',
    key: 'math_pairs',
    route: 'MathPairs',
    icon: 'ic_mathematical_pairs.svg',
    group: PuzzleType.MEMORY_PUZZLE,
    menuPlace: 3,
    timeOuts: [60, 90, 120],
    score: score(1, 5, -1),
    overOnWrongAtZero: false,
    countdownAfterAnswer: 'restart',
    levelOffset: 1,
    rules: {
      title: 'Math Pairs',
      picture: 'math-pair-intro.gif',
      text: 'Each card contains either equation or an answer. Match the equation with correct answer.',
      correctTwice: false,
    },
    questions: (random) => {
      const repository = new MathPairsRepository(random);
      return (level) => repository.getMathPairsDataList(level);
    },
  },
  [GameCategoryType.CORRECT_ANSWER]: {
    title: 'Correct answer',
    key: 'correct_answer',
    route: 'CorrectAnswer',
    icon: 'ic_correct_answer.svg',
    group: PuzzleType.MATH_PUZZLE,
    menuPlace: 2,
    timeOuts: [5, 10, 15],
    score: score(1, 1, -1),
    overOnWrongAtZero: true,
    countdownAfterAnswer: 'restart',
    levelOffset: 1,
    rules: {
      title: 'Correct Answer',
      picture: 'correct-answer.gif',
      text: 'Select the correct number to finish the equation.',
      correctTwice: false,
    },
    questions: (random) => {
      const repository = new CorrectAnswerRepository(random);
      return (level) => repository.getCorrectAnswerDataList(level);
    },
  },
  [GameCategoryType.MAGIC_TRIANGLE]: {
    title: 'Magic triangle',
    key: 'magic_tringle',
    route: 'MagicTriangle',
    icon: 'ic_magic_triangle.svg',
    group: PuzzleType.BRAIN_PUZZLE,
    menuPlace: 0,
    timeOuts: [60, 90, 120],
    score: score(5, 5, 0),
    overOnWrongAtZero: false,
    countdownAfterAnswer: 'restart',
    levelOffset: 1,
    rules: {
      title: 'Magic Triangle',
      picture: 'magic-triangle-intro.gif',
      text: 'Sum of the each side of triangle should be equal to the given number. To place any number, select triangle circle and press any given number from panel.',
      correctTwice: true,
    },
    questions: (random) => {
      const repository = new MagicTriangleRepository(random);
      return () => repository.getTriangleDataProviderList();
    },
  },
  [GameCategoryType.MENTAL_ARITHMETIC]: {
    title: 'Mental arithmetic',
    key: 'mental_arithmatic',
    route: 'MentalArithmetic',
    icon: 'ic_mental_arithmetic.svg',
    group: PuzzleType.MEMORY_PUZZLE,
    menuPlace: 0,
    timeOuts: [60, 90, 120],
    score: score(2, 2, -1),
    overOnWrongAtZero: false,
    countdownAfterAnswer: 'keep',
    levelOffset: 1,
    rules: {
      title: 'Mental Arithmetic',
      picture: 'mental-arith-intro.gif',
      text: 'Number with operator will be shown one by one. You need to remember the number with operator and write final answer(No precedency).',
      correctTwice: false,
    },
    questions: (random) => {
      const repository = new MentalArithmeticRepository(random);
      return (level) => repository.getMentalArithmeticDataList(level);
    },
  },
  [GameCategoryType.QUICK_CALCULATION]: {
    title: 'Quick calculation',
    key: 'quick_calclation',
    route: 'QuickCalculation',
    icon: 'ic_quick_calculation.svg',
    group: PuzzleType.MATH_PUZZLE,
    menuPlace: 3,
    timeOuts: [20, 30, 40],
    score: score(1, 1, -1),
    overOnWrongAtZero: false,
    countdownAfterAnswer: 'increase',
    levelOffset: 1,
    rules: {
      title: 'Quick Calculation',
      picture: 'quick-calculation-intro.gif',
      text: 'Solve simple equation one by one. Faster you solve, more time will be given to solve next equation.',
      correctTwice: false,
    },
    questions: (random) => {
      const repository = new QuickCalculationRepository(random);
      return (level) => repository.getQuickCalculationDataList(level);
    },
  },
  [GameCategoryType.MATH_GRID]: {
    title: 'Math Grid',
    key: 'math_machine',
    route: 'MathGrid',
    icon: 'ic_math_grid.svg',
    group: PuzzleType.MEMORY_PUZZLE,
    menuPlace: 2,
    timeOuts: [120, 150, 180],
    score: score(5, 5, 0),
    overOnWrongAtZero: false,
    countdownAfterAnswer: 'restart',
    levelOffset: 1,
    rules: {
      title: 'Math Grid',
      picture: 'math-machine-intro.gif',
      text: 'Select number from math grid to reach answer shown above. You can select any number to reach above answer.',
      correctTwice: true,
    },
    questions: (random) => {
      const repository = new MathGridRepository(random);
      return () => repository.getMathGridData();
    },
  },
  [GameCategoryType.PICTURE_PUZZLE]: {
    title: 'Picture Puzzle',
    key: 'picture_puzzle',
    route: 'PicturePuzzle',
    icon: 'ic_picture_puzzle.svg',
    group: PuzzleType.BRAIN_PUZZLE,
    menuPlace: 1,
    timeOuts: [90, 120, 150],
    score: score(2, 2, -1),
    overOnWrongAtZero: false,
    countdownAfterAnswer: 'restart',
    levelOffset: 1,
    rules: {
      title: 'Picture Puzzle',
      picture: 'picture-puzzle-intro.gif',
      text: 'Each shape represents a number. Find the number of each shape from given equation and solve the last equation.',
      correctTwice: true,
    },
    questions: (random) => {
      const repository = new PicturePuzzleRepository(random);
      return (level) => repository.getPicturePuzzleDataList(level);
    },
  },
  [GameCategoryType.NUMBER_PYRAMID]: {
    title: 'Number Pyramid',
    key: 'number_pyramid',
    route: 'NumberPyramid',
    icon: 'ic_number_pyramid.svg',
    group: PuzzleType.BRAIN_PUZZLE,
    menuPlace: 2,
    timeOuts: [120, 150, 180],
    score: score(5, 5, 0),
    overOnWrongAtZero: false,
    countdownAfterAnswer: 'restart',
    levelOffset: 1,
    rules: {
      title: 'Number Pyramid',
      picture: 'num-pyramid.gif',
      text: 'sum of consecutive cell should be placed on top cell. You need to fill all cell correctly to solve Number pyramid.',
      correctTwice: true,
    },
    questions: (random) => {
      const repository = new NumberPyramidRepository(random);
      return () => repository.getPyramidDataList();
    },
  },
} as const satisfies GameDefinitions;

/** The route names of the game screens, one per row. */
export type GameRouteName = (typeof GAME_DEFINITIONS)[GameCategoryType]['route'];

/** The route name of a game's screen. */
export function gameRoute(category: GameCategoryType): GameRouteName {
  return GAME_DEFINITIONS[category].route;
}

/** The row of a game. */
export function gameDefinition<C extends GameCategoryType>(category: C): GameDefinition<C> {
  const rows: GameDefinitions = GAME_DEFINITIONS;
  return rows[category];
}
