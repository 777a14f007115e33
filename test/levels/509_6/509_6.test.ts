/*
 * Plays level 509_6 by simulated touches and checks its one ordering rule: the nest, item 0, opens
 * only after the sapling, item 8, has changed. Tests mount the prefab, give tokens by id and
 * compare gamestep, the shown tokens and each item's two looks. Success follows the tenth token's
 * own line, with no closing line after it. Any order of ids used here must therefore place 8
 * before 0.
 */
import { describe, expect, it } from "vitest";
import { Label, Sprite } from "../../../src/engine/ui";
import { CLIPS } from "../../../src/levels/509_6/clips";
import lv509_6_item from "../../../src/levels/509_6/lv509_6_item";
import lv509_6_LevelCtrl from "../../../src/levels/509_6/lv509_6_LevelCtrl";
import prefab from "../../../src/levels/509_6/prefabs/509_lv_6";
import { LEVEL_TEXT } from "../../../src/levels/509_6/texts";
import LevelConfig from "../../../src/script/config/LevelConfig";
import { withoutLayoutWatch } from "../../layout/watch";
import { openFromGrid, resultAndStored } from "../helpers/open";
import { effectsPlayed, mountLevel, randomTouches } from "../308_1/support";
import { give, giveAll, itemNode, over, shownTokens, type Lv } from "../token_drag/onePile";

const ctrl = (m: Lv) => m.root.getComponent(lv509_6_LevelCtrl)!;
const itemOf = (m: Lv, id: number) => itemNode(m, id).getComponent(lv509_6_item)!;
/** The nest waits for the tree: give the sapling its token first and let it grow. */
const nestAfterTree = (m: Lv) => async (id: number) => {
  // The wait of 0.55 s outlasts the 0.5 s between the sapling's token and the nest's opening. It
  // helps only if the sapling has been served already; it does not serve it.
  if (id === 0 && !itemOf(m, 0).interactable) await m.game.advance(0.55);
};

describe("509_6 time flies", () => {
  // The first order asks for the nest right after the sapling, when it is still closed and the
  // wait is needed. The second leaves both to the end, so the nest's line is the last one.
  it.each([
    ["the sapling first", [8, 0, 1, 2, 3, 4, 5, 6, 7, 9]],
    ["the nest last", [9, 7, 6, 5, 4, 3, 2, 1, 8, 0]],
  ])("plays through with %s, to success one line after the tenth token", async (_what, order) => {
    const m = await mountLevel(prefab, CLIPS);
    await giveAll(m, order, () => ctrl(m).gamestep, nestAfterTree(m));
    expect(shownTokens(m)).toBe(0);
    const last = LEVEL_TEXT[order.at(-1)!]!;
    expect(m.root.find("dialog1/lable")!.getComponent(Label)!.text).toBe(last);
    // At 0.2 s per character a line of 12 characters would last 2.4 s; the level must still run at
    // 2.35 s and be over at 2.45 s.
    await m.game.advance(last.length * 0.2 - 0.05);
    expect(over(m)).toBe(false);
    await m.game.advance(0.1);
    expect(over(m)).toBe(true);
    await m.game.advance(2);
    expect(m.outcomes).toEqual({ success: [expect.any(Number)], fail: [] });
    // One chime per token, so ten in all; a missing or doubled one changes the count.
    expect(effectsPlayed(m.game).filter((c) => c === "lv306_16_2")).toHaveLength(10);
    // Each item has two children, the look before and the look after, and exactly the second may
    // remain active.
    for (let id = 0; id < 10; id++) expect(itemNode(m, id).children.map((c) => c.active)).toEqual([false, true]);
    expect(m.game.errors).toEqual([]);
  });

  it("the nest misses before the sapling's change and takes a token 0.5 s after the sapling takes one", async () => {
    const m = await mountLevel(prefab, CLIPS);
    // A miss costs nothing: the step count stays at 0 and the token returns to the pile.
    await give(m, 0);
    expect(ctrl(m).gamestep).toBe(0);
    expect(shownTokens(m)).toBe(10);
    await give(m, 8, 0.1);
    const apples = itemNode(m, 8).find("later/apples")!.getComponent(Sprite)!;
    expect(apples.mode).toBe("filled");
    expect(itemOf(m, 0).interactable).toBe(false);
    // These two advances bracket the opening moment, with the nest closed after the first and open
    // after the second.
    await m.game.advance(0.45);
    expect(itemOf(m, 0).interactable).toBe(false);
    await m.game.advance(0.1);
    expect(itemOf(m, 0).interactable).toBe(true);
    expect(itemNode(m, 8).children.map((c) => c.active)).toEqual([false, true]);
    await give(m, 0);
    // Two steps, for the sapling and the nest; the early miss was not counted.
    expect(ctrl(m).gamestep).toBe(2);
  });

  it("the guide shows at once and the first touch hides it; breathing items breathe again after their squash", async () => {
    const m = await mountLevel(prefab, CLIPS);
    await m.game.frame();
    expect(m.root.find("gudie/gudiefinger")!.active).toBe(true);
    // The touch need not hit an item or the pile. It hides the whole gudie node, not just the
    // finger inside it.
    await m.game.tap(m.root.localToWorld({ x: 0, y: 360 }));
    expect(m.root.getChildByName("gudie")!.active).toBe(false);
    await give(m, 1);
    const look = itemNode(m, 1).children[1]!;
    // The squash also changes the scale, so sampling starts only after it has finished.
    await m.game.advance(1.05);
    const ys: number[] = [];
    // One frame could catch the breath near scale 1, so the highest of 30 frames is compared. The
    // width must stay at 1, since the breath moves scaleY alone.
    for (let i = 0; i < 30; i++) {
      await m.game.frame();
      ys.push(look.scaleY);
    }
    expect(Math.max(...ys)).toBeGreaterThan(1.001);
    expect(look.scaleX).toBeCloseTo(1, 9);
  });

  it("1,000 seeded random touches raise no error and leave the level winnable", async () => {
    const m = await mountLevel(prefab, CLIPS, { seed: 96 });
    await withoutLayoutWatch(m.game, () => randomTouches(m.game, 96, 1000, () => over(m)));
    await m.game.advance(5);
    expect(m.game.errors).toEqual([]);
    if (!over(m)) {
      // Item 8 leads the list so that the nest can open. A nest that is closed but still shows its
      // first look has not been served and is kept; one already served shows its second look and
      // is dropped.
      const left = [8, 0, 1, 2, 3, 4, 5, 6, 7, 9].filter((id) => itemOf(m, id).interactable || (id === 0 && itemNode(m, 0).children[0]!.active));
      await giveAll(m, left, () => ctrl(m).gamestep, nestAfterTree(m));
      await m.game.advance(8);
    }
    expect(over(m)).toBe(true);
    expect(m.outcomes.fail).toEqual([]);
  });
});

describe("509_6 in the level host", () => {
  it("is the seventh record of the twelfth mode", () => {
    // Index 6 in the config is cell 7 and stored id 7 in the grid test.
    expect(LevelConfig[11]![6]).toMatchObject({ localRes: "509_6", preName: "509_lv_6" });
  });

  it("opens from its grid cell and plays by touch to the result dialog", async () => {
    const h = await openFromGrid(11, 7, "509_lv_6");
    await giveAll(h, [8, 0, 1, 2, 3, 4, 5, 6, 7, 9], () => ctrl(h).gamestep, nestAfterTree(h));
    expect(await resultAndStored(h, 11, 7)).toEqual({ id: 7, pass: true, unlock: true });
    expect(h.game.errors).toEqual([]);
  });
});
