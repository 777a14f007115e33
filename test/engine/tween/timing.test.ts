/*
 * Steps a simulated game frame by frame and checks in which frame a tween step runs and what value
 * it writes. A tween does no work inside start(); the motion phase picks it up, and its first
 * advance counts as zero time. A step of d seconds therefore ends 60·d frames after that first
 * advance, which is why many frame counts here are one higher than the duration suggests. Results
 * are read from the node, from logs filled by callbacks and from watched promises that note the
 * frame in which they settled.
 */
import { describe, expect, it } from "vitest";
import { Component, director, Node, registerComponent } from "../../../src/engine/core";
import { tween, type Tween } from "../../../src/engine/tween";
import { frames, setup, STEP, watch } from "./fixture";

/** Leading set and call, then 60 units of x per second from 10. */
function build(node: Node, log: string[]): Tween<Node> {
  // Nothing is scheduled until the caller runs start() on the result.
  return tween(node)
    .set({ x: 10 })
    .call(() => log.push(`call@${director.frameCount}`))
    .to(1, { x: 70 });
}

/**
 * Holds the start back until a test sets the target, so that it happens inside update() and not in
 * test code.
 */
class StartsInUpdate extends Component {
  target: Node | null = null;
  log: string[] = [];
  update() {
    if (!this.target) return;
    build(this.target, this.log).start();
    this.log.push(`x after start ${this.target.x}`);
    // Makes the start one-shot; otherwise each later update would build and start another tween
    // and add to the log.
    this.target = null;
  }
}
registerComponent("TweenTest_StartsInUpdate", StartsInUpdate);

describe("when a started tween first runs", () => {
  it.each([
    ["in update", "update"],
    ["in a touch listener", "touch"],
  ] as const)("started %s: first advance 0 with leading set/call, then dt per frame", async (_label, where) => {
    const { game, canvas, node } = setup();
    // Five frames here and one more in either branch bring the count to 6, so both cases can
    // expect the call in frame 7.
    await frames(game, 5);
    const log: string[] = [];
    if (where === "update") {
      const c = canvas.addComponent(StartsInUpdate);
      c.log = log;
      await frames(game, 1); // the component starts in frame 6 and updates from then on
      c.target = node;
      // frame 7: update starts the tween, the motion phase of the same frame gives its first advance
    } else {
      node.on("touch-start", () => {
        build(node, log).start();
        log.push(`x after start ${node.x}`);
      });
      await frames(game, 1);
      await game.tap(node);
      expect(node.x).toBe(0); // nothing ran inside start() nor after the dispatch
      // frame 7 is the first motion phase after the listener
    }
    await frames(game, 1);
    // The order matters: start() returned with x still 0, and the leading set and call ran only
    // later.
    expect(log).toEqual(["x after start 0", "call@7"]);
    expect(node.x).toBe(10);
    // One frame adds 60/60 = 1 to the 10 from the set. The 29 after it complete half a second: 10
    // + 60 · 0.5 = 40.
    await frames(game, 1);
    expect(node.x).toBeCloseTo(11, 9);
    await frames(game, 29);
    expect(node.x).toBeCloseTo(40, 9);
  });

  it("starts in the next frame when started from a tween's call during the motion phase", async () => {
    const { game, node } = setup();
    const firstWrite: number[] = [];
    tween(node)
      .call(() => {
        tween(node)
          .call(() => firstWrite.push(director.frameCount))
          .start();
      })
      .start();
    // The outer call runs in frame 1, but the tween it starts there is not advanced by the motion
    // phase already under way, so its own call comes in frame 2.
    await frames(game, 2);
    expect(firstWrite).toEqual([2]);
  });
});

describe("time carried from step to step", () => {
  // Steps at 100 units per second: with no time lost between steps x = 100 × elapsed in every frame.
  it.each([
    [[0.5, 0.5]],
    [[0.51, 0.49]],
    [[0.3, 0.3, 0.4]],
    [[0.25, 0, 0.75]],
  ])("durations %j then a call: the call runs 60 frames after the first advance, not 61", async (durations) => {
    const { game, node } = setup();
    const marks: Array<[string, number]> = [];
    let t = tween(node).call(() => marks.push(["first", director.frameCount]));
    let x = 0;
    // Accumulates absolute targets so that the speed stays constant: 0.3, 0.3, 0.4 give 30, 60,
    // 100. The zero-length step in 0.25, 0, 0.75 repeats the target 25.
    for (const d of durations) t = t.to(d, { x: (x += 100 * d) });
    t.call(() => marks.push(["call", director.frameCount])).start();
    await frames(game, 1);
    const first = marks[0]![1];
    // A step may end between frames, and the rest of that frame must go to the next step. With
    // 0.51 the border lies at frame 30.6, so at j = 31 the second step already has 0.4 of a frame:
    // 51 + 0.67 = 51.67 = 100 · 31/60. Dropping the remainder would make x lag and the final call
    // come late.
    for (let j = 1; j <= 59; j++) {
      await frames(game, 1);
      expect(node.x).toBeCloseTo((100 * j) / 60, 6);
      expect(marks.length).toBe(1);
    }
    await frames(game, 1);
    expect(marks).toEqual([
      ["first", first],
      ["call", first + 60],
    ]);
    expect(node.x).toBeCloseTo(100, 9);
  });

  it("runs instant steps reached in the same advance", async () => {
    const { game, node } = setup();
    const seen: Array<[number, number]> = [];
    tween(node)
      .to(0.25, { x: 25 })
      .call(() => seen.push([director.frameCount, node.x]))
      .set({ y: 3 })
      .start();
    // 0.25 s is 15 frames after the first advance, hence frame 16. The call already sees the final
    // x, and the set behind it lands in the same frame.
    await frames(game, 16);
    expect(seen).toEqual([[16, 25]]);
    expect(node.y).toBe(3);
  });
});

describe("start values", () => {
  it("are read when the step begins, after changes made by code since building", async () => {
    const { game, node } = setup();
    const t = tween(node).delay(0.5).to(0.5, { x: 100 });
    node.x = 20; // before start
    t.start();
    await game.advance(0.25);
    node.x = 50; // after start, before the step begins
    await game.advance(0.25 + STEP); // the `to` step has begun: 30 frames after the first advance
    // Half of the `to` step: 50 + (100 − 50) · 0.5 = 75. Reading the start value at start() would
    // give 60, and at building 50.
    await game.advance(0.25);
    expect(node.x).toBeCloseTo(75, 6);
  });

  it("`by` ends at start + delta from the value read at its beginning", async () => {
    const { game, node } = setup();
    node.x = 5;
    tween(node).delay(0.1).by(0.5, { x: 10, y: -4 }).start();
    // Changed during the delay, so the end is 7 + 10 = 17; a value taken at start() would give 15.
    node.x = 7;
    await game.advance(1);
    expect(node.x).toBeCloseTo(17, 9);
    expect(node.y).toBeCloseTo(-4, 9);
  });
});

describe("written values", () => {
  it("are start + (end − start)·e(r) to the last write: an easing with e(1) ≈ 0 ends at the start", async () => {
    const { game, node } = setup();
    // Rises and falls back: e(0.3) ≈ 0.86 gives a scale of about 1.17, while e(1) ≈ 0 leads back
    // to 1. Snapping to the target on completion would leave 1.2 and fail the test.
    const e = (t: number) => Math.abs(Math.sin(1.2 * Math.PI * t) * Math.sin(2 * Math.PI * t));
    let peak = 0;
    const done = watch(
      tween(node)
        .to(0.5, { scale: 1.2 }, { easing: e, onStep: (n) => (peak = Math.max(peak, n.scale)) })
        .start()
        .finished(),
    );
    await game.advance(1);
    expect(done.settled).toBe(true);
    expect(peak).toBeGreaterThan(1.1);
    expect(node.scale).toBeCloseTo(1, 9);
    expect(node.scaleY).toBeCloseTo(1, 9);
  });

  it("`by(1, {opacity: 255})` from 128 reaches 255 at 0.5 s and never goes above", async () => {
    const { game, node } = setup();
    node.opacity = 128;
    const seen: Array<[number, number]> = [];
    tween(node)
      .by(1, { opacity: 255 }, { onStep: (n, r) => seen.push([r, n.opacity]) })
      .start();
    await game.advance(1.2);
    // Ratios 0/60 to 60/60 make 61 writes; the frames left over in the 1.2 s add none.
    expect(seen.length).toBe(61);
    for (const [r, o] of seen) {
      expect(o).toBeLessThanOrEqual(255);
      // The unclamped value at r = 0.5 is 128 + 127.5 = 255.5, so the node holds 255 from there
      // on. The frame before, r = 29/60, is still below at 251.25. The small tolerance absorbs
      // rounding in r.
      if (r >= 0.5 - 1e-9) expect(o).toBe(255);
      else expect(o).toBeCloseTo(128 + 255 * r, 9);
    }
    expect(seen.find(([r]) => Math.abs(r - 0.25) < 1e-9)![1]).toBeCloseTo(191.75, 9);
  });

  it("`angle` from 350 to 10 goes the long way, through 180", async () => {
    const { game, node } = setup();
    node.angle = 350;
    const angles: number[] = [];
    tween(node)
      .to(1, { angle: 10 }, { onStep: (n) => angles.push(n.angle) })
      .start();
    await game.advance(1.1);
    expect(angles.at(-1)).toBeCloseTo(10, 9);
    // The angle falls by 340/60 ≈ 5.7 per frame, so a window of 3 either side of 180 is sure to
    // catch a frame.
    expect(angles.some((a) => Math.abs(a - 180) < 3)).toBe(true);
    for (let i = 1; i < angles.length; i++) expect(angles[i]!).toBeLessThan(angles[i - 1]!);
  });

  it("two tweens on one property both write each frame, the later-started winning", async () => {
    const { game, node } = setup();
    const a = tween(node).to(1, { x: 100 });
    const b = tween(node).to(1, { x: -100 });
    a.start();
    b.start();
    // Samples frames 1, 21, 41 and 61, which are 0, 20, 40 and 60 frames after the first advance.
    for (let k = 1; k <= 61; k += 20) {
      await frames(game, k === 1 ? 1 : 20);
      expect(node.x).toBeCloseTo((-100 * (k - 1)) / 60, 9);
    }
    // started the other way round, the other one wins: the order of starts decides
    node.x = 0;
    b.start();
    a.start();
    await frames(game, 31);
    expect(node.x).toBeCloseTo(50, 9);
  });

  it.each([
    ["0", 0],
    ["−1", -1],
  ])("a duration of %s completes in the advance in which it begins, writing e(1)", async (_l, d) => {
    const { game, node } = setup();
    let called = 0;
    // The constant easing shows that the last write still goes through the easing: y becomes 0 + 8
    // · 0.5 = 4, not 8.
    const done = watch(
      tween(node)
        .to(d, { x: 5 })
        .by(d, { y: 8 }, { easing: () => 0.5 })
        .call(() => called++)
        .start()
        .finished(),
    );
    await frames(game, 1);
    expect(node.x).toBe(5);
    expect(node.y).toBe(4);
    expect(called).toBe(1);
    expect(done).toEqual({ settled: true, frame: 1 });
  });
});

describe("finished()", () => {
  it("resolves after the frame of completion; a finished tween started again runs from its first step", async () => {
    const { game, node } = setup();
    const t = tween(node).set({ y: 1 }).by(0.5, { x: 10 });
    const first = watch(t.start().finished());
    // 30 frames are only 29 after the first advance, one short of the 0.5 s; frame 31 completes
    // it.
    await frames(game, 30);
    expect(first.settled).toBe(false);
    await frames(game, 1);
    expect(first).toEqual({ settled: true, frame: 31 });
    const again = watch(t.finished()); // a finished tween's promise is already resolved
    // Lets promise callbacks run without advancing a frame, so the recorded frame stays 31.
    await game.flush();
    expect(again).toEqual({ settled: true, frame: 31 });

    // Undoes the first step's effect, so that y = 1 afterwards proves the set ran again. `by` also
    // reads its start anew, going from 10 to 20.
    node.y = 0;
    const second = watch(t.start().finished());
    await frames(game, 1);
    expect(node.y).toBe(1);
    await frames(game, 30);
    expect(second).toEqual({ settled: true, frame: 62 });
    expect(node.x).toBeCloseTo(20, 9);
  });

  it("a promise taken before stop() never settles, even when the tween is started again and completes", async () => {
    const { game, node } = setup();
    const t = tween(node).by(0.1, { x: 1 });
    const before = watch(t.start().finished());
    await frames(game, 2);
    t.stop();
    // The new run has its own promise; its completion must not settle the one taken from the
    // stopped run.
    const after = watch(t.start().finished());
    await game.advance(1);
    expect(after.settled).toBe(true);
    expect(before.settled).toBe(false);
  });

  it("a running tween started again starts over from its first step", async () => {
    const { game, node } = setup();
    const t = tween(node).to(1, { x: 60 }).start();
    await frames(game, 31);
    expect(node.x).toBeCloseTo(30, 9);
    // The restarted run reads this 0 as its start and reaches 30 again. Had the old run simply
    // gone on, x would be 60 by then.
    node.x = 0;
    t.start();
    await frames(game, 31);
    expect(node.x).toBeCloseTo(30, 9);
  });
});
