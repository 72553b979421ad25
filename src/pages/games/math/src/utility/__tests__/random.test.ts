import { describe, expect, it } from 'vitest';
import { createRandom, createSeededRandom, pickOne, randomIntBetween, shuffleInPlace } from '../random';

describe('seeded random source', () => {
  it('replays the same sequence for the same seed and differs between seeds', () => {
    const draw = (seed: number) => {
      const r = createSeededRandom(seed);
      return Array.from({ length: 20 }, () => r.nextInt(1000));
    };
    expect(draw(7)).toEqual(draw(7));
    expect(draw(7)).not.toEqual(draw(8));
  });

  it('draws every value of a small range, and only those', () => {
    const r = createSeededRandom(1);
    const seen = new Set(Array.from({ length: 2000 }, () => randomIntBetween(r, 3, 7)));
    expect([...seen].sort()).toEqual([3, 4, 5, 6]);
  });

  it('rejects empty ranges and bounds', () => {
    const r = createSeededRandom(1);
    expect(() => r.nextInt(0)).toThrow(RangeError);
    expect(() => randomIntBetween(r, 5, 5)).toThrow(RangeError);
    expect(() => pickOne(r, [])).toThrow(RangeError);
  });

  it('shuffles into a permutation of the same items', () => {
    const items = Array.from({ length: 30 }, (_, i) => i);
    const shuffled = shuffleInPlace(createSeededRandom(3), [...items]);
    expect(shuffled).not.toEqual(items);
    expect([...shuffled].sort((a, b) => a - b)).toEqual(items);
  });

  it('self-seeds outside tests', () => {
    const a = createRandom();
    const b = createRandom();
    const seq = (r: typeof a) => Array.from({ length: 8 }, () => r.nextInt(1 << 30));
    expect(seq(a)).not.toEqual(seq(b));
  });
});
