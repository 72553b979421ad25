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
 * player has won on time. The charges of every match are bounded by
 * `MAX_ROVERA_CLOCK_MS`, the shortest limit a match can have: a match
 * without a limit or with a longer one ends drawn at the answer that brings
 * Rovera's charges there, which is not played either. The bound keeps the
 * server's replay of any match within a known amount of search (about
 * `MAX_ROVERA_CLOCK_MS / nodeNanos` positions, a minute or two of a server
 * core), and it admits every time win of the shortest limit. Every answer
 * costs at least the delay and the tick, so a match reaches the bound within
 * `MAX_PLIES`.
 */

export const ROVERA_CLOCK = {
  /** The pause between the player's move and Rovera's search. */
  answerDelayMs: 500,
  /** The page's clock tick; each answer may cost the player's clock one tick as well. */
  tickMs: 100,
} as const;

/** Rovera's charges in any one match stop here: the shortest time limit a match can have (15 minutes). */
export const MAX_ROVERA_CLOCK_MS = Math.min(...STAKE_RULES.chess.timeLimits.filter((m) => m > 0)) * 60_000;

/** The cheapest answer: a book move, no search. */
const LEAST_CHARGE_MS = ROVERA_CLOCK.answerDelayMs + ROVERA_CLOCK.tickMs;

/** The longest move list of a one-player match: the player's moves and Rovera's answers until its bound. */
export const MAX_PLIES = 2 * Math.ceil(MAX_ROVERA_CLOCK_MS / LEAST_CHARGE_MS);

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
 * and the player has won; `drawn`, the match has reached its bound.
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
    if (this.limitMs > 0 && this.chargedMs >= this.limitMs) return 'flag';
    if (this.chargedMs >= MAX_ROVERA_CLOCK_MS) return 'drawn';
    return 'play';
  }
}
