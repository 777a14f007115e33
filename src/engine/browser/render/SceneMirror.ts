import { Container } from "pixi.js";
import type { Component } from "../../core/Component";
import { destroyHooks } from "../../core/lifecycle";
import type { Node } from "../../core/Node";
import { DEG_TO_RAD } from "./transform";
import { clipFactoryFor, viewFactoryFor, type ClipView, type ComponentView, type ViewContext, type WorldArea } from "./views";

/**
 * The pixi mirror of one node: a container carrying the node's transform, opacity and active
 * flag, holding the display objects of its render components (in component order), then the
 * clip shape, then a container of its children's mirrors (in drawing order).
 */
class NodeView {
  readonly container = new Container();
  /** The node's components as last seen, and their views (null: draws nothing). */
  comps: Component[] = [];
  compViews: Array<ComponentView | null> = [];
  clipComp: Component | null = null;
  clip: ClipView | null = null;
  kids: Container | null = null;
  kidNodes: Node[] = [];
  kidViews: NodeView[] = [];
  /** Frames in a row its transform or opacity changed (negative: waiting to be weighed again), and frames in a row it did not. */
  moving = 0;
  still = 0;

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

function newKids(): Container {
  const c = new Container();
  c.label = "kids";
  return c;
}

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Keeps a pixi tree in step with the engine's node tree. `sync(root)` runs once per drawn
 * frame; it creates display objects only for nodes and components it has not seen, and writes
 * only values that changed (pixi's setters ignore equal values). A subtree that shows nothing
 * (inactive, destroyed, fully transparent) is hidden without being visited.
 *
 * With a `viewArea` set, whatever the last opaque cover of the whole area (a full-screen
 * backdrop) hides is culled: pixi does not draw it, though it is still mirrored.
 */
export class SceneMirror {
  /** Holds the scene root's mirror; y is down, one unit per design unit. */
  readonly stage = new Container();
  /** The world area the screen shows; null culls nothing. */
  viewArea: WorldArea | null = null;
  private readonly views = new WeakMap<Node, NodeView>();
  private rootView: NodeView | null = null;
  /** The display object of the last view found covering the view area in this sync. */
  private cover: Container | null = null;
  /** Display objects culled behind the cover, and the next frame's (reused lists). */
  private culled: Container[] = [];
  private nextCulled: Container[] = [];
  private readonly nextCulledSet = new Set<Container>();
  /** Nodes destroyed since the last sync; their mirrors go at the end of the next one. */
  private doomed: Node[] = [];
  private readonly onNodeDestroyed = (n: Node) => {
    if (this.views.has(n)) this.doomed.push(n);
  };

  constructor(private readonly ctx: ViewContext) {
    destroyHooks.node.push(this.onNodeDestroyed);
  }

  /** Mirrors the tree under `root` (the scene root), or shows nothing for null. */
  sync(root: Node | null): void {
    const rv = root ? this.viewOf(root) : null;
    if (rv !== this.rootView) {
      if (this.rootView) this.stage.removeChild(this.rootView.container);
      if (rv) this.stage.addChild(rv.container);
      this.rootView = rv;
    }
    this.cover = null;
    if (rv) this.syncNode(rv, this.viewArea !== null, 1, 1);
    if (this.doomed.length) this.disposeDoomed();
    this.cullBehind(this.cover);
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

  /** Mirrors a subtree that is not part of the scene (for drawing it elsewhere). */
  syncDetached(node: Node): Container {
    const v = this.viewOf(node);
    this.syncNode(v, false, 1, 1);
    if (this.doomed.length) this.disposeDoomed();
    return v.container;
  }

  destroy(): void {
    const i = destroyHooks.node.indexOf(this.onNodeDestroyed);
    if (i >= 0) destroyHooks.node.splice(i, 1);
    if (this.rootView) this.disposeTree(this.rootView);
    this.rootView = null;
    this.culled = [];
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

  /**
   * `open`: the node is drawn unclipped, unrotated and at full opacity so far (only then can its
   * views cover the view area); `sx`, `sy`: its parent's world scale.
   */
  private syncNode(v: NodeView, open: boolean, sx: number, sy: number): void {
    const n = v.node;
    const c = v.container;
    if (c.destroyed) return;
    const opacity = n.opacity;
    if (!n._valid || !n._active || opacity <= 0) {
      c.visible = false;
      return;
    }
    c.visible = true;
    const px = n.x;
    const py = n.y === 0 ? 0 : -n.y;
    const rotation = n.angle === 0 ? 0 : -n.angle * DEG_TO_RAD;
    const alpha = opacity / 255;
    const p = c.position;
    const sc = c.scale;
    if (p.x !== px || p.y !== py || c.rotation !== rotation || sc.x !== n.scaleX || sc.y !== n.scaleY || c.alpha !== alpha) {
      p.set(px, py);
      c.rotation = rotation;
      sc.set(n.scaleX, n.scaleY);
      c.alpha = alpha;
      this.moved(v);
    } else if (v.moving !== 0 || c.isRenderGroup) this.stayed(v);

    const comps = n._components;
    let relayout = false;
    if (!sameList(comps, v.comps)) {
      this.rebuildComponents(v);
      relayout = true;
    }
    const children = n._children;
    if (children.length > 0 && !v.kids) {
      v.kids = newKids();
      relayout = true;
    }
    if (relayout) this.layout(v);

    open = open && opacity >= 255 && n.angle === 0;
    sx *= n.scaleX;
    sy *= n.scaleY;
    const views = v.compViews;
    for (let i = 0; i < views.length; i++) {
      const cv = views[i];
      if (!cv) continue;
      cv.sync(n, this.ctx);
      if (open && cv.covers && cv.covers(n, this.viewArea!, sx, sy)) this.cover = cv.display;
    }

    const kids = v.kids;
    if (!kids) return;
    let show = true;
    if (v.clip) {
      show = v.clip.sync(n, kids, this.ctx);
      if (v.clip.active) open = false;
    }
    kids.visible = show && children.length > 0;
    if (!kids.visible) return;
    if (!sameList(children, v.kidNodes)) this.rebuildKids(v);
    const kv = v.kidViews;
    for (let i = 0; i < kv.length; i++) this.syncNode(kv[i]!, open, sx, sy);
  }

  private moved(v: NodeView): void {
    v.still = 0;
    if (++v.moving < GROUP_AFTER || v.container.isRenderGroup) return;
    if (holdsAtLeast(v.container, GROUP_MIN)) v.container.enableRenderGroup();
    // Too small for now: weigh it again after as long again.
    else v.moving = -GROUP_AFTER;
  }

  private stayed(v: NodeView): void {
    if (v.moving > 0) v.moving = 0;
    else if (v.moving < 0) v.moving++;
    if (v.container.isRenderGroup && ++v.still >= UNGROUP_AFTER) {
      v.container.disableRenderGroup();
      v.still = 0;
    }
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
      v.clip?.dispose(v.kids);
      v.clipComp = clipComp;
      v.clip = clipComp ? clipFactoryFor(clipComp)!(clipComp) : null;
      if (v.clip) v.clip.display.label = "clip";
      if (v.clip && !v.kids) v.kids = newKids();
    }
  }

  /** Orders the node's container: component views, the clip's shape, the children. */
  private layout(v: NodeView): void {
    const c = v.container;
    c.removeChildren();
    for (const cv of v.compViews) if (cv) c.addChild(cv.display);
    if (v.clip) c.addChild(v.clip.display);
    if (v.kids) c.addChild(v.kids);
  }

  private rebuildKids(v: NodeView): void {
    const kids = v.kids!;
    const children = v.node._children;
    const kv: NodeView[] = [];
    kids.removeChildren();
    for (const ch of children) {
      if (!ch._valid) continue;
      const cv = this.viewOf(ch);
      kv.push(cv);
      kids.addChild(cv.container);
    }
    v.kidNodes = children.slice();
    v.kidViews = kv;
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
    v.clip?.dispose(v.kids);
    v.clip = null;
    v.kids?.destroy();
    v.container.destroy();
  }

  private disposeTree(v: NodeView): void {
    for (const k of v.kidViews) if (!k.container.destroyed) this.disposeTree(k);
    this.views.delete(v.node);
    this.disposeView(v);
  }
}
