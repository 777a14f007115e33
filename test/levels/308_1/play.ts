import { expect } from "vitest";
import type { Node } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import { v2 } from "../../../src/engine/math";
import LvCtrl_308_1 from "../../../src/levels/308_1/308_1_LvCtrl";
import { CLIPS } from "../../../src/levels/308_1/clips";
import prefab, { FLOOR_DATA } from "../../../src/levels/308_1/prefabs/308_lv_1";
import { mountLevel, type MountedLevel } from "./support";
import { tapNode } from "../helpers/tap";

/** The 308_1 level on a scene, played through its prefab. */
export interface Stairs extends MountedLevel {
  ctrl: LvCtrl_308_1;
}

export async function mountStairs(opts: { step?: number } = {}): Promise<Stairs> {
  const m = await mountLevel(prefab, CLIPS, opts);
  return { ...m, ctrl: m.root.getComponent(LvCtrl_308_1)! };
}

/** Where each floor's (up, down) stairs lead. */
export const STAIRS = new Map<number, [number, number]>(FLOOR_DATA.map(([f, d]) => [f, d.split("-").map(Number) as [number, number]]));

/** The stair taps that lead from one floor to another, fewest first. */
export function route(from: number, to: number): Array<"up" | "down"> {
  const prev = new Map<number, [number, "up" | "down"]>();
  const queue = [from];
  const seen = new Set([from]);
  while (queue.length > 0) {
    const f = queue.shift()!;
    if (f === to) break;
    const [up, down] = STAIRS.get(f)!;
    for (const [next, dir] of [
      [up, "up"],
      [down, "down"],
    ] as const) {
      if (seen.has(next)) continue;
      seen.add(next);
      prev.set(next, [f, dir]);
      queue.push(next);
    }
  }
  const out: Array<"up" | "down"> = [];
  for (let f = to; f !== from; ) {
    const [p, dir] = prev.get(f)!;
    out.unshift(dir);
    f = p;
  }
  return out;
}

export async function takeStair(m: Stairs, dir: "up" | "down"): Promise<void> {
  await closePage(m);
  await tapNode(m.game, m.root.getChildByName(dir === "up" ? "stair_up" : "stair_down"));
  const black = m.root.getChildByName("black")!;
  expect(await m.game.advanceUntil(() => !black.active, 3)).toBe(true);
}

export async function climb(m: Stairs, floor: number): Promise<void> {
  for (const dir of route(m.ctrl.floorIndex, floor)) await takeStair(m, dir);
  expect(m.ctrl.floorIndex).toBe(floor);
}

/** The seven pickups: the item node's path under its floor, the floor, the id it brings. */
export const PICKUPS = {
  lighter: { floor: 10, path: "lajidai", id: 1 },
  poem: { floor: 9, path: "gushi", id: 0 },
  noteA: { floor: 8, path: "xiaoguangao", id: 4 },
  diary: { floor: 6, path: "xiegui/open/riji", id: 5 },
  toolBox: { floor: 5, path: "gongjvxiang", id: 6 },
  lamp: { floor: 4, path: "changmingdeng", id: 2 },
  noteB: { floor: 3, path: "gonggaolan/zhitiao", id: 4 },
} as const;
export type Pickup = keyof typeof PICKUPS;

export function floorNode(m: Stairs, floor: number): Node {
  return m.root.find(`floors/floor_${floor}`)!;
}

/** Climbs to the item's floor, opens the shoe cabinet for the diary, taps the item and closes a page it opens. */
export async function pick(m: Stairs, which: Pickup): Promise<void> {
  const p = PICKUPS[which];
  await climb(m, p.floor);
  if (which === "diary") {
    const cabinet = floorNode(m, 6).getChildByName("xiegui")!;
    if (!cabinet.getChildByName("open")!.active) await tapNode(m.game, cabinet);
  }
  await tapNode(m.game, floorNode(m, p.floor).find(p.path), which);
  await m.game.advance(Math.max(1.2, m.game.step));
  await closePage(m);
}

export async function closePage(m: Stairs): Promise<void> {
  const info = m.root.getChildByName("itemInfo")!;
  if (info.active) {
    await tapNode(m.game, info);
    await m.game.advance(0.05);
  }
}

export function slot(m: Stairs, i: number): Node {
  return m.root.find(`itemBar/slot${i + 1}`)!;
}

/** The icon of the first slot holding the item. */
export function iconOf(m: Stairs, id: number): Node | null {
  const i = m.ctrl.items.indexOf(id);
  return i < 0 ? null : (slot(m, i).children[0] ?? null);
}

export function panel(m: Stairs): Node {
  return floorNode(m, 10).getChildByName("mianban2")!;
}

/** Drags the toolbox's bar icon so that the toolbox, held 80 above the finger, lands on `at`. */
export async function dragToolBox(m: Stairs, at: Node | { x: number; y: number }): Promise<void> {
  const icon = iconOf(m, 6);
  if (!icon) throw new Error("the toolbox is not in the bar");
  const target = "worldOrigin" in at ? at.worldOrigin() : v2(at.x, at.y);
  await m.game.drag(icon.worldOrigin(), v2(target.x, target.y - 80), { seconds: 0.3, steps: 6 });
  await m.game.advance(0.05);
}

/** The toolbox picked up (if needed), the panel of floor 10 repaired and tapped: into the lift. */
export async function enterElevator(m: Stairs): Promise<void> {
  if (!m.ctrl.isRepairPanel) {
    if (iconOf(m, 6) === null) await pick(m, "toolBox");
    await climb(m, 10);
    await m.game.advance(1.1);
    await dragToolBox(m, panel(m));
    expect(m.ctrl.isRepairPanel).toBe(true);
  }
  await tapNode(m.game, panel(m), "the repaired panel");
  await m.game.advance(0.1);
  expect(m.root.getChildByName("elevator")!.active).toBe(true);
}

export function button(m: Stairs, floor: number): Node {
  return m.root.find(`elevator/buttons/btn${floor}`)!;
}

/** Waits for the doors to stand open, then presses a floor button. */
export async function press(game: HeadlessGame, m: Stairs, floor: number): Promise<void> {
  expect(await game.advanceUntil(() => !m.ctrl.isDoorClosed, 30)).toBe(true);
  await tapNode(game, button(m, floor), `button ${floor}`);
}

/** Rides to floor 1 by the escape order and taps the exit. */
export async function escape(m: Stairs): Promise<void> {
  for (const f of [4, 2, 6, 2, 10, 5, 1]) await press(m.game, m, f);
  expect(await m.game.advanceUntil(() => m.ctrl.isExitAppear, 30)).toBe(true);
  await tapNode(m.game, m.root.find("elevator/exit"), "the exit");
}
