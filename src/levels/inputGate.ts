import { onEngineReset } from "../engine/core";

declare global {
  /** The run-wide input gate: set while the level that owns it accepts the player's touches. */
  var isCanCtrl: boolean | undefined;
}

/**
 * The input gate that levels 228_1 and 227_1 share. It is one flag on the global object, so it
 * outlives the level that last wrote it: a level closes it at load and opens it when it is ready.
 * Never written (and after an engine reset), it reads as closed.
 */
export default class InputGate {
  static get isCanCtrl(): boolean {
    return globalThis.isCanCtrl === true;
  }

  static set isCanCtrl(open: boolean) {
    globalThis.isCanCtrl = open;
  }
}

/** A new headless game starts with the gate never written. */
onEngineReset(() => {
  globalThis.isCanCtrl = undefined;
});
