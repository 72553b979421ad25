/*
 * Checks when GameSession redraws, using a fake canvas view whose size can be set and whose
 * `begin` calls are counted, and calling the private `draw` in place of displayed frames.
 */
import { describe, expect, it, vi } from 'vitest';

const views: { begins: number; canvas: { width: number; height: number } }[] = [];
vi.mock('../letterbox', () => ({
  mountCanvas: () => {
    const view = {
      begins: 0,
      canvas: { width: 100, height: 100 },
      ctx: {},
      box: { scale: 1, left: 0, top: 0 },
      dispose: () => {},
    };
    // The spread copies `begins`, so the counter must be raised on `wrapped`, the object the test
    // reads.
    const wrapped = { ...view, begin: () => void wrapped.begins++ } as typeof view & { begin: () => void };
    views.push(wrapped);
    return wrapped;
  },
}));

const { GameSession } = await import('../session');

describe('GameSession frame keys', () => {
  it('skips frames whose key is unchanged and redraws after a change or a resize', () => {
    const world = { key: 1 };
    const render = vi.fn();
    const session = new GameSession(
      { width: 10, height: 10, step: (w) => w, render, frameKey: (w: typeof world) => w.key },
      world,
    );
    session.attach({} as HTMLElement);
    const view = views.at(-1)!;
    expect(render).toHaveBeenCalledTimes(1);
    const draw = () => (session as unknown as { draw(): void }).draw();
    draw();
    expect(render).toHaveBeenCalledTimes(1);
    // The world is mutated in place, so the new key alone causes the redraw.
    world.key = 2;
    draw();
    expect(render).toHaveBeenCalledTimes(2);
    // The key is still 2; only the width differs from the last drawn size.
    view.canvas.width = 200;
    draw();
    expect(render).toHaveBeenCalledTimes(3);
    expect(view.begins).toBe(3);
  });

  it('draws every frame without a key', () => {
    const render = vi.fn();
    const session = new GameSession({ width: 10, height: 10, step: (w) => w, render }, {});
    session.attach({} as HTMLElement);
    // Without `frameKey` the key is undefined, which never matches, so this draws again after the
    // one in `attach`.
    (session as unknown as { draw(): void }).draw();
    expect(render).toHaveBeenCalledTimes(2);
  });
});
