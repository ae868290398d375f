/*
 * Runs real route searches over the network and checks the texts a screen reader gets for both
 * step lists, in English and Persian. The helper searches, plans the route, builds the lists and
 * turns their items into spoken texts; the cases then pick sentences and rows by position. The
 * expected names and minutes depend on the network's own station and timing data, so a change
 * there shows up here.
 */
import { describe, expect, it } from 'vitest';
import { nodesOfStation, stationIndex } from '../network';
import { RouteSearch } from '../planner/routeSearch';
import { buildRouteSteps } from './stepLists';
import { headerLine, spokenSentence, spokenStationRow } from './spokenSteps';
import { planRoute } from './plannedRoute';

/** Every spoken text of a journey's two lists between two stations, in list order. */
function spokenLists(from: number, to: number) {
  const result = new RouteSearch(stationIndex(from), nodesOfStation(stationIndex(to)), {
    start: undefined,
    destination: undefined,
  }).findRouteNow();
  const route = planRoute(result, undefined, undefined);
  // buildRouteSteps throws for a route without legs, so a journey on foot is stopped here with a
  // plainer message.
  if (route.summary.kind !== 'metro') throw new Error('expected a ride');
  const { compactSteps, detailedSteps } = buildRouteSteps(route);
  // Items with no text here, such as the footers, yield an empty array and drop out, so positions
  // count spoken items only.
  return {
    compact: compactSteps.flatMap((i) => (i.kind === 'stepSentence' ? [spokenSentence(i)] : [])),
    detailed: detailedSteps.flatMap((i) =>
      i.kind === 'boardingHeader' ? [headerLine(i.line)] : i.kind === 'stationRow' ? [spokenStationRow(i.minutes, i.node)] : [],
    ),
  };
}

describe('spoken steps', () => {
  it('a change of line names both lines; getting off names none and loses the trailing blank', () => {
    const { compact, detailed } = spokenLists(0, 62);
    expect(compact).toEqual([
      { en: 'Get on the train in Tajrish towards Kahrizak, line 1', fa: 'در تجریش به سمت کهریزک سوار شوید، خط 1' },
      { en: "Change line in Shahid Beheshti towards Gha'em, line 3", fa: 'در شهید بهشتی به سمت قائم خط عوض کنید، خط 3' },
      { en: "Get off the train in Gha'em", fa: 'در قائم پیاده شوید' },
    ]);
    expect(detailed[0]).toEqual({ en: 'Line 1,', fa: 'خط 1،' });
    // The first row reads 5 minutes, not 0, because the wait for the first train is already
    // counted.
    expect(detailed[1]).toEqual({ en: 'Tajrish, 5 minutes', fa: 'تجریش، 5 دقیقه' });
    // The changing station twice, before and after the change, under the header of line 3.
    const change = detailed.findIndex((t) => t.en === 'Line 3,');
    // The change itself takes the 6 minutes between the two rows, 25 to 31.
    expect(detailed.slice(change - 1, change + 2).map((t) => t.en)).toEqual([
      'Shahid Beheshti, 25 minutes',
      'Line 3,',
      'Shahid Beheshti, 31 minutes',
    ]);
    expect(detailed.at(-1)).toEqual({ en: "Gha'em, 1 hour", fa: 'قائم، 1 ساعت' });
  });

  it('a change of train keeps its line', () => {
    // Position 1 is the sentence between getting on and getting off. Persian uses the verb of an
    // ordinary boarding here, where English says the train is changed.
    expect(spokenLists(59, 61).compact[1]).toEqual({
      en: 'Change train in Golshahr towards Shahid Soleimani (Hashtgerd), line 5',
      fa: 'در گلشهر به سمت شهید سلیمانی (هشتگرد) سوار شوید، خط 5',
    });
  });

  it('hours and minutes on line 8', () => {
    const { compact, detailed } = spokenLists(25, 136);
    expect(compact[0]!.en).toBe('Get on the train in Shahed-Bagher Shahr towards Shahr-e Parand, line 8');
    expect(detailed.at(-1)).toEqual({ en: 'Shahr-e Parand, 2 hours', fa: 'شهر پرند، 2 ساعت' });
    // The row at the start already reads 1 hour, which is the wait; the ride takes the other hour
    // of the 2 above.
    expect(detailed[1]).toEqual({ en: 'Shahed-Bagher Shahr, 1 hour', fa: 'شاهد-باقرشهر، 1 ساعت' });
  });
});
