import { nodeAt, terminusOf, type NodeIndex, type RouteNode, type StationIndex } from '../network';
import type { LatLng } from '../planner/latLng';
import type { RouteResult } from '../planner/routeSearch';
import { journeySummary, type JourneySummary, type WalkingLeg } from './summary';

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

/** The actions that board a train, each opening a ride. */
export type BoardingAction = Exclude<StepAction, { readonly kind: 'getOff' }>;

export const GET_ON: BoardingAction = Object.freeze({ kind: 'getOn' });
export const CHANGE_TRAIN: BoardingAction = Object.freeze({ kind: 'changeTrain' });
export const GET_OFF: StepAction = Object.freeze({ kind: 'getOff' });

/** A node of the journey and the minutes from the start at which it is reached, the first boarding wait included. */
export interface RouteStop {
  readonly node: NodeIndex;
  readonly minutes: number;
}

/**
 * One ride: boarded by `action` at stop `from`, on `line` towards `terminus`, left at stop `to`.
 * A change of train boards at the stop where the ride before it ended; a change of line at the
 * platform after it. The terminus is undefined only where the path holds no ride to name it.
 */
export interface RouteLeg {
  readonly action: BoardingAction;
  readonly line: number;
  readonly terminus: StationIndex | undefined;
  readonly from: number;
  readonly to: number;
}

/** A journey as found and as every view tells it: built once from the search's result. */
export interface PlannedRoute {
  /** The search's own answer, which the command line prints as it is. */
  readonly result: RouteResult;
  /** The two ends' map points the search read; undefined for a station. */
  readonly start: LatLng | undefined;
  readonly destination: LatLng | undefined;
  readonly summary: JourneySummary;
  /** Every node of the path in travel order; one stop only on a journey walked all the way. */
  readonly stops: readonly RouteStop[];
  /** The rides in order; none on a journey walked all the way. */
  readonly legs: readonly RouteLeg[];
  /** The rides after the first: each begins with a change of train or line. */
  readonly changes: readonly RouteLeg[];
  /** The walks: to the first station and from the last, or the whole journey. */
  readonly walkingLegs: readonly WalkingLeg[];
}

/** The rides of a path: a new one wherever the line or, on the same line, the direction of travel changes. */
function legsOf(path: readonly RouteNode[], indexes: readonly NodeIndex[]): RouteLeg[] {
  const n = path.length;
  if (n < 2) return [];
  const terminus = (k: number, j: number): StationIndex | undefined => terminusOf(path[k]!, indexes[j]!);
  const legs: RouteLeg[] = [];
  let ride = { action: GET_ON, line: path[0]!.line, terminus: terminus(0, 1), from: 0 };
  for (let i = 1; i < n; i++) {
    if (path[i]!.line === path[i - 1]!.line) {
      const next = terminus(i - 1, i);
      if (next === ride.terminus) continue;
      legs.push({ ...ride, to: i - 1 });
      ride = { action: CHANGE_TRAIN, line: path[i]!.line, terminus: next, from: i - 1 };
    } else {
      // A change between two platforms; a journey never ends on one, so path[i + 1] exists.
      const next = i + 1 < n ? terminus(i, i + 1) : undefined;
      legs.push({ ...ride, to: i - 1 });
      ride = { action: { kind: 'changeLine', leftLine: path[i - 1]!.line }, line: path[i]!.line, terminus: next, from: i };
    }
  }
  legs.push({ ...ride, to: n - 1 });
  return legs;
}

/** How many changes of train or line a journey has: one fewer than its rides; a walk has none. */
export function changesOf(result: RouteResult): number {
  return Math.max(0, legsOf(result.path, result.indexes).length - 1);
}

/** The journey of one search's result, between the points the search read. */
export function planRoute(result: RouteResult, start: LatLng | undefined, destination: LatLng | undefined): PlannedRoute {
  const summary = journeySummary(result, start, destination);
  const minutes = summary.kind === 'metro' ? summary.elapsedTimes : result.distances;
  const stops = result.indexes.map((node, i) => Object.freeze({ node, minutes: minutes[i]! }));
  const legs = legsOf(result.path, result.indexes).map((l) => Object.freeze(l));
  const walkingLegs =
    summary.kind === 'walk' ? [summary.leg] : [summary.firstLeg, summary.lastLeg].filter((l): l is WalkingLeg => l !== undefined);
  return Object.freeze({
    result,
    start,
    destination,
    summary,
    stops: Object.freeze(stops),
    legs: Object.freeze(legs),
    changes: Object.freeze(legs.slice(1)),
    walkingLegs: Object.freeze(walkingLegs),
  });
}

/** Whether a stop is a station (and not a bend of the drawn line). */
export const stopIsStation = (stop: RouteStop): boolean => nodeAt(stop.node).name !== undefined;
