/**
 * The app's side of the reward commands: the rewarded video, the daily gift
 * and the spin pay through `claimReward`; the server bounds each per day and
 * answers a reward already taken today with a "limit" refusal.
 */
import type { RewardKind } from '../models/rewards';
import { CloudError, bareCode, cloud } from '../platform/cloud';
import { FAILURE_TOAST } from './commands';

export { newActionKey, FAILURE_TOAST } from './commands';

/** Past the day's video cap. */
export const VIDEO_LIMIT_TOAST = 'سنووری ڤیدیۆی ئەمڕۆ تەواو بوو، تکایە سبەی بگەڕێرەوە';
/** The daily gift or the spin was already taken today. */
export const GIFT_TAKEN_TOAST = 'دیاری ئەمڕۆت وەرگرتووە، تکایە سبەی بگەڕێرەوە';

export type RewardClaim =
  | { readonly kind: 'video' }
  | { readonly kind: 'daily'; readonly amount: number }
  | { readonly kind: 'spin'; readonly sector: number };

export type RewardOutcome =
  | { readonly ok: true; readonly paid: number; readonly coin: number }
  /** `limit`: this kind's reward of today is taken; `failed`: anything else. */
  | { readonly ok: false; readonly reason: 'limit' | 'failed'; readonly toast: string };

function limitToast(kind: RewardKind): string {
  return kind === 'video' ? VIDEO_LIMIT_TOAST : GIFT_TAKEN_TOAST;
}

function isLimit(e: unknown): boolean {
  if (!(e instanceof CloudError)) return false;
  const details = (typeof e.details === 'object' && e.details !== null ? e.details : {}) as Record<string, unknown>;
  const code = typeof details['code'] === 'string' ? details['code'] : bareCode(e.code);
  return code === 'failed-precondition' && details['reason'] === 'reward-limit';
}

export async function claimReward(claim: RewardClaim, idempotencyKey: string): Promise<RewardOutcome> {
  try {
    const data = (await cloud().call('claimReward', { ...claim, idempotencyKey })) as Record<string, unknown>;
    return { ok: true, paid: Number(data['paid'] ?? 0), coin: Number(data['coin'] ?? 0) };
  } catch (e) {
    if (isLimit(e)) return { ok: false, reason: 'limit', toast: limitToast(claim.kind) };
    return { ok: false, reason: 'failed', toast: FAILURE_TOAST };
  }
}

/** Writes the spin's start log. */
export async function startSpin(idempotencyKey: string): Promise<void> {
  await cloud().call('startSpin', { idempotencyKey });
}

/** Files the user in `delete users` after the clock-change notice. */
export async function acceptClockNotice(idempotencyKey: string): Promise<void> {
  await cloud().call('acceptClockNotice', { idempotencyKey });
}
