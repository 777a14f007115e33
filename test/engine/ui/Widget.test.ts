/*
 * Checks where a Widget puts its node, and when. A test sets the widget's fields, then either
 * advances a frame, in which the layout phase aligns the node, or calls alignNow and reads the
 * result straight away. Expected positions are those of the node's anchor in its parent's space.
 */
import { describe, expect, it } from "vitest";
import { Widget } from "../../../src/engine/ui";
import { box, stage, type Box } from "./fixtures";

/** A node under a 400 × 300 parent (edges at x ±200, y ±150). */
function setup(node: Box & { scale?: number }, props: Partial<Widget>) {
  const s = stage();
  const parent = box(s.canvas, "P", { w: 400, h: 300 });
  const n = box(parent, "n", node);
  if (node.scale !== undefined) n.scale = node.scale;
  const w = n.addComponent(Widget);
  Object.assign(w, props);
  return { ...s, parent, n, w };
}

describe("Widget alignment", () => {
  // The numbers are x, y, width and height. Left 10 and right 20 span -190 to 180: width 370,
  // centre -5. At scale 2 the same span needs a width of 185, because width is stored unscaled.
  // With left alone, the doubled box of 100 has its centre at -190 + 50 = -140.
  it.each<[string, Box & { scale?: number }, Partial<Widget>, [number, number, number, number]]>([
    ["left and right fix the width", { w: 50, h: 50 }, { left: 10, right: 20 }, [-5, 0, 370, 50]],
    ["top and bottom fix the height", { w: 50, h: 50 }, { top: 10, bottom: 20 }, [0, 5, 50, 270]],
    ["right only, by the node's anchor", { w: 50, h: 50, ax: 0 }, { right: 30 }, [120, 0, 50, 50]],
    ["bottom only", { w: 50, h: 20, ay: 1 }, { bottom: 5 }, [0, -125, 50, 20]],
    ["centre offsets", { w: 50, h: 50 }, { centerX: 15, centerY: -10 }, [15, -10, 50, 50]],
    ["an edge wins over the centre", { w: 50, h: 50 }, { left: 0, centerX: 99 }, [-175, 0, 50, 50]],
    ["the scaled box is aligned", { w: 50, h: 50, scale: 2 }, { left: 10 }, [-140, 0, 50, 50]],
    ["a stretched scaled node", { w: 50, h: 50, scale: 2 }, { left: 10, right: 20 }, [-5, 0, 185, 50]],
  ])("%s", async (_n, node, props, [x, y, w, h]) => {
    const { game, n } = setup(node, props);
    await game.advance(1 / 60);
    expect([n.x, n.y, n.width, n.height]).toEqual([x, y, w, h]);
  });

  it("aligns to another node's rectangle, taken in the node's parent space", async () => {
    const { game, parent, n, w } = setup({ w: 20, h: 20 }, { left: 0, top: 0 });
    const target = box(parent.parent, "T", { x: 100, w: 100, h: 100 });
    // Scaled to 200 × 200 around x 100, the target spans x 0 to 200 and y ±100, so the 20 × 20
    // node lands at (10, 90).
    target.scale = 2;
    w.alignTo = target;
    await game.advance(1 / 60);
    expect([n.x, n.y]).toEqual([10, 90]);
  });

  it('"always" follows its target every layout phase; alignNow aligns at once', async () => {
    const { game, parent, n, w } = setup({ w: 50, h: 50 }, { right: 0, when: "always" });
    await game.advance(1 / 60);
    parent.width = 600;
    await game.advance(1 / 60);
    expect(n.x).toBe(275);
    w.when = "once";
    parent.width = 200;
    // No frame passes before the check: the right edge is now 100, and 100 - 25 = 75.
    w.alignNow();
    expect(n.x).toBe(75);
  });

  it("widgets run in pre-order: a child aligns to its parent's new size in the same phase", async () => {
    const { game, canvas } = stage();
    const panel = box(canvas, "panel", { w: 100, h: 100 });
    const inner = box(panel, "inner", { w: 10, h: 10 });
    // The child's widget is added first, so running in order of creation would use the old panel
    // width and give 50 - 5 = 45. Tree order stretches the panel to 720 first: 360 - 5 = 355.
    Object.assign(inner.addComponent(Widget), { right: 0 });
    Object.assign(panel.addComponent(Widget), { left: 0, right: 0 });
    await game.advance(1 / 60);
    expect([panel.width, inner.x]).toEqual([720, 355]);
  });

  it('"once" aligns again after being switched off and on', async () => {
    const { game, parent, n, w } = setup({ w: 50, h: 50 }, { left: 0 });
    await game.advance(1 / 60);
    parent.width = 600;
    w.enabled = false;
    // The toggle makes a new alignment due. Without it x would stay at -175 instead of becoming
    // -300 + 25 = -275.
    w.enabled = true;
    await game.advance(1 / 60);
    expect(n.x).toBe(-275);
  });
});
