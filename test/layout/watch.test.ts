/*
 * Builds a small level in a headless game, lays a plate over its sign for a set span, and counts
 * what the watch reports. The watch checks after each advance, so the span is run in short steps.
 */
import { describe, expect, it } from "vitest";
import { createSceneRoot, director, Node } from "../../src/engine/core";
import { createHeadlessGame } from "../../src/engine/headless";
import { Label, Sprite, SpriteFrame } from "../../src/engine/ui";
import LevelUIBase from "../../src/script/common/LevelUIBase";
import { takeLayoutFindings, watchLayout } from "./watch";

/** A level with a sign and a plate that stands over part of it from `from` for `span` seconds. */
async function signUnderPlate(from: number, span: number) {
  const game = createHeadlessGame();
  const scene = createSceneRoot("t");
  director.runSceneNow(scene);
  const root = new Node("fixture");
  root.setSize(720, 1280);
  root.addComponent(LevelUIBase);
  const sign = new Node("sign");
  sign.addComponent(Label).text = "学生宿舍";
  root.addChild(sign);
  const plate = new Node("bubble");
  plate.setSize(280, 110);
  // Offset so the plate crosses part of the text; a plate over all of it would make the text
  // hidden, not covered.
  plate.setPosition(-120, -30);
  plate.addComponent(Sprite).frame = new SpriteFrame({ width: 280, height: 110, fill: "#fffde7" });
  plate.active = false;
  root.addChild(plate);
  scene.getChildByName("Canvas")!.addChild(root);
  watchLayout(game);
  await game.advance(from);
  plate.active = true;
  for (let t = 0; t < span - 1e-9; t += 0.1) await game.advance(0.1);
  plate.active = false;
  await game.advance(0.2);
  // Taking the findings also empties them, so the watch's `afterEach` does not fail the test on
  // them.
  return takeLayoutFindings(game);
}

describe("the layout watch", () => {
  // The first check comes 0.1 s in: 0.3 s measures 0.2 s, 0.6 s just reaches the 0.5 s limit.
  it.each([
    ["a plate passing over a text (a thing carried or flying)", 0.3, 0],
    ["a plate standing over a text", 0.6, 1],
  ])("%s: %s s counts %i time(s)", async (_what, span, count) => {
    const found = await signUnderPlate(0.5, span);
    expect(found.filter((f) => f.startsWith("fixture covered: sign"))).toHaveLength(count);
  });
});
