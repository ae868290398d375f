/** The middle value (the mean of the two middle ones for an even count); undefined values are left out. */
export function median(values: readonly (number | undefined)[]): number | undefined {
  const v = values.filter((x): x is number => x !== undefined && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return undefined;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 === 1 ? v[mid] : (v[mid - 1]! + v[mid]!) / 2;
}

export const round = (x: number | undefined, digits = 0): number | undefined => {
  if (x === undefined) return undefined;
  const f = 10 ** digits;
  return Math.round(x * f) / f;
};
