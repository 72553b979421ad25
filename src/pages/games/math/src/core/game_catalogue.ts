import type { ScoreBoard } from '../data/models/score_board';
import { GameCategoryType, PuzzleType } from './game_types';

/** One game as the menu lists it; `scoreboard` is read from the store when the list is built. */
export interface GameCategory {
  readonly title: string;
  /** Settings-store key of the game's score board, spelled as stored. */
  readonly key: string;
  readonly gameCategoryType: GameCategoryType;
  /** Route name of the game's screen in the math app. */
  readonly routePath: string;
  readonly scoreboard: ScoreBoard;
  /** Vector icon of the game's tile. */
  readonly icon: string;
}

export type GameCategoryEntry = Omit<GameCategory, 'scoreboard'>;

const ICONS = 'assets/images/math/';

const entry = (
  title: string,
  key: string,
  gameCategoryType: GameCategoryType,
  routePath: string,
  icon: string,
): GameCategoryEntry => ({ title, key, gameCategoryType, routePath, icon: ICONS + icon });

/** The eleven games by dashboard group, in menu order. */
export const GAMES_BY_PUZZLE_TYPE: Readonly<Record<PuzzleType, readonly GameCategoryEntry[]>> = {
  [PuzzleType.MATH_PUZZLE]: [
    entry('Calculator', 'calculator', GameCategoryType.CALCULATOR, 'Calculator', 'ic_calculator.svg'),
    entry('Guess the sign?', 'sign', GameCategoryType.GUESS_SIGN, 'GuessSign', 'ic_guess_the_sign.svg'),
    entry(
      'Correct answer',
      'correct_answer',
      GameCategoryType.CORRECT_ANSWER,
      'CorrectAnswer',
      'ic_correct_answer.svg',
    ),
    entry(
      'Quick calculation',
      'quick_calclation',
      GameCategoryType.QUICK_CALCULATION,
      'QuickCalculation',
      'ic_quick_calculation.svg',
    ),
  ],
  [PuzzleType.MEMORY_PUZZLE]: [
    entry(
      'Mental arithmetic',
      'mental_arithmatic',
      GameCategoryType.MENTAL_ARITHMETIC,
      'MentalArithmetic',
      'ic_mental_arithmetic.svg',
    ),
    entry('Square root', 'square_root', GameCategoryType.SQUARE_ROOT, 'SquareRoot', 'ic_square_root.svg'),
    entry('Math Grid', 'math_machine', GameCategoryType.MATH_GRID, 'MathGrid', 'ic_math_grid.svg'),
    entry(
      'Mathematical pairs',
      'math_pairs',
      GameCategoryType.MATH_PAIRS,
      'MathPairs',
      'ic_mathematical_pairs.svg',
    ),
  ],
  [PuzzleType.BRAIN_PUZZLE]: [
    entry(
      'Magic triangle',
      'magic_tringle',
      GameCategoryType.MAGIC_TRIANGLE,
      'MagicTriangle',
      'ic_magic_triangle.svg',
    ),
    entry(
      'Picture Puzzle',
      'picture_puzzle',
      GameCategoryType.PICTURE_PUZZLE,
      'PicturePuzzle',
      'ic_picture_puzzle.svg',
    ),
    entry(
      'Number Pyramid',
      'number_pyramid',
      GameCategoryType.NUMBER_PYRAMID,
      'NumberPyramid',
      'ic_number_pyramid.svg',
    ),
  ],
};

const PUZZLE_TYPES = [PuzzleType.MATH_PUZZLE, PuzzleType.MEMORY_PUZZLE, PuzzleType.BRAIN_PUZZLE] as const;

/** The dashboard group that lists a game. */
export function puzzleTypeOf(category: GameCategoryType): PuzzleType {
  const group = PUZZLE_TYPES.find((t) =>
    GAMES_BY_PUZZLE_TYPE[t].some((g) => g.gameCategoryType === category),
  );
  if (group === undefined) throw new Error(`no catalogue entry for game ${category}`);
  return group;
}

/** The catalogue entry of a game. */
export function gameEntryOf(category: GameCategoryType): GameCategoryEntry {
  const found = GAMES_BY_PUZZLE_TYPE[puzzleTypeOf(category)].find((g) => g.gameCategoryType === category);
  if (found === undefined) throw new Error(`no catalogue entry for game ${category}`);
  return found;
}

/** Any index above 1 is the brain group, 1 the memory group, anything else the math group. */
export function puzzleTypeFromIndex(index: number): PuzzleType {
  if (index > 1) return PuzzleType.BRAIN_PUZZLE;
  if (index === 1) return PuzzleType.MEMORY_PUZZLE;
  return PuzzleType.MATH_PUZZLE;
}
