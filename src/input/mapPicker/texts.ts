import { bi } from '../../state/bilingual';

// Map
/** The map view's code or the map itself could not be had: the picker says so in the map's place. */
export const MAP_FAILED = bi('The map could not be loaded.', 'نقشه بارگیری نشد.');
export const TRY_AGAIN = bi('Try again', 'دوباره امتحان کنید');

/** Over the map while its tiles cannot be fetched; the centre can still be confirmed. */
export const MAP_OFFLINE = bi(
  'The map needs a connection; you can still confirm the point',
  'نقشه به اینترنت نیاز دارد؛ همچنان می\u200cتوانید نقطه را تأیید کنید',
);

// Place search
export const NO_PLACE_FOUND = bi('No place found', 'موردی یافت نشد');
/** The service could not be reached at all: the place may well exist. */
export const PLACE_SEARCH_OFFLINE = bi('Place search needs a connection', 'جستجوی مکان به اینترنت نیاز دارد');

// Names for screen readers, the platform's own kind of name: in English in both languages on purpose
export const CONFIRM = bi('Confirm', 'Confirm');
export const MY_LOCATION = bi('My location', 'My location');
export const FINDING_POSITION = bi('Finding your position', 'Finding your position');
export const LOADING_MAP = bi('Loading map', 'Loading map');
export const SEARCH_FOR_A_PLACE = bi('Search for a place', 'Search for a place');
export const SEARCHING_PLACES = bi('Searching places', 'Searching places');
export const PLACE_WITHOUT_A_NAME = bi('Place without a name', 'Place without a name');

// The map data's attribution, in English in both languages on purpose: "© OpenStreetMap contributors"
export const OSM_COPYRIGHT_SIGN = bi('© ', '© ');
export const OSM_NAME = bi('OpenStreetMap', 'OpenStreetMap');
export const OSM_CONTRIBUTORS = bi(' contributors', ' contributors');
