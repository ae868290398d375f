import { shapeOverlapsCircle, shapesOverlap, type Circle, type Shape } from './geometry';

/** One way to place a label. */
export interface Candidate {
  /** The ink boxes, padded: these must stay clear of everything. */
  readonly shapes: readonly Shape[];
  /** The same boxes with a wider margin: crowding them only costs `crowding`. */
  readonly halo: readonly Shape[];
  /** The label together with its station (their convex hull): another label inside it reads as misplaced. */
  readonly claim: Shape;
  /** Preference: lower is better. */
  readonly cost: number;
  /** Which side of its line the label takes, for neighbour consistency. */
  readonly side: string;
}

export interface Obstacles {
  readonly shapes: readonly Shape[];
  readonly circles: readonly Circle[];
  /** Labels must lie inside this box. */
  readonly bounds: { readonly minX: number; readonly minY: number; readonly maxX: number; readonly maxY: number };
}

/** Two labels that read better on the same side of their line; `weight` is paid when they differ. */
export interface SidePair {
  readonly a: number;
  readonly b: number;
  readonly weight: number;
}

export interface Placement {
  /** Chosen candidate index of each label. */
  readonly choice: readonly number[];
  /** Pairs of labels that overlap plus the obstacles (and the edge) that labels hit. */
  readonly overlaps: number;
  /** Labels that take part in a remaining overlap. */
  readonly troubled: readonly number[];
}

const HARD = 1000;
/** Cost of a label crowding another label or an obstacle: keeps air between them where there is room. */
const CROWDING = 0.5;
/** Cost of a label sitting between another label and its station. */
const INTRUSION = 2;

function anyOverlap(p: readonly Shape[], q: readonly Shape[]): boolean {
  for (const a of p) for (const b of q) if (shapesOverlap(a, b)) return true;
  return false;
}

function obstacleHits(shapes: readonly Shape[], obstacles: Obstacles, withBounds: boolean): number {
  let hits = 0;
  const { bounds } = obstacles;
  if (
    withBounds &&
    shapes.some((s) => s.minX < bounds.minX || s.minY < bounds.minY || s.maxX > bounds.maxX || s.maxY > bounds.maxY)
  ) {
    hits++;
  }
  for (const o of obstacles.shapes) if (shapes.some((s) => shapesOverlap(s, o))) hits++;
  for (const c of obstacles.circles) if (shapes.some((s) => shapeOverlapsCircle(s, c))) hits++;
  return hits;
}

type Bounds = readonly [number, number, number, number];

function boundsOf(shapes: readonly Shape[]): Bounds {
  return unionOf(shapes.map((s): Bounds => [s.minX, s.minY, s.maxX, s.maxY]));
}

function unionOf(list: readonly Bounds[]): Bounds {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const b of list) {
    x0 = Math.min(x0, b[0]);
    y0 = Math.min(y0, b[1]);
    x1 = Math.max(x1, b[2]);
    y1 = Math.max(y1, b[3]);
  }
  return [x0, y0, x1, y1];
}

function boundsApart(p: Bounds, q: Bounds): boolean {
  return p[2] <= q[0] || q[2] <= p[0] || p[3] <= q[1] || q[3] <= p[1];
}

/** A small seeded generator, so that the layout is the same on every build. */
function lcg(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

/** A conflict with candidate `b` of label `j`: `hard` for overlapping ink; `cost` is what it adds. */
interface Conflict {
  readonly j: number;
  readonly b: number;
  readonly hard: boolean;
  readonly cost: number;
}

/**
 * Chooses one candidate per label: greedy from the most constrained label, then rounds of best
 * responses, then a seeded annealing walk if overlaps remain. Returns the best selection seen.
 */
export function placeLabels(
  given: readonly (readonly Candidate[])[],
  obstacles: Obstacles,
  sidePairs: readonly SidePair[] = [],
): Placement {
  const n = given.length;
  // A candidate that hits an obstacle is kept only when its label has nothing better, which keeps
  // the pairwise table small.
  const givenHits = given.map((cands) => cands.map((c) => obstacleHits(c.shapes, obstacles, true)));
  const kept = givenHits.map((list) => {
    const fewest = Math.min(...list);
    return list.flatMap((h, k) => (h === fewest ? [k] : []));
  });
  const labels = kept.map((ks, i) => ks.map((k) => given[i]![k]!));
  const hits = kept.map((ks, i) => ks.map((k) => givenHits[i]![k]!));
  const unary = labels.map((cands, i) =>
    cands.map((c, k) => c.cost + HARD * hits[i]![k]! + CROWDING * obstacleHits(c.halo, obstacles, false)),
  );

  const conflicts: Conflict[][][] = labels.map((cands) => cands.map(() => []));
  const candBounds = labels.map((cands) => cands.map((c) => boundsOf([...c.halo, c.claim])));
  const labelBounds = candBounds.map(unionOf);
  for (let i = 0; i < n; i++) {
    for (let j = i + 1; j < n; j++) {
      if (boundsApart(labelBounds[i]!, labelBounds[j]!)) continue;
      const ci = labels[i]!;
      const cj = labels[j]!;
      for (let a = 0; a < ci.length; a++) {
        const ba = candBounds[i]![a]!;
        for (let b = 0; b < cj.length; b++) {
          if (boundsApart(ba, candBounds[j]![b]!)) continue;
          const p = ci[a]!;
          const q = cj[b]!;
          const hard = anyOverlap(p.shapes, q.shapes);
          let cost = HARD;
          if (!hard) {
            cost = 0;
            if (anyOverlap(p.halo, q.shapes) || anyOverlap(p.shapes, q.halo)) cost += CROWDING;
            if (anyOverlap([p.claim], q.shapes) || anyOverlap(p.shapes, [q.claim])) cost += INTRUSION;
          }
          if (cost > 0) {
            conflicts[i]![a]!.push({ j, b, hard, cost });
            conflicts[j]![b]!.push({ j: i, b: a, hard, cost });
          }
        }
      }
    }
  }

  const pairsOf: SidePair[][] = labels.map(() => []);
  for (const p of sidePairs) {
    pairsOf[p.a]!.push(p);
    pairsOf[p.b]!.push(p);
  }

  const choice: number[] = new Array<number>(n).fill(-1);
  const localEnergy = (i: number, a: number): number => {
    let e = unary[i]![a]!;
    for (const c of conflicts[i]![a]!) if (choice[c.j] === c.b) e += c.cost;
    const side = labels[i]![a]!.side;
    for (const p of pairsOf[i]!) {
      const other = p.a === i ? p.b : p.a;
      const oc = choice[other]!;
      if (oc >= 0 && labels[other]![oc]!.side !== side) e += p.weight;
    }
    return e;
  };
  const bestFor = (i: number): number => {
    let best = 0;
    let bestE = Infinity;
    for (let a = 0; a < labels[i]!.length; a++) {
      const e = localEnergy(i, a);
      if (e < bestE) {
        bestE = e;
        best = a;
      }
    }
    return best;
  };

  const freedom = labels.map((cands, i) => cands.filter((_, k) => hits[i]![k] === 0).length);
  const order = [...labels.keys()].sort((p, q) => freedom[p]! - freedom[q]! || p - q);
  for (const i of order) choice[i] = bestFor(i);

  const improve = (): void => {
    for (let round = 0; round < 50; round++) {
      let changed = false;
      for (let i = 0; i < n; i++) {
        const a = bestFor(i);
        if (localEnergy(i, a) < localEnergy(i, choice[i]!) - 1e-9) {
          choice[i] = a;
          changed = true;
        }
      }
      if (!changed) break;
    }
  };
  improve();

  const totalOverlaps = (): number => {
    let count = 0;
    for (let i = 0; i < n; i++) {
      const a = choice[i]!;
      count += hits[i]![a]!;
      for (const c of conflicts[i]![a]!) if (c.hard && c.j > i && choice[c.j] === c.b) count++;
    }
    return count;
  };
  // Local energies count every pair term twice and every unary term once.
  const totalEnergy = (): number => {
    let e = 0;
    for (let i = 0; i < n; i++) e += localEnergy(i, choice[i]!) + unary[i]![choice[i]!]!;
    return e / 2;
  };

  // Annealing also polishes a layout that is already free of overlaps: crowding and side changes
  // are worth removing too.
  let best = [...choice];
  let current = totalEnergy();
  let bestEnergy = current;
  const random = lcg(0x5eed);
  let temperature = 3;
  for (let step = 0; step < 150000; step++) {
    temperature *= 0.99996;
    const i = Math.floor(random() * n);
    const a = Math.floor(random() * labels[i]!.length);
    const old = choice[i]!;
    if (a === old) continue;
    // Pair terms are counted once in a label's local energy, so its change is the change of the total.
    const delta = localEnergy(i, a) - localEnergy(i, old);
    if (delta <= 0 || random() < Math.exp(-delta / temperature)) {
      choice[i] = a;
      current += delta;
      if (current < bestEnergy - 1e-9) {
        bestEnergy = current;
        best = [...choice];
      }
    }
  }
  for (let i = 0; i < n; i++) choice[i] = best[i]!;
  improve();

  const troubled = new Set<number>();
  for (let i = 0; i < n; i++) {
    const a = choice[i]!;
    if (hits[i]![a]! > 0) troubled.add(i);
    for (const c of conflicts[i]![a]!) {
      if (c.hard && choice[c.j] === c.b) {
        troubled.add(i);
        troubled.add(c.j);
      }
    }
  }
  return { choice: choice.map((c, i) => kept[i]![c]!), overlaps: totalOverlaps(), troubled: [...troubled].sort((p, q) => p - q) };
}
