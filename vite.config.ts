import { readFile } from 'node:fs/promises';
import { basename } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import {
  contentSecurityPolicy,
  inlineHashes,
  responseHeaders,
  type InlineHashes,
  type Settings,
} from './scripts/securityHeaders.ts';
import { browserFloor, buildTargets } from './scripts/vite/browserFloor.ts';
import { assetFrom, firstFrame } from './scripts/vite/firstFrame.ts';
import { imageSetFallbacks } from './scripts/vite/imageSetFallback.ts';
import { precompress } from './scripts/vite/precompress.ts';
import { uiRuntimeAliases } from './scripts/vite/uiRuntime.ts';
import { readConfig } from './src/state/config.ts';
import { tileUrlPattern } from './src/state/tileUrl.ts';
import { darkTheme } from './src/ui/themes.ts';
import { themeVariables } from './src/ui/themeVariables.ts';

/**
 * A module's classes are named after its file: `StationField_box` while developing, two letters
 * of each word (`StFi_box`) in the build, which keeps the start page small. Two modules whose
 * names would meet are refused rather than left to share their classes.
 */
function scopedClassName(short: boolean): (local: string, file: string) => string {
  const fileOf = new Map<string, string>();
  return (local, file) => {
    const module = basename(file.split('?')[0]!, '.module.css');
    const name = short ? module.replace(/([A-Z][a-z]?)[a-z]*/g, '$1') : module;
    const known = fileOf.get(name);
    if (known === undefined) fileOf.set(name, file);
    else if (known !== file) throw new Error(`style modules ${known} and ${file} would share the class prefix ${name}`);
    return `${name}_${local}`;
  };
}

/** Install icons with fixed names; the 512 one of purpose "any" is the app icon itself, kept once. */
const installIcons = ['icon-192.png', 'icon-maskable-512.png'];

/** Where the app lives on its host, with a slash at each end: every asset address is absolute from it. */
function appBase(value: string | undefined): string {
  const trimmed = (value ?? '').replace(/^\/+|\/+$/g, '');
  return trimmed.length === 0 ? '/' : `/${trimmed}/`;
}

function installIconsAndManifest(base: string): Plugin {
  return {
    name: 'quorvel-install-icons',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'link', attrs: { rel: 'manifest', href: `${base}manifest.webmanifest` }, injectTo: 'head' },
    ],
    async generateBundle(_options, bundle) {
      for (const name of installIcons) {
        const source = await readFile(new URL(`./assets/images/${name}`, import.meta.url));
        this.emitFile({ type: 'asset', fileName: `icons/${name}`, source });
      }
      const appIcon = assetFrom(bundle, 'assets/images/icon.png');
      if (appIcon === undefined) this.error('the app icon is missing from the build');
      const manifest = {
        name: 'Quorvel',
        short_name: 'Quorvel',
        description: 'Metro journey planner in English and Persian',
        lang: 'en-US',
        dir: 'ltr',
        display: 'standalone',
        orientation: 'any',
        start_url: base,
        scope: base,
        id: base,
        // The dark theme is the one a fresh install starts in.
        theme_color: darkTheme.background,
        background_color: darkTheme.background,
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: appIcon.fileName, sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
        // Another app's "geo:" link opens the app with the link in its query; an open app window takes it in.
        protocol_handlers: [{ protocol: 'geo', url: `${base}?link=%s` }],
        launch_handler: { client_mode: ['focus-existing', 'auto'] },
      };
      this.emitFile({ type: 'asset', fileName: 'manifest.webmanifest', source: JSON.stringify(manifest) });
    },
  };
}

/** The stylesheet that carries the launch screen, in the page from its first byte. */
const SPLASH_STYLESHEET = '/src/app/splash.css';

/**
 * The page opens in the dark theme before any script has run: the launch screen, the browser's
 * bar and every stylesheet take the dark theme's colours from the one theme table. They go into
 * the launch screen's stylesheet, not an inline style, which the content security policy refuses.
 */
function firstThemeInPage(): Plugin {
  const declarations = themeVariables(darkTheme)
    .map(([name, value]) => `${name}: ${value};`)
    .join(' ');
  return {
    name: 'quorvel-first-theme',
    enforce: 'pre',
    transform(code, id) {
      if (!id.split('?')[0]!.endsWith(SPLASH_STYLESHEET)) return undefined;
      return { code: `:root { ${declarations} }\n${code}`, map: null };
    },
    transformIndexHtml: () => [{ tag: 'meta', attrs: { name: 'theme-color', content: darkTheme.background }, injectTo: 'head' }],
  };
}

/**
 * The policy as a `<meta>` of index.html for hosts that cannot send headers, and every response
 * header in dist/.vite/headers.json for the static server (a dot folder, never served).
 */
function securityHeaders(settings: Settings): Plugin {
  let inline: InlineHashes | undefined;
  return {
    name: 'quorvel-security-headers',
    apply: 'build',
    transformIndexHtml: {
      // Last, once the page carries its inline boot script and stylesheet: the policy allows those by hash.
      order: 'post',
      handler: (html) => {
        inline = inlineHashes(html);
        return {
          html,
          tags: [
            {
              tag: 'meta',
              attrs: {
                'http-equiv': 'Content-Security-Policy',
                content: contentSecurityPolicy(settings, { meta: true, inline }),
              },
              injectTo: 'head-prepend',
            },
          ],
        };
      },
    },
    generateBundle: {
      // After index.html is written, so the header names the same inline code as its <meta>.
      order: 'post',
      handler() {
        if (inline === undefined) throw new Error('the policy headers were asked for before index.html was written');
        const headers = responseHeaders(settings, inline);
        this.emitFile({ type: 'asset', fileName: '.vite/headers.json', source: JSON.stringify(headers) });
      },
    },
  };
}

/** The backgrounds' formats for browsers that show no AVIF. */
const PICTURE_FALLBACKS = ['webp', 'jpg'];

/** Map tiles the traveller has seen stay for a week, at most this many, and only from the tile service. */
const TILE_CACHE_ENTRIES = 500;
const TILE_CACHE_SECONDS = 7 * 24 * 60 * 60;

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const base = appBase(env.VITE_BASE);
  const settings = readConfig(env);
  // The one browser floor (package.json's `browserslist`) for the scripts and, through the same
  // targets, for Lightning CSS as it minifies the stylesheets.
  const targets = buildTargets(browserFloor(process.cwd()));
  return {
    base,
    resolve: { alias: uiRuntimeAliases },
    css: { modules: { generateScopedName: scopedClassName(command === 'build') } },
    plugins: [
      firstThemeInPage(),
      firstFrame(),
      installIconsAndManifest(base),
      securityHeaders(settings),
      VitePWA({
        // The app registers the worker itself and decides when a new version takes over.
        injectRegister: false,
        registerType: 'prompt',
        manifest: false,
        workbox: {
          globPatterns: ['**/*.{js,css,html,woff2,jpg,png,webp,avif,svg,webmanifest}'],
          // One format of each background, the AVIF a current browser shows; a browser that takes
          // another keeps the one it fetched, as it fetched it (below).
          globIgnores: ['**/node_modules/**', ...PICTURE_FALLBACKS.map((ext) => `assets/background*.${ext}`)],
          // The network map picture is large; planning offline needs it.
          maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
          navigateFallback: 'index.html',
          cleanupOutdatedCaches: true,
          // A new version waits until the page asks for it (or every tab has closed), so a running
          // page never loses the chunks it was built with. The first visit is taken over at once.
          skipWaiting: false,
          clientsClaim: true,
          // Seen tiles only, fetched as the map asks for them: nothing is fetched ahead.
          runtimeCaching: [
            {
              // A pattern, not a function: the worker is written out as text and knows no names of this file.
              urlPattern: new RegExp(`/assets/background0?-[^/]+\\.(?:${PICTURE_FALLBACKS.join('|')})$`),
              handler: 'CacheFirst',
              options: { cacheName: 'picture-fallbacks', cacheableResponse: { statuses: [200] } },
            },
            {
              urlPattern: tileUrlPattern(settings.tileUrl),
              handler: 'CacheFirst',
              options: {
                cacheName: 'map-tiles',
                expiration: { maxEntries: TILE_CACHE_ENTRIES, maxAgeSeconds: TILE_CACHE_SECONDS, purgeOnQuotaError: true },
                cacheableResponse: { statuses: [200] },
              },
            },
          ],
        },
      }),
      imageSetFallbacks(),
      precompress(),
    ],
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      manifest: true,
      assetsInlineLimit: 0,
      target: targets,
      cssTarget: targets,
    },
  };
});
