import { nodeAt, stationAt, stationOfNode } from '../network';
import type { PlannedRoute } from './plannedRoute';
import { bi, type Bilingual } from '../state/bilingual';
import { formatDurationEnglish, formatDurationPersian } from './durations';
import type { RouteRequest } from './routeChecks';
import { MAP_POINT } from './texts';

/**
 * A name set apart from the text around it for the bidirectional algorithm (first strong
 * isolate … pop directional isolate), so a name in the other script keeps its place in the line.
 */
export const isolated = (name: string): string => `\u2068${name}\u2069`;

/**
 * One line for a shared journey: both ends and the estimate the result page shows, e.g.
 * "Tajrish → Kahrizak: 1 hour and 16 minutes", each name isolated; the Persian arrow points the
 * way Persian reads.
 */
export function journeyShareText(request: RouteRequest, route: PlannedRoute): Bilingual {
  const start = request.startStation === undefined ? MAP_POINT : nameOf(stationAt(request.startStation));
  const firstNode = request.destinationNodes[0];
  const destination = firstNode === undefined ? MAP_POINT : nameOf(stationOfNode(nodeAt(firstNode)));
  // As on the page: the first boarding's wait is part of a metro journey's estimate, not of a walk.
  const minutes = route.summary.kind === 'metro' ? route.summary.estimateMinutes : route.result.destinationTime;
  return bi(
    formatDurationEnglish(minutes, `${isolated(start.en)} → ${isolated(destination.en)}: `),
    formatDurationPersian(minutes, `${isolated(start.fa)} ← ${isolated(destination.fa)}: `),
  );
}

function nameOf(s: { englishName: string; persianName: string }): Bilingual {
  return bi(s.englishName, s.persianName);
}
