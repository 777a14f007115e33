/*
 * Plays the hunt for twelve hidden masks worth 2000 together, checking how places open, how the
 * hammer behaves, when prices reach the tally and what is given back at the end. A mask is won in
 * two stages: openPlace uncovers it by a tap or a swing, then find taps it and waits for its
 * shower. The hammer appears only with the first mask found, so runs that need it begin with mask
 * 1, which a plain tap uncovers. Ani_306_34 keeps its picture pool as static state, which the last
 * checks follow until the level closes.
 */
import { describe, expect, it } from "vitest";

import type { Node } from "../../../src/engine/core";
import { v2, type Vec2 } from "../../../src/engine/math";
import { TEXTS } from "../../../src/script/gameLogic/306/306_Config";
import Dialog_306 from "../../../src/script/gameLogic/306/common_com/Dialog_306";
import Ani_306_34 from "../../../src/levels/306_34/306_34_Ani";
import Container_306_34, { ContainerState } from "../../../src/levels/306_34/306_34_Container";
import NumSys_306_34 from "../../../src/levels/306_34/306_34_NumSys";
import { MONEY } from "../../../src/levels/306_34/306_34_LevelCtrl";
import { TALLY_TITLE } from "../../../src/levels/306_34/texts";
import LevelConfig from "../../../src/script/config/LevelConfig";
import { dialogs, randomTouches, type Opened } from "../story306/harness";
import { openBundle, taskLine } from "../306_29/openBundle";

const open = () => openBundle("306_34", "306_lv_34");
/**
 * A wrong path fails here with its name, instead of later as a null somewhere in a test.
 */
const at = (o: Opened, path: string): Node => {
  const n = o.root.find(path);
  if (!n) throw new Error(`no ${path}`);
  return n;
};
const hammer = (o: Opened) => at(o, "map/hammer");
const state = (o: Opened, name: string) => at(o, `map/${name}`).getComponent(Container_306_34)!.state;
const played = (o: Opened, clip: string) => o.game.audio.entries("play").filter((e) => e.clip === clip).length;
const tally = (n: number) => `${TALLY_TITLE}(${n}/2000)`;

/** Where each mask hides, and what opens it. */
const PLACE: Record<number, string> = { 1: "curtain", 2: "door", 3: "fridge", 5: "box", 7: "vent", 8: "pot", 10: "drawer", 61: "jar_1", 62: "jar_2", 63: "wall" };
/**
 * Three cases: a mask inside a container lies under its open node, mask 4 lies under the dog, and
 * the rest, such as 9, lie directly on the map.
 */
const maskNode = (o: Opened, id: number): Node => (PLACE[id] ? at(o, `map/${PLACE[id]}/open/mask_${id}`) : id === 4 ? at(o, "map/dog/mask_4") : at(o, `map/mask_${id}`));

/**
 * A settle of 0 lets the caller look at the state straight after the tap, before time moves on.
 */
async function tap(o: Opened, n: Node, settle = 0.1): Promise<void> {
  await o.game.tap(n.worldOrigin());
  await o.game.advance(settle);
}

/** Carries the hammer so that its anchor lands on the world point, and lets go. */
async function swing(o: Opened, to: Vec2): Promise<void> {
  // The target is turned into a longer finger path because the hammer is expected to cover two
  // thirds of the finger's way. For a target 300 to the right the finger travels 450.
  const h = hammer(o);
  const from = h.worldOrigin();
  await o.game.touchStart(from);
  // Picking the hammer up turns it over at once; back home its angle is 0.
  expect(h.angle).toBe(180);
  const end = from.add(to.sub(from).mul(1.5));
  for (let i = 1; i <= 6; i++) {
    await o.game.touchMove(from.add(end.sub(from).mul(i / 6)));
    await o.game.frame();
  }
  await o.game.touchEnd(end);
  await o.game.frame();
}

/** Taps the mask and waits until its shower and icon are done. */
async function find(o: Opened, id: number): Promise<void> {
  const m = maskNode(o, id);
  expect(m.activeInHierarchy, `mask ${id} shows`).toBe(true);
  await tap(o, m, 0);
  await o.game.advance(2.3);
}

/** Opens the place the mask hides in (the hammer for jars and the wall). */
async function openPlace(o: Opened, id: number): Promise<void> {
  // Masks 4 and 9 have no entry in PLACE. The dog is tapped for 4, while 9 lies open and needs
  // nothing.
  const name = PLACE[id];
  if (!name) {
    if (id === 4) {
      await tap(o, at(o, "map/dog/dog_1"), 0.7);
    }
    return;
  }
  const c = at(o, `map/${name}`);
  // Containers with id 3 yield to the hammer, not to a tap, so the hammer must have appeared
  // before they are opened. The 0.9 s also let it get home for the next swing.
  if (c.getComponent(Container_306_34)!.id === 3) {
    await swing(o, c.worldOrigin());
    await o.game.advance(0.9);
  } else await tap(o, c, 0.8);
  expect(state(o, name)).toBe(ContainerState.打开);
}

describe("306_34: the face-mask hunt", () => {
  it("ships without a catalogue record", () => {
    expect(LevelConfig.flat().some((r) => r.localRes === "306_34")).toBe(false);
  });

  it("opens with the tally at 0/2000 in the task line, the opening line, no hammer and the dog's mask locked", async () => {
    const o = await open();
    expect(taskLine(o)).toBe(tally(0));
    // The prices of all masks add up to the 2000 in the tally, so a full count needs every one of
    // them.
    expect([...MONEY.values()].reduce((a, b) => a + b, 0)).toBe(2000);
    expect(await o.game.advanceUntil(() => at(o, "bubble").active, 1)).toBe(true);
    expect(at(o, "bubble").getComponent(Dialog_306)!.string).toBe(TEXTS[34]!.start);
    expect(hammer(o).active).toBe(false);
    expect(maskNode(o, 4).active).toBe(false);
    expect(maskNode(o, 2).activeInHierarchy).toBe(false);
    expect(maskNode(o, 9).activeInHierarchy).toBe(true);
    expect(o.game.errors).toEqual([]);
  });

  // The clip column also tells the two kinds apart. Places with a clip lose their closed picture
  // at once; those with null keep it while it moves away and lose it within 0.8 s.
  it.each([
    ["the curtain, at once", "curtain", "lv306_curtain"],
    ["the wardrobe door, at once", "door", "lv306_doorOpenLock"],
    ["the box's lid, lifted away", "box", null],
    ["the vent's panel, dropping", "vent", null],
  ])("a tap opens %s", async (_what, name, clip) => {
    const o = await open();
    const close = at(o, `map/${name}/close`);
    await tap(o, at(o, `map/${name}`), 0);
    expect(state(o, name)).toBe(ContainerState.打开);
    expect(at(o, `map/${name}/open`).active).toBe(true);
    if (clip) {
      expect(close.active).toBe(false);
      expect(played(o, clip)).toBe(1);
    } else {
      expect(close.active).toBe(true);
      await o.game.advance(0.8);
      expect(close.active).toBe(false);
    }
    // a jar does not open on a tap
    await tap(o, at(o, "map/jar_1"));
    expect(state(o, "jar_1")).toBe(ContainerState.关闭);
  });

  it("a mask lifts away, its price is counted 1.7 s after the tap, and its icon flies in with its tag", async () => {
    const o = await open();
    await openPlace(o, 1);
    const t0 = o.game.time;
    await tap(o, maskNode(o, 1), 0);
    // The first find brings out the hammer, right at the tap and well before the price is counted.
    expect(hammer(o).active).toBe(true);
    expect(played(o, "lv306_findSpot")).toBe(1);
    expect(await o.game.advanceUntil(() => taskLine(o) === tally(300), 3)).toBe(true);
    expect(o.game.time - t0).toBeGreaterThan(1.65);
    expect(o.game.time - t0).toBeLessThan(1.8);
    const icon = at(o, "bar/icon_1");
    expect(icon.active).toBe(true);
    await o.game.advance(1.2);
    expect(icon.getChildByName("title")!.active).toBe(true);
    // The icon must rest on slot 1 itself; the tolerance only takes up rounding.
    expect(icon.position.sub(at(o, "bar/slot_1").position).length).toBeLessThan(1e-6);
    // the shower has landed in the pool
    expect(Ani_306_34.pool!.size).toBeGreaterThanOrEqual(9);
    expect(Ani_306_34.pool!.size).toBeLessThanOrEqual(20);
    expect(o.game.errors).toEqual([]);
  });

  it("the dog moves at its first tap only and uncovers mask 4", async () => {
    const o = await open();
    const dog = at(o, "map/dog/dog_1");
    await tap(o, dog, 0.7);
    expect(dog.active).toBe(false);
    expect(at(o, "map/dog/dog_2").active).toBe(true);
    expect(maskNode(o, 4).active).toBe(true);
    // This tap goes to dog_2, the picture shown after the move; it must stay where it is.
    await tap(o, at(o, "map/dog/dog_2"), 0.7);
    expect(at(o, "map/dog/dog_2").active).toBe(true);
    await find(o, 4);
    expect(taskLine(o)).toBe(tally(20));
  });

  it("the hammer: home at once from nowhere, smashes the closed jar of two, returns after each, and is gone after the last smash", async () => {
    const o = await open();
    await openPlace(o, 1);
    await find(o, 1);
    // Home is noted before the first swing, as the place for the later returns to be compared
    // with.
    const home = hammer(o).position;
    // nothing under it
    await swing(o, v2(560, 640));
    // Only one frame has passed since the finger was lifted, so a miss leaves no time for a way
    // back. A hit keeps the hammer away for a while: still out at 0.25 s, home by 0.75 s.
    expect(hammer(o).position.equals(home, 1e-6)).toBe(true);
    expect(hammer(o).angle).toBe(0);
    // the first jar
    await swing(o, at(o, "map/jar_1").worldOrigin());
    await o.game.advance(0.25);
    expect(state(o, "jar_1")).toBe(ContainerState.打开);
    expect(played(o, "lv306_jarBreak")).toBe(1);
    expect(hammer(o).position.equals(home, 1e-6)).toBe(false);
    await o.game.advance(0.5);
    expect(hammer(o).position.equals(home, 1e-6)).toBe(true);
    // between the open jar and the shut one: the shut one breaks
    const j1 = at(o, "map/jar_1").worldOrigin();
    const j2 = at(o, "map/jar_2").worldOrigin();
    // The midpoint is equally far from both jars, so distance cannot decide. The open jar has to
    // be passed over for the shut one.
    await swing(o, j1.add(j2).mul(0.5));
    await o.game.advance(0.25);
    expect(state(o, "jar_2")).toBe(ContainerState.打开);
    expect(played(o, "lv306_jarBreak")).toBe(2);
    await o.game.advance(0.5);
    await swing(o, at(o, "map/wall").worldOrigin());
    await o.game.advance(0.25);
    expect(played(o, "lv306_stoneBreak")).toBe(1);
    await o.game.advance(0.6);
    // The two jars and the wall are all broken, so there is nothing left for the hammer and it
    // does not come back.
    expect(hammer(o).active).toBe(false);
    // three parts: 61 and 62 bring no icon, 63 brings icon 6 from where it lay
    await find(o, 61);
    await find(o, 62);
    expect(at(o, "bar/icon_6").active).toBe(false);
    // The place is read before the tap, because the mask itself moves once it is found.
    const from = maskNode(o, 63).worldOrigin();
    await tap(o, maskNode(o, 63), 0.5);
    await o.game.frame();
    const icon6 = at(o, "bar/icon_6");
    expect(icon6.active).toBe(true);
    // Half a second after the tap the icon has only just set out, so it must still be within 60
    // units of the mask's place. An icon starting elsewhere would miss that.
    expect(icon6.worldOrigin().sub(from).length).toBeLessThan(60);
    expect(o.game.errors).toEqual([]);
  });

  it("the fridge shuts again behind mask 3", async () => {
    const o = await open();
    await openPlace(o, 3);
    await find(o, 3);
    // The fridge was open when the mask was tapped, so its closed picture can only have come back
    // through the find.
    expect(at(o, "map/fridge/close").active).toBe(true);
    expect(at(o, "map/fridge/open").active).toBe(false);
    expect(played(o, "lv306_doorCloseLock")).toBe(1);
    expect(at(o, "bar/icon_3").active).toBe(true);
  });

  it("finds all twelve masks to 2000/2000 and wins after the last shower; pools are reused and given back when it ends", async () => {
    const o = await open();
    // Mask 1 comes first to bring out the hammer, which the next three, the jars and the wall,
    // cannot do without.
    const order = [1, 61, 62, 63, 2, 3, 4, 5, 7, 8, 9, 10];
    let made = 0;
    for (const id of order) {
      await openPlace(o, id);
      const before = taskLine(o);
      await tap(o, maskNode(o, id), 0);
      // The tap alone must not move the tally; the price follows about 1.7 s later, inside the 2.3
      // s waited below.
      expect(taskLine(o)).toBe(before);
      expect(o.outcomes.success).toEqual([]);
      await o.game.advance(2.3);
      // a shower makes new pictures only where the pool ran short
      expect(Ani_306_34.made).toBeLessThanOrEqual(20);
      made = Ani_306_34.made;
    }
    expect(taskLine(o)).toBe(tally(2000));
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 4)).toBe(true);
    expect(await o.game.advanceUntil(() => dialogs(o.hostNode).includes("resultLayer"), 3)).toBe(true);
    expect(o.outcomes.fail).toEqual([]);
    const labels = o.root.getComponent(NumSys_306_34)!._pool;
    // The masks were found one after another, so a single price label served all twelve and now
    // lies in its pool.
    expect(labels.size).toBe(1);
    const pool = Ani_306_34.pool!;
    // Equal numbers mean that each picture made has come back and none is still in use. The local
    // variable keeps the pool readable after the static field becomes null on closing.
    expect(pool.size).toBe(made);
    o.hostNode.active = false;
    await o.game.frame();
    expect([pool.size, labels.size, Ani_306_34.pool]).toEqual([0, 0, null]);
    expect(o.game.audio.entries("stopAll").length).toBeGreaterThan(0);
    expect(o.game.errors).toEqual([]);
  });

  it("takes 1,000 random taps and drags without an error and can still be won", { timeout: 180000 }, async () => {
    const o = await open();
    await randomTouches(o.game, 34, 1000, () => o.outcomes.success.length > 0 || dialogs(o.hostNode).length > 0);
    await o.game.advance(3);
    expect(o.game.errors).toEqual([]);
    // The random play may have won already; otherwise the masks it left are collected below.
    if (o.outcomes.success.length > 0) return;
    for (const id of [1, 61, 62, 63, 2, 3, 4, 5, 7, 8, 9, 10]) {
      const m = maskNode(o, id);
      // A mask that is destroyed, or hidden with its opacity at 0, has already been lifted away.
      // One hidden with opacity left is still waiting behind its closed place.
      if (!m.isValid || (!m.activeInHierarchy && m.opacity === 0)) continue;
      // A found mask can still be visible while it moves off, so the flag is checked as well.
      if (m.getComponent("Spot_306") && (m.getComponent("Spot_306") as unknown as { isFind: boolean }).isFind) continue;
      // A mask that already shows has its place open, so opening is done only for hidden ones.
      if (!m.activeInHierarchy) await openPlace(o, id);
      await tap(o, m, 2.3);
    }
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 5)).toBe(true);
    expect(o.game.errors).toEqual([]);
  });
});
