import { expect } from "vitest";
import { AudioClip } from "../../../src/engine/assets/AudioClip";
import { instantiate } from "../../../src/engine/assets/instantiate";
import type { Prefab } from "../../../src/engine/assets/prefab";
import { createSceneRoot, director, Node } from "../../../src/engine/core";
import { createHeadlessGame, type HeadlessGame } from "../../../src/engine/headless";
import { handlerProblem, setStrictHandlers, type HandlerEntry } from "../../../src/engine/ui";
import { installHosts, ScriptedPresenter } from "../../../src/hosts";
import PlatformAdManager, { WyxPlatform } from "../../../src/Scripts/Ruv/PlatformAdManager";
import AudioManager from "../../../src/script/manager/AudioManager";
import ListenerManager from "../../../src/script/manager/ListenerManager";
import ListenerType from "../../../src/script/Struct/ListenerType";
import { watchLayout, withoutLayoutWatch } from "../../layout/watch";
import { tapNode } from "../helpers/tap";

/**
 * Shared by the tests of the 308_1, 306_4, 306_21 and 312 bundles: a level prefab alone on a
 * scene with strict handler wiring (a skipped handler entry is an error in `game.errors`), the
 * shell's clips and the bundle's `sound` folder cached as the level host would leave them.
 */

export interface Outcomes {
  success: number[];
  fail: number[];
}

export interface MountedLevel {
  game: HeadlessGame;
  root: Node;
  outcomes: Outcomes;
}

/** The shell's clips that the levels play, from `uiRes`. */
const SHELL_CLIPS = ["button", "crrect", "wrong"];

export async function mountLevel(prefab: Prefab, clips: readonly AudioClip[], opts: { step?: number; seed?: number; checkLayout?: boolean } = {}): Promise<MountedLevel> {
  PlatformAdManager.platform = WyxPlatform.android;
  const game = createHeadlessGame({ step: opts.step, seed: opts.seed });
  // a shipped level's layout is checked at each step (a wiring fixture's is not a layout)
  if (opts.checkLayout !== false) watchLayout(game);
  setStrictHandlers(true);
  installHosts(WyxPlatform.android, { presenter: new ScriptedPresenter() });
  AudioManager.audioMap.clear();
  for (const c of SHELL_CLIPS) AudioManager.audioMap.set(c, new AudioClip(c, 0.4));
  for (const c of clips) AudioManager.audioMap.set(c.name, c);
  const scene = createSceneRoot("level");
  director.runSceneNow(scene);
  const canvas = scene.getChildByName("Canvas")!;
  const root = instantiate(prefab);
  canvas.addChild(root);
  await game.frame();
  const outcomes: Outcomes = { success: [], fail: [] };
  const caller = {};
  ListenerManager.getInstance().register(ListenerType.SUCCESS_LAYER, caller, () => outcomes.success.push(game.time));
  ListenerManager.getInstance().register(ListenerType.FAIL_LAYER, caller, () => outcomes.fail.push(game.time));
  return { game, root, outcomes };
}

/** Saved progress of a player who has reached `position` of the fifth mode: the levels before it passed. */
export function fifthModeProgress(position: number): string {
  return JSON.stringify([
    [{ id: 1, pass: false, unlock: true }],
    [{ id: 1, pass: false, unlock: true }],
    [{ id: 1, pass: false, unlock: true }],
    [{ id: 1, pass: false, unlock: true }],
    Array.from({ length: position }, (_, i) => ({ id: i + 1, pass: i < position - 1, unlock: true })),
  ]);
}

/**
 * From the title of a booted game, by touch: the start button, back to the mode list, the fifth
 * mode, then the grid cell of `position`. Returns once the level named `prefab` stands in the host
 * and the loading overlay is gone; fails the test when either does not come within 10 s.
 */
export async function openFromFifthModeGrid(game: HeadlessGame, host: { levelContent: Node | null }, position: number, prefab: string): Promise<Node> {
  const level = (): Node | undefined => host.levelContent!.children.find((c) => c.isValid);
  await tapNode(game, director.find("Canvas/PreStartUI/btn_start"), "start");
  await game.advance(1);
  await tapNode(game, director.find("Canvas/level/backbtn"), "back");
  await game.advance(1);
  await tapNode(game, director.find("Canvas/main/layout/mode_1"), "the fifth mode");
  await game.advance(1);
  const cells = director
    .find("Canvas/level/pageView/content")!
    .children.filter((p) => p.isValid)
    .flatMap((p) => p.children.filter((c) => c.isValid));
  await tapNode(game, cells[position - 1], `cell ${position}`);
  expect(await game.advanceUntil(() => level()?.name === prefab, 10)).toBe(true);
  expect(await game.advanceUntil(() => !director.find("Canvas/WaitingUI")!.active, 10)).toBe(true);
  return level()!;
}

/** Every handler entry held in a list field of a component under `root`, with where it is. */
export function handlerEntries(root: Node): Array<{ where: string; entry: HandlerEntry }> {
  const out: Array<{ where: string; entry: HandlerEntry }> = [];
  const visit = (n: Node) => {
    for (const c of n.components) {
      for (const [key, value] of Object.entries(c)) {
        if (!Array.isArray(value)) continue;
        for (const e of value) {
          if (e && typeof e === "object" && "method" in e && "node" in e) out.push({ where: `${n.path()} ${key}`, entry: e as HandlerEntry });
        }
      }
    }
    for (const ch of n.children) visit(ch);
  };
  visit(root);
  return out;
}

/** The entries that would be skipped, described. */
export function wiringProblems(root: Node): string[] {
  return handlerEntries(root)
    .map(({ where, entry }) => {
      const p = handlerProblem(entry);
      return p ? `${where}: ${p}` : null;
    })
    .filter((p): p is string => p !== null);
}

/** The clip names played as effects, in order. */
export function effectsPlayed(game: HeadlessGame): string[] {
  return game.audio.entries("play").filter((e) => e.channel === "effect").map((e) => e.clip ?? "");
}

/** When each effect of that clip started. */
export function playTimes(game: HeadlessGame, clip: string): number[] {
  return game.audio.entries("play").filter((e) => e.clip === clip).map((e) => e.time);
}

/** A small seeded generator for the random-touch runs (independent of the engine's own). */
export function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 0x100000000;
  };
}

/** 1,000 random taps and drags over the design area, some time between them. */
export async function randomTouches(game: HeadlessGame, seed: number, count = 1000, stop?: () => boolean): Promise<void> {
  return withoutLayoutWatch(game, () => touchAtRandom(game, seed, count, stop));
}

async function touchAtRandom(game: HeadlessGame, seed: number, count: number, stop?: () => boolean): Promise<void> {
  const rnd = seeded(seed);
  const point = () => ({ x: rnd() * 720, y: rnd() * 1280 });
  for (let i = 0; i < count && !(stop?.() ?? false); i++) {
    if (rnd() < 0.7) await game.tap(point());
    else await game.drag(point(), point(), { seconds: 0.1 + rnd() * 0.3, steps: 3 });
    await game.advance(rnd() * 0.4);
  }
}
