import type { Container, Texture } from "pixi.js";
import type { Component } from "../../core/Component";
import type { Node } from "../../core/Node";
import type { FrameSource, SpriteFrame } from "../../ui/SpriteFrame";
import type { TextureStore } from "./textures";

/** What views read while they sync. */
export interface ViewContext {
  readonly store: TextureStore;
  /** Textures of frames that show an image or an offscreen texture; null when it has none yet. */
  frameTexture(frame: SpriteFrame): Texture | null;
  /** The whole texture of an image or an offscreen texture, upright. */
  sourceTexture(source: FrameSource): Texture | null;
  /** The current frame's engine time. */
  readonly time: number;
}

/** A rectangle in world space (y up). */
export interface WorldArea {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** The display object of one render component, kept for the component's life. */
export interface ComponentView {
  readonly display: Container;
  /**
   * True while the view draws only from what marks its node (the component's setters, the node's
   * size, anchor and colour): it is synced when they change. Otherwise (time, unmarked state such
   * as a material's values or a picture still loading) it is synced every frame while shown.
   */
  readonly quiet?: boolean;
  /** Brings the display object up to date. */
  sync(node: Node, ctx: ViewContext): void;
  /**
   * Whether, as last synced, it paints every pixel of `area` opaque, so that nothing drawn before
   * it shows there. Asked only when the node is drawn at full opacity, unclipped and unrotated;
   * `scaleX`, `scaleY` are the node's world scale.
   */
  covers?(node: Node, area: WorldArea, scaleX: number, scaleY: number): boolean;
  /**
   * Told after a sync that changed the scale of some node (or linked children), when its node is
   * shown: a view whose textures are rasterised at its world scale redraws them if needed.
   */
  rescale?(node: Node, ctx: ViewContext): void;
  /** Releases textures and destroys the display object. */
  dispose(ctx: ViewContext): void;
}

/** A component that limits what the node's descendants show (a mask, a scroll view). */
export interface ClipView {
  /** The clip's own shape, kept in the node's container (not drawn itself). */
  readonly display: Container;
  /**
   * Brings the clip up to date and applies it to the container of the node's children. Returns
   * false when the children show nothing at all.
   */
  sync(node: Node, kids: Container, ctx: ViewContext): boolean;
  /** Whether it clips now (enabled); a clip that does not leaves the children as they are. */
  readonly active: boolean;
  dispose(kids: Container | null): void;
}

type AnyClass = abstract new (...args: any[]) => Component;

export type ViewFactory = (c: Component) => ComponentView;
export type ClipFactory = (c: Component) => ClipView;

const drawers = new Map<AnyClass, ViewFactory>();
const clippers = new Map<AnyClass, ClipFactory>();
const drawerCache = new Map<Function, ViewFactory | null>();
const clipperCache = new Map<Function, ClipFactory | null>();

/** Draws every component of the class (and its subclasses) with views made by `factory`. */
export function registerView<T extends Component>(cls: abstract new (...args: any[]) => T, factory: (c: T) => ComponentView): void {
  drawers.set(cls, factory as ViewFactory);
  drawerCache.clear();
}

/** Clips the descendants of nodes carrying a component of the class. */
export function registerClip<T extends Component>(cls: abstract new (...args: any[]) => T, factory: (c: T) => ClipView): void {
  clippers.set(cls, factory as ClipFactory);
  clipperCache.clear();
}

function lookup<F>(c: Component, table: Map<AnyClass, F>, cache: Map<Function, F | null>): F | null {
  const ctor = c.constructor;
  const hit = cache.get(ctor);
  if (hit !== undefined) return hit;
  let found: F | null = null;
  for (let p = ctor; p && p !== Function.prototype; p = Object.getPrototypeOf(p)) {
    const f = table.get(p as AnyClass);
    if (f) {
      found = f;
      break;
    }
  }
  cache.set(ctor, found);
  return found;
}

export function viewFactoryFor(c: Component): ViewFactory | null {
  return lookup(c, drawers, drawerCache);
}

export function clipFactoryFor(c: Component): ClipFactory | null {
  return lookup(c, clippers, clipperCache);
}

/** A node's colour without the copy its getter makes (drawing reads it for every render component each frame). */
export function colorOf(node: Node): { r: number; g: number; b: number } {
  return (node as unknown as { _color?: { r: number; g: number; b: number } })._color ?? node.color;
}

function channel(v: number): number {
  return v <= 0 ? 0 : v >= 255 ? 255 : Math.round(v);
}

/** 0xrrggbb of a colour. */
export function tintOf(c: { r: number; g: number; b: number }): number {
  return (channel(c.r) << 16) | (channel(c.g) << 8) | channel(c.b);
}

/**
 * The values a view's drawing was made from, compared with the next frame's without allocating:
 * `begin()`, `add(...)` each value, then `changed()`, which keeps the new values when they differ.
 */
export class ChangeKey {
  private last: unknown[] = [];
  private next: unknown[] = [];
  private count = 0;
  private fresh = true;

  begin(): this {
    this.count = 0;
    return this;
  }

  add(v: unknown): this {
    this.next[this.count++] = v;
    return this;
  }

  changed(): boolean {
    const next = this.next;
    const last = this.last;
    const n = this.count;
    let same = !this.fresh && last.length === n;
    for (let i = 0; same && i < n; i++) same = Object.is(next[i], last[i]);
    if (same) return false;
    next.length = n;
    this.next = last;
    this.last = next;
    this.fresh = false;
    return true;
  }

  /** Makes the next `changed()` true. */
  reset(): void {
    this.fresh = true;
  }
}

/** Set by `redrawAll()`; the mirror's next sync visits and redraws every node, then clears it. */
export const redraw = { requested: false };

/**
 * Makes the next frame redraw every view: for a change no node marks, such as a texture that a
 * rasteriser finished later than it was asked for.
 */
export function redrawAll(): void {
  redraw.requested = true;
}
