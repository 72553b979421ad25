// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DotBackground } from '../dot_background';
import { createDotField, stepDotField, type DotPainter } from '../dot_field';
import { dotFieldLoop } from '../dot_field_loop';

/** A painter that keeps the dots' centres of the last frame drawn. */
function recordingPainter() {
  // One inner list per frame, opened by clearRect and filled by arc, so an arc before the first
  // clear would fail.
  const frames: Array<Array<[number, number]>> = [];
  const ctx = {
    clearRect: () => void frames.push([]),
    arc: (x: number, y: number) => void frames[frames.length - 1]!.push([x, y]),
    beginPath() {},
    moveTo() {},
    lineTo() {},
    stroke() {},
    fill() {},
  } as unknown as DotPainter;
  return { ctx, frames };
}

describe('the dot field loop', () => {
  it('draws once a frame and steps the field 1/60 s at a time', () => {
    let seed = 1;
    // A seeded generator makes the field repeatable. The seed stays between 1 and 2147483646, so
    // the result lies in [0, 1) like Math.random; the first value is 16806 / 2147483646.
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const field = createDotField(450, 800, random);
    const pending: Array<(t: number) => void> = [];
    const { ctx, frames } = recordingPainter();
    // Frame callbacks queue up instead of running, and the length returned by push serves as the
    // handle. The test thereby decides when each frame happens and at what time.
    dotFieldLoop(ctx, 450, 800, { request: (cb) => pending.push(cb), cancel() {} }, field).start();
    // The first frame only sets the clock's starting point: it draws the field unstepped, whatever
    // its timestamp.
    pending.shift()!(1000);
    // 50 ms at 1/60 s a step makes three steps, yet only one drawing.
    pending.shift()!(1000 + 50);
    const three = stepDotField(stepDotField(stepDotField(field)));
    expect(frames).toHaveLength(2);
    expect(frames[0]).toEqual(field.dots.map((d) => [d.x, d.y]));
    expect(frames[1]).toEqual(three.dots.map((d) => [d.x, d.y]));
  });
});

describe('DotBackground', () => {
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // The stub is assigned straight to the prototype, which the vi restore calls do not undo; left
    // in place, it would leak into later tests.
    delete (HTMLCanvasElement.prototype as { transferControlToOffscreen?: unknown })
      .transferControlToOffscreen;
  });

  // Installs the two things DotBackground checks before choosing a worker: a Worker class and
  // transferControlToOffscreen. It must run before render, since that choice is made in the
  // initial state.
  function stubWorker() {
    const workers: Array<{ posted: unknown[]; terminated: boolean; onerror: (() => void) | null }> = [];
    vi.stubGlobal(
      'Worker',
      class {
        posted: unknown[] = [];
        terminated = false;
        onerror: (() => void) | null = null;
        constructor() {
          // Keeping the instance itself lets a test read what was posted and call the onerror
          // handler the component sets later.
          workers.push(this);
        }
        postMessage(message: unknown, transfer: unknown[]) {
          this.posted.push({ message, transfer });
        }
        terminate() {
          this.terminated = true;
        }
      },
    );
    const offscreen = { kind: 'offscreen' };
    (HTMLCanvasElement.prototype as { transferControlToOffscreen?: unknown }).transferControlToOffscreen =
      () => offscreen;
    return { workers, offscreen };
  }

  it('hands a canvas of one pixel per unit to a worker, and ends the worker with the page', () => {
    const { workers, offscreen } = stubWorker();
    const view = render(<DotBackground width={450} height={974} />);
    const canvas = view.container.querySelector('canvas') as HTMLCanvasElement;
    expect([canvas.width, canvas.height, canvas.style.width, canvas.style.height]).toEqual([
      450,
      974,
      '450px',
      '974px',
    ]);
    expect(workers).toHaveLength(1);
    // The canvas appears both in the message and in the transfer list, because an OffscreenCanvas
    // can cross to a worker only by transfer.
    expect(workers[0]!.posted).toEqual([
      { message: { canvas: offscreen, width: 450, height: 974 }, transfer: [offscreen] },
    ]);
    view.unmount();
    expect(workers[0]!.terminated).toBe(true);
    expect(view.container.querySelector('canvas')).toBeNull();
  });

  it('runs the field on the page when the worker cannot start', () => {
    const { workers } = stubWorker();
    // The page's own drawing needs a 2D context, which this object supplies with methods that do
    // nothing.
    const ctx = {
      setTransform() {},
      clearRect() {},
      beginPath() {},
      moveTo() {},
      lineTo() {},
      arc() {},
      stroke() {},
      fill() {},
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      ctx as unknown as CanvasRenderingContext2D,
    );
    const view = render(<DotBackground width={450} height={974} />);
    // onerror sets React state, so act is needed to flush the switch to the page loop. Unmounting
    // the worker view runs its cleanup, which ends the worker.
    act(() => workers[0]!.onerror?.());
    expect(workers[0]!.terminated).toBe(true);
    expect(workers).toHaveLength(1);
    // The canvas already handed over must be gone: exactly one remains, the page loop's own.
    expect(view.container.querySelectorAll('canvas')).toHaveLength(1);
  });
});
