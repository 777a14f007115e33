/*
 * Plays the bike-and-car race level with simulated touches on a stepped game clock and checks
 * speeds, poses, sounds and the outcome. Every test opens its own copy of the level and waits in
 * untilRacing, because spot 1 has no touch listener during the opening. From there, use makes the
 * right gesture for one item and asserts that the controller marked it found. Order matters: item
 * 5 needs 2, 3 and 4 first, and item 10 needs 5, so the runs that must win keep to that order.
 */
import { describe, expect, it, onTestFinished } from "vitest";
import { Skeleton } from "../../../src/engine/anim";
import type { Node } from "../../../src/engine/core";
import { v2 } from "../../../src/engine/math";
import Ani_316_16 from "../../../src/levels/316_16/316_16_Ani";
import LevelCtrl_316_16 from "../../../src/levels/316_16/316_16_LevelCtrl";
import LevelConfig from "../../../src/script/config/LevelConfig";
import IconScaleCom_316 from "../../../src/script/gameLogic/316/com/316_IconScaleCom";
import AudioManager from "../../../src/script/manager/AudioManager";
import { openBundle } from "../306_29/openBundle";
import { centreOf, dialogs, randomTouches, type Opened } from "../story306/harness";

const open = () => openBundle("316_16", "316_lv_16");
const ctrl = (o: Opened) => o.root.getComponent(LevelCtrl_316_16)!;
const ani = (o: Opened) => o.root.getComponent(Ani_316_16)!;
const spot = (o: Opened, id: number): Node => o.root.find(`bike/spot_${id}`)!;
/**
 * Reads the found flag from the controller's own list, not from the node, so the check does not
 * depend on how the item looks. An id with no entry throws here.
 */
const used = (o: Opened, id: number) => ctrl(o).spots.find((s) => s.id === id)!.isFind;
const pose = (n: Node) => n.getComponent(Skeleton)!.current(0)?.name;
const entry = (o: Opened, id: number) => o.root.getComponentsInChildren(IconScaleCom_316).find((c) => c.id === id)!;
/**
 * Ids used by a tap. The remaining 5, 7 and 10 are dragged, each with its own target in use.
 */
const TAPS = [1, 2, 3, 4, 6, 8, 9];

async function untilRacing(o: Opened): Promise<void> {
  // A listener appearing on spot 1 is the sign that the opening is over. If none appears within
  // the limit of 12, the expect fails with its message instead of letting later gestures miss.
  expect(await o.game.advanceUntil(() => spot(o, 1).hasListener("touch-end"), 12), "the opening ends").toBe(true);
}

/**
 * Makes the one gesture that fits the item: a tap, item 7 dragged onto the male, item 5 onto spot
 * 10, or item 10 pulled 150 sideways. It fails at once if the controller refuses the item, so
 * callers must pass ids in an allowed order.
 */
async function use(o: Opened, id: number): Promise<void> {
  const n = spot(o, id);
  if (TAPS.includes(id)) await o.game.tap(centreOf(n));
  else if (id === 7) await o.game.drag(centreOf(n), centreOf(o.root.find("bike/male")!), { seconds: 0.2, steps: 8 });
  else if (id === 5) await o.game.drag(centreOf(n), centreOf(spot(o, 10)), { seconds: 0.2, steps: 8 });
  else await o.game.drag(centreOf(n), centreOf(n).add(v2(150, 0)), { seconds: 0.2, steps: 8 });
  await o.game.frame();
  expect(used(o, id), `item ${id} used`).toBe(true);
  await o.game.advance(0.3);
}

describe("316_16: the wedding bike racing a car, from its own bundle", () => {
  it("no record reaches it; the car drives up, its driver taunts, and nothing answers before the car leaves", async () => {
    expect(LevelConfig.flat().some((r) => r?.localRes === "316_16")).toBe(false);
    const o = await open();
    expect(o.game.audio.music?.clip).toBe("lv316_bg_5");
    expect(spot(o, 1).hasListener("touch-end")).toBe(false);
    const car = o.root.find("car_3")!;
    await untilRacing(o);
    expect(o.game.audio.played("lv316_16_1")).toBe(true);
    // 93.4362 × 200 is 18687.24, matched here to within 0.0005.
    expect(ctrl(o).carSpeed).toBeCloseTo(93.4362 * 200, 3);
    expect(pose(o.root.find("bike/male")!)).toBe("qx-shengqi");
    // These three are the dragged items, so they carry no tap listener even once the race is on;
    // none of them could serve as the signal in untilRacing.
    for (const id of [5, 7, 10]) expect(spot(o, id).hasListener("touch-end"), `spot ${id}`).toBe(false);
    await o.game.advance(1.2);
    expect(car.x).toBeGreaterThan(360);
    // the road scrolls and the wheels turn
    const road = o.root.find("road_0")!;
    const x0 = road.x;
    const w0 = o.root.find("car_3/car")!.children[0]!.angle;
    await o.game.advance(0.5);
    expect(road.x).not.toBe(x0);
    expect(o.root.find("car_3/car")!.children[0]!.angle).not.toBe(w0);
    expect(o.game.errors).toEqual([]);
  });

  // Both rows place 2, 3 and 4 before 5, and 5 before 10. A row that broke this would fail inside
  // use, not at the win.
  it.each([
    ["taps first", [1, 2, 3, 4, 5, 10, 6, 7, 8, 9]],
    ["the bride early", [4, 3, 2, 5, 10, 8, 9, 7, 6, 1]],
  ])("wins with the ten items, %s: the bike reaches the car's speed, the groom answers, then the result", { timeout: 60000 }, async (_n, order) => {
    const o = await open();
    await untilRacing(o);
    for (const id of order) await use(o, id);
    expect(ctrl(o).bikeSpeed).toBeCloseTo(ctrl(o).carSpeed, 6);
    expect(await o.game.advanceUntil(() => o.root.find("car_3/state_1")!.active, 15)).toBe(true);
    expect(o.root.find("bike/effect")!.active).toBe(true);
    expect(await o.game.advanceUntil(() => o.game.audio.played("lv316_16_12"), 6)).toBe(true);
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 15)).toBe(true);
    for (let id = 1; id <= 10; id++) expect(entry(o, id).isFind, `icon ${id}`).toBe(true);
    expect(o.outcomes.fail).toEqual([]);
    expect(o.game.errors).toEqual([]);
  });

  it("items 5 and 10 are refused until they open: 5 with the last of 2, 3, 4, and 10 with 5", async () => {
    const o = await open();
    await untilRacing(o);
    // Unlike use, this returns the found flag without asserting it, so a refusal can be tested.
    // The 0.6 wait keeps one attempt from running into the next.
    const tryDrag = async (id: number, to: Node | null) => {
      const n = spot(o, id);
      const at = centreOf(n);
      await o.game.drag(at, to ? centreOf(to) : at.add(v2(150, 0)), { seconds: 0.2, steps: 8 });
      await o.game.advance(0.6);
      return used(o, id);
    };
    expect(await tryDrag(5, spot(o, 10))).toBe(false);
    expect(await tryDrag(10, null)).toBe(false);
    await use(o, 2);
    await use(o, 4);
    expect(await tryDrag(5, spot(o, 10))).toBe(false);
    await use(o, 3);
    // With 2, 3 and 4 used, item 5 is open but not yet used, so 10 must still be refused.
    expect(await tryDrag(10, null)).toBe(false);
    expect(await tryDrag(5, spot(o, 10))).toBe(true);
    expect(pose(spot(o, 10))).toBe("maonv");
    // a second tap on a used item does nothing
    const speed = ctrl(o).bikeSpeed;
    await o.game.tap(centreOf(spot(o, 2)));
    await o.game.frame();
    expect(ctrl(o).bikeSpeed).toBe(speed);
  });

  // The two rows pin the limit from both sides: a pull of 80 is not enough and 81 is, so the
  // distance must be greater than 80.
  it.each([
    [80, false],
    [81, true],
  ])("the bride dragged %i units from her place counts: %s", async (d, counts) => {
    const o = await open();
    await untilRacing(o);
    for (const id of [2, 3, 4, 5]) await use(o, id);
    const b = spot(o, 10);
    const home = b.position;
    const from = centreOf(b);
    await o.game.drag(from, from.add(v2(0, -d)), { seconds: 0.2, steps: 8 });
    await o.game.frame();
    // Checked one frame after the release, while she is still where the finger left her. Only
    // after a further 0.7 must an uncounted drag have put her back home.
    expect(b.position.sub(home).length).toBeCloseTo(d, 3);
    expect(used(o, 10)).toBe(counts);
    await o.game.advance(0.7);
    if (!counts) expect(b.position).toEqual(home);
  });

  it("nine items never win (the rocket left out); a missed rocket plays no miss sound and goes back", { timeout: 60000 }, async () => {
    const o = await open();
    await untilRacing(o);
    const rocket = spot(o, 7);
    const home = rocket.position;
    await o.game.drag(centreOf(rocket), v2(360, 900), { seconds: 0.2, steps: 8 });
    await o.game.advance(0.7);
    expect(rocket.position).toEqual(home);
    expect(o.game.audio.played("lv316_wrongS")).toBe(false);
    for (const id of [1, 2, 3, 4, 5, 10, 6, 8, 9]) await use(o, id);
    await o.game.advance(20);
    expect(o.outcomes.success).toEqual([]);
    expect(o.root.find("car_3/state_1")!.active).toBe(false);
    expect(ctrl(o).bikeSpeed).toBeLessThan(ctrl(o).carSpeed);
  });

  it("with effects off the lines still go on and the race is won", { timeout: 60000 }, async () => {
    const o = await open();
    // The switch is static and shared by all levels, so its old value is put back when the test
    // finishes, even if an expect fails on the way.
    const kept = AudioManager.effectSwitch;
    AudioManager.effectSwitch = false;
    onTestFinished(() => {
      AudioManager.effectSwitch = kept;
    });
    await untilRacing(o);
    for (const id of [1, 2, 3, 4, 5, 10, 6, 7, 8, 9]) await use(o, id);
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 25)).toBe(true);
    expect(ani(o).curAudio).toBe(-1);
  });

  it("takes 1,000 random taps and drags without an error", { timeout: 180000 }, async () => {
    const o = await open();
    // The literal 316_16 is the number 31616; the underscore is a digit separator. The callback
    // ends the run early on a win or an open dialog.
    const made = await randomTouches(o.game, 316_16, 1000, () => o.outcomes.success.length > 0 || dialogs(o.hostNode).length > 0);
    expect(made).toBeGreaterThan(0);
    expect(o.game.errors).toEqual([]);
    if (o.outcomes.success.length > 0 || dialogs(o.hostNode).length > 0) return;
    // what is left can still be used, and wins
    await o.game.advance(3);
    // Items already used by the random touches are skipped. 5 and 10 stand last so that 2, 3 and 4
    // are done before them.
    for (const id of [1, 2, 3, 4, 6, 7, 8, 9, 5, 10]) if (!used(o, id)) await use(o, id);
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 25)).toBe(true);
    expect(o.game.errors).toEqual([]);
  });
});
