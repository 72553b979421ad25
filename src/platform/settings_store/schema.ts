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
