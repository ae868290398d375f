import { bi } from '../state/bilingual';

// Update notice
export const UPDATE_READY = bi('A new version is ready', 'نسخه جدید آماده است');
export const UPDATE = bi('Update', 'به‌روزرسانی');

// Home page's app bar and the drawer it opens: the platform's own names, in English in both languages on purpose
export const MENU = bi('Menu', 'Menu');
export const TOUR = bi('Tour', 'Tour');
