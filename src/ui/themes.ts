import type { ThemeMode } from '../state/models';
import { reachContrast } from './contrast.ts';

/** The orange swatch both themes are built on. */
export const accentSwatch = Object.freeze({
  50: '#FFF1E6',
  100: '#FFD7B5',
  200: '#FFBE87',
  300: '#FFA659',
  400: '#FF934B',
  500: '#FF6E40',
  600: '#FF6939',
  700: '#FA5A33',
  800: '#F5472D',
  900: '#F0321F',
});

/** Colour roles of a theme, applied to the page as CSS custom properties (`--q-<role>`). */
export interface ThemeColors {
  /** The plain theme colour: page background. */
  readonly background: string;
  readonly text: string;
  readonly primary: string;
  /** Under white text in the accent colour (the app bar); the primary colour in the default look. */
  readonly accentSurface: string;
  /** Filled buttons and the like, with their content colour. */
  readonly button: string;
  readonly buttonText: string;
  /** Raised cards: suggestion boxes, bottom messages. */
  readonly card: string;
  readonly muted: string;
  readonly translucentWhite: string;
  /** Outlines and labels of text buttons, the route symbols on the map. */
  readonly highlight: string;
  /** Icons beside texts, chosen by the lightness test. */
  readonly icon: string;
  /** Under the coloured boxes of the step lists, whichever theme is active. */
  readonly darkSurface: string;
}

export const lightTheme: ThemeColors = Object.freeze({
  background: '#F4F4F4',
  text: '#1E1E23',
  primary: accentSwatch[500],
  accentSurface: accentSwatch[500],
  button: accentSwatch[600],
  buttonText: '#FFFFFF',
  card: 'rgba(244, 244, 244, 0.824)',
  muted: '#757575',
  translucentWhite: 'rgba(255, 255, 255, 0.6)',
  highlight: accentSwatch[700],
  icon: '#424242',
  darkSurface: '#282830',
});

export const darkTheme: ThemeColors = Object.freeze({
  background: '#282830',
  text: '#FFFFFF',
  primary: accentSwatch[500],
  accentSurface: accentSwatch[500],
  button: '#383842',
  buttonText: '#FFFFFF',
  card: 'rgba(30, 30, 35, 0.902)',
  muted: '#FFFFFF',
  translucentWhite: 'rgba(255, 255, 255, 0.6)',
  highlight: accentSwatch[400],
  icon: '#FFFFFF',
  darkSurface: '#282830',
});

const WHITE = '#FFFFFF';

/**
 * The themes a traveller who asks for more contrast gets: every colour that carries text moved
 * along its own hue until the text on it, or it on the page, reaches AA. Nothing else changes.
 */
function withMoreContrast(theme: ThemeColors): ThemeColors {
  const onPage = (color: string) => reachContrast(color, theme.background);
  return Object.freeze({
    ...theme,
    primary: onPage(theme.primary),
    accentSurface: reachContrast(theme.accentSurface, WHITE),
    button: reachContrast(theme.button, theme.buttonText),
    muted: onPage(theme.muted),
    highlight: onPage(theme.highlight),
  });
}

export const moreContrastThemes: Readonly<Record<ThemeMode, ThemeColors>> = Object.freeze({
  light: withMoreContrast(lightTheme),
  dark: withMoreContrast(darkTheme),
});

export function themeColors(mode: ThemeMode, moreContrast = false): ThemeColors {
  if (moreContrast) return moreContrastThemes[mode];
  return mode === 'light' ? lightTheme : darkTheme;
}

/** Perceived brightness (0–255) of a #RRGGBB colour. */
export function brightness(hex: string): number {
  const v = Number.parseInt(hex.slice(1, 7), 16);
  return ((v >> 16) & 255) * 0.299 + ((v >> 8) & 255) * 0.587 + (v & 255) * 0.114;
}

/** The lightness test: the first choice on a light surface, the second otherwise. */
export function byLightness<T>(colors: ThemeColors, onLight: T, onDark: T): T {
  return brightness(colors.background) > 150 ? onLight : onDark;
}
