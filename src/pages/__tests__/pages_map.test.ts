import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const PAGES = resolve(__dirname, '..');
const MAP = readFileSync(join(PAGES, 'README.md'), 'utf8');

/** Every `path` in the table's first and last columns: the folder of a row and its screen files. */
function namedPaths(markdown: string): string[] {
  const rows = markdown.split('\n').filter((l) => l.startsWith('| `'));
  const paths: string[] = [];
  for (const row of rows) {
    const cells = row.split('|').slice(1, -1);
    for (const cell of [cells[0] ?? '', cells.at(-1) ?? '']) {
      for (const m of cell.matchAll(/`([^`]+)`/g)) paths.push(m[1] ?? '');
    }
  }
  return paths;
}

describe('the pages map', () => {
  it('names folders and files that exist', () => {
    const paths = namedPaths(MAP);
    expect(paths.length).toBeGreaterThan(20);
    expect(paths.filter((p) => !existsSync(join(PAGES, p)))).toEqual([]);
  });
});
