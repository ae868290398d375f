/**
 * A binary min-heap of nodes keyed on (time, node index). Popping the smallest key selects, at
 * every step, the very node that a scan in index order with strict comparisons would select.
 */
export class NodeHeap {
  private node = new Int32Array(512);
  private time = new Float64Array(512);
  size = 0;
  /** Time of the entry the last `pop` removed. */
  lastTime = 0;

  push(n: number, t: number): void {
    if (this.size === this.node.length) this.grow();
    const node = this.node;
    const time = this.time;
    let i = this.size++;
    while (i > 0) {
      const p = (i - 1) >> 1;
      const pt = time[p]!;
      if (pt < t || (pt === t && node[p]! < n)) break;
      node[i] = node[p]!;
      time[i] = pt;
      i = p;
    }
    node[i] = n;
    time[i] = t;
  }

  pop(): number {
    const node = this.node;
    const time = this.time;
    const top = node[0]!;
    this.lastTime = time[0]!;
    const size = --this.size;
    const n = node[size]!;
    const t = time[size]!;
    let i = 0;
    for (;;) {
      let c = 2 * i + 1;
      if (c >= size) break;
      let cn = node[c]!;
      let ct = time[c]!;
      if (c + 1 < size) {
        const rt = time[c + 1]!;
        const rn = node[c + 1]!;
        if (rt < ct || (rt === ct && rn < cn)) {
          c++;
          cn = rn;
          ct = rt;
        }
      }
      if (t < ct || (t === ct && n < cn)) break;
      node[i] = cn;
      time[i] = ct;
      i = c;
    }
    node[i] = n;
    time[i] = t;
    return top;
  }

  private grow(): void {
    const node = new Int32Array(this.node.length * 2);
    const time = new Float64Array(this.time.length * 2);
    node.set(this.node);
    time.set(this.time);
    this.node = node;
    this.time = time;
  }
}
