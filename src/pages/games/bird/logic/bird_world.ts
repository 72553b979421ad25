import { nextRandom } from '../../../../platform/game_loop';
import {
  advance,
  currentTop,
  placement,
  retarget,
  type AnimatedPositionedCustom,
} from './animated_positioned_custom';

/**
 * The flappy-bird game as one value. Stage units: 350 × 600, y downward.
 * Motion is counted in steps (the loop runs 60 a second): the pipe row moves
 * 2 per step and pipe pair k's left edge is at 300 + 152k in row units, so
 * the row's offset 2 × steps puts the pair over the bird's column (x 80, 40
 * wide) while d = offset − (225 + 152 × score) lies in −42 … 42. The pair's
 * opening, where the bird's box is safe, is 320 + b to 425 + b (b = −100 × its
 * height): a top at or above 320 + b or at or below 385 + b hits.
 */

export const STAGE_WIDTH = 350;
export const STAGE_HEIGHT = 600;
export const BIRD_X = 80;
export const BIRD_SIZE = 40;
export const PIPE_WIDTH = 52;
export const PIPE_PITCH = 152;
export const PIPE_SPEED = 2;
export const FIRST_PIPE_X = 300;
export const GROUND_Y = 500;
export const GAP_TOP = 320;
export const GAP_BOTTOM = 425;
export const HIT_BELOW = 385;
export const FLAP_SECONDS = 0.15;
export const GLIDE_SECONDS = 2.5;

export const TOP_FLAPPING = 0;
export const TOP_FALLING = 370;
export const TOP_WAITING = 250;

export type BirdInput = 'flap';

export interface BirdWorld {
  readonly started: boolean;
  readonly score: number;
  readonly stepCounter: number;
  readonly best: number;
  /** When each pending flap ends (world seconds); the first to pass clears the flag. */
  readonly flapEnds: readonly number[];
  readonly flapping: boolean;
  readonly bird: AnimatedPositionedCustom;
  /** World seconds: drives the wing beat and the ground's shift. */
  readonly time: number;
  /** The start message's opacity: eases to 1 on the start screen and to 0 in flight, over 0.5 s. */
  readonly message: number;
  readonly seed: number;
  /** Set in the step where a run ended, with its score: the page stores a new best. */
  readonly ended: { readonly score: number; readonly best: number } | null;
}

export function newBirdWorld(seed: number, best = 0): BirdWorld {
  return {
    started: false,
    score: 0,
    stepCounter: 0,
    best,
    flapEnds: [],
    flapping: false,
    bird: placement(TOP_WAITING, GLIDE_SECONDS),
    time: 0,
    message: 1,
    seed: seed >>> 0,
    ended: null,
  };
}

/** Pair k's height, 0 to 1: drawn from the seed and k, so the course has no end. */
export function pipeHeight(seed: number, k: number): number {
  return nextRandom((seed ^ Math.imul(k + 1, 0x9e3779b9)) >>> 0)[0];
}

/** Pair k's vertical shift b, −100 to 0. */
export function pipeShift(seed: number, k: number): number {
  return -100 * pipeHeight(seed, k);
}

/** The row's scroll offset. */
export function pipeOffset(world: BirdWorld): number {
  return PIPE_SPEED * world.stepCounter;
}

export function isHit(top: number, shift: number): boolean {
  return top <= GAP_TOP + shift || top >= HIT_BELOW + shift;
}

function target(started: boolean, flapping: boolean): number {
  if (!started) return TOP_WAITING;
  return flapping ? TOP_FLAPPING : TOP_FALLING;
}

export function step(world: BirdWorld, dt: number, input: readonly BirdInput[]): BirdWorld {
  const time = world.time + dt;
  let { started, flapping } = world;
  let flapEnds = world.flapEnds.filter((end) => end > time + 1e-9);
  if (flapEnds.length < world.flapEnds.length) flapping = false;
  for (const _ of input) {
    started = true;
    flapping = true;
    flapEnds = [...flapEnds, time + FLAP_SECONDS];
  }
  let bird = advance(retarget(world.bird, target(started, flapping)), dt);
  let { score, stepCounter, best } = world;
  let ended: BirdWorld['ended'] = null;

  if (started && world.started) {
    const d = pipeOffset(world) - (225 + PIPE_PITCH * score);
    let hit = false;
    if (d >= -42 && d <= 42) {
      hit = isHit(currentTop(world.bird), pipeShift(world.seed, score));
      if (!hit && d === 41) score += 1;
    }
    if (hit) {
      best = Math.max(best, score);
      ended = { score, best };
      started = false;
      flapping = false;
      flapEnds = [];
      score = 0;
      stepCounter = 0;
      bird = retarget(bird, TOP_WAITING);
    } else stepCounter += 1;
  }
  const message = Math.max(0, Math.min(1, world.message + (started ? -dt : dt) / 0.5));
  return { ...world, time, started, flapping, flapEnds, bird, score, stepCounter, best, ended, message };
}

export type WingFrame = 'upflap' | 'midflap' | 'downflap';

/** The wings beat every 0.5 s whatever the player does. */
export function wingFrame(time: number): WingFrame {
  const v = (time % 0.5) / 0.5;
  if (v <= 1 / 3) return 'upflap';
  return v > 2 / 3 ? 'downflap' : 'midflap';
}

/** The ground strip slides 48 to the left once a second. */
export function groundShift(time: number): number {
  return 48 * (time % 1);
}
