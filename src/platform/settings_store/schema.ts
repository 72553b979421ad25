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
