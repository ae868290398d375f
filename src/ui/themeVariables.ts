import type { ThemeColors } from './themes';

/** CSS custom property for each colour role; stylesheets refer to these names. */
export const themeVariableNames: Readonly<Record<keyof ThemeColors, string>> = Object.freeze({
  background: '--q-background',
  text: '--q-text',
  primary: '--q-primary',
  accentSurface: '--q-accent-surface',
  button: '--q-button',
  buttonText: '--q-button-text',
  card: '--q-card',
  muted: '--q-muted',
  translucentWhite: '--q-translucent-white',
  highlight: '--q-highlight',
  icon: '--q-icon',
  darkSurface: '--q-dark-surface',
});

/** The custom properties that put a theme in force. */
export function themeVariables(colors: ThemeColors): [string, string][] {
  return (Object.keys(themeVariableNames) as (keyof ThemeColors)[]).map((role) => [themeVariableNames[role], colors[role]]);
}
