import { bi } from '../../state/bilingual';

// Map pages' titles; the map picture's name for screen readers is their English
export { METRO_MAP } from '../../ui/texts';
export const ROUTE_ON_MAP = bi('Route on Map', 'مسیر روی نقشه');

// The step list's map button
export { ON_MAP } from '../texts';

// Zoom controls and the keys' hint
export const ZOOM_IN = bi('Zoom in', 'بزرگ‌نمایی');
export const ZOOM_OUT = bi('Zoom out', 'کوچک‌نمایی');
export const KEYS_HINT = bi(
  '+ and − zoom in and out, the arrow keys move the map, 0 shows the whole map',
  'با + و − بزرگ‌نمایی و کوچک‌نمایی کنید، با کلیدهای جهت‌نما نقشه را جابه‌جا کنید و با 0 کل نقشه را ببینید',
);

// Station sheet, and the map's list of station buttons
export { lineName } from '../../journey/texts';
export const SET_AS_START = bi('Set as start', 'مبدأ شود');
export const SET_AS_DESTINATION = bi('Set as destination', 'مقصد شود');
/** The list of the lines that serve the station, for a screen reader. */
export const STATION_LINES = bi('Lines', 'خط‌ها');
/** The map's invisible list of station buttons, for a screen reader. */
export const MAP_STATIONS = bi('Stations', 'ایستگاه‌ها');
