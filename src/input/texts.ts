import { bi, type Bilingual } from '../state/bilingual';

// Routing page
export { APP_NAME } from '../ui/texts';
export const FASTEST_ROUTE = bi('Fastest Route', 'سریعترین مسیر');

// Swapping the ends, and the recent journeys under the route button
export const SWAP_ENDS = bi('Swap start and destination', 'جابجایی مبدأ و مقصد');
export const RECENT_JOURNEYS = bi('Recent journeys', 'سفرهای اخیر');
export { MAP_POINT } from '../journey/texts';
export const REMOVE = bi('Remove', 'حذف');
export const JOURNEY_REMOVED = bi('Journey removed', 'سفر حذف شد');
export const UNDO = bi('Undo', 'بازگرداندن');
/** Between a recent journey's two ends, for a screen reader: "Tajrish to Gholhak". */
export const TO = bi('to', 'به');

// Trip-end fields
export const START = bi('Start', 'مبدأ');
export const DESTINATION = bi('Destination', 'مقصد');
/** The location buttons' map pickers: their titles, and (in English) the buttons' names. */
export const START_LOCATION_TITLE = bi('Start Location', 'لوکیشن مبدأ');
export const DESTINATION_LOCATION_TITLE = bi('Destination Location', 'لوکیشن مقصد');

// Tour
export interface TripEndTourTexts {
  readonly stationField: Bilingual;
  readonly locationButton: Bilingual;
}

/** What the tour says at the station field and the location button of one end of the trip. */
export function tripEndTourTexts(isDestination: boolean): TripEndTourTexts {
  const en = isDestination ? 'Destination' : 'Starting';
  const fa = isDestination ? 'مقصد' : 'مبدا';
  return {
    stationField: bi('Specify a Metro Station as ' + en + ' Point', 'یک ایستگاه مترو به عنوان ' + fa + ' انتخاب کنید'),
    locationButton: bi('Specify a Location as ' + en + ' Point', 'یک لوکیشن را به عنوان ' + fa + ' انتخاب کنید'),
  };
}

// The tour bubbles' controls: names the platform supplies, in English in both languages on purpose
export const TOUR_NEXT = bi('Next', 'Next');
export const TOUR_DONE = bi('Done', 'Done');
export const TOUR_PREVIOUS = bi('Previous', 'Previous');
export const TOUR_CLOSE = bi('Close', 'Close');
