import { describe, expect, it } from "vitest";
import { FIRST_DT, FrameClock, FrameLoop, MAX_DT, type FrameLoopHost } from "../../../src/engine/browser/loop";
import { TaskQueue } from "../../../src/engine/browser/tasks";

describe("FrameClock", () => {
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
    off();
    await nextTask();
    h.fire(60);
    expect(seen.map((s) => +s.toFixed(4))).toEqual([+FIRST_DT.toFixed(4), 0.05]);
  });
});
