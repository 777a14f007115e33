/*
 * Sells the ten things of level 509_1 by dragging fee bills from one pile onto them, and checks
 * labels, coins, timing and the stored result. The shared one-pile helpers do the dragging; this
 * level supplies how many bills are placed, derived from a gamestep that runs down from 10, and a
 * hook for the item that needs preparation. Item 7, the bike, is behind a curtain, so the curtain
 * has to be opened before a bill can land there. Success follows four seconds after the tenth
 * bill.
 */
import { describe, expect, it } from "vitest";
import { onHeadlessGame } from "../../../src/engine/headless";
import { Label } from "../../../src/engine/ui";
import { CLIPS } from "../../../src/levels/509_1/clips";
import lv509_1_item from "../../../src/levels/509_1/lv509_1_item";
import lv509_1_LevelCtrl from "../../../src/levels/509_1/lv509_1_LevelCtrl";
import prefab from "../../../src/levels/509_1/prefabs/509_lv_1";
import { FEES, LEVEL_TEXT } from "../../../src/levels/509_1/texts";
import LevelConfig from "../../../src/script/config/LevelConfig";
import AssetManager from "../../../src/script/manager/AssetManager";
import { withoutLayoutWatch } from "../../layout/watch";
import { openFromGrid, resultAndStored } from "../helpers/open";
import { effectsPlayed, mountLevel, randomTouches } from "../308_1/support";
import { content, give, giveAll, itemNode, over, panTo, type Lv } from "../token_drag/onePile";

// Enters the level's audio directory in the asset manager's list of loaded directories; the
// includes check keeps the entry single if the callback runs again.
onHeadlessGame(() => {
  if (!AssetManager.loadedFileDirArr.includes("AudioClip/lv_509/1")) AssetManager.loadedFileDirArr.push("AudioClip/lv_509/1");
});

const ctrl = (m: Lv) => m.root.getComponent(lv509_1_LevelCtrl)!;
const itemOf = (m: Lv, id: number) => itemNode(m, id).getComponent(lv509_1_item)!;
const pileLabel = (m: Lv) => m.root.find("target/label")!.getComponent(Label)!.text;
const billLabel = (m: Lv) => m.root.find("drag/Movetarget/label")!.getComponent(Label)!.text;
const ALL = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
/** Bills placed so far: the pile counts down from 10. */
const placed = (m: Lv) => 10 - ctrl(m).gamestep;

/**
 * The curtain must be panned into view before it can be tapped. The 0.35 s afterwards outlasts the
 * 0.3 s in which the bike still refuses a bill.
 */
async function openCurtain(m: Lv): Promise<void> {
  const c = content(m).getChildByName("chuang")!;
  await panTo(m, c.x);
  await m.game.tap(c.worldOrigin());
  await m.game.advance(0.35);
}
/**
 * Curried so that giveAll can take the inner function as its hook for each id. The interactable
 * check skips the tap when the curtain is already open, which allows any order of ids.
 */
const bikeAfterCurtain = (m: Lv) => async (id: number) => {
  if (id === 7 && !itemOf(m, 7).interactable) await openCurtain(m);
};

describe("509_1 raising money", () => {
  it.each([
    ["in scene order", ALL],
    ["backwards", [...ALL].reverse()],
  ])("sells the ten things %s, the pile naming the next fee, to success 4 s after the last bill", async (_what, order) => {
    const m = await mountLevel(prefab, CLIPS);
    expect(pileLabel(m)).toBe(FEES[0]);
    await giveAll(m, order, () => placed(m), bikeAfterCurtain(m));
    // The emptied pile is faded to opacity 0 and not judged by its active flag; the same opacity
    // is what brings it back after a missed last bill.
    expect(m.root.getChildByName("target")!.opacity).toBe(0);
    expect(m.root.find("dialog1/lable")!.getComponent(Label)!.text).toBe(LEVEL_TEXT[order.at(-1)!]);
    // The two checks bracket the delay: not over at 3.95 s, over at 4.05 s.
    await m.game.advance(3.95);
    expect(over(m)).toBe(false);
    await m.game.advance(0.1);
    expect(over(m)).toBe(true);
    // Two more seconds give a repeated report time to arrive; the single expected entry would then
    // fail.
    await m.game.advance(2);
    expect(m.outcomes).toEqual({ success: [expect.any(Number)], fail: [] });
    // every sale burst into its ten coins, each with its coin sound
    expect(effectsPlayed(m.game).filter((c) => c === "lv509_money")).toHaveLength(10);
    // The moneys array still holds its coins after they are destroyed, so isValid is what tells
    // that they are gone.
    for (const id of ALL) expect(itemOf(m, id).moneys.every((c) => !c.isValid)).toBe(true);
    expect(m.game.errors).toEqual([]);
  });

  it("the pile shows the next fee and the bill the picked one; the last bill, missing, comes back with its name", async () => {
    const m = await mountLevel(prefab, CLIPS);
    // Opened first, so the later giveAll over ids 0 to 8 needs no curtain hook.
    await openCurtain(m);
    const pile = m.root.getChildByName("target")!.worldOrigin();
    // Picking up moves the pile's label ahead at once, before the bill has landed. Releasing over
    // the pile is a miss, so the label must step back and gamestep must stay at 10.
    await m.game.touchStart(pile);
    expect(billLabel(m)).toBe(FEES[0]);
    expect(pileLabel(m)).toBe(FEES[1]);
    await m.game.touchEnd(pile);
    expect(pileLabel(m)).toBe(FEES[0]);
    expect(ctrl(m).gamestep).toBe(10);
    // Nine bills go out and leave gamestep at 1, with item 9 as the one place still open for the
    // last bill.
    await giveAll(m, ALL.slice(0, 9), () => placed(m));
    expect(pileLabel(m)).toBe(FEES[9]);
    // the last bill dropped on the strip misses: the pile turns opaque again with its name
    await m.game.touchStart(pile);
    expect(billLabel(m)).toBe(FEES[9]);
    expect(m.root.getChildByName("target")!.opacity).toBe(0);
    await m.game.touchEnd(pile);
    expect(m.root.getChildByName("target")!.opacity).toBe(255);
    expect(pileLabel(m)).toBe(FEES[9]);
    expect(ctrl(m).gamestep).toBe(1);
    await give(m, 9);
    // Just past the four-second delay, so the earlier miss has not kept the level from finishing.
    await m.game.advance(4.1);
    expect(over(m)).toBe(true);
  });

  it("the curtain does nothing during a drag, then opens once; the bike takes no bill within 0.3 s", async () => {
    const m = await mountLevel(prefab, CLIPS);
    const c = content(m).getChildByName("chuang")!;
    await panTo(m, c.x);
    const pile = m.root.getChildByName("target")!.worldOrigin();
    // Touch 0 holds a bill for the whole first half, while touch 1 taps the curtain.
    await m.game.touchStart(pile, 0);
    await m.game.touchMove({ x: pile.x, y: pile.y + 60 }, 0);
    await m.game.tap(c.worldOrigin(), 1);
    expect(c.getChildByName("shut")!.active).toBe(true);
    expect(itemNode(m, 7).active).toBe(false);
    // Released in empty space above the pile, which ends the drag without placing the bill; the
    // same tap on the curtain must work from here on.
    await m.game.touchEnd({ x: pile.x, y: pile.y + 60 }, 0);
    await m.game.tap(c.worldOrigin());
    expect(c.getChildByName("shut")!.active).toBe(false);
    expect(c.getChildByName("left")!.active).toBe(true);
    expect(itemNode(m, 7).active).toBe(true);
    // The short drag ends within 0.3 s of the curtain opening, so the bill is refused and gamestep
    // stays at 10. After a further 0.3 s the same drag succeeds and gives 9.
    await give(m, 7, 0.1);
    expect(ctrl(m).gamestep).toBe(10);
    await m.game.advance(0.3);
    await give(m, 7);
    expect(ctrl(m).gamestep).toBe(9);
    // the bike rolls off; its coins burst where it went
    await m.game.advance(2.1);
    // The position is local to the item: the picture inside it moves, so the item node itself need
    // not.
    expect(itemNode(m, 7).getChildByName("rect")!.position).toMatchObject({ x: -300, y: -187 });
    expect(effectsPlayed(m.game)).toContain("lv509_money");
  });

  it("a sale's coins fly out on a ring about the drop area and are gone after a second", async () => {
    const m = await mountLevel(prefab, CLIPS);
    const it2 = itemOf(m, 1);
    expect(it2.moneys).toHaveLength(10);
    expect(it2.points).toHaveLength(10);
    // the ring: 36° apart, starting straight above, jitter 0 to 60 on each axis
    it2.points.forEach((p, k) => {
      // For coin 0 the angle is 0, so x lies in 0 to 60 and y in 80 to 140; for coin 5 it is 180°,
      // so y lies in -80 to -20. The jitter is added and never subtracted, which shifts the ring
      // up and to the right.
      const a = (k * 36 * Math.PI) / 180;
      expect(p.x - 80 * Math.sin(a)).toBeGreaterThanOrEqual(0);
      expect(p.x - 80 * Math.sin(a)).toBeLessThanOrEqual(60);
      expect(p.y - 80 * Math.cos(a)).toBeGreaterThanOrEqual(0);
      expect(p.y - 80 * Math.cos(a)).toBeLessThanOrEqual(60);
    });
    await give(m, 1);
    // The three checks fall 1.05, 1.55 and 2.15 s after the sale: the coins are out, have come to
    // rest on their points, and have been destroyed.
    await m.game.advance(1.05);
    expect(it2.moneys[0]!.active).toBe(true);
    await m.game.advance(0.5);
    expect(it2.moneys[3]!.position.x).toBeCloseTo(it2.points[3]!.x, 5);
    await m.game.advance(0.6);
    expect(it2.moneys.every((c) => !c.isValid)).toBe(true);
  });

  it("1,000 seeded random touches raise no error and leave the level winnable", async () => {
    const m = await mountLevel(prefab, CLIPS, { seed: 91 });
    await withoutLayoutWatch(m.game, () => randomTouches(m.game, 91, 1000, () => over(m)));
    // Six seconds cover the four-second ending if the random touches happened to place the tenth
    // bill.
    await m.game.advance(6);
    expect(m.game.errors).toEqual([]);
    if (!over(m)) {
      // Items that can still take a bill are left over. The bike counts too while its node is
      // inactive, because behind the closed curtain it is not interactable although it has not
      // been sold.
      const left = ALL.filter((id) => itemOf(m, id).interactable || (id === 7 && !itemNode(m, 7).active));
      await giveAll(m, left, () => placed(m), bikeAfterCurtain(m));
      await m.game.advance(4.5);
    }
    expect(over(m)).toBe(true);
  });
});

describe("509_1 in the level host", () => {
  it("is the eleventh record of the twelfth mode", () => {
    expect(LevelConfig[11]![10]).toMatchObject({ localRes: "509_1", preName: "509_lv_1" });
  });

  it("opens from its grid cell and plays by touch to the result dialog", async () => {
    // The mode is given from zero but the cell from one, so cell 11 opens the record at index 10,
    // and the stored id is 11 as well.
    const h = await openFromGrid(11, 11, "509_lv_1");
    await giveAll(h, ALL, () => 10 - ctrl(h).gamestep, bikeAfterCurtain(h));
    expect(await resultAndStored(h, 11, 11)).toEqual({ id: 11, pass: true, unlock: true });
    expect(h.game.errors).toEqual([]);
  });
});
