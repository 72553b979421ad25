/**
 * Chance inside a pure step: the generator's state is a number kept in the
 * world, and each draw returns the value with the next state (mulberry32).
 * A world made from the same seed replays the same run.
 */
export function nextRandom(state: number): [value: number, next: number] {
  const next = (state + 0x6d2b79f5) >>> 0;
  let t = next;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return [((t ^ (t >>> 14)) >>> 0) / 0x1_0000_0000, next];
}

/** A fresh seed from the platform's generator, for play. */
export function randomSeed(): number {
  const word = new Uint32Array(1);
  globalThis.crypto.getRandomValues(word);
  return word[0] ?? 1;
}
