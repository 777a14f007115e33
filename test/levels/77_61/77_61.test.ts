/*
 * Checks level 77_61, where money is dragged from a pile onto ten things to upgrade them. Each
 * pair has a `before` and an `after` node with the same index, and a good drop swaps them, raises
 * `planNum`, shows the pair's line and blocks input for 3 s. The tests therefore alternate
 * `spendOn` with a wait of a little over 3 s; without it the next drag would meet the blocker.
 * They cover order, misses, overlap, sound and random touches, and finally entry through the level
 * grid.
 */
import { describe, expect, it } from "vitest";
import { director, hitTest, type Node } from "../../../src/engine/core";
import { Label } from "../../../src/engine/ui";
import { CLIPS } from "../../../src/levels/77_61/clips";
import Level_77_61 from "../../../src/levels/77_61/Level_77_61";
import prefab from "../../../src/levels/77_61/prefabs/77_lv_61";
import { TITLE_LIST } from "../../../src/levels/77_61/texts";
import LevelConfig from "../../../src/script/config/LevelConfig";
import { openFromGrid, resultAndStored } from "../helpers/open";
import { effectsPlayed, mountLevel, randomTouches, type MountedLevel } from "../308_1/support";

const before = (root: Node, k: number) => root.find(`checknode/before_${k}`)!;
const after = (root: Node, k: number) => root.find(`checknode/after_${k}`)!;
const ctrl = (root: Node) => root.getComponent(Level_77_61)!;

/** Drags money from the pile onto `to` (a node or a world point). */
async function spendOn(m: { game: MountedLevel["game"]; root: Node }, to: Node | { x: number; y: number }): Promise<void> {
  // A Node has a `worldOrigin` method and a plain point does not, so the `in` test tells them
  // apart and also narrows the type.
  const at = "worldOrigin" in to ? to.worldOrigin() : to;
  await m.game.drag(m.root.getChildByName("money")!.worldOrigin(), at, { seconds: 0.2, steps: 4 });
}

async function mounted(): Promise<MountedLevel> {
  const m = await mountLevel(prefab, CLIPS);
  // Outlasts the 3 s opening bubble, so tests that begin here can drag at once.
  await m.game.advance(3.1);
  return m;
}

describe("77_61 spending spree", () => {
  it("opens with the spender's bubble for 3 s and blocks every drag meanwhile", async () => {
    const m = await mountLevel(prefab, CLIPS);
    const talk = m.root.getChildByName("talk")!;
    expect(talk.active).toBe(true);
    expect(m.game.audio.played("77_61_10")).toBe(true);
    // the blocker takes a touch on the pile
    expect(hitTest(director.scene!, m.root.getChildByName("money")!.worldOrigin())).toBe(m.root.getChildByName("clickbg"));
    await spendOn(m, before(m.root, 0));
    expect(before(m.root, 0).active).toBe(true);
    await m.game.advance(0.3);
    expect(talk.scale).toBeCloseTo(1);
    // With the 0.2 s of the blocked drag and the 0.3 s above, this reaches 3.1 s, just past the
    // end of the bubble.
    await m.game.advance(2.6);
    expect(talk.active).toBe(false);
    expect(m.root.getChildByName("clickbg")!.active).toBe(false);
  });

  it.each([
    ["in pair order", [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ["in a mixed order", [7, 2, 9, 0, 5, 3, 8, 1, 6, 4]],
  ])("upgrades all ten %s and succeeds after the tenth line", async (_, order) => {
    const m = await mounted();
    const line = m.root.find("titleLable/lable")!.getComponent(Label)!;
    let dropped = 0;
    for (const [i, k] of order.entries()) {
      await spendOn(m, before(m.root, k));
      // Overwritten in every round, so after the loop it holds the time of the tenth drop, from
      // which the success is measured.
      dropped = m.game.time;
      expect(before(m.root, k).active).toBe(false);
      expect(after(m.root, k).active).toBe(true);
      expect(ctrl(m.root).planNum).toBe(i + 1);
      // the line and the clip follow the pair, not the order
      expect(line.text).toBe(TITLE_LIST[k]);
      await m.game.frame();
      expect(effectsPlayed(m.game).at(-1)).toBe(`77_61_${k}`);
      // input is blocked for the 3 s of the line
      await spendOn(m, before(m.root, order[i + 1] ?? k));
      if (i + 1 < order.length) expect(before(m.root, order[i + 1]!).active).toBe(true);
      await m.game.advance(3);
    }
    expect(m.root.getChildByName("di")!.active).toBe(false);
    expect(m.root.getChildByName("di_1")!.active).toBe(true);
    await m.game.advance(2);
    expect(m.outcomes.success).toHaveLength(1);
    // the line holds 3 s, then the default delay 0.2 s, the tick's 0.3 s and the hold 0.75 s
    expect(m.outcomes.success[0]! - dropped).toBeCloseTo(3 + 1.25, 1);
    expect(m.outcomes.fail).toEqual([]);
    expect(m.game.errors).toEqual([]);
  });

  it("a drop on an upgraded thing or between things only hides the ghost", async () => {
    const m = await mounted();
    await spendOn(m, before(m.root, 3));
    await m.game.advance(3.1);
    // Both counts are taken before the misses and compared afterwards, so a miss that played a
    // sound or cut one would show up.
    const played = effectsPlayed(m.game).length;
    const stops = m.game.audio.entries("stopAll").length;
    // The first point is a thing already upgraded; the other two are fixed world points clear of
    // the open targets.
    for (const at of [after(m.root, 3).worldOrigin(), { x: 360, y: 1100 }, { x: 20, y: 700 }]) {
      await spendOn(m, at);
      expect(m.root.getChildByName("icon")!.active).toBe(false);
      // A successful drop would have raised the blocker, so its absence shows that no line was
      // started.
      expect(m.root.getChildByName("clickbg")!.active).toBe(false);
    }
    await m.game.advance(0.5);
    expect(ctrl(m.root).planNum).toBe(1);
    expect(effectsPlayed(m.game)).toHaveLength(played);
    expect(m.game.audio.entries("stopAll")).toHaveLength(stops);
  });

  it("the ghost follows the finger in the root's plane", async () => {
    const m = await mounted();
    const icon = m.root.getChildByName("icon")!;
    const from = m.root.getChildByName("money")!.worldOrigin();
    // The ghost appears on the touch itself, before any movement, and already stands under the
    // finger.
    await m.game.touchStart(from);
    expect(icon.active).toBe(true);
    expect(icon.worldOrigin().distanceTo(from)).toBeLessThan(1e-6);
    await m.game.touchMove({ x: 100, y: 900 });
    expect(icon.worldOrigin().distanceTo({ x: 100, y: 900 })).toBeLessThan(1e-6);
    await m.game.touchEnd({ x: 100, y: 900 });
    expect(icon.active).toBe(false);
  });

  it("where two open targets overlap, the earlier pair is upgraded", async () => {
    const m = await mounted();
    // fixture: the radio (pair 4) moved over the bucket (pair 3)
    before(m.root, 4).setPosition(before(m.root, 3).position);
    // The drop point now lies in both targets, but one drop upgrades one pair: 3 wins over 4,
    // which stays open for later money.
    await spendOn(m, before(m.root, 3));
    expect(before(m.root, 3).active).toBe(false);
    expect(before(m.root, 4).active).toBe(true);
  });

  it("each new line cuts the sound still playing", async () => {
    const m = await mounted();
    await spendOn(m, before(m.root, 0));
    await m.game.frame();
    // Flattens each entry to "op:clip". An entry without a clip ends in the bare colon, hence the
    // search for "stopAll:" below.
    const log = m.game.audio.log.map((e) => `${e.op}:${e.clip ?? ""}`);
    const at = log.lastIndexOf("play:77_61_0");
    // Looks for the last stop before the new line and requires it to come after the opening clip,
    // so the order is opening clip, stop, new line.
    expect(log.slice(0, at).lastIndexOf("stopAll:")).toBeGreaterThan(log.lastIndexOf("play:77_61_10"));
  });

  it("1,000 seeded random touches raise no error and leave the level winnable", async () => {
    const m = await mountLevel(prefab, CLIPS, { seed: 61 });
    await randomTouches(m.game, 61);
    // A random touch may have made a good drop at the very end; 3.5 s outlasts the line and the
    // blocker it would bring.
    await m.game.advance(3.5);
    expect(m.game.errors).toEqual([]);
    for (let k = 0; k < 10; k++) {
      // Pairs the random touches have already upgraded are skipped, since money dropped on them
      // again would do nothing.
      if (!before(m.root, k).active) continue;
      await spendOn(m, before(m.root, k));
      await m.game.advance(3.1);
    }
    // Together with the 3.1 s after the last drop this gives 5.1 s, more than the 4.25 s the
    // success takes.
    await m.game.advance(2);
    expect(m.outcomes.success).toHaveLength(1);
  });
});

describe("77_61 in the level host", () => {
  it("is the twelfth record of mode 11", () => {
    expect(LevelConfig[11]![11]).toMatchObject({ localRes: "77_61", preName: "77_lv_61" });
  });

  it("opens from its grid cell and plays by touch to the result dialog", async () => {
    // The mode number is used as it stands, but cells count from 1, so cell 12 opens record 11 of
    // the config.
    const h = await openFromGrid(11, 12, "77_lv_61");
    expect(h.host.titleLabel!.text).toBe("花钱升级10样东西");
    await h.game.advance(3.1);
    for (let k = 0; k < 10; k++) {
      await spendOn(h, before(h.root, k));
      // The wait is needed after the tenth drop as well, because the success sequence starts only
      // when that line has ended.
      await h.game.advance(3.1);
    }
    expect(await resultAndStored(h, 11, 12)).toEqual({ id: 12, pass: true, unlock: true });
    expect(h.game.errors).toEqual([]);
  });
});
