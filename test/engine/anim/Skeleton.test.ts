/*
 * Pins when the entries on a Skeleton's tracks complete, and what starts, replaces or halts them.
 * beforeEach puts one skeleton on a fresh canvas, and its completion listener appends name and
 * director time to done, which rel() turns into offsets from a chosen start. Every test that uses
 * rel() first runs one frame, since a new entry's first advance is by 0, and takes t0 after it.
 * The last group builds its own skeletons because it has to configure them before they are
 * activated.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Skeleton, SkeletonData, type TrackEntry } from "../../../src/engine/anim";
import { director, Node } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import { stage } from "../stage";

const STEP = 1 / 60;
/**
 * Lengths in seconds; the completion times expected below are sums of these and the queue delays.
 */
const data = new SkeletonData("girl", { jump: 1, walk: 0.5, idle: 2, blink: 0 });

let game: HeadlessGame;
let canvas: Node;
let sk: Skeleton;
let done: Array<{ name: string; time: number }>;

beforeEach(() => {
  ({ game, canvas } = stage());
  const n = new Node("girl");
  sk = n.addComponent(Skeleton);
  sk.data = data;
  canvas.addChild(n);
  done = [];
  sk.onComplete((e: TrackEntry) => done.push({ name: e.name, time: director.time }));
});

/** Completion times measured from the frame of the first advance (which is by 0). */
function rel(t0: number) {
  // Rounding to six decimals drops the error that adding up steps of 1/60 leaves, so the results
  // compare equal to plain numbers.
  return done.map((d) => [d.name, +(d.time - t0).toFixed(6)]);
}

describe("Skeleton tracks", () => {
  it("completes a one-shot once, then plays the queued loop", async () => {
    sk.setTrack(0, "jump", false);
    sk.queueTrack(0, "walk", true);
    await game.frame();
    const t0 = director.time;
    await game.advance(2.1);
    // The queued walk starts when jump ends at 1 and completes every 0.5 s. Its next pass would
    // end at 2.5, beyond the 2.1 s that are run.
    expect(rel(t0)).toEqual([
      ["jump", 1],
      ["walk", 1.5],
      ["walk", 2],
    ]);
    expect(sk.current(0)!.name).toBe("walk");
  });

  it("completes a loop at every pass", async () => {
    sk.setTrack(0, "jump", true);
    await game.frame();
    const t0 = director.time;
    await game.advance(3);
    expect(rel(t0)).toEqual([
      ["jump", 1],
      ["jump", 2],
      ["jump", 3],
    ]);
  });

  it("takes half the time at speed 2", async () => {
    sk.speed = 2;
    sk.setTrack(0, "jump", false);
    await game.frame();
    const t0 = director.time;
    await game.advance(1);
    expect(rel(t0)).toEqual([["jump", 0.5]]);
  });

  it("holds a finished one-shot's last pose and keeps it current", async () => {
    const e = sk.setTrack(0, "jump", false)!;
    await game.advance(3);
    expect(sk.current(0)).toBe(e);
    // Time stops at the entry's length although 3 s have passed, and the completion is not raised
    // again.
    expect(e.time).toBe(1);
    expect(done).toHaveLength(1);
  });

  // A queued entry waits for the end of the pass before it, then for its delay, then runs its own
  // length. In the first row that is 0.5 + 0.2 + 1 = 1.7; jump takes over at 0.7, before a second
  // pass of walk could end at 1.
  it.each<[string, (s: Skeleton) => void, Array<[string, number]>]>([
    ["after a loop's current pass plus the delay", (s) => (s.setTrack(0, "walk", true), s.queueTrack(0, "jump", false, 0.2)), [["walk", 0.5], ["jump", 1.7]]],
    ["after a one-shot plus the delay", (s) => (s.setTrack(0, "walk", false), s.queueTrack(0, "jump", false, 0.3)), [["walk", 0.5], ["jump", 1.8]]],
    ["on an empty track after the delay", (s) => s.queueTrack(0, "walk", false, 0.25), [["walk", 0.75]]],
    ["one queued entry after another", (s) => (s.setTrack(0, "walk", false), s.queueTrack(0, "walk", false), s.queueTrack(0, "jump", false)), [["walk", 0.5], ["walk", 1], ["jump", 2]]],
  ])("starts a queued entry %s", async (_, setup, expected) => {
    setup(sk);
    await game.frame();
    const t0 = director.time;
    await game.advance(2.5);
    expect(rel(t0)).toEqual(expected);
  });

  it("replaces a track with setTrack: the replaced entry and its queue raise nothing", async () => {
    sk.setTrack(0, "walk", false);
    sk.queueTrack(0, "jump", false);
    await game.advance(0.25);
    sk.setTrack(0, "idle", false);
    await game.frame();
    const t0 = director.time;
    await game.advance(3);
    // Neither walk, cut off halfway, nor the jump queued behind it shows up. The 2 s of idle count
    // from its own first advance by 0, made in the single frame above.
    expect(rel(t0)).toEqual([["idle", 2]]);
  });

  it("lets the completion listener set the next animation", async () => {
    // This takes the place of the listener from beforeEach; if both ran, done would hold each name
    // twice.
    sk.onComplete((e) => {
      done.push({ name: e.name, time: director.time });
      if (e.name === "jump") sk.setTrack(0, "walk", false);
    });
    sk.setTrack(0, "jump", false);
    await game.advance(3);
    expect(done.map((d) => d.name)).toEqual(["jump", "walk"]);
    expect(sk.current(0)!.name).toBe("walk");
  });

  it("warns on an unknown name, returns null and changes nothing", async () => {
    const e = sk.setTrack(0, "walk", true)!;
    expect(sk.setTrack(0, "fly", true)).toBeNull();
    expect(sk.queueTrack(0, "fly", true)).toBeNull();
    expect(game.logs("warn").filter((l) => l.startsWith("[engine]") && l.includes("fly"))).toHaveLength(2);
    expect(sk.current(0)).toBe(e);
  });

  it("runs tracks independently and clears them", async () => {
    sk.setTrack(0, "idle", true);
    sk.setTrack(1, "walk", true);
    expect(sk.playingNames).toEqual(["idle", "walk"]);
    sk.clearTrack(0);
    expect(sk.current(0)).toBeNull();
    expect(sk.playingNames).toEqual(["walk"]);
    sk.clearAllTracks();
    await game.advance(1);
    expect(done).toEqual([]);
  });

  it("completes a zero-length loop once per frame", async () => {
    sk.setTrack(0, "blink", true);
    await game.advance(3 * STEP);
    // Three frames give three completions, so even the first advance, by 0, completes the entry,
    // and a loop without length does not spin endlessly within one frame.
    expect(done.map((d) => d.name)).toEqual(["blink", "blink", "blink"]);
  });

  it.each<[string, (s: Skeleton) => void, (s: Skeleton) => void]>([
    ["paused", (s) => (s.paused = true), (s) => (s.paused = false)],
    ["disabled", (s) => (s.enabled = false), (s) => (s.enabled = true)],
    ["on an inactive node", (s) => (s.node.active = false), (s) => (s.node.active = true)],
  ])("stands still while %s", async (_, halt, go) => {
    const e = sk.setTrack(0, "idle", false)!;
    // One frame goes to the advance by 0 and 30 real steps bring the entry to 0.5. After the halt
    // 15 more steps make 0.75, so resuming costs no extra frame.
    await game.advance(STEP + 0.5);
    halt(sk);
    await game.advance(1);
    expect(e.time).toBeCloseTo(0.5, 6);
    go(sk);
    await game.advance(0.25);
    expect(e.time).toBeCloseTo(0.75, 6);
  });
});

describe("Skeleton main animation", () => {
  it("sets mainAnimation on track 0 with mainLoop at the first activation", () => {
    const n = new Node("boy");
    const s = n.addComponent(Skeleton);
    s.data = data;
    s.mainAnimation = "walk";
    s.mainLoop = false;
    expect(s.current(0)).toBeNull();
    canvas.addChild(n);
    expect(s.current(0)).toMatchObject({ name: "walk", loop: false, duration: 0.5, time: 0 });
  });

  it("leaves track 0 alone when code set it before the first activation", () => {
    const n = new Node("boy");
    const s = n.addComponent(Skeleton);
    s.data = data;
    s.mainAnimation = "walk";
    s.setTrack(0, "jump", true);
    canvas.addChild(n);
    // An entry already on track 0 wins over mainAnimation, so activation does not undo what code
    // chose earlier.
    expect(s.current(0)!.name).toBe("jump");
  });
});
