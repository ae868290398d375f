import { bi } from '../../state/bilingual';

/** The map view's code or the map itself could not be had: the picker says so in the map's place. */
export const MAP_FAILED = bi('The map could not be loaded.', 'نقشه بارگیری نشد.');
export const TRY_AGAIN = bi('Try again', 'دوباره امتحان کنید');

/** Over the map while its tiles cannot be fetched; the centre can still be confirmed. */
export const MAP_OFFLINE = bi(
  'The map needs a connection; you can still confirm the point',
  'نقشه به اینترنت نیاز دارد؛ همچنان می\u200cتوانید نقطه را تأیید کنید',
);
