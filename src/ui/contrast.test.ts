/*
 * Checks the contrast arithmetic first, then each colour the stronger look derives from the
 * default one. The first two blocks test contrastRatio and reachContrast on fixed colours. The
 * rest runs on a table of pairs, built while the module loads from both themes and the line
 * colours, whose rows say what is read on what and which colour was derived from which. One test
 * takes each row for its ratio and its hue, and a last table sets default pairs that fall short
 * beside their stronger versions.
 */
import { describe, expect, it } from 'vitest';
import { lineColors } from '../network';
import { AA_TEXT, contrastRatio, reachContrast, toHsl } from './contrast';
import { moreContrastLineColors, NOTICE_RED } from './lineContrast';
import { CENTRE_ALPHA } from './layoutMath';
import { darkTheme, lightTheme, moreContrastThemes } from './themes';

const WHITE = '#FFFFFF';

/** `top` at `alpha` (0–255) laid over the opaque `under`, as the browser composes it. */
function over(top: string, alpha: number, under: string): string {
  // Channel i starts at character 1 + 2i, past the '#': for '#FF6E40' and i = 1 the slice is '6E',
  // which is 110.
  const ch = (hex: string, i: number) => Number.parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  const a = alpha / 255;
  // Each channel is a weighted mean. At alpha 195, a channel of 255 over one of 40 gives 195 +
  // 9.4, rounded to 204, or 'cc'. The padding keeps a channel below 16 at two digits, without
  // which the colour would be too short for parseHex.
  return `#${[0, 1, 2]
    .map((i) =>
      Math.round(ch(top, i) * a + ch(under, i) * (1 - a))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

const hueDistance = (a: string, b: string) => {
  // Hue is a circle, so the shorter way round counts: 359 and 1 differ by 358 one way and by 2 the
  // other, and 2 is returned.
  const d = Math.abs(toHsl(a)[0] - toHsl(b)[0]) % 360;
  return Math.min(d, 360 - d);
};

describe('the WCAG contrast ratio', () => {
  // Black on white is (1 + 0.05) / (0 + 0.05) = 21, and the swapped row shows that the order of
  // the arguments does not matter. A colour on itself gives 1, the lowest ratio there is.
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#767676', '#FFFFFF', 4.54],
    ['#FF6E40', '#FFFFFF', 2.78],
    ['#282830', '#282830', 1],
  ] satisfies [foreground: string, background: string, ratio: number][])('%s on %s is %d', (a, b, ratio) => {
    // Two digits of precision accept a difference below 0.005, so the ratios in the table are
    // rounded to hundredths.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('a colour moved along its hue', () => {
  it('stays as it is when it already stands out', () => {
    expect(reachContrast('#8E24AA', lightTheme.background)).toBe('#8E24AA');
  });

  // The background's luminance decides the direction, not the colour's own. Black on the dark page
  // is the awkward case: it starts below the page's lightness, so its ratio first falls to about 1
  // as it passes the page and only then climbs.
  it.each([
    ['darker on a light page', '#FFAB00', '#F4F4F4'],
    ['lighter on a dark page', '#8E24AA', '#282830'],
    ['from black on a dark page', '#000000', '#282830'],
  ] satisfies [direction: string, color: string, against: string][])('goes %s', (_, color, against) => {
    const moved = reachContrast(color, against);
    // The search aims at 4.6, so the result must lie from 4.5 up to, but not including, 4.8. That
    // leaves room for the last lightness step and for rounding the channels.
    expect(contrastRatio(moved, against)).toBeGreaterThanOrEqual(AA_TEXT);
    // The nearest such colour: a step less would fall short again.
    expect(contrastRatio(moved, against)).toBeLessThan(AA_TEXT + 0.3);
  });
});

/**
 * Every pair of the stronger colours: the foreground and what it stands on, the colour of the two
 * that was derived, and the colour it was derived from.
 */
interface Pair {
  readonly what: string;
  readonly fg: string;
  readonly bg: string;
  /**
   * Equal to fg for text on the page. Under white text it is the fill, which differs from bg when
   * the fill is laid translucently over another surface.
   */
  readonly derived: string;
  readonly source: string;
}

const onPage = (what: string, fg: string, bg: string, source: string): Pair => ({ what, fg, bg, derived: fg, source });
/**
 * Takes bg and derived separately because a translucent row is read against the blended colour,
 * while its hue has to be compared on the fill before blending.
 */
const underWhite = (what: string, bg: string, derived: string, source: string): Pair => ({
  what,
  fg: WHITE,
  bg,
  derived,
  source,
});

const pairs: Pair[] = [
  ...(['light', 'dark'] as const).flatMap((mode) => {
    // The default theme supplies only the sources for the hue check; the ratios are measured on
    // the stronger theme's colours.
    const base = mode === 'light' ? lightTheme : darkTheme;
    const more = moreContrastThemes[mode];
    return [
      onPage(`${mode}: text`, more.text, more.background, base.text),
      onPage(`${mode}: primary on the page`, more.primary, more.background, base.primary),
      underWhite(`${mode}: white on the app bar`, more.accentSurface, more.accentSurface, base.accentSurface),
      {
        what: `${mode}: a filled button's text`,
        fg: more.buttonText,
        bg: more.button,
        derived: more.button,
        source: base.button,
      },
      onPage(`${mode}: text buttons`, more.highlight, more.background, base.highlight),
      onPage(`${mode}: muted text`, more.muted, more.background, base.muted),
      onPage(`${mode}: the line notice`, moreContrastLineColors.notice[mode], more.background, NOTICE_RED),
      ...lineColors.map((c, line) =>
        onPage(`${mode}: line ${line} as text`, moreContrastLineColors.text[mode][line]!, more.background, c),
      ),
    ];
  }),
  ...lineColors.flatMap((c, line) => {
    // The derived list is mapped from lineColors, so the same index means the same line in both.
    const fill = moreContrastLineColors.underWhite[line]!;
    return [
      underWhite(`white on line ${line}`, fill, fill, c),
      // The rows' gradients start translucent over the dark surface.
      underWhite(`white on line ${line}, translucent`, over(fill, CENTRE_ALPHA, darkTheme.darkSurface), fill, c),
    ];
  }),
];

describe('the stronger colours', () => {
  it.each(pairs)('$what reaches AA and keeps its hue', ({ fg, bg, derived, source }) => {
    // The ratio is held to AA itself, not to the higher aim of the search. The hue may drift by
    // less than 2 degrees, since rounding to whole channels shifts it slightly.
    expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(AA_TEXT);
    // Greys have no hue to keep.
    if (toHsl(source)[1] > 0) expect(hueDistance(derived, source)).toBeLessThan(2);
  });

  // Each row holds the default foreground and background, then the stronger two. The side that
  // does not change is repeated. Lines are picked by index, so reordering lineColors would make
  // rows 4 and 7 test other colours than their titles say.
  it.each([
    ['white on the app bar', WHITE, lightTheme.primary, WHITE, moreContrastThemes.light.accentSurface],
    ['white on the route button', WHITE, lightTheme.button, WHITE, moreContrastThemes.light.button],
    [
      'text buttons, light',
      lightTheme.highlight,
      lightTheme.background,
      moreContrastThemes.light.highlight,
      lightTheme.background,
    ],
    ['credit links, light', lightTheme.primary, lightTheme.background, moreContrastThemes.light.primary, lightTheme.background],
    ['line notice, light', NOTICE_RED, lightTheme.background, moreContrastLineColors.notice.light, lightTheme.background],
    ['line notice, dark', NOTICE_RED, darkTheme.background, moreContrastLineColors.notice.dark, darkTheme.background],
    ['amber names, light', lineColors[4]!, lightTheme.background, moreContrastLineColors.text.light[4]!, lightTheme.background],
    ['purple names, dark', lineColors[7]!, darkTheme.background, moreContrastLineColors.text.dark[7]!, darkTheme.background],
    ['white on amber rows', WHITE, lineColors[4]!, WHITE, moreContrastLineColors.underWhite[4]!],
  ] satisfies [what: string, fg: string, bg: string, strongFg: string, strongBg: string][])(
    'mend a pair the default look leaves short: %s',
    (_, fg, bg, strongFg, strongBg) => {
      // The default pair has to fail AA, or the row would prove nothing about the stronger
      // colours. White on the app bar, for example, starts at 2.78.
      expect(contrastRatio(fg, bg)).toBeLessThan(AA_TEXT);
      expect(contrastRatio(strongFg, strongBg)).toBeGreaterThanOrEqual(AA_TEXT);
    },
  );
});
