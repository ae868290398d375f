import { bi } from '../state/bilingual';

/** Shown in the result page's body when the search ends without a journey. */
export const ROUTE_FAILED = bi('The route could not be found.', 'مسیر پیدا نشد.');
