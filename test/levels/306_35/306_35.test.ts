/*
 * Plays a story level from its own bundle with simulated taps and checks how its two choices and
 * three clue hunts lead to a reported success or failure. The helpers build on one another:
 * toFirstChoice waits out the opening, choose taps a button, hunt collects five clues, and
 * toLastChoice chains them, so a test can start from the stage it needs. Nodes are found by path,
 * and waits run on game time that the test itself advances. Each test that plays opens the level
 * anew, so no progress carries over.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { Label } from "../../../src/engine/ui";
import LevelCtrl_306_35 from "../../../src/levels/306_35/306_35_levelCtrl";
import { CONFIG_35 } from "../../../src/levels/306_35/306_35_Config";
import { CLIPS } from "../../../src/levels/306_35/index";
import { levelRoot, randomTouches, tapNode, type Opened } from "../story306/harness";
import { openBundle } from "../306_29/openBundle";

const open = () => openBundle("306_35", "306_lv_35");
const ctrl = (o: Opened) => o.root.getComponent(LevelCtrl_306_35)!;
const find = (o: Opened, p: string) => o.root.find(p)!;
const text = (n: Node | null) => n?.getComponent(Label)?.text ?? "";
/**
 * A hidden bubble reads as empty, so a line left over in an inactive node cannot pass for one
 * being shown.
 */
const main = (o: Opened) => (find(o, "dialog1").active ? text(find(o, "dialog1/text")) : "");
const second = (o: Opened, m: number, who: "friend" | "boyfriend") => {
  const b = find(o, `maps/map_${m}/scene_${m === 0 ? 1 : 0}/dialog2_par/${who}`);
  return b.active ? text(b.getChildByName("text")) : "";
};
const done = (o: Opened) => o.outcomes.success.length + o.outcomes.fail.length > 0;

/** To the first choice: the opening card (7 s), the curtain, the two invitations (3 s each). */
async function toFirstChoice(o: Opened): Promise<void> {
  expect(await o.game.advanceUntil(() => second(o, 0, "friend") === CONFIG_35[0]![1], 10)).toBe(true);
  expect(await o.game.advanceUntil(() => second(o, 0, "boyfriend") === CONFIG_35[1]![1], 5)).toBe(true);
  expect(await o.game.advanceUntil(() => find(o, "maps/map_0/scene_1/btns").active, 5)).toBe(true);
}

async function choose(o: Opened, path: string): Promise<number> {
  await tapNode(o.game, find(o, path));
  // The time is read after the tap, so a caller can measure delays from the moment the choice was
  // made.
  return o.game.time;
}

/** Finds the five clues of the map's hunt (closing the phone's close-up) and waits for the end. */
async function hunt(o: Opened, m: number, first: number): Promise<void> {
  expect(await o.game.advanceUntil(() => find(o, `maps/map_${m}/icons_bar`).activeInHierarchy, 15)).toBe(true);
  await o.game.advance(0.1);
  for (let k = 0; k < 5; k++) {
    await tapNode(o.game, find(o, `maps/map_${m}/scene_0/clues/clue_${k}`));
    // On map 1 the second clue opens a close-up, which is tapped shut before the hunt goes on.
    if (k === 1 && m === 1) {
      expect(find(o, "maps/map_1/scene_0/detailLayer/phone").active).toBe(true);
      await tapNode(o.game, find(o, "maps/map_1/scene_0/detailLayer/phone/bg"));
    }
    await o.game.advance(0.6);
    // The step counter follows the config rows: hunt(o, 2, 12) sees 12, 13, 14, 15 and 16. The
    // icon's title is the third column of the same row without its first two characters.
    expect(ctrl(o).game_buzhou).toBe(first + k);
    expect(text(find(o, `maps/map_${m}/icons_bar/slot_${k}/icon/title`))).toBe(CONFIG_35[first + k]![2].slice(2));
  }
}

async function toLastChoice(o: Opened): Promise<void> {
  await toFirstChoice(o);
  await choose(o, "maps/map_0/scene_1/btns/btn_1");
  await hunt(o, 1, 5);
  await hunt(o, 2, 12);
  await hunt(o, 3, 18);
  expect(await o.game.advanceUntil(() => find(o, "maps/map_3/scene_0/btns").activeInHierarchy, 12)).toBe(true);
}

describe("306_35 the island trip, from its own bundle", () => {
  it("ships a voice for each of its 31 rows and the two cards", () => {
    expect(CONFIG_35).toHaveLength(31);
    // 31 rows and 2 cards make 33 clips, numbered from 1, and their order is compared too.
    expect(CLIPS.map((c) => c.name)).toEqual([...Array.from({ length: 33 }, (_, i) => `lv306_35_${i + 1}`)]);
  });

  it("going along ends in failure 7 s after the curtain to the news card, 4 s after the line", async () => {
    const o = await open();
    await toFirstChoice(o);
    const t = await choose(o, "maps/map_0/scene_1/btns/btn_0");
    expect(main(o)).toBe(CONFIG_35[2]![1]);
    expect(await o.game.advanceUntil(() => done(o), 15)).toBe(true);
    // With 0 digits toBeCloseTo allows less than 0.5 s either way, so 4 + 7 + 1.05 = 12.05 accepts
    // roughly 11.55 to 12.55 s.
    expect(o.outcomes.fail[0]! - t).toBeCloseTo(4 + 7 + 1.05, 0);
    expect(find(o, "maps/map_0/scene_2").active).toBe(true);
    expect(o.game.audio.played("lv306_35_33")).toBe(true);
  }, 30000);

  it("tapping a clue before the figure has faded in does nothing", async () => {
    const o = await open();
    await toFirstChoice(o);
    await choose(o, "maps/map_0/scene_1/btns/btn_1");
    await hunt(o, 1, 5);
    expect(await o.game.advanceUntil(() => find(o, "maps/map_2").activeInHierarchy, 8)).toBe(true);
    // The map is already active here, so it is the early moment of the tap that leaves slot 0
    // empty.
    await o.game.advance(0.6);
    await o.game.tap(find(o, "maps/map_2/scene_0/clues/clue_0").worldOrigin());
    await o.game.advance(0.6);
    expect(find(o, "maps/map_2/icons_bar/slot_0/icon").active).toBe(false);
  }, 60000);

  it.each([
    { btn: 0, outcome: "fail" },
    { btn: 1, outcome: "success" },
  ])("believing choice $btn ends in $outcome", async ({ btn, outcome }) => {
    const o = await open();
    await toLastChoice(o);
    await choose(o, `maps/map_3/scene_0/btns/btn_${btn}`);
    expect(await o.game.advanceUntil(() => done(o), 20)).toBe(true);
    // Five more seconds give a second report time to arrive; the comparison below lets the time
    // vary but not the count.
    await o.game.advance(5);
    if (outcome === "success") {
      expect(o.outcomes).toEqual({ success: [o.outcomes.success[0]], fail: [] });
      expect(find(o, "maps/map_5").active).toBe(true);
    } else {
      expect(o.outcomes).toEqual({ success: [], fail: [o.outcomes.fail[0]] });
      expect(find(o, "maps/map_4").active).toBe(true);
    }
  }, 90000);

  it("reports nothing once closed in the middle of a hunt", async () => {
    const o = await open();
    await toFirstChoice(o);
    await choose(o, "maps/map_0/scene_1/btns/btn_1");
    await hunt(o, 1, 5);
    // The root is fetched before leaving, because it is checked after the level has been torn
    // down.
    const before = levelRoot(o.hostNode)!;
    o.hostNode.active = false;
    await o.game.frame();
    expect(before.isValid).toBe(false);
    await o.game.advance(30);
    expect(o.outcomes).toEqual({ success: [], fail: [] });
  }, 60000);

  it("takes 1,000 seeded random taps and drags without an error", async () => {
    // no record reaches the bundle, so an ended run is opened anew
    let left = 1000;
    for (let seed = 35; left > 0; seed++) {
      const o = await open();
      // A run that ends early hands its remaining touches to the next seed: after 400 touches with
      // seed 35, seed 36 gets 600.
      left -= await randomTouches(o.game, seed, left, () => done(o));
      await o.game.advance(3);
      expect(o.game.errors).toEqual([]);
    }
  }, 120000);
});
