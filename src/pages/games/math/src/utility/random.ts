/**
 * Random numbers for the question generators.
 *
 * Every generator takes a `RandomSource` instead of calling `Math.random`, so a
 * test can replay a batch from a seed. Play uses `createRandom()`, which seeds
 * itself from the platform's secure generator, so batches differ between runs.
 */
export interface RandomSource {
  /** A uniformly drawn whole number n with 0 ≤ n < bound; bound is a whole number ≥ 1. */
  nextInt(bound: number): number;
}

/**
 * mulberry32: a 32-bit state generator, small and fast, good enough for game
 * questions (not for anything that must resist prediction).
 */
export function createSeededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  const nextUint32 = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  };
  return {
    nextInt(bound: number): number {
      if (!Number.isInteger(bound) || bound < 1)
        throw new RangeError(`bound must be a whole number ≥ 1, got ${bound}`);
      // Multiply-shift keeps the bias below 2^-20 for the small bounds used here.
      return Math.floor((nextUint32() / 0x1_0000_0000) * bound);
    },
  };
}

/** A generator seeded from the platform's secure source: a new sequence every time. */
export function createRandom(): RandomSource {
  const seed = new Uint32Array(1);
  globalThis.crypto.getRandomValues(seed);
  return createSeededRandom(seed[0] ?? Date.now());
}

/** A whole number n with min ≤ n < max (max itself is never drawn). */
export function randomIntBetween(random: RandomSource, min: number, max: number): number {
  if (max <= min) throw new RangeError(`empty range [${min}, ${max})`);
  return min + random.nextInt(max - min);
}

/** One element, every element equally likely. */
export function pickOne<T>(random: RandomSource, items: readonly T[]): T {
  if (items.length === 0) throw new RangeError('cannot pick from an empty list');
  return items[random.nextInt(items.length)] as T;
}

/** Fisher–Yates shuffle in place; returns the same list for chaining. */
export function shuffleInPlace<T>(random: RandomSource, items: T[]): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    const a = items[i] as T;
    items[i] = items[j] as T;
    items[j] = a;
  }
  return items;
}
