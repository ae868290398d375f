import { bi } from '../state/bilingual';

// Names more than one feature shows
export const APP_NAME = bi('Quorvel', 'کوئورول');
export const METRO_MAP = bi('Metro Map', 'نقشه مترو');

// Failure messages and their ways on
/** The way back from a failure: the back action of the page it stands in. */
export const BACK = bi('Back', 'بازگشت');
export const PAGE_FAILED = bi('This page could not be loaded.', 'این صفحه بارگذاری نشد.');
export const RELOAD = bi('Reload', 'بارگذاری دوباره');

// App bar: the platform's own name for the control, in English in both languages on purpose
export const BACK_BUTTON = bi('Back', 'Back');
