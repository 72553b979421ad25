/** The splash grid: two title rows and 17 background rows of six cells. */

export interface SplashCell {
  readonly symbol: string;
  /** Start delay of a flipping cell in ms; undefined for a still one. */
  readonly delay?: number;
}

export const TITLE_ROWS: readonly (readonly string[])[] = [
  ['M', 'A', 'T', 'H', '<', '>'],
  ['M', 'A', 'T', 'R', 'I', 'X'],
];

const row = (text: string, delays: Record<number, number> = {}): SplashCell[] =>
  text.split(' ').map((symbol, i) => (delays[i] === undefined ? { symbol } : { symbol, delay: delays[i] }));

/*
 * Four cells carry a start delay; they are the ones that flip (the other
 * cells stand still).
 */
export const BACKGROUND_ROWS: readonly (readonly SplashCell[])[] = [
  row('+ 0 8 1 7 *'),
  row('3 % 5 0 + ='),
  row('* 3 ~ 4 - 2', { 1: 400 }),
  row('- 6 = 7 ~ 9', { 3: 1600 }),
  row('+ ~ 8 + 4 *'),
  row('3 % 5 0 + ='),
  row('* 1 ~ 4 - 2'),
  row('3 % 5 0 + ='),
  row('* 1 ~ 6 - 2', { 3: 2600 }),
  row('- 6 = 2 ~ 9'),
  row('/ 1 ~ 4 6 %', { 1: 3200 }),
  row('~ 2 5 * + 5'),
  row('6 + 7 / 6 -'),
  row('3 % 4 ~ * 2'),
  row('1 / 3 7 - 2'),
  row('- 8 = % / 7'),
  row('9 ~ = 2 * 7'),
];

export type SplashRow = { kind: 'title'; cells: readonly string[] } | { kind: 'background'; cells: readonly SplashCell[] };

/** The grid for a screen size: cells of a sixth of the width, as many whole rows as fit. */
export function splashLayout(width: number, height: number): { cellSize: number; rows: SplashRow[] } {
  const cellSize = width / 6;
  const rowCount = cellSize > 0 ? Math.floor(height / cellSize) : 0;
  const half = Math.floor(rowCount / 2);
  const rows: SplashRow[] = [];
  for (let i = 0; i < rowCount; i++) {
    if (i === half - 1) rows.push({ kind: 'title', cells: TITLE_ROWS[0] as readonly string[] });
    else if (i === half) rows.push({ kind: 'title', cells: TITLE_ROWS[1] as readonly string[] });
    else {
      const shifted = rowCount / 2 - 1 <= i && i < rowCount / 2 + 1 ? i - 2 : i;
      // Rows past the table repeat it from the top.
      const cells = BACKGROUND_ROWS[((shifted % BACKGROUND_ROWS.length) + BACKGROUND_ROWS.length) % BACKGROUND_ROWS.length] as readonly SplashCell[];
      rows.push({ kind: 'background', cells });
    }
  }
  return { cellSize, rows };
}
