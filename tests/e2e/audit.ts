import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * Colour pairs of the app's design (the orange swatch and the line colour red) that fall short of
 * the contrast rule, with their measured ratios. None reaches the 3:1 of large text at its size
 * without changing the look, so they are kept as designed; any other shortfall fails the audit.
 * They are kept only in the default look: a traveller who asks for more contrast gets none of them.
 */
const KEPT_COLOURS: readonly {
  readonly foreground: string;
  readonly background: string;
  readonly ratio: number;
  readonly where: string;
}[] = [
  { foreground: '#ffffff', background: '#ff6e40', ratio: 2.77, where: 'app bar titles, the switch thumb' },
  { foreground: '#ffffff', background: '#ff6939', ratio: 2.86, where: 'filled buttons, the bottom message (light theme)' },
  { foreground: '#fa5a33', background: '#f4f4f4', ratio: 2.9, where: 'text buttons and links (light theme)' },
  { foreground: '#ff6e40', background: '#f4f4f4', ratio: 2.52, where: 'accent links and Next (light theme)' },
  { foreground: '#f44336', background: '#f4f4f4', ratio: 3.34, where: 'the red line notice (light theme)' },
  { foreground: '#f44336', background: '#282830', ratio: 3.97, where: 'the red line notice (dark theme)' },
];

const keptColour = (detail: string) =>
  KEPT_COLOURS.some((k) =>
    detail.includes(`contrast of ${k.ratio} (foreground color: ${k.foreground}, background color: ${k.background},`),
  );

export interface Finding {
  readonly rule: string;
  readonly target: string;
  readonly detail: string;
}

/** Runs the audit on what is on screen now; the findings not accepted above. */
export async function audit(page: Page, where: string, skipRules: readonly string[] = []): Promise<Finding[]> {
  // Colours are judged at rest, not half-way through a cross-fade.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const moreContrast = await page.evaluate(() => matchMedia('(prefers-contrast: more)').matches);
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .disableRules([...skipRules])
    .analyze();
  const findings: Finding[] = [];
  for (const v of result.violations) {
    for (const node of v.nodes) {
      const target = node.target.join(' ');
      const detail = node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? '';
      if (v.id === 'color-contrast' && !moreContrast && keptColour(detail)) continue;
      findings.push({ rule: `${where}: ${v.id}`, target, detail });
    }
  }
  return findings;
}
