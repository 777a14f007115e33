import { clock, onEngineReset, runEngineResetters } from "./clock";
import type { Component } from "./Component";
import { reportError, safeCall } from "./errors";
import { activateSubtree, carryOut, currentEnableSerial, destroyNode, reportHookError, runStartPhase } from "./lifecycle";
import { engineConsole, warn } from "./log";
import { cancelCoveredTouches } from "./input";
import { structure } from "./epoch";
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
  // the phases' visiting list and motion groups, kept while the tree does not change
  private readonly _visit: Component[] = [];
  /** Those of `_visit` having an `update`, and a `lateUpdate`: the others cost nothing in those phases. */
  private readonly _updates: Component[] = [];
  private readonly _lates: Component[] = [];
  private _visitEpoch = -1;
  private readonly _motionGroups: Array<{ order: number; list: MotionComponent[] }> = [];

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
   * multiplication); otherwise time advances by `dt`. `draw` false skips the draw phase (the
   * undrawn ticks of a browser test clock).
   */
  tick(dt: number, time?: number, draw = true): void {
    clock.inFrame = true;
    try {
      clock.frameCount++;
      clock.dt = dt;
      clock.time = time ?? clock.time + dt;
      runPlatformTasks();
      runStartPhase();
      this._visitComponents(false, dt);
      runComponentTimers();
      this._runMotion(dt);
      this._visitComponents(true, dt);
      carryOut();
      this._switchSceneIfDue();
      runSystems(this._layout, dt, "layout system ");
      // a screen opened over a touch in progress takes it from its claimer
      if (cancelCoveredTouches()) carryOut();
      if (draw) runSystems(this._draw, dt, "draw system ");
    } finally {
      clock.inFrame = false;
    }
    const after = this._afterFrame;
    for (let i = 0; i < after.length; i++) after[i]!();
  }

  /** Runs the draw phase alone, no time passing (a held browser test clock shows the tick it stopped at). */
  redraw(): void {
    clock.inFrame = true;
    try {
      runSystems(this._draw, 0, "draw system ");
    } finally {
      clock.inFrame = false;
    }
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
  private _visitComponents(late: boolean, dt: number): void {
    this._visitList();
    const list = late ? this._lates : this._updates;
    if (list.length === 0) return;
    const mark = currentEnableSerial();
    for (let i = 0; i < list.length; i++) {
      const c = list[i]! as Component & { update(dt: number): void; lateUpdate(dt: number): void };
      if (!(c._started && c._valid && c._enabled && c._node._aih && c._enabledSerial <= mark)) continue;
      try {
        if (late) c.lateUpdate(dt);
        else c.update(dt);
      } catch (error) {
        reportHookError(error, c, late ? "lateUpdate" : "update");
      }
    }
  }

  /** Motion: each system by its order, with components' `_motion` steps grouped by `motionOrder`. */
  private _runMotion(dt: number): void {
    this._visitList();
    const systems = this._motion;
    let gi = 0;
    for (let i = 0; i < systems.length; i++) {
      const s = systems[i]!;
      gi = this._runMotionComponents(gi, s.order, dt);
      try {
        s.run(dt);
      } catch (error) {
        reportError(error, `motion system ${s.name}`);
      }
    }
    this._runMotionComponents(gi, Infinity, dt);
  }

  /** Runs the motion groups from index `gi` whose order is below `upTo`; gives the next group's index. */
  private _runMotionComponents(gi: number, upTo: number, dt: number): number {
    const groups = this._motionGroups;
    for (; gi < groups.length && groups[gi]!.order < upTo; gi++) {
      const list = groups[gi]!.list;
      for (let i = 0; i < list.length; i++) {
        const c = list[i]!;
        if (!(c._valid && c._enabled && c._node._aih)) continue;
        try {
          c._motion(dt);
        } catch (error) {
          reportError(error, `motion of ${componentNameOf(c)} on ${c._node.path()}`);
        }
      }
    }
    return gi;
  }

  /**
   * Every component of the valid nodes active in the hierarchy, in pre-order, with the motion
   * groups; rebuilt at a phase's beginning only when the tree changed since the last build.
   */
  private _visitList(): Component[] {
    if (this._visitEpoch === structure.epoch) return this._visit;
    this._visitEpoch = structure.epoch;
    const list = this._visit;
    list.length = 0;
    this._updates.length = 0;
    this._lates.length = 0;
    for (const g of this._motionGroups) g.list.length = 0;
    if (this._scene) collectLive(this._scene, list);
    for (let i = 0; i < list.length; i++) {
      const c = list[i]! as MotionComponent & { update?: unknown; lateUpdate?: unknown };
      if (typeof c.update === "function") this._updates.push(c);
      if (typeof c.lateUpdate === "function") this._lates.push(c);
      if (typeof c._motion !== "function") continue;
      const order = (c.constructor as { motionOrder?: number }).motionOrder ?? 100;
      this._motionGroup(order).push(c);
    }
    return list;
  }

  private _motionGroup(order: number): MotionComponent[] {
    const groups = this._motionGroups;
    let i = 0;
    while (i < groups.length && groups[i]!.order < order) i++;
    if (i < groups.length && groups[i]!.order === order) return groups[i]!.list;
    const g = { order, list: [] as MotionComponent[] };
    groups.splice(i, 0, g);
    return g.list;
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
      k._transformChanged();
    }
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
    this._visitEpoch = -1;
    this._pending = null;
    persistent.clear();
  }
}

const persistent = new Set<Node>();

function runSystems(list: readonly PhaseSystem[], dt: number, what: string): void {
  for (let i = 0; i < list.length; i++) {
    const s = list[i]!;
    try {
      s.run(dt);
    } catch (error) {
      reportError(error, what + s.name);
    }
  }
}

function insertSorted(list: PhaseSystem[], s: PhaseSystem): PhaseSystem[] {
  const out = list.filter((x) => x.name !== s.name);
  out.push(s);
  out.sort((a, b) => a.order - b.order);
  return out;
}

function collectLive(n: Node, out: Component[]): void {
  if (!n._valid || !n._aih) return;
  const comps = n._components;
  for (let i = 0; i < comps.length; i++) if (comps[i]!._valid) out.push(comps[i]!);
  const ch = n._children;
  for (let i = 0; i < ch.length; i++) collectLive(ch[i]!, out);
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
