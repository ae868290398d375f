import type { SharedPicture } from '../state/pictures';
import type { Lang } from '../state/bilingual';
import type { IdleTasks } from '../state/idleTasks';
import { loadFont, prepareTimeFields } from '../platform/browserDocument';

/** How long the result page's time field waits for idle time at most. */
const TIME_FIELDS_LIMIT_MS = 2000;

/**
 * What the next pages need, fetched once the start page is showing: the bold faces of the
 * result page's estimate in the current language (otherwise fetched only when the estimate is
 * first drawn, which then flashes a stand-in font), in English the Persian face of the
 * suggestions' Persian names, the decode of the network map picture the map buttons wait for,
 * and the result page's time field. Never fails and never waits.
 */
export function warmUp(lang: Lang, mapPicture: SharedPicture<unknown>, idle: IdleTasks): void {
  // A sample of the estimate's characters: Vazir comes in parts by script, and each part loads for its own.
  loadFont(lang === 'fa' ? '700 22px Vazir' : '700 22px OpenSans', lang === 'fa' ? 'زمان 1' : 'Time 1');
  // Fetched by the first key otherwise, whose frame then lays the list out twice.
  if (lang === 'en') loadFont('400 16px Vazir', 'تجریش');
  void mapPicture.load();
  idle.whenIdle(prepareTimeFields, TIME_FIELDS_LIMIT_MS);
}
