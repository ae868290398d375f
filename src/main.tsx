/*
 * Starts the app in the browser. It holds the launch screen, opens the settings store, waits for
 * the maps script, then builds the models and services and renders `AppRoot`. The store is opened
 * before the models that receive it are made, and the page stack, messages and launch screen are
 * shared with `AppRoot` as single instances.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BrowserLinkOpener } from './platform/linkOpener';
import { BottomMessages } from './platform/bottomMessages';
import { loadGoogleMaps } from './platform/googleMaps';
import { HistoryPageStack } from './platform/historyPageStack';
import { DocumentLaunchScreen } from './platform/launchScreen';
import { browserStoreBackend } from './platform/storage';
import { AppRoot } from './shell/AppRoot';
import type { AppServices } from './shell/appContext';
import { config } from './shell/config';
import { LanguageModel, ThemeModel, TripPointsModel } from './shell/models';
import { makeOpenStore } from './shell/settingsStore';
import './shell/app.css';

/** How long start-up waits for the Google Maps script before settling for the other map. */
const MAPS_LOAD_LIMIT_MS = 5000;

async function start(): Promise<void> {
  const launchScreen = new DocumentLaunchScreen();
  launchScreen.hold();
  const openStore = makeOpenStore(browserStoreBackend());
  try {
    await openStore();
  } catch {
    // The web backend falls back to memory rather than fail; should an open fail anyway, the models keep their defaults.
  }
  // Nothing is rendered until this settles, so the limit also bounds how long the maps can delay
  // the first page.
  const googleMapUsable = await loadGoogleMaps(config.googleMapsKey, config.googleMapsScript, MAPS_LOAD_LIMIT_MS);
  const theme = new ThemeModel(openStore);
  const language = new LanguageModel(openStore);
  const tripPoints = new TripPointsModel(openStore);
  const stack = new HistoryPageStack();
  const messages = new BottomMessages();
  // `messages.show` is handed over detached from its object, so it must work without `messages` as
  // its `this`.
  const services: AppServices = {
    theme,
    language,
    tripPoints,
    googleMapUsable,
    openStore,
    pages: stack,
    links: new BrowserLinkOpener(),
    showBilingualMessage: messages.show,
  };
  const root = document.getElementById('root');
  if (root === null) return;
  createRoot(root).render(
    <StrictMode>
      <AppRoot services={services} stack={stack} messages={messages} launchScreen={launchScreen} />
    </StrictMode>,
  );
}

void start();
