import type { ScoreBoard } from '../data/models/score_board';
import { gameDefinition, gameRoute, type GameRouteName } from './game_definitions';
import { ALL_GAME_CATEGORIES, GameCategoryType, PuzzleType } from './game_types';

/** One game as the menu lists it; `scoreboard` is read from the store when the list is built. */
export interface GameCategory {
  readonly title: string;
  /** Settings-store key of the game's score board, spelled as stored. */
  readonly key: string;
  readonly gameCategoryType: GameCategoryType;
  /** Route name of the game's screen in the math app. */
  readonly routePath: GameRouteName;
  readonly scoreboard: ScoreBoard;
  /** Vector icon of the game's tile. */
  readonly icon: string;
}

export type GameCategoryEntry = Omit<GameCategory, 'scoreboard'>;

const ICONS = 'assets/images/math/';

function entryOf(category: GameCategoryType): GameCategoryEntry {
  const row = gameDefinition(category);
  return {
    title: row.title,
    key: row.key,
    gameCategoryType: category,
    routePath: gameRoute(category),
    icon: ICONS + row.icon,
  };
}

function groupOf(group: PuzzleType): readonly GameCategoryEntry[] {
  return ALL_GAME_CATEGORIES.filter((c) => gameDefinition(c).group === group)
    .sort((a, b) => gameDefinition(a).menuPlace - gameDefinition(b).menuPlace)
    .map(entryOf);
}

/** The eleven games by dashboard group, in menu order. */
export const GAMES_BY_PUZZLE_TYPE: Readonly<Record<PuzzleType, readonly GameCategoryEntry[]>> = {
  [PuzzleType.MATH_PUZZLE]: groupOf(PuzzleType.MATH_PUZZLE),
  [PuzzleType.MEMORY_PUZZLE]: groupOf(PuzzleType.MEMORY_PUZZLE),
  [PuzzleType.BRAIN_PUZZLE]: groupOf(PuzzleType.BRAIN_PUZZLE),
};

/** The dashboard group that lists a game. */
export function puzzleTypeOf(category: GameCategoryType): PuzzleType {
  return gameDefinition(category).group;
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
