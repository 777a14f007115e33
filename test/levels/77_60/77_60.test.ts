/*
 * Checks the coffee hunt of level 77_60 by panning the room, tapping props, dragging tools and
 * reading the counter and slots. Finds go through the helpers of `./play`, which bring a node into
 * view, touch it and wait until input is free again. Two numbers matter throughout: `shownum`
 * jumps by a coffee's value when it pops up, while `localnum` and the label climb towards it frame
 * by frame. Most tests start from `ready`, which waits out the opening; those about the opening or
 * random touches start from `mounted`. The last group enters through the level grid instead of
 * mounting the prefab directly.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../../../src/engine/assets/AudioClip";
import { director, hitTest } from "../../../src/engine/core";
import { Label, Sprite } from "../../../src/engine/ui";
import { CLIPS } from "../../../src/levels/77_60/clips";
import * as F from "../../../src/levels/77_60/frames";
import prefab from "../../../src/levels/77_60/prefabs/77_lv_60";
import { TITLE_LIST } from "../../../src/levels/77_60/texts";
import LevelCtrl_CommonResult from "../../../src/script/common/LevelCtrl_CommonResult";
import LevelConfig from "../../../src/script/config/LevelConfig";
import AudioManager from "../../../src/script/manager/AudioManager";
import { openFromGrid, resultAndStored } from "../helpers/open";
import { effectsPlayed, mountLevel, randomTouches } from "../308_1/support";
import { tapNode } from "../helpers/tap";
import { bg, coffeeNode, ctrl, findCoffee, inRoom, panBy, panTo, playThrough, settle, tapInRoom, useTool, type Room } from "./play";

/**
 * Indexed by coffee id, not by order of finding. The ten values add up to 5420, the goal shown in
 * the counter.
 */
const VALUES = [1, 520, 300, 1314, 66, 1988, 320, 24, 788, 99];
/**
 * Reads the label itself, which lags behind `shownum` while the count is still climbing.
 */
const counter = (m: Room) => m.root.find("planNode/lable")!.getComponent(Label)!.text;
/**
 * `k` is the place in the order of finding: if coffee 2 is found first, slot 0 holds its picture
 * and "300".
 */
const slot = (m: Room, k: number) => ({
  frame: m.root.find(`content/slot_${k}/icon`)!.getComponent(Sprite)!.frame,
  num: m.root.find(`content/slot_${k}/num`)!.getComponent(Label)!.text,
});

async function mounted(opts: { seed?: number } = {}) {
  const m = await mountLevel(prefab, CLIPS, opts);
  AudioManager.audioMap.set("findword_success", new AudioClip("findword_success", 0.5));
  return m;
}

async function ready(opts: { seed?: number } = {}) {
  const m = await mounted(opts);
  // The opening blocks input for about 2.55 s, so a touch made before this wait ends would be
  // swallowed.
  await m.game.advance(2.6);
  return m;
}

describe("77_60 hidden coffees", () => {
  it("opens on the mother's bubble with input blocked, the room at its left bound and the counter at 0/5420", async () => {
    const m = await mounted();
    expect(ctrl(m).zimixX).toBe(-440);
    expect(ctrl(m).ziMaxX).toBe(440);
    expect(bg(m).x).toBe(-440);
    expect(counter(m)).toBe("0/5420");
    const clickbg = m.root.getChildByName("clickbg")!;
    expect(clickbg.active).toBe(true);
    // a tap on a coffee in view during the opening does nothing
    await m.game.tap(coffeeNode(m, 2).worldOrigin());
    await m.game.tap(coffeeNode(m, 5).worldOrigin());
    expect(coffeeNode(m, 5).parent).toBe(m.root);
    // Coffee 5 is a child of the root from the start, so its parent cannot tell whether it was
    // found; `plannum` staying 0 covers both taps.
    expect(ctrl(m).plannum).toBe(0);
    await m.game.advance(0.55);
    expect(m.game.audio.played("77_60_1_10")).toBe(true);
    await m.game.advance(2);
    expect(clickbg.active).toBe(false);
    expect(m.root.find("guide/talk")!.active).toBe(false);
    expect(m.root.find("guide/shouzhi")!.active).toBe(true);
    expect(m.root.find("guide/lable")!.active).toBe(true);
  });

  it("plays through with panning, tap props and both tools to 5420/5420 and succeeds once", async () => {
    const m = await ready();
    // Coffees 2, 9, 4 and 5 need no preparation, 0, 1, 3 and 8 lie behind props that are tapped,
    // and 6 and 7 need a tool, so this order passes through each kind of find.
    const order = [2, 9, 4, 5, 0, 1, 3, 8, 6, 7];
    await playThrough(m, order);
    // slots filled from slot 0 in the order of finding, each with its coffee's picture and value
    order.forEach((id, k) => expect(slot(m, k)).toEqual({ frame: F.slotIcon[id], num: String(VALUES[id]) }));
    expect(ctrl(m).shownum).toBe(5420);
    expect(m.root.getComponent(LevelCtrl_CommonResult)!.m_isGameOver).toBe(true);
    // `shownum` is already complete here, but the label needs more frames to reach it and the
    // success has yet to be reported.
    await m.game.advance(3);
    expect(counter(m)).toBe("5420/5420");
    expect(m.outcomes.success).toHaveLength(1);
    expect(m.game.errors).toEqual([]);
    // every prop sound and every excuse played
    for (const clip of ["77_60_1_11", "77_60_1_12", "77_60_1_13", "77_60_1_14", "77_60_1_15", ...order.map((id) => `77_60_1_${id}`)]) expect(m.game.audio.played(clip)).toBe(true);
    expect(m.game.audio.entries("play").filter((e) => e.clip === "findword_success")).toHaveLength(10);
  });

  it("a found coffee flies to the middle, shows its excuse and value, and the input comes back 2 s after it arrives", async () => {
    const m = await ready();
    const c = coffeeNode(m, 3 - 1); // coffee 2 on the desk, in view at the start
    await panTo(m, c.x);
    // On being found the coffee moves from the room to the root, so the room's pan is added to
    // keep it in place on the screen: x 500 in a room panned to -440 starts at 60.
    const start = { x: c.x + bg(m).x, y: c.y };
    await tapNode(m.game, c, "coffee 2");
    expect(c.parent).toBe(m.root);
    expect(c.position).toMatchObject(start);
    expect(m.root.getChildByName("guide")!.active).toBe(false);
    // The coffee flies to (0, 0) at 400 units a second. From (300, 400) the distance is 500, which
    // takes 1.25 s.
    const flight = Math.hypot(start.x, start.y) / 400;
    await m.game.advance(flight + 0.05);
    expect(c.x).toBeCloseTo(0, 5);
    expect(c.scale).toBeCloseTo(1.3, 5);
    expect(m.root.find("titleLable/lable")!.getComponent(Label)!.text).toBe(TITLE_LIST[2]);
    expect(m.root.find("title/num")!.getComponent(Label)!.text).toBe("+300");
    expect(effectsPlayed(m.game).at(-1)).toBe("77_60_1_2");
    // This makes 1.95 s since the arrival: the coffee node is gone and its slot filled, yet input
    // stays blocked. The 0.2 s further down pass the 2 s mark.
    await m.game.advance(1.9);
    expect(m.root.getChildByName("clickbg")!.active).toBe(true);
    expect(c.isValid).toBe(false);
    expect(slot(m, 0).num).toBe("300");
    await m.game.advance(0.2);
    expect(m.root.getChildByName("clickbg")!.active).toBe(false);
  });

  it("coffee 5 lies outside the room and flies from where it shows on the screen", async () => {
    const m = await ready();
    // Takes the room from -440 to 60. Coffee 5 does not move with it, so adding the pan to its
    // position, as for coffees in the room, would make it jump by 60.
    await panBy(m, 500);
    const c = coffeeNode(m, 5);
    const at = c.worldOrigin();
    await tapNode(m.game, c, "coffee 5");
    expect(c.worldOrigin().distanceTo(at)).toBeLessThan(1e-6);
    await settle(m);
    expect(slot(m, 0)).toEqual({ frame: F.slotIcon[5], num: "1988" });
  });

  it("a pan that starts on a coffee pans the room and finds nothing", async () => {
    const m = await ready();
    const c = coffeeNode(m, 2);
    const x0 = bg(m).x;
    const from = c.worldOrigin();
    await m.game.drag(from, { x: from.x + 120, y: from.y }, { seconds: 0.3, steps: 6 });
    // The room follows the finger one to one, here from -440 to -320, and a touch that pans must
    // not also count as a tap on the coffee under it.
    expect(bg(m).x).toBeCloseTo(x0 + 120, 5);
    expect(c.parent).toBe(bg(m));
    expect(m.game.audio.played("findword_success")).toBe(false);
    // a small wobble of the finger still counts as a tap
    const here = c.worldOrigin();
    await m.game.drag(here, { x: here.x + 6, y: here.y }, { steps: 2 });
    expect(c.parent).toBe(m.root);
  });

  it("the room pans within its bounds", async () => {
    const m = await ready();
    // The full way is 880, so 2000 overshoots in either direction and the room has to stop exactly
    // at the bound.
    await panBy(m, 2000);
    expect(bg(m).x).toBe(440);
    await panBy(m, -2000);
    expect(bg(m).x).toBe(-440);
  });

  it("the counter runs 1988 up by 100 nineteen times and by 1 eighty-eight times, one step a frame", async () => {
    const m = await ready();
    await tapNode(m.game, coffeeNode(m, 5), "coffee 5");
    expect(await m.game.advanceUntil(() => ctrl(m).shownum === 1988, 5)).toBe(true);
    // The first sample must still be 0 for the counts below to hold: 19 steps of 100 and 88 of 1
    // make 1988.
    const seen: number[] = [ctrl(m).localnum];
    while (ctrl(m).localnum < 1988) {
      await m.game.frame();
      seen.push(ctrl(m).localnum);
    }
    // `slice(1)` shifts the list by one, so `seen[i]` is the sample just before `v` and each entry
    // is the growth over one frame.
    const steps = seen.slice(1).map((v, i) => v - seen[i]!);
    expect(steps.filter((s) => s === 100)).toHaveLength(19);
    expect(steps.filter((s) => s === 1)).toHaveLength(88);
    expect(steps.every((s) => s === 1 || s === 100)).toBe(true);
    expect(counter(m)).toBe("1988/5420");
  });

  it("the success starts at the tenth pop-up while the counter still runs on", async () => {
    const m = await ready();
    // The filter removes coffee 5, leaving nine worth 3432. Coffee 5 is kept for last because its
    // 1988 takes 107 frames to count, long enough to catch the label behind the total.
    await playThrough(m, [0, 1, 2, 3, 4, 6, 7, 8, 9, 5].filter((id) => id !== 5));
    const ctl = ctrl(m);
    await tapNode(m.game, coffeeNode(m, 5), "coffee 5");
    expect(await m.game.advanceUntil(() => ctl.shownum === 5420, 5)).toBe(true);
    expect(m.root.getComponent(LevelCtrl_CommonResult)!.m_isGameOver).toBe(true);
    expect(ctl.localnum).toBeLessThan(5420);
    await m.game.advance(3);
    expect(counter(m)).toBe("5420/5420");
    expect(m.outcomes.success).toHaveLength(1);
  });

  it("while a tool is dragged the room does not pan; a miss plays \"button\" and the tool goes home", async () => {
    const m = await ready();
    const scissors = inRoom(m, "scissors");
    await panTo(m, scissors.x);
    const home = scissors.position;
    const x0 = bg(m).x;
    const from = scissors.worldOrigin();
    await m.game.touchStart(from);
    // `isMove` is set as soon as the tool is touched, before any movement, and this is the state
    // in which the room must stay still.
    expect(ctrl(m).isMove).toBe(true);
    await m.game.touchMove({ x: from.x + 200, y: from.y + 300 });
    await m.game.frame();
    expect(bg(m).x).toBe(x0);
    expect(scissors.zIndex).toBe(10);
    // The finger's point is converted to room coordinates because the tool is the room's child;
    // the tool is held 50 above the finger.
    const p = bg(m).worldToLocal({ x: from.x + 200, y: from.y + 300 });
    expect(scissors.y).toBeCloseTo(p.y + 50, 5);
    await m.game.touchEnd({ x: from.x + 200, y: from.y + 300 });
    expect(ctrl(m).isMove).toBe(false);
    expect(scissors.position).toEqual(home);
    await m.game.frame();
    expect(effectsPlayed(m.game).at(-1)).toBe("button");
    expect(scissors.active).toBe(true);
  });

  it("a target already used is hidden and no longer counts", async () => {
    const m = await ready();
    // fixture: a second pair of scissors aimed at the box too
    await useTool(m, "scissors", "box");
    await m.game.advance(1.1);
    expect(inRoom(m, "box").active).toBe(false);
    expect(inRoom(m, "scissors").active).toBe(false);
    const hammer = inRoom(m, "hammer");
    // The component is fetched by its class name, so the cast supplies the one field needed:
    // `rect`, the nodes the tool may be dropped on.
    const shear = hammer.getComponent("Level_77_60_ShearMove") as unknown as { rect: unknown[] };
    shear.rect = [inRoom(m, "box"), inRoom(m, "vase")];
    await panTo(m, (hammer.x + inRoom(m, "box").x) / 2);
    // The box is hidden by now but still has a position, so the hammer can be dropped exactly
    // where it stood. The sound "button" marks the drop as a miss.
    const boxAt = inRoom(m, "box").worldOrigin();
    await m.game.drag(hammer.worldOrigin(), boxAt, { steps: 4 });
    await m.game.frame();
    expect(effectsPlayed(m.game).at(-1)).toBe("button");
    expect(hammer.active).toBe(true);
    // The vase is also in the hammer's list, so its coffee staying hidden shows that the miss did
    // not open the next target instead.
    expect(inRoom(m, "coffee_7").active).toBe(false);
  });

  it("a tool's hit snips for 1 s with input blocked, then opens what the target hid", async () => {
    const m = await ready();
    await useTool(m, "hammer", "vase");
    await m.game.frame();
    expect(effectsPlayed(m.game).at(-1)).toBe("77_60_1_15");
    expect(m.root.getChildByName("clickbg")!.active).toBe(true);
    expect(inRoom(m, "coffee_7").active).toBe(false);
    // Just past the 1 s of the hit: target and tool vanish, and the coffee appears as input
    // returns.
    await m.game.advance(1.05);
    expect(m.root.getChildByName("clickbg")!.active).toBe(false);
    expect(inRoom(m, "vase").active).toBe(false);
    expect(inRoom(m, "coffee_7").active).toBe(true);
    expect(inRoom(m, "hammer").active).toBe(false);
  });

  it("a lifted prop answers a second tap until it hides 0.5 s after the first", async () => {
    const m = await ready();
    await tapInRoom(m, "curtain");
    const curtain = inRoom(m, "curtain");
    await m.game.advance(0.2);
    const y = curtain.y;
    await m.game.tap(curtain.worldOrigin());
    await m.game.frame();
    expect(m.game.audio.entries("play").filter((e) => e.clip === "77_60_1_13")).toHaveLength(2);
    // Brings the time since the first tap to a little over 0.55 s. Had the second tap restarted
    // the 0.5 s wait, the curtain would still be showing.
    await m.game.advance(0.35);
    expect(curtain.active).toBe(false);
    expect(curtain.y).toBeGreaterThan(y);
    // The hit test returns the coffee itself, so nothing lies over it any more and a tap would
    // reach it.
    expect(hitTest(director.scene!, coffeeNode(m, 3).worldOrigin())).toBe(coffeeNode(m, 3));
  });

  it("a tap during a find does nothing", async () => {
    const m = await ready();
    await tapNode(m.game, coffeeNode(m, 5), "coffee 5");
    await m.game.advance(0.5);
    await m.game.tap(coffeeNode(m, 2).worldOrigin());
    expect(coffeeNode(m, 2).parent).toBe(bg(m));
    await settle(m);
    expect(ctrl(m).plannum).toBe(1);
    // Coffee 2 lands in slot 1, directly after coffee 5, so the ignored tap neither used up a slot
    // nor spoiled the coffee for later.
    await findCoffee(m, 2);
    expect(slot(m, 1).num).toBe("300");
  });

  it("1,000 seeded random touches raise no error and leave the level winnable", async () => {
    const m = await mounted({ seed: 60 });
    await randomTouches(m.game, 60);
    // The last random touch may have begun a find or a tool hit; this lets it finish before the
    // remaining coffees are listed.
    await m.game.advance(4);
    expect(m.game.errors).toEqual([]);
    // Coffees already found have lost their node, which `?.` and `isValid` both allow for. Props
    // already opened need no care here, as `playThrough` skips them.
    const left = Array.from({ length: 10 }, (_, id) => id).filter((id) => coffeeNode(m, id)?.isValid);
    await playThrough(m, left);
    await m.game.advance(3);
    expect(m.outcomes.success).toHaveLength(1);
    expect(counter(m)).toBe("5420/5420");
  });
});

describe("77_60 in the level host", () => {
  it("is the eighth record of the first mode", () => {
    // Mode and record both count from 0 here, while `openFromGrid` below takes the mode from 0 but
    // the cell from 1: record 7 is cell 8.
    expect(LevelConfig[0]![7]).toMatchObject({ localRes: "77_60", preName: "77_lv_60" });
  });

  it("opens from its grid cell and plays by touch to the result dialog", async () => {
    const h = await openFromGrid(0, 8, "77_lv_60");
    expect(h.host.titleLabel!.text).toBe("找出房间里藏的10杯咖啡");
    await h.game.advance(2.6);
    await playThrough(h);
    expect(await resultAndStored(h, 0, 8)).toEqual({ id: 8, pass: true, unlock: true });
    expect(h.game.errors).toEqual([]);
  });
});
