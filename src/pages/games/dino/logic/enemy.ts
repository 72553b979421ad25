import { insetBox, type Rect, type SpriteAnimation } from '../../../../platform/game_loop';

/** What tells the three enemy kinds apart; their sheets are one row of equal frames. */
export interface EnemyData {
  readonly sheet: string;
  readonly animation: SpriteAnimation;
  /** Leftward, world units per second. */
  readonly speedX: number;
  readonly canFly: boolean;
}

function kind(
  sheet: string,
  w: number,
  h: number,
  frames: number,
  stepTime: number,
  speedX: number,
  canFly: boolean,
): EnemyData {
  return { sheet, animation: { frameWidth: w, frameHeight: h, frames, stepTime }, speedX, canFly };
}

/** In list order: the spawn draws an index into this list. */
export const ENEMY_KINDS: readonly EnemyData[] = [
  kind('AngryPig/Walk (36x30).png', 36, 30, 16, 0.1, 80, false),
  kind('Bat/Flying (46x30).png', 46, 30, 7, 0.1, 100, true),
  kind('Rino/Run (52x34).png', 52, 34, 6, 0.09, 150, false),
];

/** Enemies are drawn at 0.6 of their frame size. */
export const ENEMY_SCALE = 0.6;

/** Position is the bottom-left corner, like the player's. */
export interface Enemy {
  readonly kind: number;
  readonly x: number;
  readonly y: number;
  readonly animTime: number;
}

export function enemyData(enemy: Enemy): EnemyData {
  const data = ENEMY_KINDS[enemy.kind];
  if (!data) throw new RangeError('no enemy kind ' + enemy.kind);
  return data;
}

export function enemyBox(enemy: Enemy): Rect {
  const { frameWidth, frameHeight } = enemyData(enemy).animation;
  const w = frameWidth * ENEMY_SCALE;
  const h = frameHeight * ENEMY_SCALE;
  return { x: enemy.x, y: enemy.y - h, w, h };
}

/** 10 % inside every edge. */
export function enemyHitBox(enemy: Enemy): Rect {
  return insetBox(enemyBox(enemy), 0.8, 0.8);
}

/** Past the left edge by its whole unscaled frame width: it leaves and scores. */
export function hasLeft(enemy: Enemy): boolean {
  return enemy.x < -enemyData(enemy).animation.frameWidth;
}

export function moveEnemy(enemy: Enemy, dt: number): Enemy {
  return { ...enemy, x: enemy.x - enemyData(enemy).speedX * dt, animTime: enemy.animTime + dt };
}
