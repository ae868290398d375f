/** A departure of line 8: hour (0 to 23) and minute. */
export type Departure = readonly [hour: number, minute: number];

/** Departures of line 8 from each end, in the order the timetable shows them. */
export const DEPARTURES_FROM_PARAND: readonly Departure[] = [
  [6, 30],
  [8, 30],
  [10, 30],
  [12, 30],
  [14, 30],
  [16, 30],
  [18, 30],
];
export const DEPARTURES_FROM_SHAHED: readonly Departure[] = [
  [5, 30],
  [7, 30],
  [9, 30],
  [11, 30],
  [13, 30],
  [15, 30],
  [17, 30],
];

export function departureText([h, m]: Departure): string {
  return `${h} : ${m}`;
}

/**
 * Which departure of a day's list is the next one at hour:minute: the first that leaves later than
 * that minute (a train of this very minute is taken to have left); after the day's last, the first
 * of the next day.
 */
export function nextDepartureIndex(departures: readonly Departure[], hour: number, minute: number): number {
  const now = hour * 60 + minute;
  const k = departures.findIndex(([h, m]) => h * 60 + m > now);
  return k < 0 ? 0 : k;
}
