/**
 * The picture side of photo mode: the player's picture from the gallery or
 * the default picture, its palette, and its cut into the tile pictures.
 *
 * Pictures travel as encoded bytes; what the screens show are object URLs
 * (of the whole picture and of each JPEG part). Whoever replaces a cut
 * releases its URLs, or every new picture would keep the last one's memory.
 */
import { assetUrl } from '../../../../platform/asset_url';
import { pickImageFile } from '../../../../platform/image_picker';
import { paletteOf, type Palette } from '../../../../platform/palette';
import { cutPicture, JPEG, type CutSurface } from './cut_picture';
import type { SplitRequest, SplitResponse } from './split_protocol';

export const DEFAULT_IMAGE = 'assets/assets/images/default_image.png';

/** A picture ready to be cut: its URL on show, its bytes and its colours. */
export interface PickedPicture {
  readonly image: string;
  readonly bytes: Uint8Array;
  readonly palette: Palette;
}

export interface ImageSplitter {
  /** The player's choice from the gallery; null when the picker was closed without one. */
  getImage(): Promise<PickedPicture | null>;
  /** The packaged default picture. */
  getDefaultImage(): Promise<PickedPicture>;
  /** The n × n tile pictures in reading order, cut off the UI thread where the browser can. */
  runSplitterIsolate(bytes: Uint8Array, size: number): Promise<string[]>;
  /** Frees the object URLs of a picture or a cut no longer on show. */
  release(urls: readonly string[]): void;
}

const pageSurface: CutSurface<HTMLCanvasElement> = {
  makeCanvas(width, height) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    return { canvas, context };
  },
  encode: (canvas) =>
    new Promise((done, fail) =>
      canvas.toBlob((b) => (b ? done(b) : fail(new Error('the part could not be encoded'))), JPEG.type, JPEG.quality),
    ),
};

function inWorker(request: SplitRequest): Promise<Blob[]> {
  return new Promise((done, fail) => {
    const worker = new Worker(new URL('./split_worker.ts', import.meta.url), { type: 'module' });
    const finish = () => worker.terminate();
    worker.onmessage = (e: MessageEvent<SplitResponse>) => {
      finish();
      if (e.data.ok) done(e.data.tiles);
      else fail(new Error(e.data.message));
    };
    worker.onerror = (e) => {
      finish();
      fail(new Error(e.message || 'the picture could not be cut'));
    };
    worker.postMessage(request, [request.input]);
  });
}

async function picture(bytes: Uint8Array, type: string): Promise<PickedPicture> {
  const image = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  try {
    return { image, bytes, palette: await paletteOf(image) };
  } catch (e) {
    URL.revokeObjectURL(image);
    throw e;
  }
}

export function browserImageSplitter(): ImageSplitter {
  return {
    async getImage() {
      const file = await pickImageFile('gallery');
      if (!file) return null;
      const chosen = await picture(await file.read(), file.type);
      console.debug('Image properties retrieved');
      return chosen;
    },
    async getDefaultImage() {
      const res = await fetch(assetUrl(DEFAULT_IMAGE));
      if (!res.ok) throw new Error(`${DEFAULT_IMAGE}: ${res.status}`);
      return picture(new Uint8Array(await res.arrayBuffer()), 'image/png');
    },
    async runSplitterIsolate(bytes, size) {
      // The worker gets a copy of its own: the caller keeps its bytes.
      const input = bytes.slice().buffer;
      const canCutInWorker = typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined';
      const tiles = canCutInWorker ? await inWorker({ input, size }) : await cutPicture(input, size, pageSurface);
      return tiles.map((t) => URL.createObjectURL(t));
    },
    release(urls) {
      for (const u of urls) if (u.startsWith('blob:')) URL.revokeObjectURL(u);
    },
  };
}
