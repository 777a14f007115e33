import { afterEach, expect } from "vitest";
import { director, type Node } from "../../src/engine/core";
import { componentClassByName, componentNameOf, type ComponentClass } from "../../src/engine/core/registry";
import LevelUIBase from "../../src/script/common/LevelUIBase";
import type { HeadlessGame } from "../../src/engine/headless";
import { checkLayout, describeFindings } from "./check";

/**
 * Whether a component (its class, registered name or instance) is a level controller: a story
 * level's controller is named for it, a page-style level's extends the base that reports its outcome.
 */
export function isLevelController(ref: ComponentClass | string | { constructor: unknown }): boolean {
  const cls = (typeof ref === "string" ? componentClassByName(ref) : typeof ref === "function" ? ref : ref.constructor) as ComponentClass | null;
  const name = typeof ref === "string" ? ref : cls ? componentNameOf(cls) : "";
  return /LevelCtrl|LvCtrl|^LC_/i.test(name) || (cls !== null && (cls === LevelUIBase || cls.prototype instanceof LevelUIBase));
}

/** The level roots standing in the scene now: nodes whose components include a level controller. */
export function levelRoots(): Node[] {
  const out: Node[] = [];
  const visit = (n: Node) => {
    if (!n.isValid || !n.activeInHierarchy) return;
    if (n.components.some((c) => isLevelController(c))) {
      out.push(n);
      return;
    }
    for (const c of n.children) visit(c);
  };
  if (director.scene) visit(director.scene);
  return out;
}

interface Watch {
  game: HeadlessGame;
  /** The first finding of each level, kind, text and counterpart, with the time it was seen. */
  found: Map<string, string>;
  paused: number;
}

const watches: Watch[] = [];

function checkNow(w: Watch): void {
  if (w.paused > 0) return;
  for (const root of levelRoots())
    for (const f of checkLayout(root)) {
      const key = `${f.level} ${f.kind} ${f.path} ${f.otherPath ?? ""}`;
      if (!w.found.has(key)) w.found.set(key, `${describeFindings([f])} at ${w.game.time.toFixed(2)} s`);
    }
}

/**
 * Runs the layout check over every level standing in the scene after each step a test takes on
 * the clock: each `advance`, `advanceUntil` and lone `frame` (what a tap or a drag changed is
 * drawn, and so checked, at the frame after it). The findings fail the test when it ends.
 */
export function watchLayout(game: HeadlessGame): void {
  if (watches.some((w) => w.game === game)) return;
  const w: Watch = { game, found: new Map(), paused: 0 };
  watches.push(w);
  const frame = game.frame.bind(game);
  const advance = game.advance.bind(game);
  const advanceUntil = game.advanceUntil.bind(game);
  // frames run by an advance are checked once, at its end
  let inside = 0;
  const stepped = async <T>(run: () => Promise<T>): Promise<T> => {
    inside++;
    try {
      return await run();
    } finally {
      inside--;
      if (inside === 0) checkNow(w);
    }
  };
  game.frame = () => (inside > 0 ? frame() : stepped(frame));
  game.advance = (s: number) => stepped(() => advance(s));
  game.advanceUntil = (pred: () => boolean, max?: number) => stepped(() => advanceUntil(pred, max));
}

/** Runs `fn` with the watch on `game` paused (random touches are no play-through: they may leave any passing state). */
export async function withoutLayoutWatch<T>(game: HeadlessGame, fn: () => Promise<T>): Promise<T> {
  const w = watches.find((x) => x.game === game);
  if (w) w.paused++;
  try {
    return await fn();
  } finally {
    if (w) w.paused--;
  }
}

afterEach(() => {
  const all = watches.splice(0).flatMap((w) => [...w.found.values()]);
  expect(all.join("\n"), "layout findings during the play").toBe("");
});
