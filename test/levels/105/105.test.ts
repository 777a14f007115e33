/*
 * Plays the two 105 prefabs by touch on a simulated clock, from the first bride to the reported
 * success. The shared cases run on both prefabs, the variant's `id` choosing its clips and its row
 * of `BRIDES`; later cases pin the drag ghost, the guide and the passage between brides on one
 * prefab or compare the two. Most steps wait with `untilReady` before dragging, since a blocker
 * node swallows touches during lines and returns. The last cases open both from the level grid.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../../../src/engine/assets/AudioClip";
import AudioManager from "../../../src/script/manager/AudioManager";
import { Label } from "../../../src/engine/ui";
import { CLIPS } from "../../../src/levels/105/clips";
import lv1 from "../../../src/levels/105/prefabs/105_lv_1";
import lv2 from "../../../src/levels/105/prefabs/105_lv_2";
import { BRIDES } from "../../../src/levels/105/texts";
import LevelConfig from "../../../src/script/config/LevelConfig";
import { openFromGrid, resultAndStored } from "../helpers/open";
import { effectsPlayed, mountLevel, randomTouches } from "../308_1/support";
import { barItem, clickbg, content, ctrl, dragItem, dressAll, ghost, itemPic, untilReady, type Stage } from "./play";

const bride = (m: Stage, plan: number) => m.root.find(`people/bride_${plan}`)!;
const text = (m: Stage, path: string) => m.root.find(path)!.getComponent(Label)!.text;
const scrollOn = (m: Stage) => (m.root.find("scroll")!.getComponent("ScrollView") as unknown as { enabled: boolean }).enabled;

describe.each([
  ["105_lv_1", lv1, 0],
  ["105_lv_2", lv2, 1],
] as const)("105 brides, %s", (_, prefab, id) => {
  it("dresses the three brides of its variant, in any item order, and succeeds after the third closing line", async () => {
    const m = await mountLevel(prefab, CLIPS);
    expect(m.game.audio.music?.clip).toBe(`lv105_${id + 1}_bg`);
    const closes: number[] = [];
    for (let plan = 0; plan < 3; plan++) {
      await untilReady(m);
      expect(text(m, "title/lable")).toBe(BRIDES[id]![plan]!.era);
      expect(text(m, `people/bride_${plan}/nametitle/lable`)).toBe(BRIDES[id]![plan]!.name);
      expect(m.game.audio.played(`lv105_${id + 1}_start_${plan + 1}`)).toBe(true);
      // Each item comes first, second and third once over the three brides, so no fixed order can
      // be relied on.
      for (const k of [[0, 1, 2], [2, 0, 1], [1, 2, 0]][plan]!) {
        await dragItem(m, plan, k);
        expect(barItem(m, plan, k).active).toBe(false);
        expect(bride(m, plan).getChildByName(`worn_${k}`)!.active).toBe(true);
      }
      expect(clickbg(m).active).toBe(true);
      expect(text(m, "dialog/lable")).toBe(BRIDES[id]![plan]!.end);
      // Taken before the extra frame, so the success delay is measured from the moment the last
      // item landed.
      closes.push(m.game.time);
      // The closing line's effect is read only after one more frame has run.
      await m.game.frame();
      expect(effectsPlayed(m.game).at(-1)).toBe(`lv105_${id + 1}_end_${plan + 1}`);
    }
    await m.game.advance(2.05);
    expect(bride(m, 2).active).toBe(true);
    // Success is due 3.25 s after the last item: at 2.05 s it must still be absent, and 1.5 s
    // later it must be there.
    expect(m.outcomes.success).toEqual([]);
    await m.game.advance(1.5);
    // the closing line's 2 s, then delay 0.2 s, the tick's 0.3 s and the hold 0.75 s
    expect(m.outcomes.success).toHaveLength(1);
    expect(m.outcomes.success[0]! - closes[2]!).toBeCloseTo(2 + 1.25, 1);
    expect(m.game.errors).toEqual([]);
  });

  it("takes an item only while its own bride is on stage: another era's item shakes back", async () => {
    const m = await mountLevel(prefab, CLIPS);
    await untilReady(m);
    // Item 0 of the second bride, dragged while the first is on stage.
    const wrong = barItem(m, 1, 0);
    await dragItem(m, 1, 0);
    expect(wrong.active).toBe(true);
    expect(bride(m, 1).getChildByName("worn_0")!.active).toBe(false);
    // `smallplan` counts the items placed on the current bride, so a refused one leaves it at 0.
    expect(ctrl(m).smallplan).toBe(0);
    await m.game.frame();
    // Both prefabs play this same clip for a miss; its name does not follow the variant.
    expect(effectsPlayed(m.game).at(-1)).toBe("lv105_1_3");
    expect(clickbg(m).active).toBe(true);
    await m.game.advance(1.15);
    expect(clickbg(m).active).toBe(false);
    expect(ghost(m).active).toBe(false);
  });

  it("1,000 seeded random touches raise no error and leave it winnable", async () => {
    const m = await mountLevel(prefab, CLIPS, { seed: 105 + id });
    await randomTouches(m.game, 105 + id);
    await m.game.advance(6);
    expect(m.game.errors).toEqual([]);
    // The guard ends the loop after 12 rounds, so a stuck level fails on the assertion below
    // instead of running on.
    for (let guard = 0; guard < 12 && ctrl(m).plan < 3; guard++) {
      await untilReady(m);
      const plan = ctrl(m).plan;
      // The random touches may have placed some items already; only those still in the bar are
      // dragged.
      for (let k = 0; k < 3; k++) if (barItem(m, plan, k).active) await dragItem(m, plan, k);
      await m.game.advance(4.5);
    }
    await m.game.advance(3);
    // Exactly one success, even if the touches had already finished the level before the loop.
    expect(m.outcomes.success).toHaveLength(1);
  });
});

describe("105 drag ghost", () => {
  it("a miss over the bar is silent and the ghost vanishes where it is; the bar scrolls again", async () => {
    const m = await mountLevel(lv1, CLIPS);
    await untilReady(m);
    const pic = itemPic(m, 0, 1);
    // A point just above the origin of the scroll node, so the release counts as a drop on the
    // bar.
    const barPoint = { x: 620, y: m.root.find("scroll")!.worldOrigin().y + 20 };
    const from = pic.worldOrigin();
    await m.game.touchStart(from);
    expect(scrollOn(m)).toBe(false);
    expect(ghost(m).active).toBe(true);
    await m.game.touchMove(barPoint);
    // The ghost's origin sits on the finger itself, with no offset kept from where the item was
    // gripped.
    expect(ghost(m).worldOrigin().distanceTo(barPoint)).toBeLessThan(1e-6);
    // Counted while the item is still held, so any sound made by the release would show as a
    // longer list.
    const before = effectsPlayed(m.game).length;
    await m.game.touchEnd(barPoint);
    await m.game.frame();
    expect(ghost(m).active).toBe(false);
    expect(effectsPlayed(m.game)).toHaveLength(before);
    expect(clickbg(m).active).toBe(false);
    expect(scrollOn(m)).toBe(true);
  });

  it("a miss elsewhere shakes, glides back to the start in 0.5 s and blocks every touch meanwhile", async () => {
    const m = await mountLevel(lv1, CLIPS);
    await untilReady(m);
    const pic = itemPic(m, 0, 2);
    const from = pic.worldOrigin();
    await m.game.drag(from, { x: 60, y: 1100 }, { steps: 3 });
    await m.game.frame();
    expect(effectsPlayed(m.game).at(-1)).toBe("lv105_1_3");
    expect(clickbg(m).active).toBe(true);
    // The bar's scrolling is switched back on at the release, while the blocker is still up.
    expect(scrollOn(m)).toBe(true);
    await m.game.advance(0.15);
    // Still mid-shake, so the drag that follows falls inside the blocked time.
    expect(ghost(m).angle).not.toBe(0);
    // a drag now is swallowed by the blocker
    await m.game.drag(itemPic(m, 0, 1).worldOrigin(), m.root.getChildByName("rect")!.worldOrigin(), { steps: 3 });
    // This item belongs to the bride on stage; it stays in the bar only because the touch never
    // reached it.
    expect(barItem(m, 0, 1).active).toBe(true);
    await m.game.advance(0.9);
    expect(ghost(m).active).toBe(false);
    expect(clickbg(m).active).toBe(false);
    expect(ghost(m).worldOrigin().distanceTo(from)).toBeLessThan(1e-6);
  });

  it("the guide shows after the first opening line, fades out at the first placement and never returns", async () => {
    const m = await mountLevel(lv1, CLIPS);
    const guide = m.root.getChildByName("guide")!;
    expect(guide.active).toBe(false);
    await untilReady(m);
    expect(guide.active).toBe(true);
    await m.game.advance(1);
    expect(guide.children[1]!.opacity).toBeCloseTo(150, 0);
    await dragItem(m, 0, 0);
    // The guide's first child goes at once, while the guide itself needs about a second to fade.
    expect(guide.children[0]!.active).toBe(false);
    await m.game.advance(1.05);
    expect(guide.active).toBe(false);
    await dragItem(m, 0, 1);
    await dragItem(m, 0, 2);
    await untilReady(m);
    expect(guide.active).toBe(false);
    // the second prefab has no guide
    const m2 = await mountLevel(lv2, CLIPS);
    expect(m2.root.getChildByName("guide")).toBeNull();
    expect(ctrl(m2).guide).toBeNull();
  });

  it("the name tag rises and fades in for the dynasties, and stands at its place at once for the decades", async () => {
    const m1 = await mountLevel(lv1, CLIPS);
    const tag1 = m1.root.find("people/bride_0/nametitle")!;
    await m1.game.frame();
    expect(tag1.opacity).toBeLessThan(60);
    expect(tag1.y).toBeGreaterThan(225);
    await untilReady(m1);
    expect(tag1.y).toBeCloseTo(225, 5);
    expect(tag1.opacity).toBe(255);
    const m2 = await mountLevel(lv2, CLIPS);
    const tag2 = m2.root.find("people/bride_0/nametitle")!;
    await m2.game.frame();
    // Exact values after a single frame: nothing is animating the tag in this variant.
    expect(tag2.opacity).toBe(255);
    expect(tag2.y).toBe(225);
  });

  it("the fourth drag of a bride is blocked by her closing line; the next bride slides in", async () => {
    const m = await mountLevel(lv2, CLIPS);
    await untilReady(m);
    for (const k of [0, 1, 2]) await dragItem(m, 0, k);
    expect(clickbg(m).active).toBe(true);
    expect(ctrl(m).smallplan).toBe(3);
    await m.game.advance(2.05);
    expect(m.game.audio.played("lv105_1_1")).toBe(true);
    expect(bride(m, 1).active).toBe(true);
    // She starts beyond x 600 and must stand at 0 a second later, by when the previous bride is
    // switched off.
    expect(bride(m, 1).x).toBeGreaterThan(600);
    await m.game.advance(1);
    expect(bride(m, 1).x).toBeCloseTo(0, 5);
    expect(bride(m, 0).active).toBe(false);
    // Arriving does not open the stage: touches stay blocked until `untilReady` returns.
    expect(clickbg(m).active).toBe(true);
    await untilReady(m);
    // Three brides with three items each make nine; the first bride's three are used up.
    expect(content(m).children.filter((c) => c.active)).toHaveLength(6);
  });

  it("switched off, it stops every effect and gives the shell's music back on the next tick", async () => {
    const m = await mountLevel(lv1, CLIPS);
    // The shell's clip has to be in the map before the level is switched off, or there would be no
    // `bg_2` to find afterwards.
    AudioManager.audioMap.set("bg_2", new AudioClip("bg_2", 10));
    await m.game.advance(1);
    expect(m.game.audio.playing.length).toBeGreaterThan(0);
    m.root.active = false;
    // Effects stop within the same call, but the level's music holds until the clock next moves.
    expect(m.game.audio.playing).toEqual([]);
    expect(m.game.audio.music?.clip).toBe("lv105_1_bg");
    await m.game.advance(0.1);
    expect(m.game.audio.music?.clip).toBe("bg_2");
  });
});

describe("105 in the level host", () => {
  it("opens its two variants at positions 16 and 17 of the first mode", () => {
    // Positions count from 1 and the list from 0, so position 16 is index 15.
    expect(LevelConfig[0]![15]).toMatchObject({ localRes: "105", preName: "105_lv_1" });
    expect(LevelConfig[0]![16]).toMatchObject({ localRes: "105", preName: "105_lv_2" });
  });

  it.each([
    [16, "105_lv_1"],
    [17, "105_lv_2"],
  ])("position %i opens from its grid cell and plays by touch to the result dialog", async (position, prefab) => {
    const h = await openFromGrid(0, position, prefab);
    await dressAll(h);
    // The stored id is the grid position, not the list index.
    expect(await resultAndStored(h, 0, position)).toEqual({ id: position, pass: true, unlock: true });
    expect(h.game.errors).toEqual([]);
  });
});
