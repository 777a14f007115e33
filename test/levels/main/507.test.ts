/*
 * Plays the two 507 levels through real taps and drags and checks what the player would see:
 * animation names, speech bubbles, buttons and result layers. A step runs as eat, pick, confirm,
 * and the small helpers below each do one of those and let game time pass where the level needs
 * it. The right person is read from the level data, while the expected names of the third step are
 * written out. Each test opens its own level, so no state carries over from one to the next.
 */
import { describe, expect, it } from "vitest";
import type { Skeleton } from "../../../src/engine/anim";
import type { Node } from "../../../src/engine/core";
import { Label } from "../../../src/engine/ui";
import { lv507_levelData } from "../../../src/levels/main/lv507_levelData";
import lv507_System, { ASK_507, PRAISE_507 } from "../../../src/levels/main/lv507_System";
import { eventNames, type Shell } from "../../script/shell";
import { openMain } from "./fixtures";

/**
 * One opened level: the shell gives game time, touches and the event log, root gives the nodes,
 * and ctrl is read directly for stepcount and istrigger, which no node shows.
 */
interface Level {
  shell: Shell;
  root: Node;
  ctrl: lv507_System;
}

/**
 * The assertion on the component means a prefab without lv507_System shows up only at the first
 * use of ctrl, not here.
 */
async function open(name: "lv507_1" | "lv507_2"): Promise<Level> {
  const { shell, root } = await openMain(name);
  return { shell, root, ctrl: root.getComponent(lv507_System)! };
}

/**
 * Name of the animation on track 0. People are counted from 0 in the tests but from 1 in the node
 * names, so i = 2 reads peoples/3/body. With nothing playing the result is undefined.
 */
const anim = (l: Level, i: number) => (l.root.find(`peoples/${i + 1}/body`)!.getComponent("Skeleton") as Skeleton).current(0)?.name;
const anims = (l: Level) => [0, 1, 2, 3].map((i) => anim(l, i));
/**
 * The first active dialog as [person, text], or null when none is active. Only the first is
 * reported, so a comparison with [2, ASK_507] also proves that dialogs 0 and 1 are hidden, but
 * says nothing of dialog 3.
 */
const bubble = (l: Level) => {
  const b = l.root.find("dialogs")!.children.findIndex((d) => d.active);
  return b < 0 ? null : [b, l.root.find("dialogs")!.children[b]!.children[0]!.getComponent(Label)!.text];
};
/**
 * Counts the events logged since the shell started, so a test can tell one result layer from two.
 */
const count = (s: Shell, e: string) => eventNames(s).filter((n) => n === e).length;
/**
 * Index of the undercover: the place of the first 1 in the step's data. Row 0 is 507_1 and row 1
 * is 507_2; steps count from 0 as well. Data without a 1 would give -1, and the helpers would then
 * look for peoples/0.
 */
const under = (row: number, step: number) => lv507_levelData[row]![step]!.data.indexOf(1);

/**
 * The 0.55 s is enough for the tasting to take effect, but in 507_2 it ends while the one-shot
 * animations are still playing; tests that need the loops wait 1.3 s more.
 */
async function eat(l: Level): Promise<void> {
  await l.shell.game.tap(l.root.getChildByName("eatbtn")!);
  await l.shell.game.advance(0.55);
}
async function pick(l: Level, i: number): Promise<void> {
  await l.shell.game.tap(l.root.find(`peoples/${i + 1}`)!.worldOrigin().add({ x: 0, y: 40 }));
}
/**
 * Judges whoever was picked last, so a test that picks several people must end on the one it
 * means.
 */
async function confirm(l: Level): Promise<void> {
  await l.shell.game.tap(l.root.getChildByName("select")!);
}
/** A right confirmation, then the wait until the next item has come in. */
async function next(l: Level): Promise<void> {
  await confirm(l);
  await l.shell.game.advance(2.05);
}

/**
 * Drags the tool onto the rect node in five moves. The tool's position is read again for each
 * move, so i / 5 is a share of the distance still left: if the tool keeps up with the finger, 4/5
 * of the way remains after the first move, 12/25 after the second, and the fifth covers all the
 * rest. The frame after each move lets the level react before the next reading.
 */
async function dragTool(l: Level): Promise<void> {
  const g = l.shell.game;
  const tool = l.root.getChildByName("kitchen")!;
  const to = l.root.getChildByName("rect")!.worldOrigin();
  await g.touchStart(tool.worldOrigin());
  for (let i = 1; i <= 5; i++) {
    await g.touchMove(tool.worldOrigin().add(to.sub(tool.worldOrigin()).mul(i / 5)));
    await g.frame();
  }
  await g.touchEnd(to);
}

describe("507_1 (level prefab in a test bundle)", () => {
  it("three undercovers found: the tell after the item, the question, the praise, the tool in step 3; success 1.5 s after the last confirm", async () => {
    const l = await open("lv507_1");
    const g = l.shell.game;
    expect(anims(l)).toEqual(["zc", "zc", "zc", "zc"]);
    // The first two steps share one pattern, with the names taken from the data. The third step
    // differs and is played by hand below.
    for (const step of [0, 1]) {
      const d = lv507_levelData[0]![step]!;
      const u = under(0, step);
      await pick(l, u);
      expect(bubble(l)).toBeNull(); // not before the item is tasted
      await eat(l);
      expect(anims(l)).toEqual([0, 1, 2, 3].map((i) => (i === u ? d.animname2 : d.animname1)));
      // The neighbour stands in for an innocent person; the modulo wraps the last place round, so
      // u = 3 gives 0. Picking u afterwards must move the bubble, not open a second one before it.
      await pick(l, (u + 1) % 4);
      expect(bubble(l)).toEqual([(u + 1) % 4, ASK_507]);
      await pick(l, u);
      expect(bubble(l)).toEqual([u, ASK_507]);
      expect(anim(l, u)).toBe(d.animname3);
      expect(l.root.getChildByName("select")!.active).toBe(true);
      await confirm(l);
      expect(bubble(l)).toEqual([u, PRAISE_507]);
      await g.advance(2.05);
      // Step 0 brings in item_2, since items are numbered from 1 and the next one is wanted. Its x
      // of 0 means the entrance has ended.
      expect(l.root.find(`items/item_${step + 2}`)!.x).toBe(0);
      expect(l.root.getChildByName("eatbtn")!.active).toBe(true);
    }
    // step 3: the tell waits for the chilli
    const u = under(0, 2);
    await eat(l);
    expect(anims(l)).toEqual(["wz1", "wz1", "wz1", "wz1"]);
    await pick(l, u);
    expect(anim(l, u)).toBe("wz-cw");
    await dragTool(l);
    expect(l.root.getChildByName("kitchen")!.active).toBe(false);
    expect(l.root.getChildByName("eatbtn")!.active).toBe(true);
    // Using the tool takes back the pick made before it: bubble and select button go, and the item
    // has to be eaten a second time before the undercover shows wz2.
    expect(l.root.getChildByName("select")!.active).toBe(false);
    expect(bubble(l)).toBeNull();
    await eat(l);
    expect(anim(l, u)).toBe("wz2");
    await pick(l, u);
    expect(anim(l, u)).toBe("wz-zq");
    await confirm(l);
    // Just short of the 1.5 s delay, so a success that came too early would be caught here; the
    // wait after it then has to see exactly one.
    await g.advance(1.45);
    expect(count(l.shell, "SUCCESS_LAYER")).toBe(0);
    await g.advanceUntil(() => count(l.shell, "SUCCESS_LAYER") > 0, 3);
    expect(count(l.shell, "SUCCESS_LAYER")).toBe(1);
    expect(count(l.shell, "FAIL_LAYER")).toBe(0);
  });

  it.each([0, 1, 2])("a wrong confirmation in step %i loses at once", async (step) => {
    const l = await open("lv507_1");
    const g = l.shell.game;
    // Earlier steps are played correctly to reach the one under test; for step 0 the loop does not
    // run. In step 2 the wrong person is confirmed after the first tasting, without the tool.
    for (let s = 0; s < step; s++) {
      await eat(l);
      await pick(l, under(0, s));
      await next(l);
    }
    await eat(l);
    await pick(l, (under(0, step) + 1) % 4);
    await confirm(l);
    await g.advanceUntil(() => count(l.shell, "FAIL_LAYER") > 0, 3);
    expect(count(l.shell, "FAIL_LAYER")).toBe(1);
    expect(l.ctrl.stepcount).toBe(step);
  });

  it("taps on people and the select button between a right confirmation and the next item's entrance do nothing", async () => {
    const l = await open("lv507_1");
    const g = l.shell.game;
    await eat(l);
    await pick(l, under(0, 0));
    await confirm(l);
    await g.advance(0.3);
    // a wrong person and a second confirm, inside the window
    await pick(l, 1);
    await confirm(l);
    // With the 0.3 s before it this makes about 1.7 s, still inside the roughly 2 s window, so the
    // second pair of taps tries its far end. The 0.5 s further down then carries the game past it.
    await g.advance(1.4);
    await pick(l, 1);
    await confirm(l);
    // The step is counted at the confirmation itself, not when the next item arrives. A value of 1
    // shows that the first confirm counted and the two later ones did not.
    expect(l.ctrl.stepcount).toBe(1);
    expect(count(l.shell, "FAIL_LAYER")).toBe(0);
    await g.advance(0.5);
    // the next step runs as usual
    await eat(l);
    await pick(l, under(0, 1));
    await next(l);
    expect(l.ctrl.stepcount).toBe(2);
    expect(count(l.shell, "FAIL_LAYER")).toBe(0);
  });

  it("the tool dropped in step 1 only goes back, upright", async () => {
    const l = await open("lv507_1");
    const tool = l.root.getChildByName("kitchen")!;
    const start = [tool.x, tool.y];
    await dragTool(l);
    // Position, angle and visibility are compared together, so a tool that came back tilted or
    // stayed hidden fails too.
    expect([tool.x, tool.y, tool.angle, tool.active]).toEqual([...start, 0, true]);
    expect(l.ctrl.istrigger).toBe(false);
    expect(l.root.getChildByName("guide")!.active).toBe(false);
  });
});

describe("507_2 (level prefab in a test bundle)", () => {
  it("one-shots lead into the loops; a tap during them replaces them for good", async () => {
    const l = await open("lv507_2");
    const g = l.shell.game;
    expect(anims(l)).toEqual(["dj", "dj", "dj", "dj"]);
    await eat(l);
    expect(anims(l)).toEqual(["ts1", "ts2", "ts1", "ts1"]);
    await g.advance(1.3);
    expect(anims(l)).toEqual(["ts1-dj", "ts2-dj", "ts1-dj", "ts1-dj"]);

    // A second, fresh level is needed because the first has already reached its loops. Here the
    // pick falls inside the one-shots: the picked person goes to ts4 and the others jump straight
    // to their loops. The 1.5 s wait then shows that the end of the interrupted one-shots does not
    // overwrite ts4.
    const m = await open("lv507_2");
    await eat(m);
    await pick(m, 2);
    expect(anims(m)).toEqual(["ts1-dj", "ts2-dj", "ts4", "ts1-dj"]);
    await m.shell.game.advance(1.5);
    expect(anims(m)).toEqual(["ts1-dj", "ts2-dj", "ts4", "ts1-dj"]);
  });

  it("three undercovers: step 3 behind the covers (hj3 behind one, ly2-dj and ly1-dj uncovered), success at the end", async () => {
    const l = await open("lv507_2");
    const g = l.shell.game;
    for (const step of [0, 1]) {
      await eat(l);
      await g.advance(1.3);
      await pick(l, under(1, step));
      expect(anim(l, under(1, step))).toBe(lv507_levelData[1]![step]!.animname3);
      await next(l);
    }
    await eat(l);
    expect(anims(l)).toEqual(["dj", "dj", "dj", "dj"]);
    await pick(l, 0);
    expect(anim(l, 0)).toBe("hj3");
    // Cover i hides person i, again with node names one higher: cover(2) is rect/3.
    const cover = (i: number) => l.root.find(`rect/${i + 1}`)!;
    await g.tap(cover(2));
    expect(cover(2).active).toBe(false);
    expect(anim(l, 2)).toBe("ly1-dj");
    expect(l.root.getChildByName("select")!.active).toBe(false);
    // Person 0 is the undercover of this step, as the success at the end shows; istrigger is
    // checked once this cover is gone.
    await g.tap(cover(0));
    expect(anim(l, 0)).toBe("ly2-dj");
    expect(l.ctrl.istrigger).toBe(true);
    await pick(l, 0);
    expect(anims(l)).toEqual(["ly3", "dj", "ly1-dj", "dj"]);
    // Picking another person puts the previous one back into the uncovered loop, ly3 to ly2-dj.
    // Person 0 must therefore be picked again before the confirmation.
    await pick(l, 2);
    expect(anims(l)).toEqual(["ly2-dj", "dj", "ly4", "dj"]);
    await pick(l, 0);
    await confirm(l);
    await g.advanceUntil(() => count(l.shell, "SUCCESS_LAYER") > 0, 4);
    expect(count(l.shell, "SUCCESS_LAYER")).toBe(1);
  });

  it("covers wait for step 3 and its item; a wrong confirmation in each step loses", async () => {
    const l = await open("lv507_2");
    // In the first step a tap on a cover must leave it standing.
    await l.shell.game.tap(l.root.find("rect/2")!);
    expect(l.root.find("rect/2")!.active).toBe(true);
    // A wrong confirmation ends the level, so each step gets a fresh one.
    for (const step of [0, 1, 2]) {
      const m = await open("lv507_2");
      for (let s = 0; s < step; s++) {
        await eat(m);
        await pick(m, under(1, s));
        await next(m);
      }
      if (step === 2) {
        await m.shell.game.tap(m.root.find("rect/2")!);
        expect(m.root.find("rect/2")!.active).toBe(true); // the item not yet tasted
      }
      await eat(m);
      await pick(m, (under(1, step) + 1) % 4);
      await confirm(m);
      await m.shell.game.advanceUntil(() => count(m.shell, "FAIL_LAYER") > 0, 3);
      expect(count(m.shell, "FAIL_LAYER")).toBe(1);
    }
  });

  it("in the window after the confirmation that opens step 3, covers, people and the select button do nothing", async () => {
    const l = await open("lv507_2");
    const g = l.shell.game;
    for (const s of [0, 1]) {
      await eat(l);
      await pick(l, under(1, s));
      // Only the first step waits for the next item. The second stops after the pick, so that the
      // confirmation below starts the window under test.
      if (s === 0) await next(l);
    }
    await confirm(l);
    await g.advance(0.5);
    await g.tap(l.root.find("rect/2")!);
    await pick(l, 1);
    await confirm(l);
    expect(l.root.find("rect/2")!.active).toBe(true);
    // Already 2 although the third item is still on its way, so covers cannot depend on the step
    // number alone.
    expect(l.ctrl.stepcount).toBe(2);
    expect(count(l.shell, "FAIL_LAYER")).toBe(0);
  });
});
