import { expect } from "vitest";
import type { Node } from "../../../src/engine/core";
import LevelCtrl_502_1 from "../../../src/levels/502_1_1/502_1_levelCtrl";
import { openLevel, tapNode, type Opened } from "../story306/harness";

/** The 502_1_1 level opened in the level host from its record (mode 4, position 1). */
export interface Lift extends Opened {
  ctrl: LevelCtrl_502_1;
}

export async function openLift(): Promise<Lift> {
  const o = await openLevel(4, 1, "lv502_1_1");
  return { ...o, ctrl: o.root.getComponent(LevelCtrl_502_1)! };
}

export const mapNode = (l: Lift, m: number): Node => l.root.find(`maps/map_${m}`)!;
export const part = (l: Lift, m: number, path: string): Node => mapNode(l, m).find(path)!;
export const bar = (l: Lift, m: number): Node => part(l, m, "icons_bar");
export const fault = (l: Lift, m: number, k: number): Node => part(l, m, `clicks/fault_${k}`);
/** The fault's marker, which covers it and takes its touches (they reach the fault too). */
export const marker = (l: Lift, m: number, k: number): Node => fault(l, m, k).children[0]!;
export const label = (n: Node | null | undefined): string => (n?.getComponent("Label") as unknown as { text: string } | null)?.text ?? "";
export const played = (l: Lift, clip: string): number[] => l.game.audio.entries("play").filter((e) => e.clip === clip).map((e) => e.time);

/** Waits for the lift button and taps it; returns the time of the tap. */
export async function callLift(l: Lift): Promise<number> {
  expect(await l.game.advanceUntil(() => l.ctrl.game_buzhou === 1, 8), "the lift button answers").toBe(true);
  const at = l.game.time;
  await tapNode(l.game, part(l, 0, "scene_hall/down"), 0);
  return at;
}

/** Waits for the find phase of map m (its bar and faults shown). */
export async function untilFind(l: Lift, m: number): Promise<void> {
  expect(await l.game.advanceUntil(() => l.ctrl.game_mapId === m && bar(l, m).active && part(l, m, "clicks").active, 40), `the find phase of map ${m}`).toBe(true);
  // the markers hook their touches when they first run
  await l.game.frame();
}

/** Closes the map's close-up once it answers (1 s after it opened). */
export async function closeUp(l: Lift, m: number): Promise<number> {
  const hb = part(l, m, "hb");
  expect(await l.game.advanceUntil(() => hb.active, 5), "the close-up opens").toBe(true);
  await l.game.advance(1.05);
  const at = l.game.time;
  await tapNode(l.game, hb.children[0]!, 0);
  return at;
}

/** Taps the map's faults in the given order, `gap` seconds apart, closing a close-up as it opens; returns the last tap's time. */
export async function findAll(l: Lift, m: number, order: readonly number[] = [0, 1, 2, 3, 4], gap = 0.7): Promise<number> {
  await untilFind(l, m);
  let last = 0;
  for (const k of order) {
    last = l.game.time;
    await tapNode(l.game, marker(l, m, k), 0);
    await l.game.advance(gap);
    if (k === 3 && part(l, m, "hb")) await closeUp(l, m);
  }
  return last;
}

/** Waits for a choice of map m and taps button i. */
export async function choose(l: Lift, m: number, name: "btns" | "btns1", i: number): Promise<number> {
  const row = part(l, m, name);
  expect(await l.game.advanceUntil(() => row.active, 20), `${name} of map ${m}`).toBe(true);
  await l.game.frame();
  const at = l.game.time;
  await tapNode(l.game, row.children[i]!, 0);
  return at;
}

/**
 * From wherever the story stands, plays on as a player would (closes a close-up, finds what is
 * left, takes the winning choices) until an outcome; returns whether one came within `seconds`.
 */
export async function playOn(l: Lift, seconds = 150): Promise<boolean> {
  const end = l.game.time + seconds;
  const ended = () => l.outcomes.success.length + l.outcomes.fail.length > 0;
  const takes = (n: Node) => n.activeInHierarchy && (n as unknown as { _takesTouches: boolean })._takesTouches;
  while (!ended() && l.game.time < end) {
    const m = l.ctrl.game_mapId;
    const hb = part(l, m, "hb");
    const down = part(l, 0, "scene_hall/down");
    const open = [0, 1, 2, 3, 4].map((k) => marker(l, m, k)).find((n) => takes(n) || takes(n.parent!));
    const btns = part(l, m, "btns");
    const last = part(l, m, "btns1");
    if (hb && takes(hb.children[0]!)) await tapNode(l.game, hb.children[0]!, 0);
    else if (m === 0 && takes(down)) await tapNode(l.game, down, 0);
    else if (open && bar(l, m).active) await tapNode(l.game, takes(open) ? open : open.parent!, 0);
    else if (btns?.active) await tapNode(l.game, btns.children[m === 1 ? 1 : 0]!, 0);
    else if (last?.active) await tapNode(l.game, last.children[0]!, 0);
    await l.game.advance(0.4);
  }
  return ended();
}
