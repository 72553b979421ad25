/**
 * Every key of the device settings store, with its type and default, named
 * once. Features read and write through `readSetting` / `writeSetting` (or
 * the `useSetting` hook), never by a string key of their own; `npm run lint`
 * refuses direct `getBool`/`setInt`… calls outside this folder. A stored value
 * of another type reads as absent, so as the default.
 *
 * The key texts are the stored names and must not change: a renamed key
 * forgets what users have stored under the old one.
 */
export type SettingKind = 'bool' | 'int' | 'string';

interface SettingOf<K extends SettingKind, T> {
  readonly key: string;
  readonly kind: K;
  readonly defaultValue: T;
}

export type BoolSetting = SettingOf<'bool', boolean>;
export type IntSetting = SettingOf<'int', number>;
export type StringSetting = SettingOf<'string', string>;
export type Setting = BoolSetting | IntSetting | StringSetting;
/** The value type of a setting. */
export type SettingValue<S extends Setting> = S['defaultValue'];

const bool = (key: string, defaultValue: boolean): BoolSetting => ({ key, kind: 'bool', defaultValue });
const int = (key: string, defaultValue: number): IntSetting => ({ key, kind: 'int', defaultValue });
const text = (key: string, defaultValue: string): StringSetting => ({ key, kind: 'string', defaultValue });

/** The flappy-bird game's best score. */
export const BIRD_HIGH_SCORE = int('highScore', 0);

/** The chess game's display and play settings. */
export const CHESS_SETTINGS = {
  themeName: text('themeName', 'Green'),
  pieceTheme: text('pieceTheme', 'Classic'),
  showMoveHistory: bool('showMoveHistory', true),
  soundEnabled: bool('soundEnabled', true),
  showHints: bool('showHints', true),
  flip: bool('flip', true),
  allowUndoRedo: bool('allowUndoRedo', true),
} as const;

/**
 * The math games' settings. The theme mode is an index into [system, light,
 * dark] and the difficulty one into [HIGH, MEDIUM, LOW]; absent, they read as
 * dark and LOW (the provider maps an out-of-range index the same way).
 */
export const MATH_SETTINGS = {
  overallScore: int('overall_score', 0),
  difficulty: int('difficulty', 2),
  themeMode: int('isDarkMode', 2),
} as const;

/** One math game's score board, as the text `ScoreBoard` stores; stored under the game's own key. */
export function mathScoreBoard(gameKey: string): StringSetting {
  return text(gameKey, '');
}

/** Whether a screen's guided tour has been shown (any stored value means it has). */
export function tourShown(tourKey: string): BoolSetting {
  return bool(tourKey, false);
}

/** A tour flag: absent until the tour has run once, then false; only its presence counts. */
export type TourFlag = BoolSetting;

/** The games hub's tour. */
export const GAMES_TOUR: TourFlag = tourShown('rocket');

/** The transfer pages' tours: finding the receiver, then the amount and the swipe. */
export const SEND_TOUR: TourFlag = tourShown('send');
export const ACCEPT_TOUR: TourFlag = tourShown('accept');
