/**
 * The map of the location picker (Leaflet through react-leaflet), loaded
 * only when a picker opens, so the map library stays out of the first screen.
 * A tap on the map moves the marker there; the marker can be dragged too.
 * Both report the new point through `onMove`.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useMemo, useState } from 'react';
import { MapContainer, Marker, TileLayer, useMapEvents } from 'react-leaflet';
import { DEFAULT_ZOOM, onGlobe, tileAttribution, tileUrl, type PickedLocation } from './point';

// Leaflet's default marker icon is a picture that bundlers lose; ours is a drawn pin.
const PIN = L.divIcon({
  className: 'location-picker-pin',
  html:
    '<svg viewBox="0 0 24 36" width="30" height="45" aria-hidden="true">' +
    '<path d="M12 0C5.4 0 0 5.4 0 12c0 9 12 24 12 24s12-15 12-24C24 5.4 18.6 0 12 0z" fill="#e53935"/>' +
    '<circle cx="12" cy="12" r="4.5" fill="#fff"/></svg>',
  iconSize: [30, 45],
  iconAnchor: [15, 45],
});

export interface PickerMapProps {
  readonly point: PickedLocation;
  readonly onMove: (point: PickedLocation) => void;
}

function TapToMove(props: { onMove: (point: PickedLocation) => void }) {
  useMapEvents({ click: (e) => props.onMove(onGlobe(e.latlng.lat, e.latlng.lng)) });
  return null;
}

export default function PickerMap(props: PickerMapProps) {
  const { onMove } = props;
  // The map opens on the first point; later moves go to the marker alone, so the view does not jump.
  const [start] = useState<[number, number]>(() => [props.point.latitude, props.point.longitude]);
  const handlers = useMemo(
    () => ({
      dragend: (e: L.LeafletEvent) => {
        const at = (e.target as L.Marker).getLatLng();
        onMove(onGlobe(at.lat, at.lng));
      },
    }),
    [onMove],
  );
  const attribution = tileAttribution();
  return (
    <MapContainer
      center={start}
      zoom={DEFAULT_ZOOM}
      className="location-picker-map"
      attributionControl={attribution !== ''}
    >
      <TileLayer url={tileUrl()} attribution={attribution} maxZoom={19} />
      <Marker
        position={[props.point.latitude, props.point.longitude]}
        icon={PIN}
        draggable
        eventHandlers={handlers}
      />
      <TapToMove onMove={onMove} />
    </MapContainer>
  );
}
