/*
 * Checks the dot simulation and its painting without a real canvas: how many dots an area holds,
 * the limits on speed and movement, the push at an edge, and the distance at which dots are
 * joined.
 */
import { describe, expect, it } from 'vitest';
import { createDotField, dotCount, paintDotField, stepDot, stepDotField } from '../dot_field';

describe('dot field', () => {
  // 450 × 800 is 3.6 units of 100 000, rounded to 4, so 4 × 90 = 360. 300 × 500 gives 1.5, which
  // rounds up to 2, and 200 × 249 gives 0.498, which rounds to no dots.
  it.each([
    [450, 800, 360],
    [400, 500, 180],
    [300, 500, 180],
    [200, 249, 0],
  ])('%i × %i holds %i dots', (w, h, n) => {
    expect(dotCount(w, h)).toBe(n);
  });

  it('new dots lie inside at speed 10; no dot is ever faster than 10 or moves more than 0.1 a step', () => {
    let field = createDotField(450, 800);
    for (const d of field.dots) {
      expect(Math.hypot(d.vx, d.vy)).toBeCloseTo(10, 4);
      expect(d.x).toBeGreaterThanOrEqual(0);
      expect(d.x).toBeLessThan(450);
      expect(d.y).toBeLessThan(800);
    }
    for (let i = 0; i < 300; i++) {
      const next = stepDotField(field);
      // Stepping keeps the dots in order, so index k is the same dot before and after.
      next.dots.forEach((d, k) => {
        const before = field.dots[k]!;
        expect(Math.hypot(d.vx, d.vy)).toBeLessThanOrEqual(10.00001);
        expect(Math.hypot(d.x - before.x, d.y - before.y)).toBeLessThanOrEqual(0.1001); // 32-bit positions near 800 round by ~3e-5;
      });
      field = next;
    }
  });

  it('a dot heading down past the line 20 above the bottom is pushed back at the cap', () => {
    const d = stepDot({ x: 225, y: 790, vx: 0, vy: 10 }, 450, 800);
    // push from the bottom capped at 10 per line, × 10 force × 2 × 0.01
    expect(d.vy).toBeCloseTo(10 - 2 + 0.2 / 770, 3);
  });

  it('joins dots closer than 30 and leaves 30 apart alone', () => {
    // Counting lineTo counts joined pairs, since the circles are drawn with moveTo and arc only.
    const lines = (gap: number) => {
      let n = 0;
      const ctx = {
        beginPath() {},
        moveTo() {},
        lineTo() {
          n++;
        },
        stroke() {},
        arc() {},
        fill() {},
      } as unknown as CanvasRenderingContext2D;
      paintDotField(
        {
          width: 100,
          height: 100,
          dots: [
            { x: 10, y: 10, vx: 0, vy: 0 },
            { x: 10 + gap, y: 10, vx: 0, vy: 0 },
          ],
        },
        ctx,
      );
      return n;
    };
    // The comparison is strict on squares: 900 < 900 fails, while 29.9² = 894.01 passes.
    expect(lines(30)).toBe(0);
    expect(lines(29.9)).toBe(1);
  });
});
