import { readFile } from 'node:fs/promises';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { readSettings } from './src/state/config';
import { tileUrlPattern } from './src/state/tileUrl';
import { darkTheme } from './src/ui/themes';
import { themeVariables } from './src/ui/themeVariables';

/** Install icons keep fixed names: the web manifest refers to them. */
const installIcons = ['icon-192.png', 'icon-512.png', 'icon-maskable-512.png'];

function copyInstallIcons(): Plugin {
  return {
    name: 'quorvel-install-icons',
    apply: 'build',
    async generateBundle() {
      for (const name of installIcons) {
        const source = await readFile(new URL(`./assets/images/${name}`, import.meta.url));
        this.emitFile({ type: 'asset', fileName: `icons/${name}`, source });
      }
    },
  };
}

/**
 * The page opens in the dark theme before any script has run: the launch screen, the browser's
 * bar and every stylesheet take the dark theme's colours from the one theme table.
 */
function firstThemeInPage(): Plugin {
  const declarations = themeVariables(darkTheme)
    .map(([name, value]) => `${name}: ${value};`)
    .join(' ');
  return {
    name: 'quorvel-first-theme',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { name: 'theme-color', content: darkTheme.background }, injectTo: 'head' },
      { tag: 'style', children: `:root { ${declarations} }`, injectTo: 'head' },
    ],
  };
}

/** Map tiles the traveller has seen stay for a week, at most this many, and only from the tile service. */
const TILE_CACHE_ENTRIES = 500;
const TILE_CACHE_SECONDS = 7 * 24 * 60 * 60;

export default defineConfig(({ mode }) => {
  // The app reads these settings from the same variables, `.env` files included.
  const settings = readSettings(loadEnv(mode, process.cwd(), 'VITE_'));
  return {
    base: './',
    plugins: [
      react(),
      firstThemeInPage(),
      copyInstallIcons(),
      VitePWA({
        registerType: 'autoUpdate',
        injectRegister: 'script-defer',
        includeManifestIcons: false,
        manifest: {
          name: 'Quorvel',
          short_name: 'Quorvel',
          description: 'Metro journey planner in English and Persian',
          lang: 'en-US',
          dir: 'ltr',
          display: 'standalone',
          orientation: 'any',
          start_url: './',
          scope: './',
          // The dark theme is the one a fresh install starts in.
          theme_color: darkTheme.background,
          background_color: darkTheme.background,
          icons: [
            { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
            { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
          // Another app's "geo:" link opens the app with the link in its query; an open app window takes it in.
          protocol_handlers: [{ protocol: 'geo', url: './?link=%s' }],
          launch_handler: { client_mode: ['focus-existing', 'auto'] },
        },
        workbox: {
          globPatterns: ['**/*.{js,css,html,woff2,jpg,png,svg,webmanifest}'],
          // The network map picture is large; planning offline needs it.
          maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
          navigateFallback: 'index.html',
          cleanupOutdatedCaches: true,
          // A new version takes over open pages at once, and the first visit is served offline-ready without a reload.
          skipWaiting: true,
          clientsClaim: true,
          // Seen tiles only, fetched as the map asks for them: nothing is fetched ahead.
          runtimeCaching: [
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
    ],
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      manifest: true,
      assetsInlineLimit: 0,
      target: 'es2022',
    },
  };
});
