import { advanceParallax, layerSpeeds, overlaps, type ParallaxLayer } from '../../../../platform/game_loop';
import { dinoHitBox, hitDino, jump, newDino, updateDino, type Dino } from './dino';
import { enemyHitBox, hasLeft, moveEnemy, type Enemy } from './enemy';
import { newEnemyManager, updateEnemyManager, type EnemyManager } from './enemy_manager';

/**
 * The runner's world as one value, stepped by `step(world, dt, input)`.
 * Side effects (sounds, the overlays, saving the score) are not done here:
 * a step lists what happened in `events`, and the game object acts on them.
 * Lives and the score are kept here and mirrored into the stored
 * `PlayerData` by the game object.
 */

export const WORLD_WIDTH = 360;
export const WORLD_HEIGHT = 180;
export const MAX_LIVES = 2;

export const PARALLAX_IMAGES = [1, 2, 3, 4, 5, 6].map((k) => `parallax/plx-${k}.png`);
export const PARALLAX_LAYERS: readonly ParallaxLayer[] = layerSpeeds(6, 10, 1.4).map((speed) => ({
  speed,
  width: 384,
  height: 216,
}));

export type RunnerInput = 'jump';

export type RunnerEvent = 'jump' | 'hit' | 'score' | 'gameOver';

export interface RunnerWorld {
  readonly parallax: readonly number[];
  /** The current run's actors; null in the menus. */
  readonly dino: Dino | null;
  readonly manager: EnemyManager | null;
  readonly enemies: readonly Enemy[];
  readonly lives: number;
  readonly score: number;
  /** Taps jump only while the HUD is up. */
  readonly playing: boolean;
  /** Seeds the next run's enemy manager. */
  readonly seed: number;
  readonly events: readonly RunnerEvent[];
}

export function newWorld(seed: number): RunnerWorld {
  return {
    parallax: [],
    dino: null,
    manager: null,
    enemies: [],
    lives: MAX_LIVES,
    score: 0,
    playing: false,
    seed: seed >>> 0,
    events: [],
  };
}

/** A new player and enemy manager ("Play", "Restart"); the HUD takes the taps. */
export function startGamePlay(world: RunnerWorld): RunnerWorld {
  return {
    ...world,
    dino: newDino(WORLD_HEIGHT),
    manager: newEnemyManager(world.seed),
    enemies: [],
    playing: true,
    seed: (Math.imul(world.seed, 1664525) + 1013904223) >>> 0,
    events: [],
  };
}

/** Removes the run's actors and sets lives and the score back. */
export function reset(world: RunnerWorld): RunnerWorld {
  return {
    ...world,
    dino: null,
    manager: null,
    enemies: [],
    lives: MAX_LIVES,
    score: 0,
    playing: false,
    events: [],
  };
}

/** Menus over the run take the taps (pause, game over). */
export function setPlaying(world: RunnerWorld, playing: boolean): RunnerWorld {
  return world.playing === playing ? world : { ...world, playing };
}

export function step(world: RunnerWorld, dt: number, input: readonly RunnerInput[]): RunnerWorld {
  const events: RunnerEvent[] = [];
  if (world.dino && world.lives < 1) {
    return { ...world, playing: false, events: ['gameOver'] };
  }
  const parallax = advanceParallax(PARALLAX_LAYERS, world.parallax, dt);
  if (!world.dino || !world.manager) {
    return { ...world, parallax, events };
  }

  let dino = world.dino;
  if (world.playing && input.includes('jump')) {
    const jumped = jump(dino);
    if (jumped !== dino) events.push('jump');
    dino = jumped;
  }
  dino = updateDino(dino, dt);

  let score = world.score;
  const enemies: Enemy[] = [];
  for (const enemy of world.enemies) {
    const moved = moveEnemy(enemy, dt);
    if (hasLeft(moved)) {
      score += 1;
      events.push('score');
    } else enemies.push(moved);
  }
  // Enemies spawned in this step join after the others moved: they first move in the next step.
  const [spawned, manager] = updateEnemyManager(world.manager, dt, WORLD_WIDTH, WORLD_HEIGHT);
  enemies.push(...spawned);

  let lives = world.lives;
  if (!dino.hit) {
    const box = dinoHitBox(dino);
    if (enemies.some((e) => overlaps(box, enemyHitBox(e)))) {
      dino = hitDino(dino);
      lives = Math.max(0, lives - 1);
      events.push('hit');
    }
  }
  return { ...world, parallax, dino, manager, enemies, score, lives, events };
}
