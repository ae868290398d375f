import { useService } from '../../ui/appContext';
import { GoogleMapPicker } from './GoogleMapPicker';
import { OsmMapPicker } from './OsmMapPicker';
import type { MapPickerProps } from './types';

/** The map location picker: over the Google map view when start-up found it usable, else over OpenStreetMap. */
export function MapPickerPage(props: MapPickerProps) {
  const googleMapUsable = useService('googleMapUsable');
  return googleMapUsable ? <GoogleMapPicker {...props} /> : <OsmMapPicker {...props} />;
}
