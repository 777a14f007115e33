/*
 * Drives the frame loop, its clock and the test clock without a browser. A hand-fired host stands
 * in for animation frames, and a TaskQueue on setImmediate gives queued work real task turns, so a
 * test fires a frame and then waits some turns before it looks at the ticks. With rate 0 the loop
 * steps by wall time; with a higher rate it runs that many fixed steps a frame and can be held at
 * any tick, which TestClock uses to stop on a condition.
 */
import { describe, expect, it, vi } from "vitest";
import { FIRST_DT, FrameClock, FrameLoop, MAX_DT, TEST_STEP, type FrameLoopHost } from "../../../src/engine/browser/loop";
import { TaskQueue } from "../../../src/engine/browser/tasks";
import { noteDecoding } from "../../../src/engine/browser/render/decoding";
import { parseTestClock, TestClock } from "../../../src/engine/browser/testClock";

describe("FrameClock", () => {
  // The first frame has no predecessor and gets FIRST_DT. A clock that steps back from 100 to 90
  // gives 0 and still moves the reference, so 106 then gives 0.016 and not 0.006.
  it.each([
    { name: "a 60 Hz display", times: [1000, 1016.7, 1033.3], steps: [FIRST_DT, 0.0167, 0.0166] },
    { name: "a 120 Hz display", times: [5, 13.33, 21.67], steps: [FIRST_DT, 0.00833, 0.00834] },
    { name: "a stalled tab", times: [0, 16, 2016, 2032], steps: [FIRST_DT, 0.016, MAX_DT, 0.016] },
    { name: "a frame of exactly the cap", times: [0, 100, 200.5], steps: [FIRST_DT, 0.1, 0.1] },
    { name: "a clock that steps back", times: [100, 90, 106], steps: [FIRST_DT, 0, 0.016] },
  ])("steps $name by wall time since the previous frame, capped at 0.1 s", ({ times, steps }) => {
    const clock = new FrameClock();
    const got = times.map((t) => clock.step(t));
    got.forEach((dt, i) => expect(dt).toBeCloseTo(steps[i]!, 5));
  });
});

/** A host whose animation frames the test fires by hand. */
function manualHost() {
  let pending: ((t: number) => void) | null = null;
  let hidden = false;
  let now = 0;
  const host: FrameLoopHost = {
    requestFrame: (cb) => {
      pending = cb;
      return 1;
    },
    cancelFrame: () => {
      pending = null;
    },
    now: () => now,
    hidden: () => hidden,
  };
  return {
    host,
    fire(t: number) {
      const cb = pending;
      // The slot is emptied before the callback runs, because the callback may request the next
      // frame; clearing it afterwards would lose that request and stop the loop.
      pending = null;
      now = t;
      cb?.(t);
    },
    get requested() {
      return pending !== null;
    },
    setHidden(h: boolean) {
      hidden = h;
    },
  };
}

/**
 * Each piece of queued work gets its own setImmediate, so promise continuations run between one
 * piece and the next, as they do between browser tasks.
 */
const immediate = (fn: () => void) => void setImmediate(fn);
const nextTask = () => new Promise<void>((r) => setImmediate(r));

describe("FrameLoop", () => {
  it("ticks once per animation frame with the capped step, and not while the page is hidden", async () => {
    const h = manualHost();
    const steps: number[] = [];
    const loop = new FrameLoop(new TaskQueue(immediate), h.host, (dt) => steps.push(dt));
    loop.start();
    h.fire(1000);
    await nextTask();
    h.fire(1020);
    await nextTask();
    h.setHidden(true);
    h.fire(1040);
    h.fire(6000);
    await nextTask();
    h.setHidden(false);
    h.fire(6016);
    await nextTask();
    // The frames at 1040 and 6000 are hidden and don't move the clock: 6016 is measured from 1020
    // and capped at 0.1. Had 6000 counted, the last step would be 0.016.
    expect(steps.map((s) => +s.toFixed(4))).toEqual([+FIRST_DT.toFixed(4), 0.02, 0.1]);
    loop.stop();
    expect(h.requested).toBe(false);
    h.fire(7000);
    expect(steps).toHaveLength(3);
  });

  it("waits for the continuations of a pending input event before the frame", async () => {
    const h = manualHost();
    const log: string[] = [];
    const tasks = new TaskQueue(immediate);
    const loop = new FrameLoop(tasks, h.host, () => log.push("frame"));
    loop.start();
    tasks.run(() => {
      log.push("first finger");
      void Promise.resolve().then(() => log.push("after first"));
    });
    // The second event chains two continuations, which shows that the frame waits until the
    // promise queue is empty and not just for one round of it.
    tasks.run(() => {
      log.push("second finger");
      void Promise.resolve()
        .then(() => undefined)
        .then(() => log.push("after second (chained)"));
    });
    h.fire(16);
    for (let i = 0; i < 4; i++) await nextTask();
    expect(log).toEqual(["first finger", "after first", "second finger", "after second (chained)", "frame"]);
  });

  it("reports each frame's step", async () => {
    const h = manualHost();
    const loop = new FrameLoop(new TaskQueue(immediate), h.host, () => {});
    const seen: number[] = [];
    const off = loop.onFrame((f) => seen.push(f.dt));
    loop.start();
    h.fire(0);
    await nextTask();
    h.fire(50);
    // The listener leaves after the frame at 50 is fired but before the task turn passes. That
    // frame still counts, the one at 60 doesn't.
    off();
    await nextTask();
    h.fire(60);
    expect(seen.map((s) => +s.toFixed(4))).toEqual([+FIRST_DT.toFixed(4), 0.05]);
  });
});

describe("FrameLoop on a test clock", () => {
  /** A loop of rate `rate` whose ticks log their step and whether they draw. */
  function testLoop(rate: number) {
    const h = manualHost();
    const ticks: Array<{ dt: number; draw: boolean }> = [];
    let redraws = 0;
    const loop = new FrameLoop(new TaskQueue(immediate), h.host, (dt, draw) => ticks.push({ dt, draw }), () => redraws++);
    loop.rate = rate;
    const frames: number[] = [];
    loop.onFrame((f) => frames.push(f.dt));
    loop.start();
    const fire = async (t: number) => {
      h.fire(t);
      // Waits for more turns than the frame has ticks, so that all of them can finish even if each
      // takes a task of its own.
      for (let i = 0; i < rate + 2; i++) await nextTask();
    };
    // The count is handed out as a function because a plain number would stay at the value it has
    // now.
    return { loop, ticks, frames, fire, redraws: () => redraws };
  }

  it("runs `rate` fixed steps an animation frame, whatever the wall time, and draws only the last", async () => {
    const { loop, ticks, frames, fire } = testLoop(3);
    await fire(0);
    await fire(500);
    // Two frames at rate 3 make six ticks, of which the third and sixth draw. The 500 ms between
    // the frames leaves no trace, and onFrame reports a single TEST_STEP per frame, not the sum of
    // three.
    expect(ticks).toEqual([1, 2, 3, 4, 5, 6].map((i) => ({ dt: TEST_STEP, draw: i % 3 === 0 })));
    expect(frames).toEqual([TEST_STEP, TEST_STEP]);
    expect(loop.drawnFrames).toBe(2);
  });

  it("runs no tick while held, and goes on where it stopped", async () => {
    const { loop, ticks, fire } = testLoop(2);
    loop.held = true;
    await fire(0);
    expect(ticks).toEqual([]);
    loop.held = false;
    await fire(16);
    expect(ticks).toHaveLength(2);
  });

  it("stops at the tick a listener holds it, draws that tick once, and again when a picture's decode ends", async () => {
    const { loop, ticks, fire, redraws } = testLoop(4);
    let seen = 0;
    loop.onTick(() => {
      // Holding at tick 2 of 4 stops before the tick that would have drawn, so the canvas is left
      // stale and a later frame has to redraw it without ticking.
      if (++seen === 2) loop.held = true;
    });
    await fire(0);
    expect(ticks.map((t) => t.draw)).toEqual([false, false]);
    expect(loop.stale).toBe(true);
    await fire(16);
    await fire(32);
    expect(loop.stale).toBe(false);
    expect(redraws()).toBe(1);
    // A decode that starts and ends while the loop is held causes one more redraw, since the
    // picture may now look different; the two frames that follow it don't draw twice.
    noteDecoding(1);
    noteDecoding(-1);
    await fire(48);
    await fire(64);
    expect(redraws()).toBe(2);
    expect(loop.drawnFrames).toBe(2);
    expect(ticks).toHaveLength(2);
    loop.held = false;
    await fire(80);
    expect(ticks).toHaveLength(6);
    // After release the four new ticks bring their own draw, so the separate redraw isn't called
    // again.
    expect(redraws()).toBe(2);
  });
});

describe("parseTestClock", () => {
  // Whole numbers from 1 to 64 are taken as the rate; anything else, including 65, a fraction or a
  // missing value, gives 0.
  it.each([
    ["?clock=8", 8],
    ["?clock=1", 1],
    ["?a=1&clock=64", 64],
    ["?clock=65", 0],
    ["?clock=0", 0],
    ["?clock=-2", 0],
    ["?clock=2.5", 0],
    ["?clock=fast", 0],
    ["?clock=", 0],
    ["", 0],
  ])("reads %j as %i", (search, rate) => {
    expect(parseTestClock(search)).toBe(rate);
  });
});

describe("TestClock.runUntil", () => {
  function clockedLoop(rate: number) {
    const h = manualHost();
    let n = 0;
    const loop = new FrameLoop(new TaskQueue(immediate), h.host, () => n++, () => {});
    loop.rate = rate;
    const clock = new TestClock(loop);
    loop.start();
    const fire = async (t: number) => {
      h.fire(t);
      for (let i = 0; i < rate + 2; i++) await nextTask();
    };
    return { loop, clock, fire, ticks: () => n };
  }

  it("resolves at the first tick the condition holds, the clock held there until let go", async () => {
    const { loop, clock, fire, ticks } = clockedLoop(8);
    loop.held = true;
    let done = false;
    void clock.runUntil(() => ticks() >= 3, 60_000).then(() => (done = true));
    // runUntil lets go of a held clock by itself, otherwise no tick could ever reach the
    // condition.
    expect(loop.held).toBe(false);
    await fire(0);
    // held at tick 3, an undrawn one: resolved once the next frame has drawn it
    expect(ticks()).toBe(3);
    expect(done).toBe(false);
    await fire(16);
    expect(done).toBe(true);
    expect(clock.held).toBe(true);
    await fire(32);
    expect(ticks()).toBe(3);
  });

  it("holds the clock at once when the condition holds already, and resolves once that state is drawn", async () => {
    const { loop, clock, fire, ticks } = clockedLoop(8);
    loop.held = true;
    let done = false;
    void clock.runUntil(() => true, 60_000).then(() => (done = true));
    await nextTask();
    expect(done).toBe(false);
    await fire(0);
    expect(done).toBe(true);
    expect(clock.held).toBe(true);
    // The frame drew the held state without running a tick, so the condition still describes what
    // is on the canvas.
    expect(ticks()).toBe(0);
  });

  it("still() stops the game where it stands and resolves once the canvas shows it", async () => {
    const { loop, clock, fire, ticks } = clockedLoop(8);
    await fire(0);
    let done = false;
    void clock.still().then(() => (done = true));
    expect(loop.held).toBe(true);
    await fire(16);
    expect(done).toBe(true);
    // All eight ticks belong to the frame before still(); the next frame adds none.
    expect(ticks()).toBe(8);
  });

  it("on the wall clock finds the tick without holding anything", async () => {
    const { clock, fire, ticks } = clockedLoop(0);
    const reached = clock.runUntil(() => ticks() >= 2, 60_000);
    await fire(0);
    await fire(16);
    await reached;
    expect(clock.held).toBe(false);
    expect(ticks()).toBe(2);
  });

  it("rejects when the condition throws, and when it is not reached in time", async () => {
    const { clock } = clockedLoop(2);
    const thrown = clock.runUntil(() => {
      throw new Error("no such node");
    }, 60_000);
    await expect(thrown).rejects.toThrow("no such node");
    // setTimeout is faked before runUntil starts its timeout, so 500 ms pass at once. setImmediate
    // stays real, and the finally block restores the timers even when the expectation fails.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const late = clock.runUntil(() => false, 500);
      vi.advanceTimersByTime(500);
      await expect(late).rejects.toThrow("not reached in 500 ms");
    } finally {
      vi.useRealTimers();
    }
  });
});
