/**
 * The app's side of the reward commands: the rewarded video, the daily gift
 * and the spin pay through `claimReward`; the server bounds each per day and
 * answers a reward already taken today with a "limit" refusal.
 */
import type { RewardClaim } from '../models/commands';
import type { RewardKind } from '../models/rewards';
import { FAILURE_TOAST, commandRefusal, runCommand } from './commands';

export type { RewardClaim } from '../models/commands';
export { FAILURE_TOAST } from './commands';

/** Past the day's video cap. */
export const VIDEO_LIMIT_TOAST = 'سنووری ڤیدیۆی ئەمڕۆ تەواو بوو، تکایە سبەی بگەڕێرەوە';
/** The daily gift or the spin was already taken today. */
export const GIFT_TAKEN_TOAST = 'دیاری ئەمڕۆت وەرگرتووە، تکایە سبەی بگەڕێرەوە';

export type RewardOutcome =
  | { readonly ok: true; readonly paid: number; readonly coin: number }
  /** `limit`: this kind's reward of today is taken; `failed`: anything else. */
  | { readonly ok: false; readonly reason: 'limit' | 'failed'; readonly toast: string };

function limitToast(kind: RewardKind): string {
  return kind === 'video' ? VIDEO_LIMIT_TOAST : GIFT_TAKEN_TOAST;
}

function isLimit(e: unknown): boolean {
  const refusal = commandRefusal<'claimReward'>(e);
  return refusal?.code === 'failed-precondition' && refusal.reason === 'reward-limit';
}

export async function claimReward(claim: RewardClaim): Promise<RewardOutcome> {
  try {
    const { paid, coin } = await runCommand('claimReward', claim);
    return { ok: true, paid, coin };
  } catch (e) {
    if (isLimit(e)) return { ok: false, reason: 'limit', toast: limitToast(claim.kind) };
    return { ok: false, reason: 'failed', toast: FAILURE_TOAST };
  }
}

/** Writes the spin's start log. */
export async function startSpin(): Promise<void> {
  await runCommand('startSpin', {});
}

/** Files the user in `delete users` after the clock-change notice. */
export async function acceptClockNotice(): Promise<void> {
  await runCommand('acceptClockNotice', {});
}
