import type { MapPickerServices } from '../state/mapViews';
import { BrowserLocation } from './browserLocation';
import { fetchJson } from './httpJson';
import { webMapViews } from './webMapViews';

/** The browser's forms of the picker's services; this module loads with the picker, not with the start page. */
export function browserPickerServices(): MapPickerServices<HTMLElement> {
  return { views: webMapViews, get: fetchJson, location: new BrowserLocation() };
}
