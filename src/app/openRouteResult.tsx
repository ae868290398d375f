import { Suspense, type ReactNode } from 'react';
import type { PageStack } from '../state/pageStack';
import type { RouteRequest } from '../journey/routeChecks';
import { lazyComponent } from '../ui/PageErrorBoundary';
import { PreloadedModule } from './preloadedModule';

// The result page and its step lists load apart from the start page.
const resultPage = new PreloadedModule(() => import('../presentation/RouteResultPage'));

// Only when the code could not be had in time: the page then waits for it, and shows a failure in its place, like any lazy part.
const LazyResultPage = lazyComponent(() => resultPage.fetch().then((m) => m.RouteResultPage));

/** Fetches the result page's code ahead of the first press; a failure here is retried by the press itself. */
export function preloadRouteResult(): void {
  resultPage.preload();
}

let opening = false;

/**
 * Opens the result page, drawn complete from its first frame: its code is waited for before the
 * page is pushed (at once when it was fetched ahead). Presses while it is still on its way open
 * nothing more. Pressed only on the home page, with nothing above it.
 */
export function openRouteResult(pages: PageStack<ReactNode>, request: RouteRequest): void {
  if (opening) return;
  const push = (): void => {
    void pages.push('page', () => {
      const m = resultPage.current;
      return m === undefined ? (
        // Until the code is in, the page's layer shows its empty background.
        <Suspense fallback={null}>
          <LazyResultPage request={request} />
        </Suspense>
      ) : (
        <m.RouteResultPage request={request} />
      );
    });
  };
  if (resultPage.current !== undefined) {
    push();
    return;
  }
  opening = true;
  void resultPage
    .fetch()
    .catch(() => undefined)
    .then(() => {
      opening = false;
      // Only over the page that was pressed: not when something has opened above it meanwhile.
      if (pages.entries.length === 0) push();
    });
}
