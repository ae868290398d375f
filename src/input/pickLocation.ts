import type { LatLng } from '../planner/latLng';
import type { Bilingual } from '../state/bilingual';

/** What the map location picker opens with. */
export interface MapPickerRequest {
  readonly title: Bilingual;
  readonly initial: LatLng | undefined;
  readonly fallback: LatLng;
}

/** Opens the picker as a page above the current one; resolves with the confirmed point, or undefined when it was left. */
export type PickLocation = (request: MapPickerRequest) => Promise<LatLng | undefined>;
