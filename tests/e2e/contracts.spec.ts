/*
 * Runs the shared contract cases against the browser's implementations, inside a page served from
 * 127.0.0.1. The script for that page is bundled once per worker and handed to a small server,
 * which also answers the requests for tiles, pictures and JSON that the cases make. For each case
 * a test sets up the browser around the page, calls the matching function on the page's contracts
 * object with the case's name, and compares the outcome with the expected value. The contractPage
 * fixture also fails a test whose page reported an error.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { test as base, expect, type Page } from '@playwright/test';
import { build, type Rolldown } from 'vite';
import { appUpdatesContract } from '../../src/state/contracts/appUpdates';
import { clockContract } from '../../src/state/contracts/clock';
import { displayContract } from '../../src/state/contracts/display';
import { draftsContract } from '../../src/state/contracts/drafts';
import { historyContract, HOME_ADDRESS, type HistoryView } from '../../src/state/contracts/history';
import { googleViewContract } from '../../src/state/contracts/googleView';
import { idleTasksContract } from '../../src/state/contracts/idleTasks';
import { jsonGetContract } from '../../src/state/contracts/jsonGet';
import { launchScreenContract } from '../../src/state/contracts/launchScreen';
import { linksContract } from '../../src/state/contracts/links';
import { locationContract } from '../../src/state/contracts/location';
import { osmViewContract } from '../../src/state/contracts/mapViews';
import { PICTURE_FILES, picturesContract } from '../../src/state/contracts/pictures';
import { sharingContract } from '../../src/state/contracts/sharing';
import { storeBackendContract } from '../../src/state/contracts/storeBackend';
import type { Contracts } from './contracts/page';
import { mapsScriptUrl } from './outside/addresses';

// The cases the memory twins keep in src/state/contracts/twins.test.ts, here against the
// browser's versions, in a page of their own on 127.0.0.1 (bundled apart, so none of it ships).

/** The contract page's script, built once per worker. */
async function bundle(): Promise<string> {
  // Built in memory with the project's own Vite configuration left out. The library form with a
  // single format gives one self-contained script that a plain script tag can run.
  const out = (await build({
    configFile: false,
    logLevel: 'error',
    build: {
      write: false,
      minify: false,
      lib: { entry: 'tests/e2e/contracts/page.ts', formats: ['iife'], name: 'contractPage', fileName: () => 'contract.js' },
    },
  })) as Rolldown.RolldownOutput[];
  return out[0]!.output[0].code;
}

const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The page (at any address, so a reload of a pushed address finds it), its script, and the JSON
 * answers of each JSON case under /json/<case index>/.
 */
async function serve(script: string): Promise<Server> {
  // The special paths are tried first and each returns once handled; whatever is left over gets
  // the HTML page.
  const server = createServer((request, response) => {
    const path = request.url ?? '/';
    if (path === '/contract.js') {
      response.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' }).end(script);
      return;
    }
    // A tile of one transparent pixel, or none.
    if (path.startsWith('/tiles/')) {
      if (path.startsWith('/tiles/ok/')) response.writeHead(200, { 'content-type': 'image/png' }).end(PIXEL);
      else response.writeHead(404).end();
      return;
    }
    // A picture, none, and bytes that are no picture.
    const picture = /^\/pictures\/([^/?]+)$/.exec(path);
    if (picture !== null) {
      // The file name decides the answer. A name that is not in the table gives undefined and ends
      // as a 404, like a picture listed as absent.
      const kind = (PICTURE_FILES as Record<string, string>)[picture[1]!];
      // A broken picture arrives with status 200 and an image type, so the failure comes from
      // decoding the bytes and not from the response.
      if (kind === 'picture') response.writeHead(200, { 'content-type': 'image/png' }).end(PIXEL);
      else if (kind === 'broken') response.writeHead(200, { 'content-type': 'image/png' }).end('no picture here');
      else response.writeHead(404).end();
      return;
    }
    // The first group is the case's index and the second the path within it, without the query:
    // /json/2/a/b?x=1 gives 2 and /a/b.
    const json = /^\/json\/(\d+)(\/[^?]*)/.exec(path);
    if (json !== null) {
      const answer = jsonGetContract[Number(json[1])]?.world[json[2]!];
      // A path the case does not list is a 404. "no connection" cuts the socket with no response,
      // and "no answer" matches no branch, so the request is simply left hanging. The return below
      // keeps it from falling through to the HTML page.
      if (answer === undefined) response.writeHead(404).end();
      else if (answer === 'no connection') request.socket.destroy();
      else if (answer !== 'no answer')
        response.writeHead(answer.status ?? 200, { 'content-type': 'application/json' }).end(answer.body);
      return;
    }
    response
      .writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
      .end(
        '<!doctype html><meta charset="utf-8"><title>contracts</title><div id="splash"></div><script src="/contract.js"></script>',
      );
  });
  // Port 0 lets the system pick a free port, so workers running side by side do not collide.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return server;
}

/**
 * The server lives as long as the worker, while the origin and the page are made afresh for each
 * test.
 */
const test = base.extend<{ contractPage: Page; origin: string }, { server: Server }>({
  server: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads what a fixture needs from this pattern; it needs nothing
    async ({}, use) => {
      const server = await serve(await bundle());
      await use(server);
      // Closing the server waits for open connections, and requests left unanswered on purpose
      // would hold it up, so they are cut first.
      server.closeAllConnections();
      await new Promise((done) => server.close(done));
    },
    { scope: 'worker' },
  ],
  origin: async ({ server }, use) => {
    // The address is an object with a port because the server listens on TCP and the fixture hands
    // it over only once it is listening.
    await use(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  },
  contractPage: async ({ page, origin }, use) => {
    // The listeners are attached before the page is loaded, so errors while the script starts are
    // caught too. The list is checked after the test body has finished.
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    page.on('console', (m) => {
      // The browser's own note of a refused answer, which the JSON cases ask for.
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) problems.push(m.text());
    });
    await page.goto(`${origin}${HOME_ADDRESS}`);
    await use(page);
    expect(problems).toEqual([]);
  },
});

/**
 * The functions left out here take other arguments than a case's name alone, so their tests call
 * them directly.
 */
type Suite = Exclude<keyof Contracts, 'openHistory' | 'historyStep' | 'updatesStep' | 'jsonGet' | 'osmView'>;

/**
 * The suite and the name travel as one tuple because evaluate passes a single argument into the
 * page. The function runs in the browser and cannot see variables of this module.
 */
const run = (page: Page, suite: Suite, name: string): Promise<unknown> =>
  page.evaluate(([suite, name]) => (window as unknown as { contracts: Contracts }).contracts[suite](name), [
    suite,
    name,
  ] as const);

test.describe('the browser location service keeps the location contract', () => {
  for (const c of locationContract) {
    test(c.name, async ({ contractPage, context, origin }) => {
      // A case that does not allow the location gets neither a permission nor a position.
      if (c.world.allowed) {
        await context.grantPermissions(['geolocation'], { origin });
        const [latitude, longitude] = c.world.position;
        await context.setGeolocation({ latitude, longitude });
      }
      expect(await run(contractPage, 'location', c.name)).toEqual(c.expected);
    });
  }
});

test.describe('the browser display keeps the display contract', () => {
  for (const c of displayContract) {
    test(c.name, async ({ contractPage: page }) => {
      // Only the height comes from the case; the width is the same throughout.
      await page.setViewportSize({ width: 400, height: c.world.viewportHeight });
      await page.emulateMedia({ contrast: c.world.moreContrast ? 'more' : 'no-preference' });
      expect(await run(page, 'display', c.name)).toEqual(c.expected);
    });
  }
});

test.describe('the browser sharing keeps the sharing contract', () => {
  for (const c of sharingContract) {
    test(c.name, async ({ contractPage, context, origin }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
      expect(await run(contractPage, 'sharing', c.name)).toEqual(c.expected);
    });
  }
});

test.describe('the Leaflet view keeps the OpenStreetMap view contract, its tiles from 127.0.0.1', () => {
  for (const c of osmViewContract) {
    test(c.name, async ({ contractPage, origin }) => {
      // The server sends the pixel only under /tiles/ok/, so the other prefix makes each tile
      // request a 404.
      const tiles = `${origin}/tiles/${c.world.tilesArrive ? 'ok' : 'refused'}`;
      const outcome = await contractPage.evaluate(
        ([name, tiles]) => (window as unknown as { contracts: Contracts }).contracts.osmView(name, tiles),
        [c.name, tiles] as const,
      );
      expect(outcome).toEqual(c.expected);
    });
  }
});

test.describe("the Google view keeps the Google view contract, over the Maps script's stand-in", () => {
  for (const c of googleViewContract) {
    test(c.name, async ({ contractPage }) => {
      // The script must be in place before the case runs, and addScriptTag waits for it to load.
      await contractPage.addScriptTag({ url: mapsScriptUrl });
      expect(await run(contractPage, 'googleView', c.name)).toEqual(c.expected);
    });
  }
});

test.describe('the browser link opener keeps the links contract', () => {
  for (const c of linksContract) {
    test(c.name, async ({ contractPage, context }) => {
      // The other application is a window of the browser here, and the outside is not reached.
      await context.route(/^https:/i, (route) => route.fulfill({ contentType: 'text/html', body: '' }));
      // A new window may still be blank when the event arrives, so its address is read once it has
      // loaded. The promises are kept in the order the windows opened.
      const opened: Promise<string>[] = [];
      context.on('page', (p) => opened.push(p.waitForLoadState().then(() => p.url())));
      await run(contractPage, 'links', c.name);
      // Gives windows time to appear. Without the wait, a case that expects none would pass before
      // a wrong one could open.
      await contractPage.waitForTimeout(300);
      // The browser reports addresses in normal form, for example with a slash after a bare host,
      // so the expected ones are put in the same form.
      expect(await Promise.all(opened)).toEqual((c.expected as string[]).map((url) => new URL(url).href));
    });
  }
});

test.describe('fetchJson keeps the JSON contract, against a server on 127.0.0.1', () => {
  // The index goes into the address because the server uses it to find the case's answers. Both
  // sides read the same array, so the order of the cases does not matter.
  jsonGetContract.forEach((c, i) => {
    test(c.name, async ({ contractPage, origin }) => {
      const outcome = await contractPage.evaluate(
        ([name, base]) => (window as unknown as { contracts: Contracts }).contracts.jsonGet(name, base),
        [c.name, `${origin}/json/${i}`] as const,
      );
      expect(outcome).toEqual(c.expected);
    });
  });
});

// The constant tuples keep each suite's name as a literal type, which is what run accepts.
for (const [suite, cases, what] of [
  ['clock', clockContract, "the browser's clock keeps the clock contract"],
  ['idleTasks', idleTasksContract, "the browser's idle time keeps the idle tasks contract"],
  ['pictures', picturesContract, 'the image elements keep the pictures contract, the pictures from 127.0.0.1'],
  ['drafts', draftsContract, 'the session drafts keep the drafts contract'],
  ['storeBackend', storeBackendContract, 'the local storage backend keeps the store contract'],
  ['launchScreen', launchScreenContract, 'the document launch screen keeps the launch screen contract'],
] as const) {
  test.describe(what, () => {
    for (const c of cases) {
      test(c.name, async ({ contractPage }) => {
        expect(await run(contractPage, suite, c.name)).toEqual(c.expected);
      });
    }
  });
}

test.describe("the tab's history keeps the history contract", () => {
  for (const c of historyContract) {
    test(c.name, async ({ contractPage: page }) => {
      // Starts the history for the case. The view it returns is not recorded, since the expected
      // list begins with the first step.
      await page.evaluate(() => (window as unknown as { contracts: Contracts }).contracts.openHistory());
      const views: HistoryView[] = [];
      for (const step of c.steps) {
        // A reload discards the script's state but not the tab's history, so the history is opened
        // again and the view it returns stands as this step's result.
        if (step === 'reload') {
          await page.reload();
          views.push(await page.evaluate(() => (window as unknown as { contracts: Contracts }).contracts.openHistory()));
        } else {
          views.push(
            await page.evaluate((step) => (window as unknown as { contracts: Contracts }).contracts.historyStep(step), step),
          );
        }
      }
      expect(views).toEqual(c.expected);
    });
  }
});

test.describe("the service worker's versions keep the versions' contract", () => {
  for (const c of appUpdatesContract) {
    test(c.name, async ({ contractPage: page }) => {
      // The fixture has already waited for the first load, so the count starts at zero and covers
      // only reloads made during the case.
      let reloads = 0;
      page.on('load', () => reloads++);
      const answers: boolean[] = [];
      for (const step of c.steps) {
        // The wait begins before the step so that a quick reload is not missed. Steps that cause
        // no reload let it run out after three seconds, and the catch keeps that from failing the
        // test.
        const reloaded = page.waitForEvent('load', { timeout: 3000 }).catch(() => undefined);
        const answer = await page.evaluate(
          (step) => (window as unknown as { contracts: Contracts }).contracts.updatesStep(step),
          step,
        );
        answers.push(answer);
        // A recovery reloads: the next step asks the page that comes up.
        if (step === 'load failed' && answer) await reloaded;
      }
      // The answers and the number of reloads are compared together, so a right answer with a
      // reload too many still fails.
      expect({ answers, reloads }).toEqual(c.expected);
    });
  }
});
