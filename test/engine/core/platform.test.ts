/*
 * Exercises the engine's platform services against a headless game whose time moves only when a
 * test asks for frames. Tests usually install a game with setup(), call platform directly, then
 * move engine time with frames or advance. Timer callbacks write to the shared log through note,
 * which appends "@" and the frame number, so one comparison checks both order and due frame. HTTP
 * callbacks collect into local arrays instead, because their arguments matter as well as their
 * timing.
 */
import { describe, expect, it } from "vitest";
import { createSceneRoot, director, platform } from "../../../src/engine/core";
import { createHeadlessGame } from "../../../src/engine/headless";
import { add, frames, inFrame, log, note, probe, setup } from "./fixture";

describe("platform timers", () => {
  it.each([
    ["in update", "update"],
    ["in onDisable", "onDisable"],
    ["in a touch listener", "touch"],
    ["in a continuation", "continuation"],
  ] as const)("runs a 0 ms timer posted %s at the start of the next frame, before its starts, updates and component timers", async (_l, where) => {
    const { game, canvas } = setup();
    const p = probe(add(canvas, "p", { w: 100, h: 100 }), "p", { loud: true });
    // These hooks are kept out of the log so that p contributes just its per-frame lines to the
    // final comparison.
    p.quiet = ["preload", "onLoad", "onEnable", "start"];
    await frames(game, 2);
    const post = () => platform.setTimeout(() => note("g"), 0);
    if (where === "update") {
      p.act.update = (self) => {
        // Acts once: without this, the next frame would post again and add another "fresh" probe.
        self.act.update = undefined;
        post();
        // A component added now has its start pending for the next frame, which gives the log a
        // marker for the start phase.
        probe(canvas, "fresh");
        // Although component timers run after updates, a 0 s timer armed during update is expected
        // in the following frame, not at the end of this one.
        self.scheduleOnce(() => note("timer"), 0);
      };
      await frames(game, 1);
    } else {
      // A separate silent component holds the timer here, so it can be disabled without losing p's
      // update lines.
      const q = probe(add(canvas, "q"), "q", { silent: true });
      await frames(game, 1);
      const arm = () => {
        post();
        probe(canvas, "fresh");
        q.scheduleOnce(() => note("timer"), 0);
      };
      if (where === "onDisable") {
        q.act.onDisable = arm;
        // Disabling runs arm through onDisable before the next statement. The timer armed there
        // still fires, since a disabled component keeps its timers.
        q.enabled = false;
      } else if (where === "touch") {
        p.node.on("touch-start", arm);
        await game.tap(p.node);
      } else {
        await Promise.resolve().then(arm);
      }
    }
    // Read after the posting, so k + 1 is the next frame whichever path was taken to get here.
    const k = director.frameCount;
    expect(log.filter((l) => l.startsWith("g@"))).toEqual([]);
    await frames(game, 1);
    expect(inFrame(k + 1)).toEqual(["g", "fresh.start", "p.update", "timer", "p.lateUpdate"]);
  });

  it("runs due timers by due time, then posting order; an interval keeps its posting order", async () => {
    const { game } = setup();
    platform.setInterval(() => note("interval 100"), 100);
    platform.setTimeout(() => note("timeout 200"), 200);
    platform.setTimeout(() => note("timeout 100"), 100);
    // With 60 frames a second, 100 ms falls on frame 6 and 200 ms on frame 12. Stopping at 0.21 s
    // stays short of the interval's third run. At 200 ms the interval ties with the timeout and
    // goes first because it was posted first; a new place in the order on re-arming would reverse
    // the two.
    await game.advance(0.21);
    expect(log).toEqual(["interval 100@6", "timeout 100@6", "interval 100@12", "timeout 200@12"]);
  });

  it("fires a 5 ms interval once per frame", async () => {
    const { game } = setup();
    const id = platform.setInterval(() => note("tick"), 5);
    // A frame lasts about 16.7 ms, so three 5 ms periods pass in it, yet the interval runs once
    // and does not catch up.
    await frames(game, 4);
    expect(log).toEqual(["tick@1", "tick@2", "tick@3", "tick@4"]);
    platform.clearInterval(id);
    await frames(game, 2);
    expect(log).toHaveLength(4);
  });

  it("cancels with clearTimeout, and an interval cleared inside its own call", async () => {
    const { game } = setup();
    const a = platform.setTimeout(() => note("cancelled"), 50);
    let n = 0;
    // The callback reads b only when a frame runs it, by which time the assignment is done.
    const b: number = platform.setInterval(() => {
      n++;
      platform.clearInterval(b);
    }, 10);
    platform.clearTimeout(a);
    // Clearing an id that was never set must be harmless.
    platform.clearTimeout(undefined);
    await game.advance(1);
    expect(log).toEqual([]);
    expect(n).toBe(1);
  });

  it("survives the destruction of its poster and a scene switch", async () => {
    const { game, canvas } = setup();
    director.registerScene("CoreTest_other", () => createSceneRoot("other"));
    // onLoad runs while the probe is being attached, so the timer is posted at time 0, before
    // canvas.destroy(). Its 500 ms then end in frame 30, long after the scene switch.
    probe(add(canvas, "poster"), "poster", {
      silent: true,
      act: { onLoad: () => platform.setTimeout(() => note("still here"), 500) },
    });
    canvas.destroy();
    director.loadScene("CoreTest_other");
    await game.advance(1);
    expect(director.scene!.name).toBe("other");
    expect(log).toEqual(["still here@30"]);
  });

  it("treats a missing or negative delay as 0", async () => {
    const { game } = setup();
    platform.setTimeout(() => note("neg"), -10);
    // NaN compares false with any number, so an unconverted NaN due time could never count as
    // reached.
    platform.setTimeout(() => note("nan"), Number.NaN);
    await frames(game, 1);
    expect(log).toEqual(["neg@1", "nan@1"]);
  });
});

describe("platform HTTP", () => {
  it.each([
    ["without latency", undefined, 1],
    ["with 0.5 s latency", 0.5, 30],
  ])("answers a scripted request %s in its due frame, never inside the call", async (_l, latency, frame) => {
    const { game } = setup();
    game.http.on("https://x.test/a", { status: 201, body: "ok", latency });
    const got: unknown[] = [];
    platform.httpGet("https://x.test/a", (err, status, text) => got.push(err, status, text, director.frameCount));
    // Still empty right after the call: even a request without latency answers in frame 1, so
    // callers can rely on the callback not running inside httpGet.
    expect(got).toEqual([]);
    await game.advance(1);
    expect(got).toEqual([null, 201, "ok", frame]);
    expect(game.http.requests.map((r) => r.url)).toEqual(["https://x.test/a"]);
  });

  it.each([
    ["a scripted failure", (g: ReturnType<typeof setup>["game"]) => g.http.on("https://x.test/a", { fail: "down" })],
    ["an unknown URL", () => {}],
  ])("reports %s as (error, 0, \"\") once", async (_l, script) => {
    const { game } = setup();
    script(game);
    // One row per call, so a second report during the following 60 frames would show up as an
    // extra row.
    const got: unknown[][] = [];
    platform.httpGet("https://x.test/a", (err, status, text) => got.push([err instanceof Error, status, text]));
    await game.advance(1);
    expect(got).toEqual([[true, 0, ""]]);
  });

  it("times out on engine time and ignores the late answer", async () => {
    const { game } = setup();
    game.http.on("https://x.test/slow", { body: "late", latency: 2 });
    const got: unknown[][] = [];
    platform.httpGet("https://x.test/slow", (err, status, text) => got.push([err?.message, status, text, director.frameCount]), {
      timeoutMs: 500,
    });
    // The timeout falls at 0.5 s, frame 30, and the scripted answer at 2 s. Running on to 3 s
    // gives the late answer its chance to call back a second time.
    await game.advance(3);
    expect(got).toEqual([["timeout after 500 ms: https://x.test/slow", 0, "", 30]]);
  });

  it("catches a throwing callback", async () => {
    const { game } = setup();
    game.http.on("https://x.test/a", { body: "ok" });
    platform.httpGet("https://x.test/a", () => {
      throw new Error("callback broke");
    });
    await game.advance(0.1);
    // The exception ends up in game.errors, and advance still resolves instead of rejecting.
    expect(game.errors.map((e) => (e.error as Error).message)).toEqual(["callback broke"]);
  });
});

describe("platform storage, clock, random source and console", () => {
  it("gives null for a missing key, stores strings and removes", () => {
    setup({ storage: { seeded: "1" } });
    expect(platform.storage.getItem("missing")).toBeNull();
    expect(platform.storage.getItem("seeded")).toBe("1");
    // The cast gets a number past the type check to show that values are stored as strings: 42
    // comes back as "42".
    platform.storage.setItem("n", 42 as unknown as string);
    expect(platform.storage.getItem("n")).toBe("42");
    platform.storage.removeItem("n");
    expect(platform.storage.getItem("n")).toBeNull();
  });

  it("logs storage failures instead of throwing", () => {
    const { game } = setup();
    game.storage.failing = true;
    expect(() => platform.storage.setItem("k", "v")).not.toThrow();
    expect(platform.storage.getItem("k")).toBeNull();
    // Two warnings, one from the failed write and one from the failed read, which answers null as
    // for a missing key.
    expect(game.logs("warn").filter((l) => l.startsWith("[engine] storage"))).toHaveLength(2);
  });

  it("advances the wall clock with engine time and can set it back a day", async () => {
    const { game } = setup({ now: "2026-03-01T12:00:00Z" });
    const t0 = platform.now();
    expect(t0).toBe(Date.parse("2026-03-01T12:00:00Z"));
    await game.advance(1.5);
    // Compared loosely because 1.5 s is built up from many fractional frame steps; setNow below
    // sets the value outright and can be compared exactly.
    expect(platform.now()).toBeCloseTo(t0 + 1500, 6);
    game.shiftClock(-86_400_000);
    expect(platform.now()).toBeCloseTo(t0 + 1500 - 86_400_000, 6);
    game.setNow("2026-01-01T00:00:00Z");
    expect(platform.now()).toBe(Date.parse("2026-01-01T00:00:00Z"));
  });

  it("repeats the same sequence for the same seed, and returns queued values first", () => {
    const seq = (seed: number) => {
      // Creating a game installs its random source behind platform, so the draws that follow
      // restart from this seed.
      createHeadlessGame({ seed });
      return Array.from({ length: 5 }, () => platform.random());
    };
    const a = seq(7);
    expect(seq(7)).toEqual(a);
    expect(seq(8)).not.toEqual(a);
    for (const r of a) expect(r >= 0 && r < 1).toBe(true);
    const game = createHeadlessGame({ seed: 7 });
    game.random.queue(0.25);
    // The queued 0.25 comes first without using up a seeded draw: the second value is still a[0],
    // the first one for seed 7.
    expect([platform.random(), platform.random()]).toEqual([0.25, a[0]]);
  });

  it("keeps console lines and is not a browser", () => {
    const { game } = setup();
    platform.console.log("hello", 3);
    platform.console.warn("careful");
    // Arguments are joined with a space, and logs() without a level returns log and warn lines
    // together in call order.
    expect(game.logs()).toEqual(["hello 3", "careful"]);
    expect(game.logged("hell")).toBe(true);
    expect(platform.isBrowser).toBe(false);
  });
});
