import { Component, director, Node, registerComponent } from "../../../src/engine/core";
import type { HeadlessGame, HeadlessOptions } from "../../../src/engine/headless";
import { stage } from "../stage";

/** A node under `parent` with the given position and size. */
export { box as add, type Box } from "../stage";

export const STEP = 1 / 60;

/** What every probe and test callback writes to, reset by `setup()`. */
export const log: string[] = [];

/** Appends `what@frame` to the log. */
export function note(what: string): void {
  log.push(`${what}@${director.frameCount}`);
}

/** A fresh headless game running a bare scene; returns its root and "Canvas". */
export function setup(opts: HeadlessOptions = {}) {
  log.length = 0;
  return stage(opts);
}

export const HOOKS = [
  "preload",
  "onLoad",
  "onEnable",
  "start",
  "update",
  "lateUpdate",
  "onDisable",
  "beforeDestroy",
  "onDestroy",
] as const;
export type Hook = (typeof HOOKS)[number];

let init: Partial<Pick<Probe, "tag" | "quiet" | "act" | "enabled">> = {};

/**
 * Logs `tag.hook@frame` for every lifecycle hook; `quiet` hooks run without logging and `act`
 * adds behaviour to a hook, run after its log line. Made by `probe()`, which sets its fields
 * before any hook runs (as a prefab would).
 */
export class Probe extends Component {
  tag = "";
  quiet: Hook[] = ["update", "lateUpdate"];
  act: Partial<Record<Hook, (self: Probe) => void>> = {};
  constructor() {
    super();
    Object.assign(this, init);
    init = {};
  }
}
for (const h of HOOKS) {
  (Probe.prototype as unknown as Record<string, unknown>)[h] = function (this: Probe) {
    if (!this.quiet.includes(h)) note(`${this.tag}.${h}`);
    this.act[h]?.(this);
  };
}
registerComponent("CoreTest_Probe", Probe);

/** Adds a Probe tagged `tag`; `loud` logs update and lateUpdate too, `silent` logs nothing. */
export function probe(
  node: Node,
  tag: string,
  opts: { loud?: boolean; silent?: boolean; enabled?: boolean; act?: Probe["act"] } = {},
): Probe {
  const quiet: Hook[] = opts.silent ? [...HOOKS] : opts.loud ? [] : ["update", "lateUpdate"];
  init = { tag, quiet, act: opts.act ?? {} };
  if (opts.enabled === false) init.enabled = false;
  return node.addComponent(Probe);
}

/** Runs `n` frames, each followed by its continuations. */
export async function frames(game: HeadlessGame, n: number): Promise<void> {
  for (let i = 0; i < n; i++) await game.frame();
}

/** The log lines of one frame, without their frame suffix. */
export function inFrame(frame: number): string[] {
  const suffix = `@${frame}`;
  return log.filter((l) => l.endsWith(suffix)).map((l) => l.slice(0, -suffix.length));
}
