/*
 * Plays the main scene in a headless game and checks the ripples drawn by the tap layer, called
 * directly or set off by a touch on a button. A fresh game and scene come before each test, and
 * one frame runs before `TapLayer.Ins` is used. Time moves only through `frame` and `advance`, so
 * ripple counts can be read at chosen moments.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, type Node, type TouchEvent } from "../../../src/engine/core";
import { createHeadlessGame, type HeadlessGame } from "../../../src/engine/headless";
import "../../../src/sence/main";
import TapLayer from "../../../src/script/layer/TapLayer";

let game: HeadlessGame;
let layer: Node;
const rings = () => layer.children.filter((c) => c.isValid);

beforeEach(async () => {
  game = createHeadlessGame();
  director.runSceneNow("main");
  layer = director.find("Canvas/TapLayer")!;
  await game.frame();
});

describe("tap ripple", () => {
  it("draws nothing without a position", async () => {
    TapLayer.Ins!.showTap(null);
    await game.advance(1);
    expect(rings()).toEqual([]);
  });

  it("draws two ripples 0.2 s apart, each growing from 0.5 to 1.5 while fading in 0.3 s, then reuses their nodes", async () => {
    TapLayer.Ins!.showTap({ x: 460, y: 700 });
    expect(rings()).toEqual([]);
    await game.frame();
    const [first] = rings();
    // The layer's origin lies at (360, 640) in the coordinates passed in: 460 - 360 = 100 and 700
    // - 640 = 60.
    expect([first!.x, first!.y, first!.scale, first!.opacity]).toEqual([100, 60, 0.5, 255]);
    await game.advance(0.15);
    expect(rings()).toEqual([first]);
    // Halfway through 0.3 s a linear course would give a scale near 1 and an opacity near 127, so
    // these bounds demand a fast start that slows down.
    expect(first!.scale).toBeGreaterThan(1.2);
    expect(first!.opacity).toBeLessThan(70);
    // About 0.23 s in, the second ripple has started at 0.2 s and the first has not yet ended at
    // 0.3 s. The next step passes 0.3 s and leaves the second alone.
    await game.advance(0.08);
    expect(rings()).toHaveLength(2);
    await game.advance(0.1);
    expect(rings()).toHaveLength(1);
    expect(rings()[0]).not.toBe(first);
    await game.advance(0.3);
    expect(rings()).toEqual([]);

    const made = new Set<Node>([first!]);
    TapLayer.Ins!.showTap({ x: 0, y: 0 });
    for (let i = 0; i < 30; i++) {
      await game.frame();
      for (const r of rings()) made.add(r);
    }
    // The set holds nodes by identity and starts with the first ripple's node. Two more ripples
    // bring it to 2 only if that node is used again.
    expect(made.size).toBe(2);
  });

  it("answers the end of a touch flagged showEffect, and no other", async () => {
    const button = director.find("Canvas/game/top/btn_exit")!;
    director.find("Canvas/game")!.active = true;
    let flag = false;
    button.on("touch-end", (e: TouchEvent & { showEffect?: boolean }) => (e.showEffect = flag));
    await game.tap(button);
    await game.advance(0.5);
    expect(game.errors).toEqual([]);
    const seen: number[] = [];
    const count = async () => {
      for (let i = 0; i < 20; i++) {
        await game.frame();
        // Counts from both rounds gather in one array. The first round's maximum is 0, so a 2 at
        // the end can come only from the flagged tap.
        seen.push(rings().length);
      }
    };
    await count();
    expect(Math.max(...seen)).toBe(0);
    flag = true;
    await game.tap(button);
    await count();
    expect(Math.max(...seen)).toBe(2);
  });

  it("clears its instance when destroyed", async () => {
    layer.destroy();
    await game.frame();
    expect(TapLayer.Ins).toBeNull();
  });
});
