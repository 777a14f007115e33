import { Component, Emitter, registerComponent, type Listener, type NodeEvent } from "../../../../engine/core";

/**
 * The base of every 316 system. A system reports what happened as events emitted on its own event
 * target (not on its node, not on the shell's bus); a level listens with `on` on the system.
 * Emission is synchronous: what the system does after an `emit` happens after every listener ran.
 */
export default class BaseSys_316 extends Component {
  /** The input switch; each system honours it in its own way. */
  interactable = true;

  private readonly _eventTarget = new Emitter();

  hasEventListener(type: string): boolean {
    return this._eventTarget.hasListener(type);
  }

  /** The same callback and receiver for the same event is registered once. */
  on<F extends Listener>(type: string, callback: F, target?: unknown, useOnce = false): F {
    return useOnce ? this._eventTarget.once(type, callback, target) : this._eventTarget.on(type, callback, target);
  }

  off(type: string, callback?: Listener, target?: unknown): void {
    if (arguments.length >= 3) this._eventTarget.off(type, callback, target);
    else this._eventTarget.off(type, callback);
  }

  /** Removes every listener registered with `target`. */
  targetOff(target: unknown): void {
    this._eventTarget.targetOff(target);
  }

  once<F extends Listener>(type: string, callback: F, target?: unknown): F {
    return this._eventTarget.once(type, callback, target);
  }

  /** Emits the event object under its type, with the object as the one argument. */
  dispatchEvent(event: NodeEvent): void {
    this._eventTarget.emit(event.type, event);
  }

  /** Removes every listener. */
  clear(): void {
    this._eventTarget.offAll();
  }

  /** An event name removes that event's listeners; anything else removes the receiver's. */
  removeAll(typeOrTarget: unknown): void {
    if (typeof typeOrTarget === "string") this._eventTarget.off(typeOrTarget);
    else this._eventTarget.targetOff(typeOrTarget);
  }

  emit(type: string, arg1?: unknown, arg2?: unknown, arg3?: unknown, arg4?: unknown, arg5?: unknown): void {
    const n = arguments.length;
    if (n <= 1) this._eventTarget.emit(type);
    else if (n === 2) this._eventTarget.emit(type, arg1);
    else if (n === 3) this._eventTarget.emit(type, arg1, arg2);
    else if (n === 4) this._eventTarget.emit(type, arg1, arg2, arg3);
    else if (n === 5) this._eventTarget.emit(type, arg1, arg2, arg3, arg4);
    else this._eventTarget.emit(type, arg1, arg2, arg3, arg4, arg5);
  }
}

registerComponent("316_BaseSys", BaseSys_316);
