import { Vec2, type PointLike } from "../math/Vec2";
import { onEngineReset } from "./clock";
import type { Component } from "./Component";
import { director } from "./director";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "./display";
import { Emitter, NodeEvent } from "./Emitter";
import { opening } from "./epoch";
import { carryOut } from "./lifecycle";
import type { Node } from "./Node";

/** A touch event: one object per dispatch, shared along the bubbling path. */
export class TouchEvent extends NodeEvent {
  /**
   * On "touch-cancel": the touch was taken from its claimer by a screen opened over the finger
   * (a drag ends as if it never happened, not as a drop).
   */
  covered = false;

  constructor(
    type: string,
    /** The finger. */
    public id: number,
    public location: Vec2,
    public previousLocation: Vec2,
    public startLocation: Vec2,
  ) {
    super(type, true);
  }
  /** location − previous location; (0, 0) at the start. */
  get delta(): Vec2 {
    return this.location.sub(this.previousLocation);
  }
  getLocation(): Vec2 {
    return this.location.clone();
  }
  getPreviousLocation(): Vec2 {
    return this.previousLocation.clone();
  }
  getStartLocation(): Vec2 {
    return this.startLocation.clone();
  }
  getDelta(): Vec2 {
    return this.delta;
  }
}

export interface KeyEventData {
  key: string;
  code: string;
}

/** The mouse wheel: `delta` in pixels, > 0 scrolling down; `location` the world point under the pointer. */
export interface WheelEventData {
  delta: number;
  location: Vec2;
}

/** Masks (and anything else that clips descendants) implement this. */
export interface ClippingComponent extends Component {
  readonly _clipsDescendants: true;
  reveals(worldPoint: PointLike): boolean;
}

function clipsAt(n: Node, p: PointLike): boolean {
  for (const c of n._components) {
    const m = c as ClippingComponent;
    if (m._clipsDescendants && c._valid && c._enabled && !m.reveals(p)) return true;
  }
  return false;
}

/** The hit candidate drawn last, or null. */
export function hitTest(root: Node, p: PointLike): Node | null {
  if (!root._valid || !root._aih) return null;
  if (!clipsAt(root, p)) {
    const ch = root._children;
    for (let i = ch.length - 1; i >= 0; i--) {
      const r = hitTest(ch[i]!, p);
      if (r) return r;
    }
  }
  if (root._touchListeners > 0 && root.hitsWorldPoint(p) && root._takesTouches) return root;
  return null;
}

/** Whether every enabled clipping component on the node's ancestors reveals the point. */
export function revealedByAncestors(n: Node, p: PointLike): boolean {
  for (let a = n._parent; a; a = a._parent) if (clipsAt(a, p)) return false;
  return true;
}

interface ActiveTouch {
  claimer: Node;
  /** The claimer's `_offCount` at the claim: once it stops being active the touch is over. */
  offCount: number;
  start: Vec2;
  last: Vec2;
  /** `opening.serial` at the claim. */
  since: number;
  /** `opening.serial` when the finger was last checked for nodes opened over it. */
  checked: number;
}

class UserInput extends Emitter {
  /** One switch for the whole run. Off: a touch that starts while another is down is ignored. */
  multiTouch = true;
  /** @internal */ readonly touches = new Map<number, ActiveTouch>();
  /** @internal fingers that are down but claimed nothing or were ignored */ readonly ignored = new Set<number>();

  /** The number of fingers down. */
  get touchCount(): number {
    return this.touches.size + this.ignored.size;
  }
}

export const userInput = new UserInput();

function finish(): void {
  carryOut();
}

/** Begins a touch at a world point: the top-most listening node claims it. */
export function touchStart(p: PointLike, id = 0): Node | null {
  if (userInput.touches.has(id) || userInput.ignored.has(id)) touchCancel(id);
  if (!userInput.multiTouch && userInput.touchCount > 0) {
    userInput.ignored.add(id);
    return null;
  }
  const root = director.scene;
  const claimer = root ? hitTest(root, p) : null;
  if (!claimer) {
    userInput.ignored.add(id);
    return null;
  }
  const at = new Vec2(p.x, p.y);
  userInput.touches.set(id, { claimer, offCount: claimer._offCount, start: at, last: at, since: opening.serial, checked: opening.serial });
  claimer.dispatchEvent(new TouchEvent("touch-start", id, at.clone(), at.clone(), at.clone()));
  finish();
  return claimer;
}

/**
 * The touch of a finger while its claimer still takes it. A claimer that was destroyed or stopped
 * being active in the hierarchy (even if it is back) ends the touch for the tree; the finger stays
 * down, delivering nothing.
 */
function live(id: number): ActiveTouch | null {
  const t = userInput.touches.get(id);
  if (!t) return null;
  const c = t.claimer;
  if (!c._valid || !c._aih || c._offCount !== t.offCount) {
    userInput.touches.delete(id);
    userInput.ignored.add(id);
    return null;
  }
  return t;
}

/** Whether `a` is drawn above `b`: later in the tree's pre-order and not one of `b`'s ancestors. */
function drawnAbove(a: Node, b: Node): boolean {
  const chain = (n: Node): Node[] => {
    const out: Node[] = [];
    for (let x: Node | null = n; x; x = x._parent) out.push(x);
    return out.reverse();
  };
  const pa = chain(a);
  const pb = chain(b);
  let i = 0;
  while (i < pa.length && i < pb.length && pa[i] === pb[i]) i++;
  if (i === 0 || i === pa.length || i === pb.length) return false;
  const siblings = pa[i - 1]!._children;
  return siblings.indexOf(pa[i]!) > siblings.indexOf(pb[i]!);
}

/**
 * Whether a node opened after `serial` (a dialog, an overlay, a blocker) takes the touches at `p`
 * above the claimer: the claimer no longer has the finger. A finger off the design area is taken
 * by what opened at the nearest point of its edge.
 */
function coveredAt(t: ActiveTouch, p: PointLike, serial: number): boolean {
  const root = director.scene;
  // the bars beside the design area belong to nothing: a finger there counts where the area's edge is nearest
  const q = { x: Math.min(DESIGN_WIDTH, Math.max(0, p.x)), y: Math.min(DESIGN_HEIGHT, Math.max(0, p.y)) };
  const top = root ? hitTest(root, q) : null;
  if (!top || top === t.claimer || top._openedAt <= serial) return false;
  return drawnAbove(top, t.claimer);
}

/** Whether a node opened since the last check covers the finger where it is; the check moves on. */
function newlyCovered(t: ActiveTouch): boolean {
  const covered = t.checked !== opening.serial && coveredAt(t, t.last, t.checked);
  t.checked = opening.serial;
  return covered;
}

/** Ends a covered touch for its claimer with "touch-cancel"; the finger stays down, delivering nothing. */
function cancelCovered(id: number, t: ActiveTouch): void {
  userInput.touches.delete(id);
  userInput.ignored.add(id);
  const ev = new TouchEvent("touch-cancel", id, t.last.clone(), t.last.clone(), t.start.clone());
  ev.covered = true;
  t.claimer.dispatchEvent(ev);
}

/**
 * Cancels every touch whose finger a node opened since the last check covers (the director calls
 * it every frame, after layout): a screen that opens over a finger takes it from its claimer.
 * Returns whether it cancelled one.
 */
export function cancelCoveredTouches(): boolean {
  if (userInput.touches.size === 0) return false;
  let any = false;
  for (const id of [...userInput.touches.keys()]) {
    const t = live(id);
    if (t && newlyCovered(t)) {
      cancelCovered(id, t);
      any = true;
    }
  }
  return any;
}

export function touchMove(p: PointLike, id = 0): void {
  const t = live(id);
  if (!t) return;
  if (newlyCovered(t)) {
    cancelCovered(id, t);
    finish();
    return;
  }
  const at = new Vec2(p.x, p.y);
  const ev = new TouchEvent("touch-move", id, at.clone(), t.last.clone(), t.start.clone());
  t.last = at;
  t.claimer.dispatchEvent(ev);
  finish();
}

/**
 * Ends a touch: "touch-end" when released on the claiming node's rectangle with nothing opened
 * since over the finger at either end, else "touch-cancel".
 */
export function touchEnd(p: PointLike, id = 0): void {
  const t = live(id);
  userInput.ignored.delete(id);
  if (!t) return;
  userInput.touches.delete(id);
  const at = new Vec2(p.x, p.y);
  const covered = newlyCovered(t) || coveredAt(t, at, t.since);
  const type = !covered && t.claimer.hitsWorldPoint(at) ? "touch-end" : "touch-cancel";
  const ev = new TouchEvent(type, id, at, t.last.clone(), t.start.clone());
  ev.covered = covered;
  t.claimer.dispatchEvent(ev);
  finish();
}

export function touchCancel(id = 0): void {
  const t = live(id);
  userInput.ignored.delete(id);
  if (!t) return;
  userInput.touches.delete(id);
  t.claimer.dispatchEvent(new TouchEvent("touch-cancel", id, t.last.clone(), t.last.clone(), t.start.clone()));
  finish();
}

/** Delivers "mouse-wheel" to `userInput` listeners. */
export function wheelEvent(delta: number, location: PointLike): void {
  const data: WheelEventData = { delta, location: new Vec2(location.x, location.y) };
  userInput.emit("mouse-wheel", data);
  finish();
}

export function keyEvent(type: "key-down" | "key-up", key: string, code = key): void {
  const data: KeyEventData = { key, code };
  userInput.emit(type, data);
  finish();
}

onEngineReset(() => {
  userInput.touches.clear();
  userInput.ignored.clear();
  userInput.multiTouch = true;
  userInput.offAll();
});
