/**
 * A world of fixed size (360 × 180, 350 × 600) drawn as large as it fits in
 * its box, centred, with bars on the two sides that are left over. The canvas
 * backing store is the box's size times the device pixel ratio, so pixel art
 * stays sharp; its drawing is scaled once per frame by `worldTransform`.
 */

export interface Letterbox {
  /** World units to CSS pixels. */
  readonly scale: number;
  /** Top-left of the world inside the box, CSS pixels. */
  readonly left: number;
  readonly top: number;
  /** The world's drawn size, CSS pixels. */
  readonly width: number;
  readonly height: number;
}

export function letterbox(
  boxWidth: number,
  boxHeight: number,
  worldWidth: number,
  worldHeight: number,
): Letterbox {
  const scale = Math.max(0, Math.min(boxWidth / worldWidth, boxHeight / worldHeight));
  const width = worldWidth * scale;
  const height = worldHeight * scale;
  return { scale, left: (boxWidth - width) / 2, top: (boxHeight - height) / 2, width, height };
}

/** A point on the page (CSS pixels from the box's corner) in world units. */
export function toWorld(box: Letterbox, x: number, y: number): { x: number; y: number } {
  return { x: (x - box.left) / (box.scale || 1), y: (y - box.top) / (box.scale || 1) };
}

export interface CanvasView {
  readonly canvas: HTMLCanvasElement;
  readonly ctx: CanvasRenderingContext2D;
  readonly worldWidth: number;
  readonly worldHeight: number;
  /** The current fit; changes when the box is resized or turned. */
  readonly box: Letterbox;
  /** Clears the canvas and sets the transform so that drawing is in world units. */
  begin(): void;
  dispose(): void;
}

export interface CanvasOptions {
  /**
   * Canvas pixels per world unit. By default the device's own pixels (sharp
   * at any size); a small fixed number draws far fewer pixels and lets the
   * screen scale them up unsmoothed, for pixel art with many full-screen layers.
   */
  readonly pixelsPerUnit?: number;
}

/**
 * Puts a canvas in `container` covering the world's letterboxed rectangle,
 * and follows the container's size. The bars are the container's own
 * background.
 */
export function mountCanvas(
  container: HTMLElement,
  worldWidth: number,
  worldHeight: number,
  options: CanvasOptions = {},
): CanvasView {
  const canvas = document.createElement('canvas');
  canvas.style.position = 'absolute';
  canvas.style.display = 'block';
  canvas.style.imageRendering = 'pixelated';
  container.appendChild(canvas);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  let box = letterbox(1, 1, worldWidth, worldHeight);
  let unit = 1;

  const measure = () => {
    // Layout size, not the drawn box: a page turned with a CSS rotation keeps its own width and height.
    const w = Math.max(1, container.clientWidth);
    const h = Math.max(1, container.clientHeight);
    box = letterbox(w, h, worldWidth, worldHeight);
    unit = options.pixelsPerUnit ?? box.scale * (window.devicePixelRatio || 1);
    const pw = Math.max(1, Math.round(worldWidth * unit));
    const ph = Math.max(1, Math.round(worldHeight * unit));
    if (canvas.width !== pw) canvas.width = pw;
    if (canvas.height !== ph) canvas.height = ph;
    Object.assign(canvas.style, {
      left: `${box.left}px`,
      top: `${box.top}px`,
      width: `${box.width}px`,
      height: `${box.height}px`,
    });
  };
  measure();
  const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
  observer?.observe(container);
  window.addEventListener('resize', measure);

  return {
    canvas,
    ctx,
    worldWidth,
    worldHeight,
    get box() {
      return box;
    },
    begin() {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      ctx.setTransform(canvas.width / worldWidth, 0, 0, canvas.height / worldHeight, 0, 0);
      ctx.imageSmoothingEnabled = false;
    },
    dispose() {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
      canvas.remove();
    },
  };
}
