import {
  insetBox,
  restartTimer,
  stepTimer,
  tickTimer,
  type Rect,
  type SpriteAnimation,
  type StepTimer,
} from '../../../../platform/game_loop';

/**
 * The runner's player. Its position is the bottom-left corner (it stands on
 * the ground line); y grows downward, so a jump is a negative speed.
 */

export const DINO_SHEET = 'DinoSprites - tard.png';
export const DINO_X = 32;
export const DINO_SIZE = 24;
export const GRAVITY = 800;
export const JUMP_SPEED = -300;
export const HIT_SECONDS = 1;

export type DinoAnimationStates = 'idle' | 'run' | 'kick' | 'hit' | 'sprint';

function strip(frames: number, firstX: number): SpriteAnimation {
  return { frameWidth: 24, frameHeight: 24, frames, stepTime: 0.1, firstX };
}

/** Frames of the one-row sheet; `kick` and `sprint` are cut but never shown. */
export const DINO_ANIMATIONS: Readonly<Record<DinoAnimationStates, SpriteAnimation>> = {
  idle: strip(4, 0),
  run: strip(6, 96),
  kick: strip(4, 240),
  hit: strip(3, 336),
  sprint: strip(7, 408),
};

export interface Dino {
  readonly y: number;
  readonly groundY: number;
  readonly speedY: number;
  readonly state: DinoAnimationStates;
  /** Seconds the current animation has run. */
  readonly animTime: number;
  /** Invulnerable after a hit until the hit timer ends. */
  readonly hit: boolean;
  readonly hitTimer: StepTimer;
}

export function newDino(worldHeight: number): Dino {
  const groundY = worldHeight - 22;
  return {
    y: groundY,
    groundY,
    speedY: 0,
    state: 'run',
    animTime: 0,
    hit: false,
    hitTimer: stepTimer(HIT_SECONDS),
  };
}

export function isOnGround(dino: Dino): boolean {
  return dino.y >= dino.groundY;
}

function withState(dino: Dino, state: DinoAnimationStates): Dino {
  return state === dino.state ? dino : { ...dino, state, animTime: 0 };
}

/** Jumps from the ground; in the air nothing happens. */
export function jump(dino: Dino): Dino {
  if (!isOnGround(dino)) return dino;
  return withState({ ...dino, speedY: JUMP_SPEED }, 'idle');
}

/**
 * Gravity, landing, the hit timer and the animation for one step. The move
 * uses the mean of the step's two speeds, which follows the true parabola:
 * a jump of −300 under 800 peaks 56.25 up and lands after 0.75 s at any
 * step length (moving by the new speed alone peaks 2.5 lower at 60 steps a second).
 */
export function updateDino(dino: Dino, dt: number): Dino {
  const speedY = dino.speedY + GRAVITY * dt;
  let next: Dino = { ...dino, speedY, y: dino.y + ((dino.speedY + speedY) / 2) * dt };
  if (isOnGround(next)) {
    next = { ...next, y: next.groundY, speedY: 0 };
    if (next.state !== 'hit' && next.state !== 'run') next = withState(next, 'run');
  }
  const [hitTimer, fired] = tickTimer(next.hitTimer, dt);
  next = { ...next, hitTimer };
  if (fired > 0) next = withState({ ...next, hit: false }, 'run');
  return { ...next, animTime: next.animTime + dt };
}

/** A contact with an enemy: invulnerable for 1 s, shown hit. The caller takes the life. */
export function hitDino(dino: Dino): Dino {
  return withState({ ...dino, hit: true, hitTimer: restartTimer(dino.hitTimer) }, 'hit');
}

/** The sprite's box (top-left corner) in world units. */
export function dinoBox(dino: Dino): Rect {
  return { x: DINO_X, y: dino.y - DINO_SIZE, w: DINO_SIZE, h: DINO_SIZE };
}

/** Half the width and 0.7 of the height, centred. */
export function dinoHitBox(dino: Dino): Rect {
  return insetBox(dinoBox(dino), 0.5, 0.7);
}
