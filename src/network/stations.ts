import { STATION_ROWS } from './stationData';

/** One metro station; its index in `stations` is its identity everywhere. */
export interface Station {
  readonly englishName: string;
  readonly persianName: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** Index into the station table (below `stationCount`). Kept apart from node indexes, which share the low range. */
export type StationIndex = number & { readonly __space: 'station' };

export const stationCount: number = STATION_ROWS.length;

/** The station index n; a number that names no station is a fault of the caller. */
export function stationIndex(n: number): StationIndex {
  if (!Number.isInteger(n) || n < 0 || n >= stationCount) throw new RangeError(`no station ${n}`);
  return n as StationIndex;
}

export const stations: readonly Station[] = Object.freeze(
  STATION_ROWS.map(([englishName, persianName, latitude, longitude]) =>
    Object.freeze({ englishName, persianName, latitude, longitude }),
  ),
);

export function stationAt(index: StationIndex): Station {
  const s = stations[index];
  if (s === undefined) throw new RangeError(`no station ${index}`);
  return s;
}

/** Folds only A–Z: every English name is ASCII, and a wider folding (the Kelvin sign becomes "k") would match names a traveller never typed. */
export function foldAscii(text: string): string {
  return text.replace(/[A-Z]/g, (c) => String.fromCharCode(c.charCodeAt(0) + 32));
}

const foldedEnglish: readonly string[] = stations.map((s) => foldAscii(s.englishName));

/** Indexes of the suggestions for a partly typed name, in table order. */
export function searchStationIndexes(query: string): StationIndex[] {
  if (query.length === 0) return [];
  const folded = foldAscii(query);
  const found: StationIndex[] = [];
  stations.forEach((s, i) => {
    if (foldedEnglish[i]!.includes(folded) || s.persianName.includes(query)) found.push(stationIndex(i));
  });
  return found;
}

/** Index of the station a finished entry names exactly (English in any letter case, Persian as stored); undefined when none does. */
export function findStationIndex(text: string): StationIndex | undefined {
  const folded = foldAscii(text);
  const i = stations.findIndex((s, j) => s.persianName === text || foldedEnglish[j] === folded);
  return i < 0 ? undefined : stationIndex(i);
}
