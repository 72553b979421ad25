import { describe, expect, it } from 'vitest';
import { cutRects, fitWithin } from '../cut_rects';

const sizes = (w: number, h: number) => cutRects(w, h, 3).map((r) => `${r.x},${r.y} ${r.width}×${r.height}`);

describe('cutRects', () => {
  it('cuts 300 × 300 into nine 100 × 100 parts in reading order', () => {
    expect(sizes(300, 300)).toEqual([
      '0,0 100×100', '100,0 100×100', '200,0 100×100',
      '0,100 100×100', '100,100 100×100', '200,100 100×100',
      '0,200 100×100', '100,200 100×100', '200,200 100×100',
    ]);
  });

  it('cuts 301 × 299 into 100-wide parts, the bottom row 99 high and the last column of pixels left out', () => {
    expect(sizes(301, 299)).toEqual([
      '0,0 100×100', '100,0 100×100', '200,0 100×100',
      '0,100 100×100', '100,100 100×100', '200,100 100×100',
      '0,200 100×99', '100,200 100×99', '200,200 100×99',
    ]);
  });

  it('cuts 3 × 3 into 1 × 1 parts', () => {
    expect(cutRects(3, 3, 3).every((r) => r.width === 1 && r.height === 1)).toBe(true);
  });
});

describe('fitWithin', () => {
  it.each([
    [4096, 3000, 4096, 3000],
    [8192, 6144, 4096, 3072],
    [3000, 12000, 1024, 4096],
  ])('%i × %i → %i × %i', (w, h, fw, fh) => {
    expect(fitWithin(w, h)).toEqual({ width: fw, height: fh });
  });
});
