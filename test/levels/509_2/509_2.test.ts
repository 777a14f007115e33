/*
 * Drags ten price tags from one pile onto the valuables of level 509_2 and checks the sale, the
 * coins and the ending. Here gamestep counts up from 0 to 10, so it goes to the shared helper
 * directly as the number placed. No item needs preparation, which is why giveAll gets no hook. The
 * level is mounted straight from its prefab, since no record in the catalogue leads to it.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../../src/engine/ui";
import { CLIPS } from "../../../src/levels/509_2/clips";
import lv509_2_item from "../../../src/levels/509_2/lv509_2_item";
import lv509_2_LevelCtrl from "../../../src/levels/509_2/lv509_2_LevelCtrl";
import prefab from "../../../src/levels/509_2/prefabs/509_lv_2";
import { LEVEL_TEXT } from "../../../src/levels/509_2/texts";
import LevelConfig from "../../../src/script/config/LevelConfig";
import { withoutLayoutWatch } from "../../layout/watch";
import { effectsPlayed, mountLevel, randomTouches } from "../308_1/support";
import { content, give, giveAll, itemNode, over, shownTokens, type Lv } from "../token_drag/onePile";

const ctrl = (m: Lv) => m.root.getComponent(lv509_2_LevelCtrl)!;
const itemOf = (m: Lv, id: number) => itemNode(m, id).getComponent(lv509_2_item)!;
const ALL = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

describe("509_2 selling the valuables", () => {
  // The shuffled order shows that the closing text follows the item sold last, here item 3, and
  // not the number of sales.
  it.each([
    ["in scene order", ALL],
    ["shuffled", [4, 9, 0, 7, 2, 5, 8, 1, 6, 3]],
  ])("sells the ten valuables %s, to success 4 s after the tenth tag", async (_what, order) => {
    const m = await mountLevel(prefab, CLIPS);
    await giveAll(m, order, () => ctrl(m).gamestep);
    expect(shownTokens(m)).toBe(0);
    expect(m.root.find("dialog1/lable")!.getComponent(Label)!.text).toBe(LEVEL_TEXT[order.at(-1)!]);
    // Not over at 3.95 s but over at 4.05 s, which fixes the delay at about four seconds.
    await m.game.advance(3.95);
    expect(over(m)).toBe(false);
    await m.game.advance(0.1);
    expect(over(m)).toBe(true);
    await m.game.advance(2);
    expect(m.outcomes).toEqual({ success: [expect.any(Number)], fail: [] });
    expect(effectsPlayed(m.game).filter((c) => c === "lv509_money")).toHaveLength(10);
    expect(m.game.errors).toEqual([]);
  });

  it("a missed tag goes back to its place in the pile; picks stop after ten", async () => {
    const m = await mountLevel(prefab, CLIPS);
    const pile = m.root.getChildByName("target")!;
    const at = pile.worldOrigin();
    // Lifting a tag hides the pile's first child, and releasing it over the pile shows that same
    // child again.
    await m.game.touchStart(at);
    expect(pile.children[0]!.active).toBe(false);
    await m.game.touchEnd(at);
    expect(pile.children[0]!.active).toBe(true);
    await giveAll(m, ALL, () => ctrl(m).gamestep);
    // With ten tags placed, a touch on the pile must not bring up the dragged tag, and gamestep
    // must stay at 10 and not run on to 11.
    await m.game.touchStart(at);
    expect(m.root.find("drag/Movetarget")!.active).toBe(false);
    await m.game.touchEnd(at);
    expect(ctrl(m).gamestep).toBe(10);
  });

  it("the coins are made beside the items, at the item's place, and ring about it", async () => {
    const m = await mountLevel(prefab, CLIPS);
    const it3 = itemOf(m, 2);
    expect(it3.moneys).toHaveLength(20);
    // As children of the scrolling content, the coins share the items' coordinate space, so their
    // start can be compared with the item's own x and y.
    expect(it3.moneys.every((c) => c.parent === content(m))).toBe(true);
    expect(it3.moneys[0]!.position).toMatchObject({ x: itemNode(m, 2).x, y: itemNode(m, 2).y });
    await give(m, 2);
    const sold = itemNode(m, 2).children[1]!;
    expect(sold.active).toBe(true);
    // The sold look is on at once, while the old look is gone by 0.55 s, so the two overlap for a
    // moment. By 1.05 s the coins have reached their points.
    await m.game.advance(0.55);
    expect(itemNode(m, 2).children[0]!.active).toBe(false);
    await m.game.advance(0.5);
    expect(it3.moneys[5]!.position.x).toBeCloseTo(it3.points[5]!.x, 5);
  });

  it("no catalogue record opens it", () => {
    // flat() joins the records of all modes into one list, and the optional chaining tolerates
    // empty entries.
    expect(LevelConfig.flat().some((r) => r?.localRes === "509_2")).toBe(false);
  });

  it("1,000 seeded random touches raise no error and leave the level winnable", async () => {
    const m = await mountLevel(prefab, CLIPS, { seed: 92 });
    await withoutLayoutWatch(m.game, () => randomTouches(m.game, 92, 1000, () => over(m)));
    await m.game.advance(6);
    expect(m.game.errors).toEqual([]);
    if (!over(m)) {
      // Sold items are no longer interactable, so the filter leaves just those that still need a
      // tag; a second tag on a sold item would never raise gamestep.
      await giveAll(m, ALL.filter((id) => itemOf(m, id).interactable), () => ctrl(m).gamestep);
      await m.game.advance(4.5);
    }
    expect(over(m)).toBe(true);
  });
});
