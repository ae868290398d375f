import * as z from 'zod/mini';
import { stationAt, stationCount, stationIndex, type StationIndex } from '../network';
import { latLng } from '../planner/latLng';
import { checkTripEnds } from './routeChecks';
import { addRecentJourney, type Journey, type JourneyEnd, MAX_RECENT_JOURNEYS } from './recentJourneys';
import { cleanPlaceName, LONGEST_PLACE_NAME } from './placeNames';
import { RECENT_JOURNEYS_MAX_LENGTH } from '../state/settingsSchema';
import { isInsideTerritory } from './territory';
import type { SettingsStore } from '../state/settingsStore';

/*
 * The recent journeys as the settings store keeps them: a station by its English name, which stays
 * the same from build to build while indexes may not, a point by its coordinates. Apart from the
 * rules, so that the schema's library loads beside the start page rather than in it.
 */
const LONGEST_STATION_NAME = 100;
const storedEnd = z.union([
  z.strictObject({ station: z.string().check(z.maxLength(LONGEST_STATION_NAME)) }),
  z.strictObject({ lat: z.number(), lng: z.number(), name: z.optional(z.string().check(z.maxLength(LONGEST_PLACE_NAME))) }),
]);
const storedJourney = z.strictObject({ start: storedEnd, destination: storedEnd });
const storedList = z.array(z.unknown()).check(z.maxLength(MAX_RECENT_JOURNEYS));

type StoredEnd = z.infer<typeof storedEnd>;

const englishNames = new Map<string, StationIndex>(
  Array.from({ length: stationCount }, (_, i) => [stationAt(stationIndex(i)).englishName, stationIndex(i)]),
);

function endOfStored(e: StoredEnd): JourneyEnd | undefined {
  if ('station' in e) {
    const station = englishNames.get(e.station);
    return station === undefined ? undefined : { kind: 'station', station };
  }
  // Only points the picker could have confirmed; a point built from them is normalised like any other.
  if (!isInsideTerritory(e.lat, e.lng)) return undefined;
  const point = latLng(e.lat, e.lng);
  const name = e.name === undefined ? '' : cleanPlaceName(e.name);
  return name.length === 0 ? { kind: 'point', point } : { kind: 'point', point, name };
}

function journeyOfStored(entry: unknown): Journey | undefined {
  const parsed = storedJourney.safeParse(entry);
  if (!parsed.success) return undefined;
  const start = endOfStored(parsed.data.start);
  const destination = endOfStored(parsed.data.destination);
  if (start === undefined || destination === undefined) return undefined;
  // One the route button would refuse (the same station twice) is not offered.
  return checkTripEnds(start, destination).ok ? { start, destination } : undefined;
}

/**
 * The stored list, checked: a text that is not JSON, not a list or longer than the bound is
 * dropped whole; within it, an entry that is not a journey the route button would accept is
 * dropped on its own, and a repeat counts once.
 */
export function decodeRecentJourneys(stored: string | undefined): readonly Journey[] {
  if (stored === undefined || stored.length === 0) return [];
  let json: unknown;
  try {
    json = JSON.parse(stored);
  } catch {
    return [];
  }
  const list = storedList.safeParse(json);
  if (!list.success) return [];
  let journeys: readonly Journey[] = [];
  for (const entry of [...list.data].reverse()) {
    const j = journeyOfStored(entry);
    if (j !== undefined) journeys = addRecentJourney(journeys, j);
  }
  return journeys;
}

const encodeEnd = (e: JourneyEnd): StoredEnd =>
  e.kind === 'station'
    ? { station: stationAt(e.station).englishName }
    : { lat: e.point.latitude, lng: e.point.longitude, ...(e.name === undefined ? {} : { name: e.name }) };

/** The list as stored; the oldest journeys are left out until it fits the store's bound, never the newest. */
export function encodeRecentJourneys(list: readonly Journey[]): string {
  const stored = list.map((j) => JSON.stringify({ start: encodeEnd(j.start), destination: encodeEnd(j.destination) }));
  let text = `[${stored.join(',')}]`;
  while (text.length > RECENT_JOURNEYS_MAX_LENGTH && stored.length > 0) {
    stored.pop();
    text = `[${stored.join(',')}]`;
  }
  return text;
}

type Change = (list: readonly Journey[]) => readonly Journey[];

/**
 * The list as `store` keeps it, shared with the app's other tabs: `change` is made to the list as
 * stored at that moment (read, change, write) and answers the new list; a list another tab writes
 * goes to `onOutside`.
 */
export function storedRecentJourneys(store: SettingsStore, onOutside: (list: readonly Journey[]) => void) {
  const read = () => decodeRecentJourneys(store.getText('recentJourneys'));
  store.onOutsideChange((key) => {
    if (key === 'recentJourneys') onOutside(read());
  });
  return {
    read,
    change(change: Change): readonly Journey[] {
      store.refresh('recentJourneys');
      const next = change(read());
      void store.setText('recentJourneys', encodeRecentJourneys(next));
      return next;
    },
  };
}
