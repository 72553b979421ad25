/*
 * Checks the generated map tiles twice: as buffers returned for a path, and as responses from a
 * running server. The buffers are taken apart chunk by chunk to confirm size and pixel format, and
 * the paths probe the edges of the tile grid. The server part compares its body with the buffer
 * for the same path.
 */
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TILE_SIZE, tileForPath } from '../tiles';
import { startFixture, type Fixture } from './fixture';

/** The chunks of a PNG by type, after checking its signature. */
function chunks(png: Buffer): Map<string, Buffer> {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const out = new Map<string, Buffer>();
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    out.set(png.toString('ascii', at + 4, at + 8), png.subarray(at + 8, at + 8 + length));
    // A chunk is 4 bytes of length, 4 of type, the data and a 4-byte CRC, hence 12 on top of the
    // data.
    at += 12 + length;
  }
  return out;
}

describe('the local map tiles', () => {
  it('are 256-pixel RGB PNGs, the neighbours in two shades', () => {
    const a = tileForPath('12/2650/1600.png');
    const b = tileForPath('12/2651/1600.png');
    const parts = chunks(a!);
    const ihdr = parts.get('IHDR')!;
    expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ihdr[8], ihdr[9]]).toEqual([TILE_SIZE, TILE_SIZE, 8, 2]);
    // Each PNG row starts with a filter byte, followed by three bytes per pixel.
    expect(inflateSync(parts.get('IDAT')!).length).toBe((1 + TILE_SIZE * 3) * TILE_SIZE);
    expect(parts.has('IEND')).toBe(true);
    expect(b).not.toEqual(a);
    // Compares identity, so the tile two columns on must be the very same buffer, not an equal
    // copy.
    expect(tileForPath('12/2652/1600.png')).toBe(a);
  });

  // Zoom z has 2^z columns, numbered from 0, so 524287 is the last one at zoom 19.
  it.each(['0/0/0.png', '19/524287/0.png'])('serve %s', (path) => {
    expect(tileForPath(path)).not.toBeNull();
  });

  it.each(['1/2/0.png', '20/0/0.png', '3/1/1.jpg', '3/-1/1.png', '3/1.png', '../3/1/1.png', '3/1/1.png/x'])(
    'name no tile at %s',
    (path) => {
      expect(tileForPath(path)).toBeNull();
    },
  );

  describe('over the server', () => {
    let f: Fixture;
    beforeAll(async () => {
      f = await startFixture();
    });
    afterAll(() => f.close());

    it('answers a tile as an image, and no tile as not found', async () => {
      const ok = await fetch(`${f.run.url}/__cloud/tiles/3/4/2.png`);
      expect(ok.status).toBe(200);
      expect(ok.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await ok.arrayBuffer())).toEqual(tileForPath('3/4/2.png'));
      expect((await fetch(`${f.run.url}/__cloud/tiles/3/8/2.png`)).status).toBe(404);
    });
  });
});
