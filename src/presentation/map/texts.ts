import { bi } from '../../state/bilingual';

// Map pages' titles; the map picture's name for screen readers is their English
export const METRO_MAP = bi('Metro Map', 'نقشه مترو');
export const ROUTE_ON_MAP = bi('Route on Map', 'مسیر روی نقشه');

// The step list's map button
export const ON_MAP = bi('On Map', 'رو نقشه');

// Zoom controls and the keys' hint
export const ZOOM_IN = bi('Zoom in', 'بزرگ‌نمایی');
export const ZOOM_OUT = bi('Zoom out', 'کوچک‌نمایی');
export const KEYS_HINT = bi(
  '+ and − zoom in and out, the arrow keys move the map, 0 shows the whole map',
  'با + و − بزرگ‌نمایی و کوچک‌نمایی کنید، با کلیدهای جهت‌نما نقشه را جابه‌جا کنید و با 0 کل نقشه را ببینید',
);
