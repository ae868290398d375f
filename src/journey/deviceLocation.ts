import type { LatLng } from '../planner/latLng';
import { hasPermission, type LocationService } from '../state/location';

/** How long a press may go without a position, whatever step it is in, before it counts as failed. */
export const LOCATE_LIMIT_MS = 30_000;

/** Where a press of the my-location button ended. */
export type LocateOutcome =
  | { readonly kind: 'position'; readonly point: LatLng }
  /** The service stayed off, or permission was refused just now: the system's dialogs were the traveller's answer. */
  | { readonly kind: 'refused' }
  /** Permission had been refused for good before the press: no dialog showed, so the traveller is told. */
  | { readonly kind: 'blocked' }
  /** Permission was there but no position came, or nothing answered within the limit. */
  | { readonly kind: 'failed' };

/**
 * One press: the service and the permission are asked again every time, before `busy` is set;
 * `busy` covers only the wait for the position. A press that has no answer within `limitMs`
 * (a position that never comes, a question the browser never answers) ends as failed, and
 * whatever answers after that is left unused.
 */
export async function locateDevice(
  service: LocationService,
  setBusy: (busy: boolean) => void,
  limitMs: number = LOCATE_LIMIT_MS,
): Promise<LocateOutcome> {
  let over = false;
  let busy = false;
  const busyAs = (b: boolean) => {
    busy = b;
    setBusy(b);
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<LocateOutcome>((resolve) => {
    timer = setTimeout(() => {
      over = true;
      if (busy) busyAs(false);
      resolve({ kind: 'failed' });
    }, limitMs);
  });
  const steps = async (): Promise<LocateOutcome> => {
    try {
      if (!(await service.isServiceOn()) && !(await service.requestService())) return { kind: 'refused' };
      const before = await service.permission();
      if (!hasPermission(before) && !hasPermission(await service.requestPermission())) {
        return { kind: before === 'deniedForever' ? 'blocked' : 'refused' };
      }
    } catch {
      return { kind: 'refused' };
    }
    if (over) return { kind: 'failed' };
    busyAs(true);
    try {
      return { kind: 'position', point: await service.currentPosition() };
    } catch {
      return { kind: 'failed' };
    } finally {
      if (!over) busyAs(false);
    }
  };
  try {
    return await Promise.race([steps(), late]);
  } finally {
    clearTimeout(timer);
  }
}
