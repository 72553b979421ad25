/*
 * Checks the layout size, scale and breakpoint name that layoutArea gives for a screen size, with
 * rows on both sides of the step from 799 to 800.
 */
import { describe, expect, it } from 'vitest';
import { layoutArea } from '../layout_area';

describe('layoutArea', () => {
  it.each([
    [390, 844, 450, 974, 'MOBILE'],
    [450, 800, 450, 800, 'MOBILE'],
    [799, 1000, 799, 1000, 'MOBILE'],
    [800, 1000, 800, 1000, 'TABLET'],
    [1000, 1000, 1000, 1000, 'TABLET'],
    [1200, 900, 1200, 900, 'DESKTOP'],
    [1800, 900, 1200, 600, 'DESKTOP'],
    [2460, 1440, 1200, 702, '4K'],
    [3840, 2160, 1200, 675, '4K'],
  ])('a %i × %i screen: a %i × %i layout (%s)', (w, h, lw, lh, name) => {
    const area = layoutArea(w, h);
    expect(area).toMatchObject({ width: lw, height: lh, breakpoint: name });
    // The scaled layout must fill the screen's width: 1800 gives a layout 1200 wide, so the scale
    // has to be 1.5.
    expect(area.width * area.scale).toBeCloseTo(w, 6);
  });
});
