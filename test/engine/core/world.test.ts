/*
 * Checks that cached world transforms stay correct after changes anywhere in a small tree, by
 * comparing them with products computed afresh from the local matrices. It also pins down which
 * reads share one matrix object, and that the tracked refresh pass brings every stale node up to
 * date.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/core";
import { refreshWorldMatrices, trackWorldChanges } from "../../../src/engine/core/Node";
import { Affine } from "../../../src/engine/math";

/** The world transform computed from scratch: the product of the local transforms up the tree. */
function expected(n: Node): number[] {
  let m = n.localMatrix();
  // Each parent goes on the left, so a point passes through the node's own transform first and the
  // root's last. Only local matrices are used, so a stale cached world matrix cannot hide in the
  // expected value.
  for (let p = n.parent; p; p = p.parent) m = p.localMatrix().multiply(m);
  return [m.a, m.b, m.c, m.d, m.tx, m.ty];
}

function actual(n: Node): number[] {
  const m = n.worldMatrix();
  return [m.a, m.b, m.c, m.d, m.tx, m.ty];
}

/** a → b → c, and d beside a; every world transform read once. */
function tree() {
  const root = new Node("root");
  const a = new Node("a");
  const b = new Node("b");
  const c = new Node("c");
  const d = new Node("d");
  root.addChild(a);
  a.addChild(b);
  b.addChild(c);
  root.addChild(d);
  a.setPosition(10, 20);
  b.angle = 30;
  c.setScale(2, 3);
  d.setPosition(-5, 7);
  // Fills every cache before the test makes its change. Without these reads a missing invalidation
  // could go unnoticed, since the first read would compute the right value anyway.
  for (const n of [root, a, b, c, d]) n.worldMatrix();
  return { root, a, b, c, d };
}

type Tree = ReturnType<typeof tree>;

describe("world transforms, recomputed only where a transform changed", () => {
  // Some rows read a world matrix between two changes, so one node is up to date while another is
  // stale. The last row caches c at 60° and then returns b to 30°, where a skipped invalidation
  // would leave c wrong.
  it.each<[string, (t: Tree) => void]>([
    ["an ancestor moved", (t) => (t.a.x = 50)],
    ["an ancestor rotated, then its child scaled", (t) => ((t.a.angle = 45), (t.b.scaleY = -1))],
    ["the leaf moved after its parent was read", (t) => (t.b.worldMatrix(), (t.c.y = 9))],
    ["the middle node reparented under d, keeping its world", (t) => t.b.reparent(t.d, true)],
    ["the middle node reparented under d, keeping its numbers", (t) => t.b.reparent(t.d, false)],
    ["the middle node detached", (t) => t.b.removeFromParent()],
    ["the root moved and rotated", (t) => ((t.root.x = 3), (t.root.angle = -90))],
    ["the same angle set again after others changed", (t) => ((t.b.angle = 60), t.c.worldMatrix(), (t.b.angle = 30))],
  ])("%s: every node's world transform matches the product up the tree", (_n, change) => {
    const t = tree();
    change(t);
    for (const n of [t.root, t.a, t.b, t.c, t.d]) {
      const e = expected(n);
      actual(n).forEach((v, i) => expect(v).toBeCloseTo(e[i]!, 9));
    }
  });

  it("is written in place, and a read of an unchanged node gives the same object", () => {
    const { a, c } = tree();
    // This is the live matrix that later refreshes overwrite, so a holder sees it change;
    // `worldMatrix()` hands out a separate object.
    const m = c._worldMatrix();
    expect(c._worldMatrix()).toBe(m);
    a.x = 1;
    expect(c._worldMatrix()).toBe(m);
    expect(m.tx).toBeCloseTo(expected(c)[4]!, 9);
    expect(c.worldMatrix()).not.toBe(m);
    expect(c.worldMatrix()).toBeInstanceOf(Affine);
  });

  it("the transform pass brings the changed subtrees up to date, shallowest first, and lists nothing unchanged", () => {
    // Tracking is a module-wide switch, so it goes on before the tree is built and off again in
    // `finally`, even when a check fails.
    trackWorldChanges(true);
    try {
      const { root, a, b, c, d } = tree();
      refreshWorldMatrices();
      c.x = 4;
      // The deeper node c was changed first, so refreshing in order of change would compute c from
      // a stale parent.
      a.y = -3;
      const grown = new Node("e");
      grown.setPosition(1, 1);
      c.addChild(grown);
      // Moving a also makes b and c stale, while d beside it stays valid. The new node has not
      // been computed yet.
      expect([a._wmOk, b._wmOk, c._wmOk, d._wmOk, grown._wmOk]).toEqual([false, false, false, true, false]);
      refreshWorldMatrices();
      expect([root, a, b, c, d, grown].every((n) => n._wmOk && !n._wmListed)).toBe(true);
      for (const n of [a, b, c, grown]) expect(n._wm.ty).toBeCloseTo(expected(n)[5]!, 9);
    } finally {
      trackWorldChanges(false);
    }
  });
});
