/*
 * Opens the result page on a stack over in-memory history, with its code loaded for real. The
 * callbacks both record what was told and end the wait, since opening returns before the page is
 * pushed.
 */
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJourneyAddress, openingOfAddress } from '../journey/journeyAddress';
import type { RouteRequest } from '../journey/routeChecks';
import { MemoryHistory } from '../state/history';
import { HistoryPageStack } from '../state/historyPageStack';

const request = (() => {
  const { outcome } = openingOfAddress(parseJourneyAddress('?from=Tajrish&to=Kahrizak')!, 'en');
  if (!outcome.ok) throw new Error('no request');
  return outcome.request;
})() satisfies RouteRequest;

function stack() {
  const history = new MemoryHistory();
  return { history, pages: new HistoryPageStack<ReactNode>(history) };
}

/** The module afresh, its page's code not fetched yet. */
let openRouteResult: typeof import('./openRouteResult').openRouteResult;
// The fetched page code is kept in module state, so a fresh import makes each test start with
// nothing loaded.
beforeEach(async () => {
  vi.resetModules();
  ({ openRouteResult } = await import('./openRouteResult'));
});

// The first open fetches the result page's code for real, which takes a while in a busy run.
describe('opening the result page', { timeout: 30_000 }, () => {
  it('pushes it once its code is in, under the journey address, and tells that it opened', async () => {
    const { history, pages } = stack();
    const told: string[] = [];
    await new Promise<void>((resolve) =>
      openRouteResult(pages, request, {
        address: '/?from=Tajrish&to=Kahrizak',
        onOpened: () => (told.push('opened'), resolve()),
      }),
    );
    // The stack's history carries the address given with the push.
    expect([told, pages.entries.map((e) => e.kind), history.address]).toEqual([
      ['opened'],
      ['page'],
      '/?from=Tajrish&to=Kahrizak',
    ]);
    // Its code in, a press opens the page in the same task.
    pages.back();
    // The stack had to be emptied first, as a page is pushed only when no entry is open. Nothing
    // is awaited before the check below, which proves the same task.
    openRouteResult(pages, request, { onOpened: () => told.push('at once') });
    expect([told, pages.entries.map((e) => e.kind)]).toEqual([['opened', 'at once'], ['page']]);
  });

  it('opens nothing over a page that opened above the pressed one meanwhile, and says so', async () => {
    const { pages } = stack();
    // One open entry is enough to refuse the page once the code is in.
    void pages.push('dialog', () => null);
    const told: string[] = [];
    await new Promise<void>((resolve) =>
      openRouteResult(pages, request, {
        onOpened: () => told.push('opened'),
        // Resolving here means a page opened by mistake would leave the wait hanging until the
        // timeout.
        onNotOpened: () => (told.push('not opened'), resolve()),
      }),
    );
    expect([told, pages.entries.map((e) => e.kind)]).toEqual([['not opened'], ['dialog']]);
  });
});
