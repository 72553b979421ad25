import type { Rect } from './aabb';

/**
 * Sprite sheets cut into equal frames along one row, read left to right from
 * `firstX`. An animation's frame is a function of the time it has run, so a
 * world keeps only that time (advanced by its step) and the drawing picks the
 * frame; nothing animates on its own.
 */

export interface SpriteAnimation {
  readonly frameWidth: number;
  readonly frameHeight: number;
  readonly frames: number;
  /** Seconds per frame. */
  readonly stepTime: number;
  /** Left edge of the first frame in the sheet. */
  readonly firstX?: number;
  readonly loop?: boolean;
}

/** The frame shown after `time` seconds. */
export function frameIndex(anim: SpriteAnimation, time: number): number {
  const n = Math.floor(Math.max(0, time) / anim.stepTime + 1e-9);
  return anim.loop === false ? Math.min(n, anim.frames - 1) : n % anim.frames;
}

/** Where frame `index` lies in the sheet. */
export function frameRect(anim: SpriteAnimation, index: number): Rect {
  return { x: (anim.firstX ?? 0) + index * anim.frameWidth, y: 0, w: anim.frameWidth, h: anim.frameHeight };
}

export interface DrawOptions {
  /** Mirror left to right (the sheets face left; a sprite that runs right is drawn flipped). */
  readonly flipX?: boolean;
}

/** Draws the frame for `time` into `dest` (world units). */
export function drawSprite(
  ctx: CanvasRenderingContext2D,
  sheet: CanvasImageSource,
  anim: SpriteAnimation,
  time: number,
  dest: Rect,
  options: DrawOptions = {},
): void {
  const src = frameRect(anim, frameIndex(anim, time));
  if (!options.flipX) {
    ctx.drawImage(sheet, src.x, src.y, src.w, src.h, dest.x, dest.y, dest.w, dest.h);
    return;
  }
  ctx.save();
  ctx.translate(dest.x + dest.w, dest.y);
  ctx.scale(-1, 1);
  ctx.drawImage(sheet, src.x, src.y, src.w, src.h, 0, 0, dest.w, dest.h);
  ctx.restore();
}
