import { fewestChangesRoute } from '../planner/fewerChanges';
import type { RouteResult } from '../planner/routeSearch';
import { bi, type Bilingual } from '../state/bilingual';
import { boardingWaits, formatDurationEnglish, formatDurationPersian, shownMinutes } from './durations';
import type { RouteRequest } from './routeChecks';
import { buildRouteSteps, type StepItem } from './stepLists';

/** How much longer than the quickest route a route of fewer changes may take to be offered. */
export const MAX_EXTRA_MINUTES = 15;

/** The steps of a compact list that change line or train. */
export function changesInSteps(compactSteps: readonly StepItem[]): number {
  let n = 0;
  for (const item of compactSteps) {
    if (item.kind === 'stepSentence' && (item.action.kind === 'changeLine' || item.action.kind === 'changeTrain')) n++;
  }
  return n;
}

/** A journey's changes, as its compact step list shows them; a walk has none. */
export function routeChanges(result: RouteResult): number {
  if (result.path.length < 2) return 0;
  return changesInSteps(buildRouteSteps(result.path, result.indexes, result.distances).compactSteps);
}

/** The estimate's whole minutes: the route's, plus the first train's wait on a metro journey. */
export function estimateMinutes(result: RouteResult): number {
  const { path, destinationTime } = result;
  return path.length < 2 ? destinationTime : shownMinutes(destinationTime + boardingWaits[path[0]!.line]!);
}

export interface Alternative {
  readonly result: RouteResult;
  readonly changes: number;
  readonly estimateMinutes: number;
}

/**
 * The route of fewer changes than the quickest, when it takes at most `MAX_EXTRA_MINUTES` longer:
 * the fewest changes, then the shortest estimate.
 */
export function fewerChangesAlternative(request: RouteRequest, quickest: RouteResult): Alternative | undefined {
  const changes = routeChanges(quickest);
  if (changes === 0) return undefined;
  const found = fewestChangesRoute(request.startStation, request.destinationNodes, request, boardingWaits);
  if (found === undefined || found.changes >= changes) return undefined;
  const minutes = estimateMinutes(found.result);
  if (minutes - estimateMinutes(quickest) > MAX_EXTRA_MINUTES) return undefined;
  return { result: found.result, changes: found.changes, estimateMinutes: minutes };
}

/** "no change", "1 change", "2 changes". */
export function changesText(changes: number): Bilingual {
  if (changes === 0) return bi('no change', 'بدون تعویض');
  return bi(changes === 1 ? '1 change' : `${changes} changes`, `${changes} تعویض`);
}

/** The offer's button: "Fewer changes: 1 change, 37 minutes". */
export function fewerChangesOffer(alternative: Alternative): Bilingual {
  const c = changesText(alternative.changes);
  return bi(
    formatDurationEnglish(alternative.estimateMinutes, `Fewer changes: ${c.en}, `),
    formatDurationPersian(alternative.estimateMinutes, `تعویض کمتر: ${c.fa}، `),
  );
}
