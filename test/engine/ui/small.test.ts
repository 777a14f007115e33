/*
 * Exercises small UI components on a stage: a bar that follows a value, a slider dragged by touch,
 * a trail of recorded positions and a blocker that claims touches. The bar can be checked right
 * after its properties are set, whereas touches and frames are played through the headless game
 * and must be awaited. Slider changes travel through a handler entry to a logging component, which
 * shows how often the slider fired and with what value.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, registerComponent } from "../../../src/engine/core";
import { handler, InputBlocker, ProgressBar, RangeSlider, Sprite, Trail, type ProgressStyle } from "../../../src/engine/ui";
import { at, box, stage } from "./fixtures";

class SlideLog extends Component {
  values: number[] = [];
  slid(s: RangeSlider) {
    this.values.push(s.value);
  }
}
registerComponent("SlideLog", SlideLog);

describe("ProgressBar", () => {
  // The expected sizes follow from value and fullLength: 0.25 of 200 is 50, and 2 is held to 1,
  // giving the full 100. A reversed fill of 0.4 gives -0.4, without fullLength playing a part.
  it.each<[ProgressStyle, boolean, number, { width?: number; height?: number; fill?: number }]>([
    ["width", false, 0.25, { width: 50 }],
    ["height", false, 2, { height: 100 }],
    ["fill", true, 0.4, { fill: -0.4 }],
  ])("style %s (reversed %s), value %d", (style, reversed, value, want) => {
    const { canvas } = stage();
    const bar = box(canvas, "bar", { w: 7, h: 7 });
    const sprite = bar.addComponent(Sprite);
    sprite.sizeMode = "custom";
    const pb = box(canvas, "pb").addComponent(ProgressBar);
    // These are set before value, so the assignment of value already works with the final bar,
    // style and length.
    Object.assign(pb, { bar, style, reversed, fullLength: style === "width" ? 200 : 100 });
    pb.value = value;
    if (want.width !== undefined) expect(bar.width).toBe(want.width);
    if (want.height !== undefined) expect(bar.height).toBe(want.height);
    if (want.fill !== undefined) expect(sprite.fillAmount).toBeCloseTo(want.fill, 9);
  });

  it("a value set before the bar is known applies when the node is first activated", () => {
    const { canvas } = stage();
    const n = new Node("pb");
    const pb = n.addComponent(ProgressBar);
    // There is no bar to size yet, so the value has to be kept. Once the node joins the canvas,
    // half of the default full length of 100 gives the width 50.
    pb.value = 0.5;
    const bar = box(n, "bar", { w: 1, h: 5 });
    pb.bar = bar;
    canvas.addChild(n);
    expect(bar.width).toBe(50);
  });
});

describe("RangeSlider", () => {
  function setup() {
    const { game, canvas } = stage();
    // The track's origin lies at its centre, so its 200 units run from -100 to 100 and the value
    // is (x + 100) / 200. A touch at x 50 gives 0.75.
    const track = box(canvas, "track", { w: 200, h: 20 });
    const handle = box(track, "handle", { w: 20, h: 20 });
    const slider = track.addComponent(RangeSlider);
    slider.handle = handle;
    const log = box(canvas, "log").addComponent(SlideLog);
    slider.onSlide = [handler(log.node, "SlideLog", "slid")];
    return { game, track, handle, slider, log };
  }

  it("touches set the value from the finger's x, move the handle and fire onSlide at each change", async () => {
    const { game, track, handle, slider, log } = setup();
    await game.touchStart(at(track, 50, 0));
    expect([slider.value, handle.x]).toEqual([0.75, 50]);
    // Only y differs from the touch before, so the value stays 0.75 and nothing is logged. The
    // next move, to x 500, is held to the track's end at 100, which gives 1.
    await game.touchMove(at(track, 50, 5));
    await game.touchMove(at(track, 500, 0));
    await game.touchEnd(at(track, 500, 0));
    expect([slider.value, handle.x, log.values]).toEqual([1, 100, [0.75, 1]]);
  });

  it("a touch on the handle (a child) slides too; setting the value by code fires nothing", async () => {
    const { game, handle, slider, log } = setup();
    // The handle moves to 0.1 * 200 - 100 = -80, but the log stays empty because no touch was
    // involved.
    slider.value = 0.1;
    expect([handle.x, log.values]).toEqual([-80, []]);
    // Pressing the handle's centre at -80 yields 0.1 again, so no change is fired. The move then
    // points far left of the track and is held to 0, the one logged value.
    await game.touchStart(at(handle));
    await game.touchMove(at(handle, -300, 0));
    expect([slider.value, log.values]).toEqual([0, [0]]);
  });
});

describe("Trail", () => {
  it("records the node's world origin each frame, forgets points older than fadeTime, and reset() erases it", async () => {
    const { game, canvas } = stage();
    const n = box(canvas, "finger");
    const trail = n.addComponent(Trail);
    trail.fadeTime = 0.1;
    class Mover extends Component {
      update() {
        this.node.x += 10;
      }
    }
    n.addComponent(Mover);
    await game.advance(10 / 60);
    // The canvas origin has world x 360, so subtracting it leaves the distance moved: ten frames
    // of 10 units end at 100.
    const xs = trail.points.map((p) => p.x - 360);
    expect(xs[xs.length - 1]).toBe(100);
    // The small slack absorbs rounding in the summed frame times.
    expect(trail.points.every((p) => p.time >= game.time - 0.1 - 1e-6)).toBe(true);
    // A fadeTime of 0.1 seconds spans six frames at 60 per second. Points aged zero to six frames
    // remain, which makes seven, so a point exactly at the limit is still kept.
    expect(trail.points.length).toBe(7);
    trail.reset();
    expect(trail.points).toEqual([]);
    await game.advance(1 / 60);
    expect(trail.points.map((p) => p.x - 360)).toEqual([110]);
  });
});

describe("InputBlocker", () => {
  it("switched off, it no longer claims and touches reach what lies below", async () => {
    const { game, canvas } = stage();
    const below = box(canvas, "below", { w: 100, h: 100 });
    below.on("touch-start", () => {});
    // Added later to the same parent, with the same size and place, the blocker lies above the
    // other box and gets the tap first.
    const blocker = box(canvas, "blocker", { w: 100, h: 100 }).addComponent(InputBlocker);
    expect(await game.tap(at(canvas))).toBe(blocker.node);
    blocker.enabled = false;
    expect(await game.tap(at(canvas))).toBe(below);
  });
});
