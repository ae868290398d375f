import L from 'leaflet';
import { STATION_NAMES_ZOOM, type MapStation } from '../state/mapViews';
import * as styles from './stationMarks.module.css';
import type { Lang } from '../state/bilingual';

/** The interchange's ring, the larger of the two marks (stationMarks.module.css). */
const RING = 12;

/** What Leaflet's own overlays use to follow an animated zoom (private in its typings). */
interface ZoomingMap {
  _latLngToNewLayerPoint(latLng: L.LatLng, zoom: number, center: L.LatLng): L.Point;
}

/**
 * Draws the stations into a pane of their own: one layer of plain dots, placed without reading
 * the page's layout and never promoted to layers of their own, that are neither pressable nor
 * focusable, so a drag that starts on one still moves the map. A station's name is made the
 * first time it is in view at a zoom that shows names, and follows the language through the
 * layer's `lang`.
 */
export function drawLeafletStations(map: L.Map, stations: readonly MapStation[], lang: Lang) {
  const pane = map.createPane('stations');
  pane.classList.add(styles.pane);
  // Leaflet's own class: the layer is scaled with the tiles while a zoom is animated.
  const layer = L.DomUtil.create('div', `${styles.layer} leaflet-zoom-animated`, pane);
  // Decorative: the map as a whole is what a screen reader is told about.
  layer.setAttribute('aria-hidden', 'true');
  layer.dataset.testid = 'station-marks';
  const dots = stations.map((s) => {
    const dot = L.DomUtil.create('div', s.colour === undefined ? `${styles.dot} ${styles.interchange}` : styles.dot, layer);
    if (s.colour !== undefined) dot.style.backgroundColor = s.colour;
    return dot;
  });
  const positions = stations.map((s) => L.latLng(s.position.latitude, s.position.longitude));

  /** Where the layer's corner is on the map, so that an animated zoom can scale it from there. */
  let corner = map.layerPointToLatLng([0, 0]);
  const place = () => {
    corner = map.layerPointToLatLng([0, 0]);
    L.DomUtil.setTransform(layer, L.point(0, 0), 1);
    positions.forEach((p, i) => {
      const at = map.latLngToLayerPoint(p);
      dots[i]!.style.transform = `translate(${at.x}px, ${at.y}px)`;
    });
  };
  const followZoomAnimation = (e: L.ZoomAnimEvent) => {
    const offset = (map as unknown as ZoomingMap)._latLngToNewLayerPoint(corner, e.zoom, e.center);
    L.DomUtil.setTransform(layer, offset, map.getZoomScale(e.zoom));
  };

  const names: (HTMLElement | undefined)[] = stations.map(() => undefined);
  /** Each name's width and height in the language shown, read once. */
  let sizes: ([number, number] | undefined)[] = stations.map(() => undefined);
  /** Interchanges first: where two names would overlap, the one that stays is the busier station's. */
  const order = stations
    .map((s, i) => ({ i, plain: s.colour === undefined }))
    .sort((a, b) => Number(b.plain) - Number(a.plain))
    .map(({ i }) => i);
  let shown = lang;
  const nameOf = (i: number) => stations[i]?.name[shown] ?? '';

  /** Leaves out every name that would cover one already placed, so that none is drawn over another. */
  const declutter = () => {
    // All reads first, then all writes: one layout, however many names.
    const fresh = order.filter((i) => names[i] !== undefined && sizes[i] === undefined);
    for (const i of fresh) sizes[i] = [names[i]!.offsetWidth, names[i]!.offsetHeight];
    const placed: L.Bounds[] = [];
    const crowded = order.map(() => false);
    for (const i of order) {
      const size = sizes[i];
      if (size === undefined) continue;
      const at = map.latLngToLayerPoint(positions[i]!);
      const top = at.y + RING / 2;
      const box = L.bounds([at.x - size[0] / 2, top], [at.x + size[0] / 2, top + size[1]]);
      crowded[i] = placed.some((b) => b.overlaps(box));
      if (!crowded[i]) placed.push(box);
    }
    names.forEach((n, i) => n?.classList.toggle(styles.crowded, crowded[i]!));
  };

  const followView = () => {
    const shown = map.getZoom() >= STATION_NAMES_ZOOM;
    layer.classList.toggle(styles.hidden, !shown);
    if (!shown) return;
    // Names for what is in view and a little around it; the rest wait until they are.
    const near = map.getBounds().pad(0.5);
    positions.forEach((p, i) => {
      if (names[i] !== undefined || !near.contains(p)) return;
      const name = L.DomUtil.create('span', styles.name, dots[i]);
      name.textContent = nameOf(i);
      names[i] = name;
    });
    declutter();
  };

  layer.lang = shown;
  place();
  followView();
  map.on({ zoom: place, viewreset: place, zoomanim: followZoomAnimation, moveend: followView });

  return {
    setLang(l: Lang) {
      if (l === shown) return;
      shown = l;
      layer.lang = l;
      names.forEach((n, i) => {
        if (n !== undefined) n.textContent = nameOf(i);
      });
      sizes = stations.map(() => undefined);
      if (map.getZoom() >= STATION_NAMES_ZOOM) declutter();
    },
  };
}
