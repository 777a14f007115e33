/*
 * Checks what makes a running tween wait, stop, start over or die, and what happens to its pending
 * steps and its finished() promise. Tests build a scene with setup(), start tweens, then move time
 * on by whole frames and compare values with the number of frames run. A tween's first advance
 * takes no time, so n frames give n - 1 steps of 1/60 s. Targets often travel 60 units in 1 s,
 * which makes one step worth one unit. Exact frame counts therefore matter, and one frame more or
 * less changes the expected values.
 */
import { describe, expect, it } from "vitest";
import { Component, director, Node, registerComponent } from "../../../src/engine/core";
import { createHeadlessGame } from "../../../src/engine/headless";
import { stopTweens, tween, type Tween } from "../../../src/engine/tween";
import { frames, setup, watch } from "./fixture";

/**
 * Gives component targets a plain number to tween, so their behaviour can be compared with that of
 * nodes.
 */
class Gauge extends Component {
  value = 0;
}
registerComponent("TweenTest_Gauge", Gauge);

/**
 * Destroys its victim from inside the frame's update phase instead of between frames. The
 * reference is cleared afterwards, so destroy() is called once per victim.
 */
class DestroysInUpdate extends Component {
  victim: { destroy(): boolean } | null = null;
  update() {
    this.victim?.destroy();
    this.victim = null;
  }
}
registerComponent("TweenTest_DestroysInUpdate", DestroysInUpdate);

describe("waiting while the owner node is not active in the hierarchy", () => {
  it("a node deactivated at 0.3 s for 2 s: no writes meanwhile, it ends 2 s late", async () => {
    const { game, node } = setup();
    const writes: number[] = [];
    const done = watch(
      tween(node)
        .to(1, { x: 60 }, { onStep: () => writes.push(director.frameCount) })
        .start()
        .finished(),
    );
    await game.advance(0.3); // frames 1–18
    node.active = false;
    await game.advance(2); // frames 19–138
    // The first 18 frames may write. Any later frame number here would mean a write during the
    // pause.
    expect(writes.filter((f) => f > 18)).toEqual([]);
    expect(node.x).toBeCloseTo(17, 9);
    node.active = true;
    // The 18 frames before the pause gave 17 steps. These 42 bring the total to 59, and the 43rd
    // completes the tween in frame 18 + 120 + 43 = 181.
    await frames(game, 42);
    expect(node.x).toBeCloseTo(59, 9);
    expect(done.settled).toBe(false);
    await frames(game, 1);
    expect(done).toEqual({ settled: true, frame: 181 }); // 61 without the pause, 120 frames later
  });

  it("a tween on a detached node starts when the node is added", async () => {
    const { game, canvas } = setup();
    const node = new Node("late");
    const done = watch(tween(node).set({ y: 5 }).to(1, { x: 60 }).start().finished());
    await game.advance(1);
    // Even the instant set() has not run, because a tween on a detached node gets no advance at
    // all.
    expect([node.x, node.y]).toEqual([0, 0]);
    canvas.addChild(node);
    await frames(game, 1);
    expect([node.x, node.y]).toEqual([0, 5]); // the first advance, by 0, in frame 61
    await frames(game, 1);
    expect(node.x).toBeCloseTo(1, 9);
    await frames(game, 59);
    // The tween first advances in frame 61 and needs 60 more frames for its second, so it ends in
    // frame 121.
    expect(done).toEqual({ settled: true, frame: 121 });
  });

  it("waits while an ancestor is inactive, and waits for a component target's node", async () => {
    const { game, canvas, node } = setup();
    const gauge = node.addComponent(Gauge);
    tween(gauge).to(1, { value: 60 }).start();
    await frames(game, 11);
    canvas.active = false;
    await frames(game, 30);
    expect(gauge.value).toBeCloseTo(10, 9);
    canvas.active = true;
    // Resuming has no extra advance by 0: ten frames after the pause move the value a full ten
    // units, from 10 to 20.
    await frames(game, 10);
    expect(gauge.value).toBeCloseTo(20, 9);
  });

  it("instant steps after a step that deactivates the node run in that advance; the next timed step waits", async () => {
    const { game, node } = setup();
    const log: string[] = [];
    tween(node)
      .call(() => log.push("a"))
      .set({ active: false })
      .call(() => log.push("b"))
      .to(0.5, { x: 30 })
      .call(() => log.push("c"))
      .start();
    await frames(game, 1);
    expect(log).toEqual(["a", "b"]);
    expect(node.active).toBe(false);
    // Moved while the timed step is still waiting. Had the step already read its start value, this
    // 10 would be lost on resuming.
    node.x = 10;
    await game.advance(1);
    expect(node.x).toBe(10);
    node.active = true;
    await frames(game, 1);
    // the step began only now, from 10, and took this frame's dt
    expect(node.x).toBeCloseTo(10 + 20 / 30, 9);
    // With the frame before, these make 30 steps of 1/60 s, the whole 0.5 s, so the closing call
    // runs in the last of them.
    await frames(game, 29);
    expect(log).toEqual(["a", "b", "c"]);
    expect(node.x).toBeCloseTo(30, 9);
  });

  it.each<[string, (log: string[]) => (t: Tween<Node>) => Tween<Node>]>([
    ["in a nested sequence", (log) => (t) => t.sequence(tween<Node>().set({ active: false }), tween<Node>().call(() => log.push("b")).hide().show().set({ opacity: 100 }).delay(1).call(() => log.push("c")))],
    ["in the same nested sequence", (log) => (t) => t.sequence(tween<Node>().set({ active: false }).call(() => log.push("b")).set({ opacity: 100 }).delay(1).call(() => log.push("c")))],
    ["in a repeat", (log) => (t) => t.set({ active: false }).repeat(2, tween<Node>().call(() => log.push("b")).set({ opacity: 100 }).delay(0.5).call(() => log.push("c")))],
    ["in a parallel", (log) => (t) => t.set({ active: false }).parallel(tween<Node>().call(() => log.push("b")).set({ opacity: 100 }).delay(1), tween<Node>().delay(1).call(() => log.push("c")))],
  ])("an instant step %s after a step that deactivates the node runs in that advance; the timed step waits", async (_l, build) => {
    const { game, node } = setup();
    const log: string[] = [];
    build(log)(tween(node).call(() => log.push("a"))).start();
    await frames(game, 1);
    // Opacity 100 shows that the steps after the first call also ran in this advance, not just the
    // call itself.
    expect([log, node.active, node.opacity]).toEqual([["a", "b"], false, 100]);
    await game.advance(2);
    expect(log).toEqual(["a", "b"]);
    node.active = true;
    await game.advance(1.1);
    // Only the first three entries are compared because the repeat case goes on to a second round
    // within this time and logs "b" and "c" again.
    expect(log.slice(0, 3)).toEqual(["a", "b", "c"]);
  });

  it.each([
    ["opacity 0", (n: Node) => (n.opacity = 0)],
    ["a disabled component target", (_n: Node, g: Gauge) => (g.enabled = false)],
  ])("%s never makes it wait", async (_l, change) => {
    const { game, node } = setup();
    const gauge = node.addComponent(Gauge);
    // Applied before the tweens start, so they run under the changed state from their first
    // advance.
    change(node, gauge);
    tween(gauge).to(1, { value: 60 }).start();
    tween(node).to(1, { x: 60 }).start();
    await frames(game, 31);
    expect(gauge.value).toBeCloseTo(30, 9);
    expect(node.x).toBeCloseTo(30, 9);
  });

  it("a tween on a plain object without owner never waits", async () => {
    const { game } = setup();
    const o = { v: 0 };
    tween(o).to(1, { v: 60 }).start();
    await frames(game, 31);
    expect(o.v).toBeCloseTo(30, 9);
  });

  it("a node or component target follows its own node, whatever `owner` says", async () => {
    const { game, canvas, node } = setup();
    const elsewhere = new Node("elsewhere");
    canvas.addChild(elsewhere);
    const gauge = node.addComponent(Gauge);
    tween(node, elsewhere).to(1, { x: 60 }).start();
    tween(gauge, elsewhere).to(1, { value: 60 }).start();
    // If the owner argument counted for these targets, both tweens would stall here. They reach
    // 30, and only deactivating their own node holds them.
    elsewhere.active = false;
    await frames(game, 31);
    expect([node.x, gauge.value]).toEqual([expect.closeTo(30, 9), expect.closeTo(30, 9)]);
    node.active = false;
    await frames(game, 10);
    expect([node.x, gauge.value]).toEqual([expect.closeTo(30, 9), expect.closeTo(30, 9)]);
  });

  it("a plain object with an owner node waits for the owner", async () => {
    const { game, node } = setup();
    const o = { v: 0 };
    tween(o, node).to(1, { v: 60 }).start();
    // Deactivated before the first frame, so not even the advance by 0 has happened. That is why
    // 31 frames are needed after reactivation to reach 30.
    node.active = false;
    await frames(game, 31);
    expect(o.v).toBe(0);
    node.active = true;
    await frames(game, 31);
    expect(o.v).toBeCloseTo(30, 9);
  });
});

describe("stopping", () => {
  it("stopTweens(node) with a pending call: the call never runs, finished() never settles", async () => {
    const { game, node } = setup();
    let called = 0;
    const t = tween(node)
      .to(0.5, { x: 30 })
      .call(() => called++);
    const done = watch(t.start().finished());
    await game.advance(0.2);
    const x = node.x;
    stopTweens(node);
    // Long enough for the 0.5 s step to have ended and the call to have run, had the tween only
    // been paused.
    await game.advance(2);
    expect(called).toBe(0);
    expect(node.x).toBe(x);
    // A stopped tween leaves its promise pending instead of rejecting it, so code that awaits
    // finished() does not continue after a stop.
    expect(done.settled).toBe(false);
  });

  it("stopTweens(node, 1) stops only that node's group 1", async () => {
    const { game, node, canvas } = setup();
    const other = new Node("other");
    canvas.addChild(other);
    tween(node).by(1, { x: 60 }).group(1).start();
    tween(node).by(1, { y: 60 }).group(2).start();
    tween(node).by(1, { angle: 60 }).start(); // group 0
    tween(other).by(1, { x: 60 }).group(1).start();
    await frames(game, 11);
    // Each tween has moved 10 units by now. Ten more frames take y, angle and the other node to
    // 20, while x stays at 10.
    stopTweens(node, 1);
    await frames(game, 10);
    expect(node.x).toBeCloseTo(10, 9);
    expect(node.y).toBeCloseTo(20, 9);
    expect(node.angle).toBeCloseTo(20, 9);
    expect(other.x).toBeCloseTo(20, 9);
  });

  it("stopTweens(node) leaves the tweens of the node's components and of other targets owned by it", async () => {
    const { game, node } = setup();
    const gauge = node.addComponent(Gauge);
    const o = { v: 0 };
    tween(node).by(1, { x: 60 }).start();
    tween(gauge).by(1, { value: 60 }).start();
    tween(o, node).by(1, { v: 60 }).start();
    await frames(game, 11);
    // Stopping goes by the tween's target, not by its owner. The gauge sits on this node and o is
    // owned by it, yet both go on from 10 to 20.
    stopTweens(node);
    await frames(game, 10);
    expect(node.x).toBeCloseTo(10, 9);
    expect(gauge.value).toBeCloseTo(20, 9);
    expect(o.v).toBeCloseTo(20, 9);
    stopTweens(gauge);
    stopTweens(o);
    await frames(game, 10);
    expect([gauge.value, o.v].map((v) => Math.round(v))).toEqual([20, 20]);
  });

  describe("from inside a tween's own call", () => {
    it("stop(): the remaining steps of the advance do not run", async () => {
      const { game, node } = setup();
      // The explicit type is needed because t is used inside its own initializer, where TypeScript
      // cannot infer it.
      const t: Tween<Node> = tween(node)
        .call(() => t.stop())
        .set({ x: 5 })
        .call(() => (node.y = 1));
      const done = watch(t.start().finished());
      await frames(game, 3);
      // The set() and the second call take no time, so they would have run in the same advance as
      // stop() had it not cut the run short.
      expect([node.x, node.y]).toEqual([0, 0]);
      expect(done.settled).toBe(false);
    });

    it("stopTweens(node): this tween and a later-started one write nothing more", async () => {
      const { game, node } = setup();
      tween(node)
        .to(0.1, { x: 6 })
        .call(() => stopTweens(node))
        .set({ x: 100 })
        .start();
      tween(node).by(1, { y: 60 }).start();
      await frames(game, 7); // the call runs in the 7th frame, before the second tween's turn
      expect(node.x).toBeCloseTo(6, 9);
      // The second tween advanced in frames 1 to 6, the first time by 0, which gives 5. In frame 7
      // it is stopped before its turn comes, so y does not reach 6.
      expect(node.y).toBeCloseTo(5, 9);
      await frames(game, 5);
      expect(node.x).toBeCloseTo(6, 9);
      expect(node.y).toBeCloseTo(5, 9);
    });

    it.each([
      ["a call", (stop: () => void) => tween().call(stop)],
      ["an onStep", (stop: () => void) => tween().to(1, { y: 5 }, { onStep: stop })],
    ])("stop() from %s in a parallel branch skips the other branches", async (_l, branch) => {
      const { game, node } = setup();
      const t: Tween<Node> = tween(node).parallel(
        branch(() => t.stop()),
        tween().set({ x: 9 }),
      );
      t.start();
      await frames(game, 2);
      // The set() branch is instant and would write 9 in the first advance. The onStep case also
      // stops that early, since a timed step writes, and so calls onStep, in its advance by 0.
      expect(node.x).toBe(0);
    });

    it("start(): the rest of this run is dropped and the tween starts over next frame", async () => {
      const { game, node } = setup();
      let runs = 0;
      const t: Tween<Node> = tween(node)
        .call(() => {
          // Restarts only on the first run. Without the counter each new run would restart the
          // tween again and it would not get past this call.
          if (++runs === 1) t.start();
        })
        .set({ x: runs })
        .by(0.1, { y: 1 });
      t.start();
      await frames(game, 1);
      expect([runs, node.y]).toEqual([1, 0]);
      // The new run begins in frame 2 with an advance by 0, and the other six frames supply the
      // 0.1 s that by() needs.
      await frames(game, 7);
      expect(runs).toBe(2);
      expect(node.y).toBeCloseTo(1, 9);
    });
  });

  it("a tween stopped before its first advance never runs", async () => {
    const { game, node } = setup();
    const t = tween(node).set({ x: 1 }).start();
    // start() itself runs no step, not even an instant one, so stopping before the next frame
    // leaves the node untouched.
    t.stop();
    await frames(game, 2);
    expect(node.x).toBe(0);
  });
});

describe("destruction", () => {
  // Each case builds its tween without starting it, so the shared test can append a call first.
  // The read function looks at the target directly, which still works after destruction.
  type Case = [string, (node: Node) => { destroyed: { destroy(): boolean }; read: () => number; t: Tween }];
  const cases: Case[] = [
    [
      "the target node",
      (node) => ({ destroyed: node, read: () => node.x, t: tween(node).to(1, { x: 60 }) }),
    ],
    [
      "the parent of the target node",
      (node) => ({ destroyed: node.parent!, read: () => node.x, t: tween(node).to(1, { x: 60 }) }),
    ],
    [
      "the target component",
      (node) => {
        const g = node.addComponent(Gauge);
        return { destroyed: g, read: () => g.value, t: tween(g).to(1, { value: 60 }) };
      },
    ],
    [
      "the owner of a plain object",
      (node) => {
        const o = { v: 0 };
        return { destroyed: node, read: () => o.v, t: tween(o, node).to(1, { v: 60 }) };
      },
    ],
  ];

  it.each(cases)("%s destroyed mid-tween in update: no write, no call, no error", async (_l, make) => {
    const { game, canvas, node } = setup();
    const holder = new Node("holder");
    canvas.parent!.addChild(holder); // outside the Canvas, so destroying the Canvas leaves it
    const killer = holder.addComponent(DestroysInUpdate);
    const { destroyed, read, t } = make(node);
    let called = 0;
    const done = watch(t.call(() => called++).start().finished());
    await frames(game, 11);
    expect(read()).toBeCloseTo(10, 9);
    // The victim is destroyed in the next frame's update, ahead of that frame's tween writes, so
    // the value stays at 10 and does not reach 11.
    killer.victim = destroyed;
    await game.advance(2);
    expect(read()).toBeCloseTo(10, 9);
    expect(called).toBe(0);
    expect(done.settled).toBe(false);
    // Neither writing to a destroyed target nor dropping the tween may surface as an error.
    expect(game.errors).toEqual([]);
    t.start(); // a destroyed owner cannot run again
    await frames(game, 2);
    expect(read()).toBeCloseTo(10, 9);
  });

  it("the owner destroyed in the tween's own call: the following steps do not run", async () => {
    const { game, node } = setup();
    let after = 0;
    tween(node)
      .call((n) => n.destroy())
      .set({ x: 5 })
      .call(() => after++)
      .start();
    await frames(game, 2);
    // Destroying the node ends the run at once. Both the instant write and the call after it are
    // skipped within the same advance.
    expect(node.x).toBe(0);
    expect(after).toBe(0);
    expect(game.errors).toEqual([]);
  });
});

describe("errors and resets", () => {
  it("an error in a call is reported and the tween goes on", async () => {
    const { game, node } = setup();
    tween(node)
      .call(() => {
        throw new Error("boom");
      })
      .set({ x: 5 })
      .start();
    await frames(game, 1);
    // The write happens in the same frame as the error, so a throwing call costs the tween neither
    // its remaining steps nor a frame.
    expect(node.x).toBe(5);
    expect(game.errors.map((e) => [(e.error as Error).message, e.where])).toEqual([["boom", "tween call on Canvas/n"]]);
  });

  it("a write that throws stops that tween only, with the error reported", async () => {
    const { game, node } = setup();
    // The getter works, so the tween can read its start value and fails only when it writes.
    const bad = {
      set v(_x: number) {
        throw new Error("no");
      },
      get v() {
        return 0;
      },
    };
    tween(bad).to(1, { v: 1 }).start();
    tween(node).to(1, { x: 60 }).start();
    await frames(game, 11);
    // One error after 11 frames shows the failing tween was dropped at its first failure and not
    // tried again each frame.
    expect(game.errors.length).toBe(1);
    expect(node.x).toBeCloseTo(10, 9);
  });

  it("a new headless game clears the running tweens", async () => {
    const { game } = setup();
    const o = { v: 0 };
    tween(o).to(1, { v: 60 }).start();
    await frames(game, 11);
    const next = createHeadlessGame();
    await frames(next, 10);
    // The object had reached 10 under the first game. Ten frames of the next one would have
    // brought it to 20 if the tween had survived.
    expect(o.v).toBeCloseTo(10, 9);
  });
});
