import { expect, onTestFinished } from "vitest";
import { bootHeadlessGame, type HeadlessBootOptions, type HeadlessRun } from "../../src/boot/headless";
import { director, type Node } from "../../src/engine/core";
import type { HeadlessGame } from "../../src/engine/headless";
import { Label } from "../../src/engine/ui";
import LevelConfig from "../../src/script/config/LevelConfig";
import ListenerManager from "../../src/script/manager/ListenerManager";

/** A started game and what the player can do in it. */
export interface Road extends HeadlessRun {
  /** Every bus event raised since the start, by name. */
  events: string[];
}

/**
 * Boot options under which levels 1 and 2 of mode 0 (the first level and the one "next" leads to)
 * name a bundle that does not ship, so that their cells open an empty level host (for tests of the
 * shell itself); the records are restored when the test ends.
 */
export function firstLevelEmpty(opts: HeadlessBootOptions = {}): HeadlessBootOptions {
  return {
    ...opts,
    before: (game, hosts) => {
      const mode0 = LevelConfig[0]!;
      const kept = mode0.slice(0, 2);
      kept.forEach((r, i) => (mode0[i] = { ...r, localRes: "fx_gone", preName: "fx_lv_gone" }));
      onTestFinished(() => {
        kept.forEach((r, i) => (mode0[i] = r));
      });
      opts.before?.(game, hosts);
    },
  };
}

/** Starts the game headless (empty storage unless given) and records the bus events. */
export async function startGame(opts: HeadlessBootOptions = {}): Promise<Road> {
  const run = await bootHeadlessGame(opts);
  const events: string[] = [];
  const bus = ListenerManager.getInstance();
  const trigger = bus.trigger.bind(bus);
  bus.trigger = (type: string, ...args: unknown[]) => {
    events.push(type);
    trigger(type, ...args);
  };
  return { ...run, events };
}

/** A new start of the game on what the last one stored. */
export function restart(road: Road, opts: HeadlessBootOptions = {}): Promise<Road> {
  return startGame({ ...opts, storage: road.game.storage.dump(), now: road.game.now() });
}

export const find = (path: string): Node => {
  const n = director.find(path);
  if (!n) throw new Error(`no node at ${path}`);
  return n;
};

export const shown = (path: string): boolean => !!director.find(path)?.activeInHierarchy;

export const textOf = (path: string): string => find(path).getComponent(Label)!.text;

/** The cells of the grid, page after page. */
export function cells(): Node[] {
  return find("Canvas/level/pageView/content")
    .children.filter((p) => p.isValid)
    .flatMap((p) => p.children.filter((c) => c.isValid));
}

/** Taps a node and lets a frame run. */
export async function tapOn(game: HeadlessGame, target: string | Node): Promise<void> {
  const n = typeof target === "string" ? find(target) : target;
  expect(n.activeInHierarchy, `${typeof target === "string" ? target : n.path()} is shown`).toBe(true);
  await game.tap(n);
  await game.frame();
}

/** Long enough for a rewarded video of the stand-in (2 s) and the facade's 1 s delay. */
export const VIDEO_SECONDS = 3.2;

/** The dialogs now open under a node. */
export function dialogsUnder(path: string): string[] {
  const known = new Set(["exitLayer", "hintLayer", "resultLayer", "failLayer", "titleLayer", "settingLayer", "tempUnlockLayer"]);
  return find(path).children.filter((c) => c.isValid && known.has(c.name)).map((c) => c.name);
}

/** Texts of the toasts on screen. */
export function toasts(): string[] {
  return find("Canvas")
    .children.filter((c) => c.isValid && c.name === "TextTips")
    .map((c) => c.getComponentInChildren(Label)?.text ?? "");
}
