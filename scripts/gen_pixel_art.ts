/**
 * A tiny pixel-art canvas for the game sprites: an RGBA buffer with filled
 * shapes, mirroring, and a PNG encoder (zlib from Node, no canvas). Colours
 * are 0xRRGGBBAA numbers. Everything is whole pixels: no smoothing, so the
 * sheets stay crisp when the game scales them up.
 */
import { deflateSync } from 'node:zlib';

export class Pixels {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  set(x: number, y: number, rgba: number): void {
    x = Math.floor(x);
    y = Math.floor(y);
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const a = rgba & 0xff;
    if (a === 0) return;
    const r = (rgba >>> 24) & 0xff;
    const g = (rgba >>> 16) & 0xff;
    const b = (rgba >>> 8) & 0xff;
    if (a === 0xff || this.data[i + 3] === 0) {
      this.data.set([r, g, b, a], i);
      return;
    }
    const t = a / 255;
    const d = this.data;
    d[i] = Math.round(r * t + d[i]! * (1 - t));
    d[i + 1] = Math.round(g * t + d[i + 1]! * (1 - t));
    d[i + 2] = Math.round(b * t + d[i + 2]! * (1 - t));
    d[i + 3] = Math.max(d[i + 3]!, a);
  }

  get(x: number, y: number): number {
    const i = (y * this.width + x) * 4;
    const d = this.data;
    return ((d[i]! << 24) | (d[i + 1]! << 16) | (d[i + 2]! << 8) | d[i + 3]!) >>> 0;
  }

  rect(x: number, y: number, w: number, h: number, rgba: number): this {
    for (let j = Math.floor(y); j < y + h; j++)
      for (let i = Math.floor(x); i < x + w; i++) this.set(i, j, rgba);
    return this;
  }

  /** A filled ellipse centred on (cx, cy), pixel centres inside it. */
  ellipse(cx: number, cy: number, rx: number, ry: number, rgba: number): this {
    for (let j = Math.floor(cy - ry); j <= cy + ry; j++)
      for (let i = Math.floor(cx - rx); i <= cx + rx; i++) {
        const dx = (i + 0.5 - cx) / rx;
        const dy = (j + 0.5 - cy) / ry;
        if (dx * dx + dy * dy <= 1) this.set(i, j, rgba);
      }
    return this;
  }

  /** A filled polygon (even-odd rule over pixel centres). */
  poly(points: ReadonlyArray<readonly [number, number]>, rgba: number): this {
    const ys = points.map((q) => q[1]);
    const xs = points.map((q) => q[0]);
    for (let j = Math.floor(Math.min(...ys)); j <= Math.max(...ys); j++)
      for (let i = Math.floor(Math.min(...xs)); i <= Math.max(...xs); i++) {
        const px = i + 0.5;
        const py = j + 0.5;
        let inside = false;
        for (let k = 0, l = points.length - 1; k < points.length; l = k++) {
          const [xk, yk] = points[k]!;
          const [xl, yl] = points[l]!;
          if (yk > py !== yl > py && px < ((xl - xk) * (py - yk)) / (yl - yk) + xk) inside = !inside;
        }
        if (inside) this.set(i, j, rgba);
      }
    return this;
  }

  /** Rows of characters, each looked up in the palette ('.' or a missing key is left clear). */
  art(x: number, y: number, rows: readonly string[], palette: Readonly<Record<string, number>>): this {
    rows.forEach((row, j) =>
      [...row].forEach((c, i) => palette[c] !== undefined && this.set(x + i, y + j, palette[c])),
    );
    return this;
  }

  /** Draws another picture at (x, y), mirrored left to right when asked. */
  blit(src: Pixels, x: number, y: number, mirror = false): this {
    for (let j = 0; j < src.height; j++)
      for (let i = 0; i < src.width; i++) {
        const c = src.get(mirror ? src.width - 1 - i : i, j);
        if (c & 0xff) this.set(x + i, y + j, c);
      }
    return this;
  }

  /** A one-pixel outline in `rgba` around every opaque pixel. */
  outline(rgba: number): this {
    const copy = new Pixels(this.width, this.height);
    copy.data.set(this.data);
    for (let j = 0; j < this.height; j++)
      for (let i = 0; i < this.width; i++) {
        if (copy.get(i, j) & 0xff) continue;
        const near = [
          [1, 0],
          [-1, 0],
          [0, 1],
          [0, -1],
        ].some(([dx, dy]) => {
          const x = i + dx!;
          const y = j + dy!;
          return x >= 0 && y >= 0 && x < this.width && y < this.height && (copy.get(x, y) & 0xff) > 0;
        });
        if (near) this.set(i, j, rgba);
      }
    return this;
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.data);
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/** An 8-bit RGBA PNG, every row unfiltered; `opaque` drops the alpha channel (an RGB PNG). */
export function encodePng(width: number, height: number, rgba: Uint8Array, opaque = false): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  const channels = opaque ? 3 : 4;
  ihdr.set([8, opaque ? 2 : 6, 0, 0, 0], 8);
  const row = width * channels + 1;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    raw[y * row] = 0;
    if (!opaque) {
      raw.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * row + 1);
      continue;
    }
    for (let x = 0; x < width; x++) raw.set(rgba.subarray((y * width + x) * 4, (y * width + x) * 4 + 3), y * row + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** 5 × 7 capitals and digits for the sprite texts. */
export const FONT: Readonly<Record<string, readonly string[]>> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['#####', '...#.', '..#..', '...#.', '....#', '#...#', '.###.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
};

/** Writes `text` in the 5 × 7 font, each font pixel `scale` pixels square, 1 font pixel between letters. */
export function drawText(p: Pixels, x: number, y: number, text: string, scale: number, rgba: number): void {
  [...text].forEach((c, n) => {
    const glyph = FONT[c];
    if (!glyph) throw new Error(`no glyph for ${c}`);
    glyph.forEach((row, j) =>
      [...row].forEach(
        (d, i) => d === '#' && p.rect(x + (n * 6 + i) * scale, y + j * scale, scale, scale, rgba),
      ),
    );
  });
}

export function textWidth(text: string, scale: number): number {
  return (text.length * 6 - 1) * scale;
}
