import { describe, expect, it } from 'vitest';
import { geoPointText, shortestDecimal } from '../geo_point';

describe('the delivery point text', () => {
  it.each([
    [36.19, 44, 'GeoPoint{latitude: 36.19 , longitude: 44.0}'],
    [-33.8688, -151, 'GeoPoint{latitude: -33.8688 , longitude: -151.0}'],
    [-0, 0, 'GeoPoint{latitude: 0.0 , longitude: 0.0}'],
    [1 / 3, 43.99999999999999, 'GeoPoint{latitude: 0.3333333333333333 , longitude: 43.99999999999999}'],
    [0.1 + 0.2, 180, 'GeoPoint{latitude: 0.30000000000000004 , longitude: 180.0}'],
    [1e-7, -2.5e-10, 'GeoPoint{latitude: 0.0000001 , longitude: -0.00000000025}'],
    [-90, 179.999999, 'GeoPoint{latitude: -90.0 , longitude: 179.999999}'],
  ])('%d, %d → %s', (latitude, longitude, text) => {
    expect(geoPointText({ latitude, longitude })).toBe(text);
  });

  it.each([36.19, 0.30000000000000004, 1e-7, -2.5e-10, 43.99999999999999, 5e-324, 1e21, 123456789.123])(
    '%d reads back to the same double',
    (n) => {
      expect(Number(shortestDecimal(n))).toBe(n);
      expect(shortestDecimal(n)).not.toContain('e');
    },
  );

  it('refuses a number that is not finite', () => {
    expect(() => shortestDecimal(Number.NaN)).toThrow(RangeError);
  });
});
