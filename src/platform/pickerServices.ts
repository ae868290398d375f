import type { Config } from '../state/config';
import type { MapPickerServices } from '../state/mapViews';
import { BrowserLocation } from './browserLocation';
import { fetchJson } from './httpJson';
import { webMapViews } from './webMapViews';

/** The browser's forms of the picker's services; this module loads with the picker, not with the start page. */
export function browserPickerServices(config: Config): MapPickerServices<HTMLElement> {
  return { views: webMapViews(config.tileUrl), get: fetchJson, location: new BrowserLocation() };
}
