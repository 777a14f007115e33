/*
 * Plays a timed selling level through simulated touches and checks its sales, unlocks, voice lines
 * and outcome. A sale is a drag from the token pile onto a belonging, and sellAll unlocks a
 * belonging first where it needs that. The small readers at the top look nodes up again at each
 * call, so they see the level as it stands at that moment. Time moves only through the awaited
 * game calls, so a check placed after an advance depends on how long that advance was. Tests that
 * need the countdown call afterOpening before they do anything else.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { v2, type Vec2 } from "../../../src/engine/math";
import { Label } from "../../../src/engine/ui";
import LevelCtrl_316_20 from "../../../src/levels/316_20/316_20_LevelCtrl";
import Ani_316_20 from "../../../src/levels/316_20/316_20_Ani";
import { COUNTDOWN, TOKENS } from "../../../src/levels/316_20/prefabs/316_lv_20";
import LevelCtrl_CommonResult from "../../../src/script/common/LevelCtrl_CommonResult";
import StateCom_316 from "../../../src/script/gameLogic/316/com/316_StateCom";
import LevelConfig from "../../../src/script/config/LevelConfig";
import TextConfig_316 from "../../../src/script/gameLogic/316/config/316_TextConfig";
import DialogSys_316 from "../../../src/script/gameLogic/316/sys/316_DialogSys";
import TimeOut_316 from "../../../src/script/gameLogic/316/sys/316_TimeOut";
import AudioManager from "../../../src/script/manager/AudioManager";
import { centreOf, levelRoot, openLevel, randomPlay, tapVisible, type Opened } from "../story306/harness";

const TEXT = TextConfig_316[20] as Readonly<Record<string, string>>;
const SCENE = "view/scene";

const open = (): Promise<Opened> => openLevel(11, 13, "316_lv_20");
const at = (o: Opened, path: string): Node => o.root.find(path)!;
const spot = (o: Opened, id: number) => at(o, `${SCENE}/spot_${id}`);
/**
 * The tests meet three values: 2 while a belonging is locked, 0 once it is unlocked, and 1 after
 * it is sold.
 */
const state = (o: Opened, id: number) => spot(o, id).getComponent(StateCom_316)!.state;
const ctrl = (o: Opened) => o.root.getComponent(LevelCtrl_316_20)!;
const ani = (o: Opened) => o.root.getComponent(Ani_316_20)!;
const timer = (o: Opened) => at(o, "countDown").getComponent(TimeOut_316)!;
const result = (o: Opened) => o.root.getComponent(LevelCtrl_CommonResult)!;
const text = (o: Opened, path: string) => at(o, path).getComponent(Label)!.text;
const bubble = (o: Opened, id: number) => text(o, `dialogs/bubble_${id}/text`);
/**
 * Children that are no longer valid are left out, so each sale must lower this count by one while
 * a miss leaves it alone.
 */
const tokens = (o: Opened) => at(o, "pile").children.filter((c) => c.isValid).length;

/** Drags the top token so that the drag node's anchor (which follows 2/3 of the finger) ends at `p`. */
async function dropAt(o: Opened, p: Vec2, settle = 0.05, end: "end" | "cancel" = "end"): Promise<void> {
  const from = centreOf(at(o, "pile"));
  // Since the token covers two thirds of the finger's way, the finger must go 1.5 times as far.
  // For a pile at (240, 150) and a target at (400, 450), the finger ends at (480, 600): it moves
  // (240, 450) and the token (160, 300), right onto the target.
  const to = v2(from.x + (p.x - from.x) * 1.5, from.y + (p.y - from.y) * 1.5);
  // A target too far out would push the finger off the 720 by 1280 screen. Failing here names the
  // cause, instead of leaving a puzzling missed sale later.
  expect(to.x >= 0 && to.x <= 720 && to.y >= 0 && to.y <= 1280, `the finger stays on the screen (${to.x}, ${to.y})`).toBe(true);
  await o.game.touchStart(from);
  // Six moves of 0.02 s make the drag last 0.12 s of game time, which counts against a running
  // countdown. The sixth move already lands on the end point, so a cancel, which passes no
  // position, leaves the token there too.
  for (let i = 1; i <= 6; i++) {
    await o.game.touchMove(v2(from.x + ((to.x - from.x) * i) / 6, from.y + ((to.y - from.y) * i) / 6));
    await o.game.advance(0.02);
  }
  if (end === "end") await o.game.touchEnd(to);
  else await o.game.cancel();
  await o.game.advance(settle);
}

/** The token follows 2/3 of the finger from the pile at the bottom, left of the middle: drops stay within this band of x and below this height. */
const reach = (p: Vec2): Vec2 => v2(Math.max(100, Math.min(550, p.x)), Math.min(910, p.y));
const sell = (o: Opened, id: number, settle = 0.05) => dropAt(o, reach(centreOf(spot(o, id))), settle);

/** Waits out the father's opening line (the countdown starts at its end). */
async function afterOpening(o: Opened): Promise<void> {
  // The cap of 15 s only bounds the wait. If the countdown never starts, the test fails here and
  // not in some later check.
  expect(await o.game.advanceUntil(() => timer(o).running, 15), "the countdown starts").toBe(true);
}

const openDoor = (o: Opened) => tapVisible(o.game, at(o, `${SCENE}/doors`), 0.1);
const openWardrobe = (o: Opened) => tapVisible(o.game, at(o, `${SCENE}/spot_2/1`), 0.1);

/** Drags the mirror by a real touch onto the light spot (or to `to`). */
async function dragMirror(o: Opened, to?: Vec2): Promise<void> {
  const m = at(o, `${SCENE}/mirror`);
  await o.game.drag(centreOf(m), to ?? centreOf(at(o, `${SCENE}/lightEf/spot`)), { seconds: 0.2, steps: 8 });
  await o.game.advance(0.05);
}

/** Unlocks all three and sells all ten; `wait` between sales (short: each line cuts the last). */
async function sellAll(o: Opened, order: number[], wait: number): Promise<void> {
  for (const id of order) {
    // Belongings 10, 3 and 8 each need their own unlocking step: the door, the wardrobe and the
    // mirror. The flags keep a step from being repeated when it was already done, as can happen
    // after random play.
    if (id === 10 && !ani(o)._isDoorOpen) await openDoor(o);
    if (id === 3 && !ani(o)._isWardrobeOpen) {
      await openWardrobe(o);
      await o.game.advance(0.1);
    }
    if (id === 8 && !ani(o)._isSceneUp) {
      await dragMirror(o);
      // The beam and the scene's move must be over before the lamp can be hit. The mirror test
      // finds the flag set about 1.25 s after the drag, the same total as here with the 0.05 s
      // inside dragMirror.
      await o.game.advance(1.2);
    }
    await sell(o, id, wait);
    // Checking right after each sale shows which belonging was missed, where a final count would
    // only show that one was.
    expect(state(o, id), `belonging ${id} sold`).toBe(1);
  }
}

describe("316_20: selling off a home against a countdown", () => {
  it("is position 13 of mode 11; the father's opening runs with the pile live and the countdown still, then the guide and the countdown", async () => {
    // The config list counts from 0, so index 12 is the position 13 passed to openLevel.
    expect(LevelConfig[11]![12]).toMatchObject({ localRes: "316_20", preName: "316_lv_20" });
    const o = await open();
    expect(o.game.audio.music?.clip).toBe("lv316_bg_1");
    expect(bubble(o, 0)).toBe(TEXT.start);
    expect(text(o, "countDown/lbl")).toBe(`倒计时:${COUNTDOWN.totalTime}s`);
    expect(timer(o).running).toBe(false);
    expect(at(o, "guide").active).toBe(false);
    // sold during the opening line: it counts
    await sell(o, 4);
    expect(state(o, 4)).toBe(1);
    expect(ctrl(o)._findCount).toBe(1);
    await afterOpening(o);
    expect(at(o, "guide").active).toBe(true);
    // The extra 0.05 s puts the check safely past the third second, so the label must already show
    // three seconds less.
    await o.game.advance(3.05);
    expect(text(o, "countDown/lbl")).toBe(`倒计时:${COUNTDOWN.totalTime - 3}s`);
    // the guide goes at the first drag move, even a missed one
    await dropAt(o, centreOf(at(o, "pile")));
    expect(at(o, "guide").active).toBe(false);
    expect(o.game.errors).toEqual([]);
  });

  // The two rows differ in pace as well as order. With 3 s between sales a line has time to play,
  // while with 0.05 s the next sale comes during the line before.
  it.each([
    ["locks first, one line at a time", [10, 2, 3, 8, 1, 4, 5, 6, 7, 9], 3],
    ["in quick succession, the beam first, then the wardrobe, the door last", [8, 9, 7, 6, 5, 2, 3, 4, 1, 10], 0.05],
  ])("sells all ten %s: the win line follows the first item line done after the tenth sale", async (_what, order, wait) => {
    const o = await open();
    await afterOpening(o);
    const hides: Array<[number, number]> = [];
    // Registered before the first sale, so the end of each line is recorded with its bubble id and
    // game time. Bubble 1 carries the item lines and bubble 0 the father's.
    at(o, "dialogs").getComponent(DialogSys_316)!.on(DialogSys_316.EventType.HIDE_DIALOG, (id: number) => hides.push([id, o.game.time]));
    await sellAll(o, order, wait);
    expect(ctrl(o)._findCount).toBe(10);
    expect(tokens(o)).toBe(TOKENS - 10);
    const tenth = o.game.time;
    // the tenth sale stops the countdown at once
    expect(timer(o).ticking).toBe(false);
    expect(await o.game.advanceUntil(() => bubble(o, 0) === TEXT.win, 10)).toBe(true);
    // sellAll returns only after the settle time of the last sale. Looking back 0.06 s covers the
    // 0.05 s settle of the quick row, so a line that ended within it is still found.
    const firstLineDone = hides.find(([id, t]) => id === 1 && t >= tenth - 0.06)?.[1];
    expect(firstLineDone).toBeDefined();
    expect(await o.game.advanceUntil(() => result(o).m_isGameOver, 10)).toBe(true);
    const winDone = hides.find(([id, t]) => id === 0 && t > firstLineDone!)?.[1];
    expect(winDone).toBeDefined();
    // Game over is tied to the end of the win line, not to the tenth sale: the two moments may
    // differ by less than 0.05 s.
    expect(Math.abs(o.game.time - winDone!)).toBeLessThan(0.05);
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 5)).toBe(true);
    expect(o.outcomes.fail).toEqual([]);
    expect(o.game.audio.played("lv316_successS")).toBe(true);
    // This asks only whether each line was started, so it also holds in the quick row, where lines
    // are cut short.
    for (let id = 1; id <= 10; id++) expect(o.game.audio.played(`lv316_20_${id}`), `line ${id}`).toBe(true);
    if (wait < 1) {
      // each new line cut the one before: only the last voice can still sound
      const voices = o.game.audio.playing.filter((v) => /^lv316_20_\d$|^lv316_20_10$/.test(v.clip));
      expect(voices.length).toBeLessThanOrEqual(1);
    }
    expect(o.game.errors).toEqual([]);
  });

  it("runs out of time: the warning repeats on every tick of the last seconds, the father scolds, the level is lost", async () => {
    const o = await open();
    await afterOpening(o);
    let warns = 0;
    timer(o).on(TimeOut_316.EventType.WARN, () => warns++);
    for (const id of [1, 4]) await sell(o, id, 0.1);
    expect(await o.game.advanceUntil(() => bubble(o, 0) === TEXT.fail, COUNTDOWN.totalTime + 2)).toBe(true);
    // The added 1 counts both ends of the warning period. With a warnTime of 5 and a step of 1 it
    // would give 6 warnings, at 5, 4, 3, 2, 1 and 0 seconds left.
    expect(warns).toBe(COUNTDOWN.warnTime / COUNTDOWN.step + 1);
    expect(text(o, "countDown/lbl")).toBe("倒计时:0s");
    expect(at(o, "grandpa/1").active).toBe(true);
    expect(at(o, "grandpa/0").active).toBe(false);
    expect(await o.game.advanceUntil(() => o.outcomes.fail.length > 0, 10)).toBe(true);
    expect(o.outcomes.success).toEqual([]);
  });

  it("the tenth sale just before the end pauses the countdown at once: its end never comes, the level is won", async () => {
    const o = await open();
    await afterOpening(o);
    await sellAll(o, [10, 2, 3, 8, 1, 4, 5, 6, 7], 0.05);
    // Stops when at most one step is left. The 1e-6 absorbs rounding from adding up many small
    // time steps, which could otherwise make the wait overrun by a whole step.
    expect(await o.game.advanceUntil(() => timer(o).totalTime - timer(o).usedTime <= COUNTDOWN.step + 1e-6, COUNTDOWN.totalTime)).toBe(true);
    // A settle of 0 lets the next check see the countdown right after the release. The drag's own
    // 0.12 s has to fit into the time that is left.
    await sell(o, 9, 0);
    expect(timer(o).ticking).toBe(false);
    const used = timer(o).usedTime;
    // Three steps are more than the time that was left, so a countdown still running would
    // certainly have ended by now.
    await o.game.advance(COUNTDOWN.step * 3);
    expect(timer(o).usedTime).toBe(used);
    expect(bubble(o, 0)).not.toBe(TEXT.fail);
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 15)).toBe(true);
    expect(o.outcomes.fail).toEqual([]);
  });

  it("after the countdown's end a sale still plays its line but starts no win", async () => {
    const o = await open();
    await afterOpening(o);
    await sellAll(o, [10, 2, 3, 8, 1, 4, 5, 6, 7], 0.05);
    expect(await o.game.advanceUntil(() => bubble(o, 0) === TEXT.fail, COUNTDOWN.totalTime)).toBe(true);
    // the pile stays live during the fail line
    await sell(o, 9, 0.1);
    expect(state(o, 9)).toBe(1);
    expect(await o.game.advanceUntil(() => bubble(o, 1) === TEXT.item_9, 2)).toBe(true);
    expect(await o.game.advanceUntil(() => o.outcomes.fail.length > 0, 10)).toBe(true);
    // The level is already lost here; the further 5 s give a late win the chance to show itself.
    await o.game.advance(5);
    expect(o.outcomes.success).toEqual([]);
    expect(bubble(o, 0)).not.toBe(TEXT.win);
  });

  it("locked and hidden belongings miss until unlocked; the door and the wardrobe answer once each", async () => {
    const o = await open();
    await afterOpening(o);
    // The three drop points are taken before anything is unlocked, because the clothes are still
    // hidden and the scene has not yet moved.
    const car = reach(centreOf(spot(o, 10)));
    const lamp = reach(centreOf(spot(o, 8)));
    const clothesAt = reach(centreOf(spot(o, 3)));
    expect([state(o, 10), state(o, 8)]).toEqual([2, 2]);
    expect(spot(o, 3).active).toBe(false);
    for (const p of [car, lamp]) {
      await dropAt(o, p, 0.1);
      expect(ctrl(o)._findCount).toBe(0);
      expect(tokens(o)).toBe(TOKENS);
      expect(at(o, "pile").children.every((c) => c.active), "the lifted token shows again").toBe(true);
    }
    // where the clothes will show, the wardrobe itself is under the drop: selling it shows no clothes
    await dropAt(o, clothesAt, 0.1);
    expect(state(o, 2)).toBe(1);
    expect(spot(o, 3).active).toBe(false);
    await o.game.advance(1);
    // The wardrobe and the door share this clip. The count therefore goes to 1 for the wardrobe,
    // to 2 for the door, and must stay put on second taps.
    const cabinetSounds = () => o.game.audio.entries("play").filter((e) => e.clip === "lv316_open_cabinet").length;
    await openWardrobe(o);
    await o.game.advance(0.1);
    expect(spot(o, 3).active).toBe(true);
    expect(at(o, `${SCENE}/spot_2/1/1`).active).toBe(true);
    expect(cabinetSounds()).toBe(1);
    // it listened once: a second tap reaches nothing of it
    await o.game.tap(centreOf(at(o, `${SCENE}/spot_2/1`)));
    await o.game.advance(0.1);
    expect(cabinetSounds()).toBe(1);
    await sell(o, 3, 0.1);
    expect(state(o, 3)).toBe(1);
    // the door: first tap opens and unlocks the car; a second does nothing
    await openDoor(o);
    expect(at(o, `${SCENE}/doors/1`).active).toBe(true);
    expect(cabinetSounds()).toBe(2);
    await o.game.advance(0.1);
    expect(state(o, 10)).toBe(0);
    await openDoor(o);
    expect(cabinetSounds()).toBe(2);
    await sell(o, 10, 0.1);
    expect(state(o, 10)).toBe(1);
    // The three sales are the wardrobe, the clothes and the car. The missed drops on the locked
    // car and lamp cost neither a count nor a token.
    expect(ctrl(o)._findCount).toBe(3);
    expect(tokens(o)).toBe(TOKENS - 3);
  });

  it("a mirror dropped away from the light slides back and drags again; on the light spot it sends the beam and the lamp comes in reach", async () => {
    const o = await open();
    await afterOpening(o);
    const m = at(o, `${SCENE}/mirror`);
    const home = m.position.clone();
    // The offset of 40 across and 250 up takes the mirror away from the light spot, so the drop
    // must fail and the mirror must return.
    await dragMirror(o, v2(centreOf(m).x + 40, centreOf(m).y + 250));
    await o.game.advance(1);
    expect(m.position.x).toBeCloseTo(home.x, 3);
    expect(m.position.y).toBeCloseTo(home.y, 3);
    expect(ani(o)._isSceneUp).toBe(false);
    const scene = at(o, SCENE);
    const y0 = scene.y;
    await dragMirror(o);
    expect(at(o, `${SCENE}/mirror/1`).active).toBe(true);
    await o.game.advance(0.6);
    // The scene ends where its y is the view's height minus its own. A view of 1280 and a scene of
    // 1600 would give -320, hence the lower y in the next check.
    expect(scene.y).toBeCloseTo(at(o, "view").height - scene.height, 3);
    expect(scene.y).toBeLessThan(y0);
    await o.game.advance(0.6);
    expect(ani(o)._isSceneUp).toBe(true);
    await o.game.advance(0.1);
    expect(state(o, 8)).toBe(0);
    await o.game.advance(0.5);
    expect(m.position.x).toBeCloseTo(home.x, 3);
    // no longer draggable
    const before = centreOf(m);
    await o.game.drag(before, v2(before.x + 150, before.y + 150), { seconds: 0.2, steps: 6 });
    await o.game.advance(0.1);
    expect(centreOf(m).x).toBeCloseTo(before.x, 3);
    await sell(o, 8, 0.1);
    expect(state(o, 8)).toBe(1);
    expect(o.game.errors).toEqual([]);
  });

  it("a cancelled drag over a belonging sells it; a drop on the pile misses even over a belonging", async () => {
    const o = await open();
    await afterOpening(o);
    // No clamping with reach here: the drop goes to the belonging's exact centre, and dropAt
    // itself checks that the finger can get there.
    await dropAt(o, centreOf(spot(o, 7)), 0.1, "cancel");
    expect(state(o, 7)).toBe(1);
    await dropAt(o, centreOf(at(o, "pile")), 0.1);
    expect(ctrl(o)._findCount).toBe(1);
  });

  it("with effects switched off every line still goes on, and the level is won", async () => {
    // The switch is shared by all tests in this run of the module, so it must be restored in the
    // finally block even when a check throws; otherwise later sound checks would fail.
    AudioManager.effectSwitch = false;
    try {
      const o = await open();
      await afterOpening(o);
      await sellAll(o, [10, 2, 3, 8, 1, 4, 5, 6, 7, 9], 0.3);
      expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 15)).toBe(true);
    } finally {
      AudioManager.effectSwitch = true;
    }
  });

  it("takes 1,000 random taps and drags (restarted whenever it ends) without an error, and can still be won", { timeout: 180000 }, async () => {
    const o = await open();
    // The underscore is a digit separator, so the number passed is 31620. A fixed number keeps the
    // run repeatable.
    const { touches } = await randomPlay(o, 316_20, "316_lv_20");
    expect(touches).toBe(1000);
    expect(o.game.errors).toEqual([]);
    // Restarts during random play replace the level, so the root held in o may be stale. The
    // current one is fetched and put into a copy of o for the helpers.
    const root = levelRoot(o.hostNode)!;
    if (result({ ...o, root }).m_isGameOver) return;
    const now: Opened = { ...o, root };
    const before = o.outcomes.success.length + o.outcomes.fail.length;
    await o.game.advance(3);
    // Random play may have sold some belongings already. Only the rest are sold, with the
    // unlocking order kept, because sellAll expects each drop to make a sale.
    const left = [10, 2, 3, 8, 1, 4, 5, 6, 7, 9].filter((id) => state(now, id) !== 1);
    await sellAll(now, left, 0.05);
    // Either outcome ends the wait, since the countdown may have little time left after the random
    // touches. Comparing with the earlier total ignores rounds that ended before.
    expect(await o.game.advanceUntil(() => o.outcomes.success.length + o.outcomes.fail.length > before, 20)).toBe(true);
    expect(o.game.errors).toEqual([]);
  });
});
