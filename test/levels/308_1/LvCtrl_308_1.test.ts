/*
 * Plays a level of stairs, pickups and an elevator by touches on a simulated clock, and compares
 * the controller's state, the scene and the times of sounds and outcomes. The tests follow the
 * player's road: stairs between floors 10 and 2, items that merge in a five-slot bar, the toolbox
 * that repairs the panel on floor 10, then the car. There the last seven presses decide whether
 * floor 1 and its exit are reached. Each test mounts a fresh level, because floor, items and
 * presses are all kept by the controller. Time is often checked on both sides of a limit, just
 * before and just after it.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../../../src/engine/assets/AudioClip";
import { Label, Sprite } from "../../../src/engine/ui";
import AudioManager from "../../../src/script/manager/AudioManager";
import LevelCtrl_CommonResult from "../../../src/script/common/LevelCtrl_CommonResult";
import Tap_308_1 from "../../../src/levels/308_1/308_1_Tap";
import prefab, { FLOOR_DATA } from "../../../src/levels/308_1/prefabs/308_lv_1";
import { instantiate } from "../../../src/engine/assets/instantiate";
import {
  button,
  climb,
  closePage,
  dragToolBox,
  enterElevator,
  escape,
  floorNode,
  iconOf,
  mountStairs,
  panel,
  pick,
  press,
  slot,
  STAIRS,
  type Pickup,
  type Stairs,
} from "./play";
import { effectsPlayed, handlerEntries, playTimes, randomTouches, wiringProblems } from "./support";
import { tapNode } from "../helpers/tap";

/** Engine times differ from the stated ones by the frames a tween waits to start. */
const near = (actual: number, expected: number, tol = 0.12) => expect(Math.abs(actual - expected), `${actual} ≈ ${expected}`).toBeLessThanOrEqual(tol);
/**
 * Null stands for a hidden toast, so text left in the label after hiding is not taken for a
 * message on show.
 */
const toastText = (m: Stairs) => (m.root.getChildByName("toast")!.active ? m.root.find("toast/lbl")!.getComponent(Label)!.text : null);
/**
 * The order is up stair, then down stair, the same as in the controller's pair of destinations.
 */
const girls = (m: Stairs) => [m.root.getChildByName("girl_up")!.active, m.root.getChildByName("girl_down")!.active];
/**
 * Gives a list and not one name, so a test also fails when two floors show at once or none does.
 */
const shownFloors = (m: Stairs) => m.root.getChildByName("floors")!.children.filter((f) => f.active).map((f) => f.name);

describe("308_1: wiring", () => {
  it("resolves every handler entry of the prefab", async () => {
    const m = await mountStairs();
    expect(wiringProblems(m.root)).toEqual([]);
    // floors 9, items 7, the cabinet, the altar, 8 dead panels × 3, the broken panel, the page layer, 2 options, the exit
    expect(handlerEntries(m.root).length).toBe(9 + 7 + 1 + 1 + 8 * 3 + 1 + 1 + 2 + 1);
  });

  it("fails a test on an entry whose handler cannot be resolved", async () => {
    const m = await mountStairs();
    const bag = floorNode(m, 10).getChildByName("lajidai")!;
    // Misspelled on purpose. The same fault has to surface twice: in the check of the wiring
    // before any touch, and as a logged error when the bag is tapped.
    bag.getComponent(Tap_308_1)!.tapEvents[0]!.method = "onAddIten";
    expect(wiringProblems(m.root)).toEqual([expect.stringContaining("308_1_LvCtrl.onAddIten skipped: no such method")]);
    await tapNode(m.game, bag);
    expect(m.game.errors.map((e) => String(e.error))).toEqual([expect.stringContaining("onAddIten skipped")]);
  });
});

describe("308_1: the stairs", () => {
  it("opens on floor 10 with its stairs to 9 and 8, asks for the story music and stops it when switched off", async () => {
    const m = await mountStairs();
    expect(shownFloors(m)).toEqual(["floor_10"]);
    // The first number is where stair_up leads, the second where stair_down leads; from floor 10
    // even the up stair goes down, to 9.
    expect(m.ctrl.stairs).toEqual([9, 8]);
    expect(girls(m)).toEqual([false, false]);
    // "lv306_1_2" ships in no bundle of this level: nothing plays unless an earlier level left it.
    expect(m.game.audio.music).toBeNull();
    AudioManager.audioMap.set("bg_2", new AudioClip("bg_2", 30));
    m.root.destroy();
    // The stop and the new music are checked one frame apart: first the sounds are stopped, then
    // bg_2 is playing after the next frame.
    await m.game.frame();
    expect(m.game.audio.entries("stopAll").length).toBe(1);
    await m.game.frame();
    expect(m.game.audio.music?.clip).toBe("bg_2");
  });

  it("plays the story music when an earlier level left it in the cache", async () => {
    const m = await mountStairs();
    // The level mounted above has already asked for the clip and found nothing, so a second level
    // is added once the cache holds it.
    AudioManager.audioMap.set("lv306_1_2", new AudioClip("lv306_1_2", 20));
    m.root.parent!.addChild(instantiate(prefab));
    await m.game.frame();
    expect(m.game.audio.music?.clip).toBe("lv306_1_2");
  });

  it("wipes the curtain in 0.5 s, changes the floor, holds 0.2 s and wipes it out in 0.5 s, taking every touch", async () => {
    const m = await mountStairs();
    const black = m.root.getChildByName("black")!;
    const curtain = black.getComponent(Sprite)!;
    await tapNode(m.game, m.root.getChildByName("stair_up"));
    const t0 = m.game.time;
    // The controller moves to the new floor at the tap, while the picture still shows floor 10
    // until the curtain has closed.
    expect(m.ctrl.floorIndex).toBe(9);
    expect(black.active).toBe(true);
    await m.game.advance(0.3);
    // A steady wipe would stand at 0.6 after 0.3 s of 0.5 s; the bound leaves room for frames that
    // start late.
    expect(curtain.fillAmount).toBeGreaterThan(0.4);
    expect(shownFloors(m)).toEqual(["floor_10"]);
    // the curtain swallows a tap on the other stair
    await m.game.tap(m.root.getChildByName("stair_down")!);
    expect(await m.game.advanceUntil(() => shownFloors(m)[0] === "floor_9")).toBe(true);
    near(m.game.time - t0, 0.5);
    expect(m.ctrl.stairs).toEqual([8, 10]);
    expect(await m.game.advanceUntil(() => !black.active)).toBe(true);
    // 0.5 s closing, 0.2 s holding and 0.5 s opening make 1.2 s from the tap.
    near(m.game.time - t0, 1.2);
    expect([curtain.fillAmount, curtain.fillFrom]).toEqual([0, 0]);
    // A tap let through the curtain would have left another number: the down stair leads from 10
    // to 8 and from 9 to 10.
    expect(m.ctrl.floorIndex).toBe(9);
  });

  it.each(FLOOR_DATA.map(([f, d]) => [f, d] as const))("floor %i leads to %s", async (floor, data) => {
    const m = await mountStairs({ step: 1 / 20 });
    await climb(m, floor);
    expect(shownFloors(m)).toEqual([`floor_${floor}`]);
    // The table keeps the two destinations as one text, so the pair [9, 8] of floor 10 is compared
    // as 9-8.
    expect(m.ctrl.stairs.join("-")).toBe(data);
    expect(m.root.find(`floors/floor_${floor}/floor_label`)!.getComponent(Sprite)!.frame!.caption).toBe(`${floor} F`);
  });

  it("never reaches floor 1 by the stairs, and brings the player back to 10 with its line", async () => {
    const reachable = new Set<number>();
    const todo = [10];
    while (todo.length) {
      const f = todo.pop()!;
      // The stairs run in circles, for example 10 to 9 and back to 10, so without this check the
      // walk would not end.
      if (reachable.has(f)) continue;
      reachable.add(f);
      todo.push(...STAIRS.get(f)!);
    }
    // The comparison function is needed because the default sort compares text and would put 10
    // before 2.
    expect([...reachable].sort((a, b) => a - b)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const m = await mountStairs({ step: 1 / 20 });
    await climb(m, 2);
    // The climb may have played this line already, so the test looks at the increase and at the
    // latest play.
    const before = playTimes(m.game, "lv308_1_8").length;
    await tapNode(m.game, m.root.getChildByName("stair_down"));
    const t0 = m.game.time;
    await m.game.advance(2);
    expect(m.ctrl.floorIndex).toBe(10);
    const plays = playTimes(m.game, "lv308_1_8");
    expect(plays.length).toBe(before + 1);
    // The line waits 0.5 s after the curtain's 1.2 s, so it is due 1.7 s after the tap.
    near(plays.at(-1)! - t0, 1.2 + 0.5);
  });
});

describe("308_1: the girl ghosts", () => {
  it("never shows a girl without both the lighter and the lamp", async () => {
    // One item at a time, each on a level of its own, so that neither run ever holds both.
    for (const held of [["lighter"], ["lamp"]] as Pickup[][]) {
      const m = await mountStairs({ step: 1 / 20 });
      for (const p of held) await pick(m, p);
      for (const f of [10, 9, 8, 7, 6, 5, 4, 3, 2]) {
        await climb(m, f);
        // Gives a girl time to appear before her absence is asserted.
        await m.game.advance(1.6);
        expect(girls(m), `floor ${f} with ${held}`).toEqual([false, false]);
      }
    }
  });

  it("stands on every stair that does not lead one floor down once both were picked up", async () => {
    const m = await mountStairs({ step: 1 / 20 });
    await pick(m, "lighter");
    await pick(m, "lamp");
    await m.game.advance(1.6);
    // Pairs of up stair and down stair. Floor 10 leads to 9 and 8: 9 is one floor down and stays
    // free, 8 is not and gets a girl. Neither stair of floor 2 leads to 1, so both are taken.
    const girlAt: Record<number, [boolean, boolean]> = {
      10: [false, true],
      9: [false, true],
      8: [false, true],
      7: [true, false],
      6: [false, true],
      5: [false, true],
      4: [true, false],
      3: [false, true],
      2: [true, true],
    };
    for (const f of [4, 5, 6, 7, 8, 9, 10, 3, 2]) {
      await climb(m, f);
      expect(girls(m), `floor ${f}`).toEqual(girlAt[f]);
    }
    // a girl shown pulses between half and full opacity
    const girl = m.root.getChildByName("girl_up")!;
    const seen: number[] = [];
    // 40 samples 0.05 s apart cover 2 s of the pulse. Half opacity is about 128, and the bound of
    // 140 allows for samples that miss the lowest point.
    for (let i = 0; i < 40; i++) {
      await m.game.advance(0.05);
      seen.push(girl.opacity);
    }
    expect(Math.min(...seen)).toBeLessThan(140);
    expect(Math.max(...seen)).toBe(255);
  });
});

describe("308_1: the items", () => {
  it("lamp first, lighter second: the lighter lands, flies into the lamp's slot, which lights up", async () => {
    const m = await mountStairs({ step: 1 / 20 });
    await pick(m, "lamp");
    // One entry per slot, -1 for an empty one. Item 2 is the unlit lamp.
    expect(m.ctrl.items).toEqual([2, -1, -1, -1, -1]);
    await climb(m, 10);
    const bag = floorNode(m, 10).getChildByName("lajidai")!;
    await tapNode(m.game, bag, "the rubbish bag");
    const t0 = m.game.time;
    // The list changes at the tap: lamp and lighter are already the single item 3, while the
    // lighter's icon still has to land in the second slot and fly to the first.
    expect(m.ctrl.items).toEqual([3, -1, -1, -1, -1]);
    const lighter = slot(m, 1).children[0]!;
    expect(lighter.getComponent(Sprite)!.frame!.glyph).toBe("🔥");
    await m.game.advance(1.1);
    // Zero in the slot's own coordinates means that the icon has landed; the cast lets a plain
    // pair stand in for a vector.
    expect(lighter.position.equals({ x: 0, y: 0 } as never, 1e-6)).toBe(true);
    expect(lighter.getChildByName("title")!.active).toBe(true);
    await m.game.advance(0.5);
    expect(lighter.getChildByName("title")!.active).toBe(false);
    await m.game.advance(0.2);
    // 1.8 s after the tap the lighter's node is destroyed, not merely hidden, so it no longer
    // occupies the second slot.
    expect(lighter.isValid).toBe(false);
    const lit = slot(m, 0).children[0]!;
    expect(lit.getComponent(Sprite)!.frame).toBe(m.ctrl.itemIcons[3]);
    expect(lit.getChildByName("title")!.getComponent(Label)!.text).toBe("亮着的灯");
    // The recorded times are absolute, so the time of the tap is taken off. The sound is due at
    // 1.7 s and the line below at 3.2 s.
    near(playTimes(m.game, "lv308_1_11").map((t) => t - t0)[0], 1.7);
    await m.game.advance(1.6);
    near(playTimes(m.game, "lv308_1_9").map((t) => t - t0)[0], 3.2);
    // the bag stays: tapped again, only the click
    const plays = effectsPlayed(m.game).length;
    await tapNode(m.game, bag, "the rubbish bag");
    await m.game.advance(2);
    expect(effectsPlayed(m.game).slice(plays)).toEqual(["button"]);
    expect(m.ctrl.items).toEqual([3, -1, -1, -1, -1]);
  });

  it("merges the two halves of the note into the clue, whose page and line follow", async () => {
    const m = await mountStairs({ step: 1 / 20 });
    await pick(m, "noteA");
    expect(m.ctrl.items).toEqual([4, -1, -1, -1, -1]);
    // The first half is removed from its floor altogether, unlike the second one, which is hidden
    // under its board.
    expect(floorNode(m, 8).getChildByName("xiaoguangao")).toBeNull();
    await climb(m, 3);
    const board = floorNode(m, 3).getChildByName("gonggaolan")!;
    // The board's own picture is off as long as the half note hangs there and comes on when the
    // note is taken.
    expect(board.getComponent(Sprite)!.enabled).toBe(false);
    await tapNode(m.game, board.getChildByName("zhitiao"), "the other half");
    const t0 = m.game.time;
    // The second half takes no slot of its own: item 4 turns into item 7 in place, at the tap.
    expect(m.ctrl.items).toEqual([7, -1, -1, -1, -1]);
    expect(board.getChildByName("zhitiao")!.active).toBe(false);
    expect(board.getComponent(Sprite)!.enabled).toBe(true);
    await m.game.advance(1.05);
    const info = m.root.getChildByName("itemInfo")!;
    expect(info.active).toBe(true);
    expect(info.getChildByName("items")!.children.filter((p) => p.active).map((p) => p.name)).toEqual(["answer"]);
    // This is the sequence that the elevator tests press to reach floor 1.
    expect(info.find("items/answer/body")!.getComponent(Label)!.text).toContain("4 → 2 → 6 → 2 → 10 → 5 → 1");
    await m.game.advance(1.1);
    near(playTimes(m.game, "lv308_1_2")[0]! - t0, 2);
    await closePage(m);
    expect(info.active).toBe(false);
  });

  it.each([
    [0, "poetry"],
    [5, "diary"],
    [7, "answer"],
  ] as const)("a tap on the icon of item %i shows its page %s", async (id, page) => {
    const m = await mountStairs({ step: 1 / 20 });
    if (id === 0) await pick(m, "poem");
    if (id === 5) await pick(m, "diary");
    // Item 7 comes from merging, so both halves have to be picked up to get its icon.
    if (id === 7) {
      await pick(m, "noteA");
      await pick(m, "noteB");
    }
    await m.game.advance(1);
    await tapNode(m.game, iconOf(m, id), `icon ${id}`);
    const info = m.root.getChildByName("itemInfo")!;
    expect(info.getChildByName("items")!.children.filter((p) => p.active).map((p) => p.name)).toEqual([page]);
  });

  it.each([
    ["lighter", 1, "火机，可以点燃什么东西"],
    ["lamp", 2, "灯？ 熄灭了"],
    ["noteA", 4, "被撕碎的纸条，需要找到另一半"],
  ] as const)("a tap on the icon of the %s shows its toast for 2 s", async (which, id, text) => {
    const m = await mountStairs({ step: 1 / 20 });
    await pick(m, which);
    await m.game.advance(1);
    await tapNode(m.game, iconOf(m, id), which);
    expect(toastText(m)).toBe(text);
    // Checked at 1.9 s and again at 2.1 s, which pins the end of the toast to about 2 s.
    await m.game.advance(1.9);
    expect(toastText(m)).toBe(text);
    await m.game.advance(0.2);
    expect(toastText(m)).toBeNull();
  });

  it("shows the lit lamp's toast, and a new toast within 2 s replaces the text for 2 s from then", async () => {
    const m = await mountStairs({ step: 1 / 20 });
    await pick(m, "lighter");
    await pick(m, "lamp");
    await m.game.advance(2);
    await tapNode(m.game, iconOf(m, 3), "the lit lamp");
    expect(toastText(m)).toBe("点亮了的灯，能帮我看到些什么");
    await m.game.advance(1.5);
    // Picking up the lamp left the player on floor 4, so this panel can be tapped without a climb.
    await tapNode(m.game, floorNode(m, 4).getChildByName("mianban1"), "the dead panel");
    expect(toastText(m)).toBe("电梯没有反应");
    // This is 3.4 s after the first toast. Had the first toast's hiding at 2 s still been pending,
    // it would have taken the second text away too early.
    await m.game.advance(1.9);
    expect(toastText(m)).toBe("电梯没有反应");
    await m.game.advance(0.2);
    expect(toastText(m)).toBeNull();
    expect(playTimes(m.game, "lv308_1_3").length).toBe(1);
  });

  it("opens the shoe cabinet once, showing the diary", async () => {
    const m = await mountStairs({ step: 1 / 20 });
    await climb(m, 6);
    const cabinet = floorNode(m, 6).getChildByName("xiegui")!;
    await tapNode(m.game, cabinet, "the cabinet");
    expect(cabinet.getComponent(Sprite)!.enabled).toBe(false);
    expect(cabinet.getChildByName("open")!.active).toBe(true);
    const clicks = effectsPlayed(m.game).length;
    // Taps a point on the opened cabinet. Not even the click of a button may follow, which shows
    // that the cabinet no longer answers.
    await m.game.tap(cabinet.worldOrigin().add({ x: 0, y: 70 }));
    expect(effectsPlayed(m.game).length).toBe(clicks);
  });

  it("plays the altar's line half a second after its tap", async () => {
    const m = await mountStairs({ step: 1 / 20 });
    await climb(m, 4);
    await tapNode(m.game, floorNode(m, 4).getChildByName("jitai"), "the altar");
    const t0 = m.game.time;
    await m.game.advance(1);
    near(playTimes(m.game, "lv308_1_5")[0]! - t0, 0.5);
  });

  it("lets a newer voice line cancel one that has not started", async () => {
    const m = await mountStairs({ step: 1 / 20 });
    await climb(m, 4);
    await tapNode(m.game, floorNode(m, 4).getChildByName("jitai"), "the altar");
    // The altar's line waits half a second before it starts, and this tap has to fall within that
    // wait; after it there would be nothing left to cancel.
    await tapNode(m.game, floorNode(m, 4).getChildByName("mianban1"), "the dead panel");
    await m.game.advance(1);
    expect(playTimes(m.game, "lv308_1_5")).toEqual([]);
    expect(playTimes(m.game, "lv308_1_3").length).toBe(1);
  });
});

/** Every order of the seven pickups, up to swapping like ones: the three one-slot items among themselves, the two halves. */
function kindOrders(): string[][] {
  const out: string[][] = [];
  // Places one kind per level of the recursion. Both arguments are copied for the next call, so
  // one branch cannot use up the counts of another.
  const rec = (left: Record<string, number>, acc: string[]) => {
    if (acc.length === 7) {
      out.push(acc);
      return;
    }
    for (const k of Object.keys(left)) {
      // A kind with none left is passed over, which keeps three singles and two halves in each
      // finished order.
      if (left[k] === 0) continue;
      rec({ ...left, [k]: left[k]! - 1 }, [...acc, k]);
    }
  };
  rec({ one: 3, lighter: 1, lamp: 1, half: 2 }, []);
  return out;
}

describe("308_1: the item bar never fills", () => {
  it("has room for every item picked up in any order", async () => {
    const orders = kindOrders();
    // Seven pickups give 5040 orders; dividing by 6 for the three singles and by 2 for the two
    // halves leaves 420.
    expect(orders).toHaveLength(420);
    // Three rotations, taken in turn, so that each single item gets to be the first, the second
    // and the last of its kind.
    const singles: Pickup[][] = [
      ["poem", "diary", "toolBox"],
      ["diary", "toolBox", "poem"],
      ["toolBox", "poem", "diary"],
    ];
    for (const [n, kinds] of orders.entries()) {
      // A copy, because shift below empties the list and the rotations are used again for later
      // orders.
      const one = [...singles[n % 3]!];
      const halves: Pickup[] = n % 2 === 0 ? ["noteA", "noteB"] : ["noteB", "noteA"];
      // Turns kinds into pickups. The first order is three singles, lighter, lamp and two halves,
      // which becomes poem, diary, toolBox, lighter, lamp, noteA, noteB.
      const order = kinds.map((k) => (k === "one" ? one.shift()! : k === "half" ? halves.shift()! : (k as Pickup)));
      // 420 levels are mounted within this one test, so the step is far coarser than in the
      // others.
      const m = await mountStairs({ step: 0.6 });
      for (const p of order) {
        await pick(m, p);
        // Seven pickups fit five slots because lighter and lamp share one and so do the two
        // halves. Even after five pickups without a merge, the sixth has its partner in the bar
        // already.
        expect(toastText(m), order.join(" ")).not.toBe("道具栏已满");
      }
      await m.game.advance(2);
      // No -1 is left, so the bar ends exactly full. The default sort compares text, which is
      // enough for one-digit numbers.
      expect([...m.ctrl.items].sort(), order.join(" ")).toEqual([0, 3, 5, 6, 7]);
      expect(m.game.errors).toEqual([]);
    }
  }, 120_000);
});

describe("308_1: the toolbox and the panel", () => {
  it("says the panel is broken until the toolbox repairs it", async () => {
    const m = await mountStairs({ step: 1 / 20 });
    // The panel is on floor 10, where the level opens, so no climb comes first.
    await tapNode(m.game, panel(m), "the broken panel");
    const t0 = m.game.time;
    expect(toastText(m)).toBe("面板坏掉了，需要工具修理");
    await m.game.advance(1);
    near(playTimes(m.game, "lv308_1_10")[0]! - t0, 0.5);
    expect(m.root.getChildByName("elevator")!.active).toBe(false);
  });

  it("puts the toolbox back when it is dropped off the panel or on another floor", async () => {
    const m = await mountStairs({ step: 1 / 20 });
    await pick(m, "toolBox");
    await m.game.advance(1);
    await dragToolBox(m, { x: 360, y: 900 });
    // The slot's icon stays in place and a child of it is what gets dragged; after a miss the icon
    // shows again and the child is hidden and back at zero.
    const icon = iconOf(m, 6)!;
    expect(icon.getComponent(Sprite)!.enabled).toBe(true);
    expect(icon.getChildByName("title")!.active).toBe(true);
    const box = icon.getChildByName("gongjvxiang")!;
    expect(box.active).toBe(false);
    expect([box.x, box.y]).toEqual([0, 0]);
    // on floor 5 the panel of floor 10 is not there to meet
    await dragToolBox(m, { x: 500, y: 840 });
    expect(m.ctrl.isRepairPanel).toBe(false);
    expect(m.ctrl.items).toContain(6);
  });

  it("repairs the panel of floor 10 and empties the toolbox's slot", async () => {
    const m = await mountStairs({ step: 1 / 20 });
    // The poem takes the first slot, so the toolbox sits in the second and the test can tell that
    // its slot alone is emptied.
    await pick(m, "poem");
    await pick(m, "toolBox");
    await climb(m, 10);
    await m.game.advance(1);
    await dragToolBox(m, panel(m));
    expect(m.ctrl.isRepairPanel).toBe(true);
    expect(m.ctrl.items).toEqual([0, -1, -1, -1, -1]);
    expect(panel(m).getComponent(Sprite)!.enabled).toBe(false);
    expect(panel(m).getChildByName("fixed")!.active).toBe(true);
    expect(slot(m, 1).children.filter((c) => c.isValid)).toHaveLength(0);
  });
});

describe("308_1: the elevator", () => {
  // Each test gets a level of its own, so the list of presses starts empty: after a single press
  // of 7 it is [7].
  async function inLift(): Promise<Stairs> {
    const m = await mountStairs({ step: 1 / 20 });
    await enterElevator(m);
    return m;
  }
  const screen = (m: Stairs) => m.root.find("elevator/screen/floor_num")!.getComponent(Label)!.text;

  it("leaves the stairs behind for the car, showing floor 10", async () => {
    const m = await inLift();
    for (const n of ["floors", "stair_up", "stair_down", "girl_up", "girl_down"]) expect(m.root.getChildByName(n)!.active, n).toBe(false);
    expect(screen(m)).toBe("10");
    expect(m.root.getChildByName("itemBar")!.active).toBe(true);
  });

  it("keeps the car on its floor when 1 is pressed out of order, doors closing and opening", async () => {
    const m = await inLift();
    await press(m.game, m, 1);
    expect(button(m, 1).getChildByName("selected")!.active).toBe(true);
    // No ride takes place, so no arrow shows; the doors merely close and open again on floor 10.
    expect(m.root.find("elevator/screen/arrow")!.active).toBe(false);
    const left = m.root.find("elevator/door/left")!;
    await m.game.advance(1.05);
    // 75 is the closed place of the left door. Open, it stands 135 further on, at 210, as the end
    // of this test checks.
    expect(left.x).toBeCloseTo(75, 3);
    expect(left.getComponent(Sprite)!.fillAmount).toBeCloseTo(1, 3);
    // The right door is filled from the opposite side, so its full value is -1 and not 1.
    expect(m.root.find("elevator/door/right")!.getComponent(Sprite)!.fillAmount).toBeCloseTo(-1, 3);
    await m.game.advance(1.6);
    expect(m.ctrl.isDoorClosed).toBe(false);
    expect(m.ctrl.floorIndex).toBe(10);
    expect(button(m, 1).getChildByName("selected")!.active).toBe(false);
    expect(left.x).toBeCloseTo(75 + 135, 3);
  });

  it("counts the floors on the display, arrow pointing the way, and ignores buttons while the doors are closed", async () => {
    const m = await inLift();
    await press(m.game, m, 7);
    const arrow = m.root.find("elevator/screen/arrow")!;
    expect(arrow.active).toBe(true);
    expect(arrow.scaleY).toBe(1);
    // A bare tap while the doors are closed. The press must not be recorded either, since a stray
    // 3 would spoil the window of seven.
    await tapNode(m.game, button(m, 3), "button 3");
    expect(m.ctrl.playerOrder).toEqual([7]);
    // 2.15 s after the press the display has moved by a single floor, from 10 to 9; it has reached
    // 7 by the time the doors open.
    await m.game.advance(1 + 1.1 + 0.05);
    expect(screen(m)).toBe("9");
    expect(await m.game.advanceUntil(() => !m.ctrl.isDoorClosed)).toBe(true);
    expect(screen(m)).toBe("7");
    await press(m.game, m, 9);
    // The arrow is flipped for a ride up, here from 7 to 9; on the way down its scale was 1.
    expect(arrow.scaleY).toBe(-1);
  });

  it("goes to floor 1 only after the window 4, 2, 6, 2, 10, 5, 1: the presses 1, 4, 2, 6, 2, 10, 5, 1", async () => {
    const m = await inLift();
    const visited: number[] = [];
    for (const f of [1, 4, 2, 6, 2, 10, 5]) {
      await press(m.game, m, f);
      // The next button must wait for open doors, because presses made while they are closed are
      // ignored.
      expect(await m.game.advanceUntil(() => !m.ctrl.isDoorClosed, 30)).toBe(true);
      visited.push(m.ctrl.floorIndex);
    }
    // The 1 pressed first is out of order, so the car stays on 10; the other presses take it to
    // the floor on the button.
    expect(visited).toEqual([10, 4, 2, 6, 2, 10, 5]);
    // the woman shows at 5: she came from floor 10
    const ghost = m.root.find("elevator/ghost")!;
    expect(ghost.active).toBe(true);
    await m.game.advance(1.05);
    expect(m.root.find("elevator/dialog")!.active).toBe(true);
    await press(m.game, m, 1);
    const t0 = m.game.time;
    // The eighth press pushes out the 1 pressed at the start, and the seven that remain match the
    // sequence.
    expect(m.ctrl.playerOrder).toEqual([4, 2, 6, 2, 10, 5, 1]);
    await m.game.advance(1.15);
    // the ride starts: she fades away
    expect(m.root.find("elevator/dialog")!.active).toBe(false);
    await m.game.advance(0.8);
    expect(ghost.active).toBe(false);
    expect(await m.game.advanceUntil(() => m.ctrl.isExitAppear, 10)).toBe(true);
    near(m.game.time - t0, 1 + 5.9, 0.2);
    expect(m.ctrl.floorIndex).toBe(1);
    // Reaching floor 1 does not win by itself; the exit has to be tapped.
    expect(m.outcomes.success).toEqual([]);
    await tapNode(m.game, m.root.find("elevator/exit"), "the exit");
    const t1 = m.game.time;
    await m.game.advance(1.5);
    expect(m.outcomes.success).toHaveLength(1);
    // The outcome is due 1.25 s after the tap, within the 1.5 s waited above.
    near(m.outcomes.success[0]! - t1, 0.2 + 0.3 + 0.75);
    expect(m.outcomes.fail).toEqual([]);
  });

  it("drops the oldest press past seven, so any wrong press means the whole order again", async () => {
    const m = await inLift();
    for (const f of [4, 2, 6, 3, 10, 5, 1]) await press(m.game, m, f);
    expect(await m.game.advanceUntil(() => !m.ctrl.isDoorClosed, 30)).toBe(true);
    // The fourth press was 3 where the sequence has 2, so the final 1 does not count and the car
    // stays on 5.
    expect(m.ctrl.floorIndex).toBe(5);
    for (const f of [4, 2, 6, 2, 10, 5]) await press(m.game, m, f);
    // The old list ended in 1. Six new presses push out the six before it, so that 1 is still in
    // front and the next press removes it.
    expect(m.ctrl.playerOrder).toEqual([1, 4, 2, 6, 2, 10, 5]);
    await press(m.game, m, 1);
    expect(m.ctrl.playerOrder).toEqual([4, 2, 6, 2, 10, 5, 1]);
    expect(await m.game.advanceUntil(() => m.ctrl.isExitAppear, 20)).toBe(true);
  });

  it("does not bring the woman back for a ride that starts on floor 5", async () => {
    const m = await inLift();
    await press(m.game, m, 5);
    expect(await m.game.advanceUntil(() => !m.ctrl.isDoorClosed, 30)).toBe(true);
    const ghost = m.root.find("elevator/ghost")!;
    expect(ghost.active).toBe(true);
    // Pressing the floor the car is on still closes the doors and sends the woman away, but she
    // must not return when they open.
    await press(m.game, m, 5);
    await m.game.advance(2);
    expect(ghost.active).toBe(false);
    expect(await m.game.advanceUntil(() => !m.ctrl.isDoorClosed, 30)).toBe(true);
    // Waits once more after the doors opened, so that a late appearance would be caught too.
    await m.game.advance(2);
    expect(ghost.active).toBe(false);
  });

  it("lets the woman leave 5 s after her bubble, and speaks her line 1 s after she faded in", async () => {
    const m = await inLift();
    await press(m.game, m, 5);
    const dialog = m.root.find("elevator/dialog")!;
    expect(await m.game.advanceUntil(() => dialog.active, 30)).toBe(true);
    const t0 = m.game.time;
    await m.game.advance(1.1);
    near(playTimes(m.game, "lv308_1_4")[0]! - t0, 1);
    // Now 4.9 s after the bubble appeared, where it must still show; 0.2 s later, at 5.1 s, it
    // must be gone. The woman herself is gone by 6 s.
    await m.game.advance(3.8);
    expect(dialog.active).toBe(true);
    await m.game.advance(0.2);
    expect(dialog.active).toBe(false);
    await m.game.advance(0.9);
    expect(m.root.find("elevator/ghost")!.active).toBe(false);
    // Leaving her question unanswered does not fail the level.
    expect(m.outcomes.fail).toEqual([]);
  });

  it.each([1, 2])("fails the level when option %i is tapped, after the mask closes in 1 s", async (option) => {
    const m = await inLift();
    await press(m.game, m, 5);
    const dialog = m.root.find("elevator/dialog")!;
    expect(await m.game.advanceUntil(() => dialog.active, 30)).toBe(true);
    const opt = dialog.getChildByName(`option_${option}`)!;
    expect(opt.find("lbl")!.getComponent(Label)!.text).toBe(option === 1 ? "同意" : "拒绝");
    await tapNode(m.game, opt);
    const t0 = m.game.time;
    const mask = m.root.getChildByName("gameOverMask")!;
    const material = mask.getComponent(Sprite)!.material!;
    expect(mask.active).toBe(true);
    expect(material.values.u_uvOffset).toEqual([0, 0, 1, 1]);
    expect(material.values.u_uvRotation).toBe(1);
    await m.game.advance(0.5);
    // Half of the mask's one second has passed, so the radius should be near 0.5; the wide bounds
    // allow for late frames.
    expect(material.values.radius as number).toBeGreaterThan(0.3);
    expect(material.values.radius as number).toBeLessThan(0.7);
    await m.game.advance(0.55);
    expect(material.values.radius).toBe(1);
    // The level counts as over once the mask has closed, about a second before the failure is
    // reported at 2.05 s.
    expect(m.root.getComponent(LevelCtrl_CommonResult)!.m_isGameOver).toBe(true);
    await m.game.advance(1.2);
    expect(m.outcomes.fail).toHaveLength(1);
    near(m.outcomes.fail[0]! - t0, 1 + 0.3 + 0.75);
    expect(m.outcomes.success).toEqual([]);
    // the prefab's material is untouched: a new level starts open
    const again = await mountStairs();
    expect(again.root.getChildByName("gameOverMask")!.getComponent(Sprite)!.material!.values.radius).toBe(0);
  });
});

describe("308_1: the whole road", () => {
  it("is won from floor 10 by climbing, picking, combining, repairing and riding", async () => {
    const m = await mountStairs({ step: 1 / 30 });
    // The lamp and the second half come last of their pairs, so both merges happen with other
    // items already in the bar.
    for (const p of ["lighter", "poem", "noteA", "diary", "toolBox", "lamp", "noteB"] as Pickup[]) await pick(m, p);
    await enterElevator(m);
    await escape(m);
    await m.game.advance(1.5);
    expect(m.outcomes.success).toHaveLength(1);
    expect(m.game.errors).toEqual([]);
    expect(m.game.logs("warn")).toEqual([]);
    expect(m.game.storage.writes.length).toBe(0);
  });

  it.each([11, 12, 13])("takes 1,000 seeded random taps and drags (seed %i) without an error, and can be finished after", async (seed) => {
    const m = await mountStairs({ step: 1 / 20 });
    await randomTouches(m.game, seed, 1000, () => m.outcomes.fail.length + m.outcomes.success.length > 0);
    expect(m.game.errors).toEqual([]);
    // Gives an ending that is already under way time to report its outcome before the state is
    // read.
    await m.game.advance(3);
    const over = m.root.getComponent(LevelCtrl_CommonResult)!.m_isGameOver;
    if (!over) {
      await closePage(m);
      // The random touches may already have led into the car, and then the stairs and the toolbox
      // are behind the player.
      if (!m.root.getChildByName("elevator")!.active) await enterElevator(m);
      // a ride may be under way, and the window may hold presses already
      expect(await m.game.advanceUntil(() => !m.ctrl.isDoorClosed, 30)).toBe(true);
      // The exit may be showing already, in which case a tap on it is all that is left.
      if (m.ctrl.isExitAppear) await tapNode(m.game, m.root.find("elevator/exit"), "the exit");
      else await escape(m);
      await m.game.advance(2);
      // Either kind of outcome will do, but there must be exactly one: a level may not report both
      // or report twice.
      expect(m.outcomes.success.length + m.outcomes.fail.length).toBe(1);
    }
    expect(m.game.errors).toEqual([]);
  });
});
