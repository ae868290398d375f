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

/** What a memory location service answers; each part may be changed as a test goes on. */
export interface LocationScript {
  serviceOn: boolean;
  /** What the service turned on by request gives; the service stays off without it. */
  turnsOn: boolean;
  permission: LocationPermission;
  /** The traveller's answer when asked; without one, asking leaves the permission as it is. */
  answer: LocationPermission | undefined;
  /** The next fix; none gives a failure. */
  position: LatLng | undefined;
}

/**
 * A location service in memory, answering from its script. As the device would, it gives a fix
 * only with the service on and permission granted, and the traveller's answer to the question
 * is the permission from then on.
 */
export class MemoryLocation implements LocationService {
  readonly script: LocationScript;
  /** What was asked of it, in order: "on?", "turn on", "permission?", "ask", "position". */
  readonly asked: string[] = [];

  constructor(script: Partial<LocationScript> = {}) {
    this.script = { serviceOn: true, turnsOn: false, permission: 'denied', answer: undefined, position: undefined, ...script };
  }

  isServiceOn(): Promise<boolean> {
    this.asked.push('on?');
    return Promise.resolve(this.script.serviceOn);
  }

  requestService(): Promise<boolean> {
    this.asked.push('turn on');
    if (this.script.turnsOn) this.script.serviceOn = true;
    return Promise.resolve(this.script.serviceOn);
  }

  permission(): Promise<LocationPermission> {
    this.asked.push('permission?');
    return Promise.resolve(this.script.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.asked.push('ask');
    if (this.script.answer !== undefined) this.script.permission = this.script.answer;
    return Promise.resolve(this.script.permission);
  }

  currentPosition(): Promise<LatLng> {
    this.asked.push('position');
    const { serviceOn, permission, position } = this.script;
    if (!serviceOn || !hasPermission(permission) || position === undefined) return Promise.reject(new Error('no position'));
    return Promise.resolve(position);
  }
}
