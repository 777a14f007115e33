/*
 * Plays level 509_8, in which twelve items each take a token from one of two piles, 0 for the past
 * and 1 for the future, against a 90 s countdown. A right token advances the level, a wrong one
 * also costs one of two hearts, and the trap piece can end it at once. Much of the timing rests on
 * isCanCtrl, the gate that refuses touches during the opening line, a heart loss or a wobble.
 * Tests therefore wait for the opening first and let the gate reopen before the next move.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../../../src/engine/assets/AudioClip";
import { Label } from "../../../src/engine/ui";
import { CLIPS } from "../../../src/levels/509_8/clips";
import prefab from "../../../src/levels/509_8/prefabs/509_lv_8";
import { FUTURE_TEXT, OVER_TEXT, SPECIAL_TEXT } from "../../../src/levels/509_8/texts";
import LevelCtrl_CommonResult from "../../../src/script/common/LevelCtrl_CommonResult";
import LevelConfig from "../../../src/script/config/LevelConfig";
import { openFromGrid, resultAndStored } from "../helpers/open";
import { effectsPlayed, mountLevel, randomTouches } from "../308_1/support";
import { ctrl, ERAS, giveToken, itemNode, itemOf, lookOf, openDoor, panTo, pickPoint, playThrough, shownTokens, waitOpening } from "./play";

const label = (m: { root: import("../../../src/engine/core").Node }, path: string) => m.root.find(path)!.getComponent(Label)!.text;
/**
 * Reads the flag from the shared result component, which is set for a win and a loss alike;
 * m.outcomes tells which it was.
 */
const over = (m: { root: import("../../../src/engine/core").Node }) => m.root.getComponent(LevelCtrl_CommonResult)!.m_isGameOver;

/**
 * Mounts the level and waits out the opening line, since picks are refused until then. The
 * countdown has already used up that time.
 */
async function ready(seed = 1) {
  const m = await mountLevel(prefab, CLIPS, { seed });
  await waitOpening(m);
  return m;
}

describe("509_8 time travel", () => {
  it("plays through to success one line after the twelfth token", async () => {
    const m = await mountLevel(prefab, CLIPS);
    expect(label(m, "clock/lbl")).toBe("倒计时:90s");
    await waitOpening(m);
    await playThrough(m);
    expect(ctrl(m).gamestep).toBe(12);
    // Item 11 is the last one served, and it belongs to the future, so its line comes from
    // FUTURE_TEXT.
    const last = FUTURE_TEXT[11]!;
    expect(label(m, "dialog1/lable")).toBe(last);
    expect(over(m)).toBe(false);
    await m.game.advance(last.length * 0.2 - 0.05);
    expect(over(m)).toBe(false);
    await m.game.advance(0.1);
    expect(over(m)).toBe(true);
    await m.game.advance(2);
    expect(m.outcomes).toEqual({ success: [expect.any(Number)], fail: [] });
    expect(m.game.errors).toEqual([]);
    // A look is the era plus one: 1 for past, 2 for future, with 0 left for an item not yet
    // served.
    for (let id = 0; id < 12; id++) expect(lookOf(m, id)).toBe(ERAS[id]! + 1);
    expect(m.game.audio.played("lv509_8_27")).toBe(true);
    expect(effectsPlayed(m.game).filter((c) => c === "lv306_16_2")).toHaveLength(12);
  });

  it("opens with picks refused while the countdown already runs; the guide shows after the line and the first touch hides it", async () => {
    const m = await mountLevel(prefab, CLIPS);
    const opening = SPECIAL_TEXT[2]!;
    expect(label(m, "dialog1/lable")).toBe(opening);
    expect(m.root.getChildByName("gudie")!.active).toBe(false);
    // One second into the opening line the gate is still shut, so pressing on the future pile
    // lifts nothing and all 7 tokens stay.
    await m.game.advance(1);
    await m.game.touchStart(pickPoint(m, 1));
    expect(m.root.find("drag/Movetarget")!.active).toBe(false);
    await m.game.touchEnd(pickPoint(m, 1));
    expect(shownTokens(m, 1)).toBe(7);
    // The refused pick does not mean the clock is waiting: nearly a second has already been
    // counted.
    expect(ctrl(m).usedTime).toBeGreaterThan(0.9);
    // One second has passed, so this stops 0.1 s before the line ends, and the next 0.15 s goes
    // 0.05 s beyond it.
    await m.game.advance(opening.length * 0.2 - 1.1);
    expect(ctrl(m).isCanCtrl).toBe(false);
    await m.game.advance(0.15);
    expect(ctrl(m).isCanCtrl).toBe(true);
    expect(m.root.getChildByName("gudie")!.active).toBe(true);
    expect(m.root.find("gudie/gudiefinger")!.active).toBe(true);
    await m.game.tap(m.root.localToWorld({ x: 0, y: 300 }));
    expect(m.root.getChildByName("gudie")!.active).toBe(false);
    // Once dismissed, the guide must not come back by itself.
    await m.game.advance(2);
    expect(m.root.getChildByName("gudie")!.active).toBe(false);
  });

  it("the countdown counts whole ticks: 80s after 100 ticks, the time-out on the 900th tick", async () => {
    const m = await mountLevel(prefab, CLIPS);
    // The small tolerance ends the wait on the right tick even if the sum is a hair short. The
    // exact check after it then demands 10 itself; adding 0.1 a hundred times in floating point
    // would give slightly less.
    expect(await m.game.advanceUntil(() => ctrl(m).usedTime >= 10 - 1e-9, 12)).toBe(true);
    expect(ctrl(m).usedTime).toBe(10);
    expect(label(m, "clock/lbl")).toBe("倒计时:80s");
    expect(await m.game.advanceUntil(() => ctrl(m).usedTime >= 80 - 1e-9, 80)).toBe(true);
    expect(label(m, "clock/lbl")).toBe("倒计时:10s");
    // the warning starts at the first tick with warnTime (10 s) or less left
    expect(ctrl(m).isWarn).toBe(true);
    expect(m.root.find("clock/lbl")!.color.r).toBe(230);
    expect(await m.game.advanceUntil(() => ctrl(m).usedTime >= 89.9 - 1e-9, 12)).toBe(true);
    expect(over(m)).toBe(false);
    // With 0.1 s left the label still says 1s, so the remaining time is rounded up and 0s appears
    // only at the time-out.
    expect(label(m, "clock/lbl")).toBe("倒计时:1s");
    expect(await m.game.advanceUntil(() => over(m), 1)).toBe(true);
    expect(ctrl(m).usedTime).toBe(90);
    expect(label(m, "clock/lbl")).toBe("倒计时:0s");
    await m.game.advance(2);
    expect(m.outcomes.fail).toHaveLength(1);
    // Two seconds after the end the used time is still 90, so the countdown has stopped.
    expect(ctrl(m).usedTime).toBe(90);
  });

  it("a time-out after the twelfth token but before its line ends fails the level", async () => {
    const m = await ready();
    await playThrough(m, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // the clock is set to run out one second into the last line
    ctrl(m).totalTime = Math.round(ctrl(m).usedTime + 1.5);
    await giveToken(m, 11, 1);
    expect(ctrl(m).gamestep).toBe(12);
    // Five seconds would cover both endings; the single fail and empty success show that the
    // time-out came first and the line's end added nothing.
    await m.game.advance(5);
    expect(m.outcomes).toEqual({ success: [], fail: [expect.any(Number)] });
  });

  it("a wrong era costs a heart after the line, rebalances the piles and keeps the gate shut until the heart's wobble ends", async () => {
    const m = await ready();
    // a past token on the seedling, which belongs to the future
    await giveToken(m, 0, 0);
    expect(lookOf(m, 0)).toBe(1);
    expect(label(m, "dialog1/lable")).toBe(OVER_TEXT[0]);
    expect(m.game.audio.played("lv509_8_13")).toBe(true);
    // The piles start with 5 past and 7 future tokens. The wrong token came from the past pile, so
    // that one drops to 4 and the future pile is untouched until the loss line has ended.
    expect([shownTokens(m, 0), shownTokens(m, 1)]).toEqual([4, 7]);
    expect(ctrl(m).isCanCtrl).toBe(false);
    const line = OVER_TEXT[0]!.length * 0.2;
    // The heart goes when the item's own line ends, not when the token lands; the loss line then
    // starts in dialog3.
    await m.game.advance(line + 0.05);
    expect(ctrl(m).hp).toBe(1);
    expect(m.root.getChildByName("dialog3")!.active).toBe(true);
    expect(label(m, "dialog3/lable")).toBe(SPECIAL_TEXT[0]);
    expect(m.game.audio.played("lv509_8_25")).toBe(false);
    const loss = SPECIAL_TEXT[0]!.length * 0.2;
    await m.game.advance(loss);
    // one token passes to the past pile: 5 open past items, 6 open future items
    expect([shownTokens(m, 0), shownTokens(m, 1)]).toEqual([5, 6]);
    // timeDown and timeUp hold the index of the last token in a pile, one less than its count: 4
    // for 5 tokens and 5 for 6.
    expect([ctrl(m).timeDown, ctrl(m).timeUp]).toEqual([4, 5]);
    expect(ctrl(m).isCanCtrl).toBe(false);
    // The loss line is over but the heart still wobbles, so the gate opens only within this last
    // step.
    await m.game.advance(0.45);
    expect(ctrl(m).isCanCtrl).toBe(true);
    expect(m.root.find("HpNode/heart_1/full")!.active).toBe(false);
    expect(m.root.find("HpNode/heart_0/full")!.active).toBe(true);
    // the level still plays to its end with the rebalanced piles
    await openDoor(m);
    // Starts at 1 because the wrongly served item 0 counts as done and takes no second token.
    for (let id = 1; id < 12; id++) await giveToken(m, id, ERAS[id]!);
    await m.game.advance(6);
    expect(m.outcomes).toEqual({ success: [expect.any(Number)], fail: [] });
  });

  it("the second heart lost fails the level after its wobble", async () => {
    const m = await ready();
    await giveToken(m, 1, 1); // the ruined house sent to the future
    // Long enough for the item's line, the loss line and the wobble, so the next pick is accepted.
    await m.game.advance(12);
    expect(ctrl(m).hp).toBe(1);
    // The future pile loses a token to a past item and stands at 6, while 4 past and 7 future
    // items remain open. One token moves from past to future to match, giving 4 and 7.
    expect([shownTokens(m, 0), shownTokens(m, 1)]).toEqual([4, 7]);
    await giveToken(m, 2, 1);
    // Both lines have to end before the second heart wobbles. The level is still running 0.3 s
    // into that and over by 0.5 s.
    const wait = FUTURE_TEXT[2]!.length * 0.2 + SPECIAL_TEXT[0]!.length * 0.2;
    await m.game.advance(wait + 0.3);
    expect(over(m)).toBe(false);
    await m.game.advance(0.2);
    expect(over(m)).toBe(true);
    expect(ctrl(m).isCanCtrl).toBe(false);
    await m.game.advance(2);
    expect(m.outcomes).toEqual({ success: [], fail: [expect.any(Number)] });
  });

  describe("the trap piece", () => {
    const piece = (m: { root: import("../../../src/engine/core").Node }) => m.root.getChildByName("speciatrigger")!;
    const home = (m: Awaited<ReturnType<typeof ready>>) => ctrl(m).itempos;
    /**
     * Carries the piece onto item `id`: it follows at two thirds, so after a long drag the finger
     * is released off the piece, a cancel that leaves it where it is; the last, short drag ends
     * with the finger still on the piece, and only that release counts.
     */
    const dragPieceTo = async (m: Awaited<ReturnType<typeof ready>>, id: number) => {
      // Panning comes first so that the target item is within reach; the loop then measures both
      // positions again before each drag.
      await panTo(m, itemNode(m, id).x);
      // The limit of 20 drags ends the loop even if the piece never gets near its target.
      for (let i = 0; i < 20; i++) {
        const from = piece(m).worldOrigin();
        const to = itemNode(m, id).worldOrigin();
        const d = Math.hypot(to.x - from.x, to.y - from.y);
        // a long move (the finger ends 1/3 of it ahead, off the piece), or the last short one
        const move = d > 80 ? Math.max(100, Math.min(140, d - 20)) : d;
        // The guard avoids dividing 0 by 0 when the piece already lies on the item.
        const k = d > 0 ? move / d : 0;
        // The finger travels 1.5 times as far because the piece follows at two thirds: to move the
        // piece 140 it goes 210 and ends 70 ahead. The extra 2 in a short drag keeps the finger
        // moving even at distance 0.
        const finger = { x: from.x + (to.x - from.x) * k * 1.5, y: from.y + (to.y - from.y) * k * 1.5 + (d > 80 ? 0 : 2) };
        await m.game.drag(from, finger, { seconds: 0.1, steps: 3 });
        // Stops after the short drag, which is the one that counts, or as soon as the piece was
        // taken or has gone back to its starting place.
        if (d <= 80 || !piece(m).active || piece(m).position.equals(home(m))) break;
      }
    };

    it("on the ruined house ends the level after the trap line", async () => {
      const m = await ready();
      await dragPieceTo(m, 1);
      expect(piece(m).active).toBe(false);
      expect(label(m, "dialog2/lable")).toBe(SPECIAL_TEXT[1]);
      expect(m.game.audio.played("lv509_8_26")).toBe(true);
      // Unlike a wrong token, the trap leaves the gate open while its line runs; the level ends
      // when the line does.
      expect(ctrl(m).isCanCtrl).toBe(true);
      await m.game.advance(SPECIAL_TEXT[1]!.length * 0.2 - 0.05);
      expect(over(m)).toBe(false);
      await m.game.advance(0.1);
      expect(over(m)).toBe(true);
    });

    it("goes back when dropped away from the house, or on the house once it shows its future look", async () => {
      const m = await ready();
      const home = piece(m).position;
      await dragPieceTo(m, 0);
      expect(piece(m).position).toEqual(home);
      expect(piece(m).active).toBe(true);
      await giveToken(m, 1, 1);
      expect(lookOf(m, 1)).toBe(2);
      // The wrong token shuts the gate and costs a heart, so the piece could not be moved before
      // this wait.
      await m.game.advance(12);
      // The house now shows look 2, and the same drop that ended the level in the previous test
      // just sends the piece back.
      await dragPieceTo(m, 1);
      expect(piece(m).active).toBe(true);
      expect(piece(m).position).toEqual(home);
      expect(over(m)).toBe(false);
    });

    it("a cancelled touch leaves it where it was moved, and a move with the gate shut does nothing", async () => {
      const m = await ready();
      const from = piece(m).worldOrigin();
      await m.game.touchStart(from);
      await m.game.touchMove({ x: from.x + 90, y: from.y + 60 });
      await m.game.cancel();
      // The finger moved 90 across and the piece two thirds of that, 60, measured from its home at
      // x 0.
      expect(piece(m).x).toBeCloseTo(60, 6);
      expect(piece(m).active).toBe(true);
      await giveToken(m, 0, 0); // wrong era: the gate stays shut for a while
      const at = piece(m).position;
      const p = piece(m).worldOrigin();
      await m.game.drag(p, { x: p.x + 60, y: p.y + 60 }, { steps: 3 });
      expect(piece(m).position).toEqual(at);
    });
  });

  it("a release at y −440 returns quietly; at −439 over no item it wobbles with \"lv_106_err\" and returns", async () => {
    const m = await ready();
    const view = m.root.getChildByName("view")!;
    const at440 = view.localToWorld({ x: -220, y: -440 });
    // Remembering the number of play entries lets the later slice show just the sounds of this one
    // touch.
    const before = m.game.audio.entries("play").length;
    await m.game.touchStart(at440);
    // The press alone lifts a token: the carried one appears and the past pile drops from 5 to 4
    // without any movement.
    expect(m.root.find("drag/Movetarget")!.active).toBe(true);
    expect(shownTokens(m, 0)).toBe(4);
    await m.game.touchEnd(at440);
    expect(m.root.find("drag/Movetarget")!.active).toBe(false);
    expect(shownTokens(m, 0)).toBe(5);
    expect(m.game.audio.entries("play").slice(before).map((e) => e.clip)).toEqual(["button"]);
    // One unit higher the release counts as a failed drop instead of a return to the pile, which
    // places the limit exactly at −440.
    const at439 = view.localToWorld({ x: -220, y: -439 });
    await m.game.touchStart(at439);
    await m.game.touchEnd(at439);
    expect(shownTokens(m, 0)).toBe(5);
    expect(m.game.audio.played("lv_106_err")).toBe(true);
    // The pile is full again at once, but the carried token stays visible and the gate shut until
    // the wobble ends, within 0.42 s.
    expect(ctrl(m).isCanCtrl).toBe(false);
    expect(m.root.find("drag/Movetarget")!.active).toBe(true);
    await m.game.advance(0.42);
    expect(ctrl(m).isCanCtrl).toBe(true);
    expect(m.root.find("drag/Movetarget")!.active).toBe(false);
    expect(ctrl(m).gamestep).toBe(0);
  });

  it("item 12 behind the door takes no token until the door is tapped", async () => {
    const m = await ready();
    // The era is right, so the closed door is the sole reason for the miss; no step is counted.
    await giveToken(m, 11, 1);
    expect(itemOf(m, 11).interactable).toBe(false);
    expect(ctrl(m).gamestep).toBe(0);
    expect(m.game.audio.played("lv_106_err")).toBe(true);
    // The miss wobble keeps the gate shut, so the door is tapped only after it.
    await m.game.advance(0.5);
    await openDoor(m);
    expect(m.root.find("view/content/door")!.opacity).toBe(0);
    await giveToken(m, 11, 1);
    expect(ctrl(m).gamestep).toBe(1);
    await m.game.advance(0.55);
    expect(lookOf(m, 11)).toBe(2);
  });

  it("1,000 seeded random touches raise no error and leave the level able to end", async () => {
    const m = await mountLevel(prefab, CLIPS, { seed: 508 });
    // A huge limit keeps the countdown from ending the level, leaving the touches alone to decide.
    ctrl(m).totalTime = 100000;
    await randomTouches(m.game, 508, 1000, () => over(m));
    await m.game.advance(8);
    expect(m.game.errors).toEqual([]);
    const c = ctrl(m);
    // Item 11 is listed even when closed, since it may just be waiting behind the door; the check
    // inside the loop drops it if it has been served.
    const open = Array.from({ length: 12 }, (_, id) => id).filter((id) => itemOf(m, id).interactable || id === 11);
    // However the random touches went, the tokens left equal the items left. At the start that is
    // 4 + 1 + 6 + 1 = 12 with no steps taken.
    expect(c.timeDown + 1 + c.timeUp + 1).toBe(12 - c.gamestep);
    if (!over(m)) {
      // A closed item 11 with look 0 has not been served, so the door is still shut. With any
      // other look it has its token already.
      if (!itemOf(m, 11).interactable && lookOf(m, 11) === 0) await openDoor(m);
      for (const id of open) {
        if (!itemOf(m, id).interactable) continue;
        // Takes the item's own era while that pile has a token, its index being 0 or more; with an
        // empty pile at −1 it takes the other era. That may cost a heart, so the test asks only
        // that the level ends, not that it is won.
        const type = (ERAS[id] === 0 ? c.timeDown : c.timeUp) >= 0 ? ERAS[id]! : 1 - ERAS[id]!;
        await giveToken(m, id, type);
        // Gives the line time to end and the gate time to reopen before the next token.
        await m.game.advance(8);
      }
      await m.game.advance(8);
    }
    expect(over(m)).toBe(true);
    expect(m.game.errors).toEqual([]);
  });
});

describe("509_8 switched off", () => {
  it("stops the effects and gives the shell its music back", async () => {
    // The shell's track is added to the clips so that there is music to return to.
    const m = await mountLevel(prefab, [...CLIPS, new AudioClip("bg_2", 8)]);
    await m.game.advance(1);
    expect(m.game.audio.playing.map((v) => v.clip)).toContain("lv509_8_27");
    // Switching the root off is the trigger under test. One frame later the level's sound has
    // stopped and the music is back; the music channel is not counted among the playing effects.
    m.root.active = false;
    await m.game.frame();
    expect(m.game.audio.music?.clip).toBe("bg_2");
    expect(m.game.audio.playing).toEqual([]);
  });
});

describe("509_8 in the level host", () => {
  it("is the third record of the twelfth mode", () => {
    // Index 2 in the config is cell 3 and stored id 3 below.
    expect(LevelConfig[11]![2]).toMatchObject({ localRes: "509_8", preName: "509_lv_8" });
  });

  it("opens from its grid cell and plays by touch to the result dialog", async () => {
    const h = await openFromGrid(11, 3, "509_lv_8");
    // Needed here as well, since tokens given during the opening line would be refused.
    await waitOpening(h);
    await playThrough(h);
    expect(await resultAndStored(h, 11, 3)).toEqual({ id: 3, pass: true, unlock: true });
    expect(h.game.errors).toEqual([]);
  });
});
