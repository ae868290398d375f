/*
 * Checks the station table, the name look-ups and the route graph against fixed facts about the
 * data. The counts, hub list and edge rules pin the structure that searches and step lists rely
 * on: station nodes first, platforms and bends after them, and one-way edges out of hubs.
 */
import { describe, expect, it } from 'vitest';
import {
  findStationIndex,
  nodesOfStation,
  routeNodes,
  searchStationIndexes,
  stationCount,
  stationIndex,
  stationNode,
  nodeIndex,
  stations,
} from '.';

describe('station table', () => {
  it('holds 143 stations with unique names', () => {
    expect(stations).toHaveLength(stationCount);
    // Names must differ even without letter case, because the exact look-up ignores case in
    // English and returns the first match.
    expect(new Set(stations.map((s) => s.englishName.toLowerCase())).size).toBe(143);
    expect(new Set(stations.map((s) => s.persianName)).size).toBe(143);
    expect(stations[131]).toEqual({
      englishName: 'Shahid Fakhrizadeh',
      persianName: 'شهید فخری زاده (ماموت)',
      latitude: 35.91752412803156,
      longitude: 50.791751424966954,
    });
    expect(stations[139]!.persianName).toBe('آیت اللّه کاشانی');
  });

  // Queries are plain text and are not trimmed: ( matches itself, and a leading space narrows emam
  // to three stations. Doctor Shari'ati needs its apostrophe, and the Kelvin sign is not folded to
  // k.
  it.each([
    ['', []],
    ['emam', [7, 14, 26, 29, 39, 44, 110]],
    ['EMAM', [7, 14, 26, 29, 39, 44, 110]],
    ['امام', [7, 14, 26, 29, 39, 44, 110]],
    [' emam', [7, 26, 110]],
    ['airport', [29, 100, 101]],
    ['shariati', []],
    ['(', [19, 28, 48, 50, 52, 61, 76, 79, 123, 127, 129, 131, 135]],
    ['\u212Aarun', []],
    ['Tajr', [0]],
  ] satisfies [query: string, stationIndexes: number[]][])('suggestions for %j', (query, expected) => {
    expect(searchStationIndexes(query)).toEqual(expected);
  });

  it.each([
    ['tajrish', 0],
    ['TAJRISH', 0],
    ['تجریش', 0],
    ['Tajrish ', undefined],
    ['Tajr', undefined],
    ["doctor shari'ati", 4],
    ['', undefined],
  ] satisfies [text: string, stationIndex: number | undefined][])('exact look-up of %j', (text, expected) => {
    expect(findStationIndex(text)).toBe(expected);
  });
});

describe('route graph', () => {
  it('is one frozen table of 184 nodes', () => {
    expect(routeNodes).toHaveLength(184);
    expect(Object.isFrozen(routeNodes[0]!.neighbours)).toBe(true);
  });

  const hubs = [8, 10, 12, 14, 17, 25, 39, 40, 46, 47, 50, 51, 75, 76, 78, 91, 94, 98, 107];

  it('has 388 edges: 38 leaving hubs, 38 changes, 312 rides', () => {
    let fromHubs = 0;
    let changes = 0;
    let rides = 0;
    routeNodes.forEach((node) => {
      expect(node.weights).toHaveLength(node.neighbours.length);
      expect(node.termini).toHaveLength(node.neighbours.length);
      node.neighbours.forEach((to) => {
        expect(to).toBeGreaterThanOrEqual(0);
        expect(to).toBeLessThan(184);
        const target = routeNodes[to]!;
        // Hubs are tested first, since their edges also join nodes of one station. Two bend nodes
        // share the name undefined, so without the second condition an edge between them would
        // count as a change.
        if (node.line === 0) fromHubs++;
        else if (node.name === target.name && node.name !== undefined) changes++;
        else rides++;
      });
    });
    expect([routeNodes.length, fromHubs, changes, rides]).toEqual([184, 38, 38, 312]);
  });

  it('has a reverse for every edge except those leaving a hub, and none into a hub', () => {
    routeNodes.forEach((node, i) => {
      node.neighbours.forEach((to) => {
        // With no edge into a hub, a path can start there but never pass through it.
        expect(routeNodes[to]!.line, `edge ${i}→${to} into a hub`).not.toBe(0);
        if (node.line !== 0) expect(routeNodes[to]!.neighbours, `reverse of ${i}→${to}`).toContain(i);
      });
    });
    expect(routeNodes.map((n, i) => (n.line === 0 ? i : -1)).filter((i) => i >= 0)).toEqual(hubs);
  });

  it('keeps platforms at their hub and the change edge last', () => {
    routeNodes.forEach((node, i) => {
      if (i < stationCount || node.name === undefined) return;
      const hub = routeNodes[node.name]!;
      expect([node.mapX, node.mapY]).toEqual([hub.mapX, hub.mapY]);
      const last = node.neighbours.length - 1;
      expect(routeNodes[node.neighbours[last]!]!.name).toBe(node.name);
    });
  });

  it.each([
    [8, [8, 143, 144]],
    [9, [9]],
    [98, [98, 182, 183]],
    [25, [25, 180, 181]],
  ] satisfies [station: number, nodes: number[]][])('nodes of station %i', (station, nodes) => {
    expect(nodesOfStation(stationIndex(station))).toEqual(nodes);
  });

  it("gives each station its own node at the station's index, first among its nodes", () => {
    for (let i = 0; i < stationCount; i++) {
      const s = stationIndex(i);
      // This equality is what lets `stationNode` reuse the station's number as a node index.
      expect(routeNodes[stationNode(s)]!.name).toBe(i);
      expect(nodesOfStation(s)[0]).toBe(stationNode(s));
    }
  });

  it("builds indexes only inside their tables, the search's two point nodes included", () => {
    // The graph's nodes run from 0 to 183, so 185 is the second appended point; 143 is a valid
    // node but no station.
    expect([stationIndex(142), nodeIndex(185)]).toEqual([142, 185]);
    for (const n of [-1, 143, 1.5, NaN]) expect(() => stationIndex(n)).toThrow(RangeError);
    for (const n of [-1, 186, 0.5]) expect(() => nodeIndex(n)).toThrow(RangeError);
  });

  it('carries the special changes and the direction change on line 5', () => {
    // A missing edge gives k = -1 and two undefined values, so the expectation fails instead of
    // reading another edge.
    const edge = (from: number, to: number) => {
      const n = routeNodes[from]!;
      const k = n.neighbours.indexOf(nodeIndex(to));
      return [n.weights[k], n.termini[k]];
    };
    expect(edge(8, 143)).toEqual([0, undefined]);
    expect(edge(180, 181)).toEqual([60, 136]);
    expect(edge(181, 180)).toEqual([5, undefined]);
    expect(edge(182, 183)).toEqual([10, 101]);
    expect(edge(59, 60)).toEqual([5, 60]);
    expect(edge(60, 131)).toEqual([21, 61]);
    // The way back from 131 weighs 25, not 21: weights belong to a direction.
    expect(edge(131, 60)).toEqual([25, 60]);
    // A ride drawn through a bend is split over its edges, so the sum is what counts.
    expect(edge(28, 171)[0]! + edge(171, 29)[0]!).toBe(33);
    expect(edge(174, 175)[0]! + edge(175, 172)[0]! + edge(172, 122)[0]!).toBe(2);
  });
});
