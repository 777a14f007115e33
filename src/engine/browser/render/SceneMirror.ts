import { Container } from "pixi.js";
import type { Component } from "../../core/Component";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../core/display";
import { destroyHooks } from "../../core/lifecycle";
import type { Node } from "../../core/Node";
import { RENDER, renderTracking } from "../../core/renderMarks";
import { containerAlpha } from "./crossFade";
import { DEG_TO_RAD } from "./transform";
import { clipFactoryFor, redraw, viewFactoryFor, type ClipView, type ComponentView, type ViewContext, type WorldArea } from "./views";

const MOVES = RENDER.TRANSFORM | RENDER.OPACITY;
const ITS_VIEWS = RENDER.LOOK | RENDER.COMPONENTS;

/**
 * The pixi mirror of one node: a container carrying the node's transform, opacity and active
 * flag, holding the display objects of its render components (in component order), then the
 * containers of its children (in drawing order). Only a node that clips its children (a mask, a
 * scroll view) has a second container, `kids`, after the clip's shape: the clip applies to it.
 */
class NodeView {
  readonly container = new Container();
  /** The node's components as last seen, and their views (null: draws nothing). */
  comps: Component[] = [];
  compViews: Array<ComponentView | null> = [];
  clipComp: Component | null = null;
  clip: ClipView | null = null;
  /** The container the children's containers go in: `kids` under a clip, else `container`. */
  kids: Container | null = null;
  kidNodes: Node[] = [];
  kidViews: NodeView[] = [];
  /** Whether the container was shown at its last visit; a view shown again is synced whole. */
  shown = false;
  /** Whether the children were shown at the last visit (a clip may hide them all). */
  kidsShown = false;
  /** Frames in a row its transform or opacity changed (negative: waiting to be weighed again), and frames in a row it did not. */
  moving = 0;
  still = 0;
  /** The sync count of its last move, and whether it is in the mirror's lists of moving and live views. */
  movedAt = -1;
  watched = false;
  live = false;
  listedLive = false;
  /** Whether a component view can cover an area, and whether the node is large enough to be looked at for it. */
  hasCover = false;
  coverable = false;
  /** Whether a component view redraws for its world scale (`ComponentView.rescale`), and whether it is listed for it. */
  zoomable = false;
  listedZoom = false;

  constructor(readonly node: Node) {
    this.container.label = node.name;
  }
}

/**
 * A node whose transform or opacity changes frame after frame while it holds many display objects
 * (a scrolled list, a panned picture, a fading dialog) gets a render group of its own: pixi then
 * applies its transform and opacity to the group as a whole instead of recomputing every display
 * object inside it. The group goes again once the node has been still for a while, so that its
 * contents batch with their neighbours.
 */
export const GROUP_AFTER = 6;
export const UNGROUP_AFTER = 120;
/** Display objects under a node that make a render group pay for its own batches. */
export const GROUP_MIN = 64;

/** Whether a container holds at least `min` display objects (counted up to `min`). */
function holdsAtLeast(c: Container, min: number): boolean {
  let n = 0;
  const walk = (k: Container): boolean => {
    const ch = k.children;
    for (let i = 0; i < ch.length; i++) {
      if (++n >= min) return true;
      if (ch[i]!.children.length > 0 && walk(ch[i]!)) return true;
    }
    return false;
  };
  return walk(c);
}

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Whether container `a` is drawn after container `b` (both in one tree). */
function drawnAfter(a: Container, b: Container): boolean {
  const up: Container[] = [];
  for (let c: Container | null = a; c; c = c.parent) up.push(c);
  let below: Container = b;
  for (let c: Container | null = b.parent; c; below = c, c = c.parent) {
    const i = up.indexOf(c);
    if (i < 0) continue;
    if (i === 0) return false; // b lies inside a: a is drawn first
    const mine = up[i - 1]!;
    return c.children.indexOf(mine) > c.children.indexOf(below);
  }
  return up.indexOf(b) > 0; // a lies inside b
}

/**
 * Keeps a pixi tree in step with the engine's node tree. `sync(root)` runs once per drawn frame and
 * visits only what changed since the last one: nodes mark themselves (transform, opacity, activity,
 * size, colour, their render components' state), a change of children or components marks the
 * node, and each mark flags the ancestors up to the first flagged one. A subtree without marks is
 * not visited; one that shows nothing (inactive, destroyed, fully transparent) is hidden and not
 * visited, and synced whole when it shows again. Views that draw from time or from state the
 * engine does not mark (particles, trails, skeletons, materials, pictures and offscreen textures,
 * clips) are synced every frame while shown.
 *
 * With a `viewArea` set, whatever the last opaque cover of the whole area (a full-screen
 * backdrop) hides is culled: pixi does not draw it, though it is still mirrored.
 *
 * One mirror reads the marks (it clears what it has drawn).
 */
export class SceneMirror {
  /** Holds the scene root's mirror; y is down, one unit per design unit. */
  readonly stage = new Container();
  /** The world area the screen shows; null culls nothing. */
  viewArea: WorldArea | null = null;
  /**
   * Milliseconds a sync may spend on nodes it shows for the first time (or again), whose views make
   * their textures then. Past it, such nodes stay hidden until a later sync, so that a new scene's
   * texture building spreads over frames instead of making one long task. Infinity (the default):
   * no limit.
   */
  budgetMs = Infinity;
  /** Whether the last sync left nodes to show for a later one (`budgetMs`). */
  deferred = false;
  private readonly views = new WeakMap<Node, NodeView>();
  private rootView: NodeView | null = null;
  /** Display objects culled behind the cover, and the next frame's (reused lists). */
  private culled: Container[] = [];
  private nextCulled: Container[] = [];
  private readonly nextCulledSet = new Set<Container>();
  /** Nodes destroyed since the last sync; their mirrors go at the end of the next one. */
  private doomed: Node[] = [];
  /** Views of nodes that moved lately or hold a render group: weighed each sync. */
  private readonly watched: NodeView[] = [];
  /** Views with a live component view or a clip: synced each frame while shown. */
  private readonly live: NodeView[] = [];
  /** Views with a component view that rasterises at its world scale: told when a scale changes. */
  private readonly zoomables: NodeView[] = [];
  /** Whether this sync changed a node's scale or linked children (world scales below may differ). */
  private scaled = false;
  /** Views with a component view that may cover the view area. */
  private readonly coverable = new Set<NodeView>();
  /** Syncs so far; whether the next must visit every node (a new root, a new resolution). */
  private count = 0;
  private everything = true;
  /** Whether the visit of this sync changed anything (the cover is looked for again then). */
  private touched = false;
  private cover: Container | null = null;
  private deadline = Infinity;
  /** Nodes shown for the first time (or again) in this sync. */
  private newShown = 0;
  private coverArea: WorldArea | null = null;
  private resolution = 0;
  private destroyed = false;
  private readonly onNodeDestroyed = (n: Node) => {
    if (this.views.has(n)) this.doomed.push(n);
  };

  constructor(private readonly ctx: ViewContext) {
    destroyHooks.node.push(this.onNodeDestroyed);
    renderTracking.consumers++;
  }

  /** Mirrors the tree under `root` (the scene root), or shows nothing for null. */
  sync(root: Node | null): void {
    this.count++;
    const rv = root ? this.viewOf(root) : null;
    if (rv !== this.rootView) {
      if (this.rootView) this.stage.removeChild(this.rootView.container);
      if (rv) this.stage.addChild(rv.container);
      this.rootView = rv;
      this.everything = true;
    }
    // text and placeholders are rasterised at the store's resolution: a new one redraws them all
    const resolution = this.ctx.store.resolution;
    this.deadline = this.budgetMs === Infinity ? Infinity : performance.now() + this.budgetMs;
    this.deferred = false;
    this.newShown = 0;
    const full = this.everything || redraw.requested || resolution !== this.resolution;
    this.resolution = resolution;
    this.everything = false;
    redraw.requested = false;
    this.touched = full;
    if (rv) this.syncNode(rv, full);
    this.syncLive();
    if (this.scaled) this.rescale();
    this.weighMoving();
    if (this.doomed.length) this.disposeDoomed();
    if (this.viewArea !== this.coverArea) {
      // a new area: the candidates are looked at again
      this.coverArea = this.viewArea;
      this.touched = true;
    }
    if (this.touched) this.cover = this.viewArea ? this.findCover() : null;
    this.cullBehind(this.cover);
  }

  /** Makes the next sync visit and redraw every node (after a change no node marks, such as a new raster resolution). */
  refreshAll(): void {
    this.everything = true;
  }

  /** Runs `fn` with nothing culled (drawing elsewhere than on the screen). */
  withoutCulling(fn: () => void): void {
    const culled = this.culled;
    for (const c of culled) if (!c.destroyed) c.culled = false;
    try {
      fn();
    } finally {
      for (const c of culled) if (!c.destroyed) c.culled = true;
    }
  }

  /** The container mirroring a node, if it has been drawn. */
  containerOf(node: Node): Container | null {
    return this.views.get(node)?.container ?? null;
  }

  /** Mirrors a subtree that is not part of the scene (for drawing it elsewhere), whole. */
  syncDetached(node: Node): Container {
    const v = this.viewOf(node);
    this.syncNode(v, true);
    this.syncLive();
    if (this.doomed.length) this.disposeDoomed();
    return v.container;
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    renderTracking.consumers--;
    const i = destroyHooks.node.indexOf(this.onNodeDestroyed);
    if (i >= 0) destroyHooks.node.splice(i, 1);
    if (this.rootView) this.disposeTree(this.rootView);
    this.rootView = null;
    this.culled = [];
    this.live.length = 0;
    this.watched.length = 0;
    this.coverable.clear();
    this.stage.destroy({ children: true });
  }

  private viewOf(node: Node): NodeView {
    let v = this.views.get(node);
    if (!v) {
      v = new NodeView(node);
      this.views.set(node, v);
    }
    return v;
  }

  /** Brings a node's mirror up to date; `full`: every value, and the whole subtree, whatever the marks say. */
  private syncNode(v: NodeView, full: boolean): void {
    const n = v.node;
    const c = v.container;
    if (c.destroyed) return;
    const flags = n._rflags;
    const below = n._rsub;
    if (!full && flags === 0 && !below && v.shown) return;
    n._rflags = 0;
    n._rsub = false;
    this.touched = true;
    if (!n._valid || !n._active || (n.opacity <= 0 && containerAlpha(n) <= 0)) {
      // Not visited while hidden: synced whole when it shows again.
      c.visible = false;
      v.shown = false;
      return;
    }
    if (!v.shown) {
      if (this.deadline !== Infinity && this.newShown > 0 && performance.now() > this.deadline) {
        // Over the budget (each sync shows one at least): hidden until a later sync, which the mark brings here again.
        c.visible = false;
        this.deferred = true;
        n._markRender(flags | RENDER.ACTIVE);
        return;
      }
      full = true;
      v.shown = true;
      c.visible = true;
      this.newShown++;
    }
    // a material can change the alpha the node is drawn at (`crossFade.ts`)
    if (full || (flags & (MOVES | ITS_VIEWS)) !== 0) this.syncTransform(v);

    let relayout = false;
    if ((full || (flags & RENDER.COMPONENTS) !== 0) && !sameList(n._components, v.comps)) {
      this.rebuildComponents(v);
      relayout = true;
    }
    const children = n._children;
    if ((full || (flags & RENDER.CHILDREN) !== 0) && !sameList(children, v.kidNodes)) relayout = true;
    if (relayout) this.layout(v);

    if (full || (flags & ITS_VIEWS) !== 0) this.syncViews(v, false);

    if (v.clip && !this.syncClip(v)) return;
    const kv = v.kidViews;
    const all = full || !v.kidsShown;
    v.kidsShown = true;
    if (!all && !below && !relayout) return;
    for (let i = 0; i < kv.length; i++) this.syncNode(kv[i]!, all);
  }

  private syncTransform(v: NodeView): void {
    const n = v.node;
    const c = v.container;
    const px = n.x;
    const py = n.y === 0 ? 0 : -n.y;
    const rotation = n.angle === 0 ? 0 : -n.angle * DEG_TO_RAD;
    const alpha = containerAlpha(n);
    const p = c.position;
    const sc = c.scale;
    if (p.x !== px || p.y !== py || c.rotation !== rotation || sc.x !== n.scaleX || sc.y !== n.scaleY || c.alpha !== alpha) {
      if (sc.x !== n.scaleX || sc.y !== n.scaleY) this.scaled = true;
      p.set(px, py);
      c.rotation = rotation;
      sc.set(n.scaleX, n.scaleY);
      c.alpha = alpha;
      this.moved(v);
      if (v.hasCover) this.weighCover(v);
    }
  }

  /** Syncs the node's component views (`liveOnly`: those that draw from time or unmarked state). */
  private syncViews(v: NodeView, liveOnly: boolean): void {
    const n = v.node;
    const views = v.compViews;
    let live = v.clip !== null;
    let hasCover = false;
    let zoomable = false;
    for (let i = 0; i < views.length; i++) {
      const cv = views[i];
      if (!cv) continue;
      if (cv.rescale) zoomable = true;
      if (!liveOnly || cv.quiet !== true) cv.sync(n, this.ctx);
      if (cv.quiet !== true) live = true;
      if (cv.covers) hasCover = true;
    }
    this.setLive(v, live);
    v.zoomable = zoomable;
    if (zoomable && !v.listedZoom) {
      v.listedZoom = true;
      this.zoomables.push(v);
    }
    v.hasCover = hasCover;
    this.weighCover(v);
  }

  /**
   * Lists a node with a view that can cover for the cover search when it is at least half the design
   * area's size at its own scale. A smaller one would need ancestors scaling it up; missing such a
   * cover only draws more than needed.
   */
  private weighCover(v: NodeView): void {
    const n = v.node;
    const coverable =
      v.hasCover && n.width * Math.abs(n.scaleX) * 2 >= DESIGN_WIDTH && n.height * Math.abs(n.scaleY) * 2 >= DESIGN_HEIGHT;
    if (coverable === v.coverable) return;
    v.coverable = coverable;
    if (coverable) this.coverable.add(v);
    else this.coverable.delete(v);
  }

  /** Applies the node's clip to its children's container; false when the children show nothing. */
  private syncClip(v: NodeView): boolean {
    const kids = v.kids!;
    const show = v.clip!.sync(v.node, kids, this.ctx) && v.node._children.length > 0;
    if (kids.visible !== show) {
      kids.visible = show;
      this.touched = true;
    }
    if (!show) v.kidsShown = false;
    return show;
  }

  private setLive(v: NodeView, live: boolean): void {
    v.live = live;
    if (live && !v.listedLive) {
      v.listedLive = true;
      this.live.push(v);
    }
  }

  /** The live views of the nodes shown: synced every frame; a clip that shows its children again syncs them whole. */
  private syncLive(): void {
    const list = this.live;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const v = list[r]!;
      if (!v.live || v.container.destroyed) {
        v.live = false;
        v.listedLive = false;
        continue;
      }
      list[w++] = v;
      if (!this.isShown(v)) continue;
      this.syncViews(v, true);
      if (v.clip) {
        const hidden = !v.kidsShown;
        if (this.syncClip(v) && hidden) {
          v.kidsShown = true;
          for (let i = 0; i < v.kidViews.length; i++) this.syncNode(v.kidViews[i]!, true);
        }
      }
    }
    list.length = w;
  }

  /**
   * After a sync that changed a scale or linked children: the shown views that rasterise at their
   * world scale look at it again. A sync without such changes does not come here.
   */
  private rescale(): void {
    this.scaled = false;
    const list = this.zoomables;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const v = list[r]!;
      if (!v.zoomable || v.container.destroyed) {
        v.listedZoom = false;
        continue;
      }
      list[w++] = v;
      if (!this.isShown(v)) continue;
      for (const cv of v.compViews) cv?.rescale?.(v.node, this.ctx);
    }
    list.length = w;
  }

  /** Whether the node's container and every container above it are shown, up to the stage. */
  private isShown(v: NodeView): boolean {
    if (!v.shown) return false;
    for (let c: Container | null = v.container; c; c = c.parent) {
      if (c === this.stage) return true;
      if (!c.visible) return false;
    }
    return false;
  }

  private moved(v: NodeView): void {
    v.still = 0;
    v.movedAt = this.count;
    if (!v.watched) {
      v.watched = true;
      this.watched.push(v);
    }
    if (++v.moving < GROUP_AFTER || v.container.isRenderGroup) return;
    if (holdsAtLeast(v.container, GROUP_MIN)) v.container.enableRenderGroup();
    // Too small for now: weigh it again after as long again.
    else v.moving = -GROUP_AFTER;
  }

  /** The views that moved lately or hold a render group and did not move in this sync count as still. */
  private weighMoving(): void {
    const list = this.watched;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const v = list[r]!;
      if (v.container.destroyed) {
        v.watched = false;
        continue;
      }
      if (v.movedAt !== this.count) this.stayed(v);
      if (v.moving === 0 && !v.container.isRenderGroup) {
        v.watched = false;
        continue;
      }
      list[w++] = v;
    }
    list.length = w;
  }

  private stayed(v: NodeView): void {
    if (v.moving > 0) v.moving = 0;
    else if (v.moving < 0) v.moving++;
    if (v.container.isRenderGroup && ++v.still >= UNGROUP_AFTER) {
      v.container.disableRenderGroup();
      v.still = 0;
    }
  }

  /**
   * The display object of the last component view, in drawing order, that paints the whole view
   * area opaque: drawn unclipped, unrotated and at full opacity, the node and all above it shown.
   */
  private findCover(): Container | null {
    const area = this.viewArea!;
    let best: Container | null = null;
    for (const v of this.coverable) {
      if (v.container.destroyed || !this.isShown(v)) continue;
      let sx = 1;
      let sy = 1;
      let open = true;
      for (let n: Node | null = v.node; n; n = n._parent) {
        sx *= n.scaleX;
        sy *= n.scaleY;
        if (n.opacity < 255 || n.angle !== 0) open = false;
        if (n !== v.node && this.views.get(n)?.clip?.active) open = false;
        if (n === this.rootView?.node) break;
      }
      if (!open) continue;
      for (const cv of v.compViews) {
        if (!cv || !cv.covers || !cv.covers(v.node, area, sx, sy)) continue;
        if (!best || drawnAfter(cv.display, best)) best = cv.display;
      }
    }
    return best;
  }

  /** Culls every display object drawn before `cover` (none without one); changes only what differs from the last frame. */
  private cullBehind(cover: Container | null): void {
    const next = this.nextCulled;
    const set = this.nextCulledSet;
    next.length = 0;
    set.clear();
    for (let c = cover; c && c !== this.stage && c.parent; c = c.parent) {
      const siblings = c.parent.children;
      for (let i = 0; i < siblings.length && siblings[i] !== c; i++) {
        next.push(siblings[i]!);
        set.add(siblings[i]!);
      }
    }
    for (const c of this.culled) if (!set.has(c) && !c.destroyed) c.culled = false;
    for (const c of next) if (!c.culled) c.culled = true;
    this.nextCulled = this.culled;
    this.culled = next;
  }

  private rebuildComponents(v: NodeView): void {
    const comps = v.node._components;
    const old = new Map<Component, ComponentView | null>();
    v.comps.forEach((c, i) => old.set(c, v.compViews[i]!));
    const views: Array<ComponentView | null> = [];
    for (const c of comps) {
      if (old.has(c)) {
        views.push(old.get(c)!);
        old.delete(c);
      } else {
        const f = viewFactoryFor(c);
        views.push(f ? f(c) : null);
      }
    }
    for (const cv of old.values()) cv?.dispose(this.ctx);
    v.comps = comps.slice();
    v.compViews = views;

    let clipComp: Component | null = null;
    for (const c of comps) {
      if (clipFactoryFor(c)) {
        clipComp = c;
        break;
      }
    }
    if (clipComp !== v.clipComp) {
      v.clip?.dispose(v.kids === v.container ? null : v.kids);
      if (v.kids && v.kids !== v.container) v.kids.destroy();
      v.kids = null;
      v.clipComp = clipComp;
      v.clip = clipComp ? clipFactoryFor(clipComp)!(clipComp) : null;
      if (v.clip) {
        v.clip.display.label = "clip";
        const kids = new Container();
        kids.label = "kids";
        v.kids = kids;
        this.setLive(v, true);
      }
    }
  }

  /** Orders the node's container: component views, then the clip's shape and the clipped children, or the children. */
  private layout(v: NodeView): void {
    const c = v.container;
    c.removeChildren();
    for (const cv of v.compViews) if (cv) c.addChild(cv.display);
    let into: Container = c;
    if (v.clip) {
      c.addChild(v.clip.display);
      c.addChild(v.kids!);
      into = v.kids!;
      into.removeChildren();
    } else v.kids = c;
    const children = v.node._children;
    const kv: NodeView[] = [];
    for (const ch of children) {
      if (!ch._valid) continue;
      const cv = this.viewOf(ch);
      kv.push(cv);
      into.addChild(cv.container);
    }
    v.kidNodes = children.slice();
    v.kidViews = kv;
    this.touched = true;
    this.scaled = true;
  }

  private disposeDoomed(): void {
    const doomed = this.doomed;
    this.doomed = [];
    for (const n of doomed) {
      const v = this.views.get(n);
      if (!v) continue;
      this.views.delete(n);
      this.disposeView(v);
      if (v === this.rootView) this.rootView = null;
    }
  }

  private disposeView(v: NodeView): void {
    for (const cv of v.compViews) cv?.dispose(this.ctx);
    v.compViews = [];
    v.comps = [];
    v.clip?.dispose(v.kids === v.container ? null : v.kids);
    v.clip = null;
    if (v.kids && v.kids !== v.container && !v.kids.destroyed) v.kids.destroy();
    v.live = false;
    v.zoomable = false;
    this.coverable.delete(v);
    // The children's containers are their own views' (destroyed with them, or kept by a node moved away).
    if (!v.container.destroyed) {
      v.container.removeChildren();
      v.container.destroy();
    }
  }

  private disposeTree(v: NodeView): void {
    for (const k of v.kidViews) if (!k.container.destroyed) this.disposeTree(k);
    this.views.delete(v.node);
    this.disposeView(v);
  }
}
