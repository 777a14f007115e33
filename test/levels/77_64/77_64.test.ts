/*
 * Plays the rod-grinding level by dragging props from the bar, the yard and the bag onto one of
 * two drop areas. weight and rodFrame read the progress from the scene, while isclick on the
 * controller is the gate that a drop, a miss or the bag's hop closes and that opens again later.
 * Because the bar scrolls, a helper first brings a prop into view and then checks that a touch
 * there reaches it. Further tests pin down the timing of the gate and the exact edge of the drop
 * area.
 */
import { describe, expect, it } from "vitest";
import { director, hitTest, type Node } from "../../../src/engine/core";
import { Label, Sprite } from "../../../src/engine/ui";
import { CLIPS } from "../../../src/levels/77_64/clips";
import * as F from "../../../src/levels/77_64/frames";
import Level_77_64 from "../../../src/levels/77_64/Level_77_64";
import prefab, { BAR_PROPS } from "../../../src/levels/77_64/prefabs/77_lv_64";
import { PROPS } from "../../../src/levels/77_64/texts";
import { effectsPlayed, mountLevel, randomTouches, type MountedLevel } from "../308_1/support";
import { tapNode } from "../helpers/tap";

type Yard = { game: MountedLevel["game"]; root: Node };
const ctrl = (m: Yard) => m.root.getComponent(Level_77_64)!;
const weight = (m: Yard) => m.root.find("weight/lable")!.getComponent(Label)!.text;
const rodFrame = (m: Yard) => m.root.find("mask/bang")!.getComponent(Sprite)!.frame;
const isBar = (k: number) => BAR_PROPS.some(([p]) => p === k);
/**
 * Props live in three places: number 5 is the hidden one, those listed in BAR_PROPS are items of
 * the scrolling bar, and the rest stand in the scene under mask.
 */
const propNode = (m: Yard, k: number) => (k === 5 ? m.root.find("mask/hiddenProp")! : isBar(k) ? m.root.find(`scroll/view/content/item_${k}`)! : m.root.find(`mask/prop_${k}`)!);
/** The node a finger takes the prop by. */
const grip = (m: Yard, k: number) => (isBar(k) ? propNode(m, k).getChildByName("pic")! : propNode(m, k));
/**
 * Decides the drop area: these props are let go over rect1, the others over rect.
 */
const GIRL_PROPS = new Set([3, 5, 6, 8]);
const areaCentre = (m: Yard, k: number) => {
  const a = m.root.getChildByName(GIRL_PROPS.has(k) ? "rect1" : "rect")!;
  // Local coordinates here start at the area's lower-left corner, so half the width and height
  // give its centre.
  return a.localToWorld({ x: a.width / 2, y: a.height / 2 });
};

/** Scrolls the bar until the prop's picture is inside the screen. */
async function inView(m: Yard, n: Node): Promise<void> {
  for (let i = 0; i < 5; i++) {
    const x = n.worldOrigin().x;
    // The position is read afresh on each round because the last drag moved it. A prop between 50
    // and 670 can be gripped without touching the screen's edge.
    if (x >= 50 && x <= 670) return;
    const y = m.root.find("scroll")!.worldOrigin().y - 62;
    // A prop too far left is pulled right by a finger going from 200 to 450; one too far right is
    // pulled left from 520 to 270. Both ways stay on the screen.
    const dx = x < 50 ? 250 : -250;
    const from = dx > 0 ? 200 : 520;
    await m.game.drag({ x: from, y }, { x: from + dx, y }, { seconds: 0.3, steps: 6 });
    await m.game.advance(0.5);
  }
}

/** Drags prop `k` onto its person and waits for the action to end. */
async function give(m: Yard, k: number): Promise<void> {
  const g = grip(m, k);
  await inView(m, g);
  // Checked before the drag so that a prop covered by another node fails here with that node's
  // path, and not later as an unexplained miss.
  const claimer = hitTest(director.scene!, g.worldOrigin());
  expect(claimer === g, `prop ${k} is reached by ${claimer?.path()}`).toBe(true);
  await m.game.drag(g.worldOrigin(), areaCentre(m, k), { seconds: 0.2, steps: 4 });
  expect(propNode(m, k).active).toBe(false);
  expect(await m.game.advanceUntil(() => ctrl(m).isclick, 6)).toBe(true);
}

async function openBag(m: Yard): Promise<void> {
  await tapNode(m.game, m.root.find("mask/clickbtn"), "the bag");
  // Just past the 1 s of the hop, after which the gate is open again and prop 5 can be taken.
  await m.game.advance(1.05);
}

describe("77_64 iron rod", () => {
  it.each([
    ["prop 6 first", [6, 0, 1, 2, 3, 4, 5, 7, 8, 9]],
    ["the small ones first", [1, 2, 0, 7, 9, 4, 3, 8, 5, 6]],
  ])("grinds the rod to a needle with all ten props (%s) and succeeds 2 s after the last", async (_, order) => {
    const m = await mountLevel(prefab, CLIPS);
    expect(weight(m)).toBe("剩余重量：2000斤");
    expect(rodFrame(m)).toBe(F.rods[0]);
    await openBag(m);
    let left = 2000;
    for (const k of order) {
      await give(m, k);
      left -= PROPS[k]!.weight;
      expect(weight(m)).toBe(`剩余重量：${left}斤`);
      // The second frame covers 1000 down to 1 and the third stands for 0. Exactly 1000 already
      // counts as the second, because left > 1000 is then false.
      expect(rodFrame(m)).toBe(F.rods[left > 1000 ? 0 : left > 0 ? 1 : 2]);
      if (k === 6 && left === 1000) expect(rodFrame(m)).toBe(F.rods[1]);
      const p = PROPS[k]!;
      if (p.boy) expect(m.game.audio.played(`77_64_${k + 1}`)).toBe(true);
      if (p.girl) expect(m.game.audio.played(`77_64_${k + 1}_1`)).toBe(true);
    }
    expect(left).toBe(0);
    // Read as soon as the last give returns, that is, when the gate has reopened. The success is
    // measured from there.
    const last = m.game.time;
    expect(await m.game.advanceUntil(() => m.outcomes.success.length > 0, 5)).toBe(true);
    // 2 s, then the default delay 0.2 s, the tick's 0.3 s and the hold 0.75 s
    expect(m.outcomes.success[0]! - last).toBeCloseTo(2 + 1.25, 1);
    // the outfit change stays
    expect(m.root.find("mask/yongyi1")!.active).toBe(true);
    expect(m.root.find("mask/yongyi2")!.active).toBe(false);
    expect(m.game.errors).toEqual([]);
  });

  it("the bag hop shows the hidden prop and opens the gate after 1 s", async () => {
    const m = await mountLevel(prefab, CLIPS);
    const p = m.root.find("mask/hiddenProp")!;
    expect(p.active).toBe(false);
    const home = { x: p.x, y: p.y };
    await tapNode(m.game, m.root.find("mask/clickbtn"), "the bag");
    expect(ctrl(m).isclick).toBe(false);
    expect(m.root.find("mask/yongyi2/yaojiaojiao")!.active).toBe(false);
    await m.game.advance(0.5);
    // Halfway through, the prop is 50 to the left and 100 above its home; at the end it lies 50 to
    // the left and 100 below it.
    expect(Math.abs(p.x - (home.x - 50))).toBeLessThan(3);
    expect(Math.abs(p.y - (home.y + 100))).toBeLessThan(5);
    await m.game.advance(0.55);
    expect([p.x, p.y, p.scale]).toEqual([home.x - 50, home.y - 100, 1]);
    expect(ctrl(m).isclick).toBe(true);
  });

  it("the bag's hop reopens the gate even while an action plays", async () => {
    const m = await mountLevel(prefab, CLIPS);
    const g = grip(m, 0);
    await inView(m, g);
    await m.game.drag(g.worldOrigin(), areaCentre(m, 0), { steps: 4 });
    expect(ctrl(m).isclick).toBe(false);
    await tapNode(m.game, m.root.find("mask/clickbtn"), "the bag");
    // The hop's own end opens the gate here. The boy's bubble, checked below, is still up, which
    // shows that prop 0's action has not finished.
    await m.game.advance(1.05);
    expect(ctrl(m).isclick).toBe(true);
    expect(m.root.find("dialog/boy")!.active).toBe(true);
  });

  it("a miss is silent, shakes the ghost for 1 s where it was let go, and no drag starts meanwhile", async () => {
    const m = await mountLevel(prefab, CLIPS);
    const ghost = m.root.getChildByName("icon")!;
    const g = grip(m, 9);
    await m.game.touchStart(g.worldOrigin());
    expect(ghost.active).toBe(true);
    expect(ghost.scale).toBeCloseTo(1.1);
    expect(g.opacity).toBe(0);
    const at = { x: 360, y: 1000 };
    await m.game.touchMove(at);
    // Counted before the release and compared at the end, so a clip played by the miss or by the
    // refused second drag would show.
    const before = effectsPlayed(m.game).length;
    await m.game.touchEnd(at);
    expect(ctrl(m).isclick).toBe(false);
    await m.game.advance(0.5);
    expect(ghost.worldOrigin().distanceTo(at)).toBeLessThan(1e-6);
    expect(ghost.angle).not.toBe(0);
    // a second drag cannot start during the shake
    await m.game.drag(grip(m, 0).worldOrigin(), areaCentre(m, 0), { steps: 2 });
    expect(propNode(m, 0).active).toBe(true);
    // Together with the 0.5 s above this passes the 1 s shake, after which the ghost goes and the
    // prop's picture comes back.
    await m.game.advance(0.6);
    expect(ctrl(m).isclick).toBe(true);
    expect(ghost.active).toBe(false);
    expect(g.opacity).toBe(255);
    expect(effectsPlayed(m.game)).toHaveLength(before);
  });

  it("the drop test counts any overlap of the two corner rectangles, touching edges included", async () => {
    const m = await mountLevel(prefab, CLIPS);
    const area = m.root.getChildByName("rect")!;
    // the ghost's lower-left corner is the finger: let go just right of the area's right edge
    const ghost = m.root.getChildByName("icon")!;
    // A release exactly on the right edge must hit, since touching edges count as overlap; one
    // unit further, at width + 1, must miss. The height of 10 lies inside the area both times.
    const edge = area.localToWorld({ x: area.width, y: 10 });
    const g = grip(m, 0);
    await inView(m, g);
    await m.game.touchStart(g.worldOrigin());
    await m.game.touchMove(edge);
    await m.game.touchEnd(edge);
    expect(propNode(m, 0).active).toBe(false);
    // Prop 0's action must be over before the next touch, because a closed gate would refuse the
    // drag and the miss would prove nothing.
    await m.game.advance(2.1);
    // and just past it, a miss
    const past = area.localToWorld({ x: area.width + 1, y: 10 });
    const g1 = grip(m, 1);
    await inView(m, g1);
    await m.game.touchStart(g1.worldOrigin());
    await m.game.touchMove(past);
    await m.game.touchEnd(past);
    expect(propNode(m, 1).active).toBe(true);
    expect(ghost.active).toBe(true);
  });

  it("1,000 seeded random touches raise no error and leave it winnable", async () => {
    const m = await mountLevel(prefab, CLIPS, { seed: 64 });
    await randomTouches(m.game, 64);
    await m.game.advance(5);
    expect(m.game.errors).toEqual([]);
    if (m.root.find("mask/clickbtn")!.active) await openBag(m);
    for (let k = 0; k < 10; k++) if (propNode(m, k).active) await give(m, k);
    // Longer than the 3.25 s that the success takes after the last prop.
    await m.game.advance(4);
    expect(ctrl(m).allplan).toBe(0);
    expect(m.outcomes.success).toHaveLength(1);
  });
});
