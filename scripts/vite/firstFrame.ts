import type { Plugin } from 'vite';
import { STORAGE_PREFIX } from '../../src/platform/storagePrefix.ts';
import type { ThemeMode } from '../../src/state/models.ts';
import { darkTheme, lightTheme, moreContrastThemes, type ThemeColors } from '../../src/ui/themes.ts';
import { MORE_CONTRAST_QUERY } from '../../src/state/moreContrastQuery.ts';
import { themeVariables } from '../../src/ui/themeVariables.ts';

/** The classic script index.html runs before its first frame: written into the page by a build, a file of this name in development. */
export const BOOT_SCRIPT = 'boot.js';

/** The font files the first page sets its text in, by language (the title is in Vazir in both; a Persian text's spaces are in the Latin part). */
const FIRST_PAGE_FONTS = {
  fa: ['assets/fonts/vazir-arabic-400.woff2', 'assets/fonts/vazir-latin-400.woff2'],
  en: ['assets/fonts/vazir-latin-400.woff2', '@fontsource/open-sans/files/open-sans-latin-400-normal.woff2'],
} as const;

export interface BootConfig {
  readonly prefix: string;
  /** The app's entry module, started once the first frame is on the screen; absent in development. */
  readonly entry?: string;
  readonly themes: Readonly<Record<ThemeMode, ThemeEntry>>;
  /** The same with more contrast, when `contrastQuery` matches. */
  readonly moreContrast: Readonly<Record<ThemeMode, ThemeEntry>>;
  readonly contrastQuery: string;
  readonly fonts: Readonly<Record<'fa' | 'en', readonly string[]>>;
}

interface ThemeEntry {
  readonly vars: readonly [string, string][];
  readonly chrome: string;
  readonly scheme: ThemeMode;
}

const themeEntry = (colors: ThemeColors, scheme: ThemeMode): ThemeEntry => ({
  vars: themeVariables(colors),
  chrome: colors.background,
  scheme,
});

/**
 * Before the first frame: the stored theme's colours on the root element and the browser's chrome
 * (`theme-color`, `color-scheme`) in that theme, in its stronger colours when more contrast is asked for. Storage that refuses leaves the defaults of a
 * fresh install (dark, Persian). Once the launch screen is painted, the app's module and the
 * first page's fonts (in the stored language) are asked for: the launch screen's picture has the
 * connection to itself until then, and the app starts beneath a launch screen already showing.
 * Plain ES5 text, so nothing of a bundler's runtime ends up in it.
 */
export function bootScript(config: BootConfig): string {
  return `(function (c) {
  var read = function (key) {
    try { return JSON.parse(localStorage.getItem(c.prefix + key)); } catch (e) { return null; }
  };
  var mode = read('isDark') === false ? 'light' : 'dark';
  var more = false;
  try { more = window.matchMedia(c.contrastQuery).matches; } catch (e) {}
  var theme = (more ? c.moreContrast : c.themes)[mode];
  var root = document.documentElement;
  for (var i = 0; i < theme.vars.length; i++) root.style.setProperty(theme.vars[i][0], theme.vars[i][1]);
  root.style.colorScheme = theme.scheme;
  var meta = document.querySelector('meta[name="theme-color"]');
  if (meta) meta.setAttribute('content', theme.chrome);
  var fonts = read('isPersian') === false ? c.fonts.en : c.fonts.fa;
  var started = false;
  var start = function () {
    if (started) return;
    started = true;
    for (var j = 0; j < fonts.length; j++) {
      var link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'font';
      link.type = 'font/woff2';
      link.crossOrigin = 'anonymous';
      link.href = fonts[j];
      document.head.appendChild(link);
    }
    if (!c.entry) return;
    var script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = 'anonymous';
    script.src = c.entry;
    document.head.appendChild(script);
  };
  var whenParsed = function () {
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
    else start();
  };
  try {
    new PerformanceObserver(function (list) {
      if (list.getEntries().length > 0) whenParsed();
    }).observe({ type: 'paint', buffered: true });
  } catch (e) {
    whenParsed();
  }
  // A page that never paints (a hidden tab) still starts.
  setTimeout(whenParsed, 1500);
})(${JSON.stringify(config)});
`;
}

type Bundle = Parameters<Extract<NonNullable<Plugin['generateBundle']>, (...args: never[]) => unknown>>[1];

/** The build's copy of a source file: the asset emitted from a file whose name ends so. */
export function assetFrom(bundle: Bundle, sourceEnding: string) {
  return Object.values(bundle).find((f) => f.type === 'asset' && f.originalFileNames.some((n) => n.endsWith(sourceEnding)));
}

function fontUrls(bundle: Bundle, base: string, sources: readonly string[]): string[] {
  return sources.map((source) => {
    const asset = assetFrom(bundle, source);
    if (asset === undefined) throw new Error(`the build has no font ${source}`);
    return base + asset.fileName;
  });
}

/** A text put inside an element of index.html: one that could close the element early is refused. */
function inlineText(text: string, element: 'script' | 'style'): string {
  if (new RegExp(`</${element}`, 'i').test(text)) throw new Error(`cannot put text that closes <${element}> inside it`);
  return text;
}

/**
 * Has index.html run the boot script first thing in its head. In a build the boot script and the
 * entry's stylesheet are written into the page itself, so that nothing fetched stands between the
 * page and its first frame (the policy allows exactly these two by their hashes), and the boot
 * script starts the app's entry module, which index.html no longer names. The development server
 * serves the boot script as a file of its own.
 */
export function firstFrame(): Plugin {
  let base = '/';
  let building = false;
  // The entry's stylesheet written into index.html, and the entry's own script.
  let written: { sheet: string; entry: string } | undefined;
  return {
    name: 'quorvel-first-frame',
    configResolved(config) {
      base = config.base;
      building = config.command === 'build';
    },
    transformIndexHtml: {
      // After the build's own changes, and right after the theme-color meta it updates.
      order: 'post',
      handler(html, ctx) {
        const meta = /<meta name="theme-color"[^>]*>/.exec(html);
        if (meta === null) throw new Error('index.html has no theme-color meta');
        const at = meta.index + meta[0].length;
        if (!building || ctx.bundle === undefined) {
          return `${html.slice(0, at)}\n    <script src="${base}${BOOT_SCRIPT}"></script>${html.slice(at)}`;
        }
        const bundle = ctx.bundle;
        const entry = ctx.chunk?.fileName;
        const tag = new RegExp(`\\s*<script type="module" crossorigin src="[^"]*${escapeRegExp(entry ?? '')}"></script>`);
        if (entry === undefined || !tag.test(html)) throw new Error('index.html has no entry script to hand to the boot script');
        const fonts = { fa: fontUrls(bundle, base, FIRST_PAGE_FONTS.fa), en: fontUrls(bundle, base, FIRST_PAGE_FONTS.en) };
        const boot = inlineText(bootScript(bootConfig(fonts, base + entry)), 'script');
        let out = `${html.slice(0, at)}\n    <script>${boot}</script>${html.slice(at)}`.replace(tag, '');
        const link = new RegExp(`<link rel="stylesheet" crossorigin href="${escapeRegExp(base)}([^"]+\\.css)">`).exec(out);
        const sheet = link === null || !isEntryStylesheet(link[1]!) ? undefined : bundle[link[1]!];
        if (link === null || sheet?.type !== 'asset')
          throw new Error('index.html has no stylesheet of the entry to write into it');
        out = out.replace(link[0], () => `<style>${inlineText(String(sheet.source), 'style')}</style>`);
        // Only the page itself carries it now.
        delete bundle[sheet.fileName];
        written = { sheet: sheet.fileName, entry };
        return out;
      },
    },
    generateBundle: {
      // After the preloads are written into the chunks.
      order: 'post',
      handler(_options, bundle) {
        if (written === undefined) return;
        // A lazy part that imports the entry also lists the entry's stylesheet among the files
        // it preloads, which would fetch it again and lay its rules over later ones. It lists the
        // entry's script already (that is why it lists the stylesheet), which is fetched once.
        const [sheet, entry] = [JSON.stringify(written.sheet), JSON.stringify(written.entry)];
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !file.code.includes(sheet)) continue;
          if (!file.code.includes(entry)) throw new Error(`${file.fileName} preloads the entry's stylesheet without its script`);
          file.code = file.code.replaceAll(sheet, entry);
        }
      },
    },
    configureServer(server) {
      // The development server has no built fonts to name; the rest is the same.
      server.middlewares.use(`/${BOOT_SCRIPT}`, (_req, res) => {
        res.setHeader('content-type', 'text/javascript; charset=utf-8');
        res.end(bootScript(bootConfig({ fa: [], en: [] })));
      });
    },
  };
}

/** The entry's stylesheet, named after index.html. */
const isEntryStylesheet = (file: string): boolean => /^assets\/index-[^/]+\.css$/.test(file);

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function bootConfig(fonts: BootConfig['fonts'], entry?: string): BootConfig {
  return {
    prefix: STORAGE_PREFIX,
    entry,
    themes: { light: themeEntry(lightTheme, 'light'), dark: themeEntry(darkTheme, 'dark') },
    moreContrast: {
      light: themeEntry(moreContrastThemes.light, 'light'),
      dark: themeEntry(moreContrastThemes.dark, 'dark'),
    },
    contrastQuery: MORE_CONTRAST_QUERY,
    fonts,
  };
}
