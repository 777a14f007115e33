/*
 * Simulates a finger dragging items from a bar onto targets and checks the system's events, the
 * lifted image's place and the animations that end a drag. A touch on a wired item gathers
 * movement until the start test passes; the item's large image then follows the finger at two
 * thirds of its distance. The release compares the image with targets of the rule's id and state,
 * and leads to success, failure or a quiet return. All three close with DRAG_ANIM_END, so the
 * event log is the main evidence. Finger distances are 1.5 times the image distances they should
 * produce.
 */
import { describe, expect, it } from "vitest";
import { AnimationClip } from "../../../../src/engine/anim";
import { AudioClip } from "../../../../src/engine/assets";
import { comp, node, ref } from "../../../../src/engine/assets/builder";
import { Node } from "../../../../src/engine/core";
import type { HeadlessGame } from "../../../../src/engine/headless";
import { InputBlocker, Sprite, SpriteFrame } from "../../../../src/engine/ui";
import IconScaleCom_316 from "../../../../src/script/gameLogic/316/com/316_IconScaleCom";
import StateCom_316 from "../../../../src/script/gameLogic/316/com/316_StateCom";
import DragIconSys_316, { DragBackType_316 } from "../../../../src/script/gameLogic/316/sys/316_DragIconSys";
import AudioManager from "../../../../src/script/manager/AudioManager";
import { mountLevel, near, record, round } from "./kit";

/**
 * The widths matter beyond looks: this 200 and the icon's 80 set the scale at which a returning
 * image shrinks back into its icon.
 */
const big = new SpriteFrame({ width: 200, height: 200, fill: "#90caf9", shape: "roundRect", glyph: "🎩" });
const small = new SpriteFrame({ width: 80, height: 80, fill: "#90caf9", shape: "roundRect", glyph: "🎩" });
const person = new SpriteFrame({ width: 200, height: 200, fill: "#ffcc80", shape: "roundRect", glyph: "🧑" });

/**
 * The icon reference is a path from the level root through bar, so an item built here has to be
 * placed under a node of that name.
 */
function item(name: string, x: number) {
  return node(
    name,
    { x, y: 0, w: 100, h: 100 },
    [comp(IconScaleCom_316, { icon: ref(`bar/${name}/icon`, Sprite), scaleImg: big, scaleSize: 1, lastSize: 0.2 })],
    node("icon", { w: 80, h: 80 }, [comp(Sprite, { frame: small })]),
  );
}

/**
 * Root at world (360, 640). The bar sits at world y 140: item 1 at world x 160, item 2 at 360,
 * item 3 (no rule) at 560. Targets of id 5 in state 1 stand at world (160, 940) and (260, 940),
 * overlapping; the target of id 6 (state 0) at world (560, 940).
 */
const dragLevel = node(
  "drag_level",
  { w: 720, h: 1280 },
  [
    comp(DragIconSys_316, {
      dragConfig: [
        { id: 1, targetId: 5, targetState: 1 },
        { id: 2, targetId: 6, targetState: 0 },
      ],
    }),
  ],
  node("target_5_a", { x: -200, y: 300, w: 200, h: 200 }, [comp(Sprite, { frame: person }), comp(StateCom_316, { state: 1 })]),
  node("target_5_b", { x: -100, y: 300, w: 200, h: 200 }, [comp(Sprite, { frame: person }), comp(StateCom_316, { state: 1 })]),
  node("target_6", { x: 200, y: 300, w: 200, h: 200 }, [comp(Sprite, { frame: person }), comp(StateCom_316, { state: 0 })]),
  node("bar", { y: -500 }, item("item_1", -200), item("item_2", 0), item("item_3", 200)),
);

/**
 * Item 1's centre: the root's (360, 640) plus the bar's -500 in y and the item's -200 in x.
 */
const ITEM1 = { x: 160, y: 140 };

async function level() {
  const { game, root } = await mountLevel(dragLevel);
  const sys = root.getComponent(DragIconSys_316)!;
  // Entries have the form event name, time, then the arguments, which is why tests slice from
  // index 2 to see the payload.
  const log = record(game, sys, DragIconSys_316.EventType);
  const bar = root.getChildByName("bar")!;
  const it = (n: number) => bar.getChildByName(`item_${n}`)!.getComponent(IconScaleCom_316)!;
  const target = (name: string) => root.getChildByName(name)!.getComponent(StateCom_316)!;
  // The two clips for a hit and a miss are registered under their full names, so the tests can ask
  // afterwards which one was played.
  for (const c of ["lv316_successS", "lv316_wrongS"]) AudioManager.audioMap.set(c, new AudioClip(c, 0.5));
  return { game, root, sys, log, it, target };
}

/** Touch down at `from`, then moves by (dx, dy) `n` times; the finger stays down. */
async function press(game: HeadlessGame, from: { x: number; y: number }, dx: number, dy: number, n: number) {
  // The moves are sent one by one because the system adds up movement; a single jump would test
  // something else. The last point is returned so that a caller can go on from there.
  await game.touchStart(from);
  let p = { ...from };
  for (let i = 0; i < n; i++) {
    p = { x: p.x + dx, y: p.y + dy };
    await game.touchMove(p);
  }
  return p;
}

/**
 * Reduces a log to its event names for tests that care about order alone.
 */
const names = (log: Array<[string, number, ...unknown[]]>) => log.map((e) => e[0]);

// In the table, x and y of dir give the axis and z the mode; the threshold is 20. Mode 0 counts
// movement along the axis with its sign, so 30 down gives nothing. Mode 1 accepts both ways along
// the axis, and 40 up adds nothing to an x axis. Mode 2 takes the plain distance: two moves of
// (-6, -8) sum to (-12, -16), whose length is 20. Mode 3 starts no drag, not even after 100.
describe("316_DragIconSys: the start test", () => {
  it.each([
    { what: "mode 0, 30 down", dir: { x: 0, y: 1, z: 0 }, dx: 0, dy: -10, n: 3, starts: false },
    { what: "mode 0, 20 up", dir: { x: 0, y: 1, z: 0 }, dx: 0, dy: 10, n: 2, starts: true },
    { what: "mode 0, 19 up", dir: { x: 0, y: 1, z: 0 }, dx: 0, dy: 9.5, n: 2, starts: false },
    { what: "mode 1 along x, 20 left", dir: { x: 1, y: 0, z: 1 }, dx: -10, dy: 0, n: 2, starts: true },
    { what: "mode 1 along x, 20 right", dir: { x: 1, y: 0, z: 1 }, dx: 10, dy: 0, n: 2, starts: true },
    { what: "mode 1 along x, 40 up", dir: { x: 1, y: 0, z: 1 }, dx: 0, dy: 10, n: 4, starts: false },
    { what: "mode 2, 12-16 diagonal", dir: { x: 0, y: 1, z: 2 }, dx: -6, dy: -8, n: 2, starts: true },
    { what: "mode 3 never", dir: { x: 0, y: 1, z: 3 }, dx: 0, dy: 10, n: 10, starts: false },
  ])("$what: starts $starts", async ({ dir, dx, dy, n, starts }) => {
    const { game, sys, log } = await level();
    sys.dragDirection = dir;
    await press(game, ITEM1, dx, dy, n);
    expect(names(log).includes("DRAG_START")).toBe(starts);
    // onDragCom must agree with the event: it holds the item's id while a drag is under way and
    // lacks it when none started.
    expect(sys.onDragCom.has(1)).toBe(starts);
  });

  it("keeps the movement of a short touch toward the next one; a release below the threshold does nothing", async () => {
    const { game, sys, log } = await level();
    // 15 of the 20 needed. The amount survives the release, so 5 more in the next touch starts the
    // drag.
    const p = await press(game, ITEM1, 0, 15, 1);
    await game.touchEnd(p);
    expect(names(log)).toEqual(["TOUCH_START"]);
    await press(game, ITEM1, 0, 5, 1);
    expect(names(log)).toEqual(["TOUCH_START", "TOUCH_START", "DRAG_START"]);
    // Once a drag has started, the saved movement is dropped, or the following touch would begin
    // with a head start.
    expect(sys.dragVecMap.has(1)).toBe(false);
  });

  it("wires only items with a rule; touches of a wired item report TOUCH_START even while not interactable", async () => {
    const { game, root, sys, log } = await level();
    // Item 3 has no rule and therefore no listener, so the touch finds no node to take it and the
    // result is null.
    expect(await game.touchStart({ x: 560, y: 140 })).toBe(null);
    await game.touchEnd({ x: 560, y: 140 });
    sys.interactable = false;
    // 50 up is well over the threshold, so interactable being off is what holds the drag back.
    await press(game, ITEM1, 0, 10, 5);
    expect(names(log)).toEqual(["TOUCH_START"]);
    expect(log[0]![2]).toMatchObject({ type: "touch-start" });
    expect(sys._registeredDragComs.has(root.find("bar/item_1")!)).toBe(true);
  });
});

describe("316_DragIconSys: lift, follow, drop", () => {
  it("lifts the big image out of the item at lastSize, grows it in 0.1 s and moves it by 2/3 of the finger", async () => {
    const { game, it, log } = await level();
    const one = it(1);
    // Two moves of 10 reach the threshold exactly. They are spent on starting, so the image is
    // still at (0, 0) in the item.
    await press(game, ITEM1, 0, 10, 2);
    const img = one.scaleTarget!;
    expect(img.name).toBe("target");
    expect(img.parent).toBe(one.node);
    expect(img.getComponent(Sprite)!.frame).toBe(big);
    // Checked before further frames: the image begins at lastSize 0.2 and grows from there to
    // scaleSize 1.
    expect([img.scale, img.x, img.y, img.active]).toEqual([0.2, 0, 0, true]);
    expect(one.icon!.node.active).toBe(false);
    await game.advance(0.15);
    expect(img.scale).toBeCloseTo(1, 6);
    // From the last point this is 30 right and 60 up; two thirds of that is (20, 40).
    await game.touchMove({ x: ITEM1.x + 30, y: ITEM1.y + 20 + 60 });
    expect(img.x).toBeCloseTo(20, 9);
    expect(img.y).toBeCloseTo(40, 9);
    expect(log.at(-1)!.slice(0, 3)).toEqual(["DRAG_MOVE", round(game.time), 1]);
  });

  it("a drop on two overlapping targets of the rule: success sound, the id twice, a 0.5 s back-in shrink, then ANIM_END", async () => {
    const { game, it, log } = await level();
    const one = it(1);
    // lift, then 1200 finger units up in 3-unit moves: the image rises 800, to world y 940
    const p = await press(game, ITEM1, 0, 10, 2);
    for (let i = 1; i <= 400; i++) await game.touchMove({ x: p.x, y: p.y + 3 * i });
    const q = { x: p.x, y: p.y + 1200 };
    expect(one.scaleTarget!.worldOrigin().y).toBeCloseTo(940, 6);
    // move sideways onto the overlap of the two id-5 targets (world x 160 to 260)
    for (let i = 0; i < 30; i++) await game.touchMove({ x: q.x + 3 * (i + 1), y: q.y });
    // 30 moves of 3 are 90 finger units, or 60 for the image: 160 + 60 = 220, inside both targets.
    expect(one.scaleTarget!.worldOrigin().x).toBeCloseTo(220, 6);
    const t0 = round(game.time);
    await game.touchEnd({ x: q.x + 90, y: q.y });
    expect(names(log).slice(-3)).toEqual(["DRAG_MOVE", "DRAG_END", "DRAG_SUCCESS"]);
    // The id 5 is listed once per target hit, so two overlapping targets of one rule give it
    // twice.
    expect(log.at(-1)!.slice(2)).toEqual([1, [5, 5]]);
    expect(one.scaleTarget!.active).toBe(false);
    await game.advance(0.05);
    expect(game.audio.played("lv316_successS")).toBe(true);
    expect(game.audio.played("lv316_wrongS")).toBe(false);
    // 0.15 s into the 0.5 s shrink; the later checks sit at 0.45 s and, past the end, at 0.6 s.
    await game.advance(0.1);
    // back-in: it first swells a little, then shrinks fast
    expect(one.node.scale).toBeGreaterThan(1);
    await game.advance(0.3);
    expect(one.node.scale).toBeLessThan(0.8);
    await game.advance(0.15);
    // Searched by name, since the event's recorded time is needed to measure the length of the
    // shrink.
    const end = log.find((e) => e[0] === "DRAG_ANIM_END")!;
    expect(near(end[1] - t0, 0.5)).toBe(true);
    expect(end.slice(2)).toEqual([1, [5, 5]]);
    expect(one.node.active).toBe(false);
    // never wired again: the listeners are off
    expect(one.node.hasListener("touch-start")).toBe(false);
  });

  it("plays the success clip in a node 'anim' at the image's place, and ends when the clip does", async () => {
    const { game, sys, it, log } = await level();
    // With a clip assigned, the item's end is timed by the clip's 0.3 s and not by the 0.5 s
    // shrink.
    sys.dragSuccessClip = new AnimationClip("pop", { duration: 0.3, tracks: [{ path: "", property: "scale", keys: [{ time: 0, value: 1 }, { time: 0.3, value: 2 }] }] });
    sys.dragDirection = { x: 0, y: 1, z: 2 };
    const two = it(2);
    // item 2 at world (360, 140); target 6 (state 0) at (560, 940): 300 right and 1200 up in the image's moves
    const p = await press(game, { x: 360, y: 140 }, 10, 0, 2);
    // 300 right and 1200 up move the image by (200, 800), from (360, 140) to (560, 940), the
    // centre of target 6.
    for (let i = 1; i <= 100; i++) await game.touchMove({ x: p.x + 3 * i, y: p.y + 12 * i });
    const t0 = round(game.time);
    await game.touchEnd({ x: p.x + 300, y: p.y + 1200 });
    expect(log.at(-1)!.slice(0, 3)).toEqual(["DRAG_SUCCESS", t0, 2]);
    const anim = two.node.getChildByName("anim")!;
    // The position is relative to the item, so the effect plays where the image was dropped and
    // not in the bar.
    expect(anim.x).toBeCloseTo(200, 6);
    expect(anim.y).toBeCloseTo(800, 6);
    await game.advance(0.2);
    expect(two.node.active).toBe(true);
    await game.advance(0.2);
    expect(two.node.active).toBe(false);
    // The temporary node is destroyed with the clip's end, while the item itself is merely
    // deactivated.
    expect(anim.isValid).toBe(false);
    expect(log.at(-1)!.slice(0, 1)).toEqual(["DRAG_ANIM_END"]);
    expect(near(log.at(-1)![1] - t0, 0.3)).toBe(true);
  });

  it("the hit box is the target's world box with its active children: a hat child widens it, until switched off", async () => {
    const { game, sys, root, log } = await level();
    sys.dragDirection = { x: 0, y: 1, z: 2 };
    const target = root.getChildByName("target_6")!;
    const hat = new Node("hat");
    hat.setSize(100, 100);
    // Target 6 covers y 840 to 1040. The hat, centred at 1100 and 100 high, covers 1050 to 1150,
    // so the drop at 140 + 1500 × 2/3 = 1140 can hit through the hat alone.
    hat.setPosition(0, 160);
    target.addChild(hat);
    // item 2 at world (360, 140) up to world (560, 1140): above the target's own box, inside the hat
    const dropOn = async () => {
      const p = await press(game, { x: 360, y: 140 }, 10, 0, 2);
      for (let i = 1; i <= 100; i++) await game.touchMove({ x: p.x + 3 * i, y: p.y + 15 * i });
      await game.touchEnd({ x: p.x + 300, y: p.y + 1500 });
    };
    hat.active = false;
    await dropOn();
    expect(names(log)).toContain("DRAG_FAIL");
    // The failed drop plays a wobble and a return, during which the item takes no touches; the
    // second attempt has to wait for them.
    await game.advance(1);
    hat.active = true;
    log.length = 0;
    await dropOn();
    expect(names(log)).toContain("DRAG_SUCCESS");
  });

  it("a target in another state, or disabled, is a miss", async () => {
    const { game, sys, it, target, log } = await level();
    sys.dragDirection = { x: 0, y: 1, z: 2 };
    // The rule for item 2 asks for state 0, so the same target in state 1 no longer matches.
    target("target_6").state = 1;
    let p = await press(game, { x: 360, y: 140 }, 10, 0, 2);
    for (let i = 1; i <= 100; i++) await game.touchMove({ x: p.x + 3 * i, y: p.y + 12 * i });
    await game.touchEnd({ x: p.x + 300, y: p.y + 1200 });
    expect(names(log)).toContain("DRAG_FAIL");
    await game.advance(1);
    // Restoring the state first leaves the disabled component as the sole cause of the second
    // miss.
    target("target_6").state = 0;
    target("target_6").enabled = false;
    log.length = 0;
    p = await press(game, { x: 360, y: 140 }, 10, 0, 2);
    for (let i = 1; i <= 100; i++) await game.touchMove({ x: p.x + 3 * i, y: p.y + 12 * i });
    await game.touchEnd({ x: p.x + 300, y: p.y + 1200 });
    expect(names(log)).toContain("DRAG_FAIL");
    expect(names(log)).not.toContain("DRAG_SUCCESS");
    // A success would have deactivated the item; after a miss it stays for another try.
    expect(it(2).node.active).toBe(true);
  });
});

describe("316_DragIconSys: a screen opened over the finger", () => {
  it("takes the drag over its target: no drop, no fail sound; the image goes back and the item drags again", async () => {
    const { game, root, it, log, target } = await level();
    const one = it(1);
    const p = await press(game, ITEM1, 0, 10, 2);
    for (let i = 1; i <= 400; i++) await game.touchMove({ x: p.x, y: p.y + 3 * i });
    expect(one.scaleTarget!.worldOrigin().y).toBeCloseTo(940, 6);
    const dialog = new Node("dialog");
    dialog.setSize(4000, 4000);
    // The blocker is larger than the whole level, so it covers the finger wherever it is, and the
    // frame that follows lets the running touch be taken away.
    dialog.addComponent(InputBlocker);
    root.addChild(dialog);
    await game.frame();
    await game.touchEnd({ x: p.x, y: p.y + 1200 });
    await game.advance(2);
    // Cut from DRAG_END onward to hide the many DRAG_MOVE entries. The image was right over target
    // 5, yet the sequence is that of a reset.
    const after = names(log).slice(names(log).indexOf("DRAG_END"));
    expect(after).toEqual(["DRAG_END", "DRAG_RESET", "DRAG_ANIM_END"]);
    expect(target("target_5_a").state).toBe(1);
    expect(one.node.active).toBe(true);
    expect(one.scaleTarget!.active).toBe(false);
    // While it exists, the dialog would swallow the new touch on the item as well.
    dialog.destroy();
    await game.frame();
    await press(game, ITEM1, 0, 10, 2);
    expect(names(log).filter((n) => n === "DRAG_START")).toHaveLength(2);
  });
});

describe("316_DragIconSys: misses and returns", () => {
  /** Lifts item 1 and moves its image `units` straight up (in steps of 2), then releases. */
  async function missBy(game: HeadlessGame, units: number) {
    const p = await press(game, ITEM1, 0, 10, 2);
    let y = p.y;
    // Each finger move of 3 shifts the image by 2, so units / 2 moves are needed: 49 for 98 and 50
    // for 100. The 20 units of the lift do not count, as they come before the image follows.
    for (let i = 0; i < units / 2; i++) await game.touchMove({ x: p.x, y: (y += 3) });
    await game.touchEnd({ x: p.x, y });
  }

  it("98 from the slot: DRAG_RESET, silent; 100: the fail sound, DRAG_FAIL and the wobble, then the return", async () => {
    const { game, it, log } = await level();
    await missBy(game, 98);
    // the default return is instant
    expect(names(log).slice(-3)).toEqual(["DRAG_END", "DRAG_RESET", "DRAG_ANIM_END"]);
    await game.advance(0.1);
    expect(game.audio.played("lv316_wrongS")).toBe(false);
    expect(names(log).at(-1)).toBe("DRAG_ANIM_END");
    expect(log.at(-1)!.slice(2)).toEqual([1, []]);

    log.length = 0;
    await missBy(game, 100);
    // Exact equality, because this case sits right on the limit: 100 from the slot already counts
    // as a failure while 98 was a plain reset.
    expect(it(1).scaleTarget!.position.length).toBe(100);
    expect(names(log).slice(-2)).toEqual(["DRAG_END", "DRAG_FAIL"]);
    const angles: number[] = [];
    // Thirty frames are about half a second, long enough to catch both extremes of the wobble and
    // the return to angle 0.
    for (let i = 0; i < 30; i++) {
      await game.frame();
      angles.push(it(1).scaleTarget!.angle);
    }
    expect(game.audio.played("lv316_wrongS")).toBe(true);
    expect(Math.max(...angles)).toBeCloseTo(30, 6);
    expect(Math.min(...angles)).toBeCloseTo(-30, 6);
    expect(angles.at(-1)).toBe(0);
    expect(names(log).at(-1)).toBe("DRAG_ANIM_END");
  });

  // A near miss 60 from the slot (no wobble) with the default speed 500.
  it.each([
    { type: DragBackType_316.瞬间返回, time: 0 },
    { type: DragBackType_316.缓动返回, time: 60 / 500 + 0.1 },
    { type: DragBackType_316.旋转返回, time: 60 / 500 + 0.1 },
    { type: DragBackType_316.隐退返回, time: 0.4 },
  ])("return type $type ends after $time s with the icon shown and the item draggable again", async ({ type, time }) => {
    const { game, sys, it, log } = await level();
    // The times in the table follow from the 60 units of distance: 60 / 500 is 0.12 s of travel,
    // plus 0.1 s for the closing shrink, 0.22 s in all. The fading type has a fixed 0.4 s.
    sys.dragBackType = type;
    const one = it(1);
    const img = () => one.scaleTarget!;
    await missBy(game, 60);
    const t0 = round(game.time);
    if (type === DragBackType_316.旋转返回) {
      // About half of the 0.12 s flight, when the spin has to be clearly visible.
      await game.advance(0.06);
      expect(img().angle).toBeGreaterThan(100);
    }
    if (type === DragBackType_316.隐退返回) {
      await game.advance(0.1);
      // Opacity and position are both checked, since this type fades the image while it is moving
      // back.
      expect(img().opacity).toBeLessThan(255);
      expect(img().y).toBeLessThan(60);
    }
    // during the return the item takes no touches
    if (time > 0) {
      await game.touchStart(ITEM1);
      await game.touchEnd(ITEM1);
      // The one TOUCH_START is from the drag itself; the touch during the return adds none.
      expect(names(log).filter((n) => n === "TOUCH_START")).toHaveLength(1);
    }
    await game.advance(time + 0.1);
    const end = log.find((e) => e[0] === "DRAG_ANIM_END")!;
    expect(end[1] - t0, "end of the return").toBeCloseTo(time, 1);
    expect(near(end[1] - t0, time)).toBe(true);
    expect([img().active, one.icon!.node.active, one.icon!.node.opacity]).toEqual([false, true, 255]);
    if (type === DragBackType_316.缓动返回 || type === DragBackType_316.旋转返回) {
      // the closing shrink: icon width 80 × 1 ÷ image width 200 × lastSize 0.2
      expect(img().scale).toBeCloseTo(0.08, 6);
      expect(img().angle).toBe(0);
    }
    // With the log emptied, exactly these two events must follow, which proves that the item was
    // wired again and starts from zero movement.
    log.length = 0;
    await press(game, ITEM1, 0, 10, 2);
    expect(names(log)).toEqual(["TOUCH_START", "DRAG_START"]);
  });

  it("switching interactable off during a drag freezes the image; the release still drops it where it stands", async () => {
    const { game, sys, it, log } = await level();
    const p = await press(game, ITEM1, 0, 10, 2);
    // 20 moves of 3 are 60 finger units, so the image stands at 40 when the switch goes off.
    for (let i = 1; i <= 20; i++) await game.touchMove({ x: p.x, y: p.y + 3 * i });
    sys.interactable = false;
    for (let i = 21; i <= 200; i++) await game.touchMove({ x: p.x, y: p.y + 3 * i });
    expect(it(1).scaleTarget!.y).toBeCloseTo(40, 6);
    await game.touchEnd({ x: p.x, y: p.y + 600 });
    // At 40 from the slot the drop is a near miss. Had the other 540 finger units counted, the
    // image would be 400 away and the drop would have failed.
    expect(names(log).slice(-3)).toEqual(["DRAG_END", "DRAG_RESET", "DRAG_ANIM_END"]);
  });

  it("reads the rules once and normalises assigned ones; the sound list is 'none' then the 42 shared effects", async () => {
    const { sys } = await level();
    // prefab data is used as stored
    const stored = await mountLevel(node("l", {}, [comp(DragIconSys_316, { dragConfig: [{ id: 0, targetId: 0, targetState: 0 }] })]));
    expect(stored.root.getComponent(DragIconSys_316)!.dragConfig).toEqual([{ id: 0, targetId: 0, targetState: 0 }]);
    const list = [
      { id: 0, targetId: 0, targetState: 0 },
      { id: 7, targetId: 0, targetState: 2 },
    ];
    // Assignment fills in zeros, unlike stored data: the first rule gets id 1, and a targetId of 0
    // takes the rule's own id, giving 7 for the second. A targetState of 0 is a real state and
    // stays.
    sys.dragConfig = list;
    expect(sys.dragConfig).toEqual([
      { id: 1, targetId: 1, targetState: 0 },
      { id: 7, targetId: 7, targetState: 2 },
    ]);
    // The lookup map was built from the rules present at the start, so a list assigned later
    // changes the property but adds no id here.
    expect(sys.dragTargetMap.has(7)).toBe(false);
    expect(DragIconSys_316.SOUNDS).toHaveLength(43);
    expect([DragIconSys_316.SOUNDS[0], DragIconSys_316.SOUNDS[6], DragIconSys_316.SOUNDS[11]]).toEqual(["none", "successS", "wrongS"]);
  });
});
