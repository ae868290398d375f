import './effectTiming';
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { BrowserDisplay } from '../platform/browserDisplay';
import { BrowserClock } from '../platform/browserClock';
import { BrowserIdleTasks } from '../platform/browserIdleTasks';
import { BrowserPictures } from '../platform/browserPictures';
import { mapPicture } from '../presentation/map/mapPicture';
import { browserIncomingLinks } from '../platform/incomingLinks';
import { BrowserLinkOpener } from '../platform/linkOpener';
import { BrowserSharing } from '../platform/share';
import { takeJourneyAddress } from '../platform/startAddress';
import { BottomMessages } from '../state/bottomMessages';
import { LinkStream } from '../state/incomingLinks';
import { loadGoogleMaps } from '../platform/googleMaps';
import { HistoryPageStack } from '../platform/historyPageStack';
import { DocumentLaunchScreen } from '../platform/launchScreen';
import { ServiceWorkerUpdates } from '../platform/serviceWorker';
import { browserStoreBackend } from '../platform/storage';
import { browserDrafts } from '../platform/sessionDrafts';
import { AppRoot } from './AppRoot';
import type { AppServices } from '../ui/appContext';
import { readConfig } from '../state/config';
import { PlaceNames } from '../journey/placeNames';
import { RecentJourneysModel } from '../journey/recentJourneysModel';
import { LanguageModel, ThemeModel, TripPointsModel } from '../state/models';
import { openSettingsStore } from '../state/settingsStore';
import '../ui/app.css';

/** How long start-up waits for the Google Maps script before settling for the other map. */
const MAPS_LOAD_LIMIT_MS = 5000;

async function start(): Promise<void> {
  const config = readConfig(import.meta.env);
  const loadPickerServices = () => import('../platform/pickerServices').then((m) => m.browserPickerServices(config));
  const launchScreen = new DocumentLaunchScreen();
  // At once, before anything can change the address. Journey addresses launched into the open window wait for the root.
  const journeyLaunches = new LinkStream();
  const incomingLinks = browserIncomingLinks(window, (url) => journeyLaunches.deliver(url));
  // Then the journey the address names, also taken out of it: the home page's own address has no query.
  const journeyAddress = takeJourneyAddress();
  const updates = new ServiceWorkerUpdates();
  void updates.register(`${import.meta.env.BASE_URL}sw.js`, import.meta.env.BASE_URL);
  // The web backend falls back to memory rather than fail; should an open fail anyway, the run goes on
  // over memory: the models keep their defaults, and it counts as a later run, with no first-run page.
  const store = await openSettingsStore(browserStoreBackend(), { firstRun: false });
  const googleMapUsable = await loadGoogleMaps(config.googleMapsKey, config.googleMapsScript, MAPS_LOAD_LIMIT_MS);
  const stack = new HistoryPageStack<ReactNode>();
  const messages = new BottomMessages();
  const pictures = new BrowserPictures();
  const services: AppServices = {
    theme: new ThemeModel(store),
    language: new LanguageModel(store),
    tripPoints: new TripPointsModel(store),
    recentJourneys: new RecentJourneysModel(store),
    placeNames: new PlaceNames(),
    googleMapUsable,
    store,
    pages: stack,
    links: new BrowserLinkOpener(),
    sharing: new BrowserSharing(),
    showBilingualMessage: messages.show,
    drafts: browserDrafts(),
    config,
    clock: new BrowserClock(),
    mapPicture: mapPicture(pictures),
  };
  const root = document.getElementById('root');
  if (root === null) return;
  createRoot(root).render(
    <StrictMode>
      <AppRoot
        services={services}
        display={new BrowserDisplay()}
        idle={new BrowserIdleTasks()}
        pictures={pictures}
        stack={stack}
        messages={messages}
        launchScreen={launchScreen}
        updates={updates}
        loadPickerServices={loadPickerServices}
        incomingLinks={incomingLinks}
        journeyAddress={journeyAddress}
        journeyLaunches={journeyLaunches}
      />
    </StrictMode>,
  );
}

void start();
