import { enumText } from '../utility/record_support';

/** One value per game; every per-game table below is indexed by it. */
export enum GameCategoryType {
  CALCULATOR,
  GUESS_SIGN,
  SQUARE_ROOT,
  MATH_PAIRS,
  CORRECT_ANSWER,
  MAGIC_TRIANGLE,
  MENTAL_ARITHMETIC,
  QUICK_CALCULATION,
  MATH_GRID,
  PICTURE_PUZZLE,
  NUMBER_PYRAMID,
}

/** Stored by index under "difficulty"; HIGH gives the shortest countdown. */
export enum DifficultyType {
  HIGH,
  MEDIUM,
  LOW,
}

/** The dialog a game screen must show; `non` when none. */
export enum DialogType {
  non,
  info,
  over,
  pause,
  exit,
}

/** restart before the first countdown, play while counting down, pause while stopped. */
export enum TimerStatus {
  restart,
  play,
  pause,
}

/** The three groups of games on the dashboard. */
export enum PuzzleType {
  MATH_PUZZLE,
  MEMORY_PUZZLE,
  BRAIN_PUZZLE,
}

/** Stored by index under "isDarkMode". */
export enum ThemeMode {
  system,
  light,
  dark,
}

export const ALL_GAME_CATEGORIES: readonly GameCategoryType[] = Object.values(GameCategoryType).filter(
  (v): v is GameCategoryType => typeof v === 'number',
);

export const gameCategoryTypeText = (v: GameCategoryType) =>
  enumText('GameCategoryType', GameCategoryType, v);
export const difficultyTypeText = (v: DifficultyType) => enumText('DifficultyType', DifficultyType, v);
export const dialogTypeText = (v: DialogType) => enumText('DialogType', DialogType, v);
export const timerStatusText = (v: TimerStatus) => enumText('TimerStatus', TimerStatus, v);

/** The value at a stored index, or the fallback for an index outside the enumeration. */
export function enumFromIndex<E extends number>(
  values: readonly E[],
  index: number | undefined,
  fallback: E,
): E {
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < values.length
    ? (values[index] as E)
    : fallback;
}
