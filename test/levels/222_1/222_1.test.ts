/*
 * Drives the level with simulated drags and asserts on the controller's state, the label, the
 * cars, the audio log and the recorded outcomes. Tests start a way by its id, and playWay adds the
 * wait for its end: the controller's compCount must rise by one and isCanCtrl must be true again
 * before the next drag. Most tests mount the prefab directly through mounted; one mounts a small
 * hand-built prefab to provoke a load error, and the last goes through the level grid to the
 * result dialog.
 */
import { describe, expect, it } from "vitest";
import { comp, node, ref } from "../../../src/engine/assets/builder";
import { Prefab } from "../../../src/engine/assets/prefab";
import { userInput } from "../../../src/engine/core";
import Car_222_1 from "../../../src/levels/222_1/Car_222_1";
import { CLIPS } from "../../../src/levels/222_1/clips";
import LC_222_1 from "../../../src/levels/222_1/LC_222_1";
import prefab, { PROPS } from "../../../src/levels/222_1/prefabs/222_lv_1";
import { LINES } from "../../../src/levels/222_1/texts";
import LevelConfig from "../../../src/script/config/LevelConfig";
import { openFromGrid, resultAndStored } from "../helpers/open";
import { mountLevel, randomTouches, type MountedLevel } from "../308_1/support";

/**
 * Asks for no more than game and root, so the helpers accept both a directly mounted level and the
 * hosted one from openFromGrid.
 */
type Level = Pick<MountedLevel, "game" | "root">;
const ctrl = (m: Level) => m.root.getComponent(LC_222_1)!;
const scene = (m: Level, path: string) => m.root.find(`scene/${path}`)!;
const lbl = (m: Level) => ctrl(m).lbl_comp!.text;

async function mounted(seed = 1) {
  const m = await mountLevel(prefab, CLIPS, { seed });
  await m.game.frame();
  return m;
}

/** Starts way `id` by the player's hands: a prop onto its target, or (3) the lady onto the swing. */
async function startWay(m: Level, id: number): Promise<void> {
  const p = PROPS.find((x) => x.eventId === id)!;
  await m.game.drag(scene(m, p.name).worldOrigin(), scene(m, p.target).worldOrigin(), { seconds: 0.3, steps: 6 });
}

/** Drags the waiting lady onto the swing. */
async function ladyToSwing(m: Level): Promise<void> {
  const from = scene(m, "oldGrannyTouchNode").worldOrigin();
  // The waiting lady is taken to be the last child, so these tests depend on the sibling order
  // under oldGrannyNode.
  const lady = ctrl(m).oldGrannyNode!.children.at(-1)!;
  const to = scene(m, "swing_targetNode").worldOrigin();
  const at = lady.worldOrigin();
  // The finger starts on the touch node, not on the lady's origin, so it travels by the lady's
  // distance to the swing instead of ending on the swing itself. With the finger at x 100, the
  // lady at 120 and the target at 400, it ends at 380: a move of 280, which carries her from 120
  // to 400.
  await m.game.drag(from, { x: from.x + to.x - at.x, y: from.y + to.y - at.y }, { seconds: 0.3, steps: 6 });
}

/** Plays a way and waits until the lady has left and the props can be picked up again. */
async function playWay(m: Level, id: number): Promise<void> {
  const before = ctrl(m).compCount;
  if (id === 3) await ladyToSwing(m);
  else await startWay(m, id);
  // Checked straight after the drop, so a drop that was not accepted fails here under the way's id
  // instead of as a timeout below.
  expect(ctrl(m).isCanCtrl, `way ${id} started`).toBe(false);
  expect(await m.game.advanceUntil(() => ctrl(m).compCount === before + 1, 15), `way ${id} done`).toBe(true);
  expect(ctrl(m).isCanCtrl).toBe(true);
}

describe("222_1 grandma's crossing", () => {
  // The second order shows that line and clip belong to the way's id and not to its turn.
  it.each([
    ["in order", [1, 2, 3, 4, 5, 6, 7, 8]],
    ["in another order", [8, 3, 5, 2, 7, 4, 6, 1]],
  ])("plays the eight ways %s to success, each with its line and clips", async (_, order) => {
    const m = await mounted();
    expect(userInput.multiTouch).toBe(false);
    const lines: Record<number, string> = { 1: LINES["1"]!, 2: LINES["2"]!, 3: LINES["3"]!, 4: LINES["4"]!, 5: LINES["5"]!, 6: LINES["6"]!, 7: LINES["7"]!, 8: LINES["8_2"]! };
    for (const id of order as number[]) {
      // Fetched before the way is played, because the last child may be a different lady
      // afterwards.
      const lady = ctrl(m).oldGrannyNode!.children.at(-1)!;
      await playWay(m, id);
      expect(lbl(m)).toBe(lines[id]);
      expect(lady.active).toBe(false);
      expect(m.game.audio.played(id === 8 ? "008-2" : `00${id}`)).toBe(true);
    }
    for (const clip of ["001_take-copter", "002_rocket", "003_swing", "004_spade", "005_camera", "006_UAV", "007_sunlight", "008_walk", "008-1"]) expect(m.game.audio.played(clip), clip).toBe(true);
    expect(ctrl(m).oldGrannyNode!.children.filter((c) => c.active)).toHaveLength(0);
    await m.game.advance(2);
    expect(ctrl(m).isGreenLight).toBe(true);
    expect(m.outcomes.success).toHaveLength(1);
    expect(m.game.errors).toEqual([]);
  });

  it("at red queues the cars before the line at a quarter speed and lets the ones past it go", async () => {
    const m = await mounted();
    await m.game.advance(2.3);
    const c = ctrl(m);
    const before = [...c.carArr_left, ...c.carArr_right].filter((k) => k.node.active).map((k) => ({ k, x: k.node.x }));
    expect(before.length).toBeGreaterThan(2);
    await startWay(m, 5);
    expect(c.isGreenLight).toBe(false);
    // Sorted from the stop line outwards, so the index equals the place in the queue: the left
    // lane's slots are 160, 350, 540 and so on, the right lane's -180, -365, -550.
    const queuedL = c.carArr_left.filter((k) => k.node.active && k.isRedLightState).sort((a, b) => a.node.x - b.node.x);
    queuedL.forEach((k, n) => expect(k.redLightTargetX).toBe(160 + 190 * n));
    const queuedR = c.carArr_right.filter((k) => k.node.active && k.isRedLightState).sort((a, b) => b.node.x - a.node.x);
    queuedR.forEach((k, n) => expect(k.redLightTargetX).toBe(-180 - 185 * n));
    expect(queuedL.length + queuedR.length, "cars queued at red").toBeGreaterThan(0);
    const past = before.filter(({ k }) => k.node.active && !k.isRedLightState);
    // Positions are read anew after the drag, since the cars kept moving while it lasted.
    const at = new Map(past.map(({ k }) => [k, k.node.x]));
    await m.game.advance(0.1);
    expect(past.length, "cars past the line").toBeGreaterThan(0);
    // A precision of -1 allows a difference below 5, so between 45 and 55 units in 0.1 s, about
    // 500 a second. A car that went inactive meanwhile is skipped.
    for (const { k } of past) if (k.node.active) expect(Math.abs(k.node.x - at.get(k)!)).toBeCloseTo(50, -1);
    await m.game.advance(4);
    for (const k of [...queuedL, ...queuedR]) {
      expect(k.isWorking).toBe(false);
      expect(k.node.active).toBe(true);
    }
    // The bounds leave 10 units of overshoot past the first slot of each lane, 160 on the left and
    // -180 on the right.
    queuedL.forEach((k) => expect(k.node.x).toBeGreaterThanOrEqual(150));
    queuedR.forEach((k) => expect(k.node.x).toBeLessThanOrEqual(-170));
    // no new pair starts while red
    const active = [...c.carArr_left, ...c.carArr_right].filter((k) => k.node.active).length;
    await m.game.advance(1);
    // Cars past the line may still leave during this second, so the count may fall but must not
    // rise.
    expect([...c.carArr_left, ...c.carArr_right].filter((k) => k.node.active).length).toBeLessThanOrEqual(active);
    expect(await m.game.advanceUntil(() => c.isGreenLight, 10)).toBe(true);
    for (const k of [...queuedL, ...queuedR]) expect(k.isWorking).toBe(true);
  });

  it("returns a missed prop, refuses a pick-up during a way, and sends the lady back from the swing after way 3", async () => {
    const m = await mounted();
    const copter = scene(m, "item_copter");
    await m.game.drag(copter.worldOrigin(), { x: 360, y: 1000 }, { seconds: 0.3, steps: 6 });
    expect(copter.opacity).toBe(255);
    expect(ctrl(m).tempItem!.opacity).toBe(0);
    expect(ctrl(m).compCount).toBe(0);
    expect(ctrl(m).isCanCtrl).toBe(true);
    await startWay(m, 2);
    const ghost = ctrl(m).tempItem!;
    // Touches the copter while way 2 is running; the refusal shows in the ghost staying invisible
    // and the prop staying fully opaque.
    await m.game.touchStart(copter.worldOrigin());
    expect(ghost.opacity).toBe(0);
    expect(copter.opacity).toBe(255);
    await m.game.touchEnd(scene(m, "granny_target").worldOrigin());
    await m.game.advanceUntil(() => ctrl(m).compCount === 1, 15);
    expect(lbl(m)).toBe(LINES["2"]);
    await playWay(m, 3);
    const lady = ctrl(m).oldGrannyNode!.children.at(-1)!;
    // Her place is noted before the second swing drag, which must bring her back to exactly these
    // coordinates, under the same parent and as its last child, without raising compCount.
    const place = { x: lady.x, y: lady.y };
    await ladyToSwing(m);
    expect(lady.parent).toBe(ctrl(m).oldGrannyNode);
    expect(ctrl(m).oldGrannyNode!.children.at(-1)).toBe(lady);
    expect({ x: lady.x, y: lady.y }).toEqual(place);
    expect(ctrl(m).compCount).toBe(2);
    expect(ctrl(m).isCanCtrl).toBe(true);
  });

  it("fails loudly at load when the right lane holds fewer cars than the left", async () => {
    const car = (n: string) => node(n, { active: false }, [comp(Car_222_1, {})]);
    // Two cars on the left against one on the right is the smallest uneven pair that still has a
    // car in each lane.
    const bad = new Prefab("bad", node("bad", {}, [comp(LC_222_1, { carLeft: ref("l"), carRight: ref("r") })], node("l", {}, car("a"), car("b")), node("r", {}, car("c"))));
    const m = await mountLevel(bad, CLIPS);
    // The load error does not reject mountLevel; it is collected in game.errors, so the message is
    // searched for there.
    expect(m.game.errors.map((e) => String((e as { error: unknown }).error)).join("\n")).toContain("the right lane has 1 cars, fewer than the left lane's 2");
  });

  it("survives 1,000 seeded random touches and can still be won", async () => {
    const m = await mounted(4);
    await randomTouches(m.game, 222, 1000, () => m.outcomes.success.length > 0);
    expect(m.game.errors).toEqual([]);
    // The touches may have left a way running, and a drag made before control returns would be
    // refused.
    await m.game.advanceUntil(() => ctrl(m).isCanCtrl, 15);
    // A prop counts as used once it no longer listens for touch-start; way 3 has no such prop and
    // is judged by isSwing.
    const used = (id: number) => (id === 3 ? ctrl(m).isSwing : !scene(m, PROPS.find((p) => p.eventId === id)!.name).hasListener?.("touch-start"));
    for (const id of [1, 2, 3, 4, 5, 6, 7, 8]) if (!used(id) && ctrl(m).compCount < 8) await playWay(m, id);
    await m.game.advance(2);
    // Exactly one success is due whether the random touches or the ways replayed after them won
    // the level.
    expect(m.outcomes.success).toHaveLength(1);
  });

  it("opens from cell 16 of mode 11 and is played by touch to the result dialog", async () => {
    // Cells count from 1 and the array from 0, so cell 16 is index 15.
    expect(LevelConfig[11]![15]).toMatchObject({ localRes: "222_1", preName: "222_lv_1" });
    const h = await openFromGrid(11, 16, "222_lv_1");
    for (const id of [1, 2, 3, 4, 5, 6, 7, 8]) await playWay(h, id);
    expect(await resultAndStored(h, 11, 16)).toMatchObject({ id: 16, pass: true });
    expect(h.game.errors).toEqual([]);
  });
});

