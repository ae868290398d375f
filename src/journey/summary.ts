/*
 * Turns one route result into the texts and figures of the result page: a ride with optional walks
 * at its ends, or a single walk when the path has fewer than two nodes. Path and distances run in
 * parallel, one time for each node. The result's times leave out the wait for the first train, so
 * it is added here to the estimate, the metro time and the elapsed times.
 */
import { stationOfNode, type RouteNode } from '../network';
import type { LatLng } from '../planner/latLng';
import type { RouteResult } from '../planner/routeSearch';
import type { Position } from '../planner/walking';
import { bi, type Bilingual } from '../state/bilingual';
import { boardingWaits, formatDurationEnglish, formatDurationPersian, shownMinutes } from './durations';
import { METRO_DOESNT_HELP } from './texts';

export interface WalkingLeg {
  readonly text: Bilingual;
  readonly from: Position;
  readonly to: Position;
}

/** What the result page shows above and below the step lists, derived from one result. */
export type JourneySummary =
  | {
      readonly kind: 'metro';
      readonly estimate: Bilingual;
      /** The estimate's minutes, as its text shows them. */
      readonly estimateMinutes: number;
      /** Present when the start is a map point, with the time spent in the metro. */
      readonly firstLeg: WalkingLeg | undefined;
      readonly metroTime: Bilingual | undefined;
      /** Minutes at each path entry, the first boarding wait included. */
      readonly elapsedTimes: readonly number[];
      /** Present when the destination is a map point. */
      readonly lastLeg: WalkingLeg | undefined;
    }
  | { readonly kind: 'walk'; readonly message: Bilingual; readonly leg: WalkingLeg };

function duration(minutes: number, en: string, fa: string): Bilingual {
  return bi(formatDurationEnglish(minutes, en), formatDurationPersian(minutes, fa));
}

function stationBehind(node: RouteNode): Position {
  return stationOfNode(node);
}

export function journeySummary(
  result: RouteResult,
  startPoint: LatLng | undefined,
  destPoint: LatLng | undefined,
): JourneySummary {
  const { path: P, distances: D, destinationTime: T } = result;
  const n = P.length;
  if (n < 2) {
    // A missing point means that end is a station, which is then the path's first node. With both
    // points given the path is not read, so it may be empty.
    const from = startPoint ?? stationBehind(P[0]!);
    const to = destPoint ?? stationBehind(P[0]!);
    return {
      kind: 'walk',
      message: METRO_DOESNT_HELP,
      leg: {
        text: duration(T, 'Get to destination location\nEstimated time: ', 'به لوکیشن مقصد بروید\nزمان تقریبی: '),
        from,
        to,
      },
    };
  }
  // The wait depends on the line of the first node only; nothing is added here for later changes.
  const w = boardingWaits[P[0]!.line]!;
  const s0 = stationOfNode(P[0]!);
  const firstLeg =
    startPoint === undefined
      ? undefined
      : {
          text: duration(
            D[0]!,
            `Get to ${s0.englishName} station\nwalking time: `,
            `به ایستگاه ${s0.persianName} بروید\nزمان پیاده روی: `,
          ),
          from: startPoint,
          to: s0,
        };
  // The first distance is the walk to the station, so it is taken off. With distances from 4 to 20
  // and a wait of 5, this gives 21.
  const metroTime =
    startPoint === undefined ? undefined : duration(D[n - 1]! - D[0]! + w, 'Time in Metro : ', 'زمان داخل مترو: ');
  // What is left after the last node is the final walk: a total of 23 with a last distance of 20
  // leaves 3.
  const lastLeg =
    destPoint === undefined
      ? undefined
      : {
          text: duration(T - D[n - 1]!, 'Get to destination location\nwalking time: ', 'به لوکیشن مقصد بروید\nزمان پیاده روی: '),
          from: stationBehind(P[n - 1]!),
          to: destPoint,
        };
  // Before formatting, the parts add up to the estimate: 4 walking, 21 in the metro and 3 walking
  // make 28, the total of 23 plus the wait of 5.
  return {
    kind: 'metro',
    estimate: duration(T + w, 'Estimated time: ', 'زمان تقریبی تا مقصد: '),
    estimateMinutes: shownMinutes(T + w),
    firstLeg,
    metroTime,
    elapsedTimes: D.map((d) => d + w),
    lastLeg,
  };
}
