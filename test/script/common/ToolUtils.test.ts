/*
 * Drives a panel whose first four children act as hidden buttons and whose fifth child is revealed
 * by tapping them. The panel is built by hand, run for one frame, and then tapped at chosen times
 * to probe the 2 s window and the 2 s display.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createSceneRoot, director, Node } from "../../../src/engine/core";
import { createHeadlessGame, type HeadlessGame } from "../../../src/engine/headless";
import ToolUtils from "../../../src/script/common/ToolUtils";

let game: HeadlessGame;
let panel: Node;
let corners: Node[];

beforeEach(async () => {
  game = createHeadlessGame();
  director.runSceneNow(createSceneRoot());
  panel = new Node("ToolUtils");
  corners = [-250, -80, 80, 250].map((x, i) => {
    const c = new Node(`c${i}`);
    c.setPosition(x, 500);
    c.setSize(100, 100);
    panel.addChild(c);
    return c;
  });
  // Child order matters: this node must be added after the four corners, because it is found by
  // index 4.
  const fifth = new Node("tools");
  fifth.active = false;
  panel.addChild(fifth);
  panel.addComponent(ToolUtils);
  director.canvas!.addChild(panel);
  await game.frame();
});

const fifth = () => panel.children[4]!;

describe("hidden panel", () => {
  it("sizes itself to the window", () => {
    expect([panel.width, panel.height]).toEqual([720, 1280]);
  });

  it("shows the fifth child for 2 s when the first four are tapped within 2 s of the first tap", async () => {
    for (const c of corners) {
      // Taps fall at about 0.6, 1.2, 1.8 and 2.4 s, so first and last are 1.8 s apart, inside the
      // window.
      await game.advance(0.6);
      await game.tap(c);
    }
    expect(fifth().active).toBe(true);
    await game.advance(1.9);
    expect(fifth().active).toBe(true);
    await game.advance(0.2);
    expect(fifth().active).toBe(false);
  });

  it("does not count a first tap made 2 s or more before the last", async () => {
    await game.tap(corners[0]!);
    for (const c of corners.slice(1)) {
      // Three waits of 0.7 s put the last tap 2.1 s after the first, just too late.
      await game.advance(0.7);
      await game.tap(c);
    }
    expect(fifth().active).toBe(false);
    // tapped again, the first corner counts with the three later taps
    await game.tap(corners[0]!);
    expect(fifth().active).toBe(true);
  });

  it("lets its timers do nothing once the node is gone", async () => {
    for (const c of corners) await game.tap(c);
    panel.destroy();
    // 2.5 s outlasts both 2 s periods, so a timer still pending would fire on the destroyed node.
    await game.advance(2.5);
    expect(game.errors).toEqual([]);
  });
});
