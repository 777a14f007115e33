/*
 * Plays the level in its host with taps, hammer drags and lens drags until every find has its
 * title in the bar. The three helpers tapFind, hammerOn and lensOn share one pattern: pan the view
 * to the thing, act on it, then wait 0.8 s for the effect. Progress is read from the icons'
 * isShowTitle, the points' isFound and the recorded outcomes.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import LevelConfig from "../../../src/script/config/LevelConfig";
import HotSpotIcon_306 from "../../../src/script/gameLogic/306/common_com/306_Icon";
import BreakItem_306 from "../../../src/script/gameLogic/306/common_com/306_BreakItem";
import Point_306 from "../../../src/script/gameLogic/306/306_point_com/306_Point";
import { SCENE } from "../../../src/levels/306_1/prefabs/306_lv_1";
import { FINDS, type FindName } from "../../../src/levels/306_1/texts";
import { centreOf, dialogs, dragNode, openLevel, panTo, randomTouches, tapNode, type Opened } from "../story306/harness";

const open = () => openLevel(4, 7, "306_lv_1");
/**
 * Throws with the path in the message, so a wrong path fails here and not later on a null node.
 */
const at = (o: Opened, path: string): Node => {
  const n = o.root.find(path);
  if (!n) throw new Error(`no ${path}`);
  return n;
};
/**
 * The hand and the steps sit under the xray node and are reached through the lens; the other finds
 * lie directly in the scene.
 */
const findNode = (o: Opened, name: FindName) => at(o, name === "hand" || name === "steps" ? `${SCENE}/xray/${name}` : `${SCENE}/${name}`);
/**
 * Titles come back in the order of FINDS, whatever order they were found in.
 */
const shownTitles = (o: Opened) => FINDS.filter(([name]) => at(o, `bar/icon_${name}`).getComponent(HotSpotIcon_306)!.isShowTitle).map(([n]) => n);

async function tapFind(o: Opened, name: FindName): Promise<void> {
  await panTo(o.game, at(o, "view"), findNode(o, name));
  await tapNode(o.game, findNode(o, name));
  await o.game.advance(0.8);
}

/** Carries the hammer onto a breakable thing; waits out the swing. */
async function hammerOn(o: Opened, item: string): Promise<void> {
  await panTo(o.game, at(o, "view"), at(o, `${SCENE}/${item}`));
  await dragNode(o.game, at(o, "hammer"), centreOf(at(o, `${SCENE}/${item}`)));
  await o.game.advance(0.8);
}

/** Drags the lens over a lens-bound find, then taps the lens. */
async function lensOn(o: Opened, name: FindName): Promise<void> {
  await panTo(o.game, at(o, "view"), findNode(o, name));
  await dragNode(o.game, at(o, "glass"), centreOf(findNode(o, name)));
  await o.game.advance(0.1);
  // The tap goes to the lens where it now lies, because a lens-bound find takes no tap of its own.
  await o.game.tap(centreOf(at(o, "glass")));
  await o.game.advance(0.8);
}

describe("306_1: the haunted-house stream", () => {
  it("is position 7 of the fifth mode and plays the story music once its sounds are in", async () => {
    // openLevel counts positions from 1, while the record list starts at 0.
    expect(LevelConfig[4]![6]).toMatchObject({ localRes: "306_1", preName: "306_lv_1" });
    const o = await open();
    // References that do not resolve are reported as warnings mentioning the prefab, not as
    // errors, so the log has to be searched.
    expect(o.game.logs("warn").filter((l) => l.includes("prefab")), "the prefab's references resolve").toEqual([]);
    expect(o.game.audio.music?.clip).toBe("lv306_1_2");
    expect(shownTitles(o)).toEqual([]);
  });

  it("finds the seen things, breaks the jar and the bricks with the hammer, looks through the lens, and is won", async () => {
    const o = await open();
    for (const name of ["shadow", "candle", "ghost", "doll"] as const) await tapFind(o, name);
    expect(shownTitles(o)).toEqual(["shadow", "candle", "ghost", "doll"]);
    expect(o.game.audio.played("lv306_1_3")).toBe(true);
    // the skull lies in the whole jar: no tap reaches it yet
    await panTo(o.game, at(o, "view"), findNode(o, "skull"));
    await o.game.tap(centreOf(findNode(o, "skull")));
    await o.game.advance(0.8);
    // The skull's tap is tried before the jar is broken and must come to nothing; after hammerOn
    // the same find succeeds.
    expect(findNode(o, "skull").getComponent(Point_306)!.isFound).toBe(false);
    await hammerOn(o, "jar");
    expect(at(o, `${SCENE}/jar`).getComponent(BreakItem_306)!.isBreak).toBe(true);
    expect(o.game.audio.played("lv306_1_1")).toBe(true);
    await tapFind(o, "skull");
    await hammerOn(o, "bricks");
    await tapFind(o, "letter");
    // the hammer has broken everything there is: it leaves
    expect(at(o, "hammer").active).toBe(false);
    // the handprint: out of the lens it takes no tap
    await o.game.tap(centreOf(findNode(o, "hand")));
    expect(findNode(o, "hand").getComponent(Point_306)!.isFound).toBe(false);
    await lensOn(o, "hand");
    // Only the steps are missing at this point, so a success here would come one find too early.
    expect(o.outcomes.success).toEqual([]);
    await lensOn(o, "steps");
    expect(shownTitles(o)).toEqual(FINDS.map(([n]) => n));
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 3)).toBe(true);
    expect(await o.game.advanceUntil(() => dialogs(o.hostNode).includes("resultLayer"), 3)).toBe(true);
    expect(o.outcomes.fail).toEqual([]);
    expect(o.game.errors).toEqual([]);
  });

  it("gives the music back to the shell when the player leaves", async () => {
    const o = await open();
    // Switching off the host node stands for leaving the level.
    o.hostNode.active = false;
    await o.game.advance(0.1);
    expect(o.game.audio.music?.clip).toBe("bg_2");
  });

  // The limit is in milliseconds of real time, two minutes in all, as a thousand gestures take
  // long to simulate.
  it("takes 1,000 random taps and drags without an error and stays winnable or won", { timeout: 120000 }, async () => {
    const o = await open();
    // Stops early on a win or once a dialog opens.
    const made = await randomTouches(o.game, 1, 1000, () => o.outcomes.success.length > 0 || dialogs(o.hostNode).length > 0);
    // Fewer than 1,000 touches are accepted only when the level was won.
    expect(made === 1000 || o.outcomes.success.length > 0).toBe(true);
    expect(o.game.errors).toEqual([]);
    // the level can still be left: the exit button takes a tap and opens its dialog
    if (dialogs(o.hostNode).length === 0) {
      // Tried only with no dialog open, since the exit dialog appearing is the proof that the
      // button still answers.
      await tapNode(o.game, o.hostNode.find("top/btn_exit")!);
      expect(await o.game.advanceUntil(() => dialogs(o.hostNode).includes("exitLayer"), 2)).toBe(true);
    }
  });
});
