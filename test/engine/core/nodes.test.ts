/*
 * Checks how nodes store their values, order their children and map points and boxes between
 * spaces. Most tests build small detached trees and read the result straight away; those that need
 * a scene, a frame or the captured warnings call `setup` first. Sibling order follows zIndex, with
 * siblingIndex choosing the place among equals. World results come from composing scale, rotation
 * and translation up the parent chain, and the expected numbers are worked out by hand from that.
 */
import { describe, expect, it } from "vitest";
import { director, Node } from "../../../src/engine/core";
import { Rect, v2, type PointLike } from "../../../src/engine/math";
import { add, frames, setup } from "./fixture";

/**
 * Rounds to nine decimals because rotation leaves tiny errors, such as a cosine of 90° that isn't
 * quite 0. Adding 0 turns -0 into 0, which toEqual would otherwise treat as different.
 */
function expectRect(r: Rect, xMin: number, yMin: number, xMax: number, yMax: number): void {
  expect([r.xMin, r.yMin, r.xMax, r.yMax].map((v) => Math.round(v * 1e9) / 1e9 + 0)).toEqual([xMin, yMin, xMax, yMax]);
}

function names(n: Node): string[] {
  return n.children.map((c) => c.name);
}

/**
 * Sets zIndex before adding, so each child is sorted in on arrival and the resulting order can
 * differ from the argument order. Without a number the child keeps zIndex 0.
 */
function parentWith(...kids: Array<[string, number?]>): Node {
  const p = new Node("p");
  for (const [name, z] of kids) {
    const c = new Node(name);
    if (z !== undefined) c.zIndex = z;
    p.addChild(c);
  }
  return p;
}

describe("G. nodes and geometry", () => {
  it("starts a node with the documented defaults", () => {
    const n = new Node();
    expect([n.name, n.parent, n.children.length, n.active, n.x, n.y, n.scaleX, n.scaleY, n.angle]).toEqual([
      "", null, 0, true, 0, 0, 1, 1, 0,
    ]);
    expect([n.opacity, n.width, n.height, n.anchorX, n.anchorY, n.zIndex, n.isValid]).toEqual([255, 0, 0, 0.5, 0.5, 0, true]);
    expect(n.color).toEqual(expect.objectContaining({ r: 255, g: 255, b: 255 }));
    expect(n.data).toEqual({});
    // The node's own `active` flag is true, but without a scene above it the node isn't active in
    // the hierarchy.
    expect(n.activeInHierarchy).toBe(false);
  });

  it("hands out copies and copies what it is given", () => {
    const n = new Node();
    const p = v2(3, 4);
    n.position = p;
    // Changes the caller's point after the assignment, then the point read back; neither may reach
    // the node.
    p.x = 99;
    n.position.x = 77;
    expect(n.position).toEqual(expect.objectContaining({ x: 3, y: 4 }));
    n.color.r = 0;
    expect(n.color.r).toBe(255);
    // Matrices are handed out as copies too, otherwise this write would move the world origin to
    // 500.
    n.worldMatrix().tx = 500;
    expect(n.worldOrigin().x).toBe(3);
    n.position = { x: 1, y: 2, z: 9 } as PointLike;
    expect(n.position).toEqual(expect.objectContaining({ x: 1, y: 2 }));
  });

  it("sets both axes with scale, reads scaleX, clamps size at 0 and opacity to [0, 255] without rounding", () => {
    const n = new Node();
    n.scale = 2;
    expect([n.scaleX, n.scaleY]).toEqual([2, 2]);
    n.scaleY = 3;
    // With the axes now at 2 and 3, `scale` still reports 2, so reading it and writing it back
    // would lose scaleY.
    expect(n.scale).toBe(2);
    n.width = -5;
    n.height = -1;
    expect([n.width, n.height]).toEqual([0, 0]);
    n.opacity = 127.5;
    expect(n.opacity).toBe(127.5);
  });

  // World opacity multiplies the fractions along the chain: 255 · (128/255) · (128/255) ≈ 64.25.
  // The stored value is the clamped one, so 300 counts as 255 and gives 128.
  it.each([
    [128, 128, 64.25],
    [300, 255, 128],
    [-5, 0, 0],
  ])("sets opacity %s as %s; under a parent at 128 its worldOpacity is %s", (set, stored, world) => {
    const parent = new Node();
    parent.opacity = 128;
    const n = new Node();
    parent.addChild(n);
    n.opacity = set;
    expect(n.opacity).toBe(stored);
    // Two decimals suit the rounded table value; the next line holds the unrounded product to
    // twelve.
    expect(n.worldOpacity).toBeCloseTo(world, 2);
    expect(n.worldOpacity).toBeCloseTo((255 * (stored / 255) * 128) / 255, 12);
  });

  it("stores rotation3 and reads z back as the angle", () => {
    const n = new Node();
    n.rotation3 = { x: 10, y: 20, z: 30 };
    expect(n.rotation3).toEqual({ x: 10, y: 20, z: 30 });
    expect(n.angle).toBe(30);
    n.angle = 45;
    expect(n.rotation3.z).toBe(45);
  });

  // Events fire only when a value really changes, and an anchor change counts as resizing because
  // it shifts the node's rectangle.
  it.each([
    ["x", (n: Node) => (n.x = 5), ["moved"]],
    ["position", (n: Node) => (n.position = v2(1, 1)), ["moved"]],
    ["the same position", (n: Node) => (n.position = v2(0, 0)), []],
    ["width", (n: Node) => (n.width = 10), ["resized"]],
    ["height to its value", (n: Node) => (n.height = 0), []],
    ["anchorX", (n: Node) => (n.anchorX = 0), ["resized"]],
    ["anchorY", (n: Node) => (n.anchorY = 1), ["resized"]],
  ])("emits at once on setting %s: %j", (_l, change, expected) => {
    const parent = new Node();
    const n = new Node();
    parent.addChild(n);
    const heard: string[] = [];
    for (const t of ["moved", "resized"]) n.on(t, () => heard.push(t));
    const kid = new Node();
    n.addChild(kid);
    // The child listens as well, and any entry with "kid" would break the match: a change on the
    // parent isn't announced to its children.
    for (const t of ["moved", "resized"]) kid.on(t, () => heard.push(`kid ${t}`));
    change(n);
    expect(heard).toEqual(expected);
  });

  it("adds after the last sibling whose zIndex is ≤ its own and keeps equal values in order", () => {
    const p = parentWith(["a", 0], ["b", 2], ["c", 0], ["d", 1]);
    // c goes behind a, the last sibling with zIndex ≤ 0, and so ahead of b; d with 1 then fits
    // between c and b.
    expect(names(p)).toEqual(["a", "c", "d", "b"]);
    const e = new Node("e");
    e.zIndex = 1;
    p.addChild(e);
    expect(names(p)).toEqual(["a", "c", "d", "e", "b"]);
  });

  // Setting a new value places the node again, behind all siblings up to that value. For example,
  // a at 1 passes b (0) and c (1) but stays ahead of d (2).
  it.each([
    ["to a new value", "a", 1, ["b", "c", "a", "d"]],
    ["to the same value", "c", 1, ["a", "b", "c", "d"]],
    ["below its siblings", "d", -1, ["d", "a", "b", "c"]],
  ])("moves a node on setting zIndex %s", (_l, who, z, order) => {
    const p = parentWith(["a", 0], ["b", 0], ["c", 1], ["d", 2]);
    p.getChildByName(who)!.zIndex = z;
    expect(names(p)).toEqual(order);
  });

  // The index is limited to 0 through the last place, so with three children 10 becomes 2 and −1
  // becomes 0.
  it.each([
    ["10 of 3", "a", 10, ["b", "c", "a"]],
    ["999", "a", 999, ["b", "c", "a"]],
    ["−1 (no negative convention)", "c", -1, ["c", "a", "b"]],
    ["0", "b", 0, ["b", "a", "c"]],
  ])("clamps siblingIndex = %s", (_l, who, i, order) => {
    const p = parentWith(["a"], ["b"], ["c"]);
    p.getChildByName(who)!.siblingIndex = i;
    expect(names(p)).toEqual(order);
  });

  it("puts a node back exactly with siblingIndex 0 and then its recorded index", () => {
    const p = parentWith(["a"], ["b"], ["c"], ["d"]);
    const c = p.getChildByName("c")!;
    // Taken before the move, as the index changes with it. Writing it back restores the order
    // because all four share one zIndex and no sibling has come or gone.
    const at = c.siblingIndex;
    c.siblingIndex = 0;
    expect(names(p)).toEqual(["c", "a", "b", "d"]);
    c.siblingIndex = at;
    expect(names(p)).toEqual(["a", "b", "c", "d"]);
  });

  it("puts a node back with zIndex 999, zIndex 0 and its recorded siblingIndex", () => {
    const p = parentWith(["a"], ["b"], ["c"]);
    const a = p.getChildByName("a")!;
    const at = a.siblingIndex;
    a.zIndex = 999;
    expect(names(p)).toEqual(["b", "c", "a"]);
    a.zIndex = 0;
    // Resetting zIndex alone isn't enough: among equal values the node stays last, so the recorded
    // index is needed as well.
    expect(names(p)).toEqual(["b", "c", "a"]);
    a.siblingIndex = at;
    expect(names(p)).toEqual(["a", "b", "c"]);
  });

  // With zIndex 1 between siblings at 0, 1 and 2, the child may stand at index 1 or 2. A requested
  // 0 is raised to 1, and a requested 3 is lowered to 2.
  it.each([
    ["inside its zIndex band", 1, ["a", "x", "b", "c"]],
    ["before lower zIndex siblings", 0, ["a", "x", "b", "c"]],
    ["after higher zIndex siblings", 3, ["a", "b", "x", "c"]],
  ])("inserts with insertChild(child, i) moved the least distance that keeps the zIndex order: %s", (_l, i, order) => {
    const p = parentWith(["a", 0], ["b", 1], ["c", 2]);
    const x = new Node("x");
    x.zIndex = 1;
    p.insertChild(x, i);
    expect(names(p)).toEqual(order);
  });

  it("moves a child that has a parent", () => {
    const p = parentWith(["a"]);
    const q = new Node("q");
    const a = p.getChildByName("a")!;
    q.addChild(a);
    expect(names(p)).toEqual([]);
    expect(a.parent).toBe(q);
    a.removeFromParent();
    expect(a.parent).toBeNull();
    // Removing only detaches the node; unlike destroy, it leaves the node usable.
    expect(a.isValid).toBe(true);
  });

  it("finds by path through the first valid child of each name, inactive ones included", async () => {
    const { game, canvas } = setup();
    const a1 = add(canvas, "a");
    add(a1, "b");
    const a2 = add(canvas, "a", { active: false });
    const b2 = add(a2, "b");
    // The first "a" is destroyed but not yet carried out, so it is still in the child list and the
    // path must pass over it to the second.
    a1.destroy();
    expect(canvas.find("a/b")).toBe(b2);
    expect(director.find("Canvas/a/b")).toBe(b2);
    expect(canvas.find("")).toBe(canvas);
    expect(canvas.find("a/missing")).toBeNull();
    expect(canvas.getChildByName("a")).toBe(a2);
    await frames(game, 1);
    // The answer stays the same once the destroyed node has really gone.
    expect(canvas.find("a/b")).toBe(b2);
  });

  describe("boxes", () => {
    /** A 100 × 50 parent at (0, 0) rotated 90° and mirrored on x, with a 20 × 20 child at (100, 0). */
    function turned() {
      const root = new Node("root");
      const p = add(root, "p", { w: 100, h: 50 });
      p.angle = 90;
      p.scaleX = -1;
      const on = add(p, "on", { x: 100, y: 0, w: 20, h: 20 });
      // Lies well outside the parent's rectangle, so counting it by mistake would visibly stretch
      // the box.
      const off = add(p, "off", { x: 0, y: 300, w: 20, h: 20, active: false });
      return { p, on, off };
    }

    it("covers the own rectangle and active children of a rotated, mirrored parent, not inactive ones", () => {
      const { p } = turned();
      // own: x ∈ [-50, 50] → after mirror and 90°, the rect spans x ∈ [-25, 25], y ∈ [-50, 50]
      // child at local (100, 0) → mirrored (-100, 0) → rotated (0, -100): box y ∈ [-110, -90]
      expectRect(p.boxInWorld(), -25, -110, 25, 50);
      // The root has no transform, so parent space equals world space here. The lower edge is -50
      // and not -110 because boxInParent leaves the children out.
      expectRect(p.boxInParent(), -25, -50, 25, 50);
    });

    it("gives an inactive child its own box", () => {
      const { off } = turned();
      // local (0, 300) → mirrored (0, 300) → rotated (-300, 0)
      expectRect(off.boxInWorld(), -310, -10, -290, 10);
    });

    it("lets no far-away 0 × 0 group child stretch the box, yet counts its children", () => {
      const p = add(null, "p", { w: 10, h: 10 });
      const group = add(p, "group", { x: 1000, y: 1000 });
      // The group has no area, so its position at (1000, 1000) adds nothing. Once it holds a 2 × 2
      // leaf, the leaf's box from 999 to 1001 is joined in.
      expectRect(p.boxInWorld(), -5, -5, 5, 5);
      add(group, "leaf", { w: 2, h: 2 });
      expectRect(p.boxInWorld(), -5, -5, 1001, 1001);
      expectRect(group.boxInWorld(), 999, 999, 1001, 1001);
    });

    it("gives the world origin as the box of a node covering nothing", () => {
      const p = add(null, "p", { x: 7, y: 8 });
      expectRect(p.boxInWorld(), 7, 8, 7, 8);
    });

    it("gives localRect by the anchor and boxRelativeTo in another node's space", () => {
      const root = new Node("root");
      const n = add(root, "n", { x: 100, y: 100, w: 40, h: 20 });
      n.setAnchor(0, 1);
      // Anchor (0, 1) puts the origin at the top left corner, so the rectangle runs 40 to the
      // right and 20 down.
      expectRect(n.localRect(), 0, -20, 40, 0);
      const other = add(root, "other", { x: 50, y: 50 });
      other.scale = 2;
      // In world space the box spans x 100 to 140 and y 80 to 100. Taking off 50 and halving for
      // the other node's scale gives 25 to 45 and 15 to 25.
      expectRect(n.boxRelativeTo(other), 25, 15, 45, 25);
    });
  });

  describe("spaces", () => {
    // Odd angles, uneven scales and two mirrored axes keep errors in the order of the transform
    // steps from cancelling out.
    function deep(anchor: number) {
      const root = new Node("root");
      const a = add(root, "a", { x: 30, y: -20 });
      a.angle = 33;
      a.setScale(-1.5, 0.75);
      const b = add(a, "b", { x: -12, y: 40, w: 80, h: 30 });
      b.angle = -120;
      b.scaleY = -2;
      b.setAnchor(anchor, anchor);
      const c = add(b, "c", { x: 5, y: 7, w: 10, h: 10 });
      c.setAnchor(anchor, anchor);
      c.angle = 200;
      return c;
    }

    it.each([0, 1, 0.5])("round-trips localToWorld and worldToLocal within 1e-9 under turned, scaled, mirrored ancestors (anchor %s)", (anchor) => {
      const c = deep(anchor);
      for (const p of [v2(0, 0), v2(3.5, -8), v2(-100, 250)]) {
        const back = c.worldToLocal(c.localToWorld(p));
        expect(Math.abs(back.x - p.x)).toBeLessThan(1e-9);
        expect(Math.abs(back.y - p.y)).toBeLessThan(1e-9);
      }
      // Local (0, 0) is the node's origin whatever the anchor; the anchor moves the rectangle, not
      // the coordinate system.
      expect(c.worldOrigin()).toEqual(c.localToWorld(v2(0, 0)));
    });

    it("maps through the translate · rotate · scale chain", () => {
      const root = new Node("root");
      const a = add(root, "a", { x: 100, y: 0 });
      a.angle = 90;
      a.scale = 2;
      // Scaling gives (2, 0), turning by 90° gives (0, 2), and the translation brings it to (100,
      // 2).
      const p = a.localToWorld(v2(1, 0));
      expect(p.x).toBeCloseTo(100, 9);
      expect(p.y).toBeCloseTo(2, 9);
    });

    it("gives (0, 0) from worldToLocal when the world transform is singular", () => {
      const a = new Node();
      // A scale of 0 flattens the x axis, so the matrix has no inverse; the result must still be a
      // finite point.
      a.scaleX = 0;
      expect(a.worldToLocal(v2(5, 5))).toEqual(expect.objectContaining({ x: 0, y: 0 }));
    });

    it("places a node at a world point", () => {
      const c = deep(0);
      c.placeAtWorld(v2(12, 34));
      expect(c.worldOrigin().x).toBeCloseTo(12, 9);
      expect(c.worldOrigin().y).toBeCloseTo(34, 9);
    });

    it("keeps the world origin on reparent with keepWorld, taking world angle and scale apart", () => {
      const root = new Node("root");
      const from = add(root, "from", { x: 10, y: 20 });
      from.angle = 30;
      from.setScale(2, 3);
      const to = add(root, "to", { x: -40, y: 5 });
      to.angle = -15;
      to.setScale(0.5, 4);
      const n = add(from, "n", { x: 7, y: -3 });
      n.angle = 10;
      n.setScale(1.5, 1);
      const origin = n.worldOrigin();
      n.reparent(to, true);
      expect(n.parent).toBe(to);
      expect(n.worldOrigin().x).toBeCloseTo(origin.x, 9);
      expect(n.worldOrigin().y).toBeCloseTo(origin.y, 9);
      // Angles add up along the old parent, 30 + 10 = 40, and the new parent's -15 is taken off,
      // which leaves 55.
      expect(n.angle).toBeCloseTo(40 - -15, 9);
      // Scales multiply axis by axis: 2 · 1.5 = 3 and 3 · 1 = 3, each then divided by the new
      // parent's scale on that axis.
      expect(n.scaleX).toBeCloseTo(3 / 0.5, 9);
      expect(n.scaleY).toBeCloseTo(3 / 4, 9);
    });

    it("keeps the local numbers on reparent without keepWorld, at the given index", () => {
      const root = new Node("root");
      const from = add(root, "from", { x: 10, y: 20 });
      const to = parentWith(["a"], ["b"]);
      root.addChild(to);
      const n = add(from, "n", { x: 7, y: -3 });
      n.angle = 10;
      n.reparent(to, false, 1);
      // The same local numbers under a different parent mean that the node may jump in world
      // space.
      expect([n.x, n.y, n.angle, n.scaleX]).toEqual([7, -3, 10, 1]);
      expect(names(to)).toEqual(["a", "n", "b"]);
    });
  });

  it("refuses to add a node under itself or its descendant", () => {
    const { game } = setup();
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    // Both calls would close a loop in the tree. They are turned down with one warning each and no
    // exception, and the existing links stay as they were.
    b.addChild(a);
    a.addChild(a);
    expect(a.parent).toBeNull();
    expect(names(a)).toEqual(["b"]);
    expect(game.logs("warn").filter((l) => l.startsWith("[engine]"))).toHaveLength(2);
  });
});
