import { BIRD_HIGH_SCORE, settingsStore, storedSetting, writeSetting } from '../../../platform/settings_store';
import { readBest } from './logic/score';

/** The stored best score; a missing or unreadable one is 0. */
export function getHighScore(): number {
  return readBest(storedSetting(settingsStore(), BIRD_HIGH_SCORE));
}

/** Stores the best score in the background; a failed write keeps the score on screen only. */
export function setHighScore(score: number): void {
  writeSetting(settingsStore(), BIRD_HIGH_SCORE, score)
    .catch((e: unknown) => console.log('could not store the best score: ' + String(e)));
}
