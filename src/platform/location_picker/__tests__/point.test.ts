/*
 * Checks how a picked point is brought back onto the globe and how the map's tile address follows
 * the environment settings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onGlobe, tileUrl } from '../point';

afterEach(() => vi.unstubAllEnvs());

describe('picker points', () => {
  it.each([
    [36.19, 44.01, 36.19, 44.01],
    [10, 190, 10, -170],
    [10, -190, 10, 170],
    [10, 180, 10, 180],
    [10, 540, 10, -180],
    [91, 0, 90, 0],
    [-95, 0, -90, 0],
  ])('%d, %d lies on the globe at %d, %d', (lat, lng, wantLat, wantLng) => {
    // Longitude wraps by whole turns (190 − 360 = -170) while latitude is cut at the poles (91
    // gives 90).
    expect(onGlobe(lat, lng)).toEqual({ latitude: wantLat, longitude: wantLng });
  });
});

describe('the tile address', () => {
  it('resolves the local grid against the local backend, and keeps a full address', () => {
    vi.stubEnv('VITE_LOCAL_BACKEND_URL', 'http://10.0.0.2:5173/');
    // The trailing slash of the backend address is not doubled.
    expect(tileUrl()).toBe('http://10.0.0.2:5173/__cloud/tiles/{z}/{x}/{y}.png');
    vi.stubEnv('VITE_MAP_TILE_URL', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png');
    expect(tileUrl()).toBe('https://tile.openstreetmap.org/{z}/{x}/{y}.png');
  });
});
