import { readFile } from 'node:fs/promises';
import { basename } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { darkTheme } from './src/ui/themes';
import { themeVariables } from './src/ui/themeVariables';

/**
 * A module's classes are named after its file: `StationField_box` while developing, the file's
 * capitals (`SF_box`) in the build, which keeps the start page small. Two modules whose names
 * would meet are refused rather than left to share their classes.
 */
function scopedClassName(short: boolean): (local: string, file: string) => string {
  const fileOf = new Map<string, string>();
  return (local, file) => {
    const module = basename(file.split('?')[0]!, '.module.css');
    const name = short ? module.replace(/[^A-Z]/g, '') : module;
    const known = fileOf.get(name);
    if (known === undefined) fileOf.set(name, file);
    else if (known !== file) throw new Error(`style modules ${known} and ${file} would share the class prefix ${name}`);
    return `${name}_${local}`;
  };
}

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

export default defineConfig(({ command }) => ({
  base: './',
  css: { modules: { generateScopedName: scopedClassName(command === 'build') } },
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
}));
