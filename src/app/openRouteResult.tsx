import type { ReactNode } from 'react';
import type { PageStack } from '../state/pageStack';
import type { IdleTasks } from '../state/idleTasks';
import type { RouteRequest } from '../journey/routeChecks';
import type { JourneyView } from '../journey/journeyAddress';
import { resultAddress } from './journeyAddress';
import { PreloadedModule, preloadedComponent } from './preloadedModule';
import { fullAddress } from '../platform/browserDocument';

// The result page and its step lists load apart from the start page.
const resultPage = new PreloadedModule(() => import('../presentation/RouteResultPage'));
const ResultPage = preloadedComponent(resultPage, (m) => m.RouteResultPage);

/**
 * Fetches the result page's code ahead of the first press, and runs its search once in idle time;
 * a failure here is retried by the press itself.
 */
export function preloadRouteResult(idle: IdleTasks): void {
  resultPage.fetch().then(
    ({ warmUpSearch }) => idle.whenIdle(warmUpSearch, WARM_UP_LIMIT_MS),
    () => {},
  );
}

/** How long the search's warm-up waits for idle time at most. */
const WARM_UP_LIMIT_MS = 2000;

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
