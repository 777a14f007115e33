/*
 * Plays level 511_2 mounted on its own: eight props, each of which takes the old man over the
 * river once. Two controller fields drive the tests: isworking is true while the opening bubble or
 * a crossing locks the level, and step counts the finished crossings. cross ties the helpers
 * together, from waiting for the lock to the walk-off, and the tests around it try refused drops,
 * early touches, a second finger and random input.
 */
import { describe, expect, it } from "vitest";
import { director, hitTest, type Node } from "../../../src/engine/core";
import { onHeadlessGame } from "../../../src/engine/headless";
import { v2, type Vec2 } from "../../../src/engine/math";
import { Label, Sprite } from "../../../src/engine/ui";
import lv511_2_levelCtrl from "../../../src/levels/511_2/lv511_2_levelCtrl";
import { CLIPS } from "../../../src/levels/511_2/clips";
import * as F from "../../../src/levels/511_2/frames";
import prefab, { SHAPE, WAITING } from "../../../src/levels/511_2/prefabs/511_lv_2";
import { ARRIVALS, OPENING } from "../../../src/levels/511_2/texts";
import AssetManager from "../../../src/script/manager/AssetManager";
import { mountLevel, playTimes, randomTouches, wiringProblems, type MountedLevel } from "../308_1/support";
import { tapNode } from "../helpers/tap";

const SOUND_KEY = "AudioClip/lv_511/2";
// Marks the level's sounds as loaded in each new headless game, as the mounted level gets its
// clips straight from CLIPS. The check keeps the key from being entered twice.
onHeadlessGame(() => {
  if (!AssetManager.loadedFileDirArr.includes(SOUND_KEY)) AssetManager.loadedFileDirArr.push(SOUND_KEY);
});

interface River extends MountedLevel {
  ctrl: lv511_2_levelCtrl;
}

async function mountRiver(): Promise<River> {
  const m = await mountLevel(prefab, CLIPS);
  return { ...m, ctrl: m.root.getComponent(lv511_2_levelCtrl)! };
}

/**
 * Throws with the path when a node is missing, so a renamed node fails by name and not as a null
 * error further on.
 */
const at = (m: { root: Node }, path: string): Node => {
  const n = m.root.find(path);
  if (!n) throw new Error(`no ${path}`);
  return n;
};
/**
 * The reed stands in the scene under the root, while the other props lie in the bar.
 */
const prop = (m: River, id: number) => (id === 4 ? at(m, "reed") : at(m, `bar/prop_${id}`));
/**
 * Null while the dialog is hidden, so text left over from an earlier crossing does not count as
 * said.
 */
const said = (m: River) => (at(m, "dialog2").active ? at(m, "dialog2/label").getComponent(Label)!.text : null);

/**
 * Drags a prop so that the move icon, which travels two thirds of the finger's way, ends at the
 * world point `to`.
 */
async function dragProp(m: River, n: Node, to: Vec2): Promise<void> {
  const from = n.worldOrigin();
  // The topmost node at this point must be the prop itself. Otherwise the drag would go to
  // whatever covers it, and the test would fail later for an unclear reason.
  expect(hitTest(director.scene!, from), `${n.name} takes the touch`).toBe(n);
  // From x 100 to a target at x 300 the finger ends at 100 + 200 * 1.5 = 400. The icon covers two
  // thirds of those 300 and stops at 300.
  const end = v2(from.x + (to.x - from.x) * 1.5, from.y + (to.y - from.y) * 1.5);
  await m.game.drag(from, end, { seconds: 0.3, steps: 12 });
  await m.game.frame();
}

/** Waits until the level is free for the next prop (the opening bubble or the last crossing over). */
async function untilFree(m: River): Promise<void> {
  expect(await m.game.advanceUntil(() => !m.ctrl.isworking, 20), "free again").toBe(true);
}

/** One crossing by the player's means: the reed tapped first, the prop onto the old man, to his walk-off. */
async function cross(m: River, id: number): Promise<void> {
  await untilFree(m);
  // Remembered because the props may come in any order: the count after a crossing depends on how
  // many went before, not on the id.
  const before = m.ctrl.step;
  // The reed has the lv511_2_item component only once it has been picked. Looking for it lets
  // cross also work on a reed that an earlier touch has already picked.
  if (id === 4 && !at(m, "reed").getComponent("lv511_2_item")) {
    await tapNode(m.game, at(m, "reed"), "the reed");
    await m.game.frame();
  }
  await dragProp(m, prop(m, id), at(m, "peoples").worldOrigin());
  expect(m.ctrl.isworking, `prop ${id} accepted`).toBe(true);
  // The arrival line comes before the walk-off that raises step, so the two waits must stay in
  // this order. ARRIVALS is indexed by prop id, not by the order of play.
  expect(await m.game.advanceUntil(() => said(m) === ARRIVALS[id], 10), `arrival line of prop ${id}`).toBe(true);
  expect(await m.game.advanceUntil(() => m.ctrl.step === before + 1, 10)).toBe(true);
}

describe("511_2: the eight crossings", () => {
  it.each([
    ["in id order", [0, 1, 2, 3, 4, 5, 6, 7]],
    ["rocket first, reed in the middle", [7, 3, 6, 4, 1, 5, 2, 0]],
  ])("is won %s: each prop works once, success after the eighth walk-off", async (_, order) => {
    const m = await mountRiver();
    expect(wiringProblems(m.root)).toEqual([]);
    for (const id of order) {
      await cross(m, id);
      // the old man arrived on the far bank (below the river) before he walked off
      expect(playTimes(m.game, `lv511_2_${id + 1}`).length).toBe(1);
    }
    expect(m.ctrl.step).toBe(8);
    // The eighth walk-off alone is not yet the win: success is reported a little later, and the
    // next wait covers that gap.
    expect(m.outcomes.success).toEqual([]);
    expect(await m.game.advanceUntil(() => m.outcomes.success.length === 1, 3)).toBe(true);
    expect(at(m, "peoples").childrenCount).toBe(0);
    expect(m.game.errors).toEqual([]);
  });

  it.each([
    ["the jump", 3, "lv511_great_Jump"],
    ["the rocket flight", 7, "lv511_great_fly1"],
  ])("carries him across by %s clip alone", async (_, id, clip) => {
    const m = await mountRiver();
    await untilFree(m);
    await dragProp(m, prop(m, id), at(m, "peoples").worldOrigin());
    // During a crossing the old man is a node under node1 whose name starts with "oldman_". He is
    // fetched right after the drop, so that his height on the near bank can be compared with where
    // he ends.
    const man = at(m, "node1").children.find((c) => c.name.startsWith("oldman_"))!;
    const startY = man.worldOrigin().y;
    expect(await m.game.advanceUntil(() => said(m) === ARRIVALS[id], 10)).toBe(true);
    const anim = man.getComponent("Animation") as { current: { name: string } | null } | null;
    // When no clip is current any more, the fallback makes the two names equal. A different clip
    // still playing fails the check.
    expect(anim?.current?.name ?? clip).toBe(clip);
    // from the near bank above the river to the far bank below it
    expect(startY).toBeGreaterThan(640 + 130);
    // World y grows upwards and 640 is the middle of the screen, so he must start above 770 and
    // end below 540.
    expect(man.worldOrigin().y).toBeLessThan(640 - 100);
  });

  it("refuses a prop again once used, and a drop outside the shape shows the prop back in its place", async () => {
    const m = await mountRiver();
    await untilFree(m);
    const ring = prop(m, 1);
    // inside his box, outside the polygon at its corner
    const corner = at(m, "target").localToWorld(v2(58, 68));
    await dragProp(m, ring, corner);
    expect(m.ctrl.isworking).toBe(false);
    expect(ring.opacity).toBe(255);
    expect(at(m, "moveicon").opacity).toBe(0);
    // The refused drop has not used the ring up: the same prop still makes its crossing, and only
    // then stays hidden.
    await cross(m, 1);
    await untilFree(m);
    expect(ring.opacity).toBe(0);
    // its handlers are gone: a touch there reaches the bar behind it
    expect(hitTest(director.scene!, ring.worldOrigin())).not.toBe(ring);
    expect(SHAPE.length).toBe(6);
  });

  it("does not drag the reed before it is tapped, nor with the tap that picks it", async () => {
    const m = await mountRiver();
    await untilFree(m);
    const reed = prop(m, 4);
    const start = reed.worldOrigin();
    // One touch both presses the reed and moves away. It may only pick the reed, which changes its
    // picture, while the reed stays visible, no icon appears and no crossing starts.
    await m.game.drag(start, WAITING.add(v2(360, 640)), { seconds: 0.3, steps: 10 });
    await m.game.frame();
    expect(m.ctrl.isworking).toBe(false);
    expect(reed.getComponent(Sprite)!.frame).toBe(F.reedPicked);
    expect(reed.opacity).toBe(255);
    expect(at(m, "moveicon").opacity).toBe(0);
    await cross(m, 4);
  });

  it("ignores touches during the opening bubble and during a crossing, and starts the opening voice twice", async () => {
    const m = await mountRiver();
    expect(at(m, "dialog1").active).toBe(true);
    expect(at(m, "dialog1/label").getComponent(Label)!.text).toBe(OPENING);
    expect(playTimes(m.game, "lv511_2_start").length).toBe(2);
    expect(m.ctrl.isworking).toBe(true);
    // Even a drop right on the old man counts for nothing while the opening bubble is up: step
    // stays 0 and the prop stays visible.
    await dragProp(m, prop(m, 0), at(m, "peoples").worldOrigin());
    expect(m.ctrl.step).toBe(0);
    expect(prop(m, 0).opacity).toBe(255);
    await untilFree(m);
    await dragProp(m, prop(m, 6), at(m, "peoples").worldOrigin());
    expect(m.ctrl.isworking).toBe(true);
    // Far enough into the crossing of prop 6 for the next drag to fall in the middle of it.
    await m.game.advance(0.3);
    await dragProp(m, prop(m, 2), at(m, "peoples").worldOrigin());
    expect(prop(m, 2).opacity).toBe(255);
    // One crossing is counted although two props were dropped on him.
    expect(await m.game.advanceUntil(() => m.ctrl.step === 1, 10)).toBe(true);
  });

  it("shows a prop held by a second finger again when it is let go during another's crossing", async () => {
    const m = await mountRiver();
    await untilFree(m);
    const fish = prop(m, 2);
    // Finger 1 stays down on the fish while the drag below uses another touch. A held prop is
    // hidden, hence the opacity of 0.
    m.game.touchStart(fish.worldOrigin(), 1);
    await m.game.frame();
    expect(fish.opacity).toBe(0);
    await dragProp(m, prop(m, 0), at(m, "peoples").worldOrigin());
    expect(m.ctrl.isworking).toBe(true);
    // Let go while the level is locked, the fish must still become visible again, or it would be
    // lost for its own crossing and the level could not be finished.
    m.game.touchEnd(fish.worldOrigin(), 1);
    await m.game.frame();
    expect(fish.opacity).toBe(255);
    await cross(m, 2);
  });

  it("survives 1,000 seeded random taps and drags and can still be finished", async () => {
    const m = await mountRiver();
    await randomTouches(m.game, 5);
    expect(m.game.errors).toEqual([]);
    // The random touches may have left a crossing under way, and the state of the props is clear
    // only once it is over.
    await untilFree(m);
    for (const id of [0, 1, 2, 3, 4, 5, 6, 7]) {
      const p = prop(m, id);
      // A used prop has opacity 0. For the bar props the hit test must also miss them, as their
      // touch handlers go with use. The reed is judged by its component instead, which it has only
      // after being picked.
      const used = id === 4 ? p.getComponent("lv511_2_item") !== null && p.opacity === 0 : p.opacity === 0 && hitTest(director.scene!, p.worldOrigin()) !== p;
      if (!used) await cross(m, id);
    }
    // If the random touches used up all the props, the loop crosses nothing and the success may
    // already be there.
    expect(await m.game.advanceUntil(() => m.outcomes.success.length === 1, 5)).toBe(true);
    expect(m.game.errors).toEqual([]);
  });
});
