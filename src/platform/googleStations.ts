import { STATION_NAMES_ZOOM, type MapStation } from '../state/mapViews';
import type { MapsMap, MapsMarker, MarkerConstructor, MarkerLabel, PointConstructor } from './googleMapsApi';
import * as styles from './stationMarks.module.css';
import type { Lang } from '../state/bilingual';

/** A circle of radius 1 around the symbol's origin, scaled to pixels: drawn by the map, nothing fetched. */
const CIRCLE = 'M -1 0 A 1 1 0 1 0 1 0 A 1 1 0 1 0 -1 0 Z';
const SCALE = 5;
/** The name's centre, in the symbol's units below the dot's centre. */
const NAME_BELOW = 2.9;

/**
 * Draws the stations as marks that take no tap (a tap on one reaches the map and marks the point),
 * with no identity of their own for screen readers. Names are given to the marks only from
 * `STATION_NAMES_ZOOM` up, and again after a change of language.
 */
export function drawGoogleStations(
  map: MapsMap,
  Marker: MarkerConstructor,
  Point: PointConstructor,
  stations: readonly MapStation[],
  lang: Lang,
) {
  let shown = lang;
  const namesShown = () => (map.getZoom() ?? 0) >= STATION_NAMES_ZOOM;
  let named = namesShown();
  const labelOf = (s: MapStation): MarkerLabel => ({
    text: s.name[shown],
    className: shown === 'fa' ? `${styles.halo} ${styles.persian}` : styles.halo,
    color: '#1d1d22',
    fontFamily: shown === 'fa' ? 'Vazir' : 'OpenSans',
    fontSize: '11px',
    fontWeight: '700',
  });
  const labelOrigin = new Point(0, NAME_BELOW);
  const marks: MapsMarker[] = stations.map(
    (s) =>
      new Marker({
        map,
        position: { lat: s.position.latitude, lng: s.position.longitude },
        clickable: false,
        zIndex: 0,
        label: named ? labelOf(s) : null,
        icon: {
          path: CIRCLE,
          scale: SCALE,
          fillColor: s.colour ?? '#ffffff',
          fillOpacity: 1,
          strokeColor: s.colour === undefined ? '#37373d' : '#ffffff',
          strokeWeight: s.colour === undefined ? 3 : 2,
          labelOrigin,
        },
      }),
  );
  const nameAll = () => stations.forEach((s, i) => marks[i]?.setLabel(named ? labelOf(s) : null));
  const followZoom = () => {
    const shown = namesShown();
    if (shown === named) return;
    named = shown;
    nameAll();
  };

  return {
    zoomListener: map.addListener('zoom_changed', followZoom),
    setLang(p: Lang) {
      if (p === shown) return;
      shown = p;
      if (named) nameAll();
    },
    remove() {
      for (const m of marks) m.setMap(null);
    },
  };
}
