import type { LatLng } from '../../planner/latLng';
import type { JsonGet } from '../../state/jsonGet';
import type { LocationService } from '../../state/location';
import type { MapViews } from '../../state/mapViews';
import type { MapPickerRequest } from '../pickLocation';

/** The outside services the picker works with, handed in by whoever opens it. */
export interface MapPickerServices {
  readonly views: MapViews<HTMLElement>;
  readonly get: JsonGet;
  readonly location: LocationService;
}

export interface MapPickerProps {
  readonly request: MapPickerRequest;
  readonly services: MapPickerServices;
  /** Closes the page with the confirmed point. */
  readonly close: (point: LatLng) => void;
}

/** Takes a latitude and a longitude in degrees; given to the place search and the my-location button. */
export type MoveTo = (latitude: number, longitude: number) => void;
