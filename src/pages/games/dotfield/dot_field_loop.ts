/**
 * The dot field on its own game loop, for a canvas that a worker owns (an
 * OffscreenCanvas): the same fixed 1/60 s steps and one drawing per frame as
 * the page's game loop, without a page around it.
 */
// The driver alone: this module also runs in the worker, and the loop's index brings in the
// React canvas, whose development transform expects a window.
import { GameLoop, type FrameScheduler } from '../../../platform/game_loop/driver';
import { createDotField, drawDotField, stepDotField, type DotField, type DotPainter } from './dot_field';

/** What the page sends the dot worker: the canvas it hands over and the field's size in units. */
export interface DotWorkerStart {
  readonly canvas: OffscreenCanvas;
  readonly width: number;
  readonly height: number;
}

/** Canvas pixels per field unit: a screen-sized fill at the phone's pixel ratio every frame costs too much. */
export const DOT_PIXELS_PER_UNIT = 1;

/** The frames of the scope the loop runs in: animation frames where it has them, else a 60 Hz timer. */
export function scopeFrames(): FrameScheduler {
  if (typeof requestAnimationFrame === 'function') {
    return { request: (cb) => requestAnimationFrame(cb), cancel: (h) => cancelAnimationFrame(h) };
  }
  return {
    request: (cb) => setTimeout(() => cb(performance.now()), 1000 / 60) as unknown as number,
    cancel: (h) => clearTimeout(h),
  };
}

/** The field stepped and drawn on `ctx` from `frames` (a new one of that size by default); started by the caller. */
export function dotFieldLoop(
  ctx: DotPainter,
  width: number,
  height: number,
  frames: FrameScheduler,
  start: DotField = createDotField(width, height),
): GameLoop {
  let field = start;
  return new GameLoop(
    {
      step: () => {
        field = stepDotField(field);
      },
      render: () => drawDotField(field, ctx),
    },
    { frames },
  );
}
