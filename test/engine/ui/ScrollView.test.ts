/*
 * Checks how a ScrollView moves its content under drags, scrollContentTo calls, momentum and
 * bounce, and which scroll events it raises on the way. Each test gets a fresh stage from setup,
 * acts through the simulated game or on the view's fields, then compares the content's coordinates
 * or the recorded event names. Time is stepped with game.advance, so automatic motion can be
 * interrupted and read at chosen moments.
 */
import { describe, expect, it } from "vitest";
import { Component, registerComponent } from "../../../src/engine/core";
import { handler, ScrollView, type ScrollAxis } from "../../../src/engine/ui";
import { at, box, stage } from "./fixtures";

/**
 * Stores each call as node name and event name, in order, so a test can compare handler calls with
 * the events heard on the node itself.
 */
class ScrollLog extends Component {
  seen: string[] = [];
  onScrollEvent(view: ScrollView, name: string) {
    this.seen.push(`${view.node.name}:${name}`);
  }
}
// The tests pass this string to handler(), so the two must agree.
registerComponent("ScrollLog", ScrollLog);

/** A 400 × 300 view; the content's left and top edges start at the view's (anchor at its top-left corner). */
function setup(axis: ScrollAxis, size: { w: number; h: number }) {
  const s = stage();
  const view = box(s.canvas, "view", { w: 400, h: 300 });
  // Anchor (0, 1) makes x the content's left edge and y its top edge. A 1000-wide content can go
  // from x -200 down to -200 - (1000 - 400) = -800, and an 800-high one from y 150 up to 150 +
  // (800 - 300) = 650.
  const content = box(view, "content", { x: -200, y: 150, w: size.w, h: size.h, ax: 0, ay: 1 });
  const sv = view.addComponent(ScrollView);
  sv.axis = axis;
  sv.content = content;
  const events: string[] = [];
  for (const e of ["scroll-start", "scroll-move", "scroll-stop"]) view.on(e, () => events.push(e));
  // A function rather than a number, because events fills up after setup has returned.
  const moves = () => events.filter((e) => e === "scroll-move").length;
  // The duration follows from the step count, 1/60 s for each step, so release speed depends on
  // the distance per step.
  return { ...s, view, content, sv, events, moves, drag: (dx: number, dy: number, steps = 4) => s.game.drag(at(view), at(view, dx, dy), { steps, seconds: steps / 60 }) };
}

describe("ScrollView bounds without bounce", () => {
  // The drag by -900 would reach x -1100 but stops at -800. Content smaller than the view has no
  // range at all and stays at its start edge.
  it.each<[string, ScrollAxis, { w: number; h: number }, [number, number], [number, number]]>([
    ["horizontal: dragging right at the left edge moves nothing", "horizontal", { w: 1000, h: 300 }, [120, 0], [-200, 150]],
    ["horizontal: dragging far left stops at the right edge", "horizontal", { w: 1000, h: 300 }, [-900, 0], [-800, 150]],
    ["horizontal: the cross axis never moves", "horizontal", { w: 1000, h: 300 }, [-50, 70], [-250, 150]],
    ["vertical: dragging up scrolls", "vertical", { w: 400, h: 800 }, [0, 100], [-200, 250]],
    ["vertical: dragging down at the top moves nothing", "vertical", { w: 400, h: 800 }, [0, -100], [-200, 150]],
    ["vertical: stops at the bottom edge", "vertical", { w: 400, h: 800 }, [0, 900], [-200, 650]],
    ["both axes", "both", { w: 1000, h: 800 }, [-60, 40], [-260, 190]],
    ["a smaller content rests against the left edge", "horizontal", { w: 100, h: 300 }, [-60, 0], [-200, 150]],
    ["a smaller content rests against the top edge", "vertical", { w: 400, h: 100 }, [0, 60], [-200, 150]],
  ])("%s", async (_n, axis, size, [dx, dy], [x, y]) => {
    const { content, drag } = setup(axis, size);
    await drag(dx, dy);
    expect([content.x, content.y]).toEqual([x, y]);
  });
});

describe("ScrollView events", () => {
  it("a drag: scroll-start, a scroll-move per change, scroll-stop at release; onScroll gets the view and the name", async () => {
    const { canvas, view, sv, events, moves, drag } = setup("horizontal", { w: 1000, h: 300 });
    const log = box(canvas, "log").addComponent(ScrollLog);
    sv.onScroll = [handler(log.node, "ScrollLog", "onScrollEvent")];
    await drag(-80, 0, 4);
    // Four steps of -20 change x four times: 1 start + 4 moves + 1 stop = 6 events.
    expect([events[0], moves(), events[events.length - 1], events.length]).toEqual(["scroll-start", 4, "scroll-stop", 6]);
    expect(log.seen).toEqual(events.map((e) => `${view.name}:${e}`));
  });

  it("a tap or a blocked drag raises nothing", async () => {
    const { game, view, events, drag } = setup("horizontal", { w: 1000, h: 300 });
    await game.tap(view);
    // There is no room to the right of x -200, so this drag changes no position and must stay
    // silent from start to stop.
    await drag(50, 0);
    expect(events).toEqual([]);
  });
});

describe("ScrollView bounce", () => {
  it("pulled past while the finger is down, it returns within bounceTime after release", async () => {
    const { game, content, sv, events, drag } = setup("horizontal", { w: 1000, h: 300 });
    sv.bounce = true;
    sv.bounceTime = 0.2;
    await drag(60, 0, 3);
    // Past the edge the content still follows the finger one to one, without damping: -200 + 60 =
    // -140.
    expect(content.x).toBe(-140);
    // Release alone does not end the scroll. The way back counts as motion, and scroll-stop comes
    // when the content is home.
    expect(events).not.toContain("scroll-stop");
    await game.advance(0.1);
    // Half of bounceTime has passed, so the content must be strictly between the two positions; no
    // easing curve is fixed here.
    expect(content.x).toBeLessThan(-140);
    expect(content.x).toBeGreaterThan(-200);
    await game.advance(0.1);
    expect(content.x).toBeCloseTo(-200, 9);
    expect(events[events.length - 1]).toBe("scroll-stop");
  });
});

describe("scrollContentTo", () => {
  it("at once: clamped, the cross-axis coordinate kept, start-move-stop raised", () => {
    const { content, sv, events } = setup("horizontal", { w: 1000, h: 300 });
    // Duration 0 applies the move inside the call, with no frame advanced. The horizontal axis
    // makes y 999 irrelevant.
    sv.scrollContentTo(-2000, 999, 0);
    expect([content.x, content.y, events]).toEqual([-800, 150, ["scroll-start", "scroll-move", "scroll-stop"]]);
  });

  it("over time: moves evenly and stops there", async () => {
    const { game, content, sv, events } = setup("horizontal", { w: 1000, h: 300 });
    sv.scrollContentTo(-400, 150, 0.5);
    // With a duration, nothing moves until time advances. Even motion then gives -200 - 200 × 0.25
    // / 0.5 = -300 half-way.
    expect(content.x).toBe(-200);
    await game.advance(0.25);
    expect(content.x).toBeCloseTo(-300, 9);
    await game.advance(0.25);
    expect([content.x, events[events.length - 1], sv.scrolling]).toEqual([-400, "scroll-stop", false]);
  });

  it("a finger stops the automatic motion", async () => {
    const { game, view, content, sv } = setup("horizontal", { w: 1000, h: 300 });
    sv.scrollContentTo(-400, 150, 0.5);
    await game.advance(0.25);
    await game.touchStart(view);
    // Touching is enough, no move is needed. Another 0.25 s of motion was due, and the wait below
    // would reveal it.
    const held = content.x;
    await game.advance(0.5);
    expect(content.x).toBe(held);
  });
});

describe("ScrollView enabling", () => {
  it("disabling stops its motion; re-enabling brings an out-of-bounds content back within bounceTime", async () => {
    const { game, content, sv } = setup("horizontal", { w: 1000, h: 300 });
    sv.scrollContentTo(-600, 150, 1);
    await game.advance(0.5);
    sv.enabled = false;
    const stoppedAt = content.x;
    await game.advance(1);
    expect(content.x).toBe(stoppedAt);
    // x 100 lies beyond the limit of -200. The disabled view leaves it there, and enabling starts
    // the return although this test never sets bounce.
    content.x = 100;
    await game.advance(0.5);
    expect(content.x).toBe(100);
    sv.enabled = true;
    await game.advance(sv.bounceTime);
    expect(content.x).toBeCloseTo(-200, 9);
  });

  it("re-enabling with the content in bounds starts no motion", async () => {
    const { game, content, sv, events } = setup("horizontal", { w: 1000, h: 300 });
    content.x = -500;
    // -500 lies between -800 and -200, so there is nothing to correct. The direct write to
    // content.x raised no event either.
    sv.enabled = false;
    sv.enabled = true;
    await game.advance(1);
    expect([content.x, events]).toEqual([-500, []]);
  });
});

describe("ScrollView momentum", () => {
  it("keeps moving after a fast release, then settles within bounds", async () => {
    const { game, content, sv, events, drag } = setup("horizontal", { w: 3000, h: 300 });
    sv.momentum = true;
    await drag(-120, 0, 3);
    const released = content.x;
    expect(released).toBe(-320);
    await game.advance(5);
    expect(content.x).toBeLessThan(released);
    // The far limit is -200 - (3000 - 400) = -2800. Any rest position between it and the release
    // point passes, so the deceleration can be tuned freely within that range.
    expect(content.x).toBeGreaterThanOrEqual(-2800);
    expect(events[events.length - 1]).toBe("scroll-stop");
    expect(sv.autoScrolling).toBe(false);
  });

  it("without bounce it stops at the edge", async () => {
    const { game, content, sv, drag } = setup("horizontal", { w: 500, h: 300 });
    sv.momentum = true;
    await drag(-90, 0, 3);
    await game.advance(3);
    // The range is 500 - 400 = 100. The drag ends at -290, and momentum uses up the last 10 and
    // stops exactly at the edge.
    expect(content.x).toBe(-300);
  });
});

describe("ScrollView destruction", () => {
  it("a view destroyed mid-drag fires no handlers while it is carried out", async () => {
    const { game, canvas, view, sv } = setup("horizontal", { w: 1000, h: 300 });
    const log = box(canvas, "log").addComponent(ScrollLog);
    sv.onScroll = [handler(log.node, "ScrollLog", "onScrollEvent")];
    await game.touchStart(at(view));
    await game.touchMove(at(view, -30, 0));
    // The touch so far may have logged events; clearing leaves just what destroy and the next
    // frame add. The log sits on the canvas, outside the view, so destroying the view does not
    // remove it.
    log.seen = [];
    view.destroy();
    await game.advance(1 / 60);
    expect(log.seen).toEqual([]);
  });
});
