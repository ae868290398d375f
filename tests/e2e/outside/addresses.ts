import { readConfig } from '../../../src/state/config';

/**
 * Where the tests' stand-ins for the outside services listen, next to the port the app is served
 * on, and the build settings that point the app at them.
 */
export const APP_PORT = Number.parseInt(process.env.E2E_PORT ?? '4391', 10);

export const ports = Object.freeze({
  app: APP_PORT,
  geocoder: APP_PORT + 1,
  tiles: APP_PORT + 2,
  mapsScript: APP_PORT + 3,
  /** The same app built with a Google Maps key. */
  googleApp: APP_PORT + 4,
});

const local = (port: number) => `http://127.0.0.1:${port}`;

export const geocoderBase = local(ports.geocoder);
export const tileBase = local(ports.tiles);
export const tileUrl = `${tileBase}/tiles/{z}/{x}/{y}.png`;
export const mapsScriptUrl = `${local(ports.mapsScript)}/maps/api/js`;
export const GOOGLE_KEY = 'e2e-key';

/** The settings of a test build: every outside address on this machine; the Google key only where asked for. */
export function buildSettings(withGoogle: boolean): Record<string, string> {
  return {
    VITE_GEOCODER_BASE: geocoderBase,
    VITE_TILE_URL: tileUrl,
    VITE_GOOGLE_MAPS_SCRIPT: mapsScriptUrl,
    VITE_GOOGLE_MAPS_KEY: withGoogle ? GOOGLE_KEY : '',
  };
}

/** Where each test build lies (the chromium project's tests run against `app`). */
export const testBuildDir = (name: 'app' | 'google') => `dist-e2e/${name}`;

/** The outside addresses of the test build the chromium project's tests run against. */
export const config = readConfig(buildSettings(false));
