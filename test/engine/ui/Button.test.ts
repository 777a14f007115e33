/*
 * Presses a button through simulated touches and checks its scale, its frames and the number of
 * "clicked" events. A press belongs to the touch that began it and ends in a click only if that
 * same touch is released on the button. Any other ending, including switching the component off,
 * has to restore the look without a click.
 */
import { describe, expect, it } from "vitest";
import type { TouchEvent } from "../../../src/engine/core";
import { Button, Sprite, SpriteFrame } from "../../../src/engine/ui";
import { at, box, stage } from "./fixtures";

function setup() {
  const s = stage();
  const node = box(s.canvas, "btn", { w: 100, h: 60 });
  const btn = node.addComponent(Button);
  let clicks = 0;
  node.on("clicked", () => clicks++);
  // Clicks are handed out as a function because a plain number would be copied at 0 when a test
  // destructures the result.
  return { ...s, node, btn, clicks: () => clicks };
}

describe("Button", () => {
  it.each([
    ["released inside", "end"],
    ["released outside", "outside"],
    ["cancelled", "cancel"],
  ])("pressScale applies while pressed and is undone at once when %s", async (_n, how) => {
    const { game, node, btn } = setup();
    // Unequal axes show that pressScale multiplies the node's own scale, 2 · 0.5 = 1 and 3 · 0.5 =
    // 1.5, and that release brings back exactly 2 and 3.
    node.setScale(2, 3);
    btn.pressScale = 0.5;
    await game.touchStart(node);
    expect([node.scaleX, node.scaleY, btn.pressed]).toEqual([1, 1.5, true]);
    if (how === "end") await game.touchEnd(node);
    else if (how === "outside") await game.touchEnd(at(node, 300, 0));
    else await game.cancel();
    expect([node.scaleX, node.scaleY, btn.pressed]).toEqual([2, 3, false]);
  });

  it("switching it off mid-press releases it without a click", async () => {
    const { game, node, btn, clicks } = setup();
    btn.pressScale = 0.8;
    await game.touchStart(node);
    btn.enabled = false;
    // Checked without advancing a frame: the release happens inside the assignment.
    expect([node.scale, btn.pressed]).toEqual([1, false]);
    await game.touchEnd(node);
    expect(clicks()).toBe(0);
  });

  it("shows its normal, pressed and disabled frames on the node's Sprite", async () => {
    const { game, node, btn } = setup();
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = "custom";
    const [normal, pressed, disabled] = ["normal", "pressed", "disabled"].map((name) => new SpriteFrame({ name, width: 10, height: 10 }));
    Object.assign(btn, { normalFrame: normal, pressedFrame: pressed, disabledFrame: disabled });
    // The first reading is taken after a switch off and on, so the test does not claim that
    // assigning normalFrame alone updates the sprite.
    btn.enabled = false;
    btn.enabled = true;
    const seen = [sprite.frame?.name];
    await game.touchStart(node);
    seen.push(sprite.frame?.name);
    await game.touchEnd(node);
    seen.push(sprite.frame?.name);
    btn.clickable = false;
    seen.push(sprite.frame?.name);
    expect(seen).toEqual(["normal", "pressed", "normal", "disabled"]);
  });

  it("a touch starting on a child presses it and its end clicks; a child stopping the start does not", async () => {
    const { game, node, clicks } = setup();
    const child = box(node, "icon", { w: 20, h: 20 });
    let stop = false;
    // Reads the flag at dispatch time, so one listener serves both taps: the first start reaches
    // the button, the second does not and leaves the count at 1.
    child.on("touch-start", (e: TouchEvent) => stop && e.stopPropagation());
    await game.tap(child);
    stop = true;
    await game.tap(child);
    expect(clicks()).toBe(1);
  });

  it("only the touch that pressed it clicks it", async () => {
    const { game, node, clicks } = setup();
    await game.touchStart(at(node, -10, 0), 1);
    await game.touchStart(at(node, 10, 0), 2);
    // The second touch ends inside the button but did not press it, so the press of touch 1 goes
    // on.
    await game.touchEnd(at(node, 10, 0), 2);
    expect(clicks()).toBe(0);
    await game.touchEnd(at(node, -10, 0), 1);
    expect(clicks()).toBe(1);
  });

  it("a disabled button is no touch candidate: what lies below claims", async () => {
    const { game, canvas, node, btn } = setup();
    const below = box(canvas, "below", { w: 300, h: 300 });
    // Added last, the box would lie above the button; index 0 puts it behind.
    below.siblingIndex = 0;
    // An empty listener is enough to make the node a candidate for touches.
    below.on("touch-start", () => {});
    btn.enabled = false;
    expect(await game.tap(node)).toBe(below);
  });
});
