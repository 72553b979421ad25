/*
 * Pins the layout thresholds, the tile widths and the colour arithmetic to worked values.
 */
import { describe, expect, it } from 'vitest';
import { layoutFor, tileSide } from '../puzzle_layout';
import { darken, paletteColors, PUZZLE_BACKGROUND } from '../puzzle_theme';

describe('layouts', () => {
  // Both thresholds are inclusive, so each is tried at its exact value and just below it.
  it.each([
    [1200, 'large'],
    [1199.9, 'medium'],
    [580, 'medium'],
    [579.9, 'small'],
    [390, 'small'],
  ])('a window %f wide shows the %s layout', (width, size) => {
    expect(layoutFor(width)).toBe(size);
  });

  // A gap comes off both sides: small tiles are 300 / 3 − 2 × 3 = 94, or 96 with the photo gap of
  // 2.
  it.each([
    ['large', false, 140],
    ['medium', false, 123.33],
    ['small', false, 94],
    ['small', true, 96],
  ] as const)('%s tiles (photo %s) are %f wide', (size, photo, side) => {
    expect(tileSide(size, photo)).toBeCloseTo(side, 2);
  });
});

describe('colours', () => {
  // The channels 40 and 215 give lightness 0.5, and the default step of 0.3 leaves 0.2.
  it('darkens the blue to lightness 0.2, hue and saturation kept', () => {
    expect(darken('#2868d7')).toBe('#102a56');
    expect(PUZZLE_BACKGROUND).toBe('#102a56');
  });

  it.each([
    [{ vibrant: '#e0301e', lightVibrant: '#f8c0b0', darkMuted: '#202830' }, { primary: '#e0301e', onPrimary: '#f8c0b0', background: '#202830' }],
    [{ vibrant: null, lightVibrant: null, darkMuted: null }, { primary: '#2868d7', onPrimary: '#ffffff', background: '#102a56' }],
  ])('the photo theme of %j', (palette, colors) => {
    expect(paletteColors(palette)).toEqual(colors);
  });
});
