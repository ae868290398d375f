/*
 * Plans a journey between two typed ends and returns it both as plain data and as lines of text in
 * either language. planJourney reads each end as a map point or a station text, runs the checks,
 * then searches, and the result is shaped by whether the route is a walk or uses the metro. A
 * refused request comes back as an error value holding both languages. The search arrays can be
 * handed in, so many journeys planned in turn can work in the same ones.
 */
import { stationAt, stationIndex } from '../network';
import type { LatLng } from '../planner/latLng';
import { RouteSearch, SearchWorkspace, type RouteResult } from '../planner/routeSearch';
import { FewestChangesWorkspace } from '../planner/fewerChanges';
import { checkTripEnds, tripEndOf } from '../journey/routeChecks';
import { isInsideTerritory } from '../journey/territory';
import { OUT_OF_TERRITORY_ENDS, ROUTE_MESSAGES } from '../journey/texts';
import { buildRouteSteps, type StepAction } from '../journey/stepLists';
import { sentenceText } from '../journey/stepSentences';
import type { WalkingLeg } from '../journey/summary';
import { changesOf, planRoute, type PlannedRoute } from '../journey/plannedRoute';
import { walkingDirectionsUrl } from '../journey/walkingLink';
import { type Bilingual, bi, type Lang } from '../state/bilingual';
import { arrivalAt, arrivalText, trainText, type Arrival } from '../journey/arrival';
import { clockText } from '../journey/clock';
import { estimateMinutes, fewerChangesAlternative, fewerChangesOffer } from '../journey/fewerChanges';
import { parseLatLngPair } from '../journey/geoLink';

export interface PlanError {
  /** 1 to 7: the route button's messages; 0: a point out of the territory or a request that is not valid. */
  readonly message: number;
  readonly en: string;
  readonly fa: string;
}

export interface PlannedLeg {
  readonly en: string;
  readonly fa: string;
  readonly from: readonly [number, number];
  readonly to: readonly [number, number];
  readonly link: string;
}

export interface PlannedStep {
  /** 0 get on, -1 get off, -2 change train, the line left (1 to 9) for a change of line. */
  readonly action: number;
  /**
   * -1 when the step's node has no name.
   */
  readonly station: number;
  /** -1 where the path gave no direction. */
  readonly terminus: number;
  readonly en: string;
  readonly fa: string;
}

export interface PlannedArrival {
  readonly leave: string;
  readonly arrive: string;
  readonly nextDay: boolean;
  /** The line-8 train's departure where it is boarded. */
  readonly line8Train: string | null;
}

export interface PlannedAlternative {
  readonly changes: number;
  readonly estimateMinutes: number;
  readonly indexes: readonly number[];
  readonly estimate: Bilingual;
  /**
   * Empty when the alternative turns out to be a walk.
   */
  readonly steps: readonly PlannedStep[];
}

export interface Plan {
  readonly destinationTime: number;
  readonly indexes: readonly number[];
  readonly distances: readonly number[];
  readonly estimate: Bilingual;
  /**
   * When true, `steps` is empty and `fewerChanges` is null.
   */
  readonly walkOnly: boolean;
  readonly walkingLegs: readonly PlannedLeg[];
  readonly steps: readonly PlannedStep[];
  readonly changes: number;
  /** Whole minutes, the first train's wait included. */
  readonly estimateMinutes: number;
  readonly arrival: PlannedArrival;
  /**
   * Null for a walk, and for a metro journey with no alternative to offer.
   */
  readonly fewerChanges: PlannedAlternative | null;
}

/** When the journey starts: a minute of the day, and whether the traveller chose it or it is the clock's. */
export interface Leaving {
  readonly minute: number;
  readonly chosen: boolean;
}

/** What the result page would show, as lines of text in one language, in the page's order. */
export interface PlanOutcome {
  readonly plan: Plan;
  /**
   * Builds the lines on each call from the journey already planned, so asking for the second
   * language runs no new search.
   */
  readonly lines: (lang: Lang) => string[];
}

export const INVALID_REQUEST = bi('Not a valid request', 'درخواست نامعتبر است');

/**
 * Wrapped under `error`, a key PlanOutcome lacks, so a caller can tell the two results apart by
 * it.
 */
function failure(message: number, text: Bilingual): { error: PlanError } {
  return { error: { message, en: text.en, fa: text.fa } };
}

/** A station name as typed, or a map point "LAT,LNG" that must lie in the metro's territory. */
function entryPoint(entry: string): LatLng | 'outside' | undefined {
  const p = parseLatLngPair(entry);
  // Not a coordinate pair, so the entry is left to be taken as a station text. 'outside' is kept
  // apart from this, or a refused point would be looked up as a name.
  if (p === undefined) return undefined;
  return isInsideTerritory(p.latitude, p.longitude) ? p : 'outside';
}

function actionNumber(action: StepAction): number {
  switch (action.kind) {
    case 'getOn':
      return 0;
    case 'getOff':
      return -1;
    case 'changeTrain':
      return -2;
    case 'changeLine':
      return action.leftLine;
    default: {
      // Fails to compile if StepAction gains a kind that has no case above.
      const unknown: never = action;
      return unknown;
    }
  }
}

/**
 * Points become pairs with the latitude first; the link uses the same two points in the same
 * direction.
 */
function leg(l: WalkingLeg, directionsBase: string): PlannedLeg {
  return {
    en: l.text.en,
    fa: l.text.fa,
    from: [l.from.latitude, l.from.longitude],
    to: [l.to.latitude, l.to.longitude],
    link: walkingDirectionsUrl(directionsBase, l.from, l.to),
  };
}

/** The searches' working arrays, kept between the journeys of a run that plans many. */
export interface SearchWorkspaces {
  readonly quickest: SearchWorkspace;
  readonly fewerChanges: FewestChangesWorkspace;
}

/**
 * As planJourney's default argument this runs anew on each call that passes no workspaces. A run
 * of many journeys has to make one pair and pass it every time to reuse the arrays.
 */
export function searchWorkspaces(): SearchWorkspaces {
  return { quickest: new SearchWorkspace(), fewerChanges: new FewestChangesWorkspace() };
}

/** Plans one journey through the same checks and search as the routing page; the walking legs link to `directionsBase`. */
export function planJourney(
  from: string,
  to: string,
  directionsBase: string,
  leaving: Leaving,
  workspaces: SearchWorkspaces = searchWorkspaces(),
): { error: PlanError } | PlanOutcome {
  const startLoc = entryPoint(from);
  const destLoc = entryPoint(to);
  if (startLoc === 'outside' || destLoc === 'outside') {
    // Relies on at least one end being outside. With only the start outside, the first test holds
    // and gives 'start'; with both outside, both tests fail and give 'both'.
    const end = destLoc !== 'outside' ? 'start' : startLoc !== 'outside' ? 'destination' : 'both';
    return failure(0, OUT_OF_TERRITORY_ENDS[end]);
  }
  // Past the return above, each location is a point or undefined, never 'outside'. The typed text
  // goes along for the case with no point.
  const check = checkTripEnds(tripEndOf(startLoc, from), tripEndOf(destLoc, to));
  if (!check.ok) return failure(check.message, ROUTE_MESSAGES[check.message]);
  const request = check.request;
  const result: RouteResult = new RouteSearch(
    request.startStation,
    request.destinationNodes,
    request,
    workspaces.quickest,
  ).findRouteNow();
  const route = planRoute(result, request.start, request.destination);
  const { summary } = route;
  const walkingLegs = route.walkingLegs.map((l) => leg(l, directionsBase));
  const arrival = arrivalAt(result, leaving.minute);
  // Gives one line, or two when the arrival has a train. Both kinds of outcome below share it.
  const arrivalLines = (lang: Lang) => {
    const out = [arrivalText(arrival, leaving.chosen)[lang]];
    if (arrival.train !== undefined) out.push(trainText(arrival.train, arrival.leave)[lang]);
    return out;
  };
  const base = {
    destinationTime: result.destinationTime,
    indexes: result.indexes,
    distances: result.distances,
  };
  const timing = {
    changes: changesOf(result),
    estimateMinutes: estimateMinutes(result),
    arrival: plannedArrival(arrival),
  };

  // Returns before the search for fewer changes, which a walk does not need. Below this block
  // `summary` is known to be a metro journey.
  if (summary.kind === 'walk') {
    return {
      plan: {
        ...base,
        estimate: summary.leg.text,
        walkOnly: true,
        walkingLegs,
        steps: [],
        ...timing,
        fewerChanges: null,
      },
      lines: (lang) => [summary.message[lang], summary.leg.text[lang], ...arrivalLines(lang)],
    };
  }
  const steps = plannedSteps(route);
  // Works in its own workspace, not the one the quickest search used. Undefined means there is
  // nothing to offer: the plan then holds null and the text has no line for it.
  const alternative = fewerChangesAlternative(request, result, workspaces.fewerChanges);
  let fewerChanges: PlannedAlternative | null = null;
  if (alternative !== undefined) {
    // Goes through planRoute with the same two ends, so its steps are built just as the main
    // route's are.
    const alt = planRoute(alternative.result, request.start, request.destination);
    fewerChanges = {
      changes: alternative.changes,
      estimateMinutes: alternative.estimateMinutes,
      indexes: alternative.result.indexes,
      estimate: alt.summary.kind === 'metro' ? alt.summary.estimate : alt.summary.leg.text,
      steps: alt.summary.kind === 'metro' ? plannedSteps(alt) : [],
    };
  }
  return {
    plan: {
      ...base,
      estimate: summary.estimate,
      walkOnly: false,
      walkingLegs,
      steps,
      ...timing,
      fewerChanges,
    },
    // The order here is the order shown. Walking legs and metro time are left out when the summary
    // has none, and the alternative's offer comes last.
    lines: (lang) => {
      const out = [summary.estimate[lang], ...arrivalLines(lang)];
      if (summary.firstLeg) out.push(summary.firstLeg.text[lang]);
      if (summary.metroTime) out.push(summary.metroTime[lang]);
      for (const s of steps) out.push(s[lang]);
      if (summary.lastLeg) out.push(summary.lastLeg.text[lang]);
      if (alternative !== undefined) out.push(fewerChangesOffer(alternative)[lang]);
      return out;
    },
  };
}

/**
 * A missing train becomes null rather than undefined, so the field would survive being written as
 * JSON.
 */
function plannedArrival(a: Arrival): PlannedArrival {
  return {
    leave: clockText(a.leave),
    arrive: clockText(a.arrive),
    nextDay: a.nextDay,
    line8Train: a.train === undefined ? null : clockText(a.train.departs),
  };
}

/** The compact list's sentences of a metro journey. */
function plannedSteps(route: PlannedRoute): PlannedStep[] {
  const { compactSteps } = buildRouteSteps(route);
  const steps: PlannedStep[] = [];
  for (const item of compactSteps) {
    // The compact list can hold other kinds of item; they are dropped, so positions in `steps`
    // need not match positions in that list.
    if (item.kind !== 'stepSentence') continue;
    // The fallback to -1 uses `??` because 0 is a number to keep; `||` would turn it into -1 as
    // well.
    steps.push({
      action: actionNumber(item.action),
      station: item.node.name ?? -1,
      terminus: item.terminus ?? -1,
      en: sentenceText(item, 'en'),
      fa: sentenceText(item, 'fa'),
    });
  }
  return steps;
}

/**
 * Gives one entry per number asked for, in the same order and with repeats kept, each carrying its
 * number back. Every number passes through stationIndex before the table is read.
 */
export function stationList(query: readonly number[]) {
  return query.map((index) => {
    const { englishName, persianName } = stationAt(stationIndex(index));
    return { index, englishName, persianName };
  });
}
