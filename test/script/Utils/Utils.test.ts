/*
 * Shows toasts through Utils.showTextTips in a headless game and follows them as the clock is
 * advanced by hand. Each test starts with a new game and scene, and tips() finds the live toasts
 * among the canvas's children by name. The cases cover one toast's timeline, its place and backing
 * on the screen, and two toasts whose lifetimes overlap.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createSceneRoot, director, type Node } from "../../../src/engine/core";
import { createHeadlessGame, type HeadlessGame } from "../../../src/engine/headless";
import type { Label, Sprite } from "../../../src/engine/ui";
import { luma } from "../../../src/engine/browser/render/placeholder";
import Utils from "../../../src/script/Utils/Utils";

let game: HeadlessGame;
const tips = (): Node[] => director.canvas!.children.filter((c) => c.isValid && c.name === "TextTips");

beforeEach(() => {
  game = createHeadlessGame();
  director.runSceneNow(createSceneRoot());
});

describe("toast", () => {
  it("scales in, rises 40 while fading out, and is gone 1.75 s after it started", async () => {
    Utils.showTextTips("解锁成功");
    const [tip] = tips();
    const label = tip!.getComponentInChildren("Label") as Label;
    expect([label.text, label.fontSize, label.lineHeight]).toEqual(["解锁成功", 60, 70]);
    // Read before any time passes, so that the later bounds measure the rise alone.
    const y0 = tip!.y;
    expect([tip!.x, tip!.anchorY, tip!.scale]).toEqual([0, 0, 0]);
    await game.advance(0.4);
    expect(tip!.scale).toBe(1);
    expect(tip!.opacity).toBeGreaterThan(230);
    // At 1.1 s the toast is partway up, between 10 and 30 of its 40 units.
    await game.advance(0.7);
    expect(tip!.y).toBeGreaterThan(y0 + 10);
    expect(tip!.y).toBeLessThan(y0 + 30);
    // This reaches 1.7 s, just short of the 1.75 s lifetime; the last 0.1 s then steps past it.
    await game.advance(0.6);
    expect(tip!.isValid).toBe(true);
    // the tween's first step comes with the next frame
    await game.advance(0.1);
    expect(tip!.isValid).toBe(false);
  });

  it.each([
    ["a short text", "已签到"],
    ["a long text, in lines", "观看成功，获得提示，快去试试看吧，祝你一路通关顺顺利利"],
  ])("shows %s whole inside the screen through its rise, white on a dark backing around the text", async (_what, text) => {
    Utils.showTextTips(text);
    const [tip] = tips();
    const label = tip!.getComponentInChildren("Label") as Label;
    const backing = tip!.getComponent("Sprite") as Sprite;
    expect(backing.frame!.fill.a).toBeGreaterThan(150);
    expect(luma(backing.frame!.fill)).toBeLessThan(60);
    expect(label.node.color.toHex()).toBe("#ffffff");
    for (const t of [0.4, 0.9, 1.6]) {
      await game.advance(t === 0.4 ? 0.4 : 0.5);
      const box = tip!.boxInWorld();
      const screen = director.canvas!.boxInWorld();
      expect(box.xMin).toBeGreaterThanOrEqual(screen.xMin);
      expect(box.xMax).toBeLessThanOrEqual(screen.xMax);
      expect(box.yMax).toBeLessThanOrEqual(screen.yMax);
      expect(box.yMin).toBeGreaterThanOrEqual(screen.yMin);
      // The text lies inside its backing.
      const own = (n: Node) => {
        // Two opposite corners of the node's local rectangle are mapped to world space, and min
        // and max put them in order whichever way the axes run.
        const r = n.localRect();
        const a = n.localToWorld({ x: r.xMin, y: r.yMin });
        const b = n.localToWorld({ x: r.xMax, y: r.yMax });
        return { x0: Math.min(a.x, b.x), x1: Math.max(a.x, b.x), y0: Math.min(a.y, b.y), y1: Math.max(a.y, b.y) };
      };
      const back = own(tip!);
      const words = own(label.node);
      expect(words.x0 >= back.x0 && words.x1 <= back.x1 && words.y0 >= back.y0 && words.y1 <= back.y1).toBe(true);
    }
    // Only the long text has to wrap; the three-character one is left out of this check.
    if (text.length > 12) expect(label.lines.length).toBeGreaterThan(1);
  });

  it("shows toasts given together at the same place, each on its own clock", async () => {
    Utils.showTextTips("一");
    await game.advance(0.5);
    Utils.showTextTips("二");
    expect(tips().map((t) => [t.x, t.anchorY])).toEqual([
      [0, 0],
      [0, 0],
    ]);
    // The first toast is now 1.8 s old and gone, while the second is 1.3 s old; another 0.5 s ends
    // that one too.
    await game.advance(1.3);
    expect(tips().map((t) => (t.getComponentInChildren("Label") as Label).text)).toEqual(["二"]);
    await game.advance(0.5);
    expect(tips()).toEqual([]);
  });
});
