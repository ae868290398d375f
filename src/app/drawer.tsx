import type { ReactNode } from 'react';
import type { FillTripEnd } from '../input/tripEndChoice';
import { NetworkMapPage } from '../presentation/map/NetworkMapPage';
import { AppDrawer } from '../shell/AppDrawer';
import type { PageStack } from '../state/pageStack';

/** The drawer with the pages it leads to: one chunk, loaded apart from the start page. */
export function DrawerEntry({
  pages,
  close,
  fillTripEnd,
}: {
  pages: PageStack<ReactNode>;
  close: () => void;
  /** Fills a field of the routing page beneath. */
  fillTripEnd: FillTripEnd;
}) {
  // A station chosen on the map goes to the routing page: the drawer closes with the map and its sheet above it.
  const chooseStation = (station: Parameters<FillTripEnd>[0], asDestination: boolean): void => {
    close();
    fillTripEnd(station, asDestination);
  };
  return (
    <AppDrawer
      close={close}
      openMetroMap={() => void pages.push('page', () => <NetworkMapPage chooseStation={chooseStation} />)}
    />
  );
}
