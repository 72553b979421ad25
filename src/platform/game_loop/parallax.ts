/**
 * A parallax background: layers drawn farthest first, each scrolling left at
 * its own speed, repeated across the width and aligned to the bottom of the
 * world. The state is one scroll offset per layer, kept below the layer's
 * width so it never grows without bound.
 */

export interface ParallaxLayer {
  /** Leftward speed, world units per second. */
  readonly speed: number;
  /** The layer image's size in world units (its pixel size unless scaled). */
  readonly width: number;
  readonly height: number;
}

/** Speeds base × multiplier^k for k = 1 … count (the nearer the faster). */
export function layerSpeeds(count: number, base: number, multiplier: number): number[] {
  return Array.from({ length: count }, (_, i) => base * multiplier ** (i + 1));
}

export function advanceParallax(
  layers: readonly ParallaxLayer[],
  offsets: readonly number[],
  dt: number,
): number[] {
  return layers.map((layer, i) => {
    const next = (offsets[i] ?? 0) + layer.speed * dt;
    return layer.width > 0 ? next % layer.width : 0;
  });
}

const bands = new WeakMap<object, readonly [number, number]>();

/**
 * The rows of a layer image that hold any pixel (a far layer is mostly empty
 * sky), read once per image; drawing only them saves most of the blending.
 */
function visibleRows(image: CanvasImageSource, width: number, height: number): readonly [number, number] {
  const known = bands.get(image);
  if (known) return known;
  let band: readonly [number, number] = [0, height];
  try {
    const scratch = document.createElement('canvas');
    scratch.width = width;
    scratch.height = height;
    const c = scratch.getContext('2d', { willReadFrequently: true });
    if (c) {
      c.drawImage(image, 0, 0, width, height);
      const data = c.getImageData(0, 0, width, height).data;
      const rowHasPixels = (y: number) => {
        for (let x = 0; x < width; x++) if ((data[(y * width + x) * 4 + 3] ?? 0) > 0) return true;
        return false;
      };
      let top = 0;
      while (top < height && !rowHasPixels(top)) top++;
      let bottom = height;
      while (bottom > top && !rowHasPixels(bottom - 1)) bottom--;
      band = [top, bottom];
    }
  } catch {
    // An image the page may not read keeps its full height.
  }
  bands.set(image, band);
  return band;
}

/** Draws each layer repeated across `worldWidth`, its bottom on `worldHeight`. */
export function drawParallax(
  ctx: CanvasRenderingContext2D,
  images: readonly (CanvasImageSource | undefined)[],
  layers: readonly ParallaxLayer[],
  offsets: readonly number[],
  worldWidth: number,
  worldHeight: number,
): void {
  layers.forEach((layer, i) => {
    const image = images[i];
    if (!image || layer.width <= 0) return;
    const [top, bottom] = visibleRows(image, layer.width, layer.height);
    if (bottom <= top) return;
    const y = worldHeight - layer.height + top;
    // Source rows in image pixels; the layer's world size may differ from the image's.
    const sy = (top / layer.height) * imageHeight(image, layer.height);
    const sh = ((bottom - top) / layer.height) * imageHeight(image, layer.height);
    const sw = imageWidth(image, layer.width);
    for (let x = -(offsets[i] ?? 0); x < worldWidth; x += layer.width) {
      ctx.drawImage(image, 0, sy, sw, sh, x, y, layer.width, bottom - top);
    }
  });
}

function imageWidth(image: CanvasImageSource, fallback: number): number {
  return (image as HTMLImageElement).naturalWidth || (image as HTMLCanvasElement).width || fallback;
}

function imageHeight(image: CanvasImageSource, fallback: number): number {
  return (image as HTMLImageElement).naturalHeight || (image as HTMLCanvasElement).height || fallback;
}
