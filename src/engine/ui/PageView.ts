import { Component } from "../core/Component";
import type { TouchEvent } from "../core/input";
import { offEach, onEach, touchListeners, type ListenerTable } from "../core/listeners";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { Vec2 } from "../math/Vec2";
import { fireHandlers, type HandlerEntry } from "./handlers";
import { positionToViewShift, quadOut, viewShiftToPosition, worldToViewVector } from "./viewSpace";

export type PageAxis = "horizontal" | "vertical";

/**
 * Pages are the active children of `content`. Page k is placed at (k × width, 0) of the content's
 * space (vertical: (0, −k × height)), the view node's size apart; page i shows when the content
 * stands at its page-0 position (where it was when the view was first activated) minus i widths
 * (vertical: plus i heights). Swipes past a quarter of the view turn one page. Node events:
 * "scroll-began" at a finger's first move of the content, "scroll-ended" when any turn or return
 * has come to rest (after "page-changed").
 */
export class PageView extends Component {
  static motionOrder = 40;

  axis: PageAxis = "horizontal";
  turnTime = 0.3;
  content: Node | null = null;
  onPageChange: HandlerEntry[] = [];

  private _index = 0;
  /** The index last announced by "page-changed". */
  private _announced = 0;
  private _home: Vec2 | null = null;
  private _placed: { pages: Node[]; w: number; h: number; axis: PageAxis } | null = null;
  private _touches = new Set<number>();
  private _turn: { from: Vec2; to: Vec2; duration: number; elapsed: number } | null = null;
  private _wasEnabled = false;
  /** A finger has moved the content since the last touch start. */
  private _dragging = false;

  /** The current page, decided at `turnTo` or at the release of a swipe. */
  get pageIndex(): number {
    return this._index;
  }

  /** The content's active children, in order. */
  get pages(): Node[] {
    const c = this.content;
    return c ? c.children.filter((n) => n.isValid && n.active) : [];
  }

  preload(): void {
    this._refresh();
  }

  onEnable(): void {
    onEach(this.node, this._touchListeners, this);
    this._refresh();
    if (this._wasEnabled && this.content && !this.content.position.equals(this._pagePosition(this._index), 1e-6)) {
      this._startTurn(this.turnTime);
    }
    this._wasEnabled = true;
  }

  onDisable(): void {
    offEach(this.node, this._touchListeners, this);
    this._touches.clear();
    this._turn = null;
  }

  private get _touchListeners(): ListenerTable {
    return touchListeners(this._onStart, this._onMove, this._onEnd);
  }

  appendPage(node: Node): void {
    const c = this.content;
    if (!c) return;
    c.addChild(node);
    this._refresh();
  }

  /** Inserts before the page now at index `i` (at the end when there is none). */
  insertPageAt(node: Node, i: number): void {
    const c = this.content;
    if (!c) return;
    const pages = this.pages.filter((p) => p !== node);
    const before = pages[Math.max(0, Math.trunc(i))];
    if (!before) c.addChild(node);
    else {
      const at = c.children.indexOf(before);
      const cur = node.parent === c ? c.children.indexOf(node) : -1;
      c.insertChild(node, cur >= 0 && cur < at ? at - 1 : at);
    }
    this._refresh();
  }

  /** Detaches the page; the index is kept, clamped, and the content moves at once to show it. */
  removePage(node: Node): void {
    const c = this.content;
    if (!c || node.parent !== c) return;
    node.removeFromParent();
    this._afterRemoval();
  }

  /** Detaches every page (never destroys). */
  clearPages(): void {
    for (const p of this.pages) p.removeFromParent();
    this._afterRemoval();
  }

  private _afterRemoval(): void {
    this._refresh();
    const n = this.pages.length;
    this._index = Math.max(0, Math.min(this._index, n - 1));
    this._announced = Math.max(0, Math.min(this._announced, n - 1));
    this._turn = null;
    if (this.content) this.content.position = this._pagePosition(this._index);
  }

  /**
   * Turns to page `i`, clamped to the existing pages, over `seconds` (0: at once, inside the call).
   * "page-changed" and `onPageChange` follow when the motion ends, once per change of index.
   */
  turnTo(i: number, seconds = this.turnTime): void {
    if (!this.content) return;
    this._refresh();
    const n = this.pages.length;
    if (n === 0) return;
    this._index = Math.max(0, Math.min(n - 1, Math.trunc(i)));
    this._startTurn(seconds);
  }

  private _startTurn(seconds: number): void {
    const c = this.content!;
    const to = this._pagePosition(this._index);
    this._turn = { from: c.position, to, duration: seconds, elapsed: 0 };
    if (seconds <= 0) this._stepTurn(0);
  }

  private _stepTurn(dt: number): void {
    const t = this._turn!;
    const c = this.content;
    if (!c || !c.isValid) {
      this._turn = null;
      return;
    }
    t.elapsed += dt;
    // engine times within 1 µs are equal
    const r = t.elapsed >= t.duration - 1e-6 ? 1 : t.elapsed / t.duration;
    const k = quadOut(r);
    c.setPosition(t.from.x + (t.to.x - t.from.x) * k, t.from.y + (t.to.y - t.from.y) * k);
    if (r < 1) return;
    this._turn = null;
    if (this._index !== this._announced) {
      this._announced = this._index;
      this.node.emit("page-changed", this);
      fireHandlers(this.onPageChange, this);
    }
    this.node.emit("scroll-ended", this);
  }

  /** The content position that shows page `i`. */
  private _pagePosition(i: number): Vec2 {
    const c = this.content!;
    this._home ??= c.position;
    const n = this.node;
    const shift = this.axis === "horizontal" ? new Vec2(-i * n.width, 0) : new Vec2(0, i * n.height);
    return this._home.add(viewShiftToPosition(n, c, shift));
  }

  /** Places the pages when the list, the view's size or the axis changed. */
  private _refresh(): void {
    const c = this.content;
    if (!c) return;
    this._home ??= c.position;
    const pages = this.pages;
    const w = this.node.width;
    const h = this.node.height;
    const p = this._placed;
    if (p && p.w === w && p.h === h && p.axis === this.axis && p.pages.length === pages.length && p.pages.every((x, k) => x === pages[k])) {
      return;
    }
    this._placed = { pages, w, h, axis: this.axis };
    pages.forEach((page, k) => {
      if (this.axis === "horizontal") page.setPosition(k * w, 0);
      else page.setPosition(0, -k * h);
    });
  }

  private _onStart(e: TouchEvent): void {
    if (!this.content) return;
    if (this._touches.size === 0) this._dragging = false;
    this._touches.add(e.id);
    this._turn = null;
  }

  private _onMove(e: TouchEvent): void {
    const c = this.content;
    if (!c || !this._touches.has(e.id)) return;
    const v = worldToViewVector(this.node, e.delta);
    if (this.axis === "horizontal") v.y = 0;
    else v.x = 0;
    if (v.x === 0 && v.y === 0) return;
    if (!this._dragging) {
      this._dragging = true;
      this.node.emit("scroll-began", this);
    }
    const p = c.position.add(viewShiftToPosition(this.node, c, v));
    c.setPosition(p.x, p.y);
  }

  private _onEnd(e: TouchEvent): void {
    const c = this.content;
    if (!this._touches.delete(e.id) || this._touches.size > 0 || !c) return;
    this._refresh();
    const n = this.pages.length;
    if (n === 0) return;
    const off = positionToViewShift(this.node, c, c.position.sub(this._pagePosition(this._index)));
    const horizontal = this.axis === "horizontal";
    const d = horizontal ? off.x : off.y;
    const size = horizontal ? this.node.width : this.node.height;
    if (Math.abs(d) > size / 4) {
      // dragging left (horizontal) or up (vertical) brings the next page
      const step = horizontal ? (d < 0 ? 1 : -1) : d > 0 ? 1 : -1;
      const next = this._index + step;
      if (next >= 0 && next < n) this._index = next;
    }
    this._startTurn(this.turnTime);
  }

  _motion(dt: number): void {
    this._refresh();
    if (this._turn) this._stepTurn(dt);
  }
}
registerComponent("PageView", PageView);
