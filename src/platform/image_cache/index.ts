import { assetUrl } from '../asset_url';

export { CHESS_PIECE_SETS, chessPieceImagePaths, pieceSetFolder } from './chess_pieces';

/** The game engine's image root. */
export const IMAGE_ROOT = 'assets/images/';

const cache = new Map<string, HTMLImageElement>();
const pending = new Map<string, Promise<HTMLImageElement>>();

function fullPath(path: string, root: string): string {
  return root + path.replace(/^\/+/, '');
}

/** Loads one image into the cache (relative to the root); rejects when it cannot be loaded. */
export function loadImage(path: string, root = IMAGE_ROOT): Promise<HTMLImageElement> {
  const key = fullPath(path, root);
  const ready = cache.get(key);
  if (ready) return Promise.resolve(ready);
  let load = pending.get(key);
  if (!load) {
    load = new Promise<HTMLImageElement>((resolve, reject) => {
      const img = new Image();
      img.decoding = 'async';
      img.onload = () => {
        cache.set(key, img);
        resolve(img);
      };
      img.onerror = () => reject(new Error('could not load ' + key));
      img.src = assetUrl(key);
    }).finally(() => pending.delete(key));
    pending.set(key, load);
  }
  return load;
}

/** Loads every image together; resolves when each load has finished, whatever its outcome. */
export async function preloadImages(paths: readonly string[], root = IMAGE_ROOT): Promise<void> {
  await Promise.allSettled(paths.map((p) => loadImage(p, root)));
}

/** An image already in the cache, or undefined. */
export function cachedImage(path: string, root = IMAGE_ROOT): HTMLImageElement | undefined {
  return cache.get(fullPath(path, root));
}

export function clearImageCache(): void {
  cache.clear();
  pending.clear();
}
