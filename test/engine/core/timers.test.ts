/*
 * Pins down the rules of component timers: the frame in which they fire, their order, the argument
 * they receive and what stops them. Tests arm timers on probe components, then move engine time at
 * 60 frames a second, so a due time in seconds times 60 gives the expected frame. Firings are
 * recorded either as log lines ending in the frame number or by a recorder that also keeps the
 * argument. The final test watches the scheduler's queue size instead, to show that cancelled
 * timers do not pile up.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../../src/engine/core";
import { add, frames, log, note, probe, setup, STEP } from "./fixture";

/** A started component on the Canvas, ready to hold timers. */
function holder(tag = "c") {
  const s = setup();
  // Silent, so its lifecycle hooks stay out of the log and tests can compare the whole log with
  // the timer notes.
  const comp = probe(add(s.canvas, tag), tag, { silent: true });
  return { ...s, comp };
}

/** Records the frame, time and argument of each firing. */
function recorder() {
  const hits: Array<{ frame: number; time: number; arg: number }> = [];
  const fn = (arg: number) => {
    hits.push({ frame: director.frameCount, time: director.time, arg });
  };
  return { hits, fn };
}

describe("B. component timers", () => {
  it("fires scheduleOnce(f, 1) from t = 0 in frame 60, not 61", async () => {
    const { game, comp } = holder();
    const r = recorder();
    comp.scheduleOnce(r.fn, 1);
    // Sixty steps of 1/60 s may add up to slightly less than 1 in floating point. The timer must
    // still count as due in frame 60; a strict comparison could push it to frame 61.
    await frames(game, 59);
    expect(r.hits).toEqual([]);
    await frames(game, 2);
    expect(r.hits.map((h) => h.frame)).toEqual([60]);
    expect(r.hits[0]!.arg).toBeCloseTo(1, 9);
  });

  it.each([
    ["A then B", ["A", "B"]],
    ["B then A", ["B", "A"]],
  ])("runs equal delays scheduled in one frame on two components in scheduling order: %s", async (_l, order) => {
    const { game, canvas } = setup();
    const comps = { A: probe(add(canvas, "a"), "A"), B: probe(add(canvas, "b"), "B") };
    await frames(game, 3);
    const driver = probe(add(canvas, "driver"), "driver");
    await frames(game, 1);
    driver.act.update = (self) => {
      self.act.update = undefined;
      // Both timers are armed in frame 5 and are due 30 frames later, in frame 35. A was created
      // before B, so the reversed case shows that scheduling order decides, not component order.
      for (const k of order) comps[k as "A" | "B"].scheduleOnce(() => note(k), 0.5);
    };
    await game.advance(1);
    // Timer lines such as "A@35" have four characters; hook lines are longer and drop out.
    expect(log.filter((l) => l.length <= 4)).toEqual(order.map((k) => `${k}@35`));
  });

  it("runs a timer due at 0.5 scheduled after one due at 0.6 first, each in its own due frame", async () => {
    const { game, comp } = holder();
    comp.scheduleOnce(() => note("B"), 0.6);
    comp.scheduleOnce(() => note("A"), 0.5);
    await game.advance(1);
    // Due frames are 0.5 × 60 = 30 and 0.6 × 60 = 36, so the timer armed second runs first.
    expect(log).toEqual(["A@30", "B@36"]);
  });

  it("runs timers due in one frame by due time, then scheduling order, across components", async () => {
    const { game, canvas } = setup();
    const a = probe(add(canvas, "a"), "a", { silent: true });
    const b = probe(add(canvas, "b"), "b", { silent: true });
    b.scheduleOnce(() => note("b 0.010"), 0.01);
    a.scheduleOnce(() => note("a 0.012"), 0.012);
    b.scheduleOnce(() => note("b 0.012"), 0.012);
    a.scheduleOnce(() => note("a 0.005"), 0.005);
    // One frame covers about 0.0167 s, so all four are due together. The two at 0.012 tie, and a's
    // goes first because it was scheduled first.
    await frames(game, 1);
    expect(log).toEqual(["a 0.005@1", "b 0.010@1", "a 0.012@1", "b 0.012@1"]);
  });

  it("keeps the first due time when scheduleOnce is asked again while pending", async () => {
    const { game, comp } = holder();
    const r = recorder();
    comp.scheduleOnce(r.fn, 1);
    await game.advance(0.5);
    // Ignored, because the same function is still pending. A restart would move the firing to
    // frame 90, and a second entry would fire twice.
    comp.scheduleOnce(r.fn, 1);
    await game.advance(2);
    expect(r.hits.map((h) => h.frame)).toEqual([60]);
  });

  it("restarts a repeating timer scheduled again: schedule(f, 1) at 0, schedule(f, 2) at 0.5", async () => {
    const { game, comp } = holder();
    const r = recorder();
    comp.schedule(r.fn, 1);
    await game.advance(0.5);
    // Unlike scheduleOnce, this replaces the running timer and counts from now: 0.5 + 2 = 2.5 s is
    // frame 150, then one firing per 120 frames.
    comp.schedule(r.fn, 2);
    await game.advance(6);
    expect(r.hits.map((h) => h.frame)).toEqual([150, 270, 390]);
    expect(r.hits[0]!.arg).toBeCloseTo(2, 9);
  });

  it.each([
    ["without delay", undefined, [60, 120, 180]],
    ["with delay 0", 0, [1, 60, 120, 180]],
    ["with delay 0.5", 0.5, [30, 90, 150]],
  ] as const)("starts schedule(f, 1) %s, then fires every second", async (_l, delay, expected) => {
    const { game, comp } = holder();
    const r = recorder();
    // The undefined repeat count leaves the timer unlimited while still allowing a delay to be
    // passed. A delay replaces the first wait only. With delay 0 the first run comes in frame 1
    // and the next in frame 60, not 61, since due times count from the scheduling moment and not
    // from the actual firing.
    comp.schedule(r.fn, 1, undefined, delay);
    await game.advance(3);
    expect(r.hits.map((h) => h.frame)).toEqual(expected);
  });

  it("fires schedule(f, 0.01, 1000) 1001 times, once per frame", async () => {
    const { game, comp } = holder();
    const r = recorder();
    // The count is of repeats after the first run, hence 1001 firings. The period is shorter than
    // a frame, so it fires once per frame without catching up.
    comp.schedule(r.fn, 0.01, 1000);
    await frames(game, 1100);
    expect(r.hits).toHaveLength(1001);
    expect(r.hits.map((h) => h.frame)).toEqual(Array.from({ length: 1001 }, (_, i) => i + 1));
    // The argument is the time that really passed since the previous firing, one frame step, not
    // the nominal 0.01.
    expect(r.hits[5]!.arg).toBeCloseTo(STEP, 9);
    expect(comp.isScheduled(r.fn)).toBe(false);
  });

  it("fires schedule(f, 0.25) 40 times over 10 s at 0.25·n, without drift, with argument 0.25", async () => {
    const { game, comp } = holder();
    const r = recorder();
    comp.schedule(r.fn, 0.25);
    await game.advance(10);
    expect(r.hits).toHaveLength(40);
    // 0.25 s is 15 frames, so firing n belongs in frame 15 × n. Any rounding carried from one
    // period to the next would show up over 40 firings.
    expect(r.hits.map((h) => h.frame)).toEqual(Array.from({ length: 40 }, (_, i) => 15 * (i + 1)));
    for (const h of r.hits) expect(h.arg).toBeCloseTo(0.25, 9);
  });

  it("fires schedule(f, 0) every frame, with `this` the component", async () => {
    const { game, comp } = holder();
    const seen: unknown[] = [];
    // Must be a plain function: an arrow function would ignore the `this` that the scheduler
    // supplies.
    comp.schedule(function (this: unknown) {
      seen.push(this);
    }, 0);
    await frames(game, 3);
    expect(seen).toEqual([comp, comp, comp]);
  });

  it.each([
    ["repeat 2 gives 3 firings", 2, 3],
    ["repeat 0 gives 1 firing", 0, 1],
  ])("counts repeats after the first run: %s", async (_l, repeat, n) => {
    const { game, comp } = holder();
    const r = recorder();
    comp.schedule(r.fn, 0.1, repeat);
    // Two seconds leave room for about 20 periods, so a timer that failed to stop would exceed the
    // count.
    await game.advance(2);
    expect(r.hits).toHaveLength(n);
  });

  it("stops a timer unscheduled inside its own firing", async () => {
    const { game, comp } = holder();
    let n = 0;
    const f = () => {
      n++;
      comp.unschedule(f);
    };
    comp.schedule(f, 0.1);
    await game.advance(1);
    expect(n).toBe(1);
  });

  it("does not fire a timer due in the same phase that an earlier callback unscheduled", async () => {
    const { game, canvas } = setup();
    const a = probe(add(canvas, "a"), "a", { silent: true });
    const b = probe(add(canvas, "b"), "b", { silent: true });
    const later = () => note("later");
    a.scheduleOnce(() => {
      note("first");
      // All three timers are due in frame 30. Removing one while that batch is running must keep
      // it from firing without making the loop skip the one behind it.
      b.unschedule(later);
    }, 0.5);
    b.scheduleOnce(later, 0.5);
    b.scheduleOnce(() => note("after"), 0.5);
    await game.advance(1);
    expect(log).toEqual(["first@30", "after@30"]);
  });

  it("removes every timer of the component with unscheduleAllCallbacks", async () => {
    const { game, comp } = holder();
    const r = recorder();
    comp.schedule(r.fn, 0.1);
    comp.scheduleOnce(() => r.fn(-1), 0.2);
    // By 0.15 s the repeating timer has fired once, in frame 6, and the one due at 0.2 s is still
    // waiting; both must be gone afterwards.
    await game.advance(0.15);
    comp.unscheduleAllCallbacks();
    await game.advance(1);
    expect(r.hits).toHaveLength(1);
  });

  it("treats distinct closures as distinct timers", async () => {
    const { game, comp } = holder();
    // The two arrows have the same source text but are different function objects. Timers are
    // matched by identity, so neither replaces the other.
    for (const k of ["x", "y"]) comp.scheduleOnce(() => note(k), 0.1);
    await game.advance(0.2);
    expect(log).toEqual(["x@6", "y@6"]);
  });

  it.each([
    ["the node deactivated", (c: ReturnType<typeof holder>["comp"]) => (c.node.active = false)],
    ["the component disabled", (c: ReturnType<typeof holder>["comp"]) => (c.enabled = false)],
    ["the node detached", (c: ReturnType<typeof holder>["comp"]) => c.node.removeFromParent()],
  ])("keeps timers running with %s", async (_l, off) => {
    const { game, comp } = holder();
    const r = recorder();
    comp.scheduleOnce(r.fn, 0.5);
    comp.schedule(() => note("tick"), 0.25);
    await frames(game, 1);
    // Switched off after frame 1, with both timers pending. The expected frames are the same as
    // for an active component: the timers neither pause nor shift.
    off(comp);
    await game.advance(1);
    expect(r.hits.map((h) => h.frame)).toEqual([30]);
    expect(log.filter((l) => l.startsWith("tick"))).toEqual(["tick@15", "tick@30", "tick@45", "tick@60"]);
  });

  it("runs timers on a component that was never activated", async () => {
    const { game, canvas } = setup();
    const hidden = add(null, "detached");
    const c = probe(hidden, "c");
    c.scheduleOnce(() => note("fired"), 0);
    await frames(game, 1);
    expect(log).toEqual(["fired@1"]);
    void canvas;
  });

  it("never fires a timer whose component is destroyed in the update of its due frame", async () => {
    const { game, canvas } = setup();
    const victim = probe(add(canvas, "victim"), "victim");
    const killer = probe(add(canvas, "killer"), "killer");
    victim.scheduleOnce(() => note("victim timer"), 0.5);
    victim.schedule(() => note("victim repeat"), 0.5);
    killer.act.update = () => {
      // Updates run before component timers, so in frame 30 the victim is destroyed just ahead of
      // its two due timers.
      if (director.frameCount === 30) victim.destroy();
    };
    await game.advance(2);
    // The trailing space matters: it picks out the timer notes and leaves hook lines such as
    // "victim.onDestroy".
    expect(log.filter((l) => l.startsWith("victim "))).toEqual([]);
    expect(log).toContain("victim.onDestroy@30");
  });

  it("stops a node's component timers at the node's destroy() call and ignores scheduling afterwards", async () => {
    const { game, comp } = holder();
    comp.scheduleOnce(() => note("pending"), 0);
    // Takes effect on timers at the call itself, without waiting for the end of the frame. The two
    // calls below must be ignored quietly and not throw.
    comp.node.destroy();
    comp.scheduleOnce(() => note("late"), 0);
    comp.schedule(() => note("late repeat"), 0);
    await frames(game, 3);
    // Hook lines contain a dot and the timer notes do not, so anything left here would be a timer
    // that fired.
    expect(log.filter((l) => !l.includes("."))).toEqual([]);
  });
});

describe("memory held by timers", () => {
  it("is bounded by the live timers: unscheduled, re-armed and destroyed ones leave the queue at once", async () => {
    const { game, canvas } = setup();
    const { pendingTimerCount } = await import("../../../src/engine/core/scheduler");
    const a = probe(add(canvas, "a"), "a", { silent: true });
    const b = probe(add(canvas, "b"), "b", { silent: true });
    // Other timers may already be queued, so the counts below are taken relative to this one.
    const base = pendingTimerCount();
    const fired: string[] = [];
    for (let i = 0; i < 10_000; i++) {
      // A new closure per pass, so each scheduleOnce adds its own entry, which unschedule must
      // remove at once rather than leave until its due time an hour later.
      const f = () => fired.push("never");
      a.scheduleOnce(f, 3600);
      a.unschedule(f);
    }
    const steady = () => fired.push("steady");
    // The same function again and again re-arms one timer, so b ends up with a single entry.
    for (let i = 0; i < 10_000; i++) b.schedule(steady, 3600);
    for (let i = 0; i < 100; i++) a.scheduleOnce(() => fired.push("kept"), 0.5 + i / 1000);
    // 0 left from the first loop, 1 for b and 100 distinct closures on a make 101. Destroying b's
    // node then takes away its one entry at once.
    expect(pendingTimerCount() - base).toBe(101);
    b.node.destroy();
    expect(pendingTimerCount() - base).toBe(100);
    // The kept timers are due between 0.5 and 0.599 s, so one second fires all 100 and brings the
    // queue back to its starting size.
    await game.advance(1);
    expect([fired.length, new Set(fired)]).toEqual([100, new Set(["kept"])]);
    expect(pendingTimerCount()).toBe(base);
  });
});
