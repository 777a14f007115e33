/*
 * Builds a small node tree with a Layout, lets one frame pass and compares the children's
 * positions and the node's size. Positions are those of a child's anchor, measured from the node's
 * centre, so expected values combine edge, padding, gaps and anchor. The second half checks what
 * makes a layout arrange again and in which order nested layouts do so.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { Label, Layout } from "../../../src/engine/ui";
import { box, stage, type Box } from "./fixtures";

/** A 200 × 100 node (edges at x ±100, y ±50) with a Layout and the given children. */
function setup(props: Partial<Layout>, kids: Array<Box & { sx?: number }>) {
  const s = stage();
  const node = box(s.canvas, "L", { w: 200, h: 100 });
  const children = kids.map((k, i) => {
    const c = box(node, `c${i}`, k);
    // Set only when given, so the other children keep the scale they were created with.
    if (k.sx !== undefined) c.scaleX = k.sx;
    return c;
  });
  const layout = node.addComponent(Layout);
  Object.assign(layout, props);
  return { ...s, node, children, layout };
}

const pos = (ns: Node[]) => ns.map((n) => [n.x, n.y]);

describe("Layout arrangements", () => {
  // Columns are name, layout settings, children, expected positions and optionally the node's
  // size. In the first row the right edge 100 less padding 10 is 90; a 40-wide child anchored at
  // its left gets x = 50, and the next one's right edge is 50 − 5 = 45. The mirrored child is 80
  // wide and reaches 60 to the left of its anchor, so x = −100 + 60 = −40.
  it.each<[string, Partial<Layout>, Array<Box & { sx?: number }>, number[][], number[]?]>([
    [
      "row right to left, each child by its own anchor",
      { kind: "row", rowDirection: "rightToLeft", gapX: 5, padding: { left: 0, right: 10, top: 0, bottom: 0 } },
      [{ w: 40, ax: 0, y: 3 }, { w: 20, ax: 1 }],
      [[50, 3], [45, 0]],
    ],
    [
      "column top to bottom",
      { kind: "column", gapY: 5, padding: { left: 0, right: 0, top: 10, bottom: 0 } },
      [{ h: 20, x: 9 }, { h: 10, ay: 0 }],
      [[9, 30], [0, 5]],
    ],
    [
      "column bottom to top",
      { kind: "column", columnDirection: "bottomToTop", gapY: 5, padding: { left: 0, right: 0, top: 0, bottom: 10 } },
      [{ h: 20 }, { h: 10, ay: 0 }],
      [[0, -30], [0, -15]],
    ],
    ["countScale counts a mirrored child's scaled box", { kind: "row", countScale: true }, [{ w: 40, ax: 0.25, sx: -2 }], [[-40, 0]]],
    ["without countScale the scale is ignored", { kind: "row" }, [{ w: 40, ax: 0.25, sx: -2 }], [[-90, 0]]],
    [
      "grid by rows wraps before the far edge and fits the height",
      { kind: "grid", fitContainer: true, gapX: 10, gapY: 5 },
      [{ w: 60, h: 30 }, { w: 60, h: 40 }, { w: 60, h: 30 }, { w: 60, h: 30 }],
      [[-70, 22.5], [0, 17.5], [70, 22.5], [-70, -22.5]],
      [200, 75],
    ],
    [
      "grid by columns wraps before the bottom and fits the width",
      { kind: "grid", fillOrder: "columns", fitContainer: true, gapX: 5, gapY: 10 },
      [{ w: 50, h: 40 }, { w: 50, h: 40 }, { w: 50, h: 40 }],
      [[-27.5, 30], [-27.5, -20], [27.5, 30]],
      [105, 100],
    ],
    ["a row's first child always fits", { kind: "grid" }, [{ w: 300, h: 10 }, { w: 10, h: 10 }], [[50, 45], [-95, 35]]],
    ["kind none moves nothing", { kind: "none", fitContainer: true }, [{ w: 10, x: 33 }], [[33, 0]], [200, 100]],
  ])("%s", async (_n, props, kids, want, size) => {
    const { game, node, children } = setup(props, kids);
    await game.advance(1 / 60);
    // In the grid by rows, 60 + 10 + 60 + 10 + 60 = 200 just fits, so the fourth child wraps. The
    // height becomes 40 + 5 + 30 = 75 with its top at 37.5, which puts the first child at 37.5 −
    // 15 = 22.5.
    expect(pos(children)).toEqual(want);
    if (size) expect([node.width, node.height]).toEqual(size);
  });
});

describe("Layout dirtiness", () => {
  // The last column says whether the change must cause a new arrangement. The case with countScale
  // on calls arrangeNow() in between, so that switching the option is already dealt with and only
  // the scaling can be the cause.
  it.each<[string, (l: Layout, c: Node[]) => void, boolean]>([
    ["a gap changed", (l) => (l.gapX = 4), true],
    ["padding edited in place", (l) => (l.padding.left = 4), true],
    ["a child resized", (_l, c) => (c[1]!.width = 12), true],
    ["a child's anchor changed", (_l, c) => (c[1]!.anchorX = 0), true],
    ["the node resized", (l) => (l.node.width = 300), true],
    ["the layout switched off and on", (l) => ((l.enabled = false), (l.enabled = true)), true],
    ["a child scaled, countScale off", (_l, c) => (c[1]!.scale = 2), false],
    ["a child scaled, countScale on", (l, c) => ((l.countScale = true), l.arrangeNow(), (c[0]!.x = 77), (c[1]!.scale = 2)), true],
    ["a child moved by code", (_l, c) => (c[1]!.x = 5), false],
  ])("%s: re-arranged %s", async (_n, change, rearranged) => {
    const { game, children, layout } = setup({ kind: "row" }, [{ w: 20 }, { w: 20 }]);
    await game.advance(1 / 60);
    change(layout, children);
    // A marker: an arrangement would move this child back to −90, so 77 surviving the frame means
    // none took place. It works because moving a child does not itself trigger one, as the last
    // case shows.
    children[0]!.x = 77;
    await game.advance(1 / 60);
    expect(children[0]!.x !== 77).toBe(rearranged);
  });

  it("nested layouts: the inner one arranges first, in the same frame", async () => {
    const { game, canvas } = stage();
    const outer = box(canvas, "outer", { h: 40 });
    const inner = box(outer, "inner", { h: 40 });
    const after = box(outer, "after", { w: 10, h: 10 });
    const label = box(inner, "label", { h: 10 }).addComponent(Label);
    // The outer Layout is added first, so the order of adding cannot be what makes the inner one
    // arrange first.
    Object.assign(outer.addComponent(Layout), { kind: "row", fitContainer: true });
    Object.assign(inner.addComponent(Layout), { kind: "row", fitContainer: true });
    label.fontSize = 20;
    label.text = "abcd";
    await game.advance(1 / 60);
    expect([inner.width, outer.width, after.x]).toEqual([40, 50, 20]);
    label.text = "abcdefgh";
    await game.advance(1 / 60);
    // Eight characters at 10 each make the inner node 80 and the outer 90; the last child sits at
    // −45 + 80 + 5 = 40. Were the outer one first, it would still use the old inner width in this
    // frame.
    expect([inner.width, outer.width, after.x]).toEqual([80, 90, 40]);
  });

  it("arrangeNow skips a destroyed child at once", () => {
    const { children, layout } = setup({ kind: "row" }, [{ w: 20 }, { w: 20 }]);
    children[0]!.destroy();
    layout.arrangeNow();
    // Without a frame in between, the second child already takes the first slot, −100 + 10 = −90,
    // instead of −70.
    expect(children[1]!.x).toBe(-90);
  });

  it("an added and a removed child re-arrange; the removed one is left alone", async () => {
    const { game, node, children } = setup({ kind: "row" }, [{ w: 20 }, { w: 20 }]);
    await game.advance(1 / 60);
    children[0]!.removeFromParent();
    // A value no arrangement would give, to show that the layout no longer touches the removed
    // child.
    children[0]!.x = 1;
    await game.advance(1 / 60);
    expect([children[0]!.x, children[1]!.x]).toEqual([1, -90]);
    node.insertChild(children[0]!, 0);
    await game.advance(1 / 60);
    expect([children[0]!.x, children[1]!.x]).toEqual([-90, -70]);
  });
});
