import { drawParallax, drawSprite } from '../../../platform/game_loop';
import { cachedImage } from '../../../platform/image_cache';
import { DINO_ANIMATIONS, DINO_SHEET, dinoBox } from './logic/dino';
import { enemyBox, enemyData } from './logic/enemy';
import { PARALLAX_IMAGES, PARALLAX_LAYERS, WORLD_HEIGHT, WORLD_WIDTH, type RunnerWorld } from './logic/world';

/**
 * One canvas pixel per world unit (360 × 180, the art's own pixels), scaled
 * up unsmoothed by the screen: six full-width layers drawn at device
 * resolution cost a slow phone more than its frame.
 */
export const RUNNER_CANVAS = { pixelsPerUnit: 1 } as const;

/** Draws the runner's world in world units: the six layers, the enemies, the player. */
export function renderRunner(world: RunnerWorld, ctx: CanvasRenderingContext2D): void {
  ctx.fillStyle = '#5aa9e6';
  ctx.fillRect(0, 0, WORLD_WIDTH, WORLD_HEIGHT);
  drawParallax(
    ctx,
    PARALLAX_IMAGES.map((p) => cachedImage(p)),
    PARALLAX_LAYERS,
    world.parallax,
    WORLD_WIDTH,
    WORLD_HEIGHT,
  );
  for (const enemy of world.enemies) {
    const data = enemyData(enemy);
    const sheet = cachedImage(data.sheet);
    if (sheet) drawSprite(ctx, sheet, data.animation, enemy.animTime, enemyBox(enemy));
  }
  const dino = world.dino;
  const sheet = cachedImage(DINO_SHEET);
  // The sheet faces left and the player runs right: drawn mirrored.
  if (dino && sheet)
    drawSprite(ctx, sheet, DINO_ANIMATIONS[dino.state], dino.animTime, dinoBox(dino), { flipX: true });
}
