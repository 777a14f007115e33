/*
 * Checks a level in which ten things are thrown off a moving car, each adding its weight to the
 * speed until 60 km/h has become 240. One tap sets off several effects: the change of carSpeed, a
 * floating number, a spoken line in bubble 0, a flight, and later the reveal of an icon in the
 * bar. The tests follow these through component events and the game clock, so listeners have to be
 * attached before the tap they watch. Every test works on a level or stage of its own, and
 * throwOut is the usual way to act on it.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { Label } from "../../../src/engine/ui";
import LevelCtrl_316_13, { ITEM_VALUE } from "../../../src/levels/316_13/316_13_LevelCtrl";
import { THINGS } from "../../../src/levels/316_13/texts";
import LevelCtrl_CommonResult from "../../../src/script/common/LevelCtrl_CommonResult";
import LevelConfig from "../../../src/script/config/LevelConfig";
import IconScaleCom_316 from "../../../src/script/gameLogic/316/com/316_IconScaleCom";
import SpotCom_316 from "../../../src/script/gameLogic/316/com/316_SpotCom";
import TextConfig_316 from "../../../src/script/gameLogic/316/config/316_TextConfig";
import DialogSys_316 from "../../../src/script/gameLogic/316/sys/316_DialogSys";
import FloatCount_316 from "../../../src/script/gameLogic/316/sys/316_FloatCount";
import Icon2Scale_316 from "../../../src/script/gameLogic/316/sys/316_Icon2Scale";
import { centreOf, dialogs, openLevel, randomTouches, reaches, tapVisible, type Opened } from "../story306/harness";
import { instantiate } from "../../../src/engine/assets/instantiate";
import lv13 from "../../../src/levels/316_13/prefabs/316_lv_13";
import { stage } from "../../engine/stage";

const TEXT = TextConfig_316[13] as Readonly<Record<string, string>>;
const CAR = "scene/car";
/** The node of each thing, by spot id. */
const NODE: Record<number, string> = {
  1: "bao_1",
  2: "qiandai_2",
  3: "chengtuo_3",
  4: "gou_4",
  5: "neikubian_5",
  6: "maozi _6",
  7: "xingli_7",
  8: "beitai_8",
  9: "lvxingxinang_9",
  10: "spot_10",
};

/**
 * Mode 7 is an index into the records, while position 11 counts from 1, so the record is
 * LevelConfig[7][10].
 */
const open = (): Promise<Opened> => openLevel(7, 11, "316_lv_13");
const at = (o: Opened, path: string): Node => o.root.find(path)!;
const thing = (o: Opened, id: number) => at(o, `${CAR}/${NODE[id]}`);
const ctrl = (o: Opened) => o.root.getComponent(LevelCtrl_316_13)!;
const result = (o: Opened) => o.root.getComponent(LevelCtrl_CommonResult)!;
const readout = (o: Opened) => at(o, "readout/speed").getComponent(Label)!.text;
const entry = (o: Opened, id: number) => at(o, `bar/icon_${id}`).getComponent(IconScaleCom_316)!;
const bubbleText = (o: Opened) => at(o, "dialogs/bubble_0/text").getComponent(Label)!.text;
/**
 * Has to match the label character for character, the mix of full-width and half-width punctuation
 * included. For 60 it gives 当前：60km/h;目标：240km/h.
 */
const speedText = (v: number) => `当前：${v}km/h;目标：240km/h`;

/** Taps a thing (opening the lid first for the dumbbell). */
async function throwOut(o: Opened, id: number, settle = 0.05): Promise<void> {
  // Thing 10 is inactive until the lid is off. Testing the lid first lets a caller throw the thing
  // whether or not the lid was opened earlier.
  if (id === 10 && at(o, `${CAR}/lid`).active) {
    await tapVisible(o.game, at(o, `${CAR}/lid`), 0.3);
  }
  await tapVisible(o.game, thing(o, id), settle);
}

describe("316_13: lightening the car", () => {
  it("is position 11 of mode 7 and opens with the readout at 60 of 240 and background track 5", async () => {
    expect(LevelConfig[7]![10]).toMatchObject({ localRes: "316_13", preName: "316_lv_13" });
    const o = await open();
    expect(o.game.logs("warn").filter((l) => l.includes("prefab"))).toEqual([]);
    expect(readout(o)).toBe(speedText(60));
    expect(o.game.audio.music?.clip).toBe("lv316_bg_5");
    expect(Math.abs(at(o, `${CAR}/chengtuo_3`).angle)).toBeGreaterThan(0);
  });

  it("before its sounds have called back the road runs and the ornament sways, but taps leave every thing in place", async () => {
    // the prefab alone on a stage: no level bundle is current, so the sound folder never calls back
    const { game, canvas } = stage();
    const root = instantiate(lv13);
    canvas.addChild(root);
    await game.frame();
    const road = root.find("scene/bj_0")!;
    const x0 = road.x;
    for (const id of [2, 3, 9]) {
      const n = root.find(`${CAR}/${NODE[id]}`)!;
      // Proves that the tap would land on the thing, so isFind staying false means the tap was
      // refused and did not simply go astray.
      expect(reaches(n, centreOf(n)), `a tap reaches thing ${id}`).toBe(true);
      await game.tap(centreOf(n));
      await game.advance(0.1);
      expect(n.getComponent(SpotCom_316)!.isFind).toBe(false);
    }
    const lid = root.find(`${CAR}/lid`)!;
    await game.tap(centreOf(lid));
    await game.advance(0.3);
    expect(lid.active).toBe(true);
    expect(root.getComponent(LevelCtrl_316_13)!.carSpeed).toBe(60);
    expect(road.x).toBeLessThan(x0);
    expect(Math.abs(root.find(`${CAR}/chengtuo_3`)!.angle)).toBeGreaterThan(0);
    expect(game.errors).toEqual([]);
  });

  it("road and wheels move in proportion to the speed", async () => {
    const o = await open();
    const road = at(o, "scene/bj_0");
    const wheel = at(o, `${CAR}/luntai_1`);
    // Runs one frame and returns how far the road moved left and the wheel turned. Both values
    // wrap: when the road jumps back by half its width the difference comes out negative, and
    // adding that half restores the true step, just as 360 does for the angle.
    const step = async () => {
      const x = road.x;
      const a = wheel.angle;
      await o.game.frame();
      let dx = x - road.x;
      if (dx < 0) dx += road.width / 2;
      let da = a - wheel.angle;
      if (da < 0) da += 360;
      return { dx, da };
    };
    const slow = await step();
    // At 60 km/h the road moves 6.5 units in a frame. The wheel's step comes from the same figure,
    // divided by the wheel's width and converted from radians to degrees.
    expect(slow.dx).toBeCloseTo((6.5 * 60) / 60, 3);
    expect(slow.da).toBeCloseTo((((6.5 * 60 * 1.96) / wheel.width) * 180) / Math.PI / 60, 3);
    await throwOut(o, 3);
    const fast = await step();
    // Thing 3 weighs 50, so the speed goes from 60 to 110 and each step must grow by 110 / 60,
    // about 1.83.
    expect(fast.dx / slow.dx).toBeCloseTo(110 / 60, 3);
    expect(fast.da / slow.da).toBeCloseTo(110 / 60, 3);
  });

  it.each([
    ["in order", [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 3],
    ["lid first, in quick succession", [10, 9, 8, 7, 6, 5, 4, 3, 2, 1], 0.05],
  ])("throws all ten out %s: the readout climbs by each weight to 240, the win follows the last line", async (_what, order, wait) => {
    const o = await open();
    const floats: string[] = [];
    // Attached before the first throw, since a number shown earlier would not be heard. The text
    // is copied at the moment of showing, so a later change to the label does not matter.
    at(o, "readout/speed").getComponent(FloatCount_316)!.on(FloatCount_316.EventType.FLOAT_SHOW, (n: Node) => floats.push(n.getComponent(Label)!.text));
    const hides: number[] = [];
    // Only bubble 0 carries the lines, and the last time recorded is when the final line went
    // away.
    at(o, "dialogs").getComponent(DialogSys_316)!.on(DialogSys_316.EventType.HIDE_DIALOG, (id: number) => id === 0 && hides.push(o.game.time));
    let speed = 60;
    for (const [k, id] of order.entries()) {
      await throwOut(o, id);
      speed += ITEM_VALUE[id - 1]!;
      expect(ctrl(o).carSpeed).toBe(speed);
      expect(bubbleText(o)).toBe(TEXT[`item_${id}`]);
      expect(o.game.audio.played(`lv316_13_${id}`)).toBe(true);
      // The last throw is left out: after it the game may end, and waiting here could run past the
      // very moment that is measured below.
      if (k < order.length - 1) {
        expect(result(o).m_isGameOver).toBe(false);
        await o.game.advance(wait);
      }
    }
    expect(speed).toBe(240);
    // The second case throws in reverse, so the numbers appear in another order than the table.
    // Sorting both sides compares which weights were shown and how often, not when.
    expect(floats.sort()).toEqual(ITEM_VALUE.map((v) => `+${v}`).sort());
    expect(await o.game.advanceUntil(() => result(o).m_isGameOver, 15)).toBe(true);
    // advanceUntil stops as soon as the game is over, so the current time is the moment of the
    // win. It has to fall within 0.05 s of the last line's hiding.
    expect(Math.abs(o.game.time - hides.at(-1)!)).toBeLessThan(0.05);
    // Icons are revealed some time after their thing was thrown, so the bar and the readout are
    // given two seconds to catch up.
    await o.game.advance(2);
    expect(readout(o)).toBe(speedText(240));
    for (const { id } of THINGS) expect(entry(o, id).isFind, `icon ${id}`).toBe(true);
    expect(o.game.audio.played("lv316_successS")).toBe(true);
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 5)).toBe(true);
    expect(o.outcomes.fail).toEqual([]);
    expect(o.game.errors).toEqual([]);
  });

  it("the bag opens and the jewellery flies; the underwear comes off; a thing flown counts once", async () => {
    const o = await open();
    await throwOut(o, 1, 0.1);
    expect(at(o, `${CAR}/bao_1_open`).active).toBe(true);
    expect(at(o, `${CAR}/item_1`).active).toBe(true);
    await throwOut(o, 5, 0.1);
    expect(thing(o, 5).active).toBe(false);
    expect(at(o, `${CAR}/item_5`).active).toBe(true);
    await o.game.advance(1);
    // the taken things pop out to the car's middle, then fly off behind it
    expect(at(o, `${CAR}/item_5`).x).toBeLessThan(0);
    // The bag's node is tapped a second time where it stands. An unchanged speed shows that a
    // thing already thrown adds its weight once.
    const speed = ctrl(o).carSpeed;
    await o.game.tap(centreOf(at(o, `${CAR}/bao_1`)));
    await o.game.frame();
    expect(ctrl(o).carSpeed).toBe(speed);
  });

  it("flights shorten with the speed, but no reveal starts sooner than 1 s after its thing began to fly", async () => {
    const o = await open();
    // Game time at which each thing's icon began to show, by id. An absent entry means not yet,
    // which is what the waits below test for.
    const starts: Record<number, number> = {};
    at(o, "scene").getComponent(Icon2Scale_316)!.on(Icon2Scale_316.EventType.ICON_SHOW, (id: number) => (starts[id] = o.game.time));
    // slow: the suitcase on the roof at 60 km/h; (720 + 10) / 600 > 1 s
    let t0 = o.game.time;
    await throwOut(o, 9, 0);
    expect(await o.game.advanceUntil(() => starts[9] !== undefined, 5)).toBe(true);
    const slow = starts[9]! - t0;
    // The flight at 60 km/h takes 730 / 600, about 1.22 s. That is above the one-second floor, so
    // here the flight itself decides when the reveal starts.
    expect(slow).toBeGreaterThan((720 + 10) / 600 - 0.05);
    // speed the car up, then throw the spare tyre: its flight is short, the reveal waits the full second
    for (const id of [3, 2, 7]) await throwOut(o, id, 0);
    // These add up to 180 km/h, three times the starting speed, which makes the next flight
    // shorter than the floor.
    expect(ctrl(o).carSpeed).toBe(60 + 25 + 50 + 20 + 25);
    t0 = o.game.time;
    await throwOut(o, 8, 0);
    expect(await o.game.advanceUntil(() => starts[8] !== undefined, 5)).toBe(true);
    // The 0.02 s allows for about one frame of rounding. Together with the next check it places
    // the reveal between the floor and the slow flight's time.
    expect(starts[8]! - t0).toBeGreaterThanOrEqual(1 - 0.02);
    expect(starts[8]! - t0).toBeLessThan(slow);
  });

  it("the dumbbell cannot be tapped until the lid is opened; a new thing stops the previous voice", async () => {
    const o = await open();
    expect(thing(o, 10).active).toBe(false);
    await throwOut(o, 4, 0.1);
    const dogVoice = o.game.audio.playing.find((v) => v.clip === "lv316_13_4");
    expect(dogVoice).toBeDefined();
    await tapVisible(o.game, at(o, `${CAR}/lid`), 0.3);
    expect(at(o, `${CAR}/lid`).active).toBe(false);
    expect(thing(o, 10).active).toBe(true);
    await throwOut(o, 10, 0.05);
    // The clip must be gone from the playing list, not just followed by another, as two lines
    // would otherwise be heard at once.
    expect(o.game.audio.playing.find((v) => v.clip === "lv316_13_4")).toBeUndefined();
    expect(bubbleText(o)).toBe(TEXT.item_10);
  });

  it("takes 1,000 random taps and drags without an error and can still be won", { timeout: 180000 }, async () => {
    const o = await open();
    const made = await randomTouches(o.game, 316_13, 1000, () => o.outcomes.success.length > 0 || dialogs(o.hostNode).length > 0);
    expect(made === 1000 || o.outcomes.success.length > 0).toBe(true);
    expect(o.game.errors).toEqual([]);
    // The random touches may have thrown everything already. Otherwise the remaining things are
    // thrown by hand to show that the level was left in a playable state.
    if (o.outcomes.success.length > 0) return;
    // Thing 5 needs the extra test because its node is switched off when it is thrown, and an
    // inactive node cannot be tapped.
    for (const { id } of THINGS) if (!thing(o, id).getComponent(SpotCom_316)!.isFind && (id !== 5 || thing(o, 5).active)) await throwOut(o, id, 0.1);
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 15)).toBe(true);
    expect(o.game.errors).toEqual([]);
  });
});
