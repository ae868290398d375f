import { routeNodes, terminusOf, type NodeIndex, type RouteNode, type StationIndex } from '../network';

/** What the traveller does at a step: board the first train, change train or line, get off. */
export type StepAction =
  | { readonly kind: 'getOn' }
  | { readonly kind: 'changeTrain' }
  | {
      readonly kind: 'changeLine';
      /** The line the traveller leaves. */
      readonly leftLine: number;
    }
  | { readonly kind: 'getOff' };

/** The actions that board a train, each opening a direction header in the detailed list. */
export type BoardingAction = Exclude<StepAction, { readonly kind: 'getOff' }>;

const GET_ON: BoardingAction = Object.freeze({ kind: 'getOn' });
const CHANGE_TRAIN: BoardingAction = Object.freeze({ kind: 'changeTrain' });
const GET_OFF: StepAction = Object.freeze({ kind: 'getOff' });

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

/** Both step lists of a path of two or more nodes; built once. */
export function buildRouteSteps(
  path: readonly RouteNode[],
  indexes: readonly NodeIndex[],
  elapsedTimes: readonly number[],
): RouteStepLists {
  const n = path.length;
  if (n < 2) throw new RangeError('a step list needs a path of two or more nodes');
  const terminus = (k: number, j: number): StationIndex | undefined => terminusOf(path[k]!, indexes[j]!);
  const detailed: StepItem[] = [];
  const compact: StepItem[] = [];

  let a = terminus(0, 1);
  detailed.push({ kind: 'boardingHeader', terminus: a, action: GET_ON, line: path[0]!.line });
  detailed.push({ kind: 'stationRow', minutes: elapsedTimes[0]!, node: indexes[0]! });
  compact.push({ kind: 'stepSentence', terminus: a, node: path[0]!, action: GET_ON });

  for (let i = 1; i < n; i++) {
    let next: StationIndex | undefined;
    if (path[i]!.line === path[i - 1]!.line) {
      next = terminus(i - 1, i);
      if (next !== a) {
        detailed.push({ kind: 'boardingHeader', terminus: next, action: CHANGE_TRAIN, line: path[i]!.line });
        compact.push({ kind: 'stepSentence', terminus: next, node: path[i - 1]!, action: CHANGE_TRAIN });
      }
      if (routeNodes[indexes[i]!]!.name !== undefined) {
        detailed.push({ kind: 'stationRow', minutes: elapsedTimes[i]!, node: indexes[i]! });
      }
    } else {
      // A change between two platforms; a journey never ends on one, so path[i + 1] exists.
      next = i + 1 < n ? terminus(i, i + 1) : undefined;
      const change: BoardingAction = { kind: 'changeLine', leftLine: path[i - 1]!.line };
      detailed.push({ kind: 'boardingHeader', terminus: next, action: change, line: path[i]!.line });
      detailed.push({ kind: 'stationRow', minutes: elapsedTimes[i]!, node: indexes[i]! });
      compact.push({ kind: 'stepSentence', terminus: next, node: path[i]!, action: change });
    }
    a = next;
  }
  compact.push({ kind: 'stepSentence', terminus: a, node: path[n - 1]!, action: GET_OFF });
  detailed.push({ kind: 'stepsFooter', detailed: true });
  compact.push({ kind: 'stepsFooter', detailed: false });
  return { detailedSteps: detailed, compactSteps: compact };
}
