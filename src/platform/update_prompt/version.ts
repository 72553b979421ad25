/** Compares dotted versions ("1.10.2" > "1.9"); a build suffix ("+7", "-beta") is ignored. */
export function compareVersions(a: string, b: string): number {
  // "v1.2.0+7" becomes [1, 2, 0]; a part that does not parse counts as 0.
  const parts = (v: string) =>
    v
      .trim()
      .replace(/^v/i, '')
      .split(/[+-]/)[0]!
      .split('.')
      .map((p) => Number.parseInt(p, 10) || 0);
  const x = parts(a);
  const y = parts(b);
  // Runs to the longer length, reading missing parts as 0.
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}
