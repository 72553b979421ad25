/**
 * Timers that advance with the step, never with the wall clock: a paused world
 * has paused timers, and a test drives them by calling `tickTimer`. A timer is
 * a plain value; `tickTimer` returns the advanced timer and how many times it
 * fired during that dt (a repeating timer fires as often as the dt covers,
 * carrying the excess; a one-shot fires once and stops).
 */

export interface StepTimer {
  readonly limit: number;
  readonly repeat: boolean;
  readonly elapsed: number;
  readonly running: boolean;
}

export function stepTimer(limit: number, repeat = false, running = true): StepTimer {
  return { limit, repeat, elapsed: 0, running };
}

/** The same timer from 0, running. */
export function restartTimer(timer: StepTimer): StepTimer {
  return { ...timer, elapsed: 0, running: true };
}

/** Slack for sums of 1/60 that should land exactly on a limit. */
const EPSILON = 1e-9;

export function tickTimer(timer: StepTimer, dt: number): [StepTimer, number] {
  if (!timer.running || !(dt > 0)) return [timer, 0];
  let elapsed = timer.elapsed + dt;
  if (elapsed + EPSILON < timer.limit) return [{ ...timer, elapsed }, 0];
  if (!timer.repeat) return [{ ...timer, elapsed: timer.limit, running: false }, 1];
  let fired = 0;
  while (elapsed + EPSILON >= timer.limit) {
    elapsed -= timer.limit;
    fired += 1;
  }
  return [{ ...timer, elapsed: Math.max(0, elapsed) }, fired];
}
