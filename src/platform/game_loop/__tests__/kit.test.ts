/*
 * Checks the loop kit's value helpers against worked numbers, then GameSession with no canvas
 * attached. Timers go through a shared helper that feeds each returned timer into the next 1/60 s
 * tick; the other helpers take literal inputs directly. The session cases call `runStep` and
 * `update` by hand, so the loop is never started and nothing is drawn.
 */
import { describe, expect, it } from 'vitest';
import {
  GameSession,
  advanceParallax,
  frameIndex,
  frameRect,
  insetBox,
  layerSpeeds,
  letterbox,
  overlaps,
  stepTimer,
  tickTimer,
  toWorld,
  type Game,
  type StepTimer,
} from '..';

const STEP = 1 / 60;

/**
 * `tickTimer` hands back the next timer together with its firings, so the returned timer must
 * replace `t` or every tick would start from the same elapsed time.
 */
function run(timer: StepTimer, steps: number): [StepTimer, number] {
  let fired = 0;
  let t = timer;
  for (let i = 0; i < steps; i++) {
    const [next, n] = tickTimer(t, STEP);
    t = next;
    fired += n;
  }
  return [t, fired];
}

describe('step timers', () => {
  it.each([
    ['one-shot 1 s after 59 steps', stepTimer(1), 59, 0, true],
    ['one-shot 1 s after 60 steps', stepTimer(1), 60, 1, false],
    ['one-shot 1 s after 200 steps fires once', stepTimer(1), 200, 1, false],
    ['repeating 2 s after 119 steps', stepTimer(2, true), 119, 0, true],
    ['repeating 2 s after 120 steps', stepTimer(2, true), 120, 1, true],
    ['repeating 2 s after 600 steps', stepTimer(2, true), 600, 5, true],
    ['stopped timer', stepTimer(1, false, false), 100, 0, false],
  ])('%s', (_name, timer, steps, fired, running) => {
    const [t, n] = run(timer, steps);
    expect(n).toBe(fired);
    expect(t.running).toBe(running);
  });

  it('a repeating timer fires as often as one long dt covers, carrying the excess', () => {
    // One 5 s tick covers two whole 2 s periods and leaves 1 s in `elapsed`.
    const [t, n] = tickTimer(stepTimer(2, true), 5);
    expect(n).toBe(2);
    expect(t.elapsed).toBeCloseTo(1);
  });
});

describe('AABB', () => {
  const a = { x: 0, y: 0, w: 10, h: 10 };
  it.each([
    [{ x: 5, y: 5, w: 10, h: 10 }, true],
    [{ x: 10, y: 0, w: 5, h: 5 }, false],
    [{ x: 0, y: 10, w: 5, h: 5 }, false],
    [{ x: 9.99, y: 9.99, w: 5, h: 5 }, true],
    [{ x: 2, y: 2, w: 1, h: 1 }, true],
    [{ x: -5, y: -5, w: 5, h: 5 }, false],
  ])('%o overlaps the 10 × 10 box: %s', (b, expected) => {
    expect(overlaps(a, b)).toBe(expected);
    // Swapping the arguments must not change the answer. The box at (-5, -5) ends exactly at 0 and
    // only touches a corner, which the strict comparisons reject.
    expect(overlaps(b, a)).toBe(expected);
  });

  it('insets a centred hit box', () => {
    // Half of the unused size goes on each side: x is 32 + 24 × 0.5 / 2 = 38, y is 134 + 24 × 0.3
    // / 2 = 137.6.
    const box = insetBox({ x: 32, y: 134, w: 24, h: 24 }, 0.5, 0.7);
    expect(box.x).toBeCloseTo(38);
    expect(box.y).toBeCloseTo(137.6);
    expect(box.w).toBeCloseTo(12);
    expect(box.h).toBeCloseTo(16.8);
  });
});

describe('sprite frames', () => {
  const run6 = { frameWidth: 24, frameHeight: 24, frames: 6, stepTime: 0.1, firstX: 96 };
  it.each([
    [0, 0],
    [0.099, 0],
    [0.1, 1],
    [0.59, 5],
    [0.6, 0],
    [1.25, 0],
  ])('after %f s the frame is %d', (time, frame) => {
    // In floating point 0.6 / 0.1 lands just under 6, so the small slack in `frameIndex` is what
    // lets it reach 6 and wrap to 0. At 1.25 s the count is 12, which also wraps to 0.
    expect(frameIndex(run6, time)).toBe(frame);
  });

  it('a one-shot animation holds its last frame; frames are cut from firstX', () => {
    expect(frameIndex({ ...run6, loop: false }, 3)).toBe(5);
    expect(frameRect(run6, 2)).toEqual({ x: 144, y: 0, w: 24, h: 24 });
  });
});

describe('parallax', () => {
  it('speeds are base × multiplier^k and offsets wrap at the layer width', () => {
    // The exponent starts at 1, so the first speed is 10 × 1.4 = 14, not the base itself.
    const speeds = layerSpeeds(6, 10, 1.4);
    expect(speeds.map((s) => Number(s.toFixed(5)))).toEqual([14, 19.6, 27.44, 38.416, 53.7824, 75.29536]);
    const layers = speeds.map((speed) => ({ speed, width: 384, height: 216 }));
    let offsets: number[] = [];
    // The empty array works as a start because a missing offset counts as 0. After 600 steps (10
    // s) layer 0 is at 140, while layer 5 has moved 752.95 and wrapped once to about 368.95.
    for (let i = 0; i < 60 * 10; i++) offsets = advanceParallax(layers, offsets, STEP);
    expect(offsets[0]).toBeCloseTo(140);
    expect(offsets[5]).toBeCloseTo((75.29536 * 10) % 384, 3);
  });
});

describe('letterbox', () => {
  it.each([
    [
      'wide screen, bars left and right',
      844,
      390,
      360,
      180,
      { scale: 390 / 180, left: (844 - 780) / 2, top: 0 },
    ],
    [
      'tall screen, bars above and below',
      390,
      844,
      360,
      180,
      { scale: 390 / 360, left: 0, top: (844 - 195) / 2 },
    ],
    [
      'bird stage on a phone',
      390,
      844,
      350,
      600,
      { scale: 390 / 350, left: 0, top: (844 - 600 * (390 / 350)) / 2 },
    ],
  ])('%s', (_n, bw, bh, ww, wh, expected) => {
    const box = letterbox(bw, bh, ww, wh);
    expect(box.scale).toBeCloseTo(expected.scale);
    expect(box.left).toBeCloseTo(expected.left);
    expect(box.top).toBeCloseTo(expected.top);
    // The drawn rectangle's bottom-right corner must map back to the world's full size, which ties
    // `toWorld` to the same scale and bars.
    const p = toWorld(box, box.left + box.width, box.top + box.height);
    expect(p.x).toBeCloseTo(ww);
    expect(p.y).toBeCloseTo(wh);
  });
});

describe('GameSession', () => {
  const counter: Game<{ steps: number; taps: number }, 'tap'> = {
    width: 10,
    height: 10,
    step: (w, _dt, input) => ({ steps: w.steps + 1, taps: w.taps + input.length }),
    render: () => {},
  };

  it('events reach only the next step', () => {
    const s = new GameSession(counter, { steps: 0, taps: 0 });
    s.send('tap');
    s.send('tap');
    s.runStep(STEP);
    // The first step took both taps and emptied the queue, so this one adds none.
    s.runStep(STEP);
    expect(s.world).toEqual({ steps: 2, taps: 2 });
  });

  it('update notifies subscribers at once; an unchanged world notifies nobody', () => {
    const s = new GameSession(counter, { steps: 0, taps: 0 });
    let calls = 0;
    s.subscribe(() => calls++);
    // Returning the same object counts as unchanged, so only the next call notifies.
    s.update((w) => w);
    s.update((w) => ({ ...w, taps: 5 }));
    expect(calls).toBe(1);
    expect(s.getSnapshot().taps).toBe(5);
  });
});
