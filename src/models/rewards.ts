/**
 * The coin rewards of the wallet tab: what the rewarded video, the daily gift
 * and the spin wheel pay. The pages show these values and the reward command
 * pays them, so the server never pays more than the page shows.
 */

/** Coins for one watched rewarded video. */
export const VIDEO_REWARD_COINS = 5;

/** The daily gift draws a whole number of coins from 0 to this, both included. */
export const DAILY_GIFT_MAX_COINS = 14;

export interface SpinSector {
  readonly amount: number;
  readonly label: string;
}

/** The wheel's ten sectors in index order; five of them pay nothing. */
export const SPIN_SECTORS: readonly SpinSector[] = [
  { amount: 5, label: '🥵' },
  { amount: 0, label: '🙂' },
  { amount: 10, label: '🤑' },
  { amount: 0, label: '🙂' },
  { amount: 20, label: '🤯' },
  { amount: 0, label: '🙂' },
  { amount: 15, label: '😇' },
  { amount: 0, label: '🙂' },
  { amount: 25, label: '🥳' },
  { amount: 0, label: '🥸' },
];

export type RewardKind = 'video' | 'daily' | 'spin';

export const REWARD_KINDS: readonly RewardKind[] = ['video', 'daily', 'spin'];

/** The fixed text the reward logs carry under "a". */
export const REWARD_LOG_VERSION = 'versioni Nwe';
