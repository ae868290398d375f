import { Suspense, type ReactNode } from 'react';
import type { PageStack } from '../state/pageStack';
import type { RouteRequest } from '../journey/routeChecks';
import { lazyComponent } from '../ui/PageErrorBoundary';

const loadResultPage = () => import('../presentation/RouteResultPage');

// The result page and its step lists load apart from the start page.
const RouteResultPage = lazyComponent(() => loadResultPage().then((m) => m.RouteResultPage));

/** Fetches the result page's code ahead of the first press; a failure here is retried by the press itself. */
export function preloadRouteResult(): void {
  loadResultPage().catch(() => {});
}

export function openRouteResult(pages: PageStack<ReactNode>, request: RouteRequest): void {
  // Until the code is in, the page's layer shows its empty background.
  void pages.push('page', () => (
    <Suspense fallback={null}>
      <RouteResultPage request={request} />
    </Suspense>
  ));
}
