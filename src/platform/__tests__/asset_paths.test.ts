/*
 * Checks the packaged files under public/ against the source. One test scans the text of the
 * source for asset paths and looks for each on disk, and the tables then open chosen files to
 * check that their contents fit their names. Nothing is rendered; everything is read straight from
 * the file system.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(__dirname, '../../..');
const src = resolve(root, 'src');
const publicDir = resolve(root, 'public');

/**
 * Walks the folders recursively and skips __tests__, so paths named only in tests, such as those
 * below, are not counted.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return name === '__tests__' ? [] : sources(p);
    return /\.(ts|tsx)$/.test(name) ? [p] : [];
  });
}

/**
 * The g flag is required by matchAll. A path ends at a quote, blank or closing bracket, so names
 * with blanks, or names put together at run time, are not found by this scan.
 */
const PATH = /assets\/(?:lottie|icon|img)\/[^'"`\s)]+?\.(?:json|png|jpe?g|webp|gif|svg)/g;

/** Every packaged asset path written in the app's source, with the files that name it. */
function namedAssets(): Map<string, string[]> {
  const named = new Map<string, string[]>();
  for (const file of sources(src)) {
    for (const match of readFileSync(file, 'utf8').matchAll(PATH)) {
      const path = match[0];
      // A path with a placeholder names no single file, so it cannot be looked up.
      if (path.includes('${')) continue;
      // One path may be named in several files, or twice in one; the Set below removes the repeats
      // from the message.
      named.set(path, [...(named.get(path) ?? []), relative(root, file)]);
    }
  }
  return named;
}

describe('packaged assets', () => {
  it('every animation, icon and picture the source names is under public/', () => {
    // Collects all the missing files with their users, so one failure lists the whole set instead
    // of stopping at the first.
    const missing = [...namedAssets()].filter(([path]) => !existsSync(resolve(publicDir, path))).map(([path, files]) => `${path} (${[...new Set(files)].join(', ')})`);
    expect(missing).toEqual([]);
  });

  it.each([
    'assets/lottie/load2.json',
    'assets/lottie/lostConnection.json',
    'assets/lottie/empty.json',
    'assets/lottie/nothing.json',
    'assets/lottie/success.json',
    'assets/lottie/success2.json',
    'assets/lottie/error.json',
    'assets/lottie/documentExist.json',
    'assets/lottie/update.json',
  ])('%s is a Lottie document with layers', (path) => {
    const doc = JSON.parse(readFileSync(resolve(publicDir, path), 'utf8')) as { v: string; w: number; h: number; op: number; layers: unknown[] };
    expect(doc.v).toMatch(/^5\./);
    expect(doc.w).toBeGreaterThan(0);
    expect(doc.op).toBeGreaterThan(0);
    expect(doc.layers.length).toBeGreaterThan(0);
  });

  it.each([
    ['assets/icon/coin.png', [0x89, 0x50, 0x4e, 0x47]],
    ['assets/icon/app/facebook.png', [0x89, 0x50, 0x4e, 0x47]],
    ['assets/icon/app/pubg.jpeg', [0xff, 0xd8, 0xff]],
    ['assets/icon/payment/usdt.webp', [0x52, 0x49, 0x46, 0x46]],
    ['assets/img/giphy.gif', [0x47, 0x49, 0x46, 0x38]],
    ['assets/img/background.jpeg', [0xff, 0xd8, 0xff]],
  ])('%s is stored in the format its name says', (path, magic) => {
    // Reads only as many leading bytes as the expected signature has, three or four here.
    const head = [...readFileSync(resolve(publicDir, path)).subarray(0, magic.length)];
    expect(head).toEqual(magic);
  });
});
