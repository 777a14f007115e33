/*
 * Runs animation clips on nodes of a headless stage and checks event order, clip ends, poses and
 * state settings at exact game times. Most tests build their actor with rig, which records events
 * and clip ends in one shared log so that their order can be compared. Playing a clip writes its
 * first pose at once, but time and events wait for the motion phase, whose first advance is 0. For
 * that reason many tests advance one extra STEP before the time they want to measure. The last
 * group calls sampleTrack directly, without a stage.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Animation, AnimationClip, sampleTrack, type ClipData, type WrapMode } from "../../../src/engine/anim";
import { Component, director, Node, registerComponent } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import { Color } from "../../../src/engine/math";
import { stage } from "../stage";

/**
 * The length of one frame. Advancing by STEP + 0.5 uses one frame for the initial advance of 0 and
 * then moves the clip by 0.5 s.
 */
const STEP = 1 / 60;

/** Records animation events with the clip state's time and the frame. */
class Recorder extends Component {
  log: Array<{ what: string; time: number; frame: number }> = [];
  anim: Animation | null = null;
  mark(what: string): void {
    // The time comes from the state of the current clip and is -1 when no animation was assigned
    // or nothing is playing.
    this.log.push({ what, time: this.anim?.stateOf(this.anim.current ?? "")?.time ?? -1, frame: director.frameCount });
  }
}
registerComponent("AnimRecorder", Recorder);

class Dial extends Component {
  value = 0;
}
// Tracks name their target component by this registered string, not by its class.
registerComponent("AnimDial", Dial);

let game: HeadlessGame;
let canvas: Node;

// A new stage for each test, so nodes and log lines from one test cannot affect the next.
beforeEach(() => {
  ({ game, canvas } = stage());
});

/**
 * The node joins the canvas before its components are added, so it is already active when a test
 * calls play. Clips are only added here; none is started.
 */
function rig(clips: AnimationClip[]): { node: Node; anim: Animation; rec: Recorder; ends: Array<{ name: string; frame: number; time: number }> } {
  const node = new Node("actor");
  canvas.addChild(node);
  const rec = node.addComponent(Recorder);
  const anim = node.addComponent(Animation);
  rec.anim = anim;
  for (const c of clips) anim.addClip(c);
  const ends: Array<{ name: string; frame: number; time: number }> = [];
  // Ends go into both lists: rec.log shows their order relative to events, while ends lets a test
  // ignore events altogether.
  anim.on("clip-end", (st: { name: string; time: number }) => {
    rec.log.push({ what: `end:${st.name}`, time: st.time, frame: director.frameCount });
    ends.push({ name: st.name, frame: director.frameCount, time: st.time });
  });
  return { node, anim, rec, ends };
}

/**
 * The event's own time is passed as a string argument, so the log tells which event fired without
 * comparing clock values.
 */
function eventsAt(times: number[], method = "mark"): ClipData["events"] {
  return times.map((t) => ({ time: t, method, args: [String(t)] }));
}

/**
 * With x running from 0 to 100 in one second, x reads as the percentage of the clip that has been
 * played. The extra data is spread last, so it can replace any of these settings.
 */
const slide = (wrap: WrapMode = "once", extra: ClipData = {}) =>
  new AnimationClip("slide", {
    duration: 1,
    wrap,
    tracks: [{ property: "x", keys: [{ time: 0, value: 0 }, { time: 1, value: 100 }] }],
    ...extra,
  });

describe("clip events and ends", () => {
  it("fires a once clip's events at 0, 0.5 and 1 in order, the one at 1 before clip-end at 1", async () => {
    const { anim, rec } = rig([new AnimationClip("c", { duration: 1, events: eventsAt([0, 0.5, 1]) })]);
    anim.play("c");
    await game.advance(2);
    expect(rec.log.map((e) => e.what)).toEqual(["0", "0.5", "1", "end:c"]);
    const [e0, e5, e1, end] = rec.log;
    // Exact values at 0 and 1: the state must stand precisely on the clip's bounds when those
    // events fire, not on an overshoot left by the frame step.
    expect(e0!.time).toBe(0);
    expect(e5!.time).toBeCloseTo(0.5, 9);
    expect(e1!.time).toBe(1);
    expect(end!.time).toBe(1);
    // the first motion phase advances by 0, then one step per frame: 60 frames from 0 to 1
    expect(e5!.frame - e0!.frame).toBe(30);
    expect(e1!.frame - e0!.frame).toBe(60);
    expect(end!.frame).toBe(e1!.frame);
    expect(anim.current).toBeNull();
  });

  it("fires a loop's event on every pass and never ends", async () => {
    const { anim, rec, ends } = rig([new AnimationClip("loop", { duration: 1, wrap: "loop", events: eventsAt([0.5]) })]);
    const st = anim.play("loop")!;
    // The clip reaches 2.5 s, so the event at 0.5 falls due at 0.5, 1.5 and exactly 2.5. The
    // recorded times keep growing because the state's time is not wrapped back to 0 on a new pass.
    await game.advance(STEP + 2.5);
    expect(rec.log.map((e) => e.what)).toEqual(["0.5", "0.5", "0.5"]);
    rec.log.forEach((e, i) => expect(e.time).toBeCloseTo(0.5 + i, 6));
    expect(ends).toEqual([]);
    expect(st.time).toBeCloseTo(2.5, 9);
    expect(st.isPlaying).toBe(true);
  });

  it.each<[WrapMode, number[], string[]]>([
    // over 2.5 passes of a 1 s clip with events at 0, 0.25 and 1
    ["loop", [0, 0.25, 1], ["0", "0.25", "1", "0", "0.25", "1", "0", "0.25"]],
    ["loopBackward", [0, 0.25, 1], ["1", "0.25", "0", "1", "0.25", "0", "1"]],
    // a turning point fires once, not once per pass
    ["pingpong", [0, 0.25, 1], ["0", "0.25", "1", "0.25", "0", "0.25"]],
  ])("orders %s events pass after pass", async (wrap, times, expected) => {
    const { anim, rec } = rig([new AnimationClip("c", { duration: 1, wrap, events: eventsAt(times) })]);
    anim.play("c");
    await game.advance(STEP + 2.5);
    expect(rec.log.map((e) => e.what)).toEqual(expected);
  });

  it("plays onceBackward from the end and ends at the start", async () => {
    const { node, anim, ends } = rig([slide("onceBackward")]);
    anim.play("slide");
    // Read before any frame has run: play itself places the node at the clip's starting pose, here
    // its end.
    expect(node.x).toBe(100);
    await game.advance(STEP + 0.5);
    expect(node.x).toBeCloseTo(50, 6);
    await game.advance(0.5);
    expect(node.x).toBe(0);
    expect(ends.map((e) => e.name)).toEqual(["slide"]);
  });

  it("raises no end after stop() and keeps the pose", async () => {
    const { node, anim, ends } = rig([slide()]);
    const st = anim.play("slide")!;
    await game.advance(STEP + 0.25);
    anim.stop();
    // Well beyond the second the clip had left, so a stopped clip that kept running would have
    // raised its end by now.
    await game.advance(2);
    expect(ends).toEqual([]);
    expect(node.x).toBeCloseTo(25, 6);
    expect(st.isPlaying).toBe(false);
    expect(anim.current).toBeNull();
  });

  it("raises no end for a clip replaced by another", async () => {
    const other = new AnimationClip("other", { duration: 2 });
    const { anim, ends } = rig([slide(), other]);
    anim.play("slide");
    await game.advance(0.5);
    anim.play("other");
    // Long enough for both clips: slide would have ended after 1 s in total, and other ends 2 s
    // after it starts.
    await game.advance(3);
    expect(ends.map((e) => e.name)).toEqual(["other"]);
  });

  it("restarts the playing clip when it is played again", async () => {
    const { node, anim, ends } = rig([slide()]);
    anim.play("slide");
    await game.advance(STEP + 0.75);
    expect(node.x).toBeCloseTo(75, 6);
    // Played time now adds up to 0.75 + 0.5 = 1.25 s, more than the clip's length. Without a reset
    // to 0 the clip would have ended, so the empty list of ends confirms the restart.
    anim.play("slide");
    expect(node.x).toBe(0);
    await game.advance(STEP + 0.5);
    expect(node.x).toBeCloseTo(50, 6);
    expect(ends).toEqual([]);
  });

  it("warns on an unknown name, returns null and changes nothing", async () => {
    const { node, anim, ends } = rig([slide()]);
    anim.play("slide");
    await game.advance(STEP + 0.5);
    // The failed call must not disturb the running clip, which still finishes on schedule after
    // 0.5 + 0.5 = 1 s.
    expect(anim.play("nope")).toBeNull();
    expect(game.logged("[engine]")).toBe(true);
    expect(anim.current).toBe("slide");
    await game.advance(0.5);
    expect(node.x).toBe(100);
    expect(ends.map((e) => e.name)).toEqual(["slide"]);
  });

  it("pauses on a node deactivated midway and resumes where it was", async () => {
    const { node, anim, ends } = rig([slide()]);
    const st = anim.play("slide")!;
    await game.advance(STEP + 0.3);
    node.active = false;
    await game.advance(1);
    expect(st.time).toBeCloseTo(0.3, 6);
    expect(node.x).toBeCloseTo(30, 6);
    node.active = true;
    // No extra STEP here: the advance of 0 belongs to the start of a play, not to reactivation.
    // Time goes from 0.3 to 0.8, and the next 0.2 s complete the clip.
    await game.advance(0.5);
    expect(st.time).toBeCloseTo(0.8, 6);
    await game.advance(0.2);
    expect(ends.length).toBe(1);
  });

  it("advances only while the component is enabled", async () => {
    const { anim } = rig([slide()]);
    const st = anim.play("slide")!;
    await game.advance(STEP + 0.2);
    anim.enabled = false;
    await game.advance(0.5);
    anim.enabled = true;
    await game.advance(0.2);
    // 0.2 s before and 0.2 s after the disabled stretch; the 0.5 s between them are not caught up
    // later.
    expect(st.time).toBeCloseTo(0.4, 6);
  });

  it("ends a zero-length clip in its first advance, after its events", async () => {
    const { anim, rec } = rig([new AnimationClip("blink", { duration: 0, events: eventsAt([0]) })]);
    anim.play("blink");
    // play fires nothing itself, not even an event at 0; the first motion phase does that, so a
    // caller can still attach handlers after play.
    expect(rec.log).toEqual([]);
    await game.frame();
    expect(rec.log.map((e) => e.what)).toEqual(["0", "end:blink"]);
  });

  it("stops firing a pass's events once a handler plays another clip", async () => {
    // Needs no registration, since events find their receivers by method name among the node's
    // components.
    class Switcher extends Component {
      seen: string[] = [];
      hop(tag: string): void {
        this.seen.push(tag);
        this.getComponent(Animation)!.play("other");
      }
      mark(tag: string): void {
        this.seen.push(tag);
      }
    }
    const node = new Node("s");
    canvas.addChild(node);
    const sw = node.addComponent(Switcher);
    const anim = node.addComponent(Animation);
    anim.addClip(
      new AnimationClip("c", {
        duration: 1,
        events: [
          { time: 0.1, method: "hop", args: ["hop"] },
          { time: 0.1, method: "mark", args: ["late"] },
        ],
      }),
    );
    anim.addClip(new AnimationClip("other", { duration: 1 }));
    anim.play("c");
    await game.advance(0.5);
    expect(sw.seen).toEqual(["hop"]);
    expect(anim.current).toBe("other");
  });
});

describe("state settings and components", () => {
  it("calls an event on every component of the node having the method, in order", async () => {
    const node = new Node("n");
    canvas.addChild(node);
    const a = node.addComponent(Recorder);
    const plain = node.addComponent(Dial);
    const b = node.addComponent(Recorder);
    // Disabling a component does not keep events from it: b is expected to receive the hit just as
    // a does, while Dial has no such method and is passed over.
    b.enabled = false;
    const anim = node.addComponent(Animation);
    anim.addClip(new AnimationClip("c", { duration: 0.1, events: [{ time: 0, method: "mark", args: ["hit"] }] }));
    anim.play("c");
    await game.frame();
    expect(a.log.map((e) => e.what)).toEqual(["hit"]);
    expect(b.log.map((e) => e.what)).toEqual(["hit"]);
    expect(plain.value).toBe(0);
  });

  it("keeps wrap and speed set on a state for later plays", async () => {
    const { node, anim, ends } = rig([slide()]);
    const st = anim.stateOf("slide")!;
    st.speed = 2;
    st.wrap = "onceBackward";
    anim.play("slide");
    await game.advance(STEP + 0.25);
    // At speed 2, a quarter second moves the clip by 0.5 s. Played backward from 100, that gives
    // 50, and another quarter second reaches the end.
    expect(node.x).toBeCloseTo(50, 6);
    await game.advance(0.25);
    expect(ends.length).toBe(1);
    // The clip name keeps one state object, so settings made on it still apply and the new play
    // again starts at 100.
    expect(anim.play("slide")).toBe(st);
    expect(st.wrap).toBe("onceBackward");
    expect(st.speed).toBe(2);
    expect(node.x).toBe(100);
  });

  it("follows the clip's wrap until the state sets its own", () => {
    const { anim } = rig([slide()]);
    const st = anim.stateOf("slide")!;
    // The wrap is looked up on the clip each time until the state has its own, so later changes to
    // the clip show through. Once the state is set, the clip no longer matters.
    st.clip.wrap = "loop";
    expect(st.wrap).toBe("loop");
    st.wrap = "pingpong";
    st.clip.wrap = "once";
    expect(st.wrap).toBe("pingpong");
  });

  it("writes a child's component property by registered name and warns once for a missing target", async () => {
    const node = new Node("host");
    const child = new Node("needle");
    node.addChild(child);
    const dial = child.addComponent(Dial);
    canvas.addChild(node);
    const anim = node.addComponent(Animation);
    anim.addClip(
      new AnimationClip("turn", {
        duration: 1,
        tracks: [
          { path: "needle", component: "AnimDial", property: "value", keys: [{ time: 0, value: 10 }, { time: 1, value: 20 }] },
          { path: "ghost", property: "x", keys: [{ time: 0, value: 1 }] },
        ],
      }),
    );
    anim.play("turn");
    expect(dial.value).toBe(10);
    await game.advance(STEP + 0.5);
    expect(dial.value).toBeCloseTo(15, 6);
    // The ghost track is sampled on about thirty frames but reported once, and it does not keep
    // the needle's track from being written.
    expect(game.logs("warn").filter((l) => l.includes("ghost"))).toHaveLength(1);
  });

  it("plays the main clip at the first activation, unless code played one first", async () => {
    const a = new AnimationClip("a", { duration: 1 });
    const b = new AnimationClip("b", { duration: 1 });
    const free = new Node("free");
    const anim = free.addComponent(Animation);
    // Set before the node joins the canvas, because joining activates it and activation is when
    // autoplay starts. With no mainClip given, the first clip in the list is used.
    anim.clips = [a, b];
    anim.autoPlay = true;
    canvas.addChild(free);
    expect(anim.current).toBe("a");

    const held = new Node("held");
    const anim2 = held.addComponent(Animation);
    anim2.clips = [a, b];
    anim2.autoPlay = true;
    // Played while the node is not yet on the canvas; the later activation must leave this choice
    // in place instead of starting a.
    anim2.play("b");
    canvas.addChild(held);
    expect(anim2.current).toBe("b");
  });

  it("plays mainClip when play() is given no name", () => {
    const { anim } = rig([]);
    anim.clips = [slide(), new AnimationClip("second", { duration: 1 })];
    // With no mainClip set, the first clip in the list stands in for it.
    expect(anim.play()!.name).toBe("slide");
    anim.mainClip = anim.clips[1]!;
    expect(anim.play()!.name).toBe("second");
  });

  it("freezes time while paused", async () => {
    const { anim } = rig([slide()]);
    const st = anim.play("slide")!;
    await game.advance(STEP + 0.2);
    anim.pause();
    expect(st.isPaused).toBe(true);
    await game.advance(1);
    anim.resume();
    await game.advance(0.3);
    // 0.2 s before the pause plus 0.3 s after it; the second spent paused adds nothing.
    expect(st.time).toBeCloseTo(0.5, 6);
  });
});

describe("sampleTrack", () => {
  const red = new Color(255, 0, 0, 255);
  const blue = new Color(0, 0, 255, 255);
  // Numbers, points and colours are interpolated and held at the outer keys: 0.5 s into a 2 s span
  // from 0 to 10 gives 2.5. Colour channels are not rounded, so halfway is 127.5. Other values
  // keep the last key reached, and a time exactly on a key takes that key.
  it.each<[string, Array<{ time: number; value: unknown }>, number, unknown]>([
    ["number between keys", [{ time: 0, value: 0 }, { time: 2, value: 10 }], 0.5, 2.5],
    ["number before the first key", [{ time: 1, value: 4 }, { time: 2, value: 8 }], 0, 4],
    ["number after the last key", [{ time: 1, value: 4 }, { time: 2, value: 8 }], 5, 8],
    ["point", [{ time: 0, value: { x: 0, y: 10 } }, { time: 1, value: { x: 10, y: 0 } }], 0.25, { x: 2.5, y: 7.5 }],
    ["colour per channel", [{ time: 0, value: red }, { time: 1, value: blue }], 0.5, { r: 127.5, g: 0, b: 127.5, a: 255 }],
    ["step value takes the key at or before", [{ time: 0, value: "a" }, { time: 1, value: "b" }, { time: 2, value: "c" }], 1, "b"],
    ["step value between keys", [{ time: 0, value: true }, { time: 1, value: false }], 0.99, true],
  ])("%s", (_, keys, t, expected) => {
    const v = sampleTrack(keys, t);
    // Spreading copies the fields into a plain object, so the comparison does not depend on the
    // class of the sampled value.
    if (typeof expected === "object") expect({ ...(v as object) }).toEqual(expected);
    else expect(v).toBe(expected);
  });

  it("hands out fresh points, never the key's object", () => {
    const key = { x: 1, y: 2 };
    const v = sampleTrack([{ time: 0, value: key }], 0);
    expect(v).toEqual({ x: 1, y: 2 });
    // A shared object would let a caller that changes the sampled point alter the clip's key for
    // every later play.
    expect(v).not.toBe(key);
  });
});
