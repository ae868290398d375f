/*
 * Cases for the location service on a device that either allows the page its position or refuses
 * it, and an in-memory service built to match. One `allowed` flag sets both the permission held
 * beforehand and the answer to a new question, so the two agree within a world.
 */
import { latLng } from '../../planner/latLng';
import { MemoryLocation, type LocationService } from '../location';
import { outcomeOf, type ContractCase } from './contract';

/** What the device allows the page: the answer it gives to the location question, and where it is. */
export interface LocationWorld {
  readonly allowed: boolean;
  readonly position: readonly [latitude: number, longitude: number];
}

/** The twin in the same world. */
export const locationTwin = ({ allowed, position }: LocationWorld): MemoryLocation =>
  new MemoryLocation({
    serviceOn: true,
    permission: allowed ? 'granted' : 'denied',
    answer: allowed ? 'granted' : 'denied',
    position: latLng(...position),
  });

export const locationContract: readonly ContractCase<LocationWorld, LocationService>[] = [
  {
    name: 'allowed: the service is on, permission is granted, and a fix is where the device is',
    world: { allowed: true, position: [35.7219, 51.3347] },
    act: async (s) => [await s.isServiceOn(), await s.permission(), await s.currentPosition()],
    expected: [true, 'granted', latLng(35.7219, 51.3347)],
  },
  {
    name: 'allowed: asking again is granted at once, and turning the service on finds it on',
    world: { allowed: true, position: [48.8584, 2.2945] },
    // Nothing expected here depends on the position; only the two requests are compared.
    act: async (s) => [await s.requestPermission(), await s.requestService()],
    expected: ['granted', true],
  },
  {
    name: 'refused: not granted before or when asked, and no fix comes',
    world: { allowed: false, position: [35.7219, 51.3347] },
    // The fix goes through `outcomeOf` because it is expected to fail: awaited bare, a rejection
    // would end the case before there was anything to compare.
    act: async (s) => [await s.permission(), await s.requestPermission(), await outcomeOf(s.currentPosition())],
    expected: ['denied', 'denied', 'failed'],
  },
];
