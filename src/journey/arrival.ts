import {
  isTimetabledLine,
  nodeAt,
  nodesOfStation,
  stationAt,
  stationIndex,
  type NodeIndex,
  type RouteNode,
  type StationIndex,
} from '../network';
import type { RouteResult } from '../planner/routeSearch';
import { bi, type Bilingual } from '../state/bilingual';
import { boardingWaits, shownMinutes } from './durations';
import { clockText } from './clock';
import { DEPARTURES_FROM_PARAND, DEPARTURES_FROM_SHAHED, type Departure } from './timetable';

const DAY = 24 * 60;
const PARAND = stationIndex(136);
const SHAHED = stationIndex(25);

/** Line 8's platform at one of its ends, where the timetable's departures are counted from. */
function timetabledPlatform(end: StationIndex): NodeIndex {
  const platform = nodesOfStation(end).find((n) => isTimetabledLine(nodeAt(n).line));
  if (platform === undefined) throw new RangeError(`no line-8 platform at station ${end}`);
  return platform;
}

/** The line-8 train a journey takes. */
export interface TimetabledTrain {
  /** Its departure where the traveller boards, in minutes from the leaving day's midnight. */
  readonly departs: number;
  readonly station: StationIndex;
}

export interface Arrival {
  /** Minute of the day the traveller leaves. */
  readonly leave: number;
  /** When the journey ends, in minutes from the leaving day's midnight. */
  readonly arrive: number;
  /** Whether it ends on a later day than it starts. */
  readonly nextDay: boolean;
  readonly train: TimetabledTrain | undefined;
}

/** Minutes a line-8 train takes from the end it left to each node of the line, for the direction named by `terminus`. */
function offsetsFrom(end: StationIndex, terminus: StationIndex): ReadonlyMap<NodeIndex, number> {
  const endNode = timetabledPlatform(end);
  const offsets = new Map<NodeIndex, number>([[endNode, 0]]);
  let node = endNode;
  let minutes = 0;
  for (;;) {
    const here = nodeAt(node);
    const k = here.termini.findIndex((t, j) => t === terminus && isTimetabledLine(nodeAt(here.neighbours[j]!).line));
    if (k < 0 || offsets.has(here.neighbours[k]!)) return offsets;
    minutes += here.weights[k]!;
    node = here.neighbours[k]!;
    offsets.set(node, minutes);
  }
}

const towardsParand = { departures: DEPARTURES_FROM_SHAHED, offsets: offsetsFrom(SHAHED, PARAND) };
const towardsShahed = { departures: DEPARTURES_FROM_PARAND, offsets: offsetsFrom(PARAND, SHAHED) };

/** The first departure at `node`, at or after `ready` (minutes from the leaving day's midnight), on this day or a later one. */
function firstDeparture(departures: readonly Departure[], offset: number, ready: number): number {
  for (let day = Math.max(0, Math.floor(ready / DAY) - 1); ; day++) {
    for (const [h, m] of departures) {
      const at = day * DAY + h * 60 + m + offset;
      if (at >= ready) return at;
    }
  }
}

function edgeWeight(from: RouteNode, to: NodeIndex): number | undefined {
  const k = from.neighbours.indexOf(to);
  return k < 0 ? undefined : from.weights[k];
}

/**
 * When a journey that leaves at minute `leave` of the day arrives. Every line keeps the
 * estimate's times but line 8, which runs to its timetable: the traveller reaches its platform
 * (a change onto it counts the change's walk, not the flat wait the graph holds there), takes the
 * first train that leaves at or after that, and the rest follows the graph's times from where
 * the ride ends.
 */
export function arrivalAt(result: RouteResult, leave: number): Arrival {
  const { path, indexes, distances: D, destinationTime: T } = result;
  const n = path.length;
  const ends = (arrive: number, train: TimetabledTrain | undefined): Arrival => ({
    leave,
    arrive,
    nextDay: arrive >= DAY,
    train,
  });
  if (n < 2) return ends(leave + T, undefined);
  const wait = boardingWaits[path[0]!.line]!;
  let b = 0;
  while (b + 1 < n && !(isTimetabledLine(path[b]!.line) && isTimetabledLine(path[b + 1]!.line))) b++;
  if (b + 1 >= n) return ends(leave + shownMinutes(T + wait), undefined);

  let ready: number;
  if (b === 0) ready = leave + D[0]!;
  else {
    // The graph's change onto line 8 holds the line's flat wait; the change back is the walk alone.
    const back = edgeWeight(path[b]!, indexes[b - 1]!);
    const change = back ?? edgeWeight(path[b - 1]!, indexes[b]!) ?? D[b]! - D[b - 1]!;
    ready = leave + wait + D[b - 1]! + change;
  }
  const terminus = path[b]!.termini[path[b]!.neighbours.indexOf(indexes[b + 1]!)];
  const way = terminus === SHAHED ? towardsShahed : towardsParand;
  const departs = firstDeparture(way.departures, way.offsets.get(indexes[b]!) ?? 0, ready);
  const station = path[b]!.name ?? SHAHED;
  return ends(Math.round(departs + T - D[b]!), { departs, station });
}

/** "… if you leave now", or at a chosen minute of the day. */
export function arrivalText(arrival: Arrival, chosen: boolean): Bilingual {
  const time = clockText(arrival.arrive);
  const leave = clockText(arrival.leave);
  const en = `Arrive around ${time}${arrival.nextDay ? ' tomorrow' : ''} if you leave ${chosen ? `at ${leave}` : 'now'}`;
  const when = chosen ? `ساعت ${leave}` : 'الان';
  const fa = `اگر ${when} راه بیفتید، ${arrival.nextDay ? 'فردا ' : ''}حدود ساعت ${time} می‌رسید`;
  return bi(en, fa);
}

/** The line-8 train's line under the arrival. */
export function trainText(train: TimetabledTrain, leave: number): Bilingual {
  const s = stationAt(train.station);
  const time = clockText(train.departs);
  const tomorrow = Math.floor(train.departs / DAY) > Math.floor(leave / DAY);
  return bi(
    `Line 8 train at ${time}${tomorrow ? ' tomorrow' : ''} from ${s.englishName}`,
    `قطار خط 8 ${tomorrow ? 'فردا ' : ''}ساعت ${time} از ${s.persianName}`,
  );
}

/** The minute of the day a clock shows. */
export function minuteOfDay(d: Date): number {
  return d.getHours() * 60 + d.getMinutes();
}
