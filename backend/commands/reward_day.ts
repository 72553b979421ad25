/**
 * The reward day and its counts. A day is the server's calendar date in the
 * operator's time zone (REWARD_TIME_ZONE, default Asia/Baghdad), never the
 * device's clock, so moving a phone's date forward earns nothing.
 *
 * Counts live in `_rewardCounts`/<uid|day>, a collection only the commands
 * read and write: one document per user and day, one number per kind.
 */
import { Timestamp } from '../../src/platform/cloud/types';
import type { RewardKind } from '../../src/models/rewards';
import type { CommandContext, DocData } from './types';

export const REWARD_COUNTS = '_rewardCounts';
export const DEFAULT_REWARD_TIME_ZONE = 'Asia/Baghdad';
export const DEFAULT_VIDEO_DAILY_CAP = 10;
/** How long a day's counts are kept (their `expireAt`, for a time-to-live policy). */
const KEEP_MS = 3 * 24 * 60 * 60 * 1000;

function validZone(zone: string | undefined): string {
  if (!zone) return DEFAULT_REWARD_TIME_ZONE;
  try {
    new Intl.DateTimeFormat('en-CA', { timeZone: zone });
    return zone;
  } catch {
    return DEFAULT_REWARD_TIME_ZONE;
  }
}

/** The date ("YYYY-MM-DD") of `now` in the time zone. */
export function rewardDay(now: Date, zone: string | undefined): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: validZone(zone),
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(now);
  const get = (t: string) => parts.find((p) => p.type === t)?.value ?? '';
  return `${get('year')}-${get('month')}-${get('day')}`;
}

/** How many rewards of each kind a user may take a day; an empty or malformed video cap keeps the default. */
export function dailyCaps(settings: CommandContext['settings']): Record<RewardKind, number> {
  const text = settings['REWARD_VIDEO_DAILY_CAP']?.trim() ?? '';
  const raw = Number(text);
  const video = text !== '' && Number.isSafeInteger(raw) && raw >= 0 ? raw : DEFAULT_VIDEO_DAILY_CAP;
  return { video, daily: 1, spin: 1 };
}

export function countsDocId(uid: string, day: string): string {
  return `${encodeURIComponent(uid)}|${day}`;
}

export function countOf(doc: DocData | undefined, kind: RewardKind): number {
  const v = doc?.[kind];
  return typeof v === 'number' && Number.isSafeInteger(v) && v > 0 ? v : 0;
}

/** The counts document after one more reward of `kind`. */
export function nextCounts(doc: DocData | undefined, uid: string, day: string, kind: RewardKind, now: Date): DocData {
  return {
    ...(doc ?? {}),
    uid,
    day,
    [kind]: countOf(doc, kind) + 1,
    expireAt: Timestamp.fromMillis(now.getTime() + KEEP_MS),
  };
}
