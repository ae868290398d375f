/* The few parts of the Maps JavaScript API the Google map view uses, as it offers them. */

export interface LatLngLiteral {
  lat: number;
  lng: number;
}
export interface MapsLatLng {
  /**
   * Methods here, where LatLngLiteral has plain numbers: a tapped position must be read by calling
   * them.
   */
  lat(): number;
  lng(): number;
}
export interface Listener {
  remove(): void;
}
export interface MapsMap {
  /**
   * The position may be null or absent, so a handler has to check it before reading.
   */
  addListener(event: 'click', handler: (e: { latLng?: MapsLatLng | null }) => void): Listener;
  addListener(event: 'idle' | 'zoom_changed', handler: () => void): Listener;
  getZoom(): number | undefined;
  moveCamera(camera: { zoom?: number; heading?: number; tilt?: number }): void;
  panTo(position: LatLngLiteral): void;
}
export interface MarkerLabel {
  text: string;
  className: string;
  color: string;
  fontFamily: string;
  fontSize: string;
  fontWeight: string;
}
export interface MapsMarker {
  setPosition(position: LatLngLiteral | null): void;
  /**
   * Null takes the marker off its map.
   */
  setMap(map: MapsMap | null): void;
  setLabel(label: MarkerLabel | null): void;
}
/**
 * Options are typed as a bare object, so the compiler does not catch a misspelt option name.
 */
export type MarkerConstructor = new (options: object) => MapsMarker;
export type PointConstructor = new (x: number, y: number) => object;
export interface MapsApi {
  /**
   * The literal name selects the overload, and with it the type of the class the promise yields.
   */
  importLibrary(name: 'maps'): Promise<{ Map: new (host: HTMLElement, options: object) => MapsMap }>;
  importLibrary(name: 'marker'): Promise<{ Marker: MarkerConstructor }>;
  importLibrary(name: 'core'): Promise<{ Point: PointConstructor }>;
}
