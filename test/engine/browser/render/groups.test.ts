/*
 * Tests when the mirror turns a moving subtree into a pixi render group and when it undoes that.
 * `panel` builds a holder with a chosen number of sprites and draws once, so counting starts from
 * a settled scene. The tests then change the holder and draw, one draw per frame, and ask
 * `grouped` for the state. The loops take their lengths from the mirror's own thresholds, so they
 * follow if those are tuned.
 */
import "./support";
import { describe, expect, it } from "vitest";
import { createSceneRoot, director } from "../../../../src/engine/core/director";
import { Node } from "../../../../src/engine/core/Node";
import { createHeadlessGame } from "../../../../src/engine/headless";
import { GROUP_AFTER, GROUP_MIN, UNGROUP_AFTER } from "../../../../src/engine/browser/render/SceneMirror";
import { Sprite } from "../../../../src/engine/ui/Sprite";
import { SpriteFrame } from "../../../../src/engine/ui/SpriteFrame";
import { makeMirror } from "./harness";

/** A node holding `count` sprites (each a node container with a display object and its quad). */
function panel(count: number) {
  createHeadlessGame();
  const root = createSceneRoot();
  director.runSceneNow(root);
  const canvas = root.getChildByName("Canvas")!;
  const holder = new Node("holder");
  canvas.addChild(holder);
  const frame = new SpriteFrame({ width: 20, height: 20, fill: "#884422" });
  for (let i = 0; i < count; i++) {
    const n = new Node(`item${i}`);
    n.setSize(20, 20);
    n.setPosition(i * 3, 0);
    n.addComponent(Sprite).frame = frame;
    holder.addChild(n);
  }
  const h = makeMirror();
  h.draw();
  // Looks the container up on each call and reads pixi's own flag, so it reports the state after
  // the latest draw.
  const grouped = () => h.mirror.containerOf(holder)!.isRenderGroup;
  return { holder, h, grouped };
}

/**
 * As a number of sprites this is comfortably enough, because each sprite adds more than one
 * container to the subtree.
 */
const BIG = GROUP_MIN;

describe("render groups of moving subtrees", () => {
  it.each<[string, (n: Node, frame: number) => void]>([
    ["moved", (n, f) => (n.x = f)],
    ["turned", (n, f) => (n.angle = f)],
    ["scaled", (n, f) => n.setScale(1 + f / 100)],
    ["faded", (n, f) => (n.opacity = 255 - f)],
  ])("groups a big subtree %s frame after frame, and ungroups it once still", (_, change) => {
    const { holder, h, grouped } = panel(BIG);
    // Stops one moving frame short of the threshold, so the check after it proves that grouping
    // doesn't come early. Each frame sets a new value, since an unchanged one would not count as
    // movement.
    for (let f = 1; f < GROUP_AFTER; f++) {
      change(holder, f);
      h.draw();
    }
    expect(grouped()).toBe(false);
    change(holder, GROUP_AFTER);
    h.draw();
    expect(grouped()).toBe(true);
    // One still frame short of ungrouping. The single draw after the check tips it over.
    for (let f = 1; f < UNGROUP_AFTER; f++) h.draw();
    expect(grouped()).toBe(true);
    h.draw();
    expect(grouped()).toBe(false);
  });

  it("keeps a small moving subtree in its parent's group", () => {
    const { holder, h, grouped } = panel(3);
    // Runs well past the threshold, so only the subtree's size can be what holds grouping back.
    for (let f = 1; f <= 4 * GROUP_AFTER; f++) {
      holder.x = f;
      h.draw();
      expect(grouped()).toBe(false);
    }
  });

  it("does not group a subtree that moves only every other frame", () => {
    const { holder, h, grouped } = panel(BIG);
    for (let f = 1; f <= 4 * GROUP_AFTER; f++) {
      // Moves on odd frames only. In total that is twice the threshold, but no two moving frames
      // follow each other.
      if (f % 2) holder.x = f;
      h.draw();
    }
    expect(grouped()).toBe(false);
  });

  it("a still spell in a moving stretch only starts the count again", () => {
    const { holder, h, grouped } = panel(BIG);
    for (let f = 1; f < GROUP_AFTER; f++) {
      holder.x = f;
      h.draw();
    }
    // One draw without a change breaks the run, so the moves before it no longer count.
    h.draw();
    for (let f = 1; f < GROUP_AFTER; f++) {
      // The second run is again one frame short. If the count had survived the still frame, the
      // holder would be grouped by now.
      holder.x = 100 + f;
      h.draw();
    }
    expect(grouped()).toBe(false);
    holder.x = 200;
    h.draw();
    expect(grouped()).toBe(true);
  });
});
