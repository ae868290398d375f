/*
 * Checks the finished map layout in two ways: by its data, against the network's nodes and
 * stations, and by its pixels, rendering groups of layers separately and looking for shared ink.
 * One layout is computed when the module loads and the tests share it, reading it without changing
 * it; only the repeatability test computes another.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { nodeIndex, routeNodes, stationCount, stations } from '../../src/network';
import { layoutMap, lineChains } from './mapLayout';
import { mapSvg, type MapLayer } from './mapSvg';
import { resvgOptions } from './svgText';

const layout = layoutMap();

function alphaOf(layers: readonly MapLayer[]): Buffer {
  const image = new Resvg(mapSvg(layout, layers), resvgOptions).render();
  const rgba = image.pixels;
  const alpha = Buffer.alloc(rgba.length / 4);
  // Pixels are four bytes each in RGBA order, so pixel i has its alpha at i * 4 + 3.
  for (let i = 0; i < alpha.length; i++) alpha[i] = rgba[i * 4 + 3]!;
  return alpha;
}

describe('map layout', () => {
  it('places every label without an overlap', () => {
    expect(layout.troubled).toEqual([]);
    expect(layout.overlaps).toBe(0);
  });

  it('covers every node point with a margin of at least 100 pixels', () => {
    for (const node of routeNodes) {
      expect(node.mapX).toBeGreaterThanOrEqual(100);
      expect(node.mapY).toBeGreaterThanOrEqual(100);
      expect(layout.width - node.mapX).toBeGreaterThanOrEqual(100);
      expect(layout.height - node.mapY).toBeGreaterThanOrEqual(100);
    }
  });

  it('gives each station one label with its English name and its isolated Persian name', () => {
    expect(layout.labels.map((l) => l.station)).toEqual([...Array(stationCount).keys()]);
    for (const label of layout.labels) {
      const s = stations[label.station]!;
      const texts = label.lines.map((l) => l.text);
      // A wrapped English name is cut at the space before its bracket and loses that space, so
      // joining the lines with one restores the full name. The last line is left out because it is
      // the Persian name.
      expect(texts.slice(0, -1).join(' ')).toBe(s.englishName);
      expect(texts[texts.length - 1]).toBe(`\u2067${s.persianName}\u2069`);
    }
  });

  it('draws every ride edge of the graph, and only those, with the bend nodes as corners', () => {
    const drawn = new Set<string>();
    for (const chain of lineChains()) {
      for (let k = 1; k < chain.nodes.length; k++) {
        const a = chain.nodes[k - 1]!;
        const b = chain.nodes[k]!;
        // A link listed from either end is enough, since a chain may run against the direction in
        // which the neighbour is stored.
        expect(routeNodes[a]!.neighbours.includes(nodeIndex(b)) || routeNodes[b]!.neighbours.includes(nodeIndex(a))).toBe(true);
        expect([routeNodes[a]!.line, routeNodes[b]!.line]).toEqual([chain.line, chain.line]);
        // Putting the smaller index first gives both directions one key: 7 to 3 and 3 to 7 are
        // both "3-7".
        drawn.add(`${Math.min(a, b)}-${Math.max(a, b)}`);
      }
    }
    routeNodes.forEach((node, a) =>
      node.neighbours.forEach((b) => {
        if (node.line !== 0 && routeNodes[b]!.line === node.line) expect(drawn).toContain(`${Math.min(a, b)}-${Math.max(a, b)}`);
      }),
    );
    const corners = lineChains().flatMap((c) => c.nodes.filter((i) => routeNodes[i]!.name === undefined));
    // Duplicates are kept, so a bend that turned up in two chains would fail here as well as a
    // missing one.
    expect(corners.sort((p, q) => p - q)).toEqual([171, 172, 175]);
  });

  it('keeps the ink of the labels off the lines, the marks, the badges and the legend', () => {
    const labels = alphaOf(['labels']);
    const drawing = alphaOf(['lines', 'marks', 'badges', 'legend']);
    let touching = 0;
    // A pixel counts as ink above alpha 24 of 255, so faint antialiased fringes that meet are not
    // reported as contact.
    for (let i = 0; i < labels.length; i++) if (labels[i]! > 24 && drawing[i]! > 24) touching++;
    expect(touching).toBe(0);
    // The check must see something: both layers have plenty of ink.
    expect(labels.filter((a) => a > 24).length).toBeGreaterThan(100_000);
  });

  // A whole layout takes a few seconds on a busy machine; the check is about sameness, not speed.
  it('comes out the same on a second run', { timeout: 30_000 }, () => {
    expect(mapSvg(layoutMap())).toBe(mapSvg(layout));
  });
});
