/*
 * Turns a finished layout into one SVG string. `mapSvg` opens the root element, appends the wanted
 * layers from back to front and closes it; the helpers return fragments and share no state.
 * Positions come from the layout, except inside badges and the legend, where measured ink boxes
 * decide where text starts. The text elements name no font, so they depend on the `font-family`
 * set on the root.
 */
import { lineColors, routeNodes } from '../../src/network';
import type { PlacedLabel } from './mapLabels';
import type { MapLayout } from './mapLayout';
import {
  BACKGROUND,
  BADGE_R,
  HUB_R,
  HUB_RING,
  HUB_RING_COLOUR,
  INK,
  LEGEND_ROW,
  STATION_R,
  STATION_RING,
  STROKE_WIDTH,
  type TextLine,
} from './mapStyle';
import { escapeXml, fontFamily, isolateRtl, measureText, num, type TextStyle } from './svgText';
import type { Shape } from './geometry';

export type MapLayer = 'background' | 'lines' | 'marks' | 'badges' | 'labels' | 'legend';
/**
 * Only membership counts: the order of painting is fixed by the sequence of checks in `mapSvg`.
 */
const allLayers: readonly MapLayer[] = ['background', 'lines', 'marks', 'badges', 'labels', 'legend'];

function textElement(line: TextLine, x: number, y: number, fill: string): string {
  // 400 is SVG's normal weight, so only bold needs the attribute.
  const weight = line.style.weight === 700 ? ' font-weight="700"' : '';
  return `<text x="${num(x)}" y="${num(y)}" font-size="${line.style.size}"${weight} fill="${fill}">${escapeXml(line.text)}</text>`;
}

function labelSvg(label: PlacedLabel): string {
  if (label.angle === 0) {
    return label.lines.map((l) => textElement(l, label.originX + l.x, label.originY + l.y, INK)).join('');
  }
  const inner = label.lines.map((l) => textElement(l, l.x, l.y, INK)).join('');
  // SVG applies the rightmost transform first, so the label turns about its own origin and is then
  // moved. With origin (100, 50) and angle 90, a line at (12, 0) turns to (0, 12) and lands at
  // (100, 62).
  return `<g transform="translate(${num(label.originX)} ${num(label.originY)}) rotate(${label.angle})">${inner}</g>`;
}

function badgeSvg(line: number, x: number, y: number, r: number): string {
  const size = Math.round(r * 1.15);
  const ink = measureText(String(line), { size, weight: 700 });
  // Centres the visible ink rather than the text's advance width. Ink from 2 to 12 has its middle
  // at 7, so the text starts 7 pixels left of `x`; the baseline is found the same way.
  const tx = x - (ink.left + ink.right) / 2;
  const ty = y - (ink.top + ink.bottom) / 2;
  return (
    `<circle cx="${num(x)}" cy="${num(y)}" r="${r}" fill="${lineColors[line]}"/>` +
    `<text x="${num(tx)}" y="${num(ty)}" font-size="${size}" font-weight="700" fill="#FFFFFF">${line}</text>`
  );
}

function legendSvg(box: Shape): string {
  const x0 = box.minX;
  const y0 = box.minY;
  const x1 = box.maxX;
  const parts: string[] = [];
  parts.push(
    `<rect x="${x0}" y="${y0}" width="${x1 - x0}" height="${box.maxY - y0}" rx="18" fill="#F5F7FA" stroke="#CFD8DC" stroke-width="2"/>`,
  );
  const pad = 28;
  const headerStyle: TextStyle = { size: 30, weight: 700 };
  const rowStyle: TextStyle = { size: 24, weight: 400 };
  const title = 'Metro Map';
  const titleFa = isolateRtl('نقشه مترو');
  const faInk = measureText(titleFa, headerStyle);
  const headerY = y0 + 58;
  parts.push(`<text x="${x0 + pad}" y="${headerY}" font-size="30" font-weight="700" fill="${INK}">${title}</text>`);
  // Right-aligned by ink: with the box ending at 690 and `faInk.right` at 100, the text starts at
  // 562 and its ink ends at 662, which is `pad` inside the edge.
  parts.push(
    `<text x="${num(x1 - pad - faInk.right)}" y="${headerY}" font-size="30" font-weight="700" fill="${INK}">${escapeXml(titleFa)}</text>`,
  );
  const rowText = (en: string, fa: string, cy: number): void => {
    const enInk = measureText(en, rowStyle);
    const ink = measureText(fa, rowStyle);
    // Both languages share the baseline that centres the English ink on the row, so they stand
    // level even where the Persian ink is taller or lower.
    const baseline = cy - (enInk.top + enInk.bottom) / 2;
    parts.push(`<text x="${x0 + pad + 190}" y="${num(baseline)}" font-size="24" fill="${INK}">${escapeXml(en)}</text>`);
    parts.push(
      `<text x="${num(x1 - pad - ink.right)}" y="${num(baseline)}" font-size="24" fill="${INK}">${escapeXml(fa)}</text>`,
    );
  };
  // The Persian digits are consecutive from U+06F0, so 3 becomes U+06F3.
  const persianDigits = (n: number): string => String(n).replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
  // Centre of the first row, 96 + 27 = 123 below the top of the box. The loop leaves `cy` on the
  // row after the last line, which the interchange sample uses.
  let cy = y0 + 96 + LEGEND_ROW / 2;
  for (let line = 1; line < lineColors.length; line++) {
    const sx = x0 + pad + 18;
    parts.push(badgeSvg(line, sx, cy, 18));
    parts.push(
      `<line x1="${sx + 34}" y1="${cy}" x2="${sx + 150}" y2="${cy}" stroke="${lineColors[line]}" ` +
        `stroke-width="${STROKE_WIDTH}" stroke-linecap="round"/>`,
    );
    rowText(`Line ${line}`, isolateRtl(`خط ${persianDigits(line)}`), cy);
    cy += LEGEND_ROW;
  }
  const sx = x0 + pad + 18 + 75;
  // The stroke comes before the circle, whose white fill then hides the middle of it.
  parts.push(
    `<line x1="${sx - 58}" y1="${cy}" x2="${sx + 58}" y2="${cy}" stroke="#90A4AE" stroke-width="${STROKE_WIDTH}" stroke-linecap="round"/>`,
  );
  parts.push(
    `<circle cx="${sx}" cy="${cy}" r="${HUB_R}" fill="#FFFFFF" stroke="${HUB_RING_COLOUR}" stroke-width="${HUB_RING}"/>`,
  );
  rowText('Interchange', isolateRtl('ایستگاه تبادلی'), cy);
  return parts.join('');
}

/** The map as SVG; `layers` leaves out the rest, for checks that look at one layer's pixels. */
export function mapSvg(layout: MapLayout, layers: readonly MapLayer[] = allLayers): string {
  const want = new Set(layers);
  const parts: string[] = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${layout.width}" height="${layout.height}" ` +
      `viewBox="0 0 ${layout.width} ${layout.height}" font-family="${fontFamily}">`,
  ];
  if (want.has('background')) parts.push(`<rect width="${layout.width}" height="${layout.height}" fill="${BACKGROUND}"/>`);
  if (want.has('lines')) {
    // The polylines inherit these attributes; without `fill="none"` SVG would fill the area each
    // one spans in black.
    parts.push(`<g fill="none" stroke-width="${STROKE_WIDTH}" stroke-linecap="round" stroke-linejoin="round">`);
    for (const chain of layout.chains) {
      const points = chain.nodes.map((i) => `${routeNodes[i]!.mapX},${routeNodes[i]!.mapY}`).join(' ');
      parts.push(`<polyline points="${points}" stroke="${lineColors[chain.line]}"/>`);
    }
    parts.push('</g>');
  }
  if (want.has('marks')) {
    for (const m of layout.marks) {
      // The radius to the middle of the ring, not `m.radius`, which already includes the outer
      // half and would draw the circle too large.
      const r = m.interchange ? HUB_R : STATION_R;
      const w = m.interchange ? HUB_RING : STATION_RING;
      parts.push(`<circle cx="${m.x}" cy="${m.y}" r="${r}" fill="#FFFFFF" stroke="${m.colour}" stroke-width="${w}"/>`);
    }
  }
  if (want.has('badges')) for (const b of layout.badges) parts.push(badgeSvg(b.line, b.x, b.y, BADGE_R));
  if (want.has('labels')) for (const label of layout.labels) parts.push(labelSvg(label));
  // Painted last, so the legend's filled box covers whatever lies beneath it.
  if (want.has('legend')) parts.push(legendSvg(layout.legend));
  parts.push('</svg>');
  return parts.join('');
}
