/*
 * Runs a cleaning level in a headless game and checks how its controller takes the tasks through
 * one after another. The `level` helper builds the scene from fixture parts under the canvas. The
 * tests then send bubbling events from the task nodes or the level root, or release keys, and read
 * back node states, the title, the bar and the audio log. `beforeEach` sets up a stage for every
 * test, and time passes through awaited calls on `game`, so an expectation placed directly after a
 * dispatch sees what the controller did synchronously.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip } from "../../../../src/engine/assets/AudioClip";
import { instantiate } from "../../../../src/engine/assets/instantiate";
import { currentBackend, NodeEvent, type Node } from "../../../../src/engine/core";
import type { HeadlessGame } from "../../../../src/engine/headless";
import { fade } from "../../../../src/engine/tween";
import { Label, ProgressBar } from "../../../../src/engine/ui";
import LC_cleanVUQ from "../../../../src/script/gameLogic/cleanVUQ/LC_cleanVUQ";
import AudioManager from "../../../../src/script/manager/AudioManager";
import { levelRoot, waitTask } from "../../../fixtures/taskkit/parts";
import { stage } from "../../common/stage";

let game: HeadlessGame;
let canvas: Node;
/**
 * One frame at 60 frames a second. The timed tests add or take off single frames to stand just
 * before a boundary or exactly on it.
 */
const FRAME = 1 / 60;

beforeEach(() => {
  ({ game, canvas } = stage());
  // The key and the clip name must stay the same as the name `chimes` filters on, or the counts
  // below would be 0.
  AudioManager.audioMap.set("findword_success", new AudioClip("findword_success", 0.8));
});

/** A level of `n` wait tasks that never end by themselves; completions are sent by the test. */
function level(n: number, opts: { titles?: string[]; cross?: boolean; browser?: boolean } = {}) {
  // Set before the level is instantiated, so the flag already holds when the controller loads;
  // tests that complete tasks with the space bar need it.
  if (opts.browser) currentBackend()!.isBrowser = true;
  // A wait of 1000 s is far beyond the ten seconds or less that a test here lets pass, so a task's
  // own completion cannot mix with those sent by hand.
  const tasks = Array.from({ length: n }, (_, i) => waitTask(`t${i}`, 1000));
  // Without `titles` the lines come from the task names, so task 1 is announced as 任务t1. An empty
  // list has no names to derive from, which is why that test passes its own titles.
  const root = instantiate(levelRoot("lv", tasks, opts.titles ?? tasks.map((t) => "任务" + t.name), opts.cross ?? true));
  canvas.addChild(root);
  const lc = root.getComponent(LC_cleanVUQ)!;
  const task = (i: number) => root.getChildByName(`t${i}`)!;
  // The event starts at the task node and bubbles up to the level root, so the controller can tell
  // which task sent it.
  const done = (i: number) => task(i).dispatchEvent(new NodeEvent("VUQ_CLEAN_COMPONE", true));
  const child = (name: string) => root.getChildByName(name)!;
  const title = () => child("lbl_title").getComponent(Label)!.text;
  const bar = () => child("progressBar");
  // A chime reaches the log a frame after its completion, not during the dispatch, so tests let a
  // frame pass before they count.
  const chimes = () => game.audio.log.filter((e) => e.op === "play" && e.clip === "findword_success").length;
  return { root, lc, task, done, child, title, bar, chimes };
}

describe("LC_cleanVUQ at load", () => {
  it("hides the marks, shows only the first task, its line and no bar; leaves the flash alone", () => {
    const { lc, task, child, title, bar } = level(3);
    expect(["dd", "xx", "ef_stars", "succ"].map((n) => child(n).active)).toEqual([false, false, false, false]);
    expect(child("splash").active).toBe(true);
    expect([0, 1, 2].map((i) => task(i).active)).toEqual([true, false, false]);
    expect(title()).toBe("任务t0");
    expect(bar().opacity).toBe(0);
    expect([lc.totalProgress, lc.currProgress]).toEqual([3, 0]);
  });

  it("with an empty task list shows the first title and stays in play until a completion arrives", async () => {
    const { lc, root, child, title, chimes } = level(0, { titles: ["开始", "其二"] });
    expect(title()).toBe("开始");
    // There is no task left to do, yet the level does not end by itself: the end needs one
    // completion, which takes the count from 0 to 1.
    await game.advance(5);
    expect(child("succ").active).toBe(false);
    root.dispatchEvent(new NodeEvent("VUQ_CLEAN_COMPONE", true));
    expect(child("succ").active).toBe(true);
    expect(lc.currProgress).toBe(1);
    // The level has ended by now, so this second completion must change neither the count nor the
    // number of chimes.
    root.dispatchEvent(new NodeEvent("VUQ_CLEAN_COMPONE", true));
    await game.frame();
    expect([lc.currProgress, chimes()]).toEqual([1, 1]);
  });
});

describe("LC_cleanVUQ moving through the tasks", () => {
  it("each completion chimes, moves on, sets the line and hides the bar; progress shows it with the payload", async () => {
    const { lc, task, done, title, bar, chimes } = level(3);
    await game.frame();
    // The bar's value travels in the event's `detail`, so 0.4 here has to come out unchanged as
    // the progress bar's value.
    task(0).dispatchEvent(Object.assign(new NodeEvent("VUQ_CLEAN_PROGRESSBAR", true), { detail: 0.4 }));
    expect(bar().opacity).toBe(255);
    expect(bar().getComponent(ProgressBar)!.value).toBe(0.4);
    done(0);
    await game.frame();
    expect([lc.currProgress, chimes(), title(), bar().opacity]).toEqual([1, 1, "任务t1", 0]);
    expect([0, 1, 2].map((i) => task(i).active)).toEqual([false, true, false]);
  });

  it.each([
    ["a completion", (t: Node) => t.dispatchEvent(new NodeEvent("VUQ_CLEAN_COMPONE", true))],
    ["a progress", (t: Node) => t.dispatchEvent(Object.assign(new NodeEvent("VUQ_CLEAN_PROGRESSBAR", true), { detail: 0.5 }))],
  ])("ignores %s from a task that is no longer current, and stops it", async (_c, report) => {
    const { lc, task, done, title, bar, chimes } = level(3, { browser: true });
    const above: string[] = [];
    // The canvas is the parent of the level root, so a type recorded here means the event was not
    // stopped at the root.
    for (const t of ["VUQ_CLEAN_COMPONE", "VUQ_CLEAN_PROGRESSBAR"]) canvas.on(t, () => above.push(t));
    await game.frame();
    done(0);
    // The space bar finishes task 1, so task 2 is now current and both senders below belong to
    // finished tasks.
    await game.key("key-up", " ");
    // The sender is a child of task 0 rather than the task node itself; a report from below a
    // finished task has to be refused as well.
    report(task(0).getChildByName("caption")!);
    report(task(1));
    await game.frame();
    expect([lc.currProgress, title(), bar().opacity, chimes()]).toEqual([2, "任务t2", 0, 2]);
    expect(above).toEqual([]);
  });

  it("stops the events it handles at the level root", async () => {
    const { root, done } = level(2);
    const above: string[] = [];
    for (const t of ["VUQ_CLEAN_COMPONE", "VUQ_CLEAN_PROGRESSBAR", "VUQ_CLEAN_SPLASH", "VUQ_XX"]) canvas.on(t, () => above.push(t));
    await game.frame();
    done(0);
    for (const t of ["VUQ_CLEAN_PROGRESSBAR", "VUQ_CLEAN_SPLASH", "VUQ_XX"]) root.dispatchEvent(new NodeEvent(t, true));
    expect(above).toEqual([]);
  });

  it("flashes on VUQ_CLEAN_SPLASH with the fade easing, and a new flash starts again from 255", async () => {
    const { root, child } = level(1);
    const splash = child("splash");
    await game.frame();
    root.dispatchEvent(new NodeEvent("VUQ_CLEAN_SPLASH", true));
    expect(splash.opacity).toBe(255);
    await game.advance(0.25 + FRAME);
    // The value expected after 0.25 s plus one frame is that of 0.25 s: the first frame starts the
    // tween without using up any of its time.
    expect(splash.opacity).toBeCloseTo(255 * (1 - fade(0.25)), 6);
    root.dispatchEvent(new NodeEvent("VUQ_CLEAN_SPLASH", true));
    expect(splash.opacity).toBe(255);
    await game.advance(0.5 + FRAME);
    // Half of the 1 s flash has passed since the restart, giving 255 / 2. Had the first flash gone
    // on as well, the opacity would be lower here.
    expect(splash.opacity).toBeCloseTo(127.5, 6);
    await game.advance(0.5);
    expect(splash.opacity).toBe(0);
  });
});

describe("LC_cleanVUQ end sequence", () => {
  it("flashes, shows the success picture and stars at once, and the tick from 3 s to 3.5 s", async () => {
    const { done, child, title, bar, chimes, task } = level(2);
    await game.frame();
    done(0);
    done(1);
    // The completions are handled synchronously but the plays are not logged yet; both appear
    // after the next frame.
    expect(chimes()).toBe(0);
    await game.frame();
    expect(chimes()).toBe(2);
    expect([child("succ").active, child("ef_stars").active, child("splash").opacity, title(), bar().opacity]).toEqual([true, true, 255, "", 0]);
    expect([task(0).active, task(1).active]).toEqual([false, false]);
    // One frame has passed since the last completion, so this stops at 3 s less one frame, the
    // last moment before the tick.
    await game.advance(3 - 2 * FRAME);
    expect(child("dd").active).toBe(false);
    await game.advance(FRAME);
    expect(child("dd").active).toBe(true);
    // Stands at 3.5 s less one frame, so the tick must still show; the single frame after it
    // reaches 3.5 s and hides it.
    await game.advance(0.5 - FRAME);
    expect(child("dd").active).toBe(true);
    await game.advance(FRAME);
    expect(child("dd").active).toBe(false);
    await game.advance(5);
    expect([child("succ").active, child("ef_stars").active]).toEqual([true, true]);
  });

  it("ignores completions once the list is complete: no chime, no second end", async () => {
    const { lc, root, done, child, chimes } = level(1, { browser: true });
    await game.frame();
    done(0);
    await game.advance(1);
    // Both attempts come 1 s into the end sequence, one as an event and one through the space bar.
    root.dispatchEvent(new NodeEvent("VUQ_CLEAN_COMPONE", true));
    await game.key("key-up", " ");
    await game.advance(1.9);
    expect(child("dd").active).toBe(false);
    await game.advance(0.2);
    expect(child("dd").active).toBe(true);
    // This is 4.1 s after the end began. A second end started at 1 s would show the tick from 4 s
    // to 4.5 s, so it would be caught here.
    await game.advance(1);
    expect(child("dd").active).toBe(false);
    expect([lc.currProgress, chimes()]).toEqual([1, 1]);
    await game.advance(3);
    expect(child("dd").active).toBe(false);
  });
});

describe("LC_cleanVUQ space bar", () => {
  it("in a browser, releasing the space bar completes the current task; other keys do nothing", async () => {
    const { lc, task, chimes } = level(3, { browser: true });
    await game.frame();
    await game.key("key-up", "a");
    // Pressing the bar must not count, or one press and release would complete two tasks.
    await game.key("key-down", " ");
    expect(lc.currProgress).toBe(0);
    await game.key("key-up", " ");
    expect(lc.currProgress).toBe(1);
    expect(task(1).active).toBe(true);
    await game.key("key-up", " ", "Space");
    await game.frame();
    expect([lc.currProgress, chimes()]).toEqual([2, 2]);
  });

  it("outside a browser the space bar does nothing", async () => {
    const { lc } = level(2);
    await game.frame();
    await game.key("key-up", " ");
    expect(lc.currProgress).toBe(0);
  });

  it("stops listening when the level is destroyed", async () => {
    const { lc, root } = level(2, { browser: true });
    await game.frame();
    root.destroy();
    // Lets a frame pass after `destroy` before the key arrives. A listener left behind would raise
    // the count or leave an error in `game.errors`.
    await game.frame();
    await game.key("key-up", " ");
    expect(lc.currProgress).toBe(0);
    expect(game.errors).toEqual([]);
  });
});

describe("LC_cleanVUQ cross", () => {
  it.each([
    ["without a position, at (0, 0) of its parent", undefined, [0, 0]],
    ["at the world position the event carries", { x: 460, y: 840 }, [100, 200]],
  ])("shows the cross %s, grows, holds and shrinks it", async (_c, at, pos) => {
    const { root, child } = level(1);
    const xx = child("xx");
    // Moves the cross off its place first, so that ending at (0, 0) proves it was put there and
    // did not simply stay.
    xx.setPosition(50, 50);
    await game.frame();
    root.dispatchEvent(Object.assign(new NodeEvent("VUQ_XX", true), { detail: at }));
    // The carried point is converted to the parent's space: with the parent's origin at world
    // (360, 640), the point (460, 840) becomes (100, 200). The scale starts from 0 in the same
    // call.
    expect([xx.active, xx.scale, xx.x, xx.y]).toEqual([true, 0, ...pos]);
    // The cross overshoots to 1.1 at 0.6 s, settles at 1 by 0.7 s, holds for 0.5 s and shrinks
    // during the last 0.2 s, so it reaches 0 at 1.4 s. It stays active at scale 0.
    await game.advance(0.6 + FRAME);
    expect(xx.scale).toBeCloseTo(1.1, 6);
    await game.advance(0.1);
    expect(xx.scale).toBeCloseTo(1, 6);
    await game.advance(0.5 + 0.2);
    expect(xx.scale).toBe(0);
    expect(xx.active).toBe(true);
  });

  it("does nothing without a cross", async () => {
    const { lc, root } = level(1, { cross: false });
    await game.frame();
    root.dispatchEvent(new NodeEvent("VUQ_XX", true));
    // The handler is also called directly, without an event, so it has to cope with both a missing
    // argument and a missing cross node.
    lc.onShowXX();
    expect(game.errors).toEqual([]);
  });
});
