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

const masks = new Map<string, { readonly img: HTMLImageElement; readonly load: Promise<void> }>();

/**
 * Loads pictures that are drawn as CSS masks (`mask-image`) ahead of their
 * first use: a mask is fetched in CORS mode, so the browser reuses only a
 * load made the same way (a plain image load would be fetched and parsed
 * again). The pictures stay referenced so the browser keeps them. Paths
 * are asset paths from the app's root; resolves when every load has ended.
 */
export async function preloadMaskImages(paths: readonly string[]): Promise<void> {
  await Promise.all(
    paths.map((path) => {
      let mask = masks.get(path);
      if (!mask) {
        const img = new Image();
        img.crossOrigin = 'anonymous';
        const load = new Promise<void>((resolve) => {
          img.onload = img.onerror = () => resolve();
        });
        img.src = assetUrl(path);
        mask = { img, load };
        masks.set(path, mask);
      }
      return mask.load;
    }),
  );
}

/** An image already in the cache, or undefined. */
export function cachedImage(path: string, root = IMAGE_ROOT): HTMLImageElement | undefined {
  return cache.get(fullPath(path, root));
}

export function clearImageCache(): void {
  cache.clear();
  pending.clear();
  masks.clear();
}
