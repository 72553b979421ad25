/**
 * Per-account rate bounds kept in the store itself, so every server instance
 * counts the same hits: one small document per bound and account,
 * `_rate windows`/<bound> <uid>, holding `at`, the times (milliseconds) of
 * the hits still inside the window, oldest first, at most `max` of them.
 *
 * A window is read with the transaction's other reads and taken with its
 * writes: a call that does not commit takes nothing, and two calls racing for
 * the last place both wrote the document, so the store runs one of them
 * again on the count the other left. The collection has no row in the access
 * table: clients can neither read nor write it.
 */
import { Timestamp } from '../../src/platform/cloud/types';
import type { CommandTx } from './types';

export const RATE_WINDOWS_COLLECTION = '_rate windows';

export interface RateBound {
  /** The bound's part of the document id: "push", "request report", … */
  readonly name: string;
  readonly max: number;
  readonly windowMs: number;
}

export interface RateWindow {
  /** Whether one more hit fits now. */
  readonly room: boolean;
  /** Counts one hit now (a write: after all the transaction's reads). */
  take(): void;
}

const MINUTE_MS = 60_000;

/** A setting that holds a positive whole number, else the default. */
function positive(raw: string | undefined, fallback: number): number {
  const n = Number(raw);
  return raw !== undefined && raw !== '' && Number.isSafeInteger(n) && n > 0 ? n : fallback;
}

/**
 * Push-sending calls per account per minute (setting PUSHES_PER_MINUTE). A
 * call counts once however many devices its pushes reach.
 */
export function pushBound(settings: Readonly<Record<string, string | undefined>>): RateBound {
  return { name: 'push', max: positive(settings['PUSHES_PER_MINUTE'], 30), windowMs: MINUTE_MS };
}

/** Request documents one account may file in one collection per hour (setting REQUESTS_PER_HOUR). */
export function requestBound(collection: string, settings: Readonly<Record<string, string | undefined>>): RateBound {
  return { name: `request ${collection}`, max: positive(settings['REQUESTS_PER_HOUR'], 60), windowMs: 60 * MINUTE_MS };
}

/**
 * Chess settlements one account may have replayed per hour (setting
 * REPLAYS_PER_HOUR): each replays a whole match, a search per Rovera move.
 */
export function replayBound(settings: Readonly<Record<string, string | undefined>>): RateBound {
  return { name: 'replay', max: positive(settings['REPLAYS_PER_HOUR'], 20), windowMs: 60 * MINUTE_MS };
}

export async function readWindow(tx: CommandTx, bound: RateBound, uid: string, now: number): Promise<RateWindow> {
  const id = `${bound.name} ${encodeURIComponent(uid)}`;
  const raw = (await tx.get(RATE_WINDOWS_COLLECTION, id))?.['at'];
  const since = now - bound.windowMs;
  const recent = Array.isArray(raw) ? raw.filter((t): t is number => typeof t === 'number' && t > since) : [];
  return {
    room: recent.length < bound.max,
    take: () =>
      tx.set(RATE_WINDOWS_COLLECTION, id, {
        at: [...recent, now].slice(-bound.max),
        // For a time-to-live policy: the document says nothing once its last hit has left the window.
        expireAt: Timestamp.fromMillis(now + bound.windowMs),
      }),
  };
}
