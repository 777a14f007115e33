/** What a `Heap` keeps in its items: their place in it (-1 when not in a heap). */
export interface HeapItem {
  _heapIndex: number;
}

/**
 * A binary min-heap ordered by `less`. Items know their place, so one can be removed at once
 * (`remove`) instead of waiting for its turn; sifting moves a hole and allocates nothing.
 */
export class Heap<T extends HeapItem> {
  private readonly items: T[] = [];
  constructor(private readonly less: (a: T, b: T) => boolean) {}

  get size(): number {
    return this.items.length;
  }
  peek(): T | undefined {
    return this.items[0];
  }
  clear(): void {
    for (const it of this.items) it._heapIndex = -1;
    this.items.length = 0;
  }
  push(v: T): void {
    this.items.push(v);
    this.up(v, this.items.length - 1);
  }
  pop(): T | undefined {
    const a = this.items;
    if (a.length === 0) return undefined;
    const top = a[0]!;
    const last = a.pop()!;
    if (a.length > 0) this.down(last, 0);
    top._heapIndex = -1;
    return top;
  }
  /** Takes `v` out wherever it is; nothing when it is not in the heap. */
  remove(v: T): void {
    const a = this.items;
    const i = v._heapIndex;
    if (i < 0 || a[i] !== v) return;
    v._heapIndex = -1;
    const last = a.pop()!;
    if (last === v) return;
    if (i > 0 && this.less(last, a[(i - 1) >> 1]!)) this.up(last, i);
    else this.down(last, i);
  }

  /** Places `v` at the hole `i` or above it. */
  private up(v: T, i: number): void {
    const a = this.items;
    while (i > 0) {
      const p = (i - 1) >> 1;
      const pv = a[p]!;
      if (!this.less(v, pv)) break;
      a[i] = pv;
      pv._heapIndex = i;
      i = p;
    }
    a[i] = v;
    v._heapIndex = i;
  }

  /** Places `v` at the hole `i` or below it. */
  private down(v: T, i: number): void {
    const a = this.items;
    const n = a.length;
    for (;;) {
      const l = 2 * i + 1;
      if (l >= n) break;
      const r = l + 1;
      let m = l;
      if (r < n && this.less(a[r]!, a[l]!)) m = r;
      const mv = a[m]!;
      if (!this.less(mv, v)) break;
      a[i] = mv;
      mv._heapIndex = i;
      i = m;
    }
    a[i] = v;
    v._heapIndex = i;
  }
}
