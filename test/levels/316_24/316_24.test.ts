/*
 * Plays a roll call level in which eight names must be called, some needing to be corrected first,
 * under a countdown. Helpers reveal a name, tap it, and wait until the controller is idle again,
 * because taps made during a line or a hand movement are ignored. The controller's call count, its
 * selected index and the tick marks show how far the call has got. The tests cover wins in two
 * orders, loss by calling the seventh too early or by time, props and slides, the answer video,
 * muted sound and random touches.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/core";
import { onHeadlessGame } from "../../../src/engine/headless";
import { v2, type Vec2 } from "../../../src/engine/math";
import { Label, Sprite } from "../../../src/engine/ui";
import { installHosts, ScriptedPresenter } from "../../../src/hosts";
import LevelCtrl_316_24, { SOUND_KEY } from "../../../src/levels/316_24/316_24_LevelCtrl";
import { CLIPS } from "../../../src/levels/316_24/clips";
import prefab, { TOTAL_TIME } from "../../../src/levels/316_24/prefabs/316_lv_24";
import { NAMES } from "../../../src/levels/316_24/texts";
import GameData from "../../../src/script/config/GameData";
import LevelConfig from "../../../src/script/config/LevelConfig";
import { voice } from "../../../src/levels/316_24/lines";
import TimeOut_316 from "../../../src/script/gameLogic/316/sys/316_TimeOut";
import ListenerManager from "../../../src/script/manager/ListenerManager";
import AssetManager from "../../../src/script/manager/AssetManager";
import AudioManager from "../../../src/script/manager/AudioManager";
import ListenerType from "../../../src/script/Struct/ListenerType";
import PlatformAdManager, { WyxPlatform } from "../../../src/Scripts/Ruv/PlatformAdManager";
import { mountLevel, type MountedLevel } from "../308_1/support";
import { centreOf, randomTouches, reaches } from "../story306/harness";

onHeadlessGame(() => {
  if (!AssetManager.loadedFileDirArr.includes(SOUND_KEY)) AssetManager.loadedFileDirArr.push(SOUND_KEY);
});

const V = voice;
const mount = () => mountLevel(prefab, CLIPS);
const at = (m: MountedLevel, path: string): Node => {
  const n = m.root.find(path);
  if (!n) throw new Error(`no ${path}`);
  return n;
};
const ctrl = (m: MountedLevel) => m.root.getComponent(LevelCtrl_316_24)!;
const entry = (m: MountedLevel, k: number) => at(m, `book/names/name_${k}`);
/**
 * A name entry holds more than one spelling as child nodes, and the first visible one is what the
 * player reads.
 */
const shownName = (m: MountedLevel, k: number) => entry(m, k).children.find((c) => c.active)!.getComponent(Label)!.text;
/**
 * Three flags can block a new selection: a line running, the hand travelling, or a name being
 * changed. All must be down before the next move.
 */
const idle = (m: MountedLevel) => !ctrl(m).isAniming && !ctrl(m).isHandMoving && !ctrl(m).isChangeName;
/**
 * The tick is drawn by filling a sprite, so being visible is not enough; the fill must have
 * reached 1.
 */
const ticked = (m: MountedLevel, k: number) => entry(m, k).children.some((c) => c.name === "gou" && c.active && c.getComponent(Sprite)!.fillAmount === 1);

async function ready(m: MountedLevel): Promise<void> {
  // Waits for the first guide to be fully opaque and for the controller to be idle, which together
  // mark the end of the opening.
  expect(await m.game.advanceUntil(() => at(m, "guideNodes/guide_0").opacity === 255 && idle(m), 20), "the opening line").toBe(true);
}

async function until(m: MountedLevel, what: string, test: () => boolean, s = 30): Promise<void> {
  expect(await m.game.advanceUntil(test, s), what).toBe(true);
}

/** Taps name k on its left part (its right part may be a sliding piece of the character). */
async function tapName(m: MountedLevel, k: number): Promise<void> {
  const e = entry(m, k);
  // The point is taken 100 units left in the entry's own space and then converted, so it stays on
  // the name wherever the book stands.
  const p = e.localToWorld(v2(-100, 0));
  expect(reaches(e, p), `a tap reaches name ${k}`).toBe(true);
  await m.game.tap(p);
  await m.game.frame();
}

/** Calls name k and waits until the call (and its tick) is over. */
async function call(m: MountedLevel, k: number): Promise<void> {
  await until(m, `ready to call ${k}`, () => idle(m));
  // The count is read before the tap, so the wait looks for exactly one more accepted call. A
  // misread name would never raise it, and the wait would fail with the name's number.
  const before = ctrl(m).curCallNum;
  await tapName(m, k);
  await until(m, `name ${k} answered`, () => ctrl(m).curCallNum === before + 1 && idle(m));
  expect(ticked(m, k), `the tick on name ${k}`).toBe(true);
}

/** Drags a prop so that its copy (which follows the finger at two thirds) ends on `target`. */
async function carry(m: MountedLevel, item: Node, target: Vec2): Promise<void> {
  const from = centreOf(item);
  expect(reaches(item, from), `a drag reaches ${item.path()}`).toBe(true);
  const o = item.worldOrigin();
  // Since the copy covers two thirds of the finger's path, the offset is multiplied by 1.5: to
  // shift a prop by 200 units the finger goes 300.
  await m.game.drag(from, v2(from.x + 1.5 * (target.x - o.x), from.y + 1.5 * (target.y - o.y)), { seconds: 0.3, steps: 10 });
  await m.game.advance(0.1);
}

async function slide(m: MountedLevel, id: number, dx: number): Promise<void> {
  const n = at(m, `props/stateNode_${id}`);
  const from = centreOf(n);
  expect(reaches(n, from)).toBe(true);
  // Four steps over the distance matter, as small moves are not counted: 60 units give 15 per
  // step, above the limit of 5.
  await m.game.drag(from, v2(from.x + dx, from.y), { seconds: 0.2, steps: 4 });
  await m.game.advance(0.1);
}

/** Reveals name k by its prop or its slide. */
async function reveal(m: MountedLevel, k: number): Promise<void> {
  // Names 1 and 6 need a prop dragged onto a target. The rest are slid, with the node number made
  // from the name: 4 gives 41. Name 3 is slid to the right, the others to the left.
  if (k === 1) await carry(m, at(m, "stateNode_12"), at(m, "props/stateNode_11").worldOrigin());
  else if (k === 6) await carry(m, at(m, "stateNode_62"), at(m, "stateNode_61").worldOrigin());
  else await slide(m, k * 10 + 1, k === 3 ? 60 : -60);
  // The second spelling in the row is the corrected one, and rows count from 0, so name 1 is
  // compared with row 0.
  await until(m, `name ${k} revealed`, () => shownName(m, k) === NAMES[k - 1]![1]);
}

// These two statics outlive a mounted level, so a record chosen by one test would otherwise still
// be current in the next.
afterEach(() => {
  GameData.leveltype = 0;
  GameData.currectlevel = 0;
});

describe("316_24: the roll call", () => {
  it("ships with no record; the eighth first, then every name revealed before its call, wins", async () => {
    expect(LevelConfig.flat().some((r) => r.localRes === "316_24")).toBe(false);
    const m = await mount();
    expect(m.game.audio.music?.clip).toBe("lv316_bg_3");
    await ready(m);
    // Names 7 and 8 need no reveal. For them the order matters instead: 8 has to come before 7.
    for (const k of [1, 2, 3, 4, 5, 6]) await reveal(m, k);
    await call(m, 8);
    expect(m.game.audio.played(V.call_8)).toBe(true);
    // a name already called takes no tap
    await m.game.tap(entry(m, 8).localToWorld(v2(-100, 0)));
    await m.game.frame();
    // An index of -1 means no name is selected, so the repeated tap neither started a line nor
    // moved the hand.
    expect([ctrl(m).isAniming, ctrl(m).isHandMoving, ctrl(m).curIdx]).toEqual([false, false, -1]);
    for (const k of [1, 2, 3, 4, 5, 6, 7]) await call(m, k);
    await until(m, "the win", () => m.outcomes.success.length > 0, 5);
    expect(m.outcomes.fail).toEqual([]);
    await m.game.advance(1);
    // The hand should have drawn back to about x 300, within half a unit, once the last call is
    // done.
    expect(at(m, "hand").position.x).toBeCloseTo(300, 0);
    // the countdown runs on after the win: its end plays the leaving and changes no outcome
    await until(m, "the countdown's end", () => m.game.audio.played(V.dismiss), TOTAL_TIME);
    // Gives the leaving time to finish, so that a fail reported after the win would show in the
    // outcomes below.
    await m.game.advance(8);
    expect(at(m, "pupils/ren_2").opacity).toBe(0);
    expect(m.outcomes).toEqual({ success: [expect.any(Number)], fail: [] });
    expect(m.game.errors).toEqual([]);
  });

  it("wins in another order: misread names, a reveal that calls its selected name by itself, the seventh after the eighth", async () => {
    const m = await mount();
    await ready(m);
    // a misread name stays selected and red; revealing it calls it without a tap
    await tapName(m, 2);
    await until(m, "the misreading of 2", () => m.game.audio.played(V.misread_2) && idle(m));
    // The index counts from 0, so name 2 is selected as 1. It stays selected after the misreading,
    // which is what lets the reveal call it.
    expect(ctrl(m).curIdx).toBe(1);
    expect(entry(m, 2).children[0]!.color.r).toBe(255);
    expect(at(m, "guideNodes/guide_1").opacity, "the slide guide after the first refusal").toBe(255);
    // Name 2 takes a slide to the left, so this one to the right must leave the old spelling in
    // place.
    await slide(m, 21, 60);
    expect(shownName(m, 2), "a slide the wrong way reveals nothing").toBe("周口天");
    await slide(m, 21, -60);
    // No tap comes before this wait: the corrected name is still selected, and the controller
    // calls it on its own.
    await until(m, "2 called by itself", () => ctrl(m).curCallNum === 1 && idle(m));
    expect(at(m, "guideNodes/guide_1").active).toBe(false);
    // the first name's misreading has the pupil's correction
    await tapName(m, 1);
    await until(m, "the correction of 1", () => at(m, "dialogs/bubble_1/text").getComponent(Label)!.text === "老师我叫马犇（bēn）");
    await until(m, "misread 1 over", () => idle(m));
    // a tap while the hand travels or a line runs does nothing; a misread name called again is misread again
    await tapName(m, 1);
    await tapName(m, 3);
    // The tap on name 3 came while the hand was travelling to name 1, so the selection must still
    // be index 0.
    expect(ctrl(m).curIdx).toBe(0);
    await until(m, "misread 1 again", () => ctrl(m).isAniming && !ctrl(m).isHandMoving);
    await until(m, "misread 1 over again", () => idle(m));
    // The one accepted call is name 2. Misreading name 1 twice adds nothing to the count and does
    // not lose the level.
    expect(ctrl(m).curCallNum).toBe(1);
    // Name 1 is still selected and is revealed last, so the other four are revealed without being
    // called and this one calls itself.
    for (const k of [6, 5, 4, 3, 1]) await reveal(m, k);
    await until(m, "1 called by itself", () => ctrl(m).curCallNum === 2 && idle(m));
    await call(m, 8);
    await call(m, 7);
    for (const k of [6, 5, 4, 3]) await call(m, k);
    // Names 2 and 1 called themselves, and 8, 7, 6, 5, 4 and 3 were tapped, which makes eight. The
    // message carries the game time, because a slow run could meet the countdown.
    expect([ctrl(m).curCallNum, m.outcomes.fail.length], `calls by ${m.game.time}`).toEqual([8, 0]);
    await until(m, "the win", () => m.outcomes.success.length > 0, 5);
    expect(m.outcomes.fail).toEqual([]);
    expect(m.game.errors).toEqual([]);
  });

  it("is lost by the seventh before the eighth: the dismissal, the class leaves, then the fail", async () => {
    const m = await mount();
    await ready(m);
    // Nothing else has been called, so this tap breaks the rule that the eighth goes before the
    // seventh.
    await tapName(m, 7);
    await until(m, "the fail", () => m.outcomes.fail.length > 0, 20);
    expect(m.game.audio.played(V.dismiss)).toBe(true);
    for (const k of [2, 3, 5, 6, 8]) expect(at(m, `pupils/ren_${k}`).opacity, `pupil ${k} gone`).toBe(0);
    // Pupil 1 stays visible while the others checked fade out, so the leaving must not simply hide
    // the whole group.
    expect(at(m, "pupils/ren_1").opacity).toBe(255);
    expect(m.outcomes.success).toEqual([]);
    expect(idle(m), "selection is free again after the early dismissal").toBe(true);
  });

  it("is lost by time: the countdown runs down on the label and the class leaves", async () => {
    const m = await mount();
    await ready(m);
    await m.game.advance(60);
    const used = m.root.getComponent(TimeOut_316)!.usedTime;
    // The remaining time is rounded down: with 12.7 seconds left the label reads 12s.
    expect(at(m, "timeNode/time").getComponent(Label)!.text).toBe(`${Math.floor(TOTAL_TIME - used)}s`);
    expect(used).toBeGreaterThan(60);
    await until(m, "the fail by time", () => m.outcomes.fail.length > 0, TOTAL_TIME);
    // The game clock also includes the time before the countdown began, so it must be past the
    // full limit by now.
    expect(m.game.time).toBeGreaterThan(TOTAL_TIME);
    expect(m.game.audio.played(V.dismiss)).toBe(true);
    expect(at(m, "pupils/ren_2").opacity).toBe(0);
    // After a loss by time the controller stays busy and takes no more names, unlike the early
    // dismissal, which frees the selection again.
    expect(ctrl(m).isAniming).toBe(true);
    expect(m.outcomes.success).toEqual([]);
  });

  it("fails by time when the countdown ends during an accepted call, though the call goes on", async () => {
    const m = await mount();
    await ready(m);
    const t = m.root.getComponent(TimeOut_316)!;
    // Stops about two seconds before the end, so that the call begun next is still running when
    // the time is up.
    await m.game.advanceUntil(() => t.usedTime >= TOTAL_TIME - 2, TOTAL_TIME);
    await tapName(m, 8);
    await until(m, "the fail by time", () => m.outcomes.fail.length > 0, 10);
    // The countdown does not cancel a call in progress. The count still reaches 1, but the fail
    // already stands and no success may follow.
    await until(m, "the call of 8 still ends", () => ctrl(m).curCallNum === 1, 10);
    expect(m.outcomes.success).toEqual([]);
  });

  it("sends a prop dropped away from its target back to be dragged again, and uses up one dropped on it", async () => {
    const m = await mount();
    await ready(m);
    const dict = at(m, "stateNode_12");
    // A point away from the target, so the drop misses and the prop should travel back within the
    // next second.
    await carry(m, dict, v2(360, 200));
    await m.game.advance(1);
    expect(shownName(m, 1)).toBe("马犇");
    expect(dict.active).toBe(true);
    // Dragging the same prop again proves that it came back to a place where it can be picked up.
    await reveal(m, 1);
    expect(dict.active, "the prop is used up").toBe(false);
    expect(m.game.errors).toEqual([]);
  });

  it("takes no slide of 5 units or less in one move", async () => {
    const m = await mount();
    await ready(m);
    const n = at(m, "props/stateNode_41");
    const p = centreOf(n);
    await m.game.touchStart(p);
    // Eight moves of 5 units cover 40 in all, yet none is above the limit by itself. The slide is
    // judged by the single move and not by the total.
    for (let i = 1; i <= 8; i++) await m.game.touchMove(v2(p.x + 5 * i, p.y));
    await m.game.touchEnd(v2(p.x + 40, p.y));
    await m.game.advance(1);
    expect(shownName(m, 4)).toBe("刘木木");
    // Name 4 also accepts a slide to the right, although the reveal helper slides it left. Moves
    // of 15 units are enough here.
    await slide(m, 41, 60);
    await until(m, "4 revealed", () => shownName(m, 4) === "刘林");
  });

  it("shows the current record's answer after a finished video, nothing after a closed one", async () => {
    const m = await mount();
    await ready(m);
    const mode = LevelConfig[0]!;
    // Copies an existing record so the fields not tested keep valid values, and replaces the
    // level, the prefab and the answer.
    const record = { ...mode[0]!, localRes: "316_24", prefab: "316_lv_24", answer: "1.先叫关萌关门\n2.用字典、眼镜和滑动改正名字\n3.最后再叫夏可" };
    mode.push(record);
    GameData.leveltype = 0;
    // The current level counts from 1, so the length after the push points at the record just
    // added.
    GameData.currectlevel = mode.length;
    const shown: unknown[][] = [];
    const caller = {};
    // Collects the arguments of every request to open the answer panel. The caller object is the
    // key by which the listener is removed later.
    ListenerManager.getInstance().register(ListenerType.OPENTITLELAYER, caller, (...a: unknown[]) => shown.push(a));
    try {
      const presenter = new ScriptedPresenter();
      installHosts(WyxPlatform.android, { presenter });
      const ads = new Node("ads");
      ads.addComponent(PlatformAdManager);
      m.root.parent!.addChild(ads);
      await m.game.frame();
      // One scripted result is queued: the first video is closed early. The second finds the queue
      // empty and plays to its finish, as the outcomes below confirm.
      presenter.videos = ["close"];
      expect(reaches(at(m, "answerBtn"), centreOf(at(m, "answerBtn")))).toBe(true);
      await m.game.tap(centreOf(at(m, "answerBtn")));
      await m.game.advance(4);
      expect(shown).toEqual([]);
      await m.game.tap(centreOf(at(m, "answerBtn")));
      await m.game.advance(4);
      expect(presenter.played.map((p) => p.outcome), "a closed video, then a finished one").toEqual(["close", "finish"]);
      expect(shown).toEqual([[0, record.answer]]);
      // with no record (the level's usual state: nothing names it) the reward opens nothing
      mode.pop();
      await m.game.advance(2);
      await m.game.tap(centreOf(at(m, "answerBtn")));
      await m.game.advance(4);
      // The third video did play, so the missing panel comes from the missing record and not from
      // a blocked button.
      expect(presenter.played).toHaveLength(3);
      expect(shown).toHaveLength(1);
    } finally {
      // Removes the record only if it is still the last one. It may have been popped already, and
      // a second pop would take a real record out of the shared table.
      if (mode.at(-1) === record) mode.pop();
      ListenerManager.getInstance().removeByCaller(caller);
    }
  });

  it("with sound effects off, shows every line in its bubble without a voice and still wins", async () => {
    try {
      const m = await mount();
      // Switched off after mounting, so the time noted next separates sounds begun earlier from
      // those that must not play.
      AudioManager.effectSwitch = false;
      const off = m.game.time;
      await ready(m);
      await tapName(m, 1);
      // The wait is on the bubble's text, since with no voice the text is the sign that the line
      // was reached.
      await until(m, "the misreading shown", () => at(m, "dialogs/bubble_0/text").getComponent(Label)!.text === "马……牛牛牛？这名字怎么念？");
      await until(m, "the correction shown", () => at(m, "dialogs/bubble_1/text").getComponent(Label)!.text === "老师我叫马犇（bēn）");
      await until(m, "the misreading over", () => idle(m));
      await reveal(m, 1);
      await until(m, "1 called by itself", () => ctrl(m).curCallNum === 1 && idle(m));
      for (const k of [2, 3, 4, 5, 6]) await reveal(m, k);
      // Name 1 has already called itself, so the remaining seven are tapped, again with 8 ahead of
      // 7.
      for (const k of [8, 2, 3, 4, 5, 6, 7]) await call(m, k);
      await until(m, "the win", () => m.outcomes.success.length > 0, 5);
      // With no voice started there is no audio to hold, and the id stays at -1.
      expect(ctrl(m).curAudioId).toBe(-1);
      // The prefix picks the level's voice clips. The background music has another prefix and may
      // go on playing.
      expect(m.game.audio.entries("play").filter((e) => e.time > off && e.clip?.startsWith("lv316_24"))).toEqual([]);
    } finally {
      // The switch is static, so it must be turned on again even when an expectation fails, or
      // later tests would hear no voices.
      AudioManager.effectSwitch = true;
    }
  });

  it("survives 1,000 seeded random touches, mounted afresh after each ending, with no error", async () => {
    let done = 0;
    let runs = 0;
    while (done < 1000) {
      const m = await mount();
      runs++;
      const ended = () => m.outcomes.success.length + m.outcomes.fail.length > 0;
      // Every run has its own fixed seed, and the touches it used are taken off the budget, so the
      // total over all mounts comes to 1,000.
      done += await randomTouches(m.game, 2424 + runs, 1000 - done, ended);
      expect(m.game.errors).toEqual([]);
      // There are eight names, so a higher count would mean that some name was called twice.
      expect(ctrl(m).curCallNum).toBeLessThanOrEqual(8);
    }
  });
});
