import type { Component } from "./Component";
import { onEngineReset } from "./clock";
import { reportError } from "./errors";
import { bumpStructure, opening } from "./epoch";
import { RENDER } from "./renderMarks";
import type { Node } from "./Node";
import { componentNameOf } from "./registry";
import { unscheduleAll } from "./scheduler";

/** Listeners told at the `destroy()` call (tweens stop, touches end). */
export const destroyHooks = {
  node: [] as Array<(n: Node) => void>,
  component: [] as Array<(c: Component) => void>,
};

export function callHook(c: Component, name: string, args: unknown[] = NO_ARGS): void {
  const f = (c as unknown as Record<string, unknown>)[name];
  if (typeof f !== "function") return;
  try {
    (f as (...a: unknown[]) => unknown).apply(c, args);
  } catch (error) {
    reportHookError(error, c, name);
  }
}

const NO_ARGS: unknown[] = [];

/** Reports an error thrown by a component's hook, naming the hook, the component and its node. */
export function reportHookError(error: unknown, c: Component, name: string): void {
  reportError(error, `${name} of ${componentNameOf(c)} on ${c._node?.path()}`);
}

// ---- start queue -----------------------------------------------------------------------

let startQueue: Component[] = [];

/** Counts switch-ons, so a phase can tell the components switched on while it runs. */
let enableSerial = 0;
export function currentEnableSerial(): number {
  return enableSerial;
}

function enable(c: Component): void {
  c._on = true;
  c._enabledSerial = ++enableSerial;
  if (!c._started && !c._waitingStart) {
    c._waitingStart = true;
    startQueue.push(c);
  }
  callHook(c, "onEnable");
}

function disable(c: Component): void {
  c._on = false;
  callHook(c, "onDisable");
}

/** Phase 3: in the order they began waiting, including those that begin during the phase. */
export function runStartPhase(): void {
  if (startQueue.length === 0) return;
  const keep: Component[] = [];
  // `enable` appends to the same array, so components that begin waiting now are reached too
  for (let i = 0; i < startQueue.length; i++) {
    const c = startQueue[i]!;
    if (!c._valid || c._started) continue; // started: left over from a phase a rethrown error cut short
    if (c._enabled && c._node._aih) {
      c._waitingStart = false;
      c._started = true;
      callHook(c, "start");
    } else keep.push(c);
  }
  startQueue = keep;
}

// ---- activation ----------------------------------------------------------------------------

function collectActivating(root: Node, out: Node[]): void {
  if (!root._valid || !root._active) return;
  root._aih = true;
  root._openedAt = ++opening.serial;
  out.push(root);
  for (const ch of root._children) collectActivating(ch, out);
}

const live = (c: Component) => c._valid && c._node._valid && c._node._aih;

/** Preload, onLoad and onEnable passes over the newly active subtree, in pre-order. */
export function activateSubtree(root: Node): void {
  const nodes: Node[] = [];
  collectActivating(root, nodes);
  bumpStructure();
  for (const n of nodes) {
    for (const c of n._components.slice()) {
      if (c._preloaded || !live(c)) continue;
      c._preloaded = true;
      callHook(c, "preload");
    }
  }
  for (const n of nodes) {
    for (const c of n._components.slice()) {
      if (c._loaded || !c._preloaded || !live(c)) continue;
      c._loaded = true;
      callHook(c, "onLoad");
    }
  }
  for (const n of nodes) {
    for (const c of n._components.slice()) {
      if (c._on || !c._enabled || !c._loaded || !live(c)) continue;
      enable(c);
    }
  }
}

function collectDeactivating(root: Node, out: Node[]): void {
  if (!root._valid || !root._aih) return;
  root._aih = false;
  root._offCount++;
  out.push(root);
  for (const ch of root._children) collectDeactivating(ch, out);
}

/** onDisable, in pre-order, of every component of the subtree that is on. */
export function deactivateSubtree(root: Node): void {
  const nodes: Node[] = [];
  collectDeactivating(root, nodes);
  bumpStructure();
  for (const n of nodes) {
    for (const c of n._components.slice()) {
      if (c._on && c._valid) disable(c);
    }
  }
}

/** A component added to a node: on an active node its preload, onLoad and onEnable run at once. */
export function runComponentAttach(c: Component): void {
  if (!live(c)) return;
  c._preloaded = true;
  callHook(c, "preload");
  if (!live(c)) return;
  c._loaded = true;
  callHook(c, "onLoad");
  if (live(c) && c._enabled && !c._on) enable(c);
}

export function setComponentEnabled(c: Component, v: boolean): void {
  if (c._enabled === v) return;
  c._enabled = v;
  c._node?._markRender(RENDER.LOOK);
  if (!c._valid || !c._node?._valid || !c._node._aih) return;
  if (v) {
    if (!c._preloaded) {
      c._preloaded = true;
      callHook(c, "preload");
    }
    if (!c._loaded && live(c)) {
      c._loaded = true;
      callHook(c, "onLoad");
    }
    if (!c._on && c._enabled && live(c)) enable(c);
  } else if (c._on) {
    disable(c);
  }
}

// ---- destruction ---------------------------------------------------------------------------

interface Pending {
  /** The destroyed node, or null for a single component. */
  root: Node | null;
  nodes: Node[];
  comps: Component[];
  wasOn: Component[];
}

let pending: Pending[] = [];

function invalidate(nodes: Node[], comps: Component[]): void {
  bumpStructure();
  for (const n of nodes) {
    n._valid = false;
    n._markRender(RENDER.ACTIVE);
  }
  for (const c of comps) {
    c._valid = false;
    unscheduleAll(c);
  }
  for (const c of comps) for (const h of destroyHooks.component) h(c);
  for (const n of nodes) for (const h of destroyHooks.node) h(n);
}

export function destroyNode(node: Node): boolean {
  if (!node._valid) return false;
  const nodes: Node[] = [];
  const comps: Component[] = [];
  const wasOn: Component[] = [];
  const walk = (n: Node): void => {
    if (!n._valid) return;
    nodes.push(n);
    for (const c of n._components) {
      if (!c._valid) continue;
      comps.push(c);
      if (c._on) wasOn.push(c);
    }
    for (const ch of n._children) walk(ch);
  };
  walk(node);
  invalidate(nodes, comps);
  pending.push({ root: node, nodes, comps, wasOn });
  return true;
}

export function destroyComponent(c: Component): boolean {
  if (!c._valid) return false;
  const wasOn = c._on ? [c] : [];
  invalidate([], [c]);
  pending.push({ root: null, nodes: [], comps: [c], wasOn });
  return true;
}

export function hasPendingDestroys(): boolean {
  return pending.length > 0;
}

/**
 * Carries out pending destructions: every onDisable, then every beforeDestroy, then every
 * onDestroy, then detachment. Destroys requested by those hooks are carried out in the same call.
 */
export function carryOut(): void {
  while (pending.length > 0) {
    bumpStructure();
    const batch = pending;
    pending = [];
    for (const p of batch) for (const c of p.wasOn) if (c._on) disable(c);
    for (const p of batch) for (const c of p.comps) if (c._preloaded) callHook(c, "beforeDestroy");
    for (const p of batch) for (const c of p.comps) if (c._loaded) callHook(c, "onDestroy");
    for (const p of batch) {
      if (p.root) {
        const parent = p.root._parent;
        if (parent) {
          parent._unlink(p.root);
          p.root._parent = null;
          p.root._transformChanged();
          parent.emit("child-removed", p.root);
        }
        for (const n of p.nodes) {
          n._aih = false;
          n._components = [];
          n.offAll();
        }
      } else {
        const c = p.comps[0]!;
        const list = c._node._components;
        const i = list.indexOf(c);
        if (i >= 0) list.splice(i, 1);
        c._node._markRender(RENDER.COMPONENTS);
      }
    }
  }
}

onEngineReset(() => {
  enableSerial = 0;
  startQueue = [];
  pending = [];
});
