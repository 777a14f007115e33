/*
 * Sends simulated touches and keys through the game made by `setup()` and checks which node claims
 * a touch, who hears its later events and how it ends. Each test builds its own small scene, and
 * most of them collect "name:type" strings in a list that is compared in order, so delivery order
 * is part of what is tested. The first group covers claiming, clipping, bubbling, fingers and lost
 * claimers. The second covers screens that appear over a touch already in progress, which must
 * take it from its claimer as a cancel.
 */
import { describe, expect, it } from "vitest";
import {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  Component,
  RenderComponent,
  registerComponent,
  TOUCH_TYPES,
  userInput,
  type Node,
  type TouchEvent,
} from "../../../src/engine/core";
import type { PointLike } from "../../../src/engine/math";
import { tween } from "../../../src/engine/tween";
import { InputBlocker } from "../../../src/engine/ui";
import { add, frames, setup } from "./fixture";

/** A stand-in for a mask: clips its node's descendants to the points `region` accepts. */
class Clip extends Component {
  readonly _clipsDescendants = true as const;
  /**
   * Accepts every point until a test replaces it, so adding a Clip alone hides nothing.
   */
  region: (p: PointLike) => boolean = () => true;
  /**
   * A disabled clip reveals every point whatever `region` says, which is what the "ignores a
   * disabled clip" test depends on.
   */
  reveals(p: PointLike): boolean {
    return !this.enabled || this.region(p);
  }
}
registerComponent("CoreTest_Clip", Clip);

/**
 * Adds nothing to RenderComponent. It gives a node a render component whose `enabled` can be
 * switched off, to show that hit testing does not depend on drawing.
 */
class Paint extends RenderComponent {}
registerComponent("CoreTest_Paint", Paint);

/** Records every touch event reaching `node` as "name:type". */
function listen(node: Node, heard: string[]): void {
  // Includes touch-start, so listening on a node also makes it a candidate to claim touches, not
  // just an observer.
  for (const t of TOUCH_TYPES) node.on(t, () => heard.push(`${node.name}:${t}`));
}

/** A 100 × 100 node centred at (x, y) in world space (the Canvas is at (360, 640)). */
function square(parent: Node, name: string, x = 360, y = 640, size = 100, h = size): Node {
  // Turns the world point into the parent's local one by plain subtraction: x = 200 under the
  // Canvas at 360 gives local x = -160. This holds only while the parent is neither rotated nor
  // scaled, so tests that turn things do so after placing them.
  return add(parent, name, { x: x - parent.worldOrigin().x, y: y - parent.worldOrigin().y, w: size, h });
}

/** Squares "a" at (200, 640) and "b" at (500, 640), both heard in one list. */
function twoSquares(canvas: Node): { a: Node; b: Node; heard: string[] } {
  // The two squares span x 150..250 and 450..550, so no point hits both and a finger's claimer is
  // decided by its x alone.
  const a = square(canvas, "a", 200);
  const b = square(canvas, "b", 500);
  const heard: string[] = [];
  listen(a, heard);
  listen(b, heard);
  return { a, b, heard };
}

describe("F. touch", () => {
  it("lets a front node with an empty listener claim over a back node", async () => {
    const { game, canvas } = setup();
    const heard: string[] = [];
    const back = square(canvas, "back");
    listen(back, heard);
    const front = square(canvas, "front");
    // The listener does nothing on purpose: having one is enough to claim, and the back node then
    // hears no event of the touch at all.
    front.on("touch-start", () => {});
    expect(await game.tap({ x: 360, y: 640 })).toBe(front);
    expect(heard).toEqual([]);
  });

  // The child spans x 260..460 and the parent 310..410. At x = 430 only the child is hit, but it
  // has no listener, and the hit is not passed up to the parent, so nobody claims.
  it.each([
    ["inside the parent", { x: 360, y: 640 }, "parent"],
    ["on the child's part outside the parent", { x: 430, y: 640 }, null],
  ])("tests each candidate with its own rectangle: a silent child %s", async (_l, at, claimer) => {
    const { game, canvas } = setup();
    const parent = square(canvas, "parent");
    parent.on("touch-start", () => {});
    add(parent, "child", { w: 200, h: 50 });
    const got = await game.tap(at);
    expect(got?.name ?? null).toBe(claimer);
  });

  // The last column says whether the node is still hit. Being invisible, through opacity or a
  // disabled render component, does not stop a claim; being inactive does, and so does a zero
  // scale on even one axis, which leaves no area to hit.
  it.each([
    ["at opacity 0", (n: Node) => (n.opacity = 0), true],
    ["inactive", (n: Node) => (n.active = false), false],
    ["at scale 0", (n: Node) => (n.scale = 0), false],
    ["at scale 0 on one axis", (n: Node) => (n.scaleY = 0), false],
    ["with its render component off", (n: Node) => (n.getComponent(Paint)!.enabled = false), true],
    ["under a parent at opacity 0", (n: Node) => (n.parent!.opacity = 0), true],
  ])("hit tests a listening node %s", async (_l, change, hit) => {
    const { game, canvas } = setup();
    const holder = add(canvas, "holder");
    const n = square(holder, "n");
    n.addComponent(Paint);
    n.on("touch-start", () => {});
    change(n);
    expect(await game.tap({ x: 360, y: 640 })).toBe(hit ? n : null);
  });

  it("hit tests a listening node after a hide() step", async () => {
    const { game, canvas } = setup();
    const n = square(canvas, "n");
    const paint = n.addComponent(Paint);
    n.on("touch-start", () => {});
    // The tween needs a frame to carry out its step, hence the `frames` call. The two checks
    // before the tap pin down that hide() switches off the render component and leaves the node
    // active, which is why the node still claims.
    tween(n).hide().start();
    await frames(game, 1);
    expect(paint.enabled).toBe(false);
    expect(n.activeInHierarchy).toBe(true);
    expect(await game.tap({ x: 360, y: 640 })).toBe(n);
  });

  // The square spans x 310..410 and y 590..690 with both ends included, so (410, 690) hits and x =
  // 410.001 misses.
  it.each([
    ["on a corner", { x: 410, y: 690 }, true],
    ["on an edge", { x: 360, y: 590 }, true],
    ["just outside", { x: 410.001, y: 640 }, false],
  ])("includes the edges: a point %s", async (_l, at, hit) => {
    const { game, canvas } = setup();
    const n = square(canvas, "n");
    n.on("touch-start", () => {});
    expect((await game.tap(at)) === n).toBe(hit);
  });

  // Each row gives a point inside and one outside the turned bar. At 90° the bar runs up from y
  // 640 to 840, so y = 780 hits. Mirrored, it spans x 160..360, so x = 220 hits. Under a parent
  // scaled by -2 it spans x -40..360, so x = 100 hits.
  it.each([
    // a 200 × 20 bar at (360, 640), anchor (0, 0.5): it spans x 360..560 unless turned
    ["unturned", () => {}, { x: 500, y: 640 }, { x: 360, y: 750 }],
    ["rotated 90°", (n: Node) => (n.angle = 90), { x: 360, y: 780 }, { x: 500, y: 640 }],
    ["mirrored on x", (n: Node) => (n.scaleX = -1), { x: 220, y: 640 }, { x: 500, y: 640 }],
    ["under a mirrored, scaled parent", (n: Node) => n.parent!.setScale(-2, 1), { x: 100, y: 640 }, { x: 500, y: 640 }],
  ])("follows the transform of a node %s", async (_l, turn, inside, outside) => {
    const { game, canvas } = setup();
    const holder = add(canvas, "holder");
    const bar = add(holder, "bar", { w: 200, h: 20 });
    bar.anchorX = 0;
    bar.on("touch-start", () => {});
    turn(bar);
    expect(await game.tap(inside)).toBe(bar);
    expect(await game.tap(outside)).toBeNull();
  });

  it("lets an earlier sibling with a higher zIndex claim over a later one", async () => {
    const { game, canvas } = setup();
    const early = square(canvas, "early");
    const late = square(canvas, "late");
    // Raising zIndex moves the node towards the end of `children`, as the name list below shows.
    // The end of the list is the front, so "early" claims although it was added first.
    early.zIndex = 5;
    for (const n of [early, late]) n.on("touch-start", () => {});
    expect(canvas.children.map((c) => c.name)).toEqual(["late", "early"]);
    expect(await game.tap({ x: 360, y: 640 })).toBe(early);
  });

  it("lets a child claim before its parent, and a later sibling's subtree before an earlier one", async () => {
    const { game, canvas } = setup();
    const a = square(canvas, "a");
    const a1 = square(a, "a1");
    const b = square(canvas, "b", 380);
    for (const n of [a, a1, b]) n.on("touch-start", () => {});
    // b spans x 330..430, while a and a1 both span 310..410. At x = 390 all three are hit and b
    // wins as the later subtree, even over the deeper a1. At x = 320 b is out of reach, so a1 wins
    // over its parent a, and a claims once a1 is gone.
    expect(await game.tap({ x: 390, y: 640 })).toBe(b);
    expect(await game.tap({ x: 320, y: 640 })).toBe(a1);
    a1.removeFromParent();
    expect(await game.tap({ x: 320, y: 640 })).toBe(a);
  });

  describe("clipping by an ancestor", () => {
    /** A clip node on the left half (x < 360) with a listening child, over a listening back node. */
    function clipped() {
      const s = setup();
      const back = square(s.canvas, "back", 360, 640, 300);
      back.on("touch-start", () => {});
      // It has no touch listener of its own, so a touch on a hidden part of the child falls
      // through to `back` rather than stopping here.
      const clipNode = square(s.canvas, "clipper", 360, 640, 300);
      const clip = clipNode.addComponent(Clip);
      clip.region = (p) => p.x < 360;
      // Puts a level between the clip and the child, so the tests show that a clip reaches deeper
      // descendants, not just direct children.
      const mid = add(clipNode, "mid");
      // Spans x 310..410 with the clip's border at 360, so x = 340 is revealed and x = 380 lies
      // inside the child's rectangle but is hidden.
      const child = square(mid, "child");
      child.on("touch-start", () => {});
      return { ...s, back, clipNode, clip, child };
    }

    it.each([
      ["where it reveals", { x: 340, y: 640 }, "child"],
      ["where it hides", { x: 380, y: 640 }, "back"],
    ])("hits a descendant only %s", async (_l, at, who) => {
      const { game } = clipped();
      expect((await game.tap(at))?.name).toBe(who);
    });

    it("ignores a disabled clip", async () => {
      const { game, clip } = clipped();
      clip.enabled = false;
      expect((await game.tap({ x: 380, y: 640 }))?.name).toBe("child");
    });

    it("never clips the clip node's own rectangle", async () => {
      const { game, clipNode, child } = clipped();
      // The child must stop listening so that it cannot claim. At x = 380 `region` refuses the
      // point, yet the clip node itself is hit, because the clip limits its descendants and not
      // its own rectangle.
      child.off("touch-start");
      clipNode.on("touch-start", () => {});
      expect((await game.tap({ x: 380, y: 640 }))?.name).toBe("clipper");
    });
  });

  // Only the release point picks the last event: inside the node or on its edge gives touch-end,
  // outside gives touch-cancel. The moves in between go far outside the node and are still
  // delivered to it without ending the touch.
  it.each([
    ["outside", { x: 600, y: 640 }, "n:touch-cancel"],
    ["on its edge", { x: 410, y: 640 }, "n:touch-end"],
    ["back inside", { x: 370, y: 640 }, "n:touch-end"],
  ])("keeps a touch moved off its node and ends it by the release point: released %s", async (_l, release, last) => {
    const { game, canvas } = setup();
    const n = square(canvas, "n");
    const heard: string[] = [];
    listen(n, heard);
    await game.touchStart({ x: 360, y: 640 });
    await game.touchMove({ x: 600, y: 900 });
    await game.touchMove({ x: 700, y: 100 });
    await game.touchEnd(release);
    expect(heard).toEqual(["n:touch-start", "n:touch-move", "n:touch-move", last]);
  });

  it("gives the root a listener added during the child's touch-start that touch's later events", async () => {
    const { game, root, canvas } = setup();
    const n = square(canvas, "n");
    const heard: string[] = [];
    // The root's listeners do not exist yet when the touch is claimed. Hearing the move and the
    // end shows that listeners are looked up at each dispatch, not fixed at touch-start.
    n.on("touch-start", () => listen(root, heard));
    await game.touchStart({ x: 360, y: 640 });
    // Emptied in place, since the listeners hold this same array. It also drops whatever the root
    // heard of the touch-start, which this test leaves open.
    heard.length = 0;
    await game.touchMove({ x: 365, y: 640 });
    await game.touchEnd({ x: 365, y: 640 });
    expect(heard).toEqual(["scene:touch-move", "scene:touch-end"]);
  });

  it("bubbles the later events of a claimer reparented mid-touch through its new ancestors", async () => {
    const { game, canvas } = setup();
    const oldParent = add(canvas, "old");
    const newParent = add(canvas, "new");
    const n = square(oldParent, "n");
    const heard: string[] = [];
    listen(n, heard);
    listen(oldParent, heard);
    listen(newParent, heard);
    await game.touchStart({ x: 365, y: 645 });
    // Moving the claimer to another parent keeps its claim, unlike removeFromParent() in the next
    // test. The path is worked out again for each event, so the old parent hears only the start
    // and the new one only the move and the end.
    n.reparent(newParent, true);
    await game.touchMove({ x: 361, y: 640 });
    await game.touchEnd({ x: 361, y: 640 });
    expect(heard).toEqual(["n:touch-start", "old:touch-start", "n:touch-move", "new:touch-move", "n:touch-end", "new:touch-end"]);
  });

  // The last row matters most: the node is active again before the next event arrives, so checking
  // its state at that event would miss the change. The touch has to be given up when the claimer
  // goes inactive.
  it.each([
    ["deactivated", (n: Node) => (n.active = false)],
    ["deactivated with its parent", (n: Node) => (n.parent!.active = false)],
    ["detached", (n: Node) => n.removeFromParent()],
    ["destroyed", (n: Node) => n.destroy()],
    ["deactivated and activated again", (n: Node) => ((n.active = false), (n.active = true))],
  ])("ends the touch for the tree when the claimer is %s mid-touch: nothing more, not even a cancel", async (_l, off) => {
    const { game, canvas } = setup();
    const holder = add(canvas, "holder");
    const n = square(holder, "n");
    const heard: string[] = [];
    listen(n, heard);
    listen(holder, heard);
    await game.touchStart({ x: 360, y: 640 });
    heard.length = 0;
    off(n);
    await frames(game, 1);
    await game.touchMove({ x: 361, y: 640 });
    await game.touchEnd({ x: 361, y: 640 });
    // Comes after the release, to show that even a platform cancel brings no late event for the
    // lost touch.
    await game.cancel();
    expect(heard).toEqual([]);
    // the finger is up: the next touch is claimed as usual (when the node is there)
    if (n.activeInHierarchy) {
      // Reached by the row that activates the node again. It proves that the lost touch left
      // nothing behind that would stop a new claim by the same node.
      await game.tap({ x: 360, y: 640 });
      expect(heard).toEqual(["n:touch-start", "holder:touch-start", "n:touch-end", "holder:touch-end"]);
    }
  });

  it("reports deltas, a fixed start location and fields written by listeners along the path", async () => {
    const { game, canvas } = setup();
    const parent = square(canvas, "parent", 360, 640, 400);
    const child = square(parent, "child");
    const seen: Array<{ type: string; loc: PointLike; prev: PointLike; start: PointLike; delta: PointLike; mark: unknown; target: Node }> = [];
    const events: TouchEvent[] = [];
    for (const t of TOUCH_TYPES) {
      child.on(t, (e: TouchEvent) => {
        // Written by the child and read by the parent's listener below, so it works only because
        // the child is called first and both get the same event object.
        e.mark = `child saw ${t}`;
        events.push(e);
      });
      parent.on(t, (e: TouchEvent) => {
        events.push(e);
        // The points are cloned at once, so the checks at the end compare the values as they were
        // during this event.
        seen.push({
          type: e.type,
          loc: e.location.clone(),
          prev: e.previousLocation.clone(),
          start: e.startLocation.clone(),
          delta: e.delta,
          mark: e.mark,
          target: e.target as Node,
        });
      });
    }
    await game.touchStart({ x: 350, y: 630 });
    await game.touchMove({ x: 355, y: 640 });
    await game.touchMove({ x: 362, y: 644 });
    await game.touchEnd({ x: 370, y: 650 });
    expect(seen.map((s) => s.type)).toEqual(["touch-start", "touch-move", "touch-move", "touch-end"]);
    // Each delta is taken from the previous event's point, and the release has one of its own:
    // (362, 644) to (370, 650) gives (8, 6).
    expect(seen.map((s) => [s.delta.x, s.delta.y])).toEqual([
      [0, 0],
      [5, 10],
      [7, 4],
      [8, 6],
    ]);
    // The deltas add up to release minus start, (370, 650) - (350, 630) = (20, 20), so a node that
    // is moved by each delta ends up exactly under the finger.
    const sum = seen.reduce((a, s) => ({ x: a.x + s.delta.x, y: a.y + s.delta.y }), { x: 0, y: 0 });
    expect(sum).toEqual({ x: 20, y: 20 });
    for (const s of seen) {
      expect(s.start).toEqual(expect.objectContaining({ x: 350, y: 630 }));
      expect(s.mark).toBe(`child saw ${s.type}`);
      expect(s.target).toBe(child);
    }
    expect(seen[2]!.prev).toEqual(expect.objectContaining({ x: 355, y: 640 }));
    // one event object per dispatch, shared along the path
    expect(events[0]).toBe(events[1]);
    // Entries 0 and 1 are the child's and the parent's view of touch-start, and entry 2 is the
    // child's view of the first move, which must be a new object.
    expect(events[2]).not.toBe(events[0]);
  });

  it("hands out location points that listeners may change without touching later events", async () => {
    const { game, canvas } = setup();
    const n = square(canvas, "n");
    const prevs: PointLike[] = [];
    n.on("touch-move", (e: TouchEvent) => {
      prevs.push(e.previousLocation.clone());
      // Overwrites the point after the first move. If the input code reused it as the next
      // previous location, the second entry would be 0 instead of 365.
      e.location.set(0, 0);
    });
    await game.touchStart({ x: 360, y: 640 });
    await game.touchMove({ x: 365, y: 640 });
    await game.touchMove({ x: 370, y: 640 });
    expect(prevs.map((p) => p.x)).toEqual([360, 365]);
  });

  it("ignores a second finger entirely while multi-touch is off", async () => {
    const { game, canvas } = setup();
    userInput.multiTouch = false;
    const { heard } = twoSquares(canvas);
    await game.touchStart({ x: 200, y: 640 }, 1);
    // Refused although b lies free under it, because finger 1 is still down. The later move and
    // end of finger 2 are dropped as well, and a new finger is accepted once finger 1 is up.
    expect(await game.touchStart({ x: 500, y: 640 }, 2)).toBeNull();
    await game.touchMove({ x: 505, y: 640 }, 2);
    await game.touchEnd({ x: 505, y: 640 }, 2);
    await game.touchEnd({ x: 200, y: 640 }, 1);
    expect(heard).toEqual(["a:touch-start", "a:touch-end"]);
    await game.tap({ x: 500, y: 640 }, 3);
    expect(heard.slice(2)).toEqual(["b:touch-start", "b:touch-end"]);
  });

  it("keeps counting a finger whose claimer was lost, while multi-touch is off", async () => {
    const { game, canvas } = setup();
    userInput.multiTouch = false;
    const { a, heard } = twoSquares(canvas);
    await game.touchStart({ x: 200, y: 640 }, 1);
    // Takes the claimer away, but finger 1 is still on the screen and keeps the single slot until
    // its release. Freeing the slot here would let finger 2 claim b.
    a.active = false;
    await game.touchMove({ x: 210, y: 640 }, 1);
    expect(await game.touchStart({ x: 500, y: 640 }, 2)).toBeNull();
    expect(heard).toEqual(["a:touch-start"]);
  });

  it("claims and dispatches two fingers on their own while multi-touch is on", async () => {
    const { game, canvas } = setup();
    const { heard } = twoSquares(canvas);
    // This test does not set `multiTouch`, so it relies on the flag being on when it starts,
    // although the tests above switch it off on the shared `userInput`.
    await game.touchStart({ x: 200, y: 640 }, 1);
    await game.touchStart({ x: 500, y: 640 }, 2);
    await game.touchMove({ x: 600, y: 640 }, 1);
    await game.touchEnd({ x: 500, y: 640 }, 2);
    await game.touchEnd({ x: 600, y: 640 }, 1);
    // Each finger ends by its own release point: finger 2 lifts inside b and gets an end, finger 1
    // lifts at x = 600, outside a's 150..250, and gets a cancel.
    expect(heard).toEqual(["a:touch-start", "b:touch-start", "a:touch-move", "b:touch-end", "a:touch-cancel"]);
  });

  it("delivers nothing of an unclaimed touch, even over a listening node later", async () => {
    const { game, canvas } = setup();
    const n = square(canvas, "n");
    const heard: string[] = [];
    listen(n, heard);
    // Claiming happens at touch-start alone. Nothing lies at (100, 100), so the touch stays
    // without an owner even when it later moves onto and ends over n.
    expect(await game.touchStart({ x: 100, y: 100 })).toBeNull();
    await game.touchMove({ x: 360, y: 640 });
    await game.touchEnd({ x: 360, y: 640 });
    expect(heard).toEqual([]);
  });

  it("sends touch-cancel on a platform cancel", async () => {
    const { game, canvas } = setup();
    const n = square(canvas, "n");
    const heard: string[] = [];
    listen(n, heard);
    await game.touchStart({ x: 360, y: 640 });
    await game.cancel();
    // The cancel already closed the touch, so this release must add no second ending to the list.
    await game.touchEnd({ x: 360, y: 640 });
    expect(heard).toEqual(["n:touch-start", "n:touch-cancel"]);
  });

  it("passes over a node whose only touch listener is bound to a destroyed component", async () => {
    const { game, canvas } = setup();
    const back = square(canvas, "back");
    back.on("touch-start", () => {});
    const front = square(canvas, "front");
    const owner = front.addComponent(Component);
    front.on("touch-start", () => {}, owner);
    // A listener whose owner is destroyed no longer counts, so the front node is left without a
    // live touch listener and the touch goes to the node behind it.
    owner.destroy();
    expect(await game.touchStart({ x: 360, y: 640 })).toBe(back);
  });

  it("passes over a destroyed node before it is carried out", async () => {
    const { game, canvas } = setup();
    const back = square(canvas, "back");
    back.on("touch-start", () => {});
    const front = square(canvas, "front");
    front.on("touch-start", () => {});
    // No frame runs between this and the tap, so the node must be skipped as soon as destroy() has
    // been called.
    front.destroy();
    expect(await game.tap({ x: 360, y: 640 })).toBe(back);
  });

  it("delivers key events between frames to userInput listeners", async () => {
    const { game } = setup();
    const seen: unknown[] = [];
    // A plain object with `isValid` is enough for an owner. Setting the flag to false silences the
    // listener without removing it, so `seen` stays at the three entries of the first key.
    const owner = { isValid: true };
    // A `function` and not an arrow, because the test checks that `this` is the owner passed to
    // `on`.
    userInput.on("key-down", function (this: unknown, e: { key: string; code: string }) {
      seen.push(this, e.key, e.code);
    }, owner);
    await game.key("key-down", "Escape");
    expect(seen).toEqual([owner, "Escape", "Escape"]);
    owner.isValid = false;
    await game.key("key-down", "a");
    expect(seen).toHaveLength(3);
  });
});

describe("F. a screen opened over a touch in progress", () => {
  /** A full-screen node that takes every touch over it, as a dialog's backing does. */
  function screen(canvas: Node, name: string, active = true, w = 2000, h = w): Node {
    // The default size of 2000 reaches well past the design area. Tests about the area's edge pass
    // the exact design size instead.
    const n = square(canvas, name, DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2, w, h);
    n.active = active;
    n.addComponent(InputBlocker);
    return n;
  }

  // Three ways for a blocker to appear: a new node, an inactive node switched on, and a disabled
  // component enabled. The last two look up "overlay" and "plate" by name, so these rows need a
  // canvas prepared by `stageWith`.
  const openings: Array<[string, (canvas: Node) => void]> = [
    ["a dialog added over it", (canvas) => screen(canvas, "dialog")],
    ["an overlay switched on", (canvas) => (canvas.getChildByName("overlay")!.active = true)],
    ["a blocker enabled on a node already there", (canvas) => (canvas.getChildByName("plate")!.getComponent(InputBlocker)!.enabled = true)],
  ];

  function stageWith(canvas: Node) {
    const heard: string[] = [];
    const button = square(canvas, "button");
    listen(button, heard);
    // Overlay and plate are added after the button and so lie in front of it, but both start idle,
    // one inactive and the other with its blocker disabled. Otherwise the button could not claim
    // the first touch.
    screen(canvas, "overlay", false);
    const plate = square(canvas, "plate", 360, 640, 2000);
    plate.addComponent(InputBlocker).enabled = false;
    return { heard, button };
  }

  it.each(openings)("%s cancels the touch for its claimer; the release and moves go nowhere", async (_what, open) => {
    const { game, canvas } = setup();
    const { heard } = stageWith(canvas);
    await game.touchStart({ x: 360, y: 640 });
    open(canvas);
    await game.frame();
    // The cancel arrives with the frame alone, before the finger moves or lifts.
    expect(heard).toEqual(["button:touch-start", "button:touch-cancel"]);
    await game.touchMove({ x: 365, y: 640 });
    await game.touchEnd({ x: 365, y: 640 });
    expect(heard).toEqual(["button:touch-start", "button:touch-cancel"]);
    // The finger is no longer counted after its release, even though its claimer had lost it
    // earlier.
    expect(userInput.touchCount).toBe(0);
  });

  it.each(openings)("%s in the same task as the release still takes it", async (_what, open) => {
    const { game, canvas } = setup();
    const { heard } = stageWith(canvas);
    await game.touchStart({ x: 360, y: 640 });
    open(canvas);
    // No frame runs after `open`, so the release itself has to notice the new screen. Without that
    // check the button would get touch-end, since the point is inside it.
    await game.touchEnd({ x: 360, y: 640 });
    expect(heard).toEqual(["button:touch-start", "button:touch-cancel"]);
  });

  it.each([
    ["the left bar", { x: -60, y: 640 }],
    ["the right bar", { x: 790, y: 300 }],
    ["below the area", { x: 360, y: -40 }],
  ])("a finger carried off the design area onto %s is taken by a screen opening over the area", async (_where, off) => {
    const { game, canvas } = setup();
    const item = square(canvas, "item");
    const heard: string[] = [];
    item.on("touch-end", () => heard.push("drop"));
    item.on("touch-cancel", (e: TouchEvent) => heard.push(e.covered ? "covered" : "cancel"));
    await game.touchStart({ x: 360, y: 640 });
    await game.touchMove(off);
    // Exactly as large as the design area, so the finger's own point lies outside the dialog's
    // rectangle and a plain hit test there would miss it. `covered` tells this cancel from an
    // ordinary release outside the item.
    screen(canvas, "dialog", true, DESIGN_WIDTH, DESIGN_HEIGHT);
    await game.frame();
    await game.touchEnd(off);
    expect(heard).toEqual(["covered"]);
  });

  it("a finger off the design area stays its claimer's when nothing opens at the area's edge", async () => {
    const { game, canvas } = setup();
    const item = square(canvas, "item");
    const heard: string[] = [];
    item.on("touch-cancel", (e: TouchEvent) => heard.push(e.covered ? "covered" : "cancel"));
    await game.touchStart({ x: 360, y: 640 });
    await game.touchMove({ x: -60, y: 640 });
    // Spans x 500..700, far from the left edge where the finger went off. The item keeps the touch
    // and gets an ordinary cancel, because the release at x = -60 is outside it.
    square(canvas, "panel", 600, 640, 200).addComponent(InputBlocker);
    await game.frame();
    await game.touchEnd({ x: -60, y: 640 });
    expect(heard).toEqual(["cancel"]);
  });

  it("a drag in progress ends as a cancel, not a drop, and later moves do not move it", async () => {
    const { game, canvas } = setup();
    const item = square(canvas, "item");
    const heard: string[] = [];
    item.on("touch-move", (e: TouchEvent) => item.setPosition(item.position.add(e.delta)));
    item.on("touch-end", () => heard.push("drop"));
    item.on("touch-cancel", () => heard.push("back"));
    await game.touchStart({ x: 360, y: 640 });
    await game.touchMove({ x: 400, y: 640 });
    screen(canvas, "dialog");
    await game.frame();
    // Read after the cancel. The item followed the first move by 40, and the move to x = 500 must
    // not shift it further.
    const at = item.x;
    await game.touchMove({ x: 500, y: 640 });
    await game.touchEnd({ x: 500, y: 640 });
    expect(heard).toEqual(["back"]);
    expect(item.x).toBe(at);
  });

  it("leaves the touch alone when what opened is elsewhere, below the claimer or inside it", async () => {
    const { game, canvas } = setup();
    const heard: string[] = [];
    const low = square(canvas, "low", 360, 640, 300);
    low.active = false;
    low.on("touch-start", () => {});
    const button = square(canvas, "button");
    listen(button, heard);
    const glow = add(button, "glow", { w: 60, h: 60, active: false });
    glow.on("touch-start", () => {});
    await game.touchStart({ x: 360, y: 640 });
    // None of the three changes may take the touch: "aside" is not under the finger, "low" lies
    // behind the button as an earlier sibling, and "glow" is the claimer's own child.
    square(canvas, "aside", 100, 100).addComponent(InputBlocker);
    low.active = true;
    glow.active = true;
    await game.frame();
    await game.touchEnd({ x: 360, y: 640 });
    expect(heard).toEqual(["button:touch-start", "button:touch-end"]);
  });

  it("a screen that opened elsewhere and then lies under the released finger takes the release", async () => {
    const { game, canvas } = setup();
    const heard: string[] = [];
    const wide = square(canvas, "wide", 360, 640, 600);
    listen(wide, heard);
    await game.touchStart({ x: 200, y: 640 });
    square(canvas, "panel", 500, 640).addComponent(InputBlocker);
    await game.frame();
    // The panel spans x 450..550 and is not under the finger when it opens at x = 200. The move
    // onto it still goes to `wide`, and the release is where the panel takes the touch.
    await game.touchMove({ x: 500, y: 640 });
    await game.touchEnd({ x: 500, y: 640 });
    expect(heard).toEqual(["wide:touch-start", "wide:touch-move", "wide:touch-cancel"]);
  });

  it("a touch that begins over the opened screen is the screen's, as usual", async () => {
    const { game, canvas } = setup();
    const { heard } = stageWith(canvas);
    const dialog = screen(canvas, "dialog");
    // A child of the dialog lies in front of the dialog's own blocker, so it can claim, while the
    // button behind the dialog hears nothing.
    const ok = square(dialog, "ok");
    listen(ok, heard);
    await game.frame();
    await game.tap({ x: 360, y: 640 });
    expect(heard).toEqual(["ok:touch-start", "ok:touch-end"]);
  });
});
