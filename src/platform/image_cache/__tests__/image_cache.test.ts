// @vitest-environment jsdom
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cachedImage, chessPieceImagePaths, clearImageCache, pieceSetFolder, preloadImages, preloadMaskImages } from '..';

/**
 * Four levels up from this folder is the one that holds `src`, so moving the test to another depth
 * means changing the count of `..` here.
 */
const publicImages = resolve(__dirname, '../../../../public/assets/images');

describe('chess piece images', () => {
  const paths = chessPieceImagePaths();

  it('lists 84 paths from the first set and colour to the last', () => {
    // 7 sets × 2 colours × 6 pieces = 84; the Set on the next line catches a repeated path, which
    // the length alone would let through.
    expect(paths).toHaveLength(84);
    expect(new Set(paths).size).toBe(84);
    expect(paths[0]).toBe('pieces/classic/king_black.png');
    // Index 5 closes the first colour and 6 opens the second within the same set, which pins the
    // nesting order: set, then colour, then piece.
    expect(paths[5]).toBe('pieces/classic/pawn_black.png');
    expect(paths[6]).toBe('pieces/classic/king_white.png');
    expect(paths[83]).toBe('pieces/mexicocity/pawn_white.png');
  });

  it.each([
    ['Classic', 'classic'],
    ['8-Bit', '8-bit'],
    ['Video Chess', 'videochess'],
    ['Lewis Chessmen', 'lewischessmen'],
    ['Mexico City', 'mexicocity'],
  ])('the set %s lives in %s', (name, folder) => {
    // Only blanks are dropped and letters lowered, so the hyphen of "8-Bit" stays in the folder
    // name.
    expect(pieceSetFolder(name)).toBe(folder);
  });

  it('every file exists under public/assets/images', () => {
    const missing = paths.filter((p) => !existsSync(resolve(publicImages, p)));
    expect(missing).toEqual([]);
  });
});

describe('preloading', () => {
  afterEach(() => {
    // The cache lives in the module, so without this an image loaded by one test would be answered
    // to the next without a new load.
    clearImageCache();
    vi.unstubAllGlobals();
  });

  it('loads all together and resolves after the last, ignoring failures', async () => {
    const started: string[] = [];
    class FakeImage {
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      decoding = '';
      set src(url: string) {
        started.push(url);
        // The handlers are looked up when the timer fires, not when `src` is set. "slow" takes 30
        // ms against 1 ms, so finding it in the cache afterwards shows that the preload waited for
        // the last load.
        setTimeout(() => (url.includes('broken') ? this.onerror?.() : this.onload?.()), url.includes('slow') ? 30 : 1);
      }
    }
    vi.stubGlobal('Image', FakeImage);
    await preloadImages(['pieces/classic/king_black.png', 'slow.png', 'broken.png']);
    expect(started).toEqual(['/assets/images/pieces/classic/king_black.png', '/assets/images/slow.png', '/assets/images/broken.png']);
    expect(cachedImage('slow.png')).toBeDefined();
    expect(cachedImage('pieces/classic/king_black.png')).toBeDefined();
    expect(cachedImage('broken.png')).toBeUndefined();
  });

  it('loads mask pictures in CORS mode, once each, and resolves past a failure', async () => {
    const started: Array<[string, string | null]> = [];
    class FakeImage {
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      crossOrigin: string | null = null;
      set src(url: string) {
        // Records `crossOrigin` as it stands when the load starts; setting it after `src` would
        // show up here as null.
        started.push([url, this.crossOrigin]);
        setTimeout(() => (url.includes('broken') ? this.onerror?.() : this.onload?.()), 1);
      }
    }
    vi.stubGlobal('Image', FakeImage);
    await preloadMaskImages(['assets/images/math/a.svg', 'assets/broken.svg']);
    // The path already has an entry, so its finished promise is reused and `started` stays at two
    // loads.
    await preloadMaskImages(['assets/images/math/a.svg']);
    expect(started).toEqual([
      ['/assets/images/math/a.svg', 'anonymous'],
      ['/assets/broken.svg', 'anonymous'],
    ]);
  });
});
