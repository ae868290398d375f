import { routeNodes, stationAt, stationOfNode } from '../network';
import type { RouteResult } from '../planner/routeSearch';
import { bi, type Bilingual } from '../state/bilingual';
import { boardingWaits, formatDurationEnglish, formatDurationPersian } from './durations';
import type { RouteRequest } from './routeChecks';
import { MAP_POINT } from './texts';

/**
 * One line for a shared journey: both ends and the estimate the result page shows, e.g.
 * "Tajrish → Kahrizak: 1 hour and 16 minutes"; the Persian arrow points the way Persian reads.
 */
export function journeyShareText(request: RouteRequest, result: RouteResult): Bilingual {
  const start = request.startStation === undefined ? MAP_POINT : nameOf(stationAt(request.startStation));
  const firstNode = request.destinationNodes[0];
  const destination = firstNode === undefined ? MAP_POINT : nameOf(stationOfNode(routeNodes[firstNode]!));
  // As on the page: the first boarding's wait is part of a metro journey's estimate, not of a walk.
  const path = result.path;
  const minutes = result.destinationTime + (path.length >= 2 ? boardingWaits[path[0]!.line]! : 0);
  return bi(
    formatDurationEnglish(minutes, `${start.en} → ${destination.en}: `),
    formatDurationPersian(minutes, `${start.fa} ← ${destination.fa}: `),
  );
}

function nameOf(s: { englishName: string; persianName: string }): Bilingual {
  return bi(s.englishName, s.persianName);
}
