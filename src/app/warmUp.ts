import type { SharedPicture } from '../state/pictures';
import type { Lang } from '../state/bilingual';
import type { IdleTasks } from '../state/idleTasks';
import { loadFont, prepareTimeFields } from '../platform/browserDocument';

/** How long the result page's time field waits for idle time at most. */
const TIME_FIELDS_LIMIT_MS = 2000;

/**
 * What start-up begins once the start page is showing: the decode of the network map picture the
 * map buttons wait for, and the result page's time field. Never fails and never waits.
 */
export function warmUp(mapPicture: SharedPicture<unknown>, idle: IdleTasks): void {
  void mapPicture.load();
  idle.whenIdle(prepareTimeFields, TIME_FIELDS_LIMIT_MS);
}

/**
 * The faces the next pages draw in, fetched once the traveller starts planning: the bold face of
 * the result page's estimate in the current language (otherwise fetched only when the estimate is
 * first drawn, which then flashes a stand-in font), and in English the Persian face of the
 * suggestions' Persian names (otherwise fetched by the first key, whose frame then lays the list
 * out twice). Never fails and never waits.
 */
export function warmUpFaces(lang: Lang): void {
  // A sample of the estimate's characters: Vazir comes in parts by script, and each part loads for its own.
  loadFont(lang === 'fa' ? '700 22px Vazir' : '700 22px OpenSans', lang === 'fa' ? 'زمان 1' : 'Time 1');
  if (lang === 'en') loadFont('400 16px Vazir', 'تجریش');
}
