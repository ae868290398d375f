import type { RoutingNavigation } from '../input/RoutingPage';
import type { FillTripEnd } from '../input/tripEndChoice';
import { Glyph, Icon } from '../ui/icons';
import { useService } from '../ui/appContext';
import { AppBarButton } from '../ui/Page';
import { PreloadedModule, preloadedComponent } from './preloadedModule';
import { MENU, TOUR } from './texts';

// The drawer, and the pages it leads to, load apart from the start page.
const drawer = new PreloadedModule(() => import('./drawer'));
const DrawerEntry = preloadedComponent(drawer, (m) => m.DrawerEntry);

/** Fetches the drawer's code ahead of its first opening; a failure here is retried by the opening. */
export function preloadDrawer(): void {
  drawer.preload();
}

function MenuButton({ fillTripEnd }: { fillTripEnd: FillTripEnd }) {
  const pages = useService('pages');
  // The panel slides in with its content: the code is waited for before the drawer opens.
  const open = () =>
    drawer.openWhenLoaded(
      () => void pages.push('drawer', (close) => <DrawerEntry pages={pages} close={() => close()} fillTripEnd={fillTripEnd} />),
      () => pages.entries.length === 0,
    );
  return (
    <AppBarButton label={MENU.en} onPress={open}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
        <path d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" />
      </svg>
    </AppBarButton>
  );
}

function TourButton({ startTour }: { startTour: () => void }) {
  return (
    <AppBarButton label={TOUR.en} onPress={startTour}>
      <Icon glyph={Glyph.TOUR} size={24} />
    </AppBarButton>
  );
}

/** The home page's app bar controls: the drawer's menu button and the tour button. */
export function routingNavigation(startTour: () => void, fillTripEnd: FillTripEnd): RoutingNavigation {
  return { leading: <MenuButton fillTripEnd={fillTripEnd} />, actions: <TourButton startTour={startTour} /> };
}
