import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Emitter } from '../state/emitter';
import type { PageStack } from '../state/pageStack';
import { checkTripEnds, type RouteRequest } from '../journey/routeChecks';
import { stationIndex } from '../network';
import type { JourneyView } from '../journey/journeyAddress';
import { resultAddress } from './journeyAddress';
import { PreloadedModule, preloadedComponent } from './preloadedModule';
import { fullAddress } from '../platform/browserDocument';

// The result page and its step lists load apart from the start page.
const resultPage = new PreloadedModule(() => import('../presentation/RouteResultPage'));
const ResultPage = preloadedComponent(resultPage, (m) => m.RouteResultPage);

/** Fetches the result page's code ahead of the first press; settles once it is in. A failure here is retried by the press itself. */
export function preloadRouteResult(): Promise<unknown> {
  return resultPage.fetch();
}

/** The rehearsed journey: one change of line, so the page draws most of what a journey can show. */
function rehearsedRequest(): RouteRequest | undefined {
  const check = checkTripEnds({ kind: 'station', station: stationIndex(0) }, { kind: 'station', station: stationIndex(31) });
  return check.ok ? check.request : undefined;
}

const outOfSight = { position: 'fixed', inset: 0, visibility: 'hidden', pointerEvents: 'none', contain: 'strict' } as const;

/**
 * Draws a result page once, out of sight, lays it out and takes it away in the same task, so that
 * nothing of it is ever painted or heard: the first press then finds the page's code compiled and
 * the browser's styles, layout and faces warm, which on a slow phone shows its page about as soon
 * as a later press does. It begins at each emit of `cue`, once the code is in.
 */
export function ResultPageRehearsal({ cue }: { cue: Emitter }) {
  const [request, setRequest] = useState<RouteRequest>();
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => cue.subscribe(() => setRequest(rehearsedRequest())), [cue]);
  useLayoutEffect(() => {
    if (request === undefined) return;
    // Reading a size lays the page out now.
    void layer.current?.offsetHeight;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- taken away in the task that drew it, before any paint
    setRequest(undefined);
  }, [request]);
  if (request === undefined || resultPage.current === undefined) return null;
  return (
    <div ref={layer} style={outOfSight} aria-hidden="true" inert>
      <ResultPage request={request} searchAtOnce />
    </div>
  );
}

/**
 * Opens the result page, drawn complete from its first frame: its code is waited for before the
 * page is pushed (at once when it was fetched ahead). Presses while it is still on its way open
 * nothing more. Pressed only on the home page, with nothing above it. `address` is the journey's
 * own, from the app's base; `onOpened` is told when the page is pushed, not when the press came,
 * `onNotOpened` when it was not, something having opened above meanwhile. With `searchAtOnce`
 * the page's first frame shows the journey itself, not that it is searching.
 */
export function openRouteResult(
  pages: PageStack<ReactNode>,
  request: RouteRequest,
  {
    address,
    onOpened,
    onNotOpened,
    view,
    searchAtOnce,
  }: { address?: string; onOpened?: () => void; onNotOpened?: () => void; view?: JourneyView; searchAtOnce?: boolean } = {},
): void {
  // The address bar names the journey, and a share hands on the same address in full, the
  // page's own choices (a leaving time, the route of fewer changes) included.
  const addressOf = address === undefined ? undefined : (v: JourneyView) => fullAddress(resultAddress(request, v) ?? address);
  resultPage.openWhenLoaded(
    () => {
      onOpened?.();
      void pages.push(
        'page',
        () => (
          <ResultPage
            request={request}
            addressOf={addressOf}
            leaveAt={view?.leaveAt}
            openFewer={view?.fewer === true}
            searchAtOnce={searchAtOnce}
          />
        ),
        { address },
      );
    },
    // Only over the page that was pressed: not when something has opened above it meanwhile.
    () => {
      const wanted = pages.entries.length === 0;
      if (!wanted) onNotOpened?.();
      return wanted;
    },
  );
}
