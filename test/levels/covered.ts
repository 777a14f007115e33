/** Shared steps of the tests of drags that a screen opened over the finger takes. */
import { expect } from "vitest";
import { director, Node } from "../../src/engine/core";
import type { HeadlessGame } from "../../src/engine/headless";
import { v2, type Vec2 } from "../../src/engine/math";
import { InputBlocker } from "../../src/engine/ui";
import { dialogs } from "./story306/harness";

/** A level standing in a scene, and how a screen opens over it. */
export interface Open {
  game: HeadlessGame;
  root: Node;
  /** Opens a screen over the level (a second finger, if it takes one); gives the clips the opening itself plays. */
  cover: () => Promise<string[]>;
}

/** In the level host: a second finger taps the host's exit button, and its dialog opens. */
export function inHost(o: { game: HeadlessGame; hostNode: Node; root: Node }): Open {
  return {
    game: o.game,
    root: o.root,
    cover: async () => {
      await o.game.tap(o.hostNode.find("top/btn_exit")!, 1);
      await o.game.advance(0.5);
      expect(dialogs(o.hostNode)).toEqual(["exitLayer"]);
      return ["button"];
    },
  };
}

/** A level alone on a scene: a full-screen node that swallows touches is added on top. */
export function alone(game: HeadlessGame, root: Node): Open {
  return {
    game,
    root,
    cover: async () => {
      const screen = new Node("screen");
      screen.setSize(720, 1280);
      screen.addComponent(InputBlocker);
      director.scene!.getChildByName("Canvas")!.addChild(screen);
      await game.advance(0.5);
      return [];
    },
  };
}

/**
 * Finger 0 goes down at `from` and moves to `to` in steps; a screen then opens over it, and finger 0
 * lets go at `to`. Gives the clips started from the opening on, and those the opening itself plays.
 */
async function coveredDrag(o: Open, from: Vec2, to: Vec2, steps = 10): Promise<{ clips: string[]; own: string[] }> {
  // a finger off the screen lies under no dialog
  expect(to.x > 0 && to.x < 720 && to.y > 0 && to.y < 1280, `the finger stays on the screen, at ${to}`).toBe(true);
  const game = o.game;
  expect(await game.touchStart(from, 0), "the finger goes down on the level").not.toBeNull();
  for (let i = 1; i <= steps; i++) {
    await game.touchMove(from.add(to.sub(from).mul(i / steps)), 0);
    await game.frame();
  }
  const mark = game.audio.log.length;
  const own = await o.cover();
  await game.touchEnd(to, 0);
  await game.advance(3);
  return { clips: game.audio.log.slice(mark).filter((e) => e.op === "play").map((e) => e.clip ?? ""), own };
}

export interface Drag {
  /** The dragged node. */
  item: Node;
  /** Where the finger goes down, and where it lets go (over the target: a drop would count). */
  from: Vec2;
  to: Vec2;
  /** Where the item is, read before and after (default: its position). */
  place?: () => unknown;
}

/** A drag whose item follows two thirds of the finger, its anchor meant to end at `to`. */
export const slowTo = (item: Node, to: Vec2): Drag => {
  const from = item.worldOrigin();
  return { item, from, to: onScreen(from.add(to.sub(from).mul(1.5))) };
};
/** The point, moved onto the screen if it lies beside it. */
export function onScreen(p: Vec2): Vec2 {
  return v2(Math.max(10, Math.min(710, p.x)), Math.max(10, Math.min(1270, p.y)));
}

/**
 * The drag with a screen opened over it ends as if it never happened: no clip but the opening's,
 * the item live and where it was, and `counted` (what a drop would change) as it was.
 */
export async function expectUndone(o: Open, d: Drag, counted: () => unknown): Promise<void> {
  const place = d.place ?? (() => d.item.position);
  const home = JSON.stringify(place());
  const before = JSON.stringify(counted());
  const { clips, own } = await coveredDrag(o, d.from, d.to);
  expect(clips, "no clip but the opening's own").toEqual(own);
  expect(d.item.isValid && d.item.active, `${d.item.name} still there`).toBe(true);
  expect(JSON.stringify(place()), `${d.item.name} at home`).toBe(home);
  expect(JSON.stringify(counted()), "nothing counted").toBe(before);
}
