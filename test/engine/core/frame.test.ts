/*
 * Checks the order of work inside a frame, and when work scheduled at one point of a frame gets
 * its turn. Probes write their hooks to a shared log as "what@frame", and the tests compare whole
 * slices of it, so a wrong order fails as surely as a missing call. Most tests run two frames
 * first, to get the first starts out of the way, then clear the log and watch frame 3. The motion
 * and layout systems are added once for the module and write to the log just while a flag is set.
 */
import { describe, expect, it } from "vitest";
import { Component, director, platform, registerComponent, type Node } from "../../../src/engine/core";
import { tween } from "../../../src/engine/tween";
import { add, frames, inFrame, log, note, probe, setup, STEP } from "./fixture";

/** Logs every write of `x`, so a tween's writes show in the log. */
function tracked(): { x: number } {
  let x = 0;
  return {
    get x() {
      return x;
    },
    set x(v: number) {
      x = v;
      note("tween write");
    },
  };
}

class MotionProbe extends Component {
  /**
   * The order is read from the class, not the instance; 10 puts it between the two test systems at
   * 0.5 and 50.
   */
  static motionOrder = 10;
  tag = "";
  _motion() {
    note(`motion ${this.tag}`);
  }
}
registerComponent("CoreTest_MotionProbe", MotionProbe);
/**
 * Inherits the logging and changes just the order, so differences in the log come from motionOrder
 * alone.
 */
class LateMotionProbe extends MotionProbe {
  static override motionOrder = 40;
}
registerComponent("CoreTest_LateMotionProbe", LateMotionProbe);

/**
 * The systems below stay with the shared director for the whole module, so this flag keeps them
 * out of the other tests' logs.
 */
let systemsOn = false;
// The numbers share one scale with motionOrder: 0.5 runs before components at 10, and 50 after
// those at 40.
director.addMotionSystem(0.5, "core test motion 0.5", () => systemsOn && note("system 0.5"));
director.addMotionSystem(50, "core test motion 50", () => systemsOn && note("system 50"));
director.addLayoutSystem(0, "core test layout", () => systemsOn && note("layout"));

describe("A. frame order and zero-delay work", () => {
  it("runs one frame's phases in order: platform timer, start, update, component timer, tween, lateUpdate, carry-out, layout", async () => {
    const { game, canvas } = setup();
    const older = probe(add(canvas, "older"), "older", { loud: true });
    const doomed = probe(add(canvas, "doomed"), "doomed");
    // Lets "older" and "doomed" start, so that the one start in frame 3 belongs to "fresh".
    await frames(game, 2);
    log.length = 0;
    // all of this is due in frame 3
    platform.setTimeout(() => note("platform timer"), 0);
    // Added last, but "fresh" still comes right after the platform timer in the result, because
    // the starts run before the first update.
    probe(add(canvas, "fresh"), "fresh", { loud: true });
    older.scheduleOnce(() => note("component timer"), 0);
    // The tween writes its first value in the coming frame, and that write stands for the tween
    // phase in the log.
    tween(tracked()).to(1, { x: 1 }).start();
    // Destroys in the middle of the updates; the three closing hooks of "doomed" must still wait
    // until after the lateUpdates.
    older.act.update = () => doomed.node.destroy();
    systemsOn = true;
    // The flag is put back even if the frame throws, or later tests would log the systems too.
    try {
      await frames(game, 1);
    } finally {
      systemsOn = false;
    }
    expect(inFrame(3)).toEqual([
      "platform timer",
      "fresh.start",
      "older.update",
      "fresh.update",
      "component timer",
      "tween write",
      "system 0.5",
      "system 50",
      "older.lateUpdate",
      "fresh.lateUpdate",
      "doomed.onDisable",
      "doomed.beforeDestroy",
      "doomed.onDestroy",
      "layout",
    ]);
    // The first three hooks ran inside addComponent, when the frame count was still 2; start
    // waited for the next frame.
    expect(log.filter((l) => l.startsWith("fresh.") && !l.endsWith("@3"))).toEqual([
      "fresh.preload@2",
      "fresh.onLoad@2",
      "fresh.onEnable@2",
    ]);
  });

  it("runs motion as tweens, then components by motionOrder in pre-order, then later systems", async () => {
    const { game, canvas } = setup();
    const a = add(canvas, "a");
    const b = add(a, "b");
    const c = add(canvas, "c");
    // Added in an order that fits neither motionOrder nor the tree, so the result cannot come from
    // the order of adding.
    c.addComponent(LateMotionProbe).tag = "c40";
    b.addComponent(MotionProbe).tag = "b10";
    c.addComponent(MotionProbe).tag = "c10";
    a.addComponent(LateMotionProbe).tag = "a40";
    tween(tracked()).to(1, { x: 1 }).start();
    // The first frame gets the starts done with the systems switched off; frame 2 is the one
    // compared.
    await frames(game, 1);
    log.length = 0;
    systemsOn = true;
    try {
      await frames(game, 1);
    } finally {
      systemsOn = false;
    }
    // Order 10 runs before 40, and within one order the tree decides: b lies under a, so it comes
    // before its parent's sibling c.
    expect(inFrame(2)).toEqual([
      "tween write",
      "system 0.5",
      "motion b10",
      "motion c10",
      "motion a40",
      "motion c40",
      "system 50",
      "layout",
    ]);
  });

  describe("scheduleOnce(f, 0) fires in the next frame's timer phase, never earlier", () => {
    // A source arranges for schedule() to be called from one particular place and runs the frames
    // needed to get there.
    type Source = (canvas: Node, schedule: () => void, game: ReturnType<typeof setup>["game"]) => Promise<void>;
    /** Each source calls `schedule` in frame 3 (or between frames 3 and 4). */
    const sources: Array<[string, Source]> = [
      [
        "update",
        async (canvas, schedule, game) => {
          const p = probe(add(canvas, "src"), "src");
          await frames(game, 2);
          // The hook clears itself before it calls schedule(), so it acts in frame 3 alone and not
          // again in the checked frame 4.
          p.act.update = () => {
            p.act.update = undefined;
            schedule();
          };
          await frames(game, 1);
        },
      ],
      [
        "a component timer",
        async (canvas, schedule, game) => {
          const p = probe(add(canvas, "src"), "src");
          await frames(game, 2);
          // The hardest case for the rule: schedule() is called while the timers of frame 3 are
          // being run, and the new timer must not join that same round.
          p.scheduleOnce(() => schedule(), 0);
          await frames(game, 1);
        },
      ],
      [
        "a tween call",
        async (canvas, schedule, game) => {
          await frames(game, 2);
          tween(canvas).call(() => schedule()).start(); // its leading call runs in frame 3's motion phase
          await frames(game, 1);
        },
      ],
      [
        "lateUpdate",
        async (canvas, schedule, game) => {
          const p = probe(add(canvas, "src"), "src");
          await frames(game, 2);
          // By now the timer phase of frame 3 is over, so the next frame is the earliest possible
          // turn.
          p.act.lateUpdate = () => {
            p.act.lateUpdate = undefined;
            schedule();
          };
          await frames(game, 1);
        },
      ],
      [
        "a touch listener",
        async (canvas, schedule, game) => {
          const n = add(canvas, "src", { w: 100, h: 100 });
          n.on("touch-start", () => schedule());
          // Runs all three frames first, so the tap falls between frames 3 and 4 with the frame
          // count still at 3.
          await frames(game, 3);
          await game.tap(n);
        },
      ],
      [
        "onLoad",
        async (canvas, schedule, game) => {
          // An inactive holder puts off onLoad until the driver switches the node on during the
          // update of frame 3.
          const holder = add(canvas, "src", { active: false });
          probe(holder, "src", { act: { onLoad: () => schedule() } });
          const driver = probe(add(canvas, "driver"), "driver");
          await frames(game, 2);
          driver.act.update = () => {
            driver.act.update = undefined;
            holder.active = true;
          };
          await frames(game, 1);
        },
      ],
      [
        "a continuation",
        async (canvas, schedule, game) => {
          const p = probe(add(canvas, "src"), "src");
          await frames(game, 2);
          p.act.update = () => {
            p.act.update = undefined;
            // The continuation runs after the work of frame 3, but before the awaited frame()
            // returns, so it still counts as frame 3.
            void Promise.resolve().then(() => schedule());
          };
          await frames(game, 1);
        },
      ],
    ];
    it.each(sources)("from %s", async (_label, run) => {
      const { game, canvas } = setup();
      const watcher = probe(add(canvas, "watcher"), "w", { loud: true });
      // Leaves update and lateUpdate as the watcher's logged hooks; they frame the timer phase in
      // the last check.
      watcher.quiet = ["preload", "onLoad", "onEnable", "start"];
      let calledAt = -1;
      const f = () => note("f");
      await run(canvas, () => {
        calledAt = director.frameCount;
        // The timer belongs to the watcher and not to the source, so what happens to the source
        // cannot affect it.
        watcher.scheduleOnce(f, 0);
      }, game);
      const k = 3;
      // Makes sure that the source really called in frame 3; otherwise the checks on frame 4 would
      // mean nothing.
      expect(calledAt).toBe(k);
      expect(log.filter((l) => l.startsWith("f@"))).toEqual([]);
      await frames(game, 1);
      expect(log.filter((l) => l.startsWith("f@"))).toEqual([`f@${k + 1}`]);
      // in the timer phase: after the updates, before the lateUpdates
      expect(inFrame(k + 1).filter((l) => l.startsWith("w.") || l === "f")).toEqual(["w.update", "f", "w.lateUpdate"]);
    });
  });

  it("runs a 0 ms platform timer posted in onDisable before the next frame's starts, updates and component timers", async () => {
    const { game, canvas } = setup();
    const leaving = add(canvas, "leaving");
    // The platform timer is posted while frame 3 is running, so "g" can come no earlier than the
    // platform timers of frame 4.
    probe(leaving, "leaving", { act: { onDisable: () => platform.setTimeout(() => note("g"), 0) } });
    const coming = add(canvas, "coming", { active: false });
    probe(coming, "coming");
    const driver = probe(add(canvas, "driver"), "driver", { loud: true });
    await frames(game, 2);
    log.length = 0;
    // Turns on the log for update alone, which marks the update phase in frame 4.
    driver.quiet = ["lateUpdate"];
    driver.act.update = (self) => {
      self.act.update = undefined;
      leaving.active = false; // frame 3
      // Set from an update in frame 3, so it fires in the timer phase of frame 4.
      self.scheduleOnce(() => {
        note("h");
        coming.active = true;
      }, 0);
      probe(add(canvas, "late starter"), "starter"); // waits for its start in frame 4
    };
    await frames(game, 2);
    // Each phase leaves one mark: platform timer, start, update, component timer. "coming" is
    // switched on after the starts of frame 4, so its own start is not in this frame.
    expect(inFrame(4)).toEqual([
      "g",
      "starter.start",
      "driver.update",
      "h",
      "coming.preload",
      "coming.onLoad",
      "coming.onEnable",
    ]);
    expect(inFrame(3)).toContain("leaving.onDisable");
  });

  it.each([
    ["a component timer", "timer"],
    ["a tween call", "tween"],
  ] as const)(
    "continues a promise resolved by %s after the frame's lateUpdate and carry-out, before anything of the next frame",
    async (_label, by) => {
      const { game, canvas } = setup();
      const p = probe(add(canvas, "p"), "p", { loud: true });
      p.quiet = ["preload", "onLoad", "onEnable", "start"];
      const doomed = probe(add(canvas, "doomed"), "doomed");
      await frames(game, 2);
      log.length = 0;
      const resolved = new Promise<void>((resolve) => {
        const fire = () => {
          note("resolve");
          // Gives the frame something to carry out, so the log shows the continuation waiting for
          // those hooks too.
          doomed.node.destroy();
          resolve();
        };
        // Both ways resolve in the middle of frame 3, one in the timer phase and one in the motion
        // phase.
        if (by === "timer") p.scheduleOnce(fire, 0);
        else tween(canvas).call(fire).start();
      });
      void resolved.then(() => {
        note("continuation");
        // Posted after the work of frame 3 and still before frame 4, so it must be the first entry
        // of frame 4.
        platform.setTimeout(() => note("next platform timer"), 0);
      });
      await frames(game, 2);
      // The whole log is compared, which also shows that nothing else ran between the two frames.
      expect(log).toEqual([
        "p.update@3",
        "resolve@3",
        "p.lateUpdate@3",
        "doomed.onDisable@3",
        "doomed.beforeDestroy@3",
        "doomed.onDestroy@3",
        "continuation@3",
        "next platform timer@4",
        "p.update@4",
        "p.lateUpdate@4",
      ]);
    },
  );

  it("continues a promise resolved by a touch listener after the whole dispatch, before the next event", async () => {
    const { game, canvas } = setup();
    const parent = add(canvas, "parent", { w: 200, h: 200 });
    const child = add(parent, "child", { w: 100, h: 100 });
    child.on("touch-start", () => {
      note("first listener");
      // The promise is resolved already, so the continuation would run as soon as the engine gave
      // way between two listeners.
      void Promise.resolve().then(() => note("continuation"));
    });
    child.on("touch-start", () => note("second listener"));
    parent.on("touch-start", () => note("ancestor"));
    child.on("touch-end", () => note("touch-end"));
    await game.touchStart(child);
    expect(log).toEqual(["first listener@0", "second listener@0", "ancestor@0", "continuation@0"]);
    await game.touchEnd(child);
    expect(log.at(-1)).toBe("touch-end@0");
  });

  it.each([
    ["a fresh component added", "fresh"],
    ["a started component re-enabled", "re-enabled"],
    ["a started component switched off and on before its turn", "toggled"],
  ] as const)("gives %s during update no update in that frame", async (_label, kind) => {
    const { game, canvas } = setup();
    const first = probe(add(canvas, "first"), "first");
    const laterNode = add(canvas, "later");
    const later = kind === "fresh" ? null : probe(laterNode, "later", { loud: true });
    await frames(game, 2);
    // Switched off between frames, before the log is cleared, so its onDisable does not show in
    // frame 3.
    if (later && kind === "re-enabled") later.enabled = false;
    log.length = 0;
    // "first" stands before "later" in the tree, so the change happens before the turn of "later"
    // in the same round of updates.
    first.act.update = (self) => {
      self.act.update = undefined;
      if (kind === "fresh") probe(laterNode, "later", { loud: true });
      else if (kind === "re-enabled") later!.enabled = true;
      else {
        laterNode.active = false;
        laterNode.active = true;
      }
    };
    await frames(game, 2);
    // A component that has started gets its lateUpdate in the same frame, though no update; a
    // fresh one gets neither, since its start comes first in frame 4.
    const expected3 = kind === "fresh" ? ["later.preload", "later.onLoad", "later.onEnable"] : kind === "re-enabled" ? ["later.onEnable", "later.lateUpdate"] : ["later.onDisable", "later.onEnable", "later.lateUpdate"];
    expect(inFrame(3)).toEqual(expected3);
    expect(inFrame(4)).toEqual(kind === "fresh" ? ["later.start", "later.update", "later.lateUpdate"] : ["later.update", "later.lateUpdate"]);
  });

  type Nodes = Record<string, Node>;
  // Each row holds a name, a change and the update order after it, and some rows a second change
  // with its order. Switching b off and on gives it back its old place, but detaching and adding
  // it again puts it last.
  const reorders: Array<[string, (t: Nodes) => void, string[], ((t: Nodes) => void)?, string[]?]> = [
    ["b moved first by siblingIndex", (t) => void (t.b!.siblingIndex = 0), ["b", "a", "c"]],
    ["a raised by zIndex", (t) => void (t.a!.zIndex = 1), ["b", "c", "a"]],
    ["a moved under c", (t) => t.c!.addChild(t.a!), ["b", "c", "a"]],
    ["c inserted first", (t) => t.c!.parent!.insertChild(t.c!, 0), ["c", "a", "b"]],
    ["b off for a frame, then on", (t) => void (t.b!.active = false), ["a", "c"], (t) => void (t.b!.active = true), ["a", "b", "c"]],
    ["b detached, then added again", (t) => t.b!.removeFromParent(), ["a", "c"], (t) => t.a!.parent!.addChild(t.b!), ["a", "c", "b"]],
  ];
  it.each(reorders)("updates in the order of the tree as it stands: %s", async (_l, change, order, change2?, order2?) => {
    const { game, canvas } = setup();
    const nodes: Record<string, Node> = {};
    for (const k of ["a", "b", "c"]) {
      nodes[k] = add(canvas, k);
      // Leaves update as the hook that is logged, so a change that enables or disables a node adds
      // no other lines.
      probe(nodes[k]!, k, { loud: true }).quiet = ["preload", "onLoad", "onEnable", "start", "onDisable", "lateUpdate"];
    }
    await frames(game, 2);
    // The change is made between frames, so frame 3 must already follow the new tree.
    change(nodes);
    await frames(game, 1);
    const updated = (frame: number) => inFrame(frame).filter((l) => l.endsWith(".update")).map((l) => l.split(".")[0]);
    expect(updated(3)).toEqual(order);
    if (change2) {
      change2(nodes);
      await frames(game, 1);
      expect(updated(4)).toEqual(order2);
    }
  });

  it("carries the remainder of advance over: advance(0.025) twice runs one frame, then two", async () => {
    const { game } = setup();
    // 0.025 s is 1.5 steps of 1/60 s: one frame runs and half a step is kept. The second call adds
    // 1.5 to it, which makes two more frames.
    await game.advance(0.025);
    expect(director.frameCount).toBe(1);
    await game.advance(0.025);
    expect(director.frameCount).toBe(3);
    expect(director.time).toBe(3 * STEP);
    expect(director.dt).toBe(STEP);
  });

  it("keeps frame time as frameCount × step, without drift", async () => {
    const { game } = setup();
    await game.advance(100);
    expect(director.frameCount).toBe(6000);
    // Compared exactly: adding 1/60 six thousand times would gather rounding errors, while one
    // product does not.
    expect(director.time).toBe(6000 * STEP);
  });

  it("goes on after a throwing update and keeps the error", async () => {
    const { game, canvas } = setup();
    probe(add(canvas, "a"), "a", { loud: true });
    // This probe is not loud, so its update leaves no line in the log; its failures show in the
    // error list.
    probe(add(canvas, "bad"), "bad", {
      act: {
        update: () => {
          throw new Error("boom");
        },
      },
    });
    probe(add(canvas, "c"), "c", { loud: true });
    log.length = 0;
    await frames(game, 2);
    expect(inFrame(2)).toEqual(["a.update", "c.update", "a.lateUpdate", "c.lateUpdate"]);
    // One error for each of the two frames: a component that throws is not switched off and gets
    // its update again.
    expect(game.errors).toHaveLength(2);
    expect(game.errors[0]!.where).toBe("update of CoreTest_Probe on Canvas/bad");
    expect((game.errors[0]!.error as Error).message).toBe("boom");
    expect(game.logs("error")[0]).toContain("boom");
  });

  it("rethrows when told to", async () => {
    const { game, canvas } = setup({ rethrow: true });
    probe(add(canvas, "good"), "good");
    probe(add(canvas, "bad"), "bad", {
      act: {
        start: () => {
          throw new Error("loud");
        },
      },
    });
    // The error comes out through the promise of frame(), and it is still kept in the error list.
    await expect(game.frame()).rejects.toThrow("loud");
    expect(game.errors).toHaveLength(1);
    // the engine goes on from the next frame; nothing starts twice
    await frames(game, 1);
    // The probe logs before it runs its added behaviour, so the failing start has its line too,
    // and frame 2 must not add a second one.
    expect(log.filter((l) => l.includes(".start"))).toEqual(["good.start@1", "bad.start@1"]);
  });
});
