/**
 * The location picker: a modal dialog titled "ناونیشان هەڵبژێرە" over a map
 * with a marker. The marker starts at the centre of Erbil, so "هەڵبژاردن"
 * answers at once; a tap on the map or a drag moves it. Confirm answers the
 * marked point, "Cancel" or the back action answer null.
 *
 *   const point = await pickLocation();   // { latitude, longitude } | null
 *
 * The map (Leaflet) loads with the first picker; its tiles come from the
 * MAP_TILE_URL setting (the local backend's grid unless told).
 */
import { Suspense, lazy, useState } from 'react';
import { showDialog } from '../overlays';
import { DEFAULT_CENTRE, type PickedLocation } from './point';
import './location_picker.css';

export { DEFAULT_CENTRE, onGlobe, type PickedLocation } from './point';

export const PICKER_TITLE = 'ناونیشان هەڵبژێرە';
export const PICKER_CONFIRM = 'هەڵبژاردن';
/** The platform's own cancel label, as the other pickers show it. */
export const PICKER_CANCEL = 'Cancel';

const PickerMap = lazy(() => import('./picker_map'));

function LocationPicker(props: { close: (point?: PickedLocation) => void }) {
  const [point, setPoint] = useState<PickedLocation>(DEFAULT_CENTRE);
  return (
    <div className="location-picker" dir="rtl">
      <h2 className="location-picker-title">{PICKER_TITLE}</h2>
      <div className="location-picker-frame" dir="ltr" data-testid="location-picker">
        <Suspense fallback={<div className="location-picker-loading" />}>
          <PickerMap point={point} onMove={setPoint} />
        </Suspense>
      </div>
      <div className="location-picker-actions">
        <button type="button" data-testid="location-picker-cancel" onClick={() => props.close()}>
          {PICKER_CANCEL}
        </button>
        <button type="button" data-testid="location-picker-confirm" onClick={() => props.close(point)}>
          {PICKER_CONFIRM}
        </button>
      </div>
    </div>
  );
}

/** Opens the picker and answers the chosen point, or null when it was cancelled or closed. */
export async function pickLocation(): Promise<PickedLocation | null> {
  const point = await showDialog<PickedLocation>((close) => <LocationPicker close={close} />, {
    className: 'location-picker-dialog',
  });
  return point ?? null;
}
