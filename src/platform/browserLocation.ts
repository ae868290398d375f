import { latLng, type LatLng } from '../planner/latLng';
import type { LocationPermission, LocationService } from '../state/location';

/** How long one high-accuracy fix may take before the press counts as failed. */
export const POSITION_LIMIT_MS = 15_000;

/**
 * The location service over the Permissions and Geolocation APIs. The web has no switch for the
 * device's location service and no dialog to turn it on: the service counts as on wherever the
 * page may ask for positions at all. Nor is there a separate permission dialog: the browser asks
 * with the first position request, so asking for permission is a request that takes any position
 * already known, or a rough one, once allowed.
 */
export class BrowserLocation implements LocationService {
  constructor(private readonly win: Window = window) {}

  isServiceOn(): Promise<boolean> {
    return Promise.resolve(this.win.isSecureContext && typeof this.win.navigator.geolocation?.getCurrentPosition === 'function');
  }

  requestService(): Promise<boolean> {
    return this.isServiceOn();
  }

  async permission(): Promise<LocationPermission> {
    try {
      const status = await this.win.navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      if (status.state === 'denied') return 'deniedForever';
    } catch {
      // No Permissions API here: the request below asks.
    }
    return 'denied';
  }

  requestPermission(): Promise<LocationPermission> {
    return new Promise((resolve) => {
      this.win.navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'granted'),
        // Time for the traveller to answer: Chromium runs the time-out from the call, so a short one
        // ends before the answer and would pass for a yes. A position already known answers at once.
        { enableHighAccuracy: false, maximumAge: Infinity, timeout: POSITION_LIMIT_MS },
      );
    });
  }

  currentPosition(): Promise<LatLng> {
    return new Promise((resolve, reject) => {
      // The browser's own limit, and ours a little later for one that never answers at all.
      const guard = setTimeout(() => reject(new Error('no position in time')), POSITION_LIMIT_MS + 1000);
      this.win.navigator.geolocation.getCurrentPosition(
        (p) => {
          clearTimeout(guard);
          resolve(latLng(p.coords.latitude, p.coords.longitude));
        },
        (e) => {
          clearTimeout(guard);
          reject(new Error(e.message));
        },
        { enableHighAccuracy: true, maximumAge: 0, timeout: POSITION_LIMIT_MS },
      );
    });
  }
}
