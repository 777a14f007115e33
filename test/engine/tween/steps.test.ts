/*
 * Checks what each kind of tween step writes and in which frame it does so. Each test builds a
 * small scene with setup(), chains steps on a tween, starts it and runs a counted number of
 * frames. The first advance takes no time, so 31 frames stand for half a second and 61 for a whole
 * one. Calls that record director.frameCount show when a step was reached, which is how the tests
 * see that leftover time passes from one step to the next.
 */
import { describe, expect, it } from "vitest";
import { Component, director, Node, registerComponent, RenderComponent } from "../../../src/engine/core";
import { bezierPoint, Color, v2 } from "../../../src/engine/math";
import { tween, type Tween } from "../../../src/engine/tween";
import { frames, setup, watch } from "./fixture";

/**
 * Art is a render component and Logic is not, which lets the tests show that hide() switches off
 * only the former.
 */
class Art extends RenderComponent {}
registerComponent("TweenTest_Art", Art);
class Logic extends Component {}
registerComponent("TweenTest_Logic", Logic);
class Fill extends Component {
  fillAmount = 0;
  centre = v2(0, 0);
  tint = new Color(0, 0, 0, 255);
}
registerComponent("TweenTest_Fill", Fill);

describe("hide() and show()", () => {
  it("switch the render components of the subtree off and on, leaving node, box and touches alone", async () => {
    const { game, node } = setup();
    const child = new Node("child");
    child.setSize(40, 40);
    child.x = 80;
    const grandchild = new Node("grandchild");
    const idle = new Node("idle");
    // An inactive child is included because hide() and show() have to reach its render components
    // too.
    idle.active = false;
    node.addChild(child);
    child.addChild(grandchild);
    node.addChild(idle);
    const arts = [node, child, grandchild, idle].map((n) => n.addComponent(Art));
    const logic = child.addComponent(Logic);
    let touches = 0;
    node.on("touch-start", () => touches++);
    // Taken before hiding, for comparison afterwards: the node's bounds must not depend on whether
    // its art is enabled.
    const box = node.boxInWorld();

    tween(node).hide().to(0.5, { x: 10 }).start();
    await frames(game, 1);
    expect(arts.map((a) => a.enabled)).toEqual([false, false, false, false]);
    expect(logic.enabled).toBe(true);
    expect([node.active, child.active, node.activeInHierarchy]).toEqual([true, true, true]);
    expect(node.boxInWorld()).toEqual(box);
    expect(await game.tap(node)).toBe(node);
    expect(touches).toBe(1);
    await frames(game, 30);
    expect(node.x).toBeCloseTo(10, 9); // hidden components never make the tween wait

    tween(node).show().start();
    await frames(game, 1);
    expect(arts.map((a) => a.enabled)).toEqual([true, true, true, true]);
  });

  it("act on a component target's node", async () => {
    const { game, node } = setup();
    const art = node.addComponent(Art);
    const logic = node.addComponent(Logic);
    // The target is the logic component, yet the art beside it is switched off, so the step works
    // on the whole node and not on the target alone.
    tween(logic).hide().start();
    await frames(game, 1);
    expect(art.enabled).toBe(false);
  });
});

describe("set()", () => {
  it("writes when reached, `active` included", async () => {
    const { game, node } = setup();
    const seen: unknown[] = [];
    tween(node)
      .delay(0.1)
      .set({ x: 3, position: v2(4, 5), active: false })
      .call(() => seen.push(node.active))
      .start();
    // Six frames make 5/60 s, just short of the 0.1 s delay. The seventh reaches it and runs the
    // set() and the call together, although the set() deactivates the node.
    await frames(game, 6);
    expect([node.x, node.y]).toEqual([0, 0]);
    await frames(game, 1);
    expect([node.x, node.y, node.active]).toEqual([4, 5, false]);
    expect(seen).toEqual([false]);
  });
});

describe("what can be tweened", () => {
  it("points per axis, colours per channel, component fields and setters", async () => {
    const { game, node } = setup();
    const fill = node.addComponent(Fill);
    node.color = new Color(255, 255, 255, 255);
    node.setPosition(10, 20);
    tween(node)
      .to(1, { position: v2(110, -80), color: { r: 55, g: 155, b: 255 }, width: 300 })
      .start();
    tween(fill)
      .to(1, { fillAmount: 1, centre: v2(1, 2), tint: new Color(100, 200, 50, 55) })
      .start();
    // Halfway, x is (10 + 110) / 2 = 60, y is (20 - 80) / 2 = -30 and red is (255 + 55) / 2 = 155.
    await frames(game, 31);
    expect([node.x, node.y]).toEqual([expect.closeTo(60, 9), expect.closeTo(-30, 9)]);
    const c = node.color;
    expect([c.r, c.g, c.b, c.a]).toEqual([155, 205, 255, 255].map((v) => expect.closeTo(v, 9)));
    expect(node.width).toBeCloseTo(200, 9);
    expect(fill.fillAmount).toBeCloseTo(0.5, 9);
    expect([fill.centre.x, fill.centre.y]).toEqual([expect.closeTo(0.5, 9), expect.closeTo(1, 9)]);
    // The tweened value must still be a Color and not a plain object with the same channels.
    expect(fill.tint).toBeInstanceOf(Color);
    expect([fill.tint.r, fill.tint.g, fill.tint.b, fill.tint.a]).toEqual(
      [50, 100, 25, 155].map((v) => expect.closeTo(v, 9)),
    );
  });

  it("`scale` sets both axes; `scaleX` one", async () => {
    const { game, node } = setup();
    node.scaleY = 3;
    tween(node).to(0.5, { scale: 2 }).by(0.5, { scaleX: 1 }).start();
    await frames(game, 31);
    // The axes start at 1 and 3 and both arrive at 2. The next step then adds 1 to scaleX alone.
    expect([node.scaleX, node.scaleY]).toEqual([2, 2]);
    await frames(game, 30);
    expect([node.scaleX, node.scaleY]).toEqual([expect.closeTo(3, 9), 2]);
  });

  it("a value that is not a number, point or colour is left alone with a warning", async () => {
    const { game, node } = setup();
    node.name = "keep";
    // The cast gets the string past the type check. The number beside it must still be tweened, so
    // one bad property does not cancel the step.
    tween(node)
      .to(0.1, { name: "other" as unknown as number, x: 6 })
      .start();
    await frames(game, 7);
    expect(node.name).toBe("keep");
    expect(node.x).toBeCloseTo(6, 9);
    expect(game.logs("warn").some((l) => l.startsWith("[engine]") && l.includes('"name"'))).toBe(true);
  });
});

describe("easing options and onStep", () => {
  it.each([
    ["a name", "quadIn" as const],
    ["an index", 3],
    ["a function", (t: number) => t * t],
  ])("an easing given as %s shapes every write", async (_l, easing) => {
    const { game, node } = setup();
    tween(node).to(1, { x: 100 }, { easing }).start();
    await frames(game, 31);
    // The three forms name the same curve, since index 3 is quadIn: at half time it gives 0.25,
    // and so 25 of 100.
    expect(node.x).toBeCloseTo(25, 9);
  });

  it("an unknown easing name warns and acts as linear", async () => {
    const { game, node } = setup();
    tween(node).to(1, { x: 100 }, { easing: "wobble" }).start();
    await frames(game, 31);
    expect(node.x).toBeCloseTo(50, 9);
    expect(game.logged('[engine] unknown easing "wobble"')).toBe(true);
  });

  it("onStep gets the target and the step's ratio after each write", async () => {
    const { game, node } = setup();
    const seen: Array<[Node, number, number]> = [];
    tween(node)
      .to(0.05, { x: 30 }, { easing: "quadIn", onStep: (n, r) => seen.push([n, r, n.x]) })
      .start();
    // The step lasts three frames and also writes in its advance by 0, which makes four calls. The
    // fifth frame must not add another.
    await frames(game, 5);
    expect(seen.map(([n]) => n === node)).toEqual([true, true, true, true]);
    // The ratio passed to onStep is the time share before easing. At 1/3 the eased value is 1/9,
    // so x is 30 / 9.
    expect(seen.map(([, r]) => r)).toEqual([0, 1 / 3, 2 / 3, 1].map((v) => expect.closeTo(v, 9)));
    expect(seen.map(([, , x]) => x)).toEqual([0, 30 / 9, 120 / 9, 30].map((v) => expect.closeTo(v, 9)));
  });
});

describe("curveTo and curveBy", () => {
  const c1 = v2(0, 200);
  const c2 = v2(300, 200);
  const end = v2(300, 0);

  it.each([
    ["curveTo", "linear", 0.5],
    ["curveTo", "quadIn", 0.25],
    ["curveBy", "linear", 0.5],
  ] as const)("%s (%s) is at bezierPoint of the eased parameter at half time and ends at `end`", async (kind, easing, u) => {
    const { game, node } = setup();
    const p0 = v2(10, 20);
    node.setPosition(p0);
    const rel = kind === "curveBy";
    tween(node)[kind](1, c1, c2, end, { easing }).start();
    await frames(game, 31);
    // For curveBy the control points and the end are offsets from the start position, so they are
    // shifted by p0 before comparing.
    const abs = (p: { x: number; y: number }) => (rel ? p0.add(p) : p);
    // Easing acts on the curve parameter and not on the resulting point. For the linear curveTo, x
    // is (10 + 3 * 0 + 3 * 300 + 300) / 8 = 151.25.
    const mid = bezierPoint(p0, abs(c1), abs(c2), abs(end), u);
    expect(node.x).toBeCloseTo(mid.x, 9);
    expect(node.y).toBeCloseTo(mid.y, 9);
    await frames(game, 30);
    expect(node.x).toBeCloseTo(abs(end).x, 9);
    expect(node.y).toBeCloseTo(abs(end).y, 9);
  });
});

describe("sequence and parallel", () => {
  it("inner tweens without a target act on the outer target; one with a target on its own", async () => {
    const { game, canvas, node } = setup();
    const other = new Node("other");
    canvas.addChild(other);
    tween(node)
      .sequence(tween(other).to(0.5, { x: 10 }), tween().to(0.5, { x: 20 }))
      .start();
    await game.advance(1.1);
    expect(other.x).toBeCloseTo(10, 9);
    expect(node.x).toBeCloseTo(20, 9);
  });

  it("parallel ends with its longest branch and carries that branch's leftover time", async () => {
    const { game, node } = setup();
    const marks: number[] = [];
    // both branches end in the 31st advance; y keeps 100 units per second only with the longer one's leftover
    tween(node)
      .call(() => marks.push(director.frameCount))
      .parallel(tween().to(0.51, { y: 51 }), tween().to(0.505, { x: 50 }))
      .to(0.49, { y: 100 })
      .call(() => marks.push(director.frameCount))
      .start();
    await frames(game, 1);
    // The longer branch leaves 31/60 - 0.51 s, about 0.0067 s, for the next step. Using the
    // shorter branch's leftover would put y half a unit ahead from then on.
    for (let j = 1; j <= 60; j++) {
      await frames(game, 1);
      expect(node.y).toBeCloseTo((100 * j) / 60, 6);
    }
    expect(node.x).toBeCloseTo(50, 9);
    // The branches count as 0.51 s and the last step as 0.49 s, one second in total, so the marks
    // lie 60 frames apart.
    expect(marks).toEqual([1, 61]);
  });

  it("an inner tween used in several places runs as independent copies", async () => {
    const { game, canvas, node } = setup();
    const a = new Node("a");
    canvas.addChild(a);
    let calls = 0;
    const inner = tween()
      .by(0.5, { y: 10 })
      .call(() => calls++);
    const marks: number[] = [];
    tween(node)
      .parallel(inner, inner, tween(a).sequence(inner))
      .call(() => marks.push(director.frameCount))
      .start();
    await game.advance(1);
    expect(calls).toBe(3);
    expect(marks).toEqual([31]);
    // Both copies on this node start from y = 0 and write the same values, so the result is 10 and
    // not 20.
    expect(node.y).toBeCloseTo(10, 9);
    expect(a.y).toBeCloseTo(10, 9);
  });
});

describe("repeat and repeatForever", () => {
  it.each([
    ["repeat(3, t)", (t: Tween<Node>, inner: Tween) => t.repeat(3, inner), 3, true],
    ["repeat(0, t)", (t: Tween<Node>, inner: Tween) => t.repeat(0, inner), 0, true],
    ["repeatForever(t)", (t: Tween<Node>, inner: Tween) => t.repeatForever(inner), 20, false],
  ])("%s", async (_l, wrap, runs, completes) => {
    const { game, node } = setup();
    let count = 0;
    const inner = tween()
      .by(0.1, { x: 1 }) // each run reads its start anew
      .call(() => count++);
    const done = watch(wrap(tween(node), inner).start().finished());
    // Two seconds hold 20 runs of 0.1 s, and the added frame covers the opening advance by 0.
    await game.advance(2 + 1 / 60);
    expect(count).toBe(runs);
    expect(node.x).toBeCloseTo(runs, 9);
    expect(done.settled).toBe(completes);
    // Repeating zero times takes no time, so the tween finishes in its very first advance without
    // running the body.
    if (runs === 0) expect(done.frame).toBe(1);
  });

  it("without `inner` wrap every step added so far", async () => {
    const { game, node } = setup();
    const log: string[] = [];
    tween(node)
      .by(0.1, { x: 1 })
      .call(() => log.push("f"))
      .repeat(2)
      .call(() => log.push("g"))
      .start();
    await game.advance(1);
    expect(log).toEqual(["f", "f", "g"]);
    expect(node.x).toBeCloseTo(2, 9);
  });

  it("a body that takes no time, repeated forever, runs once per advance", async () => {
    const { game, node } = setup();
    let count = 0;
    tween(node)
      .call(() => count++)
      .repeatForever()
      .start();
    await frames(game, 5);
    // One pass per advance, the opening one by 0 included. Without that limit a body that uses up
    // no time would loop for ever inside a single frame.
    expect(count).toBe(5);
  });

  it("runs carry their leftover time into the next run", async () => {
    const { game, node } = setup();
    const marks: number[] = [];
    tween(node)
      .call(() => marks.push(director.frameCount))
      .repeat(4, tween().by(0.26, { x: 26 }))
      .call(() => marks.push(director.frameCount))
      .start();
    await game.advance(1.2);
    // If each run began on a fresh frame, its 15.6 frames would round up to 16 and the four would
    // take 64. Carrying the leftover rounds up just once, to 63.
    expect(marks[1]! - marks[0]!).toBe(63); // 1.04 s: 62.4 frames
    expect(node.x).toBeCloseTo(104, 9);
  });
});
