import { safeCall } from "./errors";
import { componentNameOf } from "./registry";

/** Anything that can be invalidated (nodes, components): listeners bound to an invalid target are dropped. */
export interface Validatable {
  readonly isValid: boolean;
}

export type Listener = (...args: any[]) => void;

interface Entry {
  fn: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

function isInvalidTarget(target: unknown): boolean {
  return (
    target !== null &&
    typeof target === "object" &&
    "isValid" in (target as object) &&
    (target as Validatable).isValid === false
  );
}

/** " of Name" for a listener bound to a component. */
function describeTarget(target: unknown): string {
  const t = target as { _node?: unknown; constructor?: unknown } | null;
  if (!t || typeof t !== "object" || !("_node" in t) || typeof t.constructor !== "function") return "";
  return ` of ${componentNameOf(t as never)}`;
}

/**
 * The engine's event target. Listeners run synchronously in registration order; one added during a
 * round is not called in that round, one removed during it is skipped if its turn has not come.
 */
export class Emitter {
  /** @internal */ _listeners: Map<string, Entry[]> | null = null;

  on<F extends Listener>(type: string, fn: F, target?: unknown): F {
    this._add(type, fn, target, false);
    return fn;
  }

  once<F extends Listener>(type: string, fn: F, target?: unknown): F {
    this._add(type, fn, target, true);
    return fn;
  }

  private _add(type: string, fn: Listener, target: unknown, once: boolean): void {
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) {
      list = [];
      this._listeners.set(type, list);
    } else {
      for (const e of list) if (!e.removed && e.fn === fn && e.target === target) return;
    }
    list.push({ fn, target, once, removed: false });
    this._onListenersChanged(type);
  }

  /**
   * off(type, fn, target): that registration; off(type, fn): every registration of fn for type;
   * off(type): all listeners of type.
   */
  off(type: string, fn?: Listener, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const byTarget = arguments.length >= 3;
    const keep: Entry[] = [];
    for (const e of list) {
      const match = fn === undefined || (e.fn === fn && (!byTarget || e.target === target));
      if (match) e.removed = true;
      else keep.push(e);
    }
    this._setList(type, keep);
  }

  /** Removes every registration made with `target`. */
  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const [type, list] of [...this._listeners]) {
      const keep = list.filter((e) => {
        if (e.target === target) {
          e.removed = true;
          return false;
        }
        return true;
      });
      if (keep.length !== list.length) this._setList(type, keep);
    }
  }

  offAll(): void {
    if (!this._listeners) return;
    const types = [...this._listeners.keys()];
    for (const list of this._listeners.values()) for (const e of list) e.removed = true;
    this._listeners = null;
    for (const t of types) this._onListenersChanged(t);
  }

  hasListener(type: string): boolean {
    const list = this._listeners?.get(type);
    return !!list && list.length > 0;
  }

  /** @internal whether a listener of `type` remains whose target is not destroyed */
  _hasLiveListener(type: string): boolean {
    const list = this._listeners?.get(type);
    if (!list) return false;
    for (const e of list) if (!e.removed && !isInvalidTarget(e.target)) return true;
    return false;
  }

  /** Calls the listeners of `type` with `args`. */
  emit(type: string, ...args: unknown[]): void {
    this._call(type, args, null);
  }

  /**
   * Calls listeners of `type`; `stop` is consulted after each call for an immediate stop.
   * Internal to the engine's event dispatch.
   */
  protected _call(type: string, args: unknown[], stopImmediate: (() => boolean) | null): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    const round = list.slice();
    for (const e of round) {
      if (e.removed) continue;
      if (this._deaf()) break;
      if (isInvalidTarget(e.target)) {
        this._drop(type, e);
        continue;
      }
      if (e.once) this._drop(type, e);
      safeCall(e.fn, e.target, args, () => `listener of "${type}"${describeTarget(e.target)}${this._describe()}`);
      if (stopImmediate && stopImmediate()) break;
    }
  }

  private _drop(type: string, entry: Entry): void {
    entry.removed = true;
    const list = this._listeners?.get(type);
    if (!list) return;
    const i = list.indexOf(entry);
    if (i >= 0) {
      const keep = list.slice();
      keep.splice(i, 1);
      this._setList(type, keep);
    }
  }

  /** Lists are replaced, never edited in place, so a running round keeps its snapshot. */
  private _setList(type: string, list: Entry[]): void {
    if (!this._listeners) return;
    if (list.length === 0) this._listeners.delete(type);
    else this._listeners.set(type, list);
    this._onListenersChanged(type);
  }

  /** True once the emitter hears nothing more (a destroyed node): the round stops. */
  protected _deaf(): boolean {
    return false;
  }

  /** Subclasses hear about listener changes (nodes track whether they take touches). */
  protected _onListenersChanged(_type: string): void {}

  protected _describe(): string {
    return "";
  }
}

/** An event object for `dispatchEvent`: it bubbles up the ancestors when `bubbles` is true. */
export class NodeEvent {
  detail: unknown = undefined;
  target: unknown = null;
  currentTarget: unknown = null;
  propagationStopped = false;
  propagationImmediateStopped = false;
  [extra: string]: unknown;

  constructor(
    public type: string,
    public bubbles = false,
  ) {}

  stopPropagation(): void {
    this.propagationStopped = true;
  }

  stopImmediatePropagation(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }
}
