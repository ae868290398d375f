import { bi, type Bilingual } from '../state/bilingual';
import { lineName } from '../journey/texts';

// Result page
export const SUGGESTED_ROUTE = bi('Suggested Route', 'مسیر پیشنهادی');
export const SEARCHING = bi('Searching', 'در حال جستجو');
/** Shown in the result page's body when the search ends without a journey. */
export const ROUTE_FAILED = bi('The route could not be found.', 'مسیر پیدا نشد.');
/** A walking leg's button to the directions service, and the step list's button to the route on the metro map. */
export const ON_MAP = bi('On Map', 'رو نقشه');

// Step lists (their sentences and headers are built in journey/, with the command line's)
export const LESS_DETAIL = bi('Less Detail', 'جزئیات کمتر');
export const MORE_DETAIL = bi('More Detail', 'جزئیات بیشتر');
/** A line's number after a name; the leading blank parts it from the name for a screen reader. */
export function lineNumberText(line: number): Bilingual {
  const name = lineName(line);
  return bi(` ${name.en}`, ` ${name.fa}`);
}

// Line 8 notice dialog (its two sentences sit with the notice in journey/)
export { LINE_NOTICE_CHECK, LINE_NOTICE_TEXT } from '../journey/lineNotice';
export const SCHEDULE = bi('Schedule', 'برنامه این خط');
export const OK = bi('OK', 'باشه');

// Line schedule page
export const LINE_SCHEDULE = bi('Line Schedule', 'برنامه حرکت قطار ها');
export const FROM_PARAND = bi('From Parand', 'از پرند');
export const FROM_SHAHED = bi('From Shahed', 'از شاهد');

// Share action
export { APP_NAME } from '../ui/texts';
export const SHARE = bi('Share', 'اشتراک‌گذاری');
export const LINK_COPIED = bi('Link copied', 'لینک کپی شد');
/** The dialog that shows the address when neither the share sheet nor the clipboard took it; it closes with OK. */
export const JOURNEY_LINK = bi('Journey link', 'لینک سفر');

// Leaving time and the route of fewer changes on the result pages
export const FEWER_CHANGES = bi('Fewer Changes', 'تعویض کمتر');
export const LEAVE_AT = bi('Leave at', 'زمان حرکت');
export const NOW = bi('Now', 'الان');
export { MAP_POINT } from '../journey/texts';
