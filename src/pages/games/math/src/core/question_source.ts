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
import { GameCategoryType } from './game_types';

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

type SourceFactories = { [C in GameCategoryType]: (random: RandomSource) => QuestionSource<C> };

/*
 * One repository per game engine: its record of questions already asked lives
 * as long as the engine, and every level-1 request empties it anyway.
 */
const factories: SourceFactories = {
  [GameCategoryType.CALCULATOR]: (random) => {
    const repository = new CalculatorRepository(random);
    return (level) => repository.getCalculatorDataList(level);
  },
  [GameCategoryType.GUESS_SIGN]: (random) => {
    const repository = new SignRepository(random);
    return (level) => repository.getSignDataList(level);
  },
  [GameCategoryType.SQUARE_ROOT]: (random) => {
    const repository = new SquareRootRepository(random);
    return (level) => repository.getSquareDataList(level);
  },
  [GameCategoryType.MATH_PAIRS]: (random) => {
    const repository = new MathPairsRepository(random);
    return (level) => repository.getMathPairsDataList(level);
  },
  [GameCategoryType.CORRECT_ANSWER]: (random) => {
    const repository = new CorrectAnswerRepository(random);
    return (level) => repository.getCorrectAnswerDataList(level);
  },
  [GameCategoryType.MAGIC_TRIANGLE]: (random) => {
    const repository = new MagicTriangleRepository(random);
    return () => repository.getTriangleDataProviderList();
  },
  [GameCategoryType.MENTAL_ARITHMETIC]: (random) => {
    const repository = new MentalArithmeticRepository(random);
    return (level) => repository.getMentalArithmeticDataList(level);
  },
  [GameCategoryType.QUICK_CALCULATION]: (random) => {
    const repository = new QuickCalculationRepository(random);
    return (level) => repository.getQuickCalculationDataList(level);
  },
  [GameCategoryType.MATH_GRID]: (random) => {
    const repository = new MathGridRepository(random);
    return () => repository.getMathGridData();
  },
  [GameCategoryType.PICTURE_PUZZLE]: (random) => {
    const repository = new PicturePuzzleRepository(random);
    return (level) => repository.getPicturePuzzleDataList(level);
  },
  [GameCategoryType.NUMBER_PYRAMID]: (random) => {
    const repository = new NumberPyramidRepository(random);
    return () => repository.getPyramidDataList();
  },
};

export function createQuestionSource<C extends GameCategoryType>(
  category: C,
  random: RandomSource,
): QuestionSource<C> {
  return factories[category](random);
}
