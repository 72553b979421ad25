import { nextRandom, stepTimer, tickTimer, type StepTimer } from '../../../../platform/game_loop';
import { ENEMY_KINDS, type Enemy } from './enemy';

export const SPAWN_SECONDS = 2;

/** The spawn timer and the generator's state; the enemies themselves belong to the world. */
export interface EnemyManager {
  readonly spawnTimer: StepTimer;
  readonly random: number;
}

export function newEnemyManager(seed: number): EnemyManager {
  return { spawnTimer: stepTimer(SPAWN_SECONDS, true), random: seed >>> 0 };
}

/** One enemy of a random kind off the right edge; a bat starts up to 60 above the walkers' line. */
export function spawnRandomEnemy(
  manager: EnemyManager,
  worldWidth: number,
  worldHeight: number,
): [Enemy, EnemyManager] {
  const [r1, s1] = nextRandom(manager.random);
  const index = Math.min(ENEMY_KINDS.length - 1, Math.floor(r1 * ENEMY_KINDS.length));
  const data = ENEMY_KINDS[index];
  let y = worldHeight - 24;
  let random = s1;
  if (data?.canFly) {
    const [r2, s2] = nextRandom(s1);
    y -= r2 * 2 * data.animation.frameHeight;
    random = s2;
  }
  return [
    { kind: index, x: worldWidth + 32, y, animTime: 0 },
    { ...manager, random },
  ];
}

/** Advances the spawn timer; every 2 s (as often as the dt covers) one enemy. */
export function updateEnemyManager(
  manager: EnemyManager,
  dt: number,
  worldWidth: number,
  worldHeight: number,
): [Enemy[], EnemyManager] {
  const [spawnTimer, fired] = tickTimer(manager.spawnTimer, dt);
  let next: EnemyManager = { ...manager, spawnTimer };
  const spawned: Enemy[] = [];
  for (let i = 0; i < fired; i++) {
    const [enemy, after] = spawnRandomEnemy(next, worldWidth, worldHeight);
    spawned.push(enemy);
    next = after;
  }
  return [spawned, next];
}
