/*
 * Pins the header's numbers at the points where its curves start or stop, going from scroll offset
 * to progress to derived values.
 */
import { describe, expect, it } from 'vitest';
import { headerProgress, headerValues } from '../header_values';

describe('game menu header', () => {
  it.each([
    // scroll, height (top inset 24), subtitle opacity, radius, elevation
    [0, 183 + 24, 1, 0, 0],
    [63.5, 119.5 + 24, 0, 0, 0],
    [101.6, 81.4 + 24, 0, 0, 0],
    [127, 56 + 24, 0, 18, 4],
    [400, 56 + 24, 0, 18, 4],
  ])('at scroll %d: height %d, subtitle %d, radius %d, elevation %d', (scroll, height, subtitle, radius, elevation) => {
    // 63.5 / 127 gives progress 0.5, so the height is 183 - 127 * 0.5 + 24 = 143.5 and the
    // subtitle has just vanished.
    const h = headerValues(headerProgress(scroll), 24);
    expect(h.height).toBeCloseTo(height, 6);
    expect(h.subtitle).toBeCloseTo(subtitle, 6);
    expect(h.radius).toBeCloseTo(radius, 6);
    expect(h.elevation).toBeCloseTo(elevation, 6);
  });

  it('the title moves 62 px right and shrinks from 28 to 24; the dark header turns 0xFF212121 at the end', () => {
    expect(headerValues(1, 0)).toMatchObject({ titleLeft: 62, titleSize: 24, darkColor: '#212121' });
    expect(headerValues(0, 0)).toMatchObject({ titleLeft: 0, titleSize: 28, darkColor: '#000000' });
    // The height range 183 - 56 equals the 127 px scroll range, so each scrolled pixel removes
    // one: 183 - 64 = 119.
    expect(headerValues(headerProgress(64), 0).height).toBeCloseTo(119);
    // Just past 0.8 the corners and the shadow begin to change.
    expect(headerValues(0.85, 0).radius).toBeGreaterThan(0);
  });
});
