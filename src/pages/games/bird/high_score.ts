import { BIRD_HIGH_SCORE, settingsStore } from '../../../platform/settings_store';
import { readBest } from './logic/score';

/** The stored best score; a missing or unreadable one is 0. */
export function getHighScore(): number {
  return readBest(settingsStore().getInt(BIRD_HIGH_SCORE.key));
}

/** Stores the best score in the background; a failed write keeps the score on screen only. */
export function setHighScore(score: number): void {
  settingsStore()
    .setInt(BIRD_HIGH_SCORE.key, score)
    .catch((e: unknown) => console.log('could not store the best score: ' + String(e)));
}
