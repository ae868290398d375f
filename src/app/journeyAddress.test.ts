import { describe, expect, it } from 'vitest';
import { parseJourneyAddress, type JourneyAddress } from '../journey/journeyAddress';
import type { RouteRequest } from '../journey/routeChecks';
import type { Bilingual } from '../state/bilingual';
import { MemoryHistory } from '../state/history';
import { HistoryPageStack } from '../state/historyPageStack';
import { LanguageModel, TripPointsModel } from '../state/models';
import { MemoryBackend, openSettingsStore } from '../state/settingsStore';
import { AddressJourney, journeyAddressIn, resultAddress } from './journeyAddress';

/**
 * Lets queued timers run. A launch over open pages waits one timer before it opens, and settling
 * waits another, so three rounds cover the longest chain.
 */
const turns = async (n = 3) => {
  for (let i = 0; i < n; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The query must parse: an undefined result would slip past the assertion and act as a start with
 * no journey.
 */
const address = (query: string): JourneyAddress => parseJourneyAddress(query)!;

/** The start of the app with an address journey, its routing page and first run still to come. */
async function starting(start: JourneyAddress | undefined, stored: Record<string, boolean> = { isPersian: false }) {
  const store = await openSettingsStore(new MemoryBackend(stored));
  const tripPoints = new TripPointsModel(store);
  const language = new LanguageModel(store);
  const history = new MemoryHistory();
  const stack = new HistoryPageStack<unknown>(history);
  const log: string[] = [];
  const requests: RouteRequest[] = [];
  const journey = new AddressJourney(start, {
    tripPoints,
    language,
    stack,
    showBilingualMessage: (text: Bilingual) => log.push(`message: ${text.en}`),
    route: (request, view, done) => {
      requests.push(request);
      // The leaving time is in minutes after midnight: 08:30 gives 8 × 60 + 30 = 510.
      log.push(`route${view.leaveAt === undefined ? '' : ` at ${view.leaveAt}`}`);
      void stack.push('page', () => 'result');
      // Told in the same task as the push, yet "settled" is logged after "route", because settling
      // is put off by a timer.
      done();
    },
  });
  journey.whenSettled(() => log.push('settled'));
  const fill = (from: string, to: string) => log.push(`fields: ${from} | ${to}`);
  return { journey, stack, log, requests, tripPoints, fill };
}

describe('the journey an address names', () => {
  it('opens once both the fields are there and the first run is over, with the names in the language chosen', async () => {
    const { journey, log, requests, fill } = await starting(address('?from=Tajrish&to=Kahrizak&at=08:30'), { isPersian: true });
    journey.takeFieldFill(fill);
    await turns();
    // The fields alone open nothing: the language could still change until the first run is over.
    expect(log).toEqual([]);
    journey.firstRunOver();
    await turns();
    expect(log).toEqual(['fields: تجریش | کهریزک', 'route at 510', 'settled']);
    expect(requests).toHaveLength(1);
  });

  it('fills in what the address gave and shows the one message of the checks, instead of a result', async () => {
    const { journey, log, requests, fill } = await starting(address('?from=Nowhere&to=Kahrizak'));
    // The two conditions come in the opposite order here; whichever comes second opens the
    // journey.
    journey.firstRunOver();
    journey.takeFieldFill(fill);
    await turns();
    // The fields are filled before the outcome is looked at, so an unknown name stays there for
    // the traveller to correct. A refused journey settles the start too.
    expect(log).toEqual(['fields: Nowhere | Kahrizak', expect.stringMatching(/^message: /), 'settled']);
    expect(requests).toEqual([]);
  });

  it('puts a map point of the address on the trip, and settles with no address at all', async () => {
    const withPoint = await starting(address('?from=Tajrish&to=@35.7,51.4'));
    withPoint.journey.takeFieldFill(withPoint.fill);
    withPoint.journey.firstRunOver();
    await turns();
    expect(withPoint.tripPoints.destination).toEqual({ latitude: 35.7, longitude: 51.4 });
    const none = await starting(undefined);
    none.journey.firstRunOver();
    none.journey.takeFieldFill(none.fill);
    await turns();
    expect(none.log).toEqual(['settled']);
  });

  it('opens a journey launched into the open window over the home page, what was open closed first', async () => {
    const { journey, stack, log, fill } = await starting(undefined);
    journey.takeFieldFill(fill);
    journey.firstRunOver();
    const opened = [stack.push('page', () => 'map'), stack.push('dialog', () => 'sheet')];
    journey.launch(address('?from=Kahrizak&to=Tajrish'));
    // Closing happens within the launch call, while the new journey waits for a timer, so the
    // stack is empty in between.
    expect(stack.entries).toEqual([]);
    expect(await Promise.all(opened)).toEqual([undefined, undefined]);
    await turns();
    // "settled" comes first and only once: the start was over with no journey, and settling again
    // after the launch finds the promise already resolved.
    expect(log).toEqual(['settled', 'fields: Kahrizak | Tajrish', 'route']);
    expect(stack.entries).toHaveLength(1);
  });

  it('keeps a launch that comes before the start is over for then', async () => {
    const { journey, log, fill } = await starting(undefined);
    // Neither condition holds yet, so the launch only takes the waiting place, and the start then
    // opens it as its own journey.
    journey.launch(address('?from=Kahrizak&to=Tajrish'));
    journey.takeFieldFill(fill);
    journey.firstRunOver();
    await turns();
    expect(log).toEqual(['fields: Kahrizak | Tajrish', 'route', 'settled']);
  });
});

describe('journey addresses in full', () => {
  it('reads the journey of a full address, and none from one that does not parse', () => {
    expect(journeyAddressIn('https://quorvel.app/?from=Tajrish&to=Kahrizak')).toEqual(address('?from=Tajrish&to=Kahrizak'));
    expect(journeyAddressIn('not an address')).toBeUndefined();
  });

  it("writes the result page's address on the app's base, the page's choices in it", async () => {
    const { journey, requests, fill } = await starting(address('?from=Tajrish&to=Kahrizak'));
    journey.takeFieldFill(fill);
    journey.firstRunOver();
    await turns();
    // The closing ampersand demands a further parameter after the two ends, so a dropped choice
    // would fail here.
    expect(resultAddress(requests[0]!, { fewer: true })).toMatch(/^\/\?from=Tajrish&to=Kahrizak&/);
    // A round trip: 510 is written into the address and must read back as the journey of 08:30.
    expect(journeyAddressIn(`https://quorvel.app${resultAddress(requests[0]!, { leaveAt: 510 })!}`)).toEqual(
      address('?from=Tajrish&to=Kahrizak&at=08:30'),
    );
  });
});
