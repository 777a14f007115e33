import type { Node } from "./Node";
import { destroyComponent, setComponentEnabled } from "./lifecycle";
import { RENDER } from "./renderMarks";
import type { ComponentRef } from "./registry";
import {
  isScheduled,
  schedule,
  scheduleOnce,
  unschedule,
  unscheduleAll,
  type TimerEntry,
  type TimerFn,
} from "./scheduler";

/**
 * The base of every behaviour attached to a node. Lifecycle hooks are optional methods, looked up
 * when called: preload, onLoad, onEnable, start, update(dt), lateUpdate(dt), onDisable,
 * beforeDestroy, onDestroy. Inspector properties are the plain fields a fresh instance declares
 * whose names do not begin with "_".
 */
export class Component {
  /** @internal */ _node!: Node;
  /** @internal */ _enabled = true;
  /** @internal */ _valid = true;
  /** @internal */ _preloaded = false;
  /** @internal */ _loaded = false;
  /** @internal from onEnable until the next onDisable */ _on = false;
  /** @internal */ _started = false;
  /** @internal */ _waitingStart = false;
  /** @internal the switch-on count at its last onEnable */ _enabledSerial = 0;
  /** @internal */ _timers: Map<TimerFn, TimerEntry> | null = null;

  get node(): Node {
    return this._node;
  }

  get isValid(): boolean {
    return this._valid;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    setComponentEnabled(this, !!v);
  }

  /** Valid, enabled, and its node active in the hierarchy. */
  get effectivelyEnabled(): boolean {
    return this._valid && this._enabled && !!this._node?._aih;
  }

  /** Invalidates the component at once; its hooks run at the carry-out point. */
  destroy(): boolean {
    return destroyComponent(this);
  }

  // ---- timers ----------------------------------------------------------------------------

  /** First firing after `delay` when given (0 = next frame), else after one interval; repeat n = n + 1 firings. */
  schedule(fn: TimerFn, interval = 0, repeat?: number, delay?: number): void {
    schedule(this, fn, interval, repeat, delay);
  }
  scheduleOnce(fn: TimerFn, delay = 0): void {
    scheduleOnce(this, fn, delay);
  }
  unschedule(fn: TimerFn): void {
    unschedule(this, fn);
  }
  unscheduleAllCallbacks(): void {
    unscheduleAll(this);
  }
  isScheduled(fn: TimerFn): boolean {
    return isScheduled(this, fn);
  }

  // ---- shortcuts to the node ---------------------------------------------------------------

  getComponent<T extends Component>(ref: ComponentRef<T> | (abstract new (...a: any[]) => T)): T | null {
    return this._node.getComponent(ref);
  }
  getComponents<T extends Component>(ref: ComponentRef<T> | (abstract new (...a: any[]) => T)): T[] {
    return this._node.getComponents(ref);
  }
  getComponentInChildren<T extends Component>(ref: ComponentRef<T> | (abstract new (...a: any[]) => T)): T | null {
    return this._node.getComponentInChildren(ref);
  }
  getComponentsInChildren<T extends Component>(ref: ComponentRef<T> | (abstract new (...a: any[]) => T)): T[] {
    return this._node.getComponentsInChildren(ref);
  }
  addComponent<T extends Component>(ref: ComponentRef<T>): T {
    return this._node.addComponent(ref);
  }
}

/** Components that draw: Sprite, Label, RichText, Graphics, Skeleton, ParticleSystem, Trail. */
export class RenderComponent extends Component {
  /** @internal tells the renderer that what the component draws changed (its setters call it) */
  _changed(): void {
    this._node?._markRender(RENDER.LOOK);
  }
}
