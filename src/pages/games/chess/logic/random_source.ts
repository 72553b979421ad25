/**
 * Chance in the chess game (the book move, a random side) goes through a
 * `RandomSource`, so tests replay it from a seed while play uses the platform's
 * secure generator. A staked match draws Rovera's book moves from the seed
 * its server drew at the stake (`bookRandom`), so that the server's replay
 * can tell the one book move each position allowed.
 */
export interface RandomSource {
  /** A uniformly drawn whole number n with 0 ≤ n < bound; bound is a whole number ≥ 1. */
  nextInt(bound: number): number;
}

function checkBound(bound: number): void {
  if (!Number.isInteger(bound) || bound < 1 || bound > 0x1_0000_0000)
    throw new RangeError(`bound must be a whole number from 1 to 2^32, got ${bound}`);
}

/** Draws from `crypto.getRandomValues`, rejecting the top remainder so every value is equally likely. */
export const secureRandom: RandomSource = {
  nextInt(bound: number): number {
    checkBound(bound);
    const limit = 0x1_0000_0000 - (0x1_0000_0000 % bound);
    const word = new Uint32Array(1);
    for (;;) {
      globalThis.crypto.getRandomValues(word);
      const value = word[0] ?? 0;
      if (value < limit) return value % bound;
    }
  },
};

/** mulberry32: small and fast, for replayable draws (tests, tools, the staked book); never for secrets. */
export function createSeededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return {
    nextInt(bound: number): number {
      checkBound(bound);
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return Math.floor((((t ^ (t >>> 14)) >>> 0) / 0x1_0000_0000) * bound);
    },
  };
}

/**
 * The source Rovera's book move at `moveCount` moves played is drawn from in
 * a match staked with `seed`: one fresh draw per position, so the page and
 * the server's replay draw alike whichever thread searched what before.
 */
export function bookRandom(seed: number, moveCount: number): RandomSource {
  return createSeededRandom((seed ^ Math.imul(moveCount + 1, 0x9e3779b9)) >>> 0);
}
