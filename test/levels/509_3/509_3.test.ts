/*
 * Pays the ten bills of level 509_3 from one pile and checks the labels, the items' animations,
 * the row of babies and the ending. gamestep counts the bills placed, from 0 to 10, and is passed
 * to the shared helper as it is. Item 2, the box, takes a bill once the wardrobe in front of it
 * has been opened, so runs that include it either open the wardrobe first or pass a hook that
 * does. Each placement also lifts one baby and brings out one grown child.
 */
import { describe, expect, it } from "vitest";
import { Label, Sprite } from "../../../src/engine/ui";
import { CLIPS } from "../../../src/levels/509_3/clips";
import lv509_3_item from "../../../src/levels/509_3/lv509_3_item";
import lv509_3_LevelCtrl from "../../../src/levels/509_3/lv509_3_LevelCtrl";
import prefab from "../../../src/levels/509_3/prefabs/509_lv_3";
import { FEES, LEVEL_TEXT } from "../../../src/levels/509_3/texts";
import LevelConfig from "../../../src/script/config/LevelConfig";
import { withoutLayoutWatch } from "../../layout/watch";
import { effectsPlayed, mountLevel, randomTouches } from "../308_1/support";
import { content, give, giveAll, itemNode, over, panTo, type Lv } from "../token_drag/onePile";

const ctrl = (m: Lv) => m.root.getComponent(lv509_3_LevelCtrl)!;
const itemOf = (m: Lv, id: number) => itemNode(m, id).getComponent(lv509_3_item)!;
const pileLabel = (m: Lv) => m.root.find("target/label")!.getComponent(Label)!.text;
const billLabel = (m: Lv) => m.root.find("drag/Movetarget/label")!.getComponent(Label)!.text;
const ALL = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/**
 * Pans first because the wardrobe may lie outside the visible strip, then waits 0.35 s, a little
 * longer than the 0.3 s during which the box still refuses bills.
 */
async function openWardrobe(m: Lv): Promise<void> {
  const c = content(m).getChildByName("chuang")!;
  await panTo(m, c.x);
  await m.game.tap(c.worldOrigin());
  await m.game.advance(0.35);
}
/**
 * Acts for the box alone, and not when it is already interactable, so an opened wardrobe is not
 * tapped a second time.
 */
const boxAfterWardrobe = (m: Lv) => async (id: number) => {
  if (id === 2 && !itemOf(m, 2).interactable) await openWardrobe(m);
};

describe("509_3 raising a child", () => {
  it.each([
    ["in scene order", ALL],
    ["backwards", [...ALL].reverse()],
  ])("pays the ten bills %s, to success 4 s after the last", async (_what, order) => {
    const m = await mountLevel(prefab, CLIPS);
    expect(pileLabel(m)).toBe(FEES[0]);
    await giveAll(m, order, () => ctrl(m).gamestep, boxAfterWardrobe(m));
    expect(m.root.getChildByName("target")!.opacity).toBe(0);
    expect(m.root.find("dialog1/lable")!.getComponent(Label)!.text).toBe(LEVEL_TEXT[order.at(-1)!]);
    // The voice clips are numbered by item id from zero: in scene order the last one heard is
    // lv509_3_9, backwards it is lv509_3_0.
    expect(m.game.audio.played(`lv509_3_${order.at(-1)!}`)).toBe(true);
    await m.game.advance(3.95);
    expect(over(m)).toBe(false);
    await m.game.advance(0.1);
    expect(over(m)).toBe(true);
    // Time for a second report to show up; the outcome list must still hold one success.
    await m.game.advance(2);
    expect(m.outcomes).toEqual({ success: [expect.any(Number)], fail: [] });
    expect(effectsPlayed(m.game).filter((c) => c === "lv509_money")).toHaveLength(10);
    // the painting is wiped away, the gem has flown from its box
    expect(itemNode(m, 5).children[0]!.getComponent(Sprite)!.fillFrom).toBe(1);
    expect(itemNode(m, 2).getChildByName("gem_out")!.opacity).toBe(0);
    expect(m.game.errors).toEqual([]);
  });

  it("counts up the fees on the pile and the bill; the last bill, missing, turns the pile opaque again", async () => {
    const m = await mountLevel(prefab, CLIPS);
    const pile = m.root.getChildByName("target")!.worldOrigin();
    await m.game.touchStart(pile);
    expect(billLabel(m)).toBe(FEES[0]);
    // The pile's label runs one fee ahead while a bill is in the hand, and the miss takes it back
    // to the first fee.
    expect(pileLabel(m)).toBe(FEES[1]);
    await m.game.touchEnd(pile);
    expect(pileLabel(m)).toBe(FEES[0]);
    // Done before giveAll because ids 0 to 8 include the box and no hook is passed here.
    await openWardrobe(m);
    await giveAll(m, ALL.slice(0, 9), () => ctrl(m).gamestep);
    await m.game.touchStart(pile);
    expect(billLabel(m)).toBe(FEES[9]);
    expect(m.root.getChildByName("target")!.opacity).toBe(0);
    await m.game.touchEnd(pile);
    expect(m.root.getChildByName("target")!.opacity).toBe(255);
    // A missed bill does not count, so gamestep stays at the nine that landed.
    expect(ctrl(m).gamestep).toBe(9);
  });

  it("ten quick placements lift the babies from the last to the first and show the grown children first to tenth", async () => {
    const m = await mountLevel(prefab, CLIPS);
    await openWardrobe(m);
    const babies = m.root.getChildByName("Babys")!.children;
    const kids = m.root.getChildByName("childs")!.children;
    const lifted: number[] = [];
    const shown: number[] = [];
    // Notes each index the first time its baby has risen above y 0 or its child has become active,
    // so the arrays record the order of events. Within one sample the indexes are visited upwards:
    // two babies rising between samples would be noted lower index first and break the expected
    // falling order.
    const watch = () => {
      babies.forEach((b, i) => b.y > 0 && !lifted.includes(i) && lifted.push(i));
      kids.forEach((k, i) => k.active && !shown.includes(i) && shown.push(i));
    };
    // Placements follow each other quickly, so the lifts of earlier bills may still be running
    // when the next one lands. This is the case where a shared counter could skip or repeat a
    // child.
    for (const id of ALL) {
      await give(m, id, 0.1);
      watch();
    }
    // Samples every frame after the last bill to catch the lifts still to come.
    for (let i = 0; i < 120; i++) {
      await m.game.frame();
      watch();
    }
    expect(lifted).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(shown).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // Ten placements, ten children: no lift was lost when they overlapped.
    expect(ctrl(m).childcount).toBe(10);
  });

  it("the wardrobe does nothing during a drag, then opens once; the box takes no bill within 0.3 s", async () => {
    const m = await mountLevel(prefab, CLIPS);
    const c = content(m).getChildByName("chuang")!;
    await panTo(m, c.x);
    const pile = m.root.getChildByName("target")!.worldOrigin();
    // Touch 0 merely holds a bill on the pile, without moving; that already counts as a drag and
    // must block the tap made with touch 1.
    await m.game.touchStart(pile, 0);
    await m.game.tap(c.worldOrigin(), 1);
    expect(c.getChildByName("shut")!.active).toBe(true);
    await m.game.touchEnd(pile, 0);
    await m.game.tap(c.worldOrigin());
    expect(c.getChildByName("shut")!.active).toBe(false);
    // This quick drag ends before the box is ready, so nothing is counted; after another 0.3 s the
    // same drag brings gamestep to 1.
    await give(m, 2, 0.1);
    expect(ctrl(m).gamestep).toBe(0);
    await m.game.advance(0.3);
    await give(m, 2);
    expect(ctrl(m).gamestep).toBe(1);
  });

  it("no catalogue record opens it", () => {
    expect(LevelConfig.flat().some((r) => r?.localRes === "509_3")).toBe(false);
  });

  it("1,000 seeded random touches raise no error and leave the level winnable", async () => {
    const m = await mountLevel(prefab, CLIPS, { seed: 93 });
    await withoutLayoutWatch(m.game, () => randomTouches(m.game, 93, 1000, () => over(m)));
    await m.game.advance(6);
    expect(m.game.errors).toEqual([]);
    if (!over(m)) {
      // The box needs its own condition: while the wardrobe is shut it is not interactable, yet it
      // still has to be paid. The hook then opens the wardrobe on the way.
      const left = ALL.filter((id) => itemOf(m, id).interactable || (id === 2 && content(m).find("chuang/shut")!.active));
      await giveAll(m, left, () => ctrl(m).gamestep, boxAfterWardrobe(m));
      // Longer than the four-second ending, counted from the last bill.
      await m.game.advance(4.5);
    }
    expect(over(m)).toBe(true);
  });
});
