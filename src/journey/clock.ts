const DAY = 24 * 60;

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** A minute of the day (any day: it goes round past midnight) as HH:MM. */
export function clockText(minutes: number): string {
  const at = ((Math.round(minutes) % DAY) + DAY) % DAY;
  return `${twoDigits(Math.floor(at / 60))}:${twoDigits(at % 60)}`;
}

/** A 24-hour "HH:MM" as minutes of the day; undefined for anything else. */
export function parseClock(text: string): number | undefined {
  const m = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(text);
  return m === null ? undefined : Number(m[1]) * 60 + Number(m[2]);
}
