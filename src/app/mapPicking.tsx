import { lazy, Suspense, type ReactNode } from 'react';
import type { MapPickerServices } from '../input/mapPicker/types';
import type { MapPickerRequest, PickLocation } from '../input/pickLocation';
import { DESTINATION_LOCATION_TITLE } from '../input/LocationButton';
import { parseGeoLink } from '../journey/geoLink';
import type { LatLng } from '../planner/latLng';
import type { TripPointsModel } from '../state/models';
import type { PageStack } from '../state/pageStack';

// The picker, the place search and the map views load apart from the start page.
const MapPickerPage = lazy(() => import('../input/mapPicker/MapPickerPage').then((m) => ({ default: m.MapPickerPage })));

/** Pushes the picker as a full page; its result is the confirmed point, or undefined after the back action. */
export function mapPickerOpener(pages: PageStack<ReactNode>, services: MapPickerServices): PickLocation {
  return (request: MapPickerRequest) =>
    pages.push<LatLng>('page', (close) => (
      <Suspense fallback={<div className="q-page" />}>
        <MapPickerPage request={request} services={services} close={close} />
      </Suspense>
    ));
}

/**
 * A "geo:LAT,LNG" link opens the picker on its point for the destination; whatever the picker
 * closes with becomes the destination (none, when it was left). Anything else is ignored.
 */
export function handleGeoLink(link: string, pickLocation: PickLocation, tripPoints: TripPointsModel): void {
  const point = parseGeoLink(link);
  if (point === undefined) return;
  void pickLocation({ title: DESTINATION_LOCATION_TITLE, initial: point, fallback: point }).then((result) =>
    tripPoints.setDestination(result),
  );
}
