import type { LatLng } from '../planner/latLng';
import { hasPermission, type LocationService } from '../state/location';

/** Where a press of the my-location button ended. */
export type LocateOutcome =
  | { readonly kind: 'position'; readonly point: LatLng }
  /** The service stayed off or permission was refused: the system's dialogs were the traveller's answer. */
  | { readonly kind: 'refused' }
  /** Permission was there but no position came. */
  | { readonly kind: 'failed' };

/**
 * One press: the service and the permission are asked again every time, before `busy` is set;
 * `busy` covers only the wait for the position.
 */
export async function locateDevice(service: LocationService, setBusy: (busy: boolean) => void): Promise<LocateOutcome> {
  try {
    if (!(await service.isServiceOn()) && !(await service.requestService())) return { kind: 'refused' };
    if (!hasPermission(await service.permission()) && !hasPermission(await service.requestPermission())) {
      return { kind: 'refused' };
    }
  } catch {
    return { kind: 'refused' };
  }
  setBusy(true);
  try {
    return { kind: 'position', point: await service.currentPosition() };
  } catch {
    return { kind: 'failed' };
  } finally {
    setBusy(false);
  }
}
