/**
 * Map tiles of the local backend: a plain grid, made here, so the location
 * picker works without a tile server (offline, and in the end-to-end walks).
 * Addresses follow the usual slippy-map scheme, /__cloud/tiles/{z}/{x}/{y}.png
 * with 0 <= x, y < 2^z; anything else is not found.
 *
 * A tile is 256 × 256: a pale land colour, a thin line every 32 pixels and a
 * darker one along the tile's top and left edges, so panning and zooming show.
 * Neighbouring tiles alternate two shades (by x + y), which is all that
 * differs, so the two PNGs are made once and kept.
 */
import type { ServerResponse } from 'node:http';
import { deflateSync } from 'node:zlib';
import { CLOUD_PREFIX } from '../../src/platform/cloud/local/wire';

export const TILES_PREFIX = `${CLOUD_PREFIX}/tiles/`;
export const TILE_SIZE = 256;
/** The deepest zoom the picker asks for. */
export const MAX_TILE_ZOOM = 19;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** One PNG chunk: length, type, data, and the CRC over type and data. */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

type Rgb = readonly [number, number, number];

/** An RGB PNG of `size` × `size` whose pixel colours come from `colour(x, y)`. */
export function encodePng(size: number, colour: (x: number, y: number) => Rgb): Buffer {
  const stride = 1 + size * 3;
  const raw = Buffer.alloc(stride * size);
  for (let y = 0; y < size; y++) {
    // Each row starts with its filter byte, 0: none.
    for (let x = 0; x < size; x++) {
      const [r, g, b] = colour(x, y);
      const at = y * stride + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const LAND: readonly [Rgb, Rgb] = [
  [0xf2, 0xef, 0xe9],
  [0xe9, 0xe5, 0xdc],
];
const GRID: Rgb = [0xd4, 0xce, 0xc2];
const EDGE: Rgb = [0xa8, 0xa0, 0x92];

function gridTile(shade: 0 | 1): Buffer {
  return encodePng(TILE_SIZE, (x, y) => {
    if (x === 0 || y === 0) return EDGE;
    if (x % 32 === 0 || y % 32 === 0) return GRID;
    return LAND[shade];
  });
}

let made: readonly [Buffer, Buffer] | null = null;

/** The tile at z/x/y, or null when the address names none. */
export function tileAt(z: number, x: number, y: number): Buffer | null {
  const ok = (n: number) => Number.isSafeInteger(n) && n >= 0;
  if (!ok(z) || z > MAX_TILE_ZOOM || !ok(x) || !ok(y) || x >= 2 ** z || y >= 2 ** z) return null;
  made ??= [gridTile(0), gridTile(1)];
  return made[(x + y) % 2 === 0 ? 0 : 1];
}

/** The tile a path under TILES_PREFIX names ("12/2650/1600.png"), or null. */
export function tileForPath(path: string): Buffer | null {
  const m = /^(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/.exec(path);
  if (!m) return null;
  return tileAt(Number(m[1]), Number(m[2]), Number(m[3]));
}

/** Answers a GET or HEAD under TILES_PREFIX; false when the path names no tile. */
export function serveTile(res: ServerResponse, pathname: string, head: boolean): boolean {
  const png = tileForPath(pathname.slice(TILES_PREFIX.length));
  if (!png) return false;
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': png.length,
    'Cache-Control': 'public, max-age=86400',
  });
  res.end(head ? undefined : png);
  return true;
}
