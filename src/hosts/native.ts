import { platform } from "../engine/core";

export type NativeOs = "android" | "ios";

/** A native class as the binding sees it: static methods by name. */
export type NativeClass = Record<string, (...args: any[]) => unknown>;

/**
 * The binding between the game and the native app that hosts it: static calls by class and
 * method name (on Android with a type signature after the method name) and the app's return to
 * the front. It is present only in a native run; a browser or test run installs stand-in classes.
 */
class NativeRuntime {
  private _os: NativeOs | null = null;
  private readonly classes = new Map<string, NativeClass>();
  private readonly foregroundListeners: Array<() => void> = [];
  private onCall: ((className: string, methodName: string, rest: unknown[]) => void) | null = null;

  /** The native system hosting the game, or null outside a native run. */
  get os(): NativeOs | null {
    return this._os;
  }

  /** The game runs inside a native app. */
  get isNative(): boolean {
    return this._os !== null;
  }

  /** The Java binding of the Android host is there. */
  get hasAndroidBinding(): boolean {
    return this._os === "android";
  }

  /** `onCall` sees every call as made, signature included. */
  install(
    os: NativeOs,
    classes: Record<string, NativeClass>,
    onCall?: (className: string, methodName: string, rest: unknown[]) => void,
  ): void {
    this._os = os;
    this.onCall = onCall ?? null;
    this.classes.clear();
    for (const [name, cls] of Object.entries(classes)) this.classes.set(name, cls);
  }

  uninstall(): void {
    this._os = null;
    this.onCall = null;
    this.classes.clear();
  }

  /**
   * Calls a static method of a native class. Android: `(className, method, signature, ...args)`;
   * iOS: `(className, method, ...args)`. A missing class or method is logged and gives undefined.
   */
  callStaticMethod(className: string, methodName: string, ...rest: unknown[]): unknown {
    if (!this._os) {
      platform.console.error(`native call ${className}.${methodName} outside a native run`);
      return undefined;
    }
    this.onCall?.(className, methodName, rest);
    const method = this.classes.get(className)?.[methodName];
    if (typeof method !== "function") {
      platform.console.error(`native method ${className}.${methodName} not found`);
      return undefined;
    }
    const args = this._os === "android" ? rest.slice(1) : rest;
    return method(...args);
  }

  /** Listens for the application coming back to the front. */
  onEnterForeground(fn: () => void): void {
    this.foregroundListeners.push(fn);
  }

  /** The host tells that the application is in front again. */
  enterForeground(): void {
    for (const fn of [...this.foregroundListeners]) fn();
  }
}

export const nativeRuntime = new NativeRuntime();
