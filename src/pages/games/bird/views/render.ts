import { cachedImage } from '../../../../platform/image_cache';
import { currentTop } from '../logic/animated_positioned_custom';
import {
  BIRD_SIZE,
  BIRD_X,
  FIRST_PIPE_X,
  GAP_BOTTOM,
  GAP_TOP,
  GROUND_Y,
  PIPE_PITCH,
  PIPE_WIDTH,
  STAGE_WIDTH,
  groundShift,
  pipeOffset,
  pipeShift,
  wingFrame,
  type BirdWorld,
} from '../logic/bird_world';
import { splitScore } from '../logic/score';

export const SPRITE_ROOT = 'assets/sprites/';
export const BIRD_COLOUR = 'yellow';
export const BIRD_SPRITES = [
  'background-day.png',
  'base.png',
  'message.png',
  'pipe-green.png',
  ...(['upflap', 'midflap', 'downflap'] as const).map((f) => `${BIRD_COLOUR}bird-${f}.png`),
  ...[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((d) => `${d}.png`),
];

function sprite(name: string): HTMLImageElement | undefined {
  return cachedImage(name, SPRITE_ROOT);
}

/** One pipe pair at stage x: the upside-down pipe above the opening, the upright one below it. */
export function PipeWidget(ctx: CanvasRenderingContext2D, x: number, shift: number): void {
  const pipe = sprite('pipe-green.png');
  if (!pipe) return;
  const h = pipe.naturalHeight || 320;
  const top = GAP_TOP + shift;
  ctx.save();
  ctx.translate(x + PIPE_WIDTH, top);
  ctx.rotate(Math.PI);
  ctx.drawImage(pipe, 0, 0, PIPE_WIDTH, h);
  ctx.restore();
  ctx.drawImage(pipe, x, GAP_BOTTOM + shift, PIPE_WIDTH, h);
}

/** A number in digit images, centred on `cx`. */
export function ScoreWidget(ctx: CanvasRenderingContext2D, score: number, cx: number, y: number): void {
  const digits = splitScore(score).reverse();
  const w = 24;
  let x = cx - (digits.length * w) / 2;
  for (const d of digits) {
    const img = sprite(`${d}.png`);
    if (img) ctx.drawImage(img, x, y, w, 36);
    x += w;
  }
}

/** The wings beat on their own clock; the sheets face left, the bird flies right. */
function BirdWidget(ctx: CanvasRenderingContext2D, world: BirdWorld): void {
  const img = sprite(`${BIRD_COLOUR}bird-${wingFrame(world.time)}.png`);
  if (!img) return;
  const top = currentTop(world.bird);
  // 34 × 24 contained in the 40 × 40 box.
  const w = BIRD_SIZE;
  const h = (BIRD_SIZE * 24) / 34;
  ctx.save();
  ctx.translate(BIRD_X + w, top + (BIRD_SIZE - h) / 2);
  ctx.scale(-1, 1);
  ctx.drawImage(img, 0, 0, w, h);
  ctx.restore();
}

function BaseWidget(ctx: CanvasRenderingContext2D, time: number): void {
  const base = sprite('base.png');
  if (!base) return;
  const w = base.naturalWidth || 336;
  for (let x = -groundShift(time); x < STAGE_WIDTH; x += w) ctx.drawImage(base, x, GROUND_Y, w, 112);
}

function MessageWidget(ctx: CanvasRenderingContext2D, opacity: number, best: number): void {
  const msg = sprite('message.png');
  if (!msg || opacity <= 0) return;
  ctx.globalAlpha = opacity;
  const w = msg.naturalWidth || 184;
  const h = msg.naturalHeight || 120;
  const y = 190;
  ctx.drawImage(msg, (STAGE_WIDTH - w) / 2, y, w, h);
  ScoreWidget(ctx, best, STAGE_WIDTH / 2, y + h + 30);
  ctx.globalAlpha = 1;
}

/** Pairs whose box meets the stage at this offset (the course has no end). */
function visiblePairs(offset: number): number[] {
  const first = Math.max(0, Math.floor((offset - FIRST_PIPE_X - PIPE_WIDTH) / PIPE_PITCH) + 1);
  const last = Math.floor((offset + STAGE_WIDTH - FIRST_PIPE_X) / PIPE_PITCH);
  const pairs: number[] = [];
  for (let k = first; k <= last; k++) pairs.push(k);
  return pairs;
}

export function renderBird(world: BirdWorld, ctx: CanvasRenderingContext2D): void {
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, STAGE_WIDTH, 600);
  const bg = sprite('background-day.png');
  if (bg) ctx.drawImage(bg, 0, 0, STAGE_WIDTH, GROUND_Y);
  const offset = pipeOffset(world);
  for (const k of visiblePairs(offset))
    PipeWidget(ctx, FIRST_PIPE_X + PIPE_PITCH * k - offset, pipeShift(world.seed, k));
  if (world.started) BirdWidget(ctx, world);
  MessageWidget(ctx, world.message, world.best);
  if (world.started) ScoreWidget(ctx, world.score, STAGE_WIDTH / 2, 32);
  BaseWidget(ctx, world.time);
}
