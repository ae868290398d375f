import { useCallback, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import type { RouteRequest } from '../journey/routeChecks';
import type { Journey } from '../journey/recentJourneys';
import { RoutingPage } from '../input/RoutingPage';
import { BottomMessageView } from './BottomMessageView';
import type { MapPickerServices } from '../input/mapPicker/types';
import type { IncomingLinks } from '../state/incomingLinks';
import { handleGeoLink, mapPickerOpener } from './mapPicking';
import type { BottomMessages } from '../state/bottomMessages';
import type { LaunchScreen } from '../state/launchScreen';
import type { AppUpdates } from '../state/appUpdates';
import { UpdateNotice } from './UpdateNotice';
import type { PageStackHost } from '../state/pageStack';
import { StackView } from './StackView';
import { ServiceContexts, useThemeMode, type AppServices } from '../ui/appContext';
import { preloadImages } from './imagePreload';
import { appDocument } from '../platform/browserDocument';
import type { Display } from '../state/display';
import { DisplayContext } from '../ui/displayContext';
import type { IdleTasks } from '../state/idleTasks';
import type { Pictures } from '../state/pictures';
import { warmUp, warmUpFaces } from './warmUp';
import { PlanningWarmUp } from './planningWarmUp';
import { useFirstRun } from './firstRun';
import { AddressJourney, journeyAddressIn, resultAddress } from './journeyAddress';
import type { JourneyAddress, JourneyView } from '../journey/journeyAddress';
import { openRouteResult, preloadRouteResult, ResultPageRehearsal } from './openRouteResult';
import { Emitter } from '../state/emitter';
import { preloadDrawer, routingNavigation } from './routingNavigation';
import { applyDocumentTheme } from '../ui/documentTheme';
import { useMoreContrast } from '../ui/moreContrast';
import { afterNextPaint } from '../ui/afterNextPaint';

export const LAUNCH_SCREEN_DELAY_MS = 300;

export interface AppRootProps {
  readonly services: AppServices;
  /** The screen the app is shown on. */
  readonly display: Display;
  /** Idle time, for the warm-up's work that can wait for it. */
  readonly idle: IdleTasks;
  /** The platform's pictures, for the preloads. */
  readonly pictures: Pictures<unknown>;
  readonly stack: PageStackHost<ReactNode>;
  readonly messages: BottomMessages;
  readonly launchScreen: LaunchScreen;
  /** The map picker's outside services, fetched with the picker. */
  readonly loadPickerServices: () => Promise<MapPickerServices>;
  readonly incomingLinks: IncomingLinks;
  readonly updates: AppUpdates;
  /** The journey the start address named, if it named one. */
  readonly journeyAddress?: JourneyAddress;
  /** Full addresses launched into the open window that carry no "geo" link. */
  readonly journeyLaunches?: IncomingLinks;
}

/** Puts the active theme on the document, so every stylesheet and the browser's chrome follow a toggle. */
function ThemeVariables() {
  const mode = useThemeMode();
  const moreContrast = useMoreContrast();
  useLayoutEffect(() => applyDocumentTheme(appDocument(), mode, moreContrast), [mode, moreContrast]);
  return null;
}

function Preload({ pictures }: { pictures: Pictures<unknown> }) {
  // Every build asks again; images already started are skipped.
  useEffect(() => preloadImages(pictures));
  return null;
}

/**
 * The first run, then the journey of the start address. A first run opened by such an address
 * ends on its journey (or on its message), so the first tour is left to the tour button.
 */
function firstRunBefore(journey: AddressJourney): (startTour: () => void) => boolean {
  const noTour = () => {};
  return function useFirstRunThenJourney(startTour) {
    return useFirstRun(journey.address === undefined ? startTour : noTour, journey.firstRunOver);
  };
}

export function AppRoot({
  services,
  display,
  idle,
  pictures,
  stack,
  messages,
  launchScreen,
  updates,
  loadPickerServices,
  incomingLinks,
  journeyAddress,
  journeyLaunches,
}: AppRootProps) {
  const pickLocation = useMemo(
    () => mapPickerOpener(stack, loadPickerServices, () => updates.recoverFromLoadFailure()),
    [stack, loadPickerServices, updates],
  );
  const { tripPoints, language, showBilingualMessage } = services;
  const { recentJourneys } = services;
  // A journey planned on the routing page joins the recent ones once its page has shown: the
  // press's own frame has no use for the list, and going back at once keeps it all the same.
  const onRoute = useCallback(
    (request: RouteRequest, journey?: Journey) =>
      openRouteResult(stack, request, {
        address: resultAddress(request),
        searchAtOnce: true,
        onOpened: journey === undefined ? undefined : () => afterNextPaint(() => recentJourneys.add(journey)),
      }),
    [stack, recentJourneys],
  );
  const [rehearsal] = useState(() => new Emitter());
  // What planning goes on to need, from the traveller's first touch of the start page on.
  const [planning] = useState(
    () =>
      new PlanningWarmUp(
        services.clock,
        idle,
        () => {
          preloadDrawer();
          warmUpFaces(language.lang);
          return preloadRouteResult();
        },
        // Only while the start page is on top: a page opened meanwhile would feel the work.
        () => {
          if (stack.entries.length === 0) rehearsal.emit();
        },
      ),
  );
  const touched = useCallback(() => planning.touched(), [planning]);
  const onAddressRoute = useCallback(
    (request: RouteRequest, view: JourneyView, done: () => void) =>
      openRouteResult(stack, request, {
        address: resultAddress(request, { leaveAt: view.leaveAt }),
        view,
        onOpened: done,
        onNotOpened: done,
      }),
    [stack],
  );
  const journey = useMemo(
    () => new AddressJourney(journeyAddress, { tripPoints, language, showBilingualMessage, stack, route: onAddressRoute }),
    [journeyAddress, tripPoints, language, showBilingualMessage, stack, onAddressRoute],
  );
  useEffect(
    () =>
      journeyLaunches?.subscribe((href) => {
        const address = journeyAddressIn(href);
        if (address !== undefined) journey.launch(address);
      }),
    [journeyLaunches, journey],
  );
  const useFirstRunHere = useMemo(() => firstRunBefore(journey), [journey]);
  // For the whole run, from the end of the start on (first run, the address's journey), so a link's
  // picker opens above that journey and in the language chosen; links that came before wait in the stream.
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    const stopWaiting = journey.whenSettled(() => {
      unsubscribe = incomingLinks.subscribe((link) => {
        void handleGeoLink(link, pickLocation, tripPoints).then(() => incomingLinks.handled(link));
      });
    });
    return () => {
      stopWaiting();
      unsubscribe?.();
    };
  }, [incomingLinks, pickLocation, tripPoints, journey]);
  useEffect(() => {
    const t = setTimeout(() => {
      launchScreen.release();
      warmUp(services.mapPicture, idle);
    }, LAUNCH_SCREEN_DELAY_MS);
    // Strict-mode remounts clear the timer; the new mount sets it again.
    return () => clearTimeout(t);
  }, [launchScreen, services, idle]);
  return (
    <DisplayContext value={display}>
      <ServiceContexts services={services}>
        <ThemeVariables />
        <Preload pictures={pictures} />
        <StackView
          stack={stack}
          updates={updates}
          home={
            <RoutingPage
              navigation={routingNavigation}
              onRoute={onRoute}
              pickLocation={pickLocation}
              onTouch={touched}
              useFirstRun={useFirstRunHere}
              takeFieldFill={journey.takeFieldFill}
            />
          }
        />
        <UpdateNotice updates={updates} />
        <BottomMessageView messages={messages} />
        <ResultPageRehearsal cue={rehearsal} />
      </ServiceContexts>
    </DisplayContext>
  );
}
