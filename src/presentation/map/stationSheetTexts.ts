import { bi, type Bilingual } from '../../state/bilingual';

export const SET_AS_START = bi('Set as start', 'مبدأ شود');
export const SET_AS_DESTINATION = bi('Set as destination', 'مقصد شود');
/** The list of the lines that serve the station, for a screen reader. */
export const STATION_LINES = bi('Lines', 'خط‌ها');
/** The map's invisible list of station buttons, for a screen reader. */
export const MAP_STATIONS = bi('Stations', 'ایستگاه‌ها');

export function lineName(line: number): Bilingual {
  return bi(`Line ${line}`, `خط ${line}`);
}
