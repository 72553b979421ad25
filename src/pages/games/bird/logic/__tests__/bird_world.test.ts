import { describe, expect, it } from 'vitest';
import { currentTop } from '../animated_positioned_custom';
import { isHit, newBirdWorld, pipeShift, step, type BirdWorld, type BirdInput } from '../bird_world';
import { readBest, splitScore } from '../score';

const DT = 1 / 60;

/** A run in which the bird sits in the middle of every opening: it never hits. */
function flyThrough(world: BirdWorld, steps: number, points: number[] = []): BirdWorld {
  let w = world;
  for (let i = 0; i < steps; i++) {
    const safe = 350 + pipeShift(w.seed, w.score);
    w = { ...w, bird: { from: safe, to: safe, elapsed: 1, duration: 1 } };
    const before = w.score;
    w = step(w, DT, []);
    if (w.score > before) points.push(w.stepCounter - 1);
  }
  return w;
}

function started(seed = 5): BirdWorld {
  return step(newBirdWorld(seed), DT, ['flap']);
}

describe('scoring', () => {
  it('the first point comes at step 133, then one every 76', () => {
    const points: number[] = [];
    const w = flyThrough(started(), 133 + 76 * 4 + 1, points);
    expect(points).toEqual([133, 209, 285, 361, 437]);
    expect(w.score).toBe(5);
  });

  it('the course has no end: pair 200 and beyond still have openings', () => {
    const w = flyThrough({ ...started(), stepCounter: 0, score: 0 }, 133 + 76 * 250 + 1);
    expect(w.score).toBe(251);
    expect(w.started).toBe(true);
  });
});

describe('the hit band', () => {
  it.each([
    [320, true],
    [320.5, false],
    [384.5, false],
    [385, true],
    [0, true],
  ])('a top of %f + b in a window: hit %s', (top, hit) => {
    const b = -37.5;
    expect(isHit(top + b, b)).toBe(hit);
  });

  it('a crash ends the run in its step, keeps the best and shows the start screen', () => {
    let w = flyThrough(started(9), 133 + 76 + 10);
    expect(w.score).toBe(2);
    w = { ...w, bird: { from: 0, to: 0, elapsed: 1, duration: 1 } };
    while (w.started) w = step(w, DT, []);
    expect(w.ended).toEqual({ score: 2, best: 2 });
    expect([w.score, w.stepCounter, w.best]).toEqual([0, 0, 2]);
    expect(step(w, DT, []).ended).toBeNull();
  });

  it('a worse run leaves the best as it was; the best is taken only at the end', () => {
    let w = { ...started(3), best: 10 };
    w = flyThrough(w, 200);
    expect(w.best).toBe(10);
    w = { ...w, bird: { from: 0, to: 0, elapsed: 1, duration: 1 } };
    while (w.started) w = step(w, DT, []);
    expect(w.ended).toEqual({ score: 1, best: 10 });
  });

  it('before the first tap nothing collides and the row stays at its start', () => {
    let w = newBirdWorld(1);
    for (let i = 0; i < 600; i++) w = step(w, DT, []);
    expect([w.started, w.stepCounter, w.score]).toEqual([false, 0, 0]);
  });
});

describe('flapping', () => {
  it('one flap from 370 lifts the bird by 0.06 × 370 = 22.2 before it sinks again', () => {
    let w: BirdWorld = {
      ...started(),
      flapping: false,
      flapEnds: [],
      bird: { from: 370, to: 370, elapsed: 9, duration: 2.5 },
    };
    w = step(w, DT, ['flap']);
    let top = currentTop(w.bird);
    for (let i = 0; i < 30; i++) {
      w = step(w, DT, []);
      top = Math.min(top, currentTop(w.bird));
    }
    expect(370 - top).toBeCloseTo(22.2, 0);
    expect(w.flapping).toBe(false);
  });

  it('the flag ends 150 ms after the first of two quick presses', () => {
    const inputs: readonly BirdInput[][] = [['flap'], [], [], ['flap']];
    let w = newBirdWorld(2);
    for (const input of inputs) w = step(w, DT, input);
    for (let i = 0; i < 6; i++) w = step(w, DT, []);
    expect(w.flapping).toBe(false);
  });
});

describe('score digits and the stored best', () => {
  it.each([
    [0, [0]],
    [9, [9]],
    [10, [0, 1]],
    [105, [5, 0, 1]],
  ])('splitScore(%d) = %o', (n, digits) => {
    expect(splitScore(n)).toEqual(digits);
  });

  it.each([
    [undefined, 0],
    [12, 12],
    [1.5, 0],
    [-3, 0],
    [Number.NaN, 0],
    ['7', 0],
  ])('a stored %o reads as %d', (stored, best) => {
    expect(readBest(stored)).toBe(best);
  });
});
