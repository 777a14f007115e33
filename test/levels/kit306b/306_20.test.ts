/*
 * Plays the level by touch on a headless shell, from the opening state to the success dialog, and
 * checks what shows at chosen moments. A test opens its own level, taps spots through their nodes
 * and reads the result from the controller and the node tree. Time moves only when a test advances
 * it, so the waits are part of the checks: a flight takes about 1 s and a bar scroll 0.5 s. The
 * long second test is ordered, because spots of a later stage can be found only after the earlier
 * ones and the buttons.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { Label, Sprite } from "../../../src/engine/ui";
import LvCtrl_306_20 from "../../../src/levels/main/306_20_LvCtrl";
import { dialogsOf, eventNames, type Shell } from "../../script/shell";
import { randomTouches } from "../story306/harness";
import { openKitLevel } from "./harness";

interface L {
  shell: Shell;
  root: Node;
  ctrl: LvCtrl_306_20;
}

async function open(): Promise<L> {
  const { shell, root } = await openKitLevel("fx_306_20");
  return { shell, root, ctrl: root.getComponent(LvCtrl_306_20)! };
}

/**
 * Here k counts from 0 while the icons in the bar are named from 1, so spot 1 appears there as
 * "2".
 */
const spotNode = (l: L, k: number) => l.ctrl.spotList[k]!.node;
const counter = (l: L) => l.ctrl.numNode!.getComponent(Label)!.text;
const content = (l: L) => l.root.find("bar/view/content")!;
/**
 * Returns a list because two stages of one figure can show together, as the woman's do during the
 * flight of her first find.
 */
const stages = (l: L, who: "man" | "woman") => ["1", "2", "3"].filter((s) => l.root.find(`${who}/${s}`)!.active);

/** Taps spot k and waits for its flight (and any scroll) to end. */
async function find(l: L, k: number): Promise<void> {
  // The wait covers a 1 s flight and a 0.5 s scroll even back to back, 1.5 s in all, so the next
  // tap meets neither.
  await l.shell.game.tap(spotNode(l, k));
  await l.shell.game.advance(1.6);
}

/**
 * Here n counts from 1: button 1 brings the man to stage 3, button 2 the woman. The button must
 * already be up, so call this only after the finds that raise it have landed.
 */
async function pressBtn(l: L, n: 1 | 2): Promise<void> {
  const btn = l.ctrl.btnNode!.children[n - 1]!;
  expect(btn.active).toBe(true);
  await l.shell.game.tap(btn);
  await l.shell.game.frame();
}

describe("306_20 two figures, ten spots (fixture prefab)", () => {
  it("opens with 0/10, stage 1 on both figures, ten empty frames and no button", async () => {
    const l = await open();
    expect(counter(l)).toBe("0/10");
    expect(stages(l, "man")).toEqual(["1"]);
    expect(stages(l, "woman")).toEqual(["1"]);
    expect(l.ctrl.btnNode!.active).toBe(false);
    for (const c of content(l).children) {
      expect(c.active).toBe(true);
      expect(c.find("border/sprite")!.active).toBe(false);
      expect(c.getChildByName("title")!.active).toBe(false);
    }
    // type-1 and type-2 spots set up their looks
    expect(spotNode(l, 2).children[0]!.active).toBe(false);
    expect(spotNode(l, 9).children[0]!.active).toBe(true);
    expect(spotNode(l, 9).children[0]!.children[0]!.active).toBe(false);
  });

  it("plays through both figures' three stages to success; the bar fills in finding order and scrolls on the sixth", async () => {
    const l = await open();
    const g = l.shell.game;
    // the woman's first spot: her stage 2 shows beside stage 1 on the next frame, alone after the flight
    await g.tap(spotNode(l, 1));
    // The tap alone changes nothing yet; the find is counted within the next two frames.
    expect(counter(l)).toBe("0/10");
    await g.frame();
    await g.frame();
    expect(counter(l)).toBe("1/10");
    expect(stages(l, "woman")).toEqual(["1", "2"]);
    await g.advance(1.1);
    expect(stages(l, "woman")).toEqual(["2"]);
    // the icon of the first find sits in the first slot, whichever spot it was
    expect(content(l).children[0]!.name).toBe("2");
    expect(content(l).children[0]!.find("border/sprite")!.active).toBe(true);
    // the man's first spot changes his stage only when it lands
    await g.tap(spotNode(l, 0));
    // Halfway through the flight, so a stage changed at the tap would show here.
    await g.advance(0.5);
    expect(stages(l, "man")).toEqual(["1"]);
    await g.advance(1);
    expect(stages(l, "man")).toEqual(["2"]);
    expect(content(l).children[1]!.name).toBe("1");

    // stage 2: the buttons come up only when both front spots have landed, in either order
    await find(l, 4);
    expect(l.ctrl.btnNode!.children[0]!.active).toBe(false);
    // In this order the first button comes up after the landing of spot 2, and the second after
    // that of spot 3.
    await find(l, 5);
    expect(l.ctrl.btnNode!.children[1]!.active).toBe(false);
    // the fifth find: taps refused until it lands
    await g.tap(spotNode(l, 2));
    await g.frame();
    await g.frame();
    expect(counter(l)).toBe("5/10");
    expect(l.ctrl.isDelay).toBe(true);
    // This tap falls into the delay and must be lost, not queued: the spot is still unfound after
    // the delay ends and is tapped again below.
    await g.tap(spotNode(l, 3));
    await g.advance(0.5);
    expect(l.ctrl.spotList[3]!.isFind).toBe(false);
    await g.advance(1);
    expect(l.ctrl.isDelay).toBe(false);
    expect(l.ctrl.btnNode!.children[0]!.active).toBe(true);
    // the button pulses
    const btn = l.ctrl.btnNode!.children[0]!;
    const s0 = btn.scale;
    // Two samples a quarter of a second apart must differ, which a button standing still would
    // fail.
    await g.advance(0.25);
    expect(btn.scale).not.toBeCloseTo(s0, 3);
    expect(content(l).x).toBe(0);
    // the sixth find scrolls the bar to its second page in 0.5 s
    await g.tap(spotNode(l, 3));
    await g.frame();
    await g.frame();
    // Sampled mid-scroll to prove that the bar slides instead of jumping. The next wait brings the
    // total to 0.55 s, past the 0.5 s scroll, so the position must then be exactly -664.
    await g.advance(0.25);
    expect(content(l).x).toBeLessThan(0);
    expect(content(l).x).toBeGreaterThan(-664);
    await g.advance(0.3);
    expect(content(l).x).toBe(-664);
    await g.advance(1.2);
    expect(l.ctrl.btnNode!.children[1]!.active).toBe(true);
    expect(content(l).children[5]!.name).toBe("4");

    await pressBtn(l, 1);
    expect(stages(l, "man")).toEqual(["3"]);
    expect(l.ctrl.btnNode!.children[0]!.active).toBe(false);
    await pressBtn(l, 2);
    expect(stages(l, "woman")).toEqual(["3"]);
    // the type-2 spot loses both sprites and shows its inner picture when found
    await g.tap(spotNode(l, 9));
    // These looks change at the find, before the flight ends, so they are read after two frames.
    await g.frame();
    await g.frame();
    expect(spotNode(l, 9).getComponent(Sprite)!.enabled).toBe(false);
    expect(spotNode(l, 9).children[0]!.getComponent(Sprite)!.enabled).toBe(false);
    expect(spotNode(l, 9).children[0]!.children[0]!.active).toBe(true);
    await g.advance(1.6);
    // These are the eighth and ninth finds. With one spot left, success must not have been
    // announced.
    for (const k of [6, 7]) await find(l, k);
    expect(eventNames(l.shell)).not.toContain("SUCCESS_LAYER");
    await g.tap(spotNode(l, 8));
    // Taken right after the tap. The sound is due at about 1 + 0.2 = 1.2 s, and the bounds of 1
    // and 1.4 leave room for frame steps.
    const at = g.time;
    await g.advanceUntil(() => g.audio.played("crrect"), 3);
    // the landing after 1 s, then the outcome's 0.2 s delay
    expect(g.time - at).toBeGreaterThan(1);
    expect(g.time - at).toBeLessThan(1.4);
    expect(counter(l)).toBe("10/10");
    await g.advanceUntil(() => eventNames(l.shell).includes("SUCCESS_LAYER"), 3);
    // A further second gives a repeated success event time to appear, so the count of one means
    // something.
    await g.advance(1);
    expect(eventNames(l.shell).filter((e) => e === "SUCCESS_LAYER")).toHaveLength(1);
    expect(dialogsOf(l.shell)).toContain("resultLayer");
    // The order of finding, not of the spots: the taps went to 1, 0, 4, 5, 2, 3, 9, 6, 7, 8, and
    // each name is one higher.
    expect(content(l).children.map((c) => c.name)).toEqual(["2", "1", "5", "6", "3", "4", "10", "7", "8", "9"]);
  });

  it("a spot flies from where it stands to its slot, at its slot's scale", async () => {
    const l = await open();
    const g = l.shell.game;
    // Read before the tap, while the bar is at rest, as the fixed end of the expected path.
    const slot = content(l).children[0]!.worldOrigin();
    const n = spotNode(l, 0);
    const from = n.worldOrigin();
    await g.tap(n);
    await g.frame();
    await g.frame();
    await g.advance(0.5);
    const mid = n.worldOrigin();
    // After half of the flight the spot must be near the midpoint between start and slot. The 20
    // units of tolerance absorb the extra frames before the wait.
    expect(mid.distanceTo(from.add(slot.sub(from).mul(0.5)))).toBeLessThan(20);
    expect(n.zIndex).toBe(999);
    await g.advance(0.6);
    expect(n.active).toBe(false);
    // The scale follows from the slot's width over 64: a slot 32 wide would give 0.5.
    expect(n.scale).toBeCloseTo(content(l).children[0]!.width / 64, 3);
  });

  it("every accepted tap stops the playing effects before the find clip; a tap on a found spot does nothing", async () => {
    const l = await open();
    const g = l.shell.game;
    await g.tap(spotNode(l, 0));
    await g.frame();
    await g.frame();
    // Only the two kinds of entry that matter are kept, in log order, so other sounds cannot come
    // between them. The last two must be the stop and then the clip; the other way round, the stop
    // would silence the clip just started.
    const log = g.audio.log.filter((e) => e.op === "stopAll" || (e.op === "play" && e.clip === "lv306_findSpot")).map((e) => e.op);
    expect(log.slice(-2)).toEqual(["stopAll", "play"]);
    await g.advance(1.6);
    const plays = g.audio.entries("play").length;
    // The first flight is over by now, so neither a new sound nor a higher counter may follow.
    await g.tap(spotNode(l, 0));
    await g.advance(0.2);
    expect(g.audio.entries("play").length).toBe(plays);
    expect(counter(l)).toBe("1/10");
  });

  it("a bar standing elsewhere scrolls back to the first page for the first finds, and refuses taps while it scrolls", async () => {
    const l = await open();
    const g = l.shell.game;
    // Puts the bar between its two pages by hand, a place from which the first find has to bring
    // it back to 0.
    content(l).x = -300;
    await g.tap(spotNode(l, 0));
    await g.frame();
    await g.frame();
    expect(l.ctrl.isScrolling).toBe(true);
    await g.tap(spotNode(l, 1));
    await g.advance(0.2);
    expect(counter(l)).toBe("1/10");
    expect(content(l).x).toBeLessThan(0);
    // The waits now add up to 0.55 s, just past the 0.5 s scroll.
    await g.advance(0.35);
    expect(content(l).x).toBe(0);
    expect(l.ctrl.isScrolling).toBe(false);
    // The same spot again: the refused tap left it unfound, so it can still be taken.
    await g.tap(spotNode(l, 1));
    await g.advance(0.1);
    expect(counter(l)).toBe("2/10");
  });

  it("taps on other spots during an ordinary flight are taken", async () => {
    const l = await open();
    const g = l.shell.game;
    await g.tap(spotNode(l, 0));
    // The first spot is still in the air at 0.3 s of about 1 s. Unlike the fifth find, this one
    // sets no delay.
    await g.advance(0.3);
    await g.tap(spotNode(l, 1));
    await g.advance(0.1);
    expect(counter(l)).toBe("2/10");
  });

  it("1,000 seeded random touches raise no error and leave it winnable", async () => {
    const l = await open();
    const g = l.shell.game;
    // The separator is only for reading: 306_20 is the number 30620.
    await randomTouches(g, 306_20, 1000, () => eventNames(l.shell).includes("SUCCESS_LAYER"));
    expect(g.errors).toEqual([]);
    // Finishes from whatever state the random touches left. A round takes the spots that are open
    // and then presses the buttons that are up, which opens spots for the next round; four rounds
    // leave slack.
    for (let round = 0; round < 4 && !eventNames(l.shell).includes("SUCCESS_LAYER"); round++) {
      for (let k = 0; k < 10; k++) if (!l.ctrl.spotList[k]!.isFind && spotNode(l, k).activeInHierarchy) await find(l, k);
      for (const b of l.ctrl.btnNode!.children) if (b.activeInHierarchy) await g.tap(b);
      await g.advance(0.2);
    }
    await g.advanceUntil(() => eventNames(l.shell).includes("SUCCESS_LAYER"), 3);
    expect(eventNames(l.shell)).toContain("SUCCESS_LAYER");
  });
});
