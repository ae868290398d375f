import type { NodeIndex, RouteNode, StationIndex } from '../network';
import { GET_OFF, stopIsStation, type BoardingAction, type PlannedRoute, type RouteLeg, type StepAction } from './plannedRoute';

export type { BoardingAction, StepAction } from './plannedRoute';

/**
 * One item of a step list; rendered by one exhaustive switch on `kind`. A terminus is undefined
 * only where the path holds no ride to take its direction from.
 */
export type StepItem =
  | {
      readonly kind: 'boardingHeader';
      readonly terminus: StationIndex | undefined;
      readonly action: BoardingAction;
      readonly line: number;
    }
  | { readonly kind: 'stationRow'; readonly minutes: number; readonly node: NodeIndex }
  | {
      readonly kind: 'stepSentence';
      readonly terminus: StationIndex | undefined;
      readonly node: RouteNode;
      readonly action: StepAction;
    }
  | { readonly kind: 'stepsFooter'; readonly detailed: boolean };

export type StepSentenceItem = Extract<StepItem, { kind: 'stepSentence' }>;

export interface RouteStepLists {
  readonly detailedSteps: readonly StepItem[];
  readonly compactSteps: readonly StepItem[];
}

/**
 * Both step lists of a journey that rides the metro; built once. The compact list has a sentence
 * for each ride's boarding and one for getting off; the detailed list a header for each ride,
 * then its stations: every station passed, and the stop each ride begins at.
 */
export function buildRouteSteps({ result, stops, legs }: PlannedRoute): RouteStepLists {
  const path = result.path;
  const first = legs[0];
  const last = legs.at(-1);
  if (first === undefined || last === undefined) throw new RangeError('a step list needs a path of two or more nodes');
  const detailed: StepItem[] = [];
  const compact: StepItem[] = [];
  const row = (i: number): StepItem => ({ kind: 'stationRow', minutes: stops[i]!.minutes, node: stops[i]!.node });
  const board = (leg: RouteLeg) => {
    detailed.push({ kind: 'boardingHeader', terminus: leg.terminus, action: leg.action, line: leg.line });
    compact.push({ kind: 'stepSentence', terminus: leg.terminus, node: path[leg.from]!, action: leg.action });
  };

  board(first);
  detailed.push(row(0));
  let next = 1;
  for (let i = 1; i < stops.length; i++) {
    const leg = legs[next];
    // A change of train is announced between the stop it happens at and the one after; a change
    // of line at the platform boarded, whose row it always has.
    if (leg?.action.kind === 'changeTrain' && leg.from === i - 1) {
      board(leg);
      next++;
    } else if (leg?.action.kind === 'changeLine' && leg.from === i) {
      board(leg);
      next++;
      detailed.push(row(i));
      continue;
    }
    if (stopIsStation(stops[i]!)) detailed.push(row(i));
  }
  compact.push({ kind: 'stepSentence', terminus: last.terminus, node: path[path.length - 1]!, action: GET_OFF });
  detailed.push({ kind: 'stepsFooter', detailed: true });
  compact.push({ kind: 'stepsFooter', detailed: false });
  return { detailedSteps: detailed, compactSteps: compact };
}
