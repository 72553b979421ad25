/**
 * The picker's points and tile address, without the map: what the map
 * reports is brought onto the globe, and the tile setting made absolute.
 */
import { setting } from '../../settings';

export interface PickedLocation {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the marker stands when the picker opens: the centre of Erbil. */
export const DEFAULT_CENTRE: PickedLocation = { latitude: 36.19, longitude: 44.01 };
export const DEFAULT_ZOOM = 13;

/**
 * A point the map reports, on the globe: the map repeats the world sideways,
 * so a tap east of the date line reads as longitude 190; it is wrapped into
 * [-180, 180) (a point already within ±180 is kept as it is), and the latitude held within ±90.
 */
export function onGlobe(latitude: number, longitude: number): PickedLocation {
  const lat = Math.max(-90, Math.min(90, latitude));
  const lng =
    longitude >= -180 && longitude <= 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/**
 * The tile address of the settings, absolute: a path resolves against the
 * local backend's address (LOCAL_BACKEND_URL, else the page's origin), which
 * serves the plain grid tiles.
 */
export function tileUrl(): string {
  const url = setting('MAP_TILE_URL');
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url)) return url;
  const base =
    setting('LOCAL_BACKEND_URL').replace(/\/+$/, '') ||
    (typeof location === 'undefined' ? '' : location.origin);
  return `${base}/${url.replace(/^\/+/, '')}`;
}

export function tileAttribution(): string {
  return setting('MAP_TILE_ATTRIBUTION');
}
