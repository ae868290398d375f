import { bi, type Bilingual } from '../state/bilingual';

/** Minutes of waiting for the first train, by line number (0 is a hub). */
export const boardingWaits: readonly number[] = Object.freeze([2, 5, 5, 6, 5, 15, 8, 8, 60, 10]);

/** The whole minutes a duration text shows: rounded, and a zero time as one minute. */
export function shownMinutes(x: number): number {
  return Math.round(x === 0 ? 1 : x);
}

function split(x: number): [h: number, m: number] {
  const n = shownMinutes(x);
  const h = Math.trunc(n / 60);
  return [h, n - h * 60];
}

/** Prefix then the duration in words; a zero time reads as one minute. */
export function formatDurationEnglish(minutes: number, prefix: string): string {
  const [h, m] = split(minutes);
  const hours = h === 1 ? '1 hour' : h >= 2 ? `${h} hours` : '';
  const mins = m === 1 ? '1 minute' : m >= 2 ? `${m} minutes` : '';
  return prefix + hours + (h >= 1 && m >= 1 ? ' and ' : '') + mins;
}

export function formatDurationPersian(minutes: number, prefix: string): string {
  const [h, m] = split(minutes);
  const hours = h >= 1 ? `${h} ساعت` : '';
  const mins = m >= 1 ? `${m} دقیقه` : '';
  return prefix + hours + (h >= 1 && m >= 1 ? ' و ' : '') + mins;
}

/** Whole hours and minutes of a station row's time, halves rounded up. */
function clock(minutes: number): [h: number, m: number] {
  const n = Math.round(minutes);
  const h = Math.floor(n / 60);
  return [h, n - h * 60];
}

/** Time of a station row: hours, " : ", two-digit minutes. */
export function stationRowTime(minutes: number): string {
  const [h, m] = clock(minutes);
  return `${h} : ${m < 10 ? '0' : ''}${m}`;
}

/**
 * A station row's time as words for a screen reader, which would read "0 : 05" as a clock time.
 * Unlike the summary texts it has no "and" and reads a zero as "0 minutes".
 */
export function spokenDuration(minutes: number): Bilingual {
  const [h, m] = clock(minutes);
  const withMinutes = m > 0 || h === 0;
  const en = [h === 0 ? '' : h === 1 ? '1 hour' : `${h} hours`, !withMinutes ? '' : m === 1 ? '1 minute' : `${m} minutes`];
  const fa = [h === 0 ? '' : `${h} ساعت`, withMinutes ? `${m} دقیقه` : ''];
  const words = (parts: string[]) => parts.filter((p) => p !== '').join(' ');
  return bi(words(en), words(fa));
}
