import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The lint rules that keep the browser and the clock in platform/, tried on probe texts in the place of a file of each floor
// (a file the type-aware lint already knows).
describe('the browser stays in platform/', () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  // One use of a browser global a line.
  const browserProbe = [
    'export const height = (): number => window.innerHeight + document.title.length;',
    'export const picture = (): unknown => new Image();',
    'export const idle = (run: () => void): number => requestIdleCallback(run);',
    "export const dark = (): boolean => matchMedia('(prefers-color-scheme: dark)').matches;",
    'export const online = (): boolean => navigator.onLine;',
    'export const back = (): void => history.back();',
    'export const here = (): string => location.href;',
    "export const saved = (): unknown => [localStorage.getItem('k'), sessionStorage.getItem('k')];",
    "export const face = (): unknown => new FontFace('Vazir', 'url(v.woff2)');",
    "export const asked = (): unknown => fetch('/a');",
  ].join('\n');
  const BROWSER_USES = 12;
  // The time now, twice; a given time is no reading of the clock.
  const clockProbe = 'export const t = (): number => new Date().getTime() + Date.now() + new Date(0).getTime();\n';
  const rulesHit = async (probe: string, path: string, rule: string) => {
    const [result] = await eslint.lintText(probe, { filePath: path });
    return (result?.messages ?? []).filter((m) => m.ruleId === rule).map((m) => m.message);
  };

  it.each([
    ['src/ui/moreContrast.ts', BROWSER_USES, 2],
    ['src/input/firstRows.ts', BROWSER_USES, 2],
    ['src/app/warmUp.ts', BROWSER_USES, 2],
    ['src/journey/summary.ts', BROWSER_USES, 2],
    ['src/cli/main.ts', BROWSER_USES, 0],
    ['src/platform/browserDisplay.ts', 0, 0],
    ['src/app/main.tsx', 0, 0],
  ] satisfies [path: string, browser: number, clock: number][])(
    '%s: %i browser globals, %i clock readings',
    async (path, browser, clock) => {
      expect(await rulesHit(browserProbe, path, 'no-restricted-globals')).toHaveLength(browser);
      expect(await rulesHit(clockProbe, path, 'no-restricted-syntax')).toHaveLength(clock);
    },
    30_000,
  );
});
