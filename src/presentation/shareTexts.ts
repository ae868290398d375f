import { bi } from '../state/bilingual';

/** The result page's share action and what it says. */
export const SHARE = bi('Share', 'اشتراک‌گذاری');
export const LINK_COPIED = bi('Link copied', 'لینک کپی شد');
/** The dialog that shows the address when neither the share sheet nor the clipboard took it. */
export const JOURNEY_LINK = bi('Journey link', 'لینک سفر');
export const CLOSE_LINK = bi('OK', 'باشه');
/** The share sheet's title. */
export const APP_NAME = bi('Quorvel', 'کوئورول');
