import type { ThemeMode } from '../state/models';
import { themeColors } from './themes';
import { themeVariables } from './themeVariables';

/**
 * Puts a theme in force on the whole document: its colours as custom properties on the root
 * element, the browser's own controls and scrollbars in the same scheme, and the browser's
 * chrome (`theme-color`) in its page colour; with more contrast, the theme's stronger colours. The boot script of index.html does the same before
 * the first frame, from the stored theme.
 */
export function applyDocumentTheme(doc: Document, mode: ThemeMode, moreContrast: boolean): void {
  const colors = themeColors(mode, moreContrast);
  const root = doc.documentElement;
  for (const [name, value] of themeVariables(colors)) root.style.setProperty(name, value);
  root.style.colorScheme = mode;
  doc.querySelector('meta[name="theme-color"]')?.setAttribute('content', colors.background);
}
