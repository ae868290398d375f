import { lineColors, nodeAt, routeNodes, stationIndex, stationNode, stations as allStations } from '../../src/network';
import { lineChains } from './mapLayout';
import { num } from './svgText';

export const BACKGROUND_WIDTH = 1080;
export const BACKGROUND_HEIGHT = 1920;

interface ArtStyle {
  /** Network point shown at the middle of the screen. */
  readonly centreX: number;
  readonly centreY: number;
  readonly rotate: number;
  /** Screen pixels per map pixel. */
  readonly scale: number;
  readonly skyTop: string;
  readonly skyBottom: string;
  readonly glowWidth: number;
  readonly glowBlur: number;
  readonly glowOpacity: number;
  readonly coreWidth: number;
  readonly coreOpacity: number;
  readonly stationRadius: number;
  readonly stationOpacity: number;
}

function polylines(width: number, opacity: number, filter?: string): string {
  const f = filter ? ` filter="url(#${filter})"` : '';
  const lines = lineChains()
    .map((chain) => {
      const points = chain.nodes.map((i) => `${routeNodes[i]!.mapX},${routeNodes[i]!.mapY}`).join(' ');
      return `<polyline points="${points}" stroke="${lineColors[chain.line]}"/>`;
    })
    .join('');
  return `<g fill="none" stroke-width="${num(width)}" stroke-linecap="round" stroke-linejoin="round" opacity="${opacity}"${f}>${lines}</g>`;
}

/**
 * The network's own strokes, glowing softly on a dark sky; a veil over the middle keeps the white
 * text and the fields of the routing page readable.
 */
function artSvg(style: ArtStyle): string {
  const w = BACKGROUND_WIDTH;
  const h = BACKGROUND_HEIGHT;
  const s = style.scale;
  const stationDots = allStations
    .map((_, i) => nodeAt(stationNode(stationIndex(i))))
    .map((n) => `<circle cx="${n.mapX}" cy="${n.mapY}" r="${num(style.stationRadius / s)}"/>`)
    .join('');
  const place = `translate(${w / 2} ${h / 2}) rotate(${style.rotate}) scale(${s}) translate(${-style.centreX} ${-style.centreY})`;
  // Blur only what the screen shows: the screen's corners taken back into map pixels, with room for the glow.
  const a = (-style.rotate * Math.PI) / 180;
  const back = [
    [0, 0],
    [w, 0],
    [w, h],
    [0, h],
  ].map(([x, y]) => {
    const dx = (x! - w / 2) / s;
    const dy = (y! - h / 2) / s;
    return [style.centreX + dx * Math.cos(a) - dy * Math.sin(a), style.centreY + dx * Math.sin(a) + dy * Math.cos(a)] as const;
  });
  const margin = (3 * style.glowBlur) / s;
  const fx = Math.min(...back.map((p) => p[0])) - margin;
  const fy = Math.min(...back.map((p) => p[1])) - margin;
  const fw = Math.max(...back.map((p) => p[0])) + margin - fx;
  const fh = Math.max(...back.map((p) => p[1])) + margin - fy;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    '<defs>' +
    '<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">' +
    `<stop offset="0" stop-color="${style.skyTop}"/><stop offset="1" stop-color="${style.skyBottom}"/></linearGradient>` +
    `<filter id="glow" filterUnits="userSpaceOnUse" x="${num(fx)}" y="${num(fy)}" width="${num(fw)}" height="${num(fh)}">` +
    `<feGaussianBlur stdDeviation="${num(style.glowBlur / s)}"/></filter>` +
    '<radialGradient id="veil" cx="0.5" cy="0.5" r="0.62">' +
    '<stop offset="0" stop-color="#05070D" stop-opacity="0.55"/><stop offset="0.7" stop-color="#05070D" stop-opacity="0.25"/>' +
    '<stop offset="1" stop-color="#05070D" stop-opacity="0.6"/></radialGradient>' +
    '</defs>' +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<g transform="${place}">` +
    polylines(style.glowWidth / s, style.glowOpacity, 'glow') +
    polylines(style.coreWidth / s, style.coreOpacity) +
    `<g fill="#FFFFFF" opacity="${style.stationOpacity}">${stationDots}</g>` +
    '</g>' +
    `<rect width="${w}" height="${h}" fill="url(#veil)"/>` +
    '</svg>'
  );
}

/** The first picture: the whole network, turned upright. */
export function background0Svg(): string {
  return artSvg({
    centreX: 1900,
    centreY: 1300,
    rotate: 90,
    scale: 0.56,
    skyTop: '#0A1020',
    skyBottom: '#131A30',
    glowWidth: 30,
    glowBlur: 16,
    glowOpacity: 0.55,
    coreWidth: 6,
    coreOpacity: 0.6,
    stationRadius: 3,
    stationOpacity: 0.35,
  });
}

/** The picture it fades into: the crowded middle of the network, close up and turned the other way. */
export function backgroundSvg(): string {
  return artSvg({
    centreX: 2080,
    centreY: 1240,
    rotate: -60,
    scale: 1.25,
    skyTop: '#160E26',
    skyBottom: '#081821',
    glowWidth: 46,
    glowBlur: 26,
    glowOpacity: 0.4,
    coreWidth: 8,
    coreOpacity: 0.5,
    stationRadius: 6,
    stationOpacity: 0.3,
  });
}
