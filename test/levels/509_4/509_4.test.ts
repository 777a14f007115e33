/*
 * Drags ten notes from one pile onto the items of level 509_4 and checks their new looks, the
 * sounds, the ending and the return to the shell's music. The shared helpers do the dragging and
 * read gamestep, which counts the notes placed from 0 to 10. Item 7, the jar, refuses notes until
 * its cupboard has been open for 0.3 s, so playThrough opens the cupboard when it gets there.
 * Unlike the curtain of 509_1 and the wardrobe of 509_3, the cupboard also opens while a note is
 * being dragged.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../../../src/engine/assets/AudioClip";
import { v2 } from "../../../src/engine/math";
import { Label, Sprite } from "../../../src/engine/ui";
import { CLIPS } from "../../../src/levels/509_4/clips";
import lv509_4_item from "../../../src/levels/509_4/lv509_4_item";
import lv509_4_LevelCtrl from "../../../src/levels/509_4/lv509_4_LevelCtrl";
import prefab from "../../../src/levels/509_4/prefabs/509_lv_4";
import { LEVEL_TEXT } from "../../../src/levels/509_4/texts";
import LevelConfig from "../../../src/script/config/LevelConfig";
import { openFromGrid, resultAndStored } from "../helpers/open";
import { effectsPlayed, mountLevel, randomTouches } from "../308_1/support";
import { withoutLayoutWatch } from "../../layout/watch";
import { content, give, giveAll, itemNode, over, panTo, shownTokens, type Lv } from "../token_drag/onePile";

const ctrl = (m: Lv) => m.root.getComponent(lv509_4_LevelCtrl)!;
const itemOf = (m: Lv, id: number) => itemNode(m, id).getComponent(lv509_4_item)!;
const shownNotes = shownTokens;

/**
 * One tap on the left door is enough to open both. The 0.35 s wait carries the jar past its 0.3 s
 * of refusing notes.
 */
async function openCupboard(m: Lv): Promise<void> {
  const c = content(m).getChildByName("cupboard")!;
  await panTo(m, c.x);
  await m.game.tap(c.find("door_l/shut")!.worldOrigin());
  await m.game.advance(0.35);
}

/**
 * Takes any set of ids in any order, including the leftovers of a random run, since the cupboard
 * is tapped just when item 7 comes up and is not yet interactable.
 */
async function playThrough(m: Lv, order: readonly number[]): Promise<void> {
  await giveAll(m, order, () => ctrl(m).gamestep, async (id) => {
    if (id === 7 && !itemOf(m, 7).interactable) await openCupboard(m);
  });
}

describe("509_4 money for the old folks", () => {
  // The second order places item 6 before item 7, so the cupboard is opened with some notes
  // already gone from the pile.
  it.each([
    ["in scene order", [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ["backwards, the cupboard opened midway", [9, 8, 6, 7, 5, 4, 3, 2, 1, 0]],
  ])("plays through %s to success 4 s after the tenth note", async (_what, order) => {
    const m = await mountLevel(prefab, CLIPS);
    await playThrough(m, order);
    expect(shownNotes(m)).toBe(0);
    const last = order.at(-1)!;
    expect(m.root.find("dialog1/lable")!.getComponent(Label)!.text).toBe(LEVEL_TEXT[last]);
    // Clips are numbered from one while the ids and texts start at zero: item 9 speaks lv509_4_10,
    // item 0 speaks lv509_4_1.
    expect(m.game.audio.played(`lv509_4_${last + 1}`)).toBe(true);
    // Together the two steps place the end between 3.95 and 4.05 s after the tenth note.
    await m.game.advance(3.95);
    expect(over(m)).toBe(false);
    await m.game.advance(0.1);
    expect(over(m)).toBe(true);
    await m.game.advance(2);
    expect(m.outcomes).toEqual({ success: [expect.any(Number)], fail: [] });
    expect(effectsPlayed(m.game).filter((c) => c === "lv306_16_2")).toHaveLength(10);
    // every item shows its new look
    for (let id = 0; id < 10; id++) expect(itemNode(m, id).children[1]!.active).toBe(true);
    // Item 8 changes more than its second child: the webs and the old look must go and the shine
    // must come on.
    expect(itemNode(m, 8).getChildByName("webs")!.active).toBe(false);
    expect(itemNode(m, 8).getChildByName("old")!.active).toBe(false);
    expect(itemNode(m, 8).getChildByName("shine")!.active).toBe(true);
    expect(m.game.errors).toEqual([]);
  });

  it("the jar takes no note until 0.3 s after the cupboard opens; a miss returns the note to the pile at once", async () => {
    const m = await mountLevel(prefab, CLIPS);
    // With the cupboard closed the drop counts as a miss: the note is back in the pile, the
    // dragged copy is hidden, and no error sound is played.
    await give(m, 7);
    expect(ctrl(m).gamestep).toBe(0);
    expect(shownNotes(m)).toBe(10);
    expect(m.root.find("drag/Movetarget")!.active).toBe(false);
    expect(m.game.audio.played("lv_106_err")).toBe(false);
    const c = content(m).getChildByName("cupboard")!;
    await m.game.tap(c.find("door_l/shut")!.worldOrigin());
    expect(c.find("door_l/open")!.active).toBe(true);
    expect(c.find("door_r/shut")!.active).toBe(false);
    // released 0.15 s after the tap: the jar is still closed
    await give(m, 7, 0.1);
    expect(ctrl(m).gamestep).toBe(0);
    // Together with the time already spent on the refused drag, this is well past 0.3 s, so the
    // same drop now counts and nine notes remain.
    await m.game.advance(0.35);
    await give(m, 7);
    expect(ctrl(m).gamestep).toBe(1);
    expect(shownNotes(m)).toBe(9);
  });

  it("a tap on the cupboard during a drag opens it as well", async () => {
    const m = await mountLevel(prefab, CLIPS);
    const c = content(m).getChildByName("cupboard")!;
    await panTo(m, c.x);
    const pile = m.root.getChildByName("target")!.worldOrigin();
    // Touch 0 keeps hold of a note while touch 1 taps the right door, which must open the cupboard
    // just as the left one does.
    await m.game.touchStart(pile, 0);
    await m.game.touchMove(v2(pile.x, pile.y + 60), 0);
    await m.game.tap(c.find("door_r/shut")!.worldOrigin(), 1);
    await m.game.advance(0.35);
    expect(itemOf(m, 7).interactable).toBe(true);
    // Letting go above the pile is a miss, so all ten notes are back although the cupboard was
    // opened in the meantime.
    await m.game.touchEnd(v2(pile.x, pile.y + 60), 0);
    expect(shownNotes(m)).toBe(10);
  });

  it("fill reveals start empty and fill in 0.5 s; squashes end at scale 1", async () => {
    const m = await mountLevel(prefab, CLIPS);
    await give(m, 0);
    const fill = itemNode(m, 0).children[1]!.getComponent(Sprite)!;
    // Read right after the drop, when the fill has hardly begun. The old look stays visible
    // beneath it until the fill is complete; hiding it sooner would leave a gap in the picture.
    expect(fill.fillAmount).toBeLessThan(0.1);
    expect(itemNode(m, 0).children[0]!.active).toBe(true);
    await m.game.advance(0.55);
    expect(fill.fillAmount).toBe(1);
    expect(itemNode(m, 0).children[0]!.active).toBe(false);
    await give(m, 2);
    const look = itemNode(m, 2).children[1]!;
    await m.game.advance(0.4);
    // At 0.4 s the squash is caught while stretched wide; at 1.05 s both scales must be back at 1
    // to nine decimals, so no distortion is left behind.
    expect(look.scaleX).toBeGreaterThan(1);
    await m.game.advance(0.65);
    expect(look.scaleX).toBeCloseTo(1, 9);
    expect(look.scaleY).toBeCloseTo(1, 9);
  });

  it("1,000 seeded random touches raise no error and leave the level winnable", async () => {
    const m = await mountLevel(prefab, CLIPS, { seed: 94 });
    await withoutLayoutWatch(m.game, () => randomTouches(m.game, 94, 1000, () => over(m)));
    // Lets a running ending finish: a tenth note placed by the last touch would need four seconds.
    await m.game.advance(5);
    expect(m.game.errors).toEqual([]);
    if (!over(m)) {
      // The jar is not interactable behind closed doors, so its old look, child 0 still active, is
      // what shows that it has had no note.
      await playThrough(m, Array.from({ length: 10 }, (_, id) => id).filter((id) => itemOf(m, id).interactable || (id === 7 && itemNode(m, 7).children[0]!.active)));
      await m.game.advance(4.1);
    }
    expect(over(m)).toBe(true);
    expect(m.outcomes.fail).toEqual([]);
  });
});

describe("509_4 switched off", () => {
  it("gives the shell its music back on a zero-delay timer", async () => {
    // The shell's track is added to the level's own clips so that it can be found and played once
    // the level is switched off.
    const m = await mountLevel(prefab, [...CLIPS, new AudioClip("bg_2", 8)]);
    m.root.active = false;
    // Read in the same step as the switch-off, before any timer can run. Even a zero-delay timer
    // fires on a later update, so the music must not have changed yet.
    expect(m.game.audio.music?.clip).not.toBe("bg_2");
    await m.game.advance(0.1);
    expect(m.game.audio.music?.clip).toBe("bg_2");
  });
});

describe("509_4 in the level host", () => {
  it("is the second record of the twelfth mode", () => {
    // Index 1 is the second record; the grid test below calls the same record cell 2, and the
    // result is stored with id 2.
    expect(LevelConfig[11]![1]).toMatchObject({ localRes: "509_4", preName: "509_lv_4" });
  });

  it("opens from its grid cell and plays by touch to the result dialog", async () => {
    const h = await openFromGrid(11, 2, "509_lv_4");
    await playThrough(h, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(await resultAndStored(h, 11, 2)).toEqual({ id: 2, pass: true, unlock: true });
    expect(h.game.errors).toEqual([]);
  });
});
