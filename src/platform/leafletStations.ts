import L from 'leaflet';
import { STATION_NAMES_ZOOM, type MapStation } from '../state/mapViews';
import * as styles from './stationMarks.module.css';

const DOT = 10;
const RING = 12;

/**
 * Draws the stations into a pane of their own: dots that are neither pressable nor focusable, so a
 * drag that starts on one still moves the map. The names are made the first time the zoom asks for
 * them, and follow the language through the pane's `lang`.
 */
export function drawLeafletStations(map: L.Map, stations: readonly MapStation[], isPersian: boolean) {
  const pane = map.createPane('stations');
  pane.classList.add(styles.pane);
  // Decorative: the map as a whole is what a screen reader is told about.
  pane.setAttribute('aria-hidden', 'true');
  pane.dataset.testid = 'station-marks';
  const dots: HTMLElement[] = [];
  for (const s of stations) {
    const size = s.colour === undefined ? RING : DOT;
    const marker = L.marker([s.position.latitude, s.position.longitude], {
      pane: 'stations',
      interactive: false,
      keyboard: false,
      icon: L.divIcon({
        html: '',
        className: s.colour === undefined ? `${styles.dot} ${styles.interchange}` : styles.dot,
        iconSize: [size, size],
      }),
    }).addTo(map);
    const dot = marker.getElement()!;
    if (s.colour !== undefined) dot.style.backgroundColor = s.colour;
    dots.push(dot);
  }

  let names: HTMLElement[] | undefined;
  let persian = isPersian;
  const nameAll = () => {
    names?.forEach((n, i) => (n.textContent = persian ? stations[i]!.name.fa : stations[i]!.name.en));
    pane.lang = persian ? 'fa' : 'en';
  };
  const followZoom = () => {
    const shown = map.getZoom() >= STATION_NAMES_ZOOM;
    if (shown && names === undefined) {
      names = dots.map((dot) => {
        const name = document.createElement('span');
        name.className = styles.name;
        dot.append(name);
        return name;
      });
      nameAll();
    }
    pane.classList.toggle(styles.hidden, !shown);
  };
  pane.lang = persian ? 'fa' : 'en';
  followZoom();
  map.on('zoomend', followZoom);

  return {
    setPersian(p: boolean) {
      if (p === persian) return;
      persian = p;
      nameAll();
    },
  };
}
