import { FewestChangesWorkspace, fewestChangesRoute } from '../planner/fewerChanges';
import type { RouteResult } from '../planner/routeSearch';
import { bi, type Bilingual } from '../state/bilingual';
import { boardingWaits, formatDurationEnglish, formatDurationPersian, shownMinutes } from './durations';
import type { RouteRequest } from './routeChecks';
import { changesOf } from './plannedRoute';

/** How much longer than the quickest route a route of fewer changes may take to be offered. */
export const MAX_EXTRA_MINUTES = 15;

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
 * the fewest changes, then the shortest estimate. One who asks for many keeps a workspace for them.
 */
export function fewerChangesAlternative(
  request: RouteRequest,
  quickest: RouteResult,
  workspace: FewestChangesWorkspace = new FewestChangesWorkspace(),
): Alternative | undefined {
  const changes = changesOf(quickest);
  if (changes === 0) return undefined;
  const found = fewestChangesRoute(request.startStation, request.destinationNodes, request, boardingWaits, workspace);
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
