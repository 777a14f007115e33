import { beforeEach, describe, expect, it } from "vitest";
import { createSceneRoot, director, type Node } from "../../../src/engine/core";
import { createHeadlessGame, type HeadlessGame } from "../../../src/engine/headless";
import type { Label } from "../../../src/engine/ui";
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
    const label = tip!.getComponent("Label") as Label;
    expect([label.text, label.fontSize, label.lineHeight]).toEqual(["解锁成功", 60, 70]);
    expect([tip!.x, tip!.y, tip!.anchorY, tip!.scale, tip!.color.r, tip!.color.g, tip!.color.b]).toEqual([0, 600, 0, 0, 0, 0, 0]);
    await game.advance(0.4);
    expect(tip!.scale).toBe(1);
    expect(tip!.opacity).toBeGreaterThan(230);
    await game.advance(0.7);
    expect(tip!.y).toBeGreaterThan(610);
    expect(tip!.y).toBeLessThan(630);
    await game.advance(0.6);
    expect(tip!.isValid).toBe(true);
    // the tween's first step comes with the next frame
    await game.advance(0.1);
    expect(tip!.isValid).toBe(false);
  });

  it("shows toasts given together at the same place, each on its own clock", async () => {
    Utils.showTextTips("一");
    await game.advance(0.5);
    Utils.showTextTips("二");
    expect(tips().map((t) => [t.x, t.anchorY])).toEqual([
      [0, 0],
      [0, 0],
    ]);
    await game.advance(1.3);
    expect(tips().map((t) => (t.getComponent("Label") as Label).text)).toEqual(["二"]);
    await game.advance(0.5);
    expect(tips()).toEqual([]);
  });
});
