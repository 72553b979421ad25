import { STAKE_RULES } from '../../../../models/game_matches';

/**
 * Rovera's clock in a one-player match, and the bound of such a match: one
 * module that the match page runs and the server's replay decides with, so
 * both reach the same end from the same moves.
 *
 * Rovera's clock is charged per answer, never by a stopwatch: the answer
 * delay, one clock tick and the answer's search at a slow phone's pace, that
 * is the positions the search went through (`searchAIMove`) times
 * `nodeNanos`. A fixed-depth search goes through the same positions for the
 * same position and depth on any machine under any load, so the same moves
 * always charge the same; a player who stalls runs their own clock, which
 * the page times, and charges Rovera nothing.
 *
 * Rovera's time runs out ("flag") when its charges reach the match's limit,
 * at the answer that brings them there: that answer is not played and the
 * player has won on time, whatever limit the match has. A match without a
 * limit has a bound instead, `NO_LIMIT_BOUND_MS`: it ends drawn at the
 * answer that brings Rovera's charges there, which is not played either.
 * The bound is the longest limit a match can have, so no match charges
 * Rovera more than that; it keeps the server's replay of any match within a
 * known amount of search (about `NO_LIMIT_BOUND_MS / nodeNanos` positions,
 * which the server's replay threads search within its time). Every answer
 * costs at least the delay and the tick, so a match reaches the bound within
 * `MAX_PLIES`.
 */

export const ROVERA_CLOCK = {
  /** The pause between the player's move and Rovera's search. */
  answerDelayMs: 500,
  /** The page's clock tick; each answer may cost the player's clock one tick as well. */
  tickMs: 100,
} as const;

/** Rovera's charges in a match without a limit stop here: the longest time limit a match can have (2 hours). */
export const NO_LIMIT_BOUND_MS = Math.max(...STAKE_RULES.chess.timeLimits) * 60_000;

/** The cheapest answer: a book move, no search. */
const LEAST_CHARGE_MS = ROVERA_CLOCK.answerDelayMs + ROVERA_CLOCK.tickMs;

/** The longest move list of a one-player match: the player's moves and Rovera's answers until its bound. */
export const MAX_PLIES = 2 * Math.ceil(NO_LIMIT_BOUND_MS / LEAST_CHARGE_MS);

/** The pace when none is set: a slow phone's search, about ten times slower than a server core's. */
export const DEFAULT_NODE_NANOS = 1500;

/**
 * Nanoseconds per searched position on a slow phone, from the setting
 * ROVERA_NODE_NANOS: whole numbers from 1,000 to 100,000, else the default.
 * Below 1,000 the server's replay of a match at its bound would need more
 * search than a call may take.
 */
export function roveraNodeNanos(raw: string | undefined): number {
  const n = Number(raw);
  return Number.isSafeInteger(n) && n >= 1_000 && n <= 100_000 ? n : DEFAULT_NODE_NANOS;
}

/** What one of Rovera's answers costs its clock, in whole milliseconds. */
export function answerChargeMs(positions: number, nodeNanos: number): number {
  return LEAST_CHARGE_MS + Math.ceil((positions * nodeNanos) / 1_000_000);
}

/**
 * How Rovera's answer is taken: `play` it; `flag`, Rovera's time has run out
 * and the player has won; `drawn`, a match without a limit has reached its bound.
 */
export type AnswerTaken = 'play' | 'flag' | 'drawn';

/** Rovera's clock of one match: its charges so far and what the next answer brings. */
export class RoveraClock {
  chargedMs = 0;

  /** `limitMinutes` 0: a match without a time limit. */
  constructor(
    readonly limitMinutes: number,
    readonly nodeNanos: number,
  ) {}

  get limitMs(): number {
    return this.limitMinutes * 60_000;
  }

  /** Rovera's remaining time as its clock shows it (a match with a limit). */
  get remainingMs(): number {
    return Math.max(0, this.limitMs - this.chargedMs);
  }

  /** Charges one answer that went through `positions`, and says how it is taken. */
  charge(positions: number): AnswerTaken {
    this.chargedMs += answerChargeMs(positions, this.nodeNanos);
    if (this.limitMs > 0) return this.chargedMs >= this.limitMs ? 'flag' : 'play';
    if (this.chargedMs >= NO_LIMIT_BOUND_MS) return 'drawn';
    return 'play';
  }
}

/**
 * What real time a claim may take beyond the player's own clock and Rovera's
 * charges: the stake's answer and the match page's opening, the confirmation
 * of "End" and the settlement's way to the server.
 */
export const CLAIM_SLACK_MS = 120_000;

/** Rovera's answers in a list of `plies` moves: White's moves when Rovera plays White, else Black's. */
export function roveraAnswersIn(plies: number, roveraPlaysWhite: boolean): number {
  return roveraPlaysWhite ? Math.ceil(plies / 2) : Math.floor(plies / 2);
}

/**
 * A claim cannot have been played yet: Rovera answers `answerDelayMs` after
 * the player's move at the earliest (its first answer as White as long after
 * the match page opened), so `answers` of them took at least that many
 * delays since the stake.
 */
export function claimedTooSoon(answers: number, sinceStakeMs: number): boolean {
  return sinceStakeMs < answers * ROVERA_CLOCK.answerDelayMs;
}

/**
 * A timed claim the player's own clock cannot have allowed: the real time
 * since the stake is the player's clock and Rovera's, so less Rovera's
 * charges it is the player's time, which may not pass the limit by more
 * than `CLAIM_SLACK_MS`. A match without a limit has no such bound.
 */
export function claimedPastPlayersClock(limitMinutes: number, sinceStakeMs: number, roveraChargedMs: number): boolean {
  return limitMinutes > 0 && sinceStakeMs - roveraChargedMs > limitMinutes * 60_000 + CLAIM_SLACK_MS;
}
