/** Contrast by the WCAG 2 formula, and moving a colour along its own hue until it reaches a ratio. */

/** The ratio WCAG AA asks of normal text. */
export const AA_TEXT = 4.5;

/**
 * What the derived colours aim at: a little above AA, so that no rounding of a colour channel on
 * the way to the screen takes a pair below it.
 */
const AIM = 4.6;

type Rgb = readonly [number, number, number];

function parseHex(hex: string): Rgb {
  if (!/^#[0-9a-fA-F]{6}$/.test(hex)) throw new RangeError(`not a #RRGGBB colour: ${hex}`);
  const v = Number.parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

const toHex = (rgb: Rgb) =>
  `#${rgb
    .map((c) =>
      Math.round(Math.min(255, Math.max(0, c)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`.toUpperCase();

/** Relative luminance of a #RRGGBB colour (0 black, 1 white). */
const linear = (channel: number) => {
  const s = channel / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

export function relativeLuminance(hex: string): number {
  const [r, g, b] = parseHex(hex);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two opaque colours, 1 to 21, whichever is the lighter. */
export function contrastRatio(a: string, b: string): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** Hue in degrees, saturation and lightness in 0–1. */
export function toHsl(hex: string): readonly [number, number, number] {
  const [r, g, b] = parseHex(hex).map((c) => c / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l];
  const s = d / (1 - Math.abs(2 * l - 1));
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h * 60, s, l];
}

function fromHsl(h: number, s: number, l: number): string {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const sector = Math.floor(h / 60) % 6;
  const sectors: readonly Rgb[] = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ];
  const [r, g, b] = sectors[sector]!;
  return toHex([(r + m) * 255, (g + m) * 255, (b + m) * 255]);
}

/**
 * The colour nearest to `color` with the same hue and saturation that stands out from `against`
 * by the aimed ratio: darker against a light colour, lighter against a dark one. A colour that
 * already does is returned as it is.
 */
export function reachContrast(color: string, against: string): string {
  if (contrastRatio(color, against) >= AIM) return color.toUpperCase();
  const [h, s, l0] = toHsl(color);
  // Against a colour of luminance above 0.18 black stands out more than white does.
  const darker = relativeLuminance(against) > 0.18;
  const at = (step: number) => fromHsl(h, s, darker ? l0 - (l0 * step) / STEPS : l0 + ((1 - l0) * step) / STEPS);
  const reaches = (step: number) => contrastRatio(at(step), against) >= AIM;
  // The first of the steps that reaches the ratio. Each step moves the luminance one way, so the
  // steps that reach it are all those from some step on: the colour passes `against` at most
  // once, and until then the ratio only falls.
  if (!reaches(STEPS)) throw new RangeError(`${color} cannot reach contrast with ${against}`);
  let low = 1;
  let high = STEPS;
  while (low < high) {
    const mid = Math.floor((low + high) / 2);
    if (reaches(mid)) high = mid;
    else low = mid + 1;
  }
  return at(low);
}

/** The lightness from `color` to black or white, in this many steps. */
const STEPS = 1000;
