/*
 * Plays the odd-one-out prefabs of one bundle in a driven game and checks wins, losses, the
 * countdown and stray touches. A test opens a prefab, waits with `playing` until a stage takes
 * taps, then hits the cell given by `odd` and reads the controller, clock, grid and finder. A tap
 * sent before `playing` has returned can fall on a grid that does not answer yet. Dialogs are
 * imitated by triggering time events on the listener manager, a single instance that the tests
 * share.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { Label } from "../../../src/engine/ui";
import LevelCtrl_316_1 from "../../../src/levels/316_1/316_1_LevelCtrl";
import { PREFABS } from "../../../src/levels/316_1/index";
import LevelConfig from "../../../src/script/config/LevelConfig";
import Find2Mark_316 from "../../../src/script/gameLogic/316/sys/316_Find2Mark";
import GenerateGridItems_316 from "../../../src/script/gameLogic/316/sys/316_GenerateGridItems";
import TimeOut_316 from "../../../src/script/gameLogic/316/sys/316_TimeOut";
import ListenerManager from "../../../src/script/manager/ListenerManager";
import ListenerType from "../../../src/script/Struct/ListenerType";
import { director } from "../../../src/engine/core";
import { openBundle } from "../306_29/openBundle";
import { centreOf, dialogs, randomTouches, type Opened } from "../story306/harness";

/**
 * The prefab map supplies the test names, so a prefab added there gets the win, loss and
 * random-touch tests without a change here. Object.keys returns plain strings, and the cast
 * restores the key type needed to index PREFABS.
 */
const NAMES = Object.keys(PREFABS) as Array<keyof typeof PREFABS>;
const open = (name: string) => openBundle("316_1", name);
const ctrl = (o: Opened) => o.root.getComponent(LevelCtrl_316_1)!;
const grid = (o: Opened) => o.root.find("grid")!.getComponent(GenerateGridItems_316)!;
const clock = (o: Opened) => o.root.getComponent(TimeOut_316)!;
const finder = (o: Opened) => o.root.getComponent(Find2Mark_316)!;
const text = (o: Opened, name: string) => o.root.find(`time/${name}`)!.getComponent(Label)!.text;
/**
 * Looks the cell up again at each call, so after a stage change it gives the new stage's cell.
 * Code that needs the found cell later must keep the node itself.
 */
const odd = (o: Opened): Node => grid(o).spotNodes[0]!;
const bus = () => ListenerManager.getInstance();
/**
 * Toasts are searched for directly under the Canvas, not under the level's root, and nodes already
 * destroyed are left out.
 */
const toasts = () => director.find("Canvas")!.children.filter((c) => c.name === "TextTips" && c.isValid);

/** Until the stage (from 0) is being played: its grid has appeared and the finder answers. */
async function playing(o: Opened, stage: number): Promise<void> {
  // Both conditions are needed. The stage index changes while the new grid is still appearing, so
  // the index alone would be too early, and the finder alone could still be answering for the
  // stage before.
  expect(await o.game.advanceUntil(() => ctrl(o)._stageIndex === stage && finder(o).interactable, 5), `stage ${stage + 1} is played`).toBe(true);
}

async function tapOdd(o: Opened): Promise<void> {
  await o.game.tap(centreOf(odd(o)));
  await o.game.frame();
}

describe("316_1: timed odd-one-out grids, from their own bundle", () => {
  it("no record reaches the bundle; its six prefabs differ in pictures, grids, times and animations", () => {
    expect(LevelConfig.flat().some((r) => r?.localRes === "316_1")).toBe(false);
    const grids = NAMES.map((n) => {
      const root = PREFABS[n].root;
      // This reads the raw prefab data without opening a level. Components are taken by position,
      // so the grid's generator and the root's controller must stay first in their lists.
      const gc = root.children.find((c) => c.name === "grid")!.components[0]!.props as Record<string, unknown>;
      const lc = root.components[0]!.props as { stageConfigs: Array<{ fillSpriteFrame: unknown; spotTime: number }>; isInheritTime: boolean };
      return { n, rc: `${gc.row}x${gc.col}`, anim: `${gc.generateAnim}/${gc.destroyAnim}`, first: lc.stageConfigs[0]!.fillSpriteFrame, inherit: lc.isInheritTime };
    });
    // A set keeps distinct values only, so these are lower bounds: two prefabs may share a grid
    // size or an animation pair as long as enough variety remains.
    expect(new Set(grids.map((g) => g.rc)).size).toBeGreaterThanOrEqual(5);
    expect(new Set(grids.map((g) => g.anim)).size).toBeGreaterThanOrEqual(5);
    expect(new Set(grids.map((g) => g.first)).size).toBeGreaterThanOrEqual(4);
    expect(grids.some((g) => g.inherit)).toBe(true);
  });

  it.each(NAMES)("%s is won by finding every stage's odd cell; wrong taps only wobble a cell", { timeout: 60000 }, async (name) => {
    const o = await open(name);
    const stages = ctrl(o).stageConfigs.length;
    for (let s = 0; s < stages; s++) {
      await playing(o, s);
      expect(text(o, "stage")).toBe(`${s + 1}/${stages}`);
      // Cell names end in the stage index from 0, so the second stage's odd cell must end in `_1`.
      // This shows that `spotNodes` belongs to the grid just built and not to the one before.
      expect(odd(o).name.endsWith(`_${s}`)).toBe(true);
      const wrong = grid(o).fillNodes[0]!;
      // The clock is read before the wrong tap. Only about 0.05 s of play follows, so a rise of
      // 0.2 s or more would mean that a wrong tap costs time.
      const used = clock(o).usedTime;
      await o.game.tap(centreOf(wrong));
      await o.game.advance(0.05);
      // The wobble is caught in motion at 0.05 s and must be back at angle 0 after another 0.4 s,
      // before the odd cell is tapped.
      expect(wrong.angle).not.toBe(0);
      expect(clock(o).usedTime - used).toBeLessThan(0.2);
      await o.game.advance(0.4);
      expect(wrong.angle).toBeCloseTo(0, 5);
      await tapOdd(o);
      expect(o.game.audio.played("victory")).toBe(true);
      expect(odd(o).getChildByName("mark")!.active).toBe(true);
    }
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 6)).toBe(true);
    expect(o.outcomes.fail).toEqual([]);
    expect(o.game.errors).toEqual([]);
  });

  it.each(NAMES)("%s is lost when the first stage's time runs out", { timeout: 60000 }, async (name) => {
    const o = await open(name);
    await playing(o, 0);
    const total = ctrl(o).stageConfigs[0]!.spotTime;
    // Stops short of the limit: a stage of 10 s is advanced by 8.5 s, and the 1.5 s margin also
    // covers clock time already used when `playing` returned. The loss must then come within the
    // next 5 s.
    await o.game.advance(total - 1.5);
    expect(o.outcomes.fail).toEqual([]);
    expect(await o.game.advanceUntil(() => o.outcomes.fail.length > 0, 5)).toBe(true);
    expect(text(o, "lbl")).toBe("0.0s");
    expect(finder(o).interactable).toBe(false);
    // a tap on the odd cell after the end finds nothing
    await tapOdd(o);
    await o.game.advance(2);
    expect(o.outcomes.success).toEqual([]);
    expect(o.game.errors).toEqual([]);
  });

  it("writes the stage as 1/5 and the time as 9.0s, turning red and blinking in the warning time", { timeout: 30000 }, async () => {
    const o = await open("316_lv_1_1");
    await playing(o, 0);
    expect(text(o, "stage")).toBe("1/5");
    expect(text(o, "lbl")).toMatch(/^\d+\.\ds$/);
    expect(await o.game.advanceUntil(() => text(o, "lbl") === "9.0s", 2)).toBe(true);
    // A precision of 5 digits leaves no room for rounding: with 9.04 s left the text could also
    // read 9.0s, but this check would fail.
    expect(clock(o).totalTime - clock(o).usedTime).toBeCloseTo(9, 5);
    const lbl = o.root.find("time/lbl")!;
    expect(lbl.color.r).toBe(0);
    // From 9.0 s this leaves 2.5 s, which is inside the warning time, so the red part of the
    // colour has to be high.
    await o.game.advance(6.5);
    expect(lbl.color.r).toBeGreaterThan(200);
    await tapOdd(o);
    expect(await o.game.advanceUntil(() => ctrl(o)._stageIndex === 1, 3)).toBe(true);
    // The new stage must clear the warning colour. It also starts at its full 10.0s, so the
    // seconds left over from the first stage are not added in this prefab.
    expect(lbl.color.r).toBe(0);
    expect(text(o, "lbl")).toBe("10.0s");
  });

  it("carries time over: every stage load, the first too, toasts +N.0s and adds its seconds to what is left", { timeout: 30000 }, async () => {
    const o = await open("316_lv_1_2");
    const cfg = ctrl(o).stageConfigs;
    expect(toasts().some((t) => t.getChildByName("text")?.getComponent(Label)?.text === `+${cfg[0]!.spotTime.toFixed(1)}s`)).toBe(true);
    await playing(o, 0);
    await o.game.advance(3);
    // Taken just before the find. The ring and the change of grid must cost nothing, so with 7 s
    // left here the next stage has to start with 13 s.
    const left = clock(o).totalTime - clock(o).usedTime;
    await tapOdd(o);
    expect(await o.game.advanceUntil(() => ctrl(o)._stageIndex === 1, 5)).toBe(true);
    expect(toasts().some((t) => t.getChildByName("text")?.getComponent(Label)?.text === "+6.0s")).toBe(true);
    expect(clock(o).totalTime - clock(o).usedTime).toBeCloseTo(left + 6, 5);
    expect(text(o, "stage")).toBe("2/4");
  });

  it("time running out during the ring after a find loses nothing: the clock stops at the find", { timeout: 30000 }, async () => {
    const o = await open("316_lv_1");
    for (let s = 0; s < 3; s++) {
      await playing(o, s);
      // 0.2 s left when the cell is found; the ring takes 0.5 s
      expect(await o.game.advanceUntil(() => clock(o).totalTime - clock(o).usedTime < 0.25, 15)).toBe(true);
      await tapOdd(o);
      expect(clock(o).ticking).toBe(false);
      // These 0.7 s outlast both the 0.25 s at most that were left and the 0.5 s ring, so a clock
      // still running would have reported the loss by now.
      await o.game.advance(0.7);
      expect(o.outcomes.fail).toEqual([]);
    }
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 5)).toBe(true);
    expect(o.outcomes.fail).toEqual([]);
  });

  describe("the shell's dialogs hold the clock (STOP_TIME, RECOVER_TIME) in every stage state", () => {
    const STOP = () => bus().trigger(ListenerType.STOP_TIME);
    const RECOVER = () => bus().trigger(ListenerType.RECOVER_TIME);

    it("playing: a dialog stops it, closing it starts it again", async () => {
      const o = await open("316_lv_1_1");
      await playing(o, 0);
      expect(clock(o).ticking).toBe(true);
      STOP();
      // Read after the stop and compared exactly two seconds later, so not even one frame may add
      // to the used time.
      const used = clock(o).usedTime;
      await o.game.advance(2);
      expect(clock(o).usedTime).toBe(used);
      RECOVER();
      await o.game.advance(1);
      expect(clock(o).usedTime).toBeGreaterThan(used + 0.8);
    });

    it("marking: after a find neither starts the clock, and the next stage starts it", async () => {
      const o = await open("316_lv_1_1");
      await playing(o, 0);
      await tapOdd(o);
      // The pair imitates a dialog opened and closed during the ring. RECOVER_TIME must not act as
      // a plain start here, or the player would lose time after the find.
      STOP();
      RECOVER();
      expect(clock(o).ticking).toBe(false);
      await o.game.advance(0.2);
      expect(clock(o).ticking).toBe(false);
      await playing(o, 1);
      expect(clock(o).ticking).toBe(true);
    });

    it("clearing and building: a RECOVER_TIME between stages starts no clock", async () => {
      const o = await open("316_lv_1_3");
      await playing(o, 0);
      await tapOdd(o);
      // the ring (0.5 s), then the grid flips away (0.4 s): clearing
      await o.game.advance(0.7);
      // 0.7 s falls between the end of the ring at 0.5 s and the end of the flip at 0.9 s, so the
      // old grid is still leaving.
      expect(finder(o).interactable).toBe(false);
      STOP();
      RECOVER();
      expect(clock(o).ticking).toBe(false);
      expect(await o.game.advanceUntil(() => ctrl(o)._stageIndex === 1, 2)).toBe(true);
      // building: the new grid flips in
      expect(finder(o).interactable).toBe(false);
      RECOVER();
      expect(clock(o).ticking).toBe(false);
      const used = clock(o).usedTime;
      await o.game.advance(0.2);
      expect(clock(o).usedTime).toBe(used);
      await playing(o, 1);
      expect(clock(o).ticking).toBe(true);
    });

    it("a stage that starts while a dialog is open starts no clock until it closes", async () => {
      const o = await open("316_lv_1_3");
      await playing(o, 0);
      await tapOdd(o);
      // 0.6 s is past the ring but before the next stage, so the stop arrives while no clock runs
      // and has to be remembered until the stage starts.
      await o.game.advance(0.6);
      STOP();
      await playing(o, 1);
      expect(clock(o).ticking).toBe(false);
      await o.game.advance(3);
      // The used time starts again from 0 for the new stage and stays there for three seconds,
      // although the grid already takes taps.
      expect(clock(o).usedTime).toBe(0);
      RECOVER();
      expect(clock(o).ticking).toBe(true);
    });

    it("once the level has been left, the bus reaches its countdown no more", async () => {
      const o = await open("316_lv_1");
      await playing(o, 0);
      // The component is kept because it is the key under which the bus stores its listeners, and
      // it is needed after the root has been destroyed.
      const t = clock(o);
      o.root.destroy();
      await o.game.frame();
      expect(() => {
        STOP();
        RECOVER();
      }).not.toThrow();
      expect(bus().mListenerMap.get(ListenerType.RECOVER_TIME)?.get(t)).toBeUndefined();
      expect(o.game.errors).toEqual([]);
    });
  });

  it("a second tap on the found cell does nothing; taps during the grid's appearance do nothing", async () => {
    const o = await open("316_lv_1_4");
    await playing(o, 0);
    await tapOdd(o);
    // Kept before the stage changes, so that the second tap goes to the cell already found.
    const found = odd(o);
    await o.game.tap(centreOf(found));
    await o.game.frame();
    // Counting the plays in the log shows that the second tap did not start another find.
    expect(o.game.audio.log.filter((e) => e.op === "play" && e.clip === "victory")).toHaveLength(1);
    expect(await o.game.advanceUntil(() => ctrl(o)._stageIndex === 1, 3)).toBe(true);
    // building: the cells fade in one by one
    expect(finder(o).interactable).toBe(false);
    await o.game.tap(centreOf(grid(o).fillAllNodes[0]!));
    expect(grid(o).fillAllNodes[0]!.angle).toBe(0);
  });

  it.each(NAMES)("%s takes 1,000 random taps and drags without an error, one outcome per run", { timeout: 180000 }, async (name) => {
    let total = 0;
    // A run may end early, so runs are repeated until 1,000 touches have been made. If the first
    // ends after 240, the second may use up to 760. The seed changes with `k`, so the runs differ
    // from one another but can be repeated.
    for (let k = 0; total < 1000; k++) {
      const o = await open(name);
      const ended = () => o.outcomes.success.length + o.outcomes.fail.length > 0 || dialogs(o.hostNode).length > 0;
      // every other run with a dialog's hold on the clock, so that the touches outlast the stages' times
      if (k % 2 === 1) bus().trigger(ListenerType.STOP_TIME);
      total += await randomTouches(o.game, 3161 + k, 1000 - total, ended);
      // Three seconds let a pending result arrive, so that a second outcome for the same run would
      // be seen by the count below.
      await o.game.advance(3);
      expect(o.game.errors).toEqual([]);
      expect(o.outcomes.success.length + o.outcomes.fail.length).toBeLessThanOrEqual(1);
      if (ended()) continue;
      // not ended: the stage being played can still be won from here
      bus().trigger(ListenerType.RECOVER_TIME);
      // Starts at the stage reached, not at 0, because the random touches may already have found
      // some odd cells.
      for (let s = ctrl(o)._stageIndex; s < ctrl(o).stageConfigs.length; s++) {
        await playing(o, s);
        await tapOdd(o);
      }
      expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 6)).toBe(true);
    }
    expect(total).toBe(1000);
  });
});
