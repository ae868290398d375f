import type { LatLng } from '../planner/latLng';

/** The permission answer; only the first counts as permission. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** The device's location service and one position fix. */
export interface LocationService {
  /** Whether the device can give positions at all. */
  isServiceOn(): Promise<boolean>;
  /** Asks the system to turn the service on; the answer after its dialog. */
  requestService(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  /** Asks the traveller; the answer after the system's dialog. */
  requestPermission(): Promise<LocationPermission>;
  /** One fresh fix with the best accuracy; rejects when none comes within the service's time limit. */
  currentPosition(): Promise<LatLng>;
}

export const hasPermission = (p: LocationPermission): boolean => p === 'granted';
