/*
 * Checks with one hand-made swatch set, two of its entries null, that the colours come out by
 * falling population and in lower case, and that an absent swatch is answered as null.
 */
import { describe, expect, it } from 'vitest';
import { paletteFromSwatches } from '..';

describe('paletteFromSwatches', () => {
  it('orders the colours by population and names the three swatches', () => {
    const p = paletteFromSwatches({
      Vibrant: { hex: '#E0301E', population: 40 },
      Muted: { hex: '#7a6a5a', population: 90 },
      DarkVibrant: null,
      DarkMuted: { hex: '#202830', population: 120 },
      LightVibrant: null,
      LightMuted: { hex: '#d0d0c0', population: 5 },
    });
    expect(p).toEqual({
      colors: ['#202830', '#7a6a5a', '#e0301e', '#d0d0c0'],
      vibrant: '#e0301e',
      lightVibrant: null,
      darkMuted: '#202830',
    });
  });
});
