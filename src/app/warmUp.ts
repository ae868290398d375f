import { loadMapImage } from '../presentation/map/loadMapImage';
import type { Lang } from '../state/bilingual';
import { loadFont } from '../platform/browserDocument';

/**
 * The browser builds its clock-field machinery (locale formats, the clock button's picture) for
 * the first time field of a page, a long task on a slow phone. Made here in idle time, it is
 * ready before the result page draws its leaving-time field between the press and the estimate.
 */
function prepareTimeFields(): void {
  const field = document.createElement('input');
  field.type = 'time';
  // Laid out once, unseen, so that its clock button's picture is made too; gone in the same task.
  // A system face: the app's own would fetch a font part for the marks inside the field on the start page.
  field.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;font-family:sans-serif';
  field.tabIndex = -1;
  field.setAttribute('aria-hidden', 'true');
  document.body.append(field);
  void field.offsetWidth;
  field.remove();
}

/**
 * What the next pages need, fetched once the start page is showing: the bold faces of the
 * result page's estimate in the current language (otherwise fetched only when the estimate is
 * first drawn, which then flashes a stand-in font), the decode of the network map picture
 * the map buttons wait for, and the result page's time field. Never fails and never waits.
 */
export function warmUp(lang: Lang): void {
  // A sample of the estimate's characters: Vazir comes in parts by script, and each part loads for its own.
  loadFont(lang === 'fa' ? '700 22px Vazir' : '700 22px OpenSans', lang === 'fa' ? 'زمان 1' : 'Time 1');
  void loadMapImage();
  if (typeof requestIdleCallback === 'function') requestIdleCallback(prepareTimeFields, { timeout: 2000 });
  else setTimeout(prepareTimeFields, 0);
}
