/**
 * The dot-field worker: steps and draws the field on the canvas the page
 * handed over, so neither the simulation nor the canvas's drawing takes
 * time from the page's own frames. It runs until the page terminates it.
 * Started as `new Worker(new URL('./dot_worker.ts', import.meta.url), { type: 'module' })`.
 */
import { dotFieldLoop, scopeFrames, type DotWorkerStart } from './dot_field_loop';

const scope = self as unknown as { onmessage: ((e: MessageEvent<DotWorkerStart>) => void) | null };

scope.onmessage = (e) => {
  const { canvas, width, height } = e.data;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.setTransform(canvas.width / width, 0, 0, canvas.height / height, 0, 0);
  dotFieldLoop(ctx, width, height, scopeFrames()).start();
};
