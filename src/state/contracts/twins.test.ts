/*
 * Runs the shared contract cases against the in-memory services. Each suite names its cases
 * through `named`, builds a fresh service per case, passes it to the case's `act` with whatever
 * probe that contract needs, and compares the result with `expected`. The probes adapt what the
 * memory versions offer, such as a method called by hand or a field read directly, to the shape
 * the contract asks for. History and app versions differ: their cases are lists of steps, replayed
 * here one by one. A few tests beside the contracts cover behaviour of the memory versions
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import type { LatLng } from '../../planner/latLng';
import { MemoryAppUpdates } from '../appUpdates';
import { MemoryClock } from '../clock';
import { MemoryDisplay } from '../display';
import { MemoryDrafts } from '../drafts';
import { MemoryHistory } from '../history';
import { MemoryIdleTasks } from '../idleTasks';
import { MemoryLaunchScreen } from '../launchScreen';
import { MemoryLinkOpener } from '../links';
import { ScriptedBackend } from '../scriptedBackend';
import { MemoryMapViews } from '../memoryMapViews';
import { MemoryBackend } from '../settingsStore';
import { appUpdatesContract, updatesStep } from './appUpdates';
import { clockContract } from './clock';
import { displayContract } from './display';
import { draftsContract } from './drafts';
import { googleViewContract } from './googleView';
import { idleTasksContract } from './idleTasks';
import { historyContract, historyStep, HOME_ADDRESS, viewOf, type HistoryTab, type HistoryView } from './history';
import { jsonGetContract, jsonGetTwin } from './jsonGet';
import { launchScreenContract } from './launchScreen';
import { linksContract } from './links';
import { locationContract, locationTwin } from './location';
import { osmViewContract } from './mapViews';
import { picturesContract, picturesTwin } from './pictures';
import { sharingContract, sharingTwin } from './sharing';
import { storeBackendContract } from './storeBackend';

// The same cases run in Chromium against the browser's versions (tests/e2e/contracts.spec.ts).

const named = <C extends { readonly name: string }>(cases: readonly C[]) => cases.map((c) => [c.name, c] as const);

describe('the memory location service keeps the location contract', () => {
  it.each(named(locationContract))('%s', async (_, c) => {
    // The second argument is the probe; contracts that need none are given `undefined`.
    expect(await c.act(locationTwin(c.world), undefined)).toEqual(c.expected);
  });
});

describe('the memory clock keeps the clock contract', () => {
  it.each(named(clockContract))('%s', async (_, c) => {
    // Months count from 0, so this is 20 March 2026, 50 ms before midnight UTC: passing 50 ms
    // lands exactly on the 21st.
    const clock = new MemoryClock(Date.UTC(2026, 2, 20, 23, 59, 59, 950));
    const pass = (ms: number) => {
      clock.advance(ms);
      return Promise.resolve();
    };
    expect(await c.act(clock, pass)).toEqual(c.expected);
  });
});

describe('the memory idle tasks keep the idle tasks contract', () => {
  it.each(named(idleTasksContract))('%s', async (_, c) => {
    const tasks = new MemoryIdleTasks();
    // Idle moments come only when the case asks for one, so what ran before and after it can be
    // told apart without real waiting.
    const idle = () => {
      tasks.runIdle();
      return Promise.resolve();
    };
    expect(await c.act(tasks, idle)).toEqual(c.expected);
  });
});

describe('the memory pictures keep the pictures contract', () => {
  it.each(named(picturesContract))('%s', async (_, c) => {
    const { pictures, at } = picturesTwin('https://pictures.example');
    expect(await c.act(pictures, at)).toEqual(c.expected);
  });
});

describe('the memory sharing keeps the sharing contract', () => {
  it.each(named(sharingContract))('%s', async (_, c) => {
    const { sharing, probe } = sharingTwin();
    expect(await c.act(sharing, probe)).toEqual(c.expected);
  });
});

describe('the memory HTTP GET keeps the JSON contract', () => {
  it.each(named(jsonGetContract))('%s', async (_, c) => {
    const base = 'https://json.example/case';
    expect(await c.act(jsonGetTwin(c.world, base), base)).toEqual(c.expected);
  });
});

describe('the memory display keeps the display contract', () => {
  it.each(named(displayContract))('%s', async (_, c) => {
    expect(await c.act(new MemoryDisplay(c.world), undefined)).toEqual(c.expected);
  });
});

describe('the memory drafts keep the drafts contract', () => {
  it.each(named(draftsContract))('%s', async (_, c) => {
    expect(await c.act(new MemoryDrafts(), undefined)).toEqual(c.expected);
  });
});

describe('the memory store backends keep the store contract', () => {
  it.each(named(storeBackendContract))('%s', async (_, c) => {
    // Both backends must pass the same case, each built from the case's world; a failure of the
    // first ends the test before the second is tried.
    expect(await c.act(new MemoryBackend(c.world), undefined)).toEqual(c.expected);
    expect(await c.act(new ScriptedBackend(c.world), undefined)).toEqual(c.expected);
  });
});

describe('the memory launch screen keeps the launch screen contract', () => {
  it.each(named(launchScreenContract))('%s', async (_, c) => {
    const screen = new MemoryLaunchScreen();
    // The probe reads `shown` at each call; passing the value itself would freeze it as it was
    // before any release.
    expect(await c.act(screen, () => screen.shown)).toEqual(c.expected);
  });
});

describe('the memory history keeps the history contract', () => {
  it.each(named(historyContract))('%s', async (_, c) => {
    const history = new MemoryHistory(HOME_ADDRESS);
    // Stands for a page starting on the history: a new tab record with nothing told yet, and a
    // listener that notes the state of each travel that lands.
    const open = (): HistoryTab => {
      const tab: HistoryTab = { history, address: () => history.address, told: [] };
      history.addEventListener('popstate', (event) => tab.told.push(event.state));
      return tab;
    };
    let tab = open();
    const views: HistoryView[] = [];
    for (const step of c.steps) {
      if (step === 'reload') {
        history.reload();
        // Must come after `reload`, which drops every listener: a tab opened before it would hear
        // of no later travel. The entries stay, so the new tab starts where the old one was.
        tab = open();
        views.push(viewOf(tab));
      } else views.push(await historyStep(tab, step));
    }
    expect(views).toEqual(c.expected);
  });
});

describe("the memory app versions keep the versions' contract", () => {
  it.each(named(appUpdatesContract))('%s', (_, c) => {
    // The time stands still, so all steps of a case fall at the same instant.
    const updates = new MemoryAppUpdates(() => 1_000_000);
    const answers = c.steps.map((step) => updatesStep(updates, step));
    expect({ answers, reloads: updates.reloads }).toEqual(c.expected);
  });

  it('reloads for a load failure again once the window after the last recovery is over, and tells of a newer version once', () => {
    let now = 1_000_000;
    const updates = new MemoryAppUpdates(() => now);
    let told = 0;
    updates.subscribe(() => told++);
    updates.arrive();
    // The second arrival must not tell again: `told` stays at 1.
    updates.arrive();
    expect([updates.updateReady, told]).toEqual([true, 1]);
    expect(updates.recoverFromLoadFailure()).toBe(true);
    // The window is 30,000 ms from the last recovery: 29,999 ms after it a reload is still
    // refused, and 1 ms more, at exactly 30,000, it is allowed.
    now += 29_999;
    expect(updates.recoverFromLoadFailure()).toBe(false);
    now += 1;
    // The array is filled from left to right, so the count and the flag are read after this
    // recovery. Two reloads show that the refused attempt made none.
    expect([updates.recoverFromLoadFailure(), updates.reloads, updates.updateReady]).toEqual([true, 2, false]);
  });
});

describe('the memory link opener keeps the links contract', () => {
  it.each(named(linksContract))('%s', async (_, c) => {
    const opener = new MemoryLinkOpener();
    // Read when the case asks, after its address has been handed to the opener.
    expect(await c.act(opener, () => Promise.resolve(opener.external))).toEqual(c.expected);
  });

  // Letter case and a leading space do not matter for the match, and the address is passed on
  // untouched; `mail:` is a different scheme and is dropped.
  it('hands mailto: addresses, and only those, to the default handling', () => {
    const opener = new MemoryLinkOpener();
    for (const url of [
      'mailto:support@quorvel.app?subject=Hi',
      'https://quorvel.app/',
      ' MAILTO:a@b.example',
      'mail:a@b.example',
    ]) {
      opener.openDefault(url);
    }
    expect(opener.byDefault).toEqual(['mailto:support@quorvel.app?subject=Hi', ' MAILTO:a@b.example']);
  });
});

describe('the memory OpenStreetMap view keeps the map view contract', () => {
  it.each(named(osmViewContract))('%s', async (_, c) => {
    // Whether tiles arrive is settled when the views are made, before the case opens one.
    const create = await new MemoryMapViews(c.world.tilesArrive).loadOsm();
    // The memory view is given no host element; the case supplies only the options.
    expect(await c.act((options) => create(undefined, options), undefined)).toEqual(c.expected);
  });
});

describe('the memory Google view keeps the Google view contract', () => {
  it.each(named(googleViewContract))('%s', async (_, c) => {
    const views = new MemoryMapViews();
    const create = await views.loadGoogle();
    // Looked up at each use, since no view exists until the case has opened one; the last in the
    // list is the one it opened most recently.
    const view = () => views.google.at(-1)!;
    const probe = { tap: (p: LatLng) => view().tap(p), marker: () => view().marker, camera: () => view().camera };
    expect(await c.act((options) => create(undefined, options), probe)).toEqual(c.expected);
  });
});
