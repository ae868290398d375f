import type { LatLng } from '../planner/latLng';

/** How many chosen places are remembered in one run. */
const REMEMBERED = 50;
/** A stored name is cut to this, as the stored journeys allow. */
export const LONGEST_PLACE_NAME = 100;

/*
 * What a place name may not carry: control characters (a geocoder may send them; each grows to six
 * when the name is stored as JSON) and the marks that embed, override or isolate a run of text,
 * which would turn the line the name is drawn in, or end the isolate it is wrapped in.
 */
const UNWANTED = /[\p{Cc}\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu;

/** A place name as the app keeps and draws it: without those characters, trimmed, at most the stored length. */
export const cleanPlaceName = (name: string): string => name.replace(UNWANTED, '').trim().slice(0, LONGEST_PLACE_NAME);

const keyOf = (p: LatLng): string => `${p.latitude},${p.longitude}`;

/**
 * The names of the places the traveller chose from a place search in this run, by their exact
 * point. A point confirmed unmoved after the choice is that very point, so it goes by the place's
 * name; any other point, moved by hand or found otherwise, has none.
 */
export class PlaceNames {
  readonly #names = new Map<string, string>();

  remember(point: LatLng, name: string | undefined): void {
    const key = keyOf(point);
    this.#names.delete(key);
    const text = name === undefined ? '' : cleanPlaceName(name);
    if (text.length === 0) return;
    this.#names.set(key, text);
    if (this.#names.size > REMEMBERED) this.#names.delete(this.#names.keys().next().value!);
  }

  nameOf(point: LatLng | undefined): string | undefined {
    return point === undefined ? undefined : this.#names.get(keyOf(point));
  }
}
