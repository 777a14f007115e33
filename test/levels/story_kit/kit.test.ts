/*
 * Pins down the timing and cancellation rules of the shared story kit on a small headless scene.
 * Each test builds a fresh bench, starts a kit function without awaiting it, and then advances
 * engine time by hand, since awaiting first would leave nobody to move the clock. Promise
 * callbacks store the engine time of completion, and a start value of -1 or false shows that a
 * continuation has not run. Where the levels differ, their form objects are fed as table rows
 * through the same test body.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../../../src/engine/assets/AudioClip";
import { audio } from "../../../src/engine/audio";
import { Component, createSceneRoot, director, Node } from "../../../src/engine/core";
import { createHeadlessGame, type HeadlessGame } from "../../../src/engine/headless";
import { Label, Sprite } from "../../../src/engine/ui";
import AudioManager from "../../../src/script/manager/AudioManager";
import {
  BLACK_DISAPPEAR,
  BREATH_FORMS,
  breathe,
  DialogQueues,
  flyIcon,
  ICON_FLY_FORMS,
  knockDoorAnim,
  MARK_FORMS,
  markNode,
  musicOff,
  showBlack,
  startCoroutine,
  STEPPER_FORMS,
  TapDialogQueue,
  TAP_QUEUE_FORMS,
  VoiceChannel,
  VOICE_FORMS,
  type BreathForm,
  type IconFlyForm,
  type MarkForm,
  type VoiceForm,
} from "../../../src/levels/story_kit";

/**
 * An empty component, there only to give coroutines and voice channels an owner on a live node.
 */
class Host extends Component {}

/**
 * What a test gets from the bench; plays() lists the effects started so far, with times in seconds
 * counted from when the bench was ready.
 */
interface Bench {
  game: HeadlessGame;
  host: Host;
  root: Node;
  plays: () => Array<{ t: number; clip: string }>;
}

/**
 * Builds a scene with one root node under the canvas and registers silent-run clips under the
 * names the tests use. One frame passes before the time origin is taken, so start-up does not
 * count in the measured times.
 */
async function bench(clips: string[] = []): Promise<Bench> {
  const game = createHeadlessGame();
  for (const c of ["a", "b", "knock", "bg_2", ...clips]) AudioManager.audioMap.set(c, new AudioClip(c, 5));
  const scene = createSceneRoot("kit");
  director.runSceneNow(scene);
  const root = new Node("root");
  scene.getChildByName("Canvas")!.addChild(root);
  const host = root.addComponent(Host);
  await game.frame();
  const t0 = game.time;
  return {
    game,
    host,
    root,
    // Reads the log at call time and keeps only effect starts, leaving out music and stops. Times
    // are rounded to hundredths to absorb floating-point noise.
    plays: () =>
      game.audio.log
        .filter((e) => e.op === "play" && e.channel === "effect")
        .map((e) => ({ t: Math.round((e.time - t0) * 100) / 100, clip: e.clip! })),
  };
}

/**
 * Creates one hidden bubble per type, named type_N with a label child, which is the node layout
 * the dialog queue tests hand to DialogQueues.
 */
function bubbleHolder(root: Node, ...types: number[]): Node {
  const holder = new Node("dialog");
  root.addChild(holder);
  for (const t of types) {
    const b = new Node(`type_${t}`);
    b.active = false;
    const lbl = new Node("lbl");
    lbl.addComponent(Label);
    b.addChild(lbl);
    holder.addChild(b);
  }
  return holder;
}

describe("frame-stepped initialiser", () => {
  // The frame form spends one frame on every yield, whatever its value, giving 0, 1, 2, 3. The
  // delayed form treats 0.5 as seconds: 30 frames at the engine's step, so the third step lands on
  // 1 + 30 = 31 and the last on 32.
  it.each([
    ["frame", STEPPER_FORMS.frame, [0, 0.5, 0], [0, 1, 2, 3]],
    ["delayed", STEPPER_FORMS.delayed, [0, 0.5, 0], [0, 1, 31, 32]],
  ] as const)("%s form: step frames for yields %j", async (_n, form, yields, frames) => {
    const b = await bench();
    const at: number[] = [];
    const f0 = director.frameCount;
    function* seq(): Generator<unknown> {
      // Records the frame before each yield and once more after the last, so three yields give
      // four entries.
      for (const y of yields) {
        at.push(director.frameCount - f0);
        yield y;
      }
      at.push(director.frameCount - f0);
    }
    let ended = false;
    void startCoroutine(b.host, seq(), form).then(() => (ended = true));
    // The first step runs inside startCoroutine itself, before any frame passes.
    expect(at).toEqual([0]);
    await b.game.advance(1);
    expect(at).toEqual(frames);
    expect(ended).toBe(true);
  });
});

describe("voice channel, carriers as rows", () => {
  // two requests in the same frame: which clips sound, and when (s after the requests)
  const rows: Array<[string, VoiceForm, Array<{ t: number; clip: string }>]> = [
    ["306_16, 306_17", VOICE_FORMS.door, [{ t: 0.02, clip: "b" }]],
    ["306_15", VOICE_FORMS["306_15"], [{ t: 1, clip: "b" }]],
    ["306_14", VOICE_FORMS["306_14"], [{ t: 1.2, clip: "b" }]],
    ["306_7", VOICE_FORMS["306_7"], [{ t: 0.5, clip: "b" }]],
    ["306_12", VOICE_FORMS["306_12"], [{ t: 0, clip: "a" }, { t: 0, clip: "b" }]],
    ["306_18", VOICE_FORMS["306_18"], [{ t: 0, clip: "a" }, { t: 0, clip: "b" }]],
  ];
  it.each(rows)("%s", async (_n, form, want) => {
    const b = await bench();
    const v = new VoiceChannel(b.host, form);
    v.play("a");
    v.play("b");
    await b.game.advance(2);
    // Both sides are rounded to tenths, so the door row's 0.02 s is compared as 0. In the first
    // four rows the second request replaces the first and only "b" sounds; in the last two both
    // sound at once.
    expect(b.plays().map((p) => ({ t: Math.round(p.t * 10) / 10, clip: p.clip }))).toEqual(want.map((w) => ({ t: Math.round(w.t * 10) / 10, clip: w.clip })));
    // Forms with clearName forget the name once the clip has played; the others keep the latest
    // one.
    expect(v.curAudioName).toBe(form.clearName ? "" : "b");
  });

  // The request for "a" at 0 s is due at 1 s. Asking for "b" at 0.5 s with a delay of 3 changes
  // the clip but not the timer, so "b" sounds at 1 s instead of 3.5 s.
  it("door form: the second request keeps the first one's due time; stop before it plays nothing", async () => {
    const b = await bench();
    const v = new VoiceChannel(b.host, VOICE_FORMS.door);
    v.play("a", 1);
    await b.game.advance(0.5);
    v.play("b", 3);
    await b.game.advance(1);
    expect(b.plays()).toEqual([{ t: expect.closeTo(1, 1), clip: "b" }]);
    v.play("a", 0.5);
    v.stop();
    await b.game.advance(1);
    expect(b.plays()).toHaveLength(1);
  });

  it("306_15 form: a request stops every effect at once and sounds 1 s later", async () => {
    const b = await bench();
    // This clip lasts 5 s, so its absence from the playing list straight after the request can
    // only come from being stopped.
    const id = audio.effects.play(AudioManager.audioMap.get("a")!);
    const v = new VoiceChannel(b.host, VOICE_FORMS["306_15"]);
    v.play("b");
    expect(b.game.audio.playing.some((p) => p.id === id)).toBe(false);
    await b.game.advance(0.9);
    expect(b.plays().filter((p) => p.clip === "b")).toEqual([]);
    await b.game.advance(0.2);
    expect(b.plays().filter((p) => p.clip === "b")).toHaveLength(1);
  });

  // Without a cancelled wait, "a" would sound a second time at about 1.2 s; advancing 2 s covers
  // that moment.
  it("306_14 form: a direct play cancels the wait and plays the stored name at once", async () => {
    const b = await bench();
    const v = new VoiceChannel(b.host, VOICE_FORMS["306_14"]);
    v.play("a");
    v.playCurrent();
    await b.game.advance(2);
    expect(b.plays().map((p) => [Math.round(p.t * 10) / 10, p.clip])).toEqual([[0, "a"]]);
  });
});

describe("black curtain", () => {
  it("resolves at full black and lifts after the hold; a second curtain silences the first", async () => {
    const b = await bench();
    const black = new Node("black");
    b.root.addChild(black);
    const events: number[] = [];
    b.root.on(BLACK_DISAPPEAR, () => events.push(b.game.time));
    const t0 = b.game.time;
    let first = -1;
    let second = -1;
    void showBlack(black, b.root, 1).then(() => (first = b.game.time - t0));
    await b.game.advance(0.3);
    void showBlack(black, b.root, 1).then(() => (second = b.game.time - t0));
    await b.game.advance(3);
    // The second curtain starts at 0.3 s and is fully black 0.5 s later, at 0.8 s. A hold of 1 s
    // and another 0.5 s put the single disappear event at 2.3 s. The first promise stays pending,
    // so code awaiting it does not continue.
    expect(first).toBe(-1);
    expect(second).toBeCloseTo(0.8, 1);
    expect(events.map((t) => Math.round((t - t0) * 10) / 10)).toEqual([2.3]);
    expect(black.active).toBe(false);
  });
});

describe("door dialog queue", () => {
  // The first line is up at 0.5 s and the second has replaced it by 1.5 s. The promise settles
  // only after the last line has closed, at about 3.7 s in total.
  it("plays the queued lines in turn and closes: two lines at hold 1 resolve after about 3.7 s", async () => {
    const b = await bench();
    const q = new DialogQueues(bubbleHolder(b.root, 1));
    q.addDialogText(1, "一");
    q.addDialogText(1, "二");
    const t0 = b.game.time;
    let done = -1;
    void q.showDialog(1).then(() => (done = b.game.time - t0));
    await b.game.advance(0.5);
    expect(q.bubble(1)!.getComponentInChildren(Label)!.text).toBe("一");
    await b.game.advance(1);
    expect(q.bubble(1)!.getComponentInChildren(Label)!.text).toBe("二");
    await b.game.advance(3);
    expect(done).toBeCloseTo(3.7, 1);
    expect(q.bubble(1)!.active).toBe(false);
  });

  // With the keep flag the promise resolves while the bubble is still visible. A later call with
  // nothing queued then serves to close it, and resolves after about 1.5 s.
  it("keeps a line up; the next call closes it in 1.5 s; a line added later is the next one shown", async () => {
    const b = await bench();
    const q = new DialogQueues(bubbleHolder(b.root, 2));
    q.addDialogText(2, "留着");
    let kept = false;
    void q.showDialog(2, true, 2.5).then(() => (kept = true));
    await b.game.advance(3);
    expect(kept).toBe(true);
    expect(q.bubble(2)!.active).toBe(true);
    let closed = -1;
    const t0 = b.game.time;
    void q.showDialog(2).then(() => (closed = b.game.time - t0));
    await b.game.advance(2);
    expect(closed).toBeCloseTo(1.5, 1);
    q.addDialogText(2, "新的");
    void q.showDialog(2, true);
    await b.game.advance(0.2);
    expect(q.bubble(2)!.getComponentInChildren(Label)!.text).toBe("新的");
  });

  // The interrupting line shows within 0.05 s instead of waiting for the first to run out. The
  // first promise is left pending, so any story step chained to it is dropped.
  it("a call on a bubble in a run cuts it: the first continuation never runs", async () => {
    const b = await bench();
    const q = new DialogQueues(bubbleHolder(b.root, 1));
    q.addDialogText(1, "一");
    let firstDone = false;
    void q.showDialog(1, false, 1).then(() => (firstDone = true));
    await b.game.advance(0.5);
    q.addDialogText(1, "插话");
    let secondDone = false;
    void q.showDialog(1).then(() => (secondDone = true));
    await b.game.advance(0.05);
    expect(q.bubble(1)!.getComponentInChildren(Label)!.text).toBe("插话");
    await b.game.advance(5);
    expect(firstDone).toBe(false);
    expect(secondDone).toBe(true);
  });

  // A caller that awaits this without queueing a line first hangs; the test checks that it is
  // still pending after 3 s.
  it("showDialog on a hidden bubble with nothing queued never resolves", async () => {
    const b = await bench();
    const q = new DialogQueues(bubbleHolder(b.root, 1));
    let done = false;
    void q.showDialog(1).then(() => (done = true));
    await b.game.advance(3);
    expect(done).toBe(false);
  });
});

describe("tap-advanced queues, carriers as rows", () => {
  // The last column is how long a line stays before the queue moves on by itself: 2.5 s for 306_14
  // and 3 s for 306_15.
  it.each([
    ["306_14", TAP_QUEUE_FORMS["306_14"], 2.5],
    ["306_15", TAP_QUEUE_FORMS["306_15"], 3],
  ] as const)("%s: a line stays %s s; a tapped line's successor waits for the next advance", async (_n, form, hold) => {
    const b = await bench();
    const bubble = new Node("bubble");
    bubble.addComponent(Sprite).frame = null;
    // The label has no size of its own set here; the bubble's explicit 400 by 120 rectangle is
    // what the later tap lands on.
    bubble.setSize(400, 120);
    const lbl = new Node("lbl");
    lbl.addComponent(Label);
    bubble.addChild(lbl);
    bubble.opacity = 0;
    b.root.addChild(bubble);
    const q = new TapDialogQueue(bubble, form);
    for (const t of ["一", "二", "三"]) q.addDialog(t);
    q.showDialog();
    // The bubble starts at opacity 0. A form that skips the fade-out of a clear bubble shows its
    // first line about 0.5 s sooner, hence the shorter wait.
    await b.game.advance(form.skipFadeWhenClear ? 0.55 : 1.05);
    expect(lbl.getComponent(Label)!.text).toBe("一");
    await b.game.advance(hold + 1.1);
    expect(lbl.getComponent(Label)!.text).toBe("二");
    await b.game.tap(bubble.worldOrigin());
    await b.game.advance(1.1);
    expect(lbl.getComponent(Label)!.text).toBe("三");
    await b.game.advance(hold + 2);
    // stays on the tapped-in line: no further advance by itself
    expect(q.cursor).toBe(2);
    expect(bubble.active).toBe(true);
  });
});

describe("icon fly-in, carriers as rows", () => {
  // The last column says whether the title is visible after landing; only 306_16 leaves it hidden.
  it.each([
    ["306_16", ICON_FLY_FORMS["306_16"], false],
    ["306_17", ICON_FLY_FORMS["306_17"], true],
    ["306_14", ICON_FLY_FORMS["306_14"], true],
  ] as [string, IconFlyForm, boolean][])("%s lands in 1 s, title shown: %s", async (_n, form, title) => {
    const b = await bench();
    const bar = new Node("bar");
    b.root.addChild(bar);
    const slot = new Node("1");
    bar.addChild(slot);
    bar.addChild(new Node("2"));
    for (const c of ["sprite", "title"]) {
      const n = new Node(c);
      n.active = false;
      slot.addChild(n);
    }
    let landed = -1;
    const t0 = b.game.time;
    void flyIcon(slot, { x: 100, y: 300 }, form).then(() => (landed = b.game.time - t0));
    // The enlarged scale is set synchronously, before any frame has run.
    expect(slot.getChildByName("sprite")!.scale).toBe(1.2);
    // Raising moves the slot behind its one sibling in the child order, from index 0 to 1, so it
    // draws on top during the flight. The last check expects index 0 again after landing.
    if (form.raise) expect(slot.siblingIndex).toBe(1);
    await b.game.advance(1.2);
    expect(landed).toBeCloseTo(1, 1);
    const at = slot.getChildByName("sprite")!.position;
    // The icon flies in from the given start and must end on the slot's own origin, to within
    // rounding error.
    expect(Math.hypot(at.x, at.y)).toBeLessThan(1e-6);
    expect(slot.getChildByName("title")!.active).toBe(title);
    expect(slot.siblingIndex).toBe(0);
  });
});

describe("radial mark, carriers as rows", () => {
  // The columns give the mark's side and the second at which it vanishes. A single number means a
  // square, the pair 40 by 70 equals the point node's own size, and null means the mark stays.
  it.each([
    ["306_16", MARK_FORMS["306_16"], 85, 2],
    ["306_17", MARK_FORMS["306_17"], 85, 1.5],
    ["306_15", MARK_FORMS["306_15"], 60, null],
    ["306_13", MARK_FORMS["306_13"], 40, null],
    ["306_11", MARK_FORMS["306_11"], 40, null],
    ["306_5", MARK_FORMS["306_5"], [40, 70], null],
  ] as [string, MarkForm, number | [number, number], number | null][])("%s: side %s, gone after %s s", async (_n, form, side, gone) => {
    const b = await bench();
    const point = new Node("point");
    point.setSize(40, 70);
    b.root.addChild(point);
    const mark = markNode(point, null, form);
    const sprite = mark.node.getComponent(Sprite)!;
    const [w, h] = typeof side === "number" ? [side, side] : side;
    // Checked before time moves: the mark starts as an empty radial fill.
    expect([mark.node.width, mark.node.height, sprite.fillKind, sprite.fillAmount]).toEqual([w, h, "radial", 0]);
    let filled = -1;
    const t0 = b.game.time;
    void mark.filled.then(() => (filled = b.game.time - t0));
    await b.game.advance(form.fill + 0.05);
    expect(filled).toBeCloseTo(form.fill, 1);
    // Together with the wait above, this stops 0.1 s before the expected removal, and the next
    // advance ends 0.2 s after it. For 306_16 that means checks at 1.9 s and 2.2 s; marks that
    // stay are checked around 3 s.
    await b.game.advance((gone ?? 3) - form.fill - 0.15);
    expect(mark.node.isValid).toBe(true);
    await b.game.advance(0.3);
    expect(mark.node.isValid).toBe(gone === null);
  });
});

describe("idle animations and the knock", () => {
  // The door form swells both axes, 306_14 only the vertical one, and 306_18 both by a smaller
  // amount.
  it.each([
    ["door", BREATH_FORMS.door, 1.02, 1.02],
    ["306_14", BREATH_FORMS["306_14"], 1, 1.02],
    ["306_18", BREATH_FORMS["306_18"], 1.0067, 1.0067],
  ] as [string, BreathForm, number, number][])("%s breath after 1 s: scale %s × %s", async (_n, form, sx, sy) => {
    const b = await bench();
    const n = new Node("role");
    b.root.addChild(n);
    breathe(n, form);
    await b.game.advance(1);
    // Two digits means a tolerance of 0.005, just tight enough to tell 1.0067 from an unmoved
    // scale of 1.
    expect(n.scaleX).toBeCloseTo(sx, 2);
    expect(n.scaleY).toBeCloseTo(sy, 2);
  });

  // Knocks come at 1 s and 2.9 s. Without looping, the promise waits for both and resolves at 3.8
  // s; with looping it resolves at 2.5 s, after the first, while the knocking goes on.
  it.each([
    [false, 3.8, 2],
    [true, 2.5, 1],
  ] as const)("knock with loop %s resolves after %s s with %s knock(s)", async (loop, at, knocks) => {
    const b = await bench();
    const door = new Node("door");
    door.addChild(new Node("knock"));
    b.root.addChild(door);
    const asked: number[] = [];
    let done = -1;
    const t0 = b.game.time;
    void knockDoorAnim(door, () => asked.push(b.game.time - t0), loop).then(() => (done = b.game.time - t0));
    await b.game.advance(at + 0.05);
    expect(done).toBeCloseTo(at, 1);
    expect(asked).toHaveLength(knocks);
    await b.game.advance(1.9 * 3);
    // The extra 5.7 s takes the looping case to 8.25 s, past knocks at 1, 2.9, 4.8 and 6.7 s but
    // short of the one at 8.6 s, hence 4. The other case stays at 2.
    expect(asked.length).toBe(loop ? 4 : 2);
    expect(asked.map((t) => Math.round(t * 10) / 10).slice(0, 2)).toEqual([1, 2.9]);
  });
});

describe("music hand-off", () => {
  it("stops every effect and asks for the shell's music 0 ms later", async () => {
    const b = await bench();
    audio.effects.play(AudioManager.audioMap.get("a")!);
    musicOff();
    expect(b.game.audio.playing).toEqual([]);
    // The silence is immediate, but the shell's track is requested through a zero-delay timer, so
    // it appears only once the clock has advanced.
    expect(b.game.audio.music).toBeNull();
    await b.game.advance(0.1);
    expect(b.game.audio.music?.clip).toBe("bg_2");
  });
});
