import { bi, type Bilingual } from '../state/bilingual';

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
