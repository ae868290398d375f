import { lineColors } from '../../src/network';
import { num } from './svgText';

const ICON_BOX = 512;
const NAVY_TOP = '#1B2440';
const NAVY_BOTTOM = '#0E1426';

/** The distinct colours of the lines, in line order (lines 8 and 9 repeat earlier ones). */
function distinctLineColours(): string[] {
  return [...new Set(lineColors.slice(1))];
}

/**
 * A "Q" drawn as a metro diagram: a ring in the lines' colours, with a line running out of it to a
 * station. Drawn about (256, 256), which it stays within 200 units of.
 */
function motif(): string {
  const colours = distinctLineColours();
  const cx = 256;
  const cy = 240;
  const r = 122;
  const gap = 5; // degrees between two colours
  const step = 360 / colours.length;
  const arcs = colours
    .map((colour, k) => {
      const a0 = ((-90 + k * step + gap / 2) * Math.PI) / 180;
      const a1 = ((-90 + (k + 1) * step - gap / 2) * Math.PI) / 180;
      const p0 = `${num(cx + r * Math.cos(a0))} ${num(cy + r * Math.sin(a0))}`;
      const p1 = `${num(cx + r * Math.cos(a1))} ${num(cy + r * Math.sin(a1))}`;
      return `<path d="M ${p0} A ${r} ${r} 0 0 1 ${p1}" stroke="${colour}"/>`;
    })
    .join('');
  return (
    `<g fill="none" stroke-width="46" stroke-linecap="butt">${arcs}</g>` +
    // The tail crosses the ring over a dark casing, as one line passes over another on the map.
    `<path d="M ${cx + 50} ${cy + 50} L 380 364" stroke="${NAVY_BOTTOM}" stroke-width="64" stroke-linecap="round" fill="none"/>` +
    `<path d="M ${cx + 50} ${cy + 50} L 380 364" stroke="#FFFFFF" stroke-width="36" stroke-linecap="round" fill="none"/>` +
    `<circle cx="380" cy="364" r="30" fill="#FFFFFF" stroke="${NAVY_BOTTOM}" stroke-width="10"/>`
  );
}

function sky(): string {
  return (
    '<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">' +
    `<stop offset="0" stop-color="${NAVY_TOP}"/><stop offset="1" stop-color="${NAVY_BOTTOM}"/></linearGradient>`
  );
}

/** The app icon: the motif on a rounded dark square, corners transparent. */
export function appIconSvg(): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${ICON_BOX}" height="${ICON_BOX}" viewBox="0 0 ${ICON_BOX} ${ICON_BOX}">` +
    `<defs>${sky()}</defs>` +
    `<rect width="${ICON_BOX}" height="${ICON_BOX}" rx="112" fill="url(#sky)"/>` +
    `<g transform="translate(256 256) scale(0.92) translate(-256 -256)">${motif()}</g>` +
    '</svg>'
  );
}

/** Radius of the circle, as a share of the icon's side, that an installer may keep of a maskable icon. */
export const MASKABLE_SAFE_RADIUS = 0.4;

/** The installable maskable icon: full-bleed dark square, the motif inside the safe circle. */
export function maskableIconSvg(): string {
  // At this scale the motif reaches 160 units from the centre, well inside the safe circle of 0.4 × 512 = 204.8.
  const scale = 0.8;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${ICON_BOX}" height="${ICON_BOX}" viewBox="0 0 ${ICON_BOX} ${ICON_BOX}">` +
    `<defs>${sky()}</defs>` +
    `<rect width="${ICON_BOX}" height="${ICON_BOX}" fill="${NAVY_BOTTOM}"/>` +
    `<g transform="translate(256 256) scale(${scale}) translate(-256 -256)">${motif()}</g>` +
    '</svg>'
  );
}

export const MASKABLE_BACKGROUND = NAVY_BOTTOM;

/** The store logo of the rating row: a shopping bag with a star, our own drawing. */
export function storeLogoSvg(): string {
  const star: string[] = [];
  for (let k = 0; k < 10; k++) {
    const a = ((-90 + k * 36) * Math.PI) / 180;
    const rr = k % 2 === 0 ? 17 : 7.5;
    star.push(`${num(48 + rr * Math.cos(a))},${num(60 + rr * Math.sin(a))}`);
  }
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    '<path d="M 34 34 V 26 a 14 14 0 0 1 28 0 V 34" fill="none" stroke="#3949AB" stroke-width="7" stroke-linecap="round"/>' +
    `<path d="M 18 30 H 78 L 84 80 Q 85 88 77 88 H 19 Q 11 88 12 80 Z" fill="${lineColors[2]}"/>` +
    `<polygon points="${star.join(' ')}" fill="${lineColors[4]}" stroke="${lineColors[4]}" stroke-width="2" stroke-linejoin="round"/>` +
    '</svg>'
  );
}
