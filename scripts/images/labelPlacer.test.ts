/*
 * Runs the label placer on small hand-made layouts and checks the overlap count, the labels
 * involved and, where given, the chosen spots. Each case starts from an empty canvas and adds only
 * the obstacle it is about, so a wrong result points to one rule.
 */
import { describe, expect, it } from 'vitest';
import { frameRect, strokeShape, type Shape } from './geometry';
import { placeLabels, type Candidate, type Obstacles } from './labelPlacer';

function box(x: number, y: number, w: number, h: number, cost = 0): Candidate {
  const shape: Shape = frameRect(x, y, 0, 0, 0, w, h);
  // The claim equals the ink box, so another label entering it is already a hard overlap and the
  // separate intrusion cost never comes into play.
  return { shapes: [shape], halo: [frameRect(x, y, 0, -4, -4, w + 4, h + 4)], claim: shape, cost, side: 'any' };
}

/**
 * The edge itself acts as an obstacle: a box at x = 980 with width 50 reaches 1030, past 1000, and
 * counts as one hit.
 */
const open: Obstacles = { shapes: [], circles: [], bounds: { minX: 0, minY: 0, maxX: 1000, maxY: 1000 } };

describe('placeLabels', () => {
  it.each([
    {
      name: 'two labels with one shared spot: one overlap, both reported',
      labels: [[box(100, 100, 50, 20)], [box(120, 110, 50, 20)]],
      obstacles: open,
      overlaps: 1,
      troubled: [0, 1],
    },
    {
      name: 'a cheap spot on a stroke loses to a dearer free one',
      labels: [[box(100, 100, 50, 20, 0), box(100, 300, 50, 20, 5)]],
      obstacles: { ...open, shapes: [strokeShape({ x: 0, y: 110 }, { x: 400, y: 110 }, 14)] },
      overlaps: 0,
      troubled: [],
      choice: [1],
    },
    {
      name: 'a station mark counts as an obstacle',
      labels: [[box(100, 100, 50, 20)]],
      obstacles: { ...open, circles: [{ x: 125, y: 125, r: 10 }] },
      overlaps: 1,
      troubled: [0],
    },
    {
      name: 'a label outside the canvas counts as an overlap',
      labels: [[box(980, 100, 50, 20)]],
      obstacles: open,
      overlaps: 1,
      troubled: [0],
    },
    {
      name: 'a conflict that the second choice resolves is resolved',
      labels: [[box(100, 100, 50, 20, 0), box(100, 200, 50, 20, 1)], [box(110, 105, 50, 20, 0)]],
      obstacles: open,
      overlaps: 0,
      troubled: [],
      choice: [1, 0],
    },
  ] satisfies {
    name: string;
    /** Each label's candidate spots, cheapest first. */
    labels: Candidate[][];
    obstacles: Obstacles;
    overlaps: number;
    troubled: number[];
    /** The spot each label ends on, where the case says. */
    choice?: number[];
  }[])('$name', ({ labels, obstacles, overlaps, troubled, choice }) => {
    const placement = placeLabels(labels, obstacles);
    expect(placement.overlaps).toBe(overlaps);
    expect(placement.troubled).toEqual(troubled);
    // Indices refer to the list as given, even though the placer drops spots that hit more
    // obstacles than the label's best one: in the stroke case only the second spot survives, yet
    // it is reported as 1.
    if (choice) expect(placement.choice).toEqual(choice);
  });
});
