import { lineColors } from '../network';
import type { ThemeMode } from '../state/models';
import { reachContrast } from './contrast';
import { darkTheme, lightTheme } from './themes';

/** The line notice of a step sentence, on the page. */
export const NOTICE_RED = '#F44336';

/**
 * The line colours a traveller who asks for more contrast gets, each kept on its own hue: as
 * text on each theme's page, and as the fill under white text (the step lists' coloured rows).
 * Worked out once, from the lines' own colours.
 */
export const moreContrastLineColors = Object.freeze({
  text: Object.freeze({
    light: Object.freeze(lineColors.map((c) => reachContrast(c, lightTheme.background))),
    dark: Object.freeze(lineColors.map((c) => reachContrast(c, darkTheme.background))),
  }) satisfies Readonly<Record<ThemeMode, readonly string[]>>,
  underWhite: Object.freeze(lineColors.map((c) => reachContrast(c, '#FFFFFF'))),
  notice: Object.freeze({
    light: reachContrast(NOTICE_RED, lightTheme.background),
    dark: reachContrast(NOTICE_RED, darkTheme.background),
  }) satisfies Readonly<Record<ThemeMode, string>>,
});
