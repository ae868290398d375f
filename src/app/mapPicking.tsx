import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import type { MapPickerProps, MapPickerServices } from '../input/mapPicker/types';
import type { MapPickerRequest, PickLocation } from '../input/pickLocation';
import { MAP_FAILED, TRY_AGAIN } from '../input/mapPicker/texts';
import { DESTINATION_LOCATION_TITLE } from '../input/texts';
import { parseGeoLink } from '../journey/geoLink';
import type { LatLng } from '../planner/latLng';
import type { TripPointsModel } from '../state/models';
import type { PageStack } from '../state/pageStack';
import { useServices } from '../ui/appContext';
import { BilingualTitle } from '../ui/BilingualText';
import { FailureMessage } from '../ui/FailureMessage';
import { Page } from '../ui/Page';
import { BACK } from '../ui/texts';
import { PreloadedModule } from './preloadedModule';

type PickerPage = ComponentType<Omit<MapPickerProps, 'services'>>;

interface PickerLoaderProps {
  readonly module: PreloadedModule<PickerPage>;
  readonly request: MapPickerRequest;
  readonly close: (result?: LatLng) => void;
  /** Asked once the code could not be had: true when the app is reloading into a newer build. */
  readonly recover: () => boolean;
}

/**
 * The picker once its code is in. A fetch that fails reloads the app once (a new build may have
 * replaced the code); failing again, the picker's own failure card says so, with another try and
 * the way back, under the picker's title.
 */
function PickerLoader({ module, request, close, recover }: PickerLoaderProps) {
  const { pages } = useServices();
  // How many fetches were asked for, and whether the last one failed with no reload to come.
  const [tries, setTries] = useState(1);
  const [failed, setFailed] = useState(0);
  const Loaded = module.current;
  useEffect(() => {
    let open = true;
    module.fetch().then(
      () => open && setFailed(-tries),
      () => open && setFailed(tries > 1 || !recover() ? tries : 0),
    );
    return () => {
      open = false;
    };
  }, [module, tries, recover]);
  if (Loaded !== undefined) return <Loaded request={request} close={close} />;
  // Until the code is in (or while the reload is under way), the page's layer shows its empty background.
  if (failed !== tries) return null;
  return (
    <Page title={<BilingualTitle {...request.title} followsChanges={false} />}>
      <FailureMessage
        look="page"
        testId="map-failed"
        message={MAP_FAILED}
        actions={[
          { label: TRY_AGAIN, onPress: () => setTries(tries + 1) },
          { label: BACK, onPress: () => pages.back() },
        ]}
      />
    </Page>
  );
}

/**
 * Pushes the picker as a full page; its result is the confirmed point, or undefined after the
 * back action. The picker, the place search and the services' browser forms load on first use,
 * like every page that loads apart: a part missing after a new build reloads into it.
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
  return (request: MapPickerRequest) =>
    pages.push<LatLng>('page', (close) => <PickerLoader module={picker} request={request} close={close} recover={recover} />);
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
