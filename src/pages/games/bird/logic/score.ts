/** The digits of a score, least significant first (10 gives 0, 1). */
export function splitScore(score: number): number[] {
  let n = Math.max(0, Math.trunc(score));
  const digits: number[] = [];
  while (n > 9) {
    const d = n % 10;
    digits.push(d);
    n = (n - d) / 10;
  }
  digits.push(n);
  return digits;
}

/** A stored best score: anything but a whole number from 0 up reads as 0. */
export function readBest(stored: unknown): number {
  return typeof stored === 'number' && Number.isSafeInteger(stored) && stored >= 0 ? stored : 0;
}
