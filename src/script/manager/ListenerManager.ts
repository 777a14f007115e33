import { onEngineReset } from "../../engine/core";
import HashMap from "../Struct/HashMap";

export type Listener = (...args: any[]) => unknown;

/** One registration: the callback and the object it is called on. */
export interface ListenerRecord {
  mListener: Listener;
  mCaller: object;
}

/** A caller that reports itself destroyed (a component or node after `destroy()`). */
function isDestroyed(caller: object): boolean {
  return (caller as { isValid?: unknown }).isValid === false;
}

/**
 * The process-wide event bus. Each event type maps its callers, by identity, to their
 * registrations; a trigger calls every live registration with its caller as receiver.
 * Registrations of a caller that has been destroyed are dropped when a trigger reaches them.
 */
export default class ListenerManager {
  static mInstance: ListenerManager | null = null;

  static getInstance(): ListenerManager {
    if (!ListenerManager.mInstance) ListenerManager.mInstance = new ListenerManager();
    return ListenerManager.mInstance;
  }

  mListenerMap = new HashMap<string, HashMap<object, ListenerRecord[]>>();

  /** Calls `callback` on `caller` at every trigger of `type`; a repeated registration adds nothing. */
  register(type: string, caller: object, callback: Listener): void {
    if (!type || !caller || !callback) return;
    if (this.find(type, caller, callback)) return;
    this.mListenerMap.get(type)!.get(caller)!.push({ mListener: callback, mCaller: caller });
  }

  /** Calls every registration of `type` at once, each with exactly `args`. */
  trigger(type: string, ...args: unknown[]): void {
    const callers = this.mListenerMap.get(type);
    if (!callers) return;
    for (const caller of callers.keys()) {
      const list = callers.get(caller);
      if (!list) continue;
      if (isDestroyed(caller)) {
        callers.delete(caller);
        continue;
      }
      for (const record of [...list]) {
        // A handler may have removed registrations that this trigger has not reached yet.
        if (callers.get(caller) !== list || !list.includes(record)) continue;
        record.mListener.apply(caller, args);
      }
    }
  }

  /** Drops every registration of `caller`, of every type. */
  removeByCaller(caller: object): void {
    if (!caller) return;
    this.mListenerMap.forEach((callers) => {
      callers.delete(caller);
    });
  }

  /** Drops the registrations of `caller` for `type`. */
  removeBy(type: string, caller: object): void {
    if (!type || !caller) return;
    this.mListenerMap.get(type)?.delete(caller);
  }

  removeAll(): void {
    this.mListenerMap.clear();
  }

  /**
   * The registration of `callback` by `caller` for `type`, if any. Makes room for the type
   * and the caller as a side effect, so that `register` can append to it.
   */
  find(type: string, caller: object, callback: Listener): ListenerRecord | undefined {
    if (!type || !caller || !callback) return undefined;
    let callers = this.mListenerMap.get(type);
    if (!callers) {
      callers = new HashMap<object, ListenerRecord[]>();
      this.mListenerMap.set(type, callers);
    }
    let list = callers.get(caller);
    if (!list) {
      list = [];
      callers.set(caller, list);
    }
    return list.find((r) => r.mListener === callback);
  }

  has(type: string, caller: object, callback: Listener): boolean {
    return this.find(type, caller, callback) !== undefined;
  }
}

// A new headless game is a new run.
onEngineReset(() => {
  ListenerManager.mInstance = null;
});
