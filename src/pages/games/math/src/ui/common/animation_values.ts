/**
 * The numbers behind the math screens' small animations, as pure functions
 * so they can be checked without a browser. The views turn them into Web
 * Animations keyframes.
 */

/** Length of the score roll, the shake and one way of the press effect, in ms. */
export const SCORE_ROLL_MS = 300;
export const SHAKE_MS = 500;
export const PRESS_MS = 100;
/** The delay of a tile's action after its press effect. */
export const PRESS_DELAY_MS = 195;
/** Scale of a fully pressed key. */
export const PRESSED_SCALE = 0.9;
/** How far the shake moves its child to the right, at most. */
export const SHAKE_DISTANCE = 4;

/**
 * `count` full sine waves over t in [0, 1], lifted into 0..1. As every
 * animation curve it gives exactly 0 at t = 0 and exactly 1 at t = 1.
 */
export function sineCurve(t: number, count = 3): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return Math.sin(2 * Math.PI * count * t) * 0.5 + 0.5;
}

/**
 * The shake's offset to the right at t. It swings through the sine curve
 * between 0 and 4 and rests at 0 at both ends: the curve's own end value
 * (1) would leave the answer box 4 px out of place after every shake.
 */
export function shakeOffset(t: number): number {
  if (t <= 0 || t >= 1) return 0;
  return SHAKE_DISTANCE * sineCurve(t, 3);
}

/** Which way the score roll runs when the shown score changes, if at all. */
export function scoreRollDirection(before: number, now: number): 'forward' | 'backward' | null {
  if (now > before) return 'forward';
  if (now < before) return 'backward';
  return null;
}

/** Whether the shake runs on a rebuild: the score changed and is below the previous one. */
export function shakes(lastShown: number, current: number, previous: number): boolean {
  return current !== lastShown && current < previous;
}

const easeIn = (t: number) => cubicBezier(0.42, 0, 1, 1, t);
const easeOut = (t: number) => cubicBezier(0, 0, 0.58, 1, t);

/** The part of a run between `begin` and `end`, as 0..1. */
function interval(t: number, begin: number, end: number): number {
  return Math.min(1, Math.max(0, (t - begin) / (end - begin)));
}

/**
 * The score roll at t of its run (forward): the higher score slides up from
 * one line below into place and fades in over 0.4..0.8; the lower one slides
 * up out of place and fades out over the same stretch. Positions in lines.
 */
export function scoreRollFrame(t: number): { higherY: number; lowerY: number; higherOpacity: number; lowerOpacity: number } {
  const slide = easeIn(t);
  return {
    higherY: 1 - slide,
    lowerY: -slide,
    higherOpacity: easeOut(interval(t, 0.4, 0.8)),
    lowerOpacity: 1 - easeIn(interval(t, 0.4, 0.8)),
  };
}

/** Solves a CSS cubic-bezier timing function at progress x. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const bx = (t: number) => 3 * (1 - t) * (1 - t) * t * x1 + 3 * (1 - t) * t * t * x2 + t * t * t;
  const by = (t: number) => 3 * (1 - t) * (1 - t) * t * y1 + 3 * (1 - t) * t * t * y2 + t * t * t;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < x) lo = mid;
    else hi = mid;
  }
  return by((lo + hi) / 2);
}

/** Samples a function of t into evenly spaced keyframe values. */
export function sample<T>(steps: number, at: (t: number) => T): T[] {
  return Array.from({ length: steps + 1 }, (_, i) => at(i / steps));
}
