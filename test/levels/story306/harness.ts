import { expect } from "vitest";
import { bootHeadlessGame } from "../../../src/boot/headless";
import { director, hitTest, Node } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import { v2, type Vec2 } from "../../../src/engine/math";
import { WyxPlatform } from "../../../src/Scripts/Ruv/PlatformAdManager";
import GameData from "../../../src/script/config/GameData";
import Game from "../../../src/script/layer/Game";
import ListenerManager from "../../../src/script/manager/ListenerManager";
import ListenerType from "../../../src/script/Struct/ListenerType";
import { watchLayout, withoutLayoutWatch } from "../../layout/watch";

/** Outcome events raised on the bus, with their engine times. */
export interface Outcomes {
  success: number[];
  fail: number[];
}

export interface Opened {
  game: HeadlessGame;
  host: Game;
  hostNode: Node;
  root: Node;
  outcomes: Outcomes;
}

/** The Android build started headless up to the main scene, with the outcome events recorded. */
export async function startShell(): Promise<{ game: HeadlessGame; host: Game; hostNode: Node; outcomes: Outcomes }> {
  const { game } = await bootHeadlessGame({ platform: WyxPlatform.android });
  watchLayout(game);
  const hostNode = director.find("Canvas/game")!;
  const outcomes: Outcomes = { success: [], fail: [] };
  const bus = ListenerManager.getInstance();
  const caller = {};
  bus.register(ListenerType.SUCCESS_LAYER, caller, () => outcomes.success.push(game.time));
  bus.register(ListenerType.FAIL_LAYER, caller, () => outcomes.fail.push(game.time));
  return { game, host: hostNode.getComponent(Game)!, hostNode, outcomes };
}

/** The level instance the host holds now. */
export function levelRoot(hostNode: Node): Node | undefined {
  return hostNode.getComponent(Game)!.levelContent!.children.find((c) => c.isValid);
}

/** Opens a catalogue position as its grid cell does and waits until its prefab stands with the overlay gone. */
export async function openLevel(mode: number, position: number, prefab: string): Promise<Opened> {
  const s = await startShell();
  GameData.leveltype = mode;
  s.host.setCurLevel(position);
  s.hostNode.active = true;
  const root = await waitForLevel(s.game, s.hostNode, prefab);
  return { ...s, root };
}

/** Waits for a fresh instance of the prefab (not `previous`) and the loading overlay to close. */
export async function waitForLevel(game: HeadlessGame, hostNode: Node, prefab: string, previous?: Node): Promise<Node> {
  const ready = () => {
    const r = levelRoot(hostNode);
    return r?.name === prefab && r !== previous && !director.find("Canvas/WaitingUI")?.activeInHierarchy;
  };
  expect(await game.advanceUntil(ready, 15), `${prefab} opened`).toBe(true);
  await game.frame();
  return levelRoot(hostNode)!;
}

/** The dialogs the level host shows. */
export function dialogs(hostNode: Node): string[] {
  return hostNode.children.filter((c) => c.isValid && c.activeInHierarchy && c.name.endsWith("Layer")).map((c) => c.name);
}

/** Whether a touch at the node's centre reaches the node itself. */
export function reaches(n: Node, at: Vec2 = n.worldOrigin()): boolean {
  return hitTest(director.scene!, at) === n;
}

/** Taps the node's centre, failing if something else would take the touch. */
export async function tapNode(game: HeadlessGame, n: Node, settle = 0.05): Promise<void> {
  const at = centreOf(n);
  expect(reaches(n, at), `a tap reaches ${n.path()}`).toBe(true);
  await game.tap(at);
  await game.advance(settle);
}

/** The world box of the node's own rectangle (children left out). */
export function ownWorldBox(n: Node): { xMin: number; xMax: number; yMin: number; yMax: number; width: number; height: number } {
  const r = n.localRect();
  const a = n.localToWorld(v2(r.xMin, r.yMin));
  const b = n.localToWorld(v2(r.xMax, r.yMax));
  const xMin = Math.min(a.x, b.x);
  const xMax = Math.max(a.x, b.x);
  const yMin = Math.min(a.y, b.y);
  const yMax = Math.max(a.y, b.y);
  return { xMin, xMax, yMin, yMax, width: xMax - xMin, height: yMax - yMin };
}

/** Taps the node at the first point of its rectangle (from its centre outwards) where a touch reaches it. */
export async function tapVisible(game: HeadlessGame, n: Node, settle = 0.05): Promise<void> {
  const r = n.localRect();
  for (const fy of [0.5, 0.15, 0.85]) {
    for (const fx of [0.5, 0.1, 0.9]) {
      const at = n.localToWorld(v2(r.xMin + r.width * fx, r.yMin + r.height * fy));
      if (!reaches(n, at)) continue;
      await game.tap(at);
      await game.advance(settle);
      return;
    }
  }
  throw new Error(`no point of ${n.path()} can be tapped`);
}

/** The world centre of the node's rectangle. */
export function centreOf(n: Node): Vec2 {
  const r = n.localRect();
  return n.localToWorld(v2(r.xMin + r.width / 2, r.yMin + r.height / 2));
}

/** Drags from the node's centre to a world point (or another node's centre). */
export async function dragNode(game: HeadlessGame, n: Node, to: Node | Vec2, settle = 0.05): Promise<void> {
  const from = centreOf(n);
  expect(reaches(n, from), `a drag reaches ${n.path()}`).toBe(true);
  await game.drag(from, to instanceof Node ? centreOf(to) : to, { seconds: 0.2, steps: 8 });
  await game.advance(settle);
}

/**
 * Pans a scroll view until the target's centre lies within the view's middle part, dragging
 * from points where the touch reaches the view itself (not a thing inside it).
 */
export async function panTo(game: HeadlessGame, view: Node, target: Node, margin = 140): Promise<void> {
  await panToX(game, view, () => centreOf(target).x, margin);
}

/** Pans so that both nodes' centres are in view: their midpoint near the view's middle. */
export async function panBetween(game: HeadlessGame, view: Node, a: Node, b: Node): Promise<void> {
  await panToX(game, view, () => (centreOf(a).x + centreOf(b).x) / 2, ownWorldBox(view).width / 2 - 40);
}

async function panToX(game: HeadlessGame, view: Node, worldX: () => number, margin: number): Promise<void> {
  for (let i = 0; i < 8; i++) {
    const v = ownWorldBox(view);
    const dx = (v.xMin + v.xMax) / 2 - worldX();
    if (Math.abs(dx) < v.width / 2 - margin) return;
    const step = Math.max(-300, Math.min(300, dx));
    const x0 = step > 0 ? v.xMin + 40 : v.xMax - 40;
    // only where the touch starts decides who takes it
    const y = freeStart(view, x0);
    await game.drag(v2(x0, y), v2(x0 + step, y), { seconds: 0.3, steps: 10 });
    await game.advance(0.3);
  }
}

/** A height at which a touch at x reaches the view itself (not a thing inside it). */
function freeStart(view: Node, x: number): number {
  const v = ownWorldBox(view);
  for (let y = v.yMax - 15; y > v.yMin; y -= 15) if (hitTest(director.scene!, v2(x, y)) === view) return y;
  throw new Error(`no free place at x ${x} in ${view.path()}`);
}

/** A small seeded generator (mulberry32) for the random-touch runs. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * `count` seeded random taps and drags over the level area (below the host's task line), with
 * short waits between them, until `stop` holds (an outcome: the result dialog would take the
 * next touches). Returns the number of touches made.
 */
export async function randomTouches(game: HeadlessGame, seed: number, count = 1000, stop: () => boolean = () => false, between?: () => Promise<void>): Promise<number> {
  return withoutLayoutWatch(game, () => touchAtRandom(game, seed, count, stop, between));
}

async function touchAtRandom(game: HeadlessGame, seed: number, count: number, stop: () => boolean, between?: () => Promise<void>): Promise<number> {
  const rnd = seeded(seed);
  // World space: the level area is the design area below the task line (y < 640 + 430).
  const pt = () => v2(10 + rnd() * 700, 20 + rnd() * 1040);
  for (let i = 0; i < count; i++) {
    if (stop()) return i;
    await between?.();
    if (rnd() < 0.6) await game.tap(pt());
    else await game.drag(pt(), pt(), { seconds: 0.1 + rnd() * 0.2, steps: 4 });
    await game.advance(rnd() * 0.4);
  }
  return count;
}

/**
 * 1,000 seeded random touches on the level; whenever it has ended (an outcome, a dialog), the
 * level is restarted through the host and the touches go on. Returns the outcomes seen.
 */
export async function randomPlay(o: Opened, seed: number, prefab: string): Promise<{ touches: number; restarts: number }> {
  let restarts = 0;
  let seen = o.outcomes.success.length + o.outcomes.fail.length;
  const touches = await randomTouches(o.game, seed, 1000, () => false, async () => {
    const ended = o.outcomes.success.length + o.outcomes.fail.length;
    if (ended === seen && dialogs(o.hostNode).length === 0) return;
    await o.game.advance(2);
    seen = o.outcomes.success.length + o.outcomes.fail.length;
    for (const d of o.hostNode.children) if (d.isValid && d.name.endsWith("Layer")) d.destroy();
    const before = levelRoot(o.hostNode);
    o.host.restartGame();
    await waitForLevel(o.game, o.hostNode, prefab, before);
    restarts++;
  });
  return { touches, restarts };
}
