import { Component } from "../core/Component";
import { director } from "../core/director";
import { display } from "../core/display";
import { safeCall } from "../core/errors";
import { warn } from "../core/log";
import { Node } from "../core/Node";
import { componentClassByName, componentNameOf, resolveComponent, type ComponentClass } from "../core/registry";
import { Color } from "../math/Color";
import { Rect } from "../math/Rect";
import { Vec2 } from "../math/Vec2";
import { Prefab, PrefabRef, type NodeProps, type PrefabComponent, type PrefabNode } from "./prefab";

/**
 * Builds fresh, detached nodes: from prefab data (every component constructed, then the data's
 * values set and its path references resolved), or as a copy of a live subtree. No hook runs
 * until the root is added under a node active in the hierarchy.
 */
export function instantiate(source: Prefab | PrefabNode | Node): Node {
  if (source instanceof Node) return copySubtree(source);
  return build(source instanceof Prefab ? source.root : source);
}

/**
 * Registers a scene built from prefab data. Its root holds "Canvas", which gets the design size
 * (720 × 1280) at the design area's centre; a root without one gets an empty "Canvas".
 */
export function defineScene(name: string, prefab: Prefab | PrefabNode): void {
  director.registerScene(name, () => {
    const root = instantiate(prefab);
    let canvas = root.getChildByName("Canvas");
    if (!canvas) {
      warn(`scene "${name}" has no "Canvas"`);
      canvas = new Node("Canvas");
      root.insertChild(canvas, 0);
    }
    canvas.setSize(display.visibleWidth, display.visibleHeight);
    canvas.setAnchor(0.5, 0.5);
    canvas.setPosition(display.visibleWidth / 2, display.visibleHeight / 2);
    return root;
  });
}

// ---- values ------------------------------------------------------------------------------

type Mapper = (v: Node | Component | PrefabRef) => unknown;

function isPlainRecord(v: object): v is Record<string, unknown> {
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/**
 * Copies a property value: nodes, components and references go through `map`; arrays and plain
 * records are copied, their elements by the same rule; points, colours and rectangles are
 * cloned; anything else (assets among them) is shared.
 */
function copyValue(v: unknown, map: Mapper, memo: Map<object, unknown>): unknown {
  if (v === null || typeof v !== "object") return v;
  if (v instanceof Node || v instanceof Component || v instanceof PrefabRef) return map(v);
  const seen = memo.get(v);
  if (seen !== undefined) return seen;
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    memo.set(v, out);
    for (const e of v) out.push(copyValue(e, map, memo));
    return out;
  }
  if (isPlainRecord(v)) {
    const out: Record<string, unknown> = Object.create(Object.getPrototypeOf(v));
    memo.set(v, out);
    for (const k of Object.keys(v)) out[k] = copyValue(v[k], map, memo);
    return out;
  }
  if (v instanceof Vec2 || v instanceof Color || v instanceof Rect) return v.clone();
  return v;
}

function assign(target: object, key: string, value: unknown): void {
  (target as Record<string, unknown>)[key] = value;
}

function hasSetter(obj: object, key: string): boolean {
  for (let p = Object.getPrototypeOf(obj); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    const d = Object.getOwnPropertyDescriptor(p, key);
    if (d) return typeof d.set === "function";
  }
  return false;
}

/**
 * The accessors a component class keeps in fields, declared as `static storedAs = { accessor:
 * "field" }`: their values are restored into the field as stored, without running the setter.
 */
function storedAs(c: Component): Readonly<Record<string, string>> | null {
  const map = (c.constructor as { storedAs?: unknown }).storedAs;
  return map !== null && typeof map === "object" ? (map as Record<string, string>) : null;
}

function construct(cls: ComponentClass, where: () => string): Component | null {
  return safeCall(() => new cls(), null, [], where) ?? null;
}

// ---- prefab data -------------------------------------------------------------------------

interface Pending {
  comp: Component;
  data: PrefabComponent;
}

function build(data: PrefabNode): Node {
  const pending: Pending[] = [];
  const root = makeNode(data, pending);
  const rootName = data.name;
  const memo = new Map<object, unknown>();
  const map: Mapper = (v) => (v instanceof PrefabRef ? resolveRef(root, v, rootName) : v);
  for (const { comp, data: cd } of pending) {
    const stored = storedAs(comp);
    for (const key of inCopyOrder(comp, cd.props)) {
      const value = cd.props[key];
      if (key === "enabled") {
        comp.enabled = !!value;
        continue;
      }
      const field = stored && Object.prototype.hasOwnProperty.call(stored, key) ? stored[key]! : null;
      if (field !== null) {
        if (!Object.prototype.hasOwnProperty.call(comp, field)) {
          warn(`prefab "${rootName}": ${componentNameOf(comp)} stores "${key}" in "${field}", which it does not have`);
          continue;
        }
        assign(comp, field, copyValue(value, map, memo));
        continue;
      }
      if (key.startsWith("_") || !(Object.prototype.hasOwnProperty.call(comp, key) || hasSetter(comp, key))) {
        warn(`prefab "${rootName}": ${componentNameOf(comp)} on "${pathIn(root, comp.node)}" has no property "${key}"`);
        continue;
      }
      const copied = copyValue(value, map, memo);
      safeCall(assign, null, [comp, key, copied], () => `prefab "${rootName}" setting ${componentNameOf(comp)}.${key}`);
    }
  }
  return root;
}

/**
 * The keys of prefab data in the component's own property order (its copy order: a Label's sizing
 * before its text, a Sprite's sizeMode before its frame, since those setters size the node at
 * once), then any others as given.
 */
function inCopyOrder(comp: Component, props: Readonly<Record<string, unknown>>): string[] {
  const given = Object.keys(props);
  if (given.length < 2) return given;
  const own = Object.keys(comp);
  const rank = (k: string) => {
    const i = own.indexOf(k);
    return i < 0 ? own.length : i;
  };
  return given.map((k, i) => [rank(k), i, k] as const).sort((a, b) => a[0] - b[0] || a[1] - b[1]).map((e) => e[2]);
}

function makeNode(data: PrefabNode, pending: Pending[]): Node {
  const n = new Node(data.name);
  applyNodeProps(n, data.props);
  for (const cd of data.components) {
    const cls = resolveComponent(cd.type);
    if (!cls) continue;
    const c = construct(cls, () => `constructor of ${componentNameOf(cls)} in prefab node "${data.name}"`);
    if (!c) continue;
    n._addComponentInstance(c);
    pending.push({ comp: c, data: cd });
  }
  for (const ch of data.children) n.addChild(makeNode(ch, pending));
  return n;
}

function applyNodeProps(n: Node, p: Readonly<NodeProps>): void {
  if (p.x !== undefined || p.y !== undefined) n.setPosition(p.x ?? 0, p.y ?? 0);
  if (p.w !== undefined || p.h !== undefined) n.setSize(p.w ?? 0, p.h ?? 0);
  if (p.anchorX !== undefined) n.anchorX = p.anchorX;
  if (p.anchorY !== undefined) n.anchorY = p.anchorY;
  if (p.scale !== undefined) n.scale = p.scale;
  if (p.scaleX !== undefined) n.scaleX = p.scaleX;
  if (p.scaleY !== undefined) n.scaleY = p.scaleY;
  if (p.angle !== undefined) n.angle = p.angle;
  if (p.opacity !== undefined) n.opacity = p.opacity;
  if (p.color !== undefined) n.color = typeof p.color === "string" ? Color.fromHex(p.color) : p.color;
  if (p.zIndex !== undefined) n.zIndex = p.zIndex;
  if (p.active !== undefined) n.active = p.active;
}

function resolveRef(root: Node, r: PrefabRef, rootName: string): Node | Component | null {
  const target = root.find(r.path);
  if (!target) {
    warn(`prefab "${rootName}": no node "${r.path}"`);
    return null;
  }
  if (r.component === null) return target;
  const cls = typeof r.component === "string" ? componentClassByName(r.component) : r.component;
  const c = cls ? target.getComponent(cls) : null;
  if (!c) warn(`prefab "${rootName}": no component ${typeof r.component === "string" ? r.component : componentNameOf(r.component)} on "${r.path}"`);
  return c;
}

function pathIn(root: Node, n: Node): string {
  const parts: string[] = [];
  for (let p: Node | null = n; p && p !== root; p = p.parent) parts.push(p.name);
  return parts.reverse().join("/");
}

// ---- live subtrees -----------------------------------------------------------------------

/**
 * Copies names, transforms, sizes, anchors, opacity, colour, `active`, `zIndex`, order and `data`
 * (shallow) of every valid node, and every valid component with its `enabled` flag and inspector
 * properties (function-valued ones included, shared) and its stored accessors' fields.
 * References into the subtree point to the copies; others are shared.
 */
function copySubtree(src: Node): Node {
  const nodes = new Map<Node, Node>();
  const comps = new Map<Component, Component>();
  const pairs: Array<[Component, Component]> = [];
  const copyNode = (s: Node): Node => {
    const n = new Node(s.name);
    n.setPosition(s.x, s.y);
    n.setScale(s.scaleX, s.scaleY);
    n.rotation3 = s.rotation3;
    n.opacity = s.opacity;
    n.color = s.color;
    n.setSize(s.width, s.height);
    n.setAnchor(s.anchorX, s.anchorY);
    n.zIndex = s.zIndex;
    n.data = { ...s.data };
    n.active = s.active;
    nodes.set(s, n);
    for (const c of s._components) {
      if (!c._valid) continue;
      const copy = construct(c.constructor as ComponentClass, () => `constructor of ${componentNameOf(c)} copying "${s.name}"`);
      if (!copy) continue;
      copy.enabled = c.enabled;
      n._addComponentInstance(copy);
      comps.set(c, copy);
      pairs.push([c, copy]);
    }
    for (const ch of s._children) if (ch._valid) n.addChild(copyNode(ch));
    return n;
  };
  const root = copyNode(src);
  const memo = new Map<object, unknown>();
  const map: Mapper = (v) => (v instanceof Node ? nodes.get(v) ?? v : v instanceof Component ? comps.get(v) ?? v : v);
  for (const [s, c] of pairs) {
    const from = s as unknown as Record<string, unknown>;
    const stored = storedAs(c);
    for (const key of Object.keys(c)) {
      if (key.startsWith("_") || (stored && Object.prototype.hasOwnProperty.call(stored, key))) continue;
      safeCall(assign, null, [c, key, copyValue(from[key], map, memo)], () => `copying ${componentNameOf(c)}.${key}`);
    }
    if (stored) {
      for (const field of Object.values(stored)) {
        if (Object.prototype.hasOwnProperty.call(c, field)) assign(c, field, copyValue(from[field], map, memo));
      }
    }
  }
  return root;
}
