import { transform } from 'lightningcss';
import type { Plugin } from 'vite';

// Lightning CSS keeps only the last background-image a rule declares that its targets read, so a
// plain url() written before an image-set() in the same rule is gone from the build, and an
// engine without type() in image-set() gets no picture at all. The plain picture has to be a rule
// of its own, with the image-set() under an @supports that only such engines pass.

interface Rule {
  type: string;
  value: { selectors?: unknown; declarations?: { declarations?: Declaration[] }; rules?: Rule[] };
}
interface Declaration {
  property: string;
  value?: unknown;
}

/** Whether a background-image declaration is only plain pictures: every layer a url(). */
function plainPicture(declaration: Declaration): boolean {
  const layers = declaration.value;
  return (
    declaration.property === 'background-image' &&
    Array.isArray(layers) &&
    layers.length > 0 &&
    layers.every((layer: { type?: string }) => layer.type === 'url')
  );
}

/**
 * The selectors (as the stylesheet's syntax tree writes them) of every rule with an image-set()
 * whose selector has no plain-picture rule outside any @supports: what an engine without
 * image-set() would show without a picture.
 */
export function imageSetsWithoutFallback(css: string): string[] {
  const withImageSet = new Set<string>();
  const withFallback = new Set<string>();
  const walk = (rules: readonly Rule[], underSupports: boolean) => {
    for (const rule of rules) {
      if (rule.type === 'style') {
        const selector = JSON.stringify(rule.value.selectors);
        const declarations = rule.value.declarations?.declarations ?? [];
        if (declarations.some((d) => JSON.stringify(d.value ?? '').includes('"type":"image-set"'))) withImageSet.add(selector);
        if (!underSupports && declarations.some(plainPicture)) withFallback.add(selector);
      }
      walk(rule.value.rules ?? [], underSupports || rule.type === 'supports');
    }
  };
  transform({
    filename: 'built.css',
    code: Buffer.from(css),
    visitor: {
      StyleSheet(sheet) {
        walk(sheet.rules as unknown as Rule[], false);
      },
    },
  });
  return [...withImageSet].filter((s) => !withFallback.has(s));
}

/** Fails the build when a built stylesheet gives an image-set() background no plain picture to fall back on. */
export function imageSetFallbacks(): Plugin {
  return {
    name: 'quorvel-image-set-fallbacks',
    apply: 'build',
    enforce: 'post',
    writeBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue;
        const missing = imageSetsWithoutFallback(String(file.source));
        if (missing.length > 0)
          this.error(`${file.fileName}: image-set() without a plain url() fallback for ${missing.join(', ')}`);
      }
    },
  };
}
