import { expect } from "vitest";
import type { Node } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import Level_77_60 from "../../../src/levels/77_60/Level_77_60";
import { tapNode } from "../helpers/tap";

/** A level of 77_60 on the screen: the game and the level's root. */
export interface Room {
  game: HeadlessGame;
  root: Node;
}

export const ctrl = (m: Room) => m.root.getComponent(Level_77_60)!;
export const bg = (m: Room) => m.root.find("window/bg")!;
export const inRoom = (m: Room, name: string) => bg(m).getChildByName(name)!;
export const coffeeNode = (m: Room, id: number) => (id === 5 ? m.root.getChildByName("coffee_5")! : inRoom(m, `coffee_${id}`));

/** A point of the window's wall where nothing but the room takes a touch (world). */
const wallAt = (m: Room, x: number) => m.root.localToWorld({ x, y: 395 });

/** Pans the room by `dx` with the finger on the bare wall, in moves that stay on the screen. */
export async function panBy(m: Room, dx: number): Promise<void> {
  let left = dx;
  while (Math.abs(left) > 0.5) {
    const step = Math.max(-300, Math.min(300, left));
    const from = wallAt(m, step > 0 ? -160 : 160);
    await m.game.drag(from, { x: from.x + step, y: from.y }, { seconds: 0.2, steps: 4 });
    left -= step;
  }
}

/** Pans so that the room's point `roomX` stands as near the window's middle as the bounds allow. */
export async function panTo(m: Room, roomX: number): Promise<void> {
  const want = Math.max(ctrl(m).zimixX, Math.min(ctrl(m).ziMaxX, -roomX));
  await panBy(m, want - bg(m).x);
  expect(bg(m).x).toBeCloseTo(want, 5);
}

/** Waits until the find in play has given the input back and the coffee has reached its slot. */
export async function settle(m: Room): Promise<void> {
  expect(await m.game.advanceUntil(() => !m.root.getChildByName("clickbg")!.active && !m.root.children.some((c) => c.name.startsWith("coffee_") && c.isValid && c.zIndex === 999), 8)).toBe(true);
}

/** Brings a room node into view and taps it (failing when something else takes the tap). */
export async function tapInRoom(m: Room, name: string): Promise<void> {
  const n = inRoom(m, name);
  await panTo(m, n.x);
  await tapNode(m.game, n, name);
}

/** Finds coffee `id` by a tap, panning to it first, and waits for the find to play out. */
export async function findCoffee(m: Room, id: number): Promise<void> {
  const n = coffeeNode(m, id);
  if (id !== 5) await panTo(m, n.x);
  await tapNode(m.game, n, `coffee ${id}`);
  await settle(m);
}

/** Drags a tool onto a target in the room (both brought into view). */
export async function useTool(m: Room, tool: string, target: string): Promise<void> {
  const t = inRoom(m, tool);
  const g = inRoom(m, target);
  await panTo(m, (t.x + g.x) / 2);
  await m.game.drag(t.worldOrigin(), g.worldOrigin(), { seconds: 0.3, steps: 6 });
}

/** The whole level by the player's hands: props opened, tools used, all ten coffees found. */
export async function playThrough(m: Room, order: readonly number[] = [2, 9, 4, 5, 0, 1, 3, 8, 6, 7]): Promise<void> {
  const shows = (name: string) => inRoom(m, name).active;
  const opener: Record<number, () => Promise<unknown>> = {
    0: () => (shows("pillow") ? tapInRoom(m, "pillow").then(() => m.game.advance(0.6)) : Promise.resolve()),
    1: () => (shows("wardrobe") ? tapInRoom(m, "wardrobe") : Promise.resolve()),
    3: () => (shows("curtain") ? tapInRoom(m, "curtain").then(() => m.game.advance(0.6)) : Promise.resolve()),
    8: () => (shows("shelf_books") ? tapInRoom(m, "shelf_books") : Promise.resolve()),
    6: () => (shows("box") ? useTool(m, "scissors", "box").then(() => m.game.advance(1.1)) : Promise.resolve()),
    7: () => (shows("vase") ? useTool(m, "hammer", "vase").then(() => m.game.advance(1.1)) : Promise.resolve()),
  };
  for (const id of order) {
    await opener[id]?.();
    await findCoffee(m, id);
  }
}
