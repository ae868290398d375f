import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The lint rule that keeps the window and the document in platform/, tried on a probe text in the place of a file of each floor
// (a file the type-aware lint already knows).
describe('the browser stays in platform/', () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const probe = 'export const height = (): number => window.innerHeight + document.title.length;\n';
  const rulesHit = async (path: string) => {
    const [result] = await eslint.lintText(probe, { filePath: path });
    return (result?.messages ?? []).map((m) => m.ruleId).filter((r) => r === 'no-restricted-globals');
  };

  it.each([
    ['src/ui/moreContrast.ts', 2],
    ['src/input/firstRows.ts', 2],
    ['src/app/warmUp.ts', 2],
    ['src/journey/summary.ts', 2],
    ['src/platform/browserDisplay.ts', 0],
    ['src/app/main.tsx', 0],
  ] satisfies [path: string, hits: number][])(
    '%s: %i',
    async (path, hits) => {
      expect(await rulesHit(path)).toHaveLength(hits);
    },
    30_000,
  );
});
