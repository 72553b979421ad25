/**
 * The settings store's keys with their types and defaults, so a key is named
 * once. A stored value of another type reads as the default.
 */
export interface IntSetting {
  readonly key: string;
  readonly kind: 'int';
  readonly defaultValue: number;
}

/** The flappy-bird game's best score. */
export const BIRD_HIGH_SCORE: IntSetting = { key: 'highScore', kind: 'int', defaultValue: 0 };

/** A tour flag: absent until the tour has run once, then false; only its presence counts. */
export interface TourFlag {
  readonly key: string;
  readonly kind: 'tourFlag';
}

/** The games hub's tour. */
export const GAMES_TOUR: TourFlag = { key: 'rocket', kind: 'tourFlag' };

export interface BoolSetting {
  readonly key: string;
  readonly kind: 'bool';
  readonly defaultValue: boolean;
}

export interface StringSetting {
  readonly key: string;
  readonly kind: 'string';
  readonly defaultValue: string;
}

/** The chess game's display settings. */
export const CHESS_SETTINGS = {
  themeName: { key: 'themeName', kind: 'string', defaultValue: 'Green' },
  pieceTheme: { key: 'pieceTheme', kind: 'string', defaultValue: 'Classic' },
  showMoveHistory: { key: 'showMoveHistory', kind: 'bool', defaultValue: true },
  soundEnabled: { key: 'soundEnabled', kind: 'bool', defaultValue: true },
  showHints: { key: 'showHints', kind: 'bool', defaultValue: true },
  flip: { key: 'flip', kind: 'bool', defaultValue: true },
  allowUndoRedo: { key: 'allowUndoRedo', kind: 'bool', defaultValue: true },
} as const satisfies Record<string, BoolSetting | StringSetting>;
