import { clock, onEngineReset, runEngineResetters } from "./clock";
import type { Component } from "./Component";
import { safeCall } from "./errors";
import { activateSubtree, callHook, carryOut, currentEnableSerial, destroyNode, runStartPhase } from "./lifecycle";
import { engineConsole, warn } from "./log";
import { bumpTransformEpoch } from "./epoch";
import { Node } from "./Node";
import { componentNameOf } from "./registry";
import { postTask, runComponentTimers, runPlatformTasks } from "./scheduler";

export type SceneBuilder = () => Node;
export type LaunchCallback = (err: Error | null, scene?: Node) => void;

interface PhaseSystem {
  order: number;
  name: string;
  run(dt: number): void;
}

/** Components with a `_motion(dt)` step run in the motion phase, grouped by their class's `motionOrder`. */
interface MotionComponent extends Component {
  _motion(dt: number): void;
}

/**
 * Runs the frame loop and owns the current scene. Frame phases: time, platform tasks, start,
 * update, component timers, motion, lateUpdate, carry-out (destroys, scene switch), layout, draw.
 */
export class Director {
  private _scene: Node | null = null;
  private readonly _scenes = new Map<string, SceneBuilder>();
  private _pending: { name: string; onLaunched?: LaunchCallback; frame: number } | null = null;
  private _motion: PhaseSystem[] = [];
  private _layout: PhaseSystem[] = [];
  private _draw: PhaseSystem[] = [];
  private _afterFrame: Array<() => void> = [];
  // reused every frame
  private readonly _visitList: Component[] = [];
  private readonly _motionBuckets = new Map<number, MotionComponent[]>();
  private readonly _motionOrders: number[] = [];

  get time(): number {
    return clock.time;
  }
  get frameCount(): number {
    return clock.frameCount;
  }
  get dt(): number {
    return clock.dt;
  }
  get scene(): Node | null {
    return this._scene;
  }
  /** The scene's "Canvas" node, if any. */
  get canvas(): Node | null {
    return this._scene?.getChildByName("Canvas") ?? null;
  }

  // ---- phases ----------------------------------------------------------------------------

  /** Motion systems run by `order`: tweens 0, Animation 10, Skeleton 20, particles 30, views 40, audio 50. */
  addMotionSystem(order: number, name: string, run: (dt: number) => void): void {
    this._motion = insertSorted(this._motion, { order, name, run });
  }
  /** Layout systems by `order`: Layouts 0, Widgets 10. */
  addLayoutSystem(order: number, name: string, run: (dt: number) => void): void {
    this._layout = insertSorted(this._layout, { order, name, run });
  }
  addDrawSystem(order: number, name: string, run: (dt: number) => void): void {
    this._draw = insertSorted(this._draw, { order, name, run });
  }

  /**
   * Runs one frame. `time`, when given, is the frame's engine time (headless computes it by
   * multiplication); otherwise time advances by `dt`.
   */
  tick(dt: number, time?: number): void {
    clock.inFrame = true;
    try {
      clock.frameCount++;
      clock.dt = dt;
      clock.time = time ?? clock.time + dt;
      runPlatformTasks();
      runStartPhase();
      this._visitComponents("update", dt);
      runComponentTimers();
      this._runMotion(dt);
      this._visitComponents("lateUpdate", dt);
      carryOut();
      this._switchSceneIfDue();
      for (const s of this._layout) safeCall(s.run, null, [dt], `layout system ${s.name}`);
      for (const s of this._draw) safeCall(s.run, null, [dt], `draw system ${s.name}`);
    } finally {
      clock.inFrame = false;
    }
    for (const f of this._afterFrame) f();
  }

  /** Called after every frame (runners flush promise continuations there). */
  onAfterFrame(fn: () => void): void {
    this._afterFrame.push(fn);
  }

  /**
   * Phases 4 and 7: the tree as it stands when the phase begins, in pre-order. A component
   * destroyed, disabled or deactivated before its turn is skipped, and so is one switched on
   * during the phase.
   */
  private _visitComponents(hook: "update" | "lateUpdate", dt: number): void {
    const root = this._scene;
    if (!root) return;
    const list = this._visitList;
    list.length = 0;
    collectStarted(root, hook, list);
    const mark = currentEnableSerial();
    const args = [dt];
    for (let i = 0; i < list.length; i++) {
      const c = list[i]!;
      if (c._valid && c._enabled && c._node._aih && c._enabledSerial <= mark) callHook(c, hook, args);
    }
    list.length = 0;
  }

  /** Motion: each system by its order, with components' `_motion` steps grouped by `motionOrder`. */
  private _runMotion(dt: number): void {
    const root = this._scene;
    const buckets = this._motionBuckets;
    for (const list of buckets.values()) list.length = 0;
    if (root) collectMotion(root, buckets);
    const orders = this._motionOrders;
    orders.length = 0;
    for (const o of buckets.keys()) if (buckets.get(o)!.length > 0) orders.push(o);
    orders.sort((a, b) => a - b);
    const args: [number] = [dt];
    let oi = 0;
    const runComponents = (upTo: number) => {
      while (oi < orders.length && orders[oi]! < upTo) {
        const list = buckets.get(orders[oi]!)!;
        for (let i = 0; i < list.length; i++) {
          const c = list[i]!;
          if (c._valid && c._enabled && c._node._aih) {
            safeCall(c._motion, c, args, () => `motion of ${componentNameOf(c)} on ${c._node.path()}`);
          }
        }
        list.length = 0;
        oi++;
      }
    };
    for (const s of this._motion) {
      runComponents(s.order);
      safeCall(s.run, null, args, `motion system ${s.name}`);
    }
    runComponents(Infinity);
    orders.length = 0;
  }

  // ---- scenes ----------------------------------------------------------------------------

  registerScene(name: string, build: SceneBuilder): void {
    this._scenes.set(name, build);
  }

  hasScene(name: string): boolean {
    return this._scenes.has(name);
  }

  /**
   * Switches scenes in the carry-out phase of the first frame after this call's frame. A second
   * call before the switch replaces the first, whose callback is never called.
   */
  loadScene(name: string, onLaunched?: LaunchCallback): boolean {
    if (!this._scenes.has(name)) {
      const err = new Error(`scene "${name}" not found`);
      engineConsole().error(`[engine] ${err.message}`);
      if (onLaunched) postTask(() => onLaunched(err), 0, `loadScene("${name}") callback`);
      return false;
    }
    this._pending = { name, onLaunched, frame: clock.frameCount };
    return true;
  }

  /** Loads a scene's data only; `done(err)` comes on a later frame. */
  preloadScene(name: string, done?: (err: Error | null) => void): void {
    const err = this._scenes.has(name) ? null : new Error(`scene "${name}" not found`);
    if (err) engineConsole().error(`[engine] ${err.message}`);
    if (done) postTask(() => done(err), 0, `preloadScene("${name}") callback`);
  }

  private _switchSceneIfDue(): void {
    const p = this._pending;
    if (!p || clock.frameCount <= p.frame) return;
    this._pending = null;
    const scene = this._launch(p.name);
    if (p.onLaunched) safeCall(p.onLaunched, null, [null, scene], `onLaunched of scene "${p.name}"`);
  }

  /** Replaces the scene at once (boot and tests); persistent roots move over. */
  runSceneNow(nameOrRoot: string | Node): Node {
    this._pending = null;
    const scene = this._launch(nameOrRoot);
    carryOut();
    return scene;
  }

  private _launch(nameOrRoot: string | Node): Node {
    const old = this._scene;
    const kept: Node[] = [];
    if (old) {
      for (const c of old._children) if (c._valid && persistent.has(c)) kept.push(c);
      for (const k of kept) {
        old._unlink(k);
        k._parent = null;
      }
      destroyNode(old);
      carryOut();
    }
    let root: Node;
    if (typeof nameOrRoot === "string") {
      const build = this._scenes.get(nameOrRoot)!;
      root = build();
      root.name ||= nameOrRoot;
    } else root = nameOrRoot;
    root._isSceneRoot = true;
    this._scene = root;
    // after the new scene's own children, in their order (and by zIndex, as every child list)
    for (const k of kept) {
      k._parent = root;
      root._link(k, null);
    }
    bumpTransformEpoch();
    if (root._active) activateSubtree(root);
    return root;
  }

  /** Marks a direct child of the scene root as persistent. */
  keepAcrossScenes(node: Node): void {
    if (!node._parent || node._parent !== this._scene) {
      warn(`keepAcrossScenes: "${node.name}" is not a direct child of the scene root`);
      return;
    }
    persistent.add(node);
  }

  stopKeeping(node: Node): void {
    persistent.delete(node);
  }

  isPersistent(node: Node): boolean {
    return persistent.has(node);
  }

  /** Walks a path from the scene root. */
  find(path: string): Node | null {
    return this._scene ? this._scene.find(path) : null;
  }

  /** Clears scenes' state for a new headless game (registered scenes stay). */
  reset(): void {
    runEngineResetters();
  }

  /** @internal */
  _resetState(): void {
    this._scene = null;
    this._pending = null;
    persistent.clear();
  }
}

const persistent = new Set<Node>();

function insertSorted(list: PhaseSystem[], s: PhaseSystem): PhaseSystem[] {
  const out = list.filter((x) => x.name !== s.name);
  out.push(s);
  out.sort((a, b) => a.order - b.order);
  return out;
}

function collectStarted(n: Node, hook: string, out: Component[]): void {
  if (!n._valid || !n._aih) return;
  for (const c of n._components) {
    if (c._started && c._valid && c._enabled && typeof (c as unknown as Record<string, unknown>)[hook] === "function") {
      out.push(c);
    }
  }
  for (const ch of n._children) collectStarted(ch, hook, out);
}

function collectMotion(n: Node, out: Map<number, MotionComponent[]>): void {
  if (!n._valid || !n._aih) return;
  for (const c of n._components) {
    const m = c as MotionComponent;
    if (typeof m._motion === "function" && c._valid && c._enabled) {
      const order = (c.constructor as { motionOrder?: number }).motionOrder ?? 100;
      let bucket = out.get(order);
      if (!bucket) out.set(order, (bucket = []));
      bucket.push(m);
    }
  }
  for (const ch of n._children) collectMotion(ch, out);
}

export const director = new Director();
onEngineReset(() => director._resetState());

/** A bare scene root holding a "Canvas" of the design size at the design area's centre. */
export function createSceneRoot(name = "scene"): Node {
  const root = new Node(name);
  const canvas = new Node("Canvas");
  canvas.setSize(720, 1280);
  canvas.setPosition(360, 640);
  root.addChild(canvas);
  return root;
}
