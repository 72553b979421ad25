/**
 * The fixed-step clock behind every game loop: real frame times go into an
 * accumulator and come out as whole steps of `STEP` seconds, so a world moves
 * the same on a 60 Hz and a 120 Hz display. A frame longer than `MAX_FRAME`
 * (a stall, a tab brought back) is cut to it, so a world never runs a burst of
 * hundreds of steps to catch up.
 */

export const STEP = 1 / 60;
export const MAX_FRAME = 0.25;

/**
 * Half a microsecond of slack: n frames of exactly n/60 s must give n steps,
 * and floating-point sums of 1/60 fall a hair short of whole multiples.
 */
const EPSILON = 5e-7;

export class FixedStepClock {
  private accumulator = 0;

  constructor(
    readonly step = STEP,
    readonly maxFrame = MAX_FRAME,
  ) {}

  /** Adds one frame's elapsed seconds; returns how many steps to run now. */
  advance(elapsed: number): number {
    if (!(elapsed > 0)) return 0;
    this.accumulator += Math.min(elapsed, this.maxFrame);
    const steps = Math.floor((this.accumulator + EPSILON) / this.step);
    this.accumulator = Math.max(0, this.accumulator - steps * this.step);
    return steps;
  }

  /** Drops the time not yet spent (after a pause, so resuming does not jump). */
  reset(): void {
    this.accumulator = 0;
  }

  /** How far the next step is, 0 to 1 (for drawing between steps). */
  get alpha(): number {
    return this.accumulator / this.step;
  }
}
