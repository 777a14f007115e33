/*
 * Plays level 509_7 by simulated touches, centred on item 8, the wardrobe, which has two separate
 * conditions. Its key must be tapped to make it interactable, and item 7, the box, must take a
 * note and change before the wardrobe is shown. The tests give notes by id with a hook that meets
 * the first condition and waits for the second, so 7 has to come before 8 in every order. Success
 * comes two line lengths after the tenth note.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../../src/engine/ui";
import { CLIPS } from "../../../src/levels/509_7/clips";
import lv509_7_item from "../../../src/levels/509_7/lv509_7_item";
import lv509_7_LevelCtrl from "../../../src/levels/509_7/lv509_7_LevelCtrl";
import prefab from "../../../src/levels/509_7/prefabs/509_lv_7";
import { LEVEL_TEXT } from "../../../src/levels/509_7/texts";
import LevelConfig from "../../../src/script/config/LevelConfig";
import { withoutLayoutWatch } from "../../layout/watch";
import { openFromGrid, resultAndStored } from "../helpers/open";
import { effectsPlayed, mountLevel, randomTouches } from "../308_1/support";
import { content, give, giveAll, itemNode, over, panTo, shownTokens, type Lv } from "../token_drag/onePile";

const ctrl = (m: Lv) => m.root.getComponent(lv509_7_LevelCtrl)!;
const itemOf = (m: Lv, id: number) => itemNode(m, id).getComponent(lv509_7_item)!;
const ALL = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/**
 * Pans to the key before tapping it, then waits 0.35 s for the wardrobe to unlock.
 */
async function tapKey(m: Lv): Promise<void> {
  const key = content(m).getChildByName("key")!;
  await panTo(m, key.x);
  await m.game.tap(key.worldOrigin());
  await m.game.advance(0.35);
}

/** The wardrobe needs its key tapped and the box's change to stand there. */
const wardrobeReady = (m: Lv) => async (id: number) => {
  // The key is tapped only if the wardrobe is still locked, as a test may have tapped it earlier.
  if (id === 8 && !itemOf(m, 8).interactable) await tapKey(m);
  // This wait is not tied to the lock: the wardrobe can be interactable while still hidden, so
  // interactable cannot tell whether the box has finished its change.
  if (id === 8) await m.game.advance(0.55);
};

describe("509_7 a better old age", () => {
  // In the first order the key is used before any note, in the second only between the box and the
  // wardrobe, so both ways of reaching an open wardrobe are played.
  it.each([
    ["the key tapped first", [7, 8, 0, 1, 2, 3, 4, 5, 6, 9]],
    ["backwards, the box just before the wardrobe", [9, 6, 5, 4, 3, 2, 1, 0, 7, 8]],
  ])("plays through with %s, to success two line lengths after the tenth note", async (what, order) => {
    const m = await mountLevel(prefab, CLIPS);
    // The case title doubles as the switch, so rewording it to start differently would stop the
    // early tap.
    if (what.startsWith("the key")) await tapKey(m);
    await giveAll(m, order, () => ctrl(m).gamestep, wardrobeReady(m));
    expect(shownTokens(m)).toBe(0);
    // With 10 characters the line takes 2 s and success comes at 4 s; the checks fall at 3.95 s
    // and 4.05 s.
    const line = LEVEL_TEXT[order.at(-1)!]!.length * 0.2;
    await m.game.advance(2 * line - 0.05);
    expect(over(m)).toBe(false);
    await m.game.advance(0.1);
    expect(over(m)).toBe(true);
    await m.game.advance(2);
    expect(m.outcomes).toEqual({ success: [expect.any(Number)], fail: [] });
    // By the end the items' changes have also switched scenery outside the items themselves: rain
    // and cobweb off, photo on.
    expect(m.root.find("view/content/rain")!.active).toBe(false);
    expect(m.root.find("view/content/cobweb")!.active).toBe(false);
    expect(m.root.find("view/content/photo")!.active).toBe(true);
    expect(itemNode(m, 8).getChildByName("clothes")!.active).toBe(true);
    // no touch of this level plays the button sound
    expect(effectsPlayed(m.game)).not.toContain("button");
    expect(m.game.errors).toEqual([]);
  });

  it("the key opens the wardrobe unseen; it takes no note until the box's change shows it", async () => {
    const m = await mountLevel(prefab, CLIPS);
    await tapKey(m);
    // Interactable is true while the node is inactive, so the flag alone does not mean that a note
    // can land.
    expect(itemOf(m, 8).interactable).toBe(true);
    expect(itemNode(m, 8).active).toBe(false);
    expect(itemNode(m, 8).getChildByName("unlocked")!.active).toBe(true);
    // a note dropped where the wardrobe will stand lands on the box
    await give(m, 8);
    expect(ctrl(m).gamestep).toBe(1);
    expect(itemNode(m, 7).active).toBe(false);
    expect(itemNode(m, 8).active).toBe(true);
    // The note went to the box, so the wardrobe remains free to take the next one.
    expect(itemOf(m, 8).interactable).toBe(true);
    await give(m, 8);
    expect(ctrl(m).gamestep).toBe(2);
    expect(m.root.find("dialog1/lable")!.getComponent(Label)!.text).toBe(LEVEL_TEXT[8]);
  });

  it("the cockroach fades out entirely when it takes its note", async () => {
    const m = await mountLevel(prefab, CLIPS);
    await give(m, 6);
    await m.game.advance(0.55);
    // The second look is active but cannot be seen, because the opacity of the whole item has gone
    // to 0.
    expect(itemNode(m, 6).opacity).toBe(0);
    expect(itemNode(m, 6).children.map((c) => c.active)).toEqual([false, true]);
  });

  it("a tap on the key during a drag opens the wardrobe as well", async () => {
    const m = await mountLevel(prefab, CLIPS);
    const key = content(m).getChildByName("key")!;
    await panTo(m, key.x);
    const pile = m.root.getChildByName("target")!.worldOrigin();
    // One finger keeps a note lifted while a second one taps the key; releasing the first away
    // from an item must bring the count back to ten.
    await m.game.touchStart(pile, 0);
    await m.game.touchMove({ x: pile.x, y: pile.y + 60 }, 0);
    await m.game.tap(key.worldOrigin(), 1);
    await m.game.advance(0.35);
    expect(itemOf(m, 8).interactable).toBe(true);
    await m.game.touchEnd({ x: pile.x, y: pile.y + 60 }, 0);
    expect(shownTokens(m)).toBe(10);
  });

  it("1,000 seeded random touches raise no error and leave the level winnable", async () => {
    const m = await mountLevel(prefab, CLIPS, { seed: 97 });
    await withoutLayoutWatch(m.game, () => randomTouches(m.game, 97, 1000, () => over(m)));
    await m.game.advance(6);
    expect(m.game.errors).toEqual([]);
    if (!over(m)) {
      // For the wardrobe, interactable is false both before the key is tapped and after a note is
      // taken, so its clothes tell whether it is done. ALL lists 7 before 8, which serves the box
      // first if it is still waiting.
      const left = ALL.filter((id) => (id === 8 ? itemNode(m, 8).getChildByName("clothes")!.active === false : itemOf(m, id).interactable));
      await giveAll(m, left, () => ctrl(m).gamestep, wardrobeReady(m));
      // Success waits for twice the last line, so the margin is wide.
      await m.game.advance(15);
    }
    expect(over(m)).toBe(true);
  });
});

describe("509_7 in the level host", () => {
  it("is the tenth record of the twelfth mode", () => {
    // Index 9 in the config is cell 10 and stored id 10 below.
    expect(LevelConfig[11]![9]).toMatchObject({ localRes: "509_7", preName: "509_lv_7" });
  });

  it("opens from its grid cell and plays by touch to the result dialog", async () => {
    const h = await openFromGrid(11, 10, "509_lv_7");
    // The key is not tapped beforehand here; the hook does it when item 8 comes up, straight after
    // the box.
    await giveAll(h, [7, 8, 0, 1, 2, 3, 4, 5, 6, 9], () => ctrl(h).gamestep, wardrobeReady(h));
    expect(await resultAndStored(h, 11, 10)).toEqual({ id: 10, pass: true, unlock: true });
    expect(h.game.errors).toEqual([]);
  });
});
