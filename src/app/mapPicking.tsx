import type { ComponentType, ReactNode } from 'react';
import type { MapPickerProps, MapPickerServices } from '../input/mapPicker/types';
import type { MapPickerRequest, PickLocation } from '../input/pickLocation';
import { MAP_FAILED, TRY_AGAIN } from '../input/mapPicker/texts';
import { DESTINATION_LOCATION_TITLE } from '../input/texts';
import { parseGeoLink } from '../journey/geoLink';
import type { LatLng } from '../planner/latLng';
import type { TripPointsModel } from '../state/models';
import type { PageStack } from '../state/pageStack';
import { reportCaughtFault } from '../platform/caughtFaults';
import { PageErrorBoundary } from '../ui/PageErrorBoundary';
import { PreloadedModule, preloadedComponent } from './preloadedModule';

type PickerPage = ComponentType<Omit<MapPickerProps, 'services'>>;

/**
 * Pushes the picker as a full page; its result is the confirmed point, or undefined after the
 * back action. The picker, the place search and the services' browser forms load on first use,
 * like every page that loads apart: a part missing after a new build reloads into it (`recover`).
 * Failing again, the picker's own failure says so, with another try and the way back.
 */
export function mapPickerOpener(
  pages: PageStack<ReactNode>,
  loadServices: () => Promise<MapPickerServices>,
  recover: () => boolean,
): PickLocation {
  const picker = new PreloadedModule<PickerPage>(() =>
    Promise.all([import('../input/mapPicker/MapPickerPage'), loadServices()]).then(([m, services]) => {
      const Page: PickerPage = (props) => <m.MapPickerPage {...props} services={services} />;
      return Page;
    }),
  );
  const Picker = preloadedComponent(picker, (Page) => Page);
  // Until the picker's code is in, the page's layer shows its empty background.
  return (request: MapPickerRequest) =>
    pages.push<LatLng>('page', (close) => (
      <PageErrorBoundary
        onLoadFailure={recover}
        onFault={reportCaughtFault}
        back={() => pages.back()}
        failure={{ message: MAP_FAILED, again: TRY_AGAIN, testId: 'map-failed' }}
      >
        <Picker request={request} close={close} />
      </PageErrorBoundary>
    ));
}

/**
 * A "geo:LAT,LNG" link opens the picker on its point for the destination; whatever the picker
 * closes with becomes the destination (none, when it was left). Anything else is ignored. Settles
 * once the link has been dealt with.
 */
export function handleGeoLink(link: string, pickLocation: PickLocation, tripPoints: TripPointsModel): Promise<void> {
  const point = parseGeoLink(link);
  if (point === undefined) return Promise.resolve();
  return pickLocation({ title: DESTINATION_LOCATION_TITLE, initial: point, fallback: point }).then((result) =>
    tripPoints.setDestination(result),
  );
}
