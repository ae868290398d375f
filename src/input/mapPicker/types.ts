import type { LatLng } from '../../planner/latLng';
import type { MapPickerServices as Services } from '../../state/mapViews';
import type { MapPickerRequest } from '../pickLocation';

/** The outside services the picker works with, handed in by whoever opens it. */
export type MapPickerServices = Services<HTMLElement>;

export interface MapPickerProps {
  readonly request: MapPickerRequest;
  readonly services: MapPickerServices;
  /** Closes the page with the confirmed point. */
  readonly close: (point: LatLng) => void;
}

/** Takes a latitude and a longitude in degrees; given to the place search and the my-location button. */
export type MoveTo = (latitude: number, longitude: number) => void;
