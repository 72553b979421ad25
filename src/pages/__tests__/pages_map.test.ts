/*
 * Checks the table in the pages README against the folders on disk and the app's route tables. The
 * README is read once as the module loads, and small parsers pull folders and file names out of
 * its rows. Named paths must exist, the folders of the top two levels must have a row, and a
 * routed page must be named in the row of its folder. The tests compare a filtered list with an
 * empty one, so a failure prints the paths at fault.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { routeScreens } from '../../../scripts/eslint/boundaries.js';

const PAGES = resolve(__dirname, '..');
const ROOT = resolve(PAGES, '../..');
const MAP = readFileSync(join(PAGES, 'README.md'), 'utf8');

/** Every `path` in the table's first and last columns: the folder of a row and its screen files. */
function namedPaths(markdown: string): string[] {
  // Only rows whose first cell opens with a backtick count, which skips the header and the
  // separator line.
  const rows = markdown.split('\n').filter((l) => l.startsWith('| `'));
  const paths: string[] = [];
  for (const row of rows) {
    // The outer pipes give an empty piece at both ends, and slice(1, -1) drops them: "| `auth` | x
    // |" leaves two cells.
    const cells = row.split('|').slice(1, -1);
    for (const cell of [cells[0] ?? '', cells.at(-1) ?? '']) {
      for (const m of cell.matchAll(/`([^`]+)`/g)) paths.push(m[1] ?? '');
    }
  }
  return paths;
}

/** Each row's folder and the paths its last column names. */
function rowFiles(markdown: string): Map<string, string[]> {
  const rows = new Map<string, string[]>();
  for (const row of markdown.split('\n').filter((l) => l.startsWith('| `'))) {
    const cells = row.split('|').slice(1, -1);
    // Without the g flag exec returns the first match, so a second name in the first cell is
    // ignored here.
    const folder = /`([^`]+)`/.exec(cells[0] ?? '')?.[1] ?? '';
    rows.set(folder, [...(cells.at(-1) ?? '').matchAll(/`([^`]+)`/g)].map((m) => m[1] ?? ''));
  }
  return rows;
}

/** The first cell of every row: the folder the row describes. */
function rowFolders(markdown: string): string[] {
  return markdown
    .split('\n')
    .filter((l) => l.startsWith('| `'))
    .map((row) => /^\| `([^`]+)`/.exec(row)?.[1] ?? '');
}

/** The folders of the top two levels, test folders left out. */
function topFolders(): string[] {
  const folders = (dir: string) =>
    readdirSync(join(PAGES, dir), { withFileTypes: true })
      .filter((e) => e.isDirectory() && e.name !== '__tests__')
      .map((e) => (dir === '' ? e.name : `${dir}/${e.name}`));
  // The empty string stands for src/pages itself; deeper folders come back as "top/sub", the form
  // the README rows must use.
  return folders('').flatMap((top) => [top, ...folders(top)]);
}

describe('the pages map', () => {
  it('names folders and files that exist', () => {
    const paths = namedPaths(MAP);
    // Guards against a parser that finds nothing: an empty list would pass the next check.
    expect(paths.length).toBeGreaterThan(20);
    expect(paths.filter((p) => !existsSync(join(PAGES, p)))).toEqual([]);
  });

  it('has a row for every folder of the top two levels', () => {
    const rows = new Set(rowFolders(MAP));
    expect(topFolders().filter((f) => !rows.has(f))).toEqual([]);
  });

  it('names every page of the route tables in the row of its folder', () => {
    const rows = rowFiles(MAP);
    const unnamed = [...routeScreens(ROOT)]
      .map((module) => module.slice('src/pages/'.length))
      .filter((module) => {
        // The longest matching folder wins, so a module under "a/b/" is looked up in row "a/b"
        // even when row "a" exists. The added slash keeps "a" from matching "ab/page".
        const folder = [...rows.keys()].filter((f) => module.startsWith(`${f}/`)).sort((a, b) => b.length - a.length)[0];
        // Route modules carry no extension, so .ts or .tsx is cut from the README name first. A
        // module with no matching row falls back to an empty list and is reported.
        return !(rows.get(folder ?? '') ?? []).some((file) => file.replace(/\.tsx?$/, '') === module);
      });
    expect(unnamed).toEqual([]);
  });
});
