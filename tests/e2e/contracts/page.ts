// The browser's versions of the services, with the contract cases they share with their memory
// twins: bundled apart from the app, for tests/e2e/contracts.spec.ts only.
import { BrowserClock } from '../../../src/platform/browserClock';
import { BrowserDisplay } from '../../../src/platform/browserDisplay';
import { createGoogleMapView } from '../../../src/platform/googleMapView';
import { BrowserIdleTasks } from '../../../src/platform/browserIdleTasks';
import { BrowserLocation } from '../../../src/platform/browserLocation';
import { BrowserPictures } from '../../../src/platform/browserPictures';
import { fetchJson } from '../../../src/platform/httpJson';
import { DocumentLaunchScreen } from '../../../src/platform/launchScreen';
import { leafletMapViewOf } from '../../../src/platform/leafletMapView';
import { BrowserLinkOpener } from '../../../src/platform/linkOpener';
import { browserDrafts } from '../../../src/platform/sessionDrafts';
import { BrowserSharing } from '../../../src/platform/share';
import { ServiceWorkerUpdates } from '../../../src/platform/serviceWorker';
import { LocalStorageBackend } from '../../../src/platform/storage';
import { latLng } from '../../../src/planner/latLng';
import { updatesStep, type UpdatesStep } from '../../../src/state/contracts/appUpdates';
import { clockContract } from '../../../src/state/contracts/clock';
import { caseNamed } from '../../../src/state/contracts/contract';
import { displayContract } from '../../../src/state/contracts/display';
import { draftsContract } from '../../../src/state/contracts/drafts';
import { historyStep, viewOf, type HistoryStep, type HistoryTab } from '../../../src/state/contracts/history';
import { googleViewContract, type GoogleProbe } from '../../../src/state/contracts/googleView';
import { IDLE_PROBE_LIMIT_MS, idleTasksContract } from '../../../src/state/contracts/idleTasks';
import { jsonGetContract } from '../../../src/state/contracts/jsonGet';
import { launchScreenContract } from '../../../src/state/contracts/launchScreen';
import { linksContract } from '../../../src/state/contracts/links';
import { locationContract } from '../../../src/state/contracts/location';
import { osmViewContract } from '../../../src/state/contracts/mapViews';
import { picturesContract } from '../../../src/state/contracts/pictures';
import { sharingContract } from '../../../src/state/contracts/sharing';
import { storeBackendContract } from '../../../src/state/contracts/storeBackend';

/**
 * Seeding in `storeBackend` and the backend it builds both use this prefix. If the two differed,
 * the backend would not find the seeded entries.
 */
const STORE_PREFIX = 'contract.';

/**
 * Set by `openHistory` and read by `historyStep`. A page load starts it as undefined again, so
 * `openHistory` has to be called anew after each load, before any step.
 */
let tab: HistoryTab | undefined;
/** This page load's versions, never registered: no newer one ever waits. */
const updates = new ServiceWorkerUpdates();

/** What the stand-in shows, and a tap as a click on its map at the pixel under the point. */
interface StandIn {
  markers(): { position: { lat: number; lng: number } }[];
  camera(): { center: { lat: number; lng: number } };
}
/**
 * The scale the probe uses on both axes: a point 0.01 degrees east of the centre is clicked 100 px
 * to its right. It has to agree with the scale the map under the click uses, or the tap would be
 * read as another point.
 */
const DEGREES_PER_PIXEL = 0.0001;
const standInProbe = (host: HTMLElement): GoogleProbe => {
  // Looked up on each call rather than kept, so the probe can be built before the global exists
  // and reads whatever is there at the time.
  const standIn = () => (window as unknown as { __mapsStandIn: StandIn }).__mapsStandIn;
  const camera = () => latLng(standIn().camera().center.lat, standIn().camera().center.lng);
  return {
    tap: (point) => {
      // The view must have drawn its map into the host before a tap, since a missing element
      // throws on the next line.
      const map = host.querySelector('[data-testid="stand-in-map"]')!;
      const box = map.getBoundingClientRect();
      const center = camera();
      // Dispatched on the element itself, so no hit test takes place and a point beyond the
      // visible edge still arrives. Latitude is subtracted because page y grows downwards: a point
      // 0.005 degrees north of the centre is clicked 50 px above the middle.
      map.dispatchEvent(
        new MouseEvent('click', {
          bubbles: true,
          clientX: box.left + box.width / 2 + (point.longitude - center.longitude) / DEGREES_PER_PIXEL,
          clientY: box.top + box.height / 2 - (point.latitude - center.latitude) / DEGREES_PER_PIXEL,
        }),
      );
    },
    marker: () => {
      // With no marker shown this is undefined, and the probe hands that on instead of a point.
      // Further markers are ignored.
      const marker = standIn().markers()[0];
      return marker && latLng(marker.position.lat, marker.position.lng);
    },
    camera,
  };
};

/**
 * Service entries look a case up by name and run its `act` on a newly made browser service. The
 * second argument is whatever the case needs beside the service, such as a wait or a way to look
 * at the result, and is undefined where it needs nothing. The step entries at the end work on
 * state kept between calls instead.
 */
const contracts = {
  clock: (name: string) =>
    caseNamed(clockContract, name).act(new BrowserClock(), (ms) => new Promise((resolve) => setTimeout(resolve, ms))),
  // The probe waits for an idle callback of its own. Its timeout lets it resolve even in a page
  // that stays busy, so a case cannot hang on it.
  idleTasks: (name: string) =>
    caseNamed(idleTasksContract, name).act(
      new BrowserIdleTasks(),
      () => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: IDLE_PROBE_LIMIT_MS })),
    ),
  /** The pictures this page's server holds under /pictures/. */
  pictures: (name: string) => caseNamed(picturesContract, name).act(new BrowserPictures(), (file) => `/pictures/${file}`),
  location: (name: string) => caseNamed(locationContract, name).act(new BrowserLocation(), undefined),
  // Reading the clipboard back rejects unless the browser allows it for this page, so the test has
  // to arrange that permission first.
  sharing: (name: string) => caseNamed(sharingContract, name).act(new BrowserSharing(), () => navigator.clipboard.readText()),
  jsonGet: (name: string, base: string) => caseNamed(jsonGetContract, name).act(fetchJson, base),
  display: (name: string) => caseNamed(displayContract, name).act(new BrowserDisplay(), undefined),
  drafts: (name: string) => caseNamed(draftsContract, name).act(browserDrafts(), undefined),
  storeBackend: (name: string) => {
    const c = caseNamed(storeBackendContract, name);
    // Values go in as JSON text, so the string `a` is stored with its quotes. Nothing is cleared
    // beforehand: keys left by an earlier case in the same storage remain.
    for (const [key, value] of Object.entries(c.world)) localStorage.setItem(STORE_PREFIX + key, JSON.stringify(value));
    return c.act(new LocalStorageBackend(localStorage, STORE_PREFIX), undefined);
  },
  // The page must contain the element with this id when the case starts, because the service and
  // the check both look for it by the same name.
  launchScreen: (name: string) =>
    caseNamed(launchScreenContract, name).act(
      new DocumentLaunchScreen('splash'),
      () => document.getElementById('splash') !== null,
    ),
  // What leaves is seen from outside the page, as the windows it opens.
  links: (name: string) => caseNamed(linksContract, name).act(new BrowserLinkOpener(), () => Promise.resolve([])),
  /** A view into a host of its own, its tiles from `tiles` ("{z}/{x}/{y}" after it). */
  osmView: (name: string, tiles: string) => {
    const host = document.createElement('div');
    // The host gets its size before the map opens, as Leaflet measures its container. It is not
    // removed afterwards, so a second call adds another host below.
    host.style.cssText = 'width: 400px; height: 400px';
    document.body.append(host);
    // Only `tiles` is filled in here. The braces without a dollar sign stay literal for Leaflet:
    // `/t` becomes `/t/{z}/{x}/{y}.png`.
    const open = leafletMapViewOf(`${tiles}/{z}/{x}/{y}.png`);
    return caseNamed(osmViewContract, name).act((options) => open(host, options), undefined);
  },
  /** A view over the Maps script's stand-in (loaded by the test), into a host of its own. */
  googleView: (name: string) => {
    const host = document.createElement('div');
    host.style.cssText = 'position: relative; width: 400px; height: 400px';
    document.body.append(host);
    // View and probe share one host, so a tap finds the map of this view and not that of an
    // earlier call.
    return caseNamed(googleViewContract, name).act((options) => createGoogleMapView(host, options), standInProbe(host));
  },
  /** The tab's history as this page load sees it: travels are told from here on. */
  openHistory: () => {
    // The address is a function because it changes with every step through the history; a string
    // would keep the one from opening time.
    const opened: HistoryTab = { history: window.history, address: () => location.pathname + location.search, told: [] };
    // `popstate` fires on travels, not on `pushState`, so `told` holds the states of the travels
    // in the order they came.
    window.addEventListener('popstate', (event) => opened.told.push(event.state));
    tab = opened;
    return viewOf(opened);
  },
  updatesStep: (step: UpdatesStep) => updatesStep(updates, step),
  // A reload is excluded by type: it would discard this script and `tab` in the middle of the
  // call, so the caller has to do it from outside.
  historyStep: (step: Exclude<HistoryStep, 'reload'>) => {
    if (tab === undefined) throw new Error('the history is not open');
    return historyStep(tab, step);
  },
};

export type Contracts = typeof contracts;

// Functions run through `page.evaluate` cannot reach a module's scope, so the object goes on
// `window`. It is assigned last, when all it uses is ready.
(window as Window & { contracts?: Contracts }).contracts = contracts;
