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
    const y = worldHeight - layer.height;
    for (let x = -(offsets[i] ?? 0); x < worldWidth; x += layer.width) {
      ctx.drawImage(image, x, y, layer.width, layer.height);
    }
  });
}
