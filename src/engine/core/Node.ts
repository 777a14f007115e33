import { Affine } from "../math/Affine";
import { Color, type ColorLike } from "../math/Color";
import { Rect } from "../math/Rect";
import { Vec2, type PointLike } from "../math/Vec2";
import { Component } from "./Component";
import { bumpStructure } from "./epoch";
import { RENDER, renderTracking } from "./renderMarks";
import { Emitter, NodeEvent } from "./Emitter";
import { activateSubtree, deactivateSubtree, destroyNode, runComponentAttach } from "./lifecycle";
import { TOUCH_TYPES } from "./listeners";
import { warn } from "./log";
import { resolveComponent, type ComponentClass, type ComponentRef } from "./registry";

const TOUCH_TYPE_SET: ReadonlySet<string> = new Set(TOUCH_TYPES);


export interface NodeLookup {
  /** The scene root, for `activeInHierarchy` and path lookups. */
  sceneRoot(): Node | null;
}

/** A node of the scene tree: transform, size, anchor, opacity, colour, children and components. */
export class Node extends Emitter {
  name: string;
  /** Free-form game state attached to the node. */
  data: Record<string, any> = {};

  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal cached "active in the hierarchy" flag, kept by the lifecycle passes */ _aih = false;
  /** @internal */ _valid = true;
  /** @internal */ _isSceneRoot = false;
  /** @internal number of touch listeners on this node */ _touchListeners = 0;
  /** @internal counts the times the node stopped being active in the hierarchy */ _offCount = 0;
  /** @internal `opening.serial` when the node last became active in the hierarchy or got a blocker */ _openedAt = 0;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _opacity = 255;
  private _color = new Color();
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _zIndex = 0;
  private _rot3x = 0;
  private _rot3y = 0;

  /** @internal the world transform, written in place; current while `_wmOk` */ _wm = new Affine();
  /**
   * @internal `_wm` is current. Invalid nodes have only invalid descendants: a change invalidates
   * the subtree below it (stopping at nodes already invalid), a read validates from the top down.
   */
  _wmOk = false;
  /** @internal listed in `worldChanges` since the last transform pass */ _wmListed = false;
  /** @internal what changed for the renderer since it last drew the node (`RENDER` bits) */ _rflags = 0;
  /** @internal a descendant carries render marks (marks propagate up until a marked ancestor) */ _rsub = false;
  /** The angle `_cos` and `_sin` belong to. */
  private _trigAngle = 0;
  private _cos = 1;
  private _sin = 0;

  constructor(name = "") {
    super();
    this.name = name;
  }

  // ---- validity, activity ------------------------------------------------------------------

  get isValid(): boolean {
    return this._valid;
  }

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (v === this._active) return;
    this._active = v;
    this._markRender(RENDER.ACTIVE);
    if (!this._valid) return;
    this._notify("active-changed", v);
    if (v) {
      // the current scene root has no parent; an old one is destroyed
      if (this._parent ? this._parent._aih : this._isSceneRoot) activateSubtree(this);
    } else if (this._aih) {
      deactivateSubtree(this);
    }
    this._parent?._notify("child-active-changed", this);
  }

  /** Active, every ancestor active, and attached to the current scene. */
  get activeInHierarchy(): boolean {
    return this._aih;
  }

  // ---- tree ------------------------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  /** The drawing order. Do not edit the array; use the tree operations. */
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  /** Appends `child` after the last sibling whose zIndex ≤ its own; moves it if it has a parent. */
  addChild(child: Node): void {
    this._attach(child, null);
  }

  /** Inserts `child` at index `i`, clamped, then moved the least distance that keeps the zIndex order. */
  insertChild(child: Node, i: number): void {
    this._attach(child, i);
  }

  private _attach(child: Node, index: number | null): void {
    if (child === this || child.isAncestorOf(this)) {
      warn(`cannot add "${child.name}" under itself or its descendant`);
      return;
    }
    if (!child._valid) {
      warn(`cannot add destroyed node "${child.name}"`);
      return;
    }
    const old = child._parent;
    const wasActive = child._aih;
    if (old) old._unlink(child);
    child._parent = this;
    this._link(child, index);
    child._transformChanged();
    const nowActive = this._aih && child._active && this._valid;
    if (wasActive && !nowActive) deactivateSubtree(child);
    else if (!wasActive && nowActive) activateSubtree(child);
    if (old && old !== this) old._notify("child-removed", child);
    this._notify("child-added", child);
  }

  /** Detaches the node and keeps it (onDisable runs when it was active in the hierarchy). */
  removeFromParent(): void {
    const p = this._parent;
    if (!p) return;
    const wasActive = this._aih;
    p._unlink(this);
    this._parent = null;
    this._transformChanged();
    if (wasActive) deactivateSubtree(this);
    p._notify("child-removed", this);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.removeFromParent();
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) c.removeFromParent();
  }

  /**
   * Moves the node under `newParent`. keepWorld: the world origin stays, the angle becomes the
   * world angle minus the new parent's, each scale the world scale divided by the new parent's.
   */
  reparent(newParent: Node, keepWorld: boolean, index?: number): void {
    const origin = this.worldOrigin();
    const angle = this.worldAngle() - newParent.worldAngle();
    const ws = this.worldScale();
    const ps = newParent.worldScale();
    if (index === undefined) newParent.addChild(this);
    else newParent.insertChild(this, index);
    if (!keepWorld || this._parent !== newParent) return;
    this._angle = angle;
    this._scaleX = ps.x === 0 ? 0 : ws.x / ps.x;
    this._scaleY = ps.y === 0 ? 0 : ws.y / ps.y;
    this._transformChanged();
    this._markRender(RENDER.TRANSFORM);
    this.placeAtWorld(origin);
  }

  /** @internal removes a child from the list, no hooks */
  _unlink(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    bumpStructure();
    this._markRender(RENDER.CHILDREN);
  }

  /** @internal inserts into the list by zIndex order, no hooks */
  _link(child: Node, index: number | null): void {
    const list = this._children;
    const [lo, hi] = zRange(list, child._zIndex);
    let at: number;
    if (index === null) at = hi;
    else {
      const n = list.length + 1;
      at = Math.max(0, Math.min(n - 1, Math.trunc(index)));
      at = Math.max(lo, Math.min(hi, at));
    }
    list.splice(at, 0, child);
    bumpStructure();
    this._markRender(RENDER.CHILDREN);
  }

  isAncestorOf(n: Node): boolean {
    for (let p = n._parent; p; p = p._parent) if (p === this) return true;
    return false;
  }

  get siblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }
  set siblingIndex(i: number) {
    const p = this._parent;
    if (!p) return;
    const before = p._children.indexOf(this);
    p._unlink(this);
    p._link(this, i);
    if (p._children.indexOf(this) !== before) p._notify("children-reordered");
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(z: number) {
    if (z === this._zIndex) return;
    this._zIndex = z;
    const p = this._parent;
    if (p) {
      const before = p._children.indexOf(this);
      p._unlink(this);
      p._link(this, null);
      if (p._children.indexOf(this) !== before) p._notify("children-reordered");
    }
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c._valid && c.name === name) return c;
    return null;
  }

  /** Walks "a/b/c" from this node, taking the first valid child of each name; "" is this node. */
  find(path: string): Node | null {
    if (path === "") return this;
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (part === "") continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** "Canvas/a/b": the names from the top ancestor below the scene root. */
  path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n && !n._isSceneRoot; n = n._parent) parts.push(n.name);
    return parts.reverse().join("/");
  }

  /** Destroys every current child. */
  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  /** Invalidates the node and its subtree at once; hooks and detachment follow at the carry-out point. */
  destroy(): boolean {
    return destroyNode(this);
  }

  // ---- components ------------------------------------------------------------------------

  addComponent<T extends Component>(ref: ComponentRef<T>): T {
    const cls = resolveComponent(ref);
    if (!cls) throw new Error(`addComponent: unknown component "${String(ref)}"`);
    const c = new cls();
    this._addComponentInstance(c);
    runComponentAttach(c);
    return c;
  }

  /** @internal attaches a constructed component without hooks */
  _addComponentInstance(c: Component): void {
    c._node = this;
    this._components.push(c);
    bumpStructure();
    this._markRender(RENDER.COMPONENTS);
  }

  getComponent<T extends Component>(ref: ComponentRef<T> | (abstract new (...a: any[]) => T)): T | null {
    const cls = typeof ref === "string" ? resolveComponent<T>(ref) : (ref as ComponentClass<T>);
    if (!cls) return null;
    for (const c of this._components) if (c._valid && c instanceof cls) return c as T;
    return null;
  }

  getComponents<T extends Component>(ref: ComponentRef<T> | (abstract new (...a: any[]) => T)): T[] {
    const cls = typeof ref === "string" ? resolveComponent<T>(ref) : (ref as ComponentClass<T>);
    if (!cls) return [];
    return this._components.filter((c) => c._valid && c instanceof cls) as T[];
  }

  /** The node's own, then its descendants' in pre-order; inactive nodes and disabled components included. */
  getComponentInChildren<T extends Component>(ref: ComponentRef<T> | (abstract new (...a: any[]) => T)): T | null {
    const cls = typeof ref === "string" ? resolveComponent<T>(ref) : (ref as ComponentClass<T>);
    if (!cls) return null;
    const walk = (n: Node): T | null => {
      if (!n._valid) return null;
      for (const c of n._components) if (c._valid && c instanceof cls) return c as T;
      for (const ch of n._children) {
        const r = walk(ch);
        if (r) return r;
      }
      return null;
    };
    return walk(this);
  }

  getComponentsInChildren<T extends Component>(ref: ComponentRef<T> | (abstract new (...a: any[]) => T)): T[] {
    const cls = typeof ref === "string" ? resolveComponent<T>(ref) : (ref as ComponentClass<T>);
    if (!cls) return [];
    const out: T[] = [];
    const walk = (n: Node): void => {
      if (!n._valid) return;
      for (const c of n._components) if (c._valid && c instanceof cls) out.push(c as T);
      for (const ch of n._children) walk(ch);
    };
    walk(this);
    return out;
  }

  /** All valid components, in order. */
  get components(): readonly Component[] {
    return this._components.filter((c) => c._valid);
  }

  // ---- transform -------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this._moved();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this._moved();
  }
  /** A copy; the setter copies too and ignores z. */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: PointLike) {
    this.setPosition(p.x, p.y);
  }
  /** `setPosition(x, y)` or `setPosition(point)`; a z is ignored. */
  setPosition(x: number | PointLike, y?: number, _z?: number): void {
    if (typeof x !== "number") {
      y = x.y;
      x = x.x;
    }
    y ??= this._y;
    if (x === this._x && y === this._y) return;
    this._x = x;
    this._y = y;
    this._moved();
  }
  private _moved(): void {
    this._transformChanged();
    this._markRender(RENDER.TRANSFORM);
    this._notify("moved");
  }

  get scale(): number {
    return this._scaleX;
  }
  set scale(s: number) {
    this.setScale(s, s);
  }
  setScale(sx: number, sy: number = sx): void {
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this._scaled();
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v === this._scaleX) return;
    this._scaleX = v;
    this._scaled();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v === this._scaleY) return;
    this._scaleY = v;
    this._scaled();
  }
  private _scaled(): void {
    this._transformChanged();
    this._markRender(RENDER.TRANSFORM);
    this._notify("scaled");
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this._transformChanged();
    this._markRender(RENDER.TRANSFORM);
    this._notify("rotated");
  }
  /** Stored and read back; only z acts, and it is `angle`. */
  get rotation3(): { x: number; y: number; z: number } {
    return { x: this._rot3x, y: this._rot3y, z: this._angle };
  }
  set rotation3(r: { x: number; y: number; z: number }) {
    this._rot3x = r.x;
    this._rot3y = r.y;
    this.angle = r.z;
  }

  /** 0–255, clamped, not rounded. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    v = v < 0 ? 0 : v > 255 ? 255 : v;
    if (v === this._opacity) return;
    this._opacity = v;
    this._markRender(RENDER.OPACITY);
  }
  /** 255 × the product of opacity/255 over the node and its ancestors. */
  get worldOpacity(): number {
    let f = 1;
    for (let n: Node | null = this; n; n = n._parent) f *= n._opacity / 255;
    return 255 * f;
  }

  /** Tints the node's own render components. A copy. */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: ColorLike) {
    const own = this._color;
    const a = c.a ?? 255;
    if (own.r === c.r && own.g === c.g && own.b === c.b && own.a === a) return;
    // written in place: the drawing reads it each frame, tweens write it each frame
    own.r = c.r;
    own.g = c.g;
    own.b = c.b;
    own.a = a;
    this._markRender(RENDER.LOOK);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    v = Math.max(0, v);
    if (v === this._width) return;
    this._width = v;
    this._markRender(RENDER.LOOK);
    this._notify("resized");
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    v = Math.max(0, v);
    if (v === this._height) return;
    this._height = v;
    this._markRender(RENDER.LOOK);
    this._notify("resized");
  }
  setSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w !== "number") {
      h = w.height;
      w = w.width;
    }
    w = Math.max(0, w);
    h = Math.max(0, h ?? this._height);
    if (w === this._width && h === this._height) return;
    this._width = w;
    this._height = h;
    this._markRender(RENDER.LOOK);
    this._notify("resized");
  }
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (v === this._anchorX) return;
    this._anchorX = v;
    this._markRender(RENDER.LOOK);
    this._notify("resized");
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (v === this._anchorY) return;
    this._anchorY = v;
    this._markRender(RENDER.LOOK);
    this._notify("resized");
  }
  setAnchor(ax: number, ay: number): void {
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    this._markRender(RENDER.LOOK);
    this._notify("resized");
  }

  // ---- spaces ----------------------------------------------------------------------------

  localMatrix(): Affine {
    return Affine.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  /** Parent's world transform × local, a copy. Exists for inactive and detached nodes. */
  worldMatrix(): Affine {
    return this._worldMatrix().clone();
  }

  /** @internal the cached world transform: read only; an unchanged node's costs a lookup */
  _worldMatrix(): Affine {
    return this._wmOk ? this._wm : this._computeWorld();
  }

  /** @internal recomputes the world transform in place from the parent's (validated first) */
  _computeWorld(): Affine {
    const m = this._wm;
    const angle = this._angle;
    let cos = 1;
    let sin = 0;
    if (angle !== 0) {
      if (angle !== this._trigAngle) {
        const r = (angle * Math.PI) / 180;
        this._cos = Math.cos(r);
        this._sin = Math.sin(r);
        this._trigAngle = angle;
      }
      cos = this._cos;
      sin = this._sin;
    }
    const la = cos * this._scaleX;
    const lb = sin * this._scaleX;
    const lc = -sin * this._scaleY;
    const ld = cos * this._scaleY;
    const lx = this._x;
    const ly = this._y;
    const parent = this._parent;
    if (parent === null) {
      m.a = la;
      m.b = lb;
      m.c = lc;
      m.d = ld;
      m.tx = lx;
      m.ty = ly;
    } else {
      const p = parent._wmOk ? parent._wm : parent._computeWorld();
      m.a = p.a * la + p.c * lb;
      m.b = p.b * la + p.d * lb;
      m.c = p.a * lc + p.c * ld;
      m.d = p.b * lc + p.d * ld;
      m.tx = p.a * lx + p.c * ly + p.tx;
      m.ty = p.b * lx + p.d * ly + p.ty;
    }
    this._wmOk = true;
    return m;
  }

  /**
   * @internal the node's world transform (and its subtree's) changed: invalidates them and lists
   * the node for the transform pass. Free when they are already invalid.
   */
  _transformChanged(): void {
    if (this._wmOk) invalidateWorld(this);
    else if (this._wmListed || this._parent === null) return;
    if (worldPass.on) listWorldChange(this);
  }

  /** A point of the node's space (relative to its anchor point) in world space. */
  localToWorld(p: PointLike): Vec2 {
    return this._worldMatrix().apply(p);
  }

  /** The inverse of `localToWorld`; (0, 0) when the world transform is singular. */
  worldToLocal(p: PointLike): Vec2 {
    const inv = this._worldMatrix().invert();
    return inv ? inv.apply(p) : new Vec2();
  }

  worldOrigin(): Vec2 {
    const m = this._worldMatrix();
    return new Vec2(m.tx, m.ty);
  }

  /** Sets the position so that `worldOrigin()` is `p`. */
  placeAtWorld(p: PointLike): void {
    const local = this._parent ? this._parent.worldToLocal(p) : new Vec2(p.x, p.y);
    this.setPosition(local.x, local.y);
  }

  /** Sum of the angles up the tree. */
  worldAngle(): number {
    let a = 0;
    for (let n: Node | null = this; n; n = n._parent) a += n._angle;
    return a;
  }

  /** Product of the scales up the tree, per axis. */
  worldScale(): Vec2 {
    let sx = 1;
    let sy = 1;
    for (let n: Node | null = this; n; n = n._parent) {
      sx *= n._scaleX;
      sy *= n._scaleY;
    }
    return new Vec2(sx, sy);
  }

  /** The node's own rectangle in its space, relative to its anchor point. */
  localRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** The axis-aligned box of `localRect()` in the parent's space; children never count. */
  boxInParent(): Rect {
    return boxOf(this.localRect(), this.localMatrix());
  }

  /** The world box of the own rectangle and of every active child's `boxInWorld()`, recursively. */
  boxInWorld(): Rect {
    const acc = this._worldBoxAcc(null);
    if (!acc) {
      const o = this.worldOrigin();
      return new Rect(o.x, o.y, 0, 0);
    }
    return acc;
  }

  private _worldBoxAcc(acc: Rect | null): Rect | null {
    if (this._width > 0 || this._height > 0) {
      const own = boxOf(this.localRect(), this._worldMatrix());
      acc = acc ? acc.union(own) : own;
    }
    for (const c of this._children) {
      if (c._valid && c._active) acc = c._worldBoxAcc(acc);
    }
    return acc;
  }

  /** The box, in `other`'s space, of the corners of `boxInWorld()`. */
  boxRelativeTo(other: Node): Rect {
    const b = this.boxInWorld();
    const pts = [
      other.worldToLocal(new Vec2(b.xMin, b.yMin)),
      other.worldToLocal(new Vec2(b.xMax, b.yMin)),
      other.worldToLocal(new Vec2(b.xMin, b.yMax)),
      other.worldToLocal(new Vec2(b.xMax, b.yMax)),
    ];
    return Rect.covering(pts);
  }

  /** Whether a world point lies in the own rectangle under the world transform, edges included. */
  hitsWorldPoint(p: PointLike): boolean {
    const inv = this._worldMatrix().invert();
    if (!inv) return false;
    const l = inv.apply(p);
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    const eps = 1e-9;
    return l.x >= x0 - eps && l.x <= x0 + this._width + eps && l.y >= y0 - eps && l.y <= y0 + this._height + eps;
  }

  // ---- events ----------------------------------------------------------------------------

  /** Calls this node's listeners, then (when it bubbles) each ancestor's up to the top. */
  dispatchEvent(event: NodeEvent): void {
    event.propagationStopped = false;
    event.propagationImmediateStopped = false;
    event.target = this;
    for (let n: Node | null = this; n; n = event.bubbles ? n._parent : null) {
      if (!n._valid) break;
      event.currentTarget = n;
      n._call(event.type, [event], () => event.propagationImmediateStopped);
      if (event.propagationStopped) break;
    }
  }

  /** @internal whether the node takes touches: a touch listener whose target is not destroyed */
  get _takesTouches(): boolean {
    if (this._touchListeners === 0) return false;
    for (const t of TOUCH_TYPES) if (this._hasLiveListener(t)) return true;
    return false;
  }

  protected override _onListenersChanged(type: string): void {
    if (!TOUCH_TYPE_SET.has(type)) return;
    let n = 0;
    for (const t of TOUCH_TYPES) if (this.hasListener(t)) n++;
    this._touchListeners = n;
  }

  protected override _deaf(): boolean {
    return !this._valid;
  }

  protected override _describe(): string {
    return ` on ${this.path() || this.name}`;
  }

  override emit(type: string, ...args: unknown[]): void {
    if (!this._valid) return;
    super.emit(type, ...args);
  }

  /**
   * @internal reads (`_readField`) or writes (`_writeField`) a numeric field through `NODE_FIELD[0]`,
   * as its getter and setter do, events and clamping included: tweens pass no number as an argument
   * (which would box it on the heap when the call is not inlined). Fields: 1 x, 2 y, 3 scale,
   * 4 scaleX, 5 scaleY, 6 angle, 7 opacity.
   */
  _readField(field: number): void {
    NODE_FIELD[0] =
      field === 1 ? this._x : field === 2 ? this._y : field === 3 || field === 4 ? this._scaleX : field === 5 ? this._scaleY : field === 6 ? this._angle : this._opacity;
  }

  /** @internal see `_readField` */
  _writeField(field: number): void {
    let v = NODE_FIELD[0]!;
    switch (field) {
      case 1:
        if (v === this._x) return;
        this._x = v;
        this._moved();
        return;
      case 2:
        if (v === this._y) return;
        this._y = v;
        this._moved();
        return;
      case 3:
        if (v === this._scaleX && v === this._scaleY) return;
        this._scaleX = v;
        this._scaleY = v;
        this._scaled();
        return;
      case 4:
        if (v === this._scaleX) return;
        this._scaleX = v;
        this._scaled();
        return;
      case 5:
        if (v === this._scaleY) return;
        this._scaleY = v;
        this._scaled();
        return;
      case 6:
        if (v === this._angle) return;
        this._angle = v;
        this._transformChanged();
        this._markRender(RENDER.TRANSFORM);
        this._notify("rotated");
        return;
      default:
        v = v < 0 ? 0 : v > 255 ? 255 : v;
        if (v === this._opacity) return;
        this._opacity = v;
        this._markRender(RENDER.OPACITY);
    }
  }

  /** @internal records a change for the renderer: the node's bits, and a mark on each ancestor up to a marked one */
  _markRender(bits: number): void {
    if (renderTracking.consumers === 0) return;
    const had = this._rflags !== 0 || this._rsub;
    this._rflags |= bits;
    if (had) return;
    for (let p = this._parent; p !== null && !p._rsub; p = p._parent) {
      p._rsub = true;
      if (p._rflags !== 0) break;
    }
  }

  /** @internal the engine's own notifications ("moved", "child-added" ...): free without listeners */
  _notify(type: string, arg?: unknown): void {
    if (this._listeners === null || !this._valid || !this.hasListener(type)) return;
    if (arg === undefined) this._call(type, [], null);
    else this._call(type, [arg], null);
  }

  override toString(): string {
    return `Node(${this.path() || this.name})`;
  }
}

function invalidateWorld(n: Node): void {
  n._wmOk = false;
  const ch = n._children;
  for (let i = 0; i < ch.length; i++) if (ch[i]!._wmOk) invalidateWorld(ch[i]!);
}

/** @internal the register of `Node._readField` and `Node._writeField` */
export const NODE_FIELD = new Float64Array(1);

/**
 * The nodes whose world transform changed since the last transform pass, by depth: a pass
 * recomputes the shallow ones first, so each changed subtree is computed once.
 */
const worldChanges: Node[][] = [];
/** Whether changes are listed for `refreshWorldMatrices` (off: reads alone compute, lazily). */
const worldPass = { on: false };

/** Lists transform changes from now on for `refreshWorldMatrices` (off by default). */
export function trackWorldChanges(on: boolean): void {
  worldPass.on = on;
  if (!on) forgetWorldChanges();
}

let worldChangeCount = 0;

function listWorldChange(n: Node): void {
  let depth = 0;
  for (let p = n._parent; p !== null; p = p._parent) depth++;
  while (worldChanges.length <= depth) worldChanges.push([]);
  const list = worldChanges[depth]!;
  list.push(n);
  n._wmListed = true;
  // Nobody ran a pass for a long while (headless): forget the list; reads stay lazy and exact.
  if (++worldChangeCount > WORLD_CHANGES_KEPT) forgetWorldChanges();
}

const WORLD_CHANGES_KEPT = 65536;

/** Clears the list of changed transforms without computing them (they are computed when read). */
export function forgetWorldChanges(): void {
  for (const list of worldChanges) {
    for (let i = 0; i < list.length; i++) list[i]!._wmListed = false;
    list.length = 0;
  }
  worldChangeCount = 0;
}

/**
 * The transform pass: brings every world transform changed since the last pass up to date,
 * visiting only the changed subtrees, shallowest first, each node at most once (reads are lazy
 * and need no pass). Written in place.
 */
export function refreshWorldMatrices(): void {
  if (worldChangeCount === 0) return;
  for (let d = 0; d < worldChanges.length; d++) {
    const list = worldChanges[d]!;
    for (let i = 0; i < list.length; i++) {
      const n = list[i]!;
      n._wmListed = false;
      if (!n._wmOk) recomputeTree(n);
    }
    list.length = 0;
  }
  worldChangeCount = 0;
}

function recomputeTree(n: Node): void {
  n._computeWorld();
  const ch = n._children;
  for (let i = 0; i < ch.length; i++) recomputeTree(ch[i]!);
}

/** [lo, hi]: the insertion positions that keep `list` ordered by zIndex for a node of zIndex `z`. */
function zRange(list: readonly Node[], z: number): [number, number] {
  let lo = 0;
  let hi = 0;
  for (let i = 0; i < list.length; i++) {
    const zi = list[i]!.zIndex;
    if (zi < z) lo = i + 1;
    if (zi <= z) hi = i + 1;
  }
  return [lo, hi];
}

function boxOf(r: Rect, m: Affine): Rect {
  return Rect.covering([
    m.apply({ x: r.xMin, y: r.yMin }),
    m.apply({ x: r.xMax, y: r.yMin }),
    m.apply({ x: r.xMin, y: r.yMax }),
    m.apply({ x: r.xMax, y: r.yMax }),
  ]);
}

export { NodeEvent };
export type { ComponentClass };

