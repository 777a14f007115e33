/*
 * Tests dragging a picture behind a window without ever uncovering the window's edge. setup builds
 * the chain holder, window, picture and a controller that is given all three nodes; drag then
 * sends a finger movement, and the tests read the picture's local position. The holder is scaled
 * by 2, so a movement in world units counts half in the picture's own units.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import { Mask } from "../../../src/engine/ui";
import MoveLimitNode from "../../../src/script/gameLogic/MoveLimitNode";
import { stage } from "../common/stage";

let game: HeadlessGame;
let canvas: Node;

beforeEach(() => {
  ({ game, canvas } = stage());
});

/** A 400 × 400 window at the canvas centre over a picture of the given size, the holder scaled by 2. */
async function setup(pw: number, ph: number) {
  const holder = new Node("holder");
  holder.setScale(2, 2);
  canvas.addChild(holder);
  const win = new Node("window");
  win.setSize(200, 200);
  holder.addChild(win);
  const mask = win.addComponent(Mask);
  // Off beforehand, so that the first test can see the controller switch it on.
  mask.enabled = false;
  const pic = new Node("picture");
  pic.setSize(pw, ph);
  win.addChild(pic);
  const ctrl = new Node("ctrl");
  // Kept inactive until the three node fields are set, because the component's load and enable
  // hooks run on activation and would otherwise find them unassigned.
  ctrl.active = false;
  canvas.addChild(ctrl);
  const c = ctrl.addComponent(MoveLimitNode);
  c.sizeNode = holder;
  c.maskNode = win;
  c.limitNode = pic;
  ctrl.active = true;
  await game.frame();
  return { pic, mask };
}

/** A drag on the picture by (dx, dy) in world units, in small moves. */
async function drag(dx: number, dy: number): Promise<void> {
  await game.drag({ x: 360, y: 640 }, { x: 360 + dx, y: 640 + dy }, { steps: 8, seconds: 0.1 });
}

describe("MoveLimitNode", () => {
  it("switches the window's mask on", async () => {
    const { mask } = await setup(300, 300);
    expect(mask.enabled).toBe(true);
  });

  it("moves the picture by the finger's movement divided by sizeNode's scale", async () => {
    const { pic } = await setup(300, 300);
    await drag(60, -40);
    expect([pic.x, pic.y]).toEqual([30, -20]);
  });

  // A picture of 300 in a window of 200 has (300 − 200) / 2 = 50 to spare on each side. A drag of
  // 400 asks for 200 local units and is held at 50.
  it.each([
    ["left edge (drag to the right)", 400, 0, [50, 0]],
    ["right edge (drag to the left)", -400, 0, [-50, 0]],
    ["top edge (drag down)", 0, -400, [0, -50]],
  ])("stops a drag that would uncover the window's %s with those edges together", async (_e, dx, dy, at) => {
    const { pic } = await setup(300, 300);
    await drag(dx, dy);
    expect([pic.x, pic.y]).toEqual(at);
  });

  it("does not move a picture no larger than the window", async () => {
    const { pic } = await setup(200, 150);
    await drag(60, 60);
    expect([pic.x, pic.y]).toEqual([0, 0]);
  });

  it("moves a picture taller than the window but not wider only vertically", async () => {
    const { pic } = await setup(200, 300);
    await drag(60, 60);
    // Vertically 60 / 2 = 30 fits into the 50 to spare; horizontally nothing is to spare, so x
    // stays 0.
    expect([pic.x, pic.y]).toEqual([0, 30]);
  });
});
