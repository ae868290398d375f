import { lazy, Suspense, type ReactNode } from 'react';
import type { PageStack } from '../state/pageStack';
import type { RouteRequest } from '../journey/routeChecks';
import { BlankPage } from '../ui/Page';

const loadResultPage = () => import('../presentation/RouteResultPage');

// The result page and its step lists load apart from the start page.
const RouteResultPage = lazy(() => loadResultPage().then((m) => ({ default: m.RouteResultPage })));

/** Fetches the result page's code ahead of the first press; a failure here is retried by the press itself. */
export function preloadRouteResult(): void {
  loadResultPage().catch(() => {});
}

export function openRouteResult(pages: PageStack<ReactNode>, request: RouteRequest): void {
  void pages.push('page', () => (
    <Suspense fallback={<BlankPage />}>
      <RouteResultPage request={request} />
    </Suspense>
  ));
}
