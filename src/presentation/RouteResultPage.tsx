import { useEffect, useState } from 'react';
import type { RouteRequest } from '../input/routeChecks';
import { RouteSearch, type RouteResult } from '../planner/routeSearch';
import { useServices } from '../shell/appContext';
import { BilingualText, BilingualTitle } from '../shell/ui/BilingualText';
import { Page } from '../shell/ui/Page';
import { journeySummary } from './summary';

export function RouteResultPage({ request }: { request: RouteRequest }) {
  const { tripPoints } = useServices();
  const [result, setResult] = useState<RouteResult | undefined>(undefined);

  useEffect(() => {
    let open = true;
    const search = new RouteSearch(request.startStation, request.destinationNodes, {
      start: tripPoints.start,
      destination: tripPoints.destination,
    });
    search.findRoute().then(
      (r) => {
        if (open) setResult(r);
      },
      () => {},
    );
    return () => {
      open = false;
    };
  }, [request, tripPoints]);

  const summary = result === undefined ? undefined : journeySummary(result, tripPoints.start, tripPoints.destination);
  return (
    <Page title={<BilingualTitle en="Suggested Route" fa="مسیر پیشنهادی" followsChanges={false} />}>
      {summary === undefined ? (
        <div role="progressbar" aria-label="Searching" />
      ) : summary.kind === 'metro' ? (
        <BilingualText en={summary.estimate.en} fa={summary.estimate.fa} followsChanges />
      ) : (
        <BilingualText en={summary.message.en} fa={summary.message.fa} followsChanges />
      )}
    </Page>
  );
}
