/** Minutes of waiting for the first train, by line number (0 is a hub). */
export const boardingWaits: readonly number[] = Object.freeze([2, 5, 5, 6, 5, 15, 8, 8, 60, 10]);

function split(x: number): [h: number, m: number] {
  const n = Math.round(x === 0 ? 1 : x);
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

/** Time of a station row: hours, " : ", two-digit minutes. */
export function stationRowTime(minutes: number): string {
  const n = Math.round(minutes);
  const h = Math.floor(n / 60);
  const m = n - h * 60;
  return `${h} : ${m < 10 ? '0' : ''}${m}`;
}
