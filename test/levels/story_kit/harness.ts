import { AudioClip } from "../../../src/engine/assets/AudioClip";
import { instantiate } from "../../../src/engine/assets/instantiate";
import type { BundleManifest } from "../../../src/engine/assets/manifest";
import { Prefab } from "../../../src/engine/assets/prefab";
import { createSceneRoot, director, hitTest, Node } from "../../../src/engine/core";
import { createHeadlessGame, type HeadlessGame } from "../../../src/engine/headless";
import { v2, type Vec2 } from "../../../src/engine/math";
import { Label } from "../../../src/engine/ui";
import { installHosts, ScriptedPresenter } from "../../../src/hosts";
import PlatformAdManager, { WyxPlatform } from "../../../src/Scripts/Ruv/PlatformAdManager";
import AudioManager from "../../../src/script/manager/AudioManager";
import ListenerManager from "../../../src/script/manager/ListenerManager";
import ListenerType from "../../../src/script/Struct/ListenerType";
import { watchLayout, withoutLayoutWatch } from "../../layout/watch";

/** Outcome events raised on the bus, with their times. */
export interface Outcomes {
  success: number[];
  fail: number[];
}

export interface Story {
  game: HeadlessGame;
  root: Node;
  outcomes: Outcomes;
  /** The node at a path under the level's root. */
  at(path: string): Node;
  /** Whether a node is shown (active in the hierarchy). */
  shown(path: string): boolean;
  /** The text of the first label at or under the node at the path. */
  text(path: string): string;
  /** Taps the node's centre, checking first that the tap reaches it (or a node under it). */
  tap(target: string | Node): Promise<void>;
  /** Clips started as effects since the level opened, in order. */
  played(): string[];
}

export function prefabIn(manifest: BundleManifest, name: string): Prefab {
  const e = manifest.entries.find((x) => x.path === name && x.asset instanceof Prefab);
  if (!e) throw new Error(`no prefab ${name}`);
  return e.asset as Prefab;
}

/** The clips of the manifest's `sound` folder. */
export function soundOf(manifest: BundleManifest): AudioClip[] {
  return manifest.entries.filter((e) => e.path.startsWith("sound/") && e.asset instanceof AudioClip).map((e) => e.asset as AudioClip);
}

/**
 * A story level alone on a scene with the shell's clips and its bundle's `sound` folder cached,
 * one frame after it was added (its first init step has run inside `onLoad`).
 */
export async function mountStory(manifest: BundleManifest, prefab: string, opts: { seed?: number; extraClips?: string[] } = {}): Promise<Story> {
  PlatformAdManager.platform = WyxPlatform.android;
  const game = createHeadlessGame({ seed: opts.seed ?? 1 });
  watchLayout(game);
  installHosts(WyxPlatform.android, { presenter: new ScriptedPresenter() });
  for (const clip of ["crrect", "wrong", "button", "bg_2", ...(opts.extraClips ?? [])]) AudioManager.audioMap.set(clip, new AudioClip(clip, 0.5));
  for (const clip of soundOf(manifest)) if (!AudioManager.audioMap.has(clip.name)) AudioManager.audioMap.set(clip.name, clip);
  const scene = createSceneRoot("story");
  director.runSceneNow(scene);
  const canvas = scene.getChildByName("Canvas")!;
  const root = instantiate(prefabIn(manifest, prefab));
  canvas.addChild(root);
  await game.frame();
  return storyOf(game, root);
}

export function storyOf(game: HeadlessGame, root: Node): Story {
  const outcomes: Outcomes = { success: [], fail: [] };
  const bus = ListenerManager.getInstance();
  const caller = {};
  bus.register(ListenerType.SUCCESS_LAYER, caller, () => outcomes.success.push(game.time));
  bus.register(ListenerType.FAIL_LAYER, caller, () => outcomes.fail.push(game.time));
  const start = game.audio.log.length;
  const at = (path: string) => {
    const n = path === "" ? root : root.find(path);
    if (!n) throw new Error(`no node ${path}`);
    return n;
  };
  return {
    game,
    root,
    outcomes,
    at,
    shown: (path) => root.find(path)?.activeInHierarchy ?? false,
    text: (path) => {
      const n = at(path);
      return (n.getComponent(Label) ?? n.getComponentInChildren(Label))?.text ?? "";
    },
    async tap(target) {
      const n = typeof target === "string" ? at(target) : target;
      const p = n.worldOrigin();
      const hit = hitTest(director.scene!, p);
      if (!hit || !(hit === n || n.isAncestorOf(hit))) throw new Error(`a tap on ${n.path()} reaches ${hit?.path() ?? "nothing"}`);
      await game.tap(p);
      await game.frame();
    },
    played: () =>
      game.audio.log
        .slice(start)
        .filter((e) => e.op === "play" && e.channel === "effect")
        .map((e) => e.clip ?? ""),
  };
}

/** A small seeded generator for the random-touch runs (tests only). */
export function lcg(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** 1,000 random taps and drags over an area of the world (the design area by default), a little time between them. */
export async function randomTouches(game: HeadlessGame, seed: number, count = 1000, area = { x: 0, y: 0, width: 720, height: 1280 }): Promise<void> {
  return withoutLayoutWatch(game, () => touchAtRandom(game, seed, count, area));
}

async function touchAtRandom(game: HeadlessGame, seed: number, count: number, area: { x: number; y: number; width: number; height: number }): Promise<void> {
  const rnd = lcg(seed);
  const point = (): Vec2 => v2(area.x + rnd() * area.width, area.y + rnd() * area.height);
  for (let i = 0; i < count; i++) {
    if (rnd() < 0.7) await game.tap(point());
    else await game.drag(point(), point(), { seconds: 0.1, steps: 3 });
    await game.advance(rnd() * 0.4);
  }
}

/** Waits, frame by frame, until the predicate holds; fails the test when it never does. */
export async function until(game: HeadlessGame, what: string, pred: () => boolean, seconds = 30): Promise<void> {
  if (!(await game.advanceUntil(pred, seconds))) throw new Error(`timed out waiting for ${what}`);
}

export { Node };
