/*
 * Keeps a node's active children arranged in a row, a column or a wrapping grid. An enabled layout
 * joins a module-wide set and listens to its node and children, whose events only mark it dirty.
 * Once per frame the layout system polls each layout in the set for changed properties, then
 * arranges the dirty ones, deepest node first. An arrangement measures the children, optionally
 * fits the node's own size to them, and only then places them, because the edges it starts from
 * depend on that size.
 */
import { Component } from "../core/Component";
import { onEngineReset } from "../core/clock";
import { director } from "../core/director";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";

export type LayoutKind = "none" | "row" | "column" | "grid";
export type RowDirection = "leftToRight" | "rightToLeft";
export type ColumnDirection = "topToBottom" | "bottomToTop";
export type FillOrder = "rows" | "columns";

export interface Padding {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * Slack for sums of fractions: three children 0.1 wide add up to 0.30000000000000004 and must
 * still share a row 0.3 wide.
 */
const EPS = 1e-9;
/**
 * The enabled layouts that `runLayouts` polls; `onEnable` adds to it, and `onDisable` or an engine
 * reset takes out.
 */
const live = new Set<Layout>();

/**
 * A child's measurements for one arrangement; `w` and `h` already include the scale when
 * `countScale` is set.
 */
interface Item {
  node: Node;
  w: number;
  h: number;
  /** The anchor's fraction from the child's left and bottom edges as placed (mirroring flips it). */
  ax: number;
  ay: number;
}

/**
 * Arranges the node's active children in `children` order as a row (x only), a column (y only)
 * or a grid (both), each child placed by its own anchor. Arranges in the layout phase of a frame
 * in which it is dirty; moving a child by code does not make it dirty.
 */
export class Layout extends Component {
  kind: LayoutKind = "none";
  /**
   * Resizes the node along the axis that isn't bounded: a row's width, a column's height, or in a
   * grid the axis across its lines.
   */
  fitContainer = false;
  gapX = 0;
  gapY = 0;
  padding: Padding = { left: 0, right: 0, top: 0, bottom: 0 };
  rowDirection: RowDirection = "leftToRight";
  columnDirection: ColumnDirection = "topToBottom";
  /** Grids: fill rows first (wrapping at the width) or columns first (wrapping at the height). */
  fillOrder: FillOrder = "rows";
  /** Count each child's size × its |scale|. */
  countScale = false;

  /** @internal */ _dirty = true;
  /**
   * The property values last seen, one fixed slot per `check` in `_propsChanged`. They start
   * undefined, so the first comparison reports a change.
   */
  private _sig: unknown[] = new Array(12).fill(undefined);
  /**
   * While true, `_markDirty` does nothing, so events caused by the arrangement's own resizing
   * don't make the layout dirty again.
   */
  private _arranging = false;
  private _watched = new Set<Node>();

  onEnable(): void {
    const n = this.node;
    n.on("child-added", this._onChildAdded, this);
    n.on("child-removed", this._onChildRemoved, this);
    n.on("children-reordered", this._markDirty, this);
    n.on("child-active-changed", this._markDirty, this);
    n.on("resized", this._markDirty, this);
    // "child-added" reports later arrivals only, so children already present are watched here,
    // inactive ones included.
    for (const c of n.children) this._watch(c);
    this._dirty = true;
    live.add(this);
  }

  onDisable(): void {
    this.node.targetOff(this);
    for (const c of this._watched) c.targetOff(this);
    this._watched.clear();
    live.delete(this);
  }

  private _watch(c: Node): void {
    if (this._watched.has(c)) return;
    this._watched.add(c);
    c.on("resized", this._markDirty, this);
    c.on("scaled", this._onChildScaled, this);
  }

  private _onChildAdded(c: Node): void {
    // By the time of this call the child may have another parent, and then it is not watched.
    if (c.parent === this._node) this._watch(c);
    this._markDirty();
  }

  private _onChildRemoved(c: Node): void {
    if (this._watched.delete(c)) c.targetOff(this);
    this._markDirty();
  }

  private _onChildScaled(): void {
    // Without `countScale` a child's scale has no part in its measurements.
    if (this.countScale) this._markDirty();
  }

  private _markDirty(): void {
    if (!this._arranging) this._dirty = true;
  }

  /** The padding with missing sides as 0 (a prefab may give only some). */
  private _padding(): Padding {
    const p: Partial<Padding> = this.padding ?? {};
    return { left: p.left ?? 0, right: p.right ?? 0, top: p.top ?? 0, bottom: p.bottom ?? 0 };
  }

  /** @internal notices changed layout properties (compared in place: no allocation on clean frames) */
  _propsChanged(): boolean {
    const p = this.padding;
    const sig = this._sig;
    let changed = false;
    // Runs for every slot without stopping at the first difference, so several changes made
    // together are recorded in one pass.
    const check = (i: number, v: unknown) => {
      if (sig[i] !== v) {
        sig[i] = v;
        changed = true;
      }
    };
    check(0, this.kind);
    check(1, this.fitContainer);
    check(2, this.gapX);
    check(3, this.gapY);
    // Sides are compared one by one, so editing the padding object in place is noticed too.
    check(4, p?.left ?? 0);
    check(5, p?.right ?? 0);
    check(6, p?.top ?? 0);
    check(7, p?.bottom ?? 0);
    check(8, this.rowDirection);
    check(9, this.columnDirection);
    check(10, this.fillOrder);
    check(11, this.countScale);
    return changed;
  }

  /** Arranges at once, enabled or not. */
  arrangeNow(): void {
    // Called to record the current properties, not for its result; otherwise the next frame would
    // see them as new and arrange again.
    this._propsChanged();
    this._dirty = false;
    this._arranging = true;
    try {
      this._arrange();
    } finally {
      // Reset even when arranging throws, or the layout would ignore every later event.
      this._arranging = false;
    }
  }

  private _items(): Item[] {
    const out: Item[] = [];
    const cs = this.countScale;
    for (const c of this._node.children) {
      if (!c.isValid || !c.active) continue;
      // The sign is kept for the anchor: width 100, scale -0.5 and anchor 0.2 give `w` 50 and `ax`
      // 0.8, the anchor point lying 40 from the left edge.
      const sx = cs ? c.scaleX : 1;
      const sy = cs ? c.scaleY : 1;
      out.push({
        node: c,
        w: c.width * Math.abs(sx),
        h: c.height * Math.abs(sy),
        ax: sx >= 0 ? c.anchorX : 1 - c.anchorX,
        ay: sy >= 0 ? c.anchorY : 1 - c.anchorY,
      });
    }
    return out;
  }

  private _arrange(): void {
    const n = this._node;
    const items = this._items();
    const pad = this._padding();
    // Between k children lie k - 1 gaps; the floor at 0 stops an empty list from subtracting one.
    const gapsX = (k: number) => this.gapX * Math.max(0, k - 1);
    const gapsY = (k: number) => this.gapY * Math.max(0, k - 1);
    switch (this.kind) {
      case "row": {
        // Must precede placing, which reads the new width. Paddings of 10, widths 50 and 30 and a
        // gap of 5 give 20 + 80 + 5 = 105.
        if (this.fitContainer) n.width = pad.left + pad.right + items.reduce((s, i) => s + i.w, 0) + gapsX(items.length);
        this._placeRow(items);
        break;
      }
      case "column": {
        if (this.fitContainer) n.height = pad.top + pad.bottom + items.reduce((s, i) => s + i.h, 0) + gapsY(items.length);
        this._placeColumn(items);
        break;
      }
      case "grid": {
        const byRows = this.fillOrder !== "columns";
        // Wrapping reads the one dimension that fitting leaves alone, so the lines still hold
        // after the resize below.
        const lines = this._wrap(items, byRows, pad);
        if (this.fitContainer) {
          const cross = lines.map((l) => Math.max(0, ...l.map((i) => (byRows ? i.h : i.w))));
          const sum = cross.reduce((s, v) => s + v, 0);
          if (byRows) n.height = pad.top + pad.bottom + sum + gapsY(lines.length);
          else n.width = pad.left + pad.right + sum + gapsX(lines.length);
        }
        this._placeGrid(lines, byRows);
        break;
      }
      case "none":
        break;
    }
  }

  /** Leading x edge and direction of rows; leading y edge and direction of columns, in the node's space. */
  private _frame() {
    const n = this._node;
    const pad = this._padding();
    // The node's origin is its anchor point: with width 200, anchor 0.5 and padding 10 the edges
    // are -90 and 90.
    const left = -n.anchorX * n.width + pad.left;
    const right = (1 - n.anchorX) * n.width - pad.right;
    const bottom = -n.anchorY * n.height + pad.bottom;
    const top = (1 - n.anchorY) * n.height - pad.top;
    const ltr = this.rowDirection !== "rightToLeft";
    const ttb = this.columnDirection !== "bottomToTop";
    return { left, right, bottom, top, ltr, ttb };
  }

  /** x of a child whose leading edge is at `edge`. */
  private static _xAt(i: Item, edge: number, ltr: boolean): number {
    // For width 40 and `ax` 0.25, a left edge at 0 gives x = 10, and a right edge at 100 gives x =
    // 70.
    return ltr ? edge + i.ax * i.w : edge - (1 - i.ax) * i.w;
  }
  private static _yAt(i: Item, edge: number, ttb: boolean): number {
    // y grows upwards, so from top to bottom the leading edge is the child's top.
    return ttb ? edge - (1 - i.ay) * i.h : edge + i.ay * i.h;
  }

  private _placeRow(items: Item[]): void {
    const f = this._frame();
    let edge = f.ltr ? f.left : f.right;
    for (const i of items) {
      i.node.x = Layout._xAt(i, edge, f.ltr);
      edge += (f.ltr ? 1 : -1) * (i.w + this.gapX);
    }
  }

  private _placeColumn(items: Item[]): void {
    const f = this._frame();
    let edge = f.ttb ? f.top : f.bottom;
    for (const i of items) {
      i.node.y = Layout._yAt(i, edge, f.ttb);
      edge += (f.ttb ? -1 : 1) * (i.h + this.gapY);
    }
  }

  /** Splits into rows (or columns): a line takes children until the next would pass the padded far edge. */
  private _wrap(items: Item[], byRows: boolean, pad: Padding): Item[][] {
    const n = this._node;
    const room = byRows ? n.width - pad.left - pad.right : n.height - pad.top - pad.bottom;
    const gap = byRows ? this.gapX : this.gapY;
    const lines: Item[][] = [];
    let line: Item[] = [];
    let used = 0;
    for (const i of items) {
      const size = byRows ? i.w : i.h;
      // A line's first child is taken even if it exceeds the room. With room 100, gap 10 and sizes
      // of 40, the need runs 40, 90, 140, so the third child starts a new line.
      const need = line.length === 0 ? size : used + gap + size;
      if (line.length > 0 && need > room + EPS) {
        lines.push(line);
        line = [];
        used = size;
      } else used = need;
      line.push(i);
    }
    if (line.length > 0) lines.push(line);
    return lines;
  }

  private _placeGrid(lines: Item[][], byRows: boolean): void {
    const f = this._frame();
    if (byRows) {
      let rowEdge = f.ttb ? f.top : f.bottom;
      for (const line of lines) {
        let edge = f.ltr ? f.left : f.right;
        let tallest = 0;
        for (const i of line) {
          i.node.setPosition(Layout._xAt(i, edge, f.ltr), Layout._yAt(i, rowEdge, f.ttb));
          edge += (f.ltr ? 1 : -1) * (i.w + this.gapX);
          tallest = Math.max(tallest, i.h);
        }
        // The tallest child sets the step to the next row; shorter ones stay flush with the row's
        // leading edge.
        rowEdge += (f.ttb ? -1 : 1) * (tallest + this.gapY);
      }
    } else {
      let colEdge = f.ltr ? f.left : f.right;
      for (const line of lines) {
        let edge = f.ttb ? f.top : f.bottom;
        let widest = 0;
        for (const i of line) {
          i.node.setPosition(Layout._xAt(i, colEdge, f.ltr), Layout._yAt(i, edge, f.ttb));
          edge += (f.ttb ? -1 : 1) * (i.h + this.gapY);
          widest = Math.max(widest, i.w);
        }
        colEdge += (f.ltr ? 1 : -1) * (widest + this.gapX);
      }
    }
  }
}
registerComponent("Layout", Layout);

/**
 * Counts ancestors, so a node without a parent has depth 0.
 */
function depth(n: Node): number {
  let d = 0;
  for (let p = n.parent; p; p = p.parent) d++;
  return d;
}

/** The layout phase's first system: dirty Layouts arrange, children before parents. */
export function runLayouts(): void {
  if (live.size === 0) return;
  let any = false;
  for (const l of live) {
    // A layout that isn't effectively enabled keeps its flag and is arranged in a later pass, once
    // it is.
    if (l._propsChanged()) l._dirty = true;
    if (l._dirty) any = true;
  }
  if (!any) return;
  // Deepest first, and `_dirty` is read only at each layout's turn, so a parent marked dirty by a
  // child's resize in this loop is still arranged in the same pass.
  const order = [...live].map((l) => ({ l, d: depth(l.node) })).sort((a, b) => b.d - a.d);
  for (const { l } of order) if (l._dirty && l.effectivelyEnabled) l.arrangeNow();
}

director.addLayoutSystem(0, "layouts", runLayouts);
onEngineReset(() => live.clear());
