/**
 * Decoding, scaling and cutting one picture, for the worker and (where a
 * worker cannot draw, without OffscreenCanvas) the main thread alike. Only
 * the canvas differs: `makeCanvas` gives a surface of the part's size and
 * `encode` turns it into a JPEG at full quality.
 */
import { cutRects, fitWithin } from './cut_rects';

export interface CutSurface<C> {
  makeCanvas(width: number, height: number): { canvas: C; context: CanvasDrawingContext };
  encode(canvas: C): Promise<Blob>;
}

/** A page canvas's context or an OffscreenCanvas's: both draw and are read alike. */
export type CanvasDrawingContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

async function decode(bytes: ArrayBuffer): Promise<ImageBitmap> {
  const bitmap = await createImageBitmap(new Blob([bytes]));
  const fit = fitWithin(bitmap.width, bitmap.height);
  if (fit.width === bitmap.width && fit.height === bitmap.height) return bitmap;
  bitmap.close();
  return createImageBitmap(new Blob([bytes]), {
    resizeWidth: fit.width,
    resizeHeight: fit.height,
    resizeQuality: 'high',
  });
}

export async function cutPicture<C>(bytes: ArrayBuffer, n: number, surface: CutSurface<C>): Promise<Blob[]> {
  const bitmap = await decode(bytes);
  try {
    const parts: Blob[] = [];
    for (const r of cutRects(bitmap.width, bitmap.height, n)) {
      const { canvas, context } = surface.makeCanvas(r.width, r.height);
      context.drawImage(bitmap, r.x, r.y, r.width, r.height, 0, 0, r.width, r.height);
      parts.push(await surface.encode(canvas));
    }
    return parts;
  } finally {
    bitmap.close();
  }
}

/** JPEG at full quality: the parts are shown enlarged on the tiles. */
export const JPEG = { type: 'image/jpeg', quality: 1 } as const;

export const offscreenSurface: CutSurface<OffscreenCanvas> = {
  makeCanvas(width, height) {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    return { canvas, context };
  },
  encode: (canvas) => canvas.convertToBlob(JPEG),
};
