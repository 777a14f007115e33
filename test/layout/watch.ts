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
  /** Texts partly covered at the last check, with the time each has been so since. */
  covered: Map<string, number>;
  paused: number;
}

const watches: Watch[] = [];

/** How long a text must stay partly covered to count: a thing carried or flying over it passes. */
const COVERED_FOR = 0.5;

function checkNow(w: Watch): void {
  if (w.paused > 0) return;
  const now = w.game.time;
  const covered = new Map<string, number>();
  for (const root of levelRoots())
    for (const f of checkLayout(root)) {
      const key = `${f.level} ${f.kind} ${f.path} ${f.otherPath ?? ""}`;
      if (f.kind === "covered") {
        const since = w.covered.get(key) ?? now;
        covered.set(key, since);
        if (now - since < COVERED_FOR - 1e-6) continue;
      }
      if (!w.found.has(key)) w.found.set(key, `${describeFindings([f])} at ${now.toFixed(2)} s`);
    }
  w.covered = covered;
}

/**
 * Runs the layout check over every level standing in the scene after each step a test takes on
 * the clock: each `advance`, `advanceUntil` and lone `frame` (what a tap or a drag changed is
 * drawn, and so checked, at the frame after it). The findings fail the test when it ends.
 */
export function watchLayout(game: HeadlessGame): void {
  if (watches.some((w) => w.game === game)) return;
  const w: Watch = { game, found: new Map(), covered: new Map(), paused: 0 };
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

/** Takes the findings the watch on `game` has gathered so far (the watch's own checks read them). */
export function takeLayoutFindings(game: HeadlessGame): string[] {
  const w = watches.find((x) => x.game === game);
  if (!w) return [];
  const out = [...w.found.values()];
  w.found.clear();
  return out;
}

afterEach(() => {
  const all = watches.splice(0).flatMap((w) => [...w.found.values()]);
  expect(all.join("\n"), "layout findings during the play").toBe("");
});
