/** Scale that fits content of a natural width into the available width: shrinks, never enlarges. */
export function fitScale(natural: number, available: number): number {
  if (!(natural > 0) || natural <= available) return 1;
  return available > 0 ? available / natural : 0;
}

/** A #RRGGBB colour with an alpha of 0–255 appended, as #RRGGBBAA. */
export function withAlpha(hex: string, alpha: number): string {
  if (!/^#[0-9a-fA-F]{6}$/.test(hex)) throw new RangeError(`not a #RRGGBB colour: ${hex}`);
  const a = Math.min(255, Math.max(0, Math.round(alpha)));
  return `${hex}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** Line colours are laid over the dark surface slightly translucent towards the centre. */
export const CENTRE_ALPHA = 195;

/**
 * The wait box's fill: a circle centred in the box whose radius is 3.5 times the box's shorter
 * side, from the translucent line colour in the centre to the opaque colour at the radius.
 */
export function waitBoxGradient(color: string, width: number, height: number): string {
  const r = 3.5 * Math.max(0, Math.min(width, height));
  return `radial-gradient(circle ${r}px at 50% 50%, ${withAlpha(color, CENTRE_ALPHA)} 0px, ${color} ${r}px)`;
}

/** The station row's fill: translucent at the top edge, opaque from the middle down. */
export function stationRowGradient(color: string): string {
  return `linear-gradient(to bottom, ${withAlpha(color, CENTRE_ALPHA)} 0%, ${color} 50%, ${color} 100%)`;
}
