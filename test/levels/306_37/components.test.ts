/*
 * Checks five components of level 306_37 apart from the level itself, on small node trees or a
 * bare instance. A test mounts its tree, fetches the component from the root, drives it with
 * touches or by advancing the game's clock, and compares positions, emitted events and returned
 * values. The trees are shared constants, but the nodes come from a mount inside the test. Timed
 * work is handed to watch and not awaited, since the test itself has to advance the clock.
 */
import { describe, expect, it } from "vitest";
import { comp, node, ref } from "../../../src/engine/assets/builder";
import { Prefab } from "../../../src/engine/assets/prefab";
import { v2 } from "../../../src/engine/math";
import Clock_306_37, { angle2Hour, normaliseAngle } from "../../../src/levels/306_37/306_37_Clock";
import MusicEffect_306_37 from "../../../src/levels/306_37/306_37_MusicEffect";
import QueueNodeMag_306_37 from "../../../src/levels/306_37/306_37_QueueNodeMag";
import SpotCom_306_37 from "../../../src/levels/306_37/306_37_SpotCom";
import SpotSys_306_37, { EventType } from "../../../src/levels/306_37/306_37_SpotSys";
import { mount, watch } from "../../script/gameLogic/306/kit";

describe("306_37_SpotCom", () => {
  it("keeps each flag in its own bit of the word", () => {
    const s = new SpotCom_306_37();
    s.canDrag = true;
    s.isDrag = true;
    // The two drag flags are worth 4 and 8. Below, clearing isDrag takes away the 8 and isFind
    // adds 1, so a setter must leave the other bits alone.
    expect(s.types).toBe(0b1100);
    s.isDrag = false;
    s.isFind = true;
    expect([s.isFind, s.canTap, s.canDrag, s.isDrag, s.types]).toEqual([true, false, true, false, 0b0101]);
  });
});

/** A system with a draggable spot (id 1, target "target"), a spot without a target (id 2) and a tap spot. */
const spotTree = node(
  "sys",
  { w: 720, h: 1280 },
  [comp(SpotSys_306_37, { dragNodes: [null, ref("target")] })],
  node("a", { x: -200, y: 0, w: 80, h: 80 }, [comp(SpotCom_306_37, { id: 1, canDrag: true })]),
  node("b", { x: 0, y: -300, w: 80, h: 80 }, [comp(SpotCom_306_37, { id: 2, canDrag: true })]),
  node("c", { x: 200, y: -300, w: 80, h: 80 }, [comp(SpotCom_306_37, { id: 4, canTap: true })]),
  node("target", { x: 200, y: 200, w: 100, h: 100 }),
);

async function spotWorld() {
  const m = await mount(spotTree);
  const sys = m.root.getComponent(SpotSys_306_37)!;
  const events: string[] = [];
  for (const k of Object.values(EventType)) sys.node.on(k, (n?: { name: string }) => events.push(n ? `${k} ${n.name}` : k));
  return { ...m, sys, events, a: m.root.find("a")!, b: m.root.find("b")!, c: m.root.find("c")! };
}

describe("306_37_SpotSys", () => {
  it("starts no drag from moves shorter than 5 units", async () => {
    const w = await spotWorld();
    const p = w.a.worldOrigin();
    await w.game.touchStart(p);
    // Six moves of 4 units carry the finger 24 units, yet no drag starts: the threshold applies to
    // a single move, and short moves don't add up.
    for (let i = 1; i <= 6; i++) await w.game.touchMove(p.add(v2(4 * i, 0)));
    await w.game.touchEnd(p.add(v2(24, 0)));
    expect(w.a.x).toBe(-200);
    expect(w.events).toEqual([]);
  });

  it("moves a spot by two thirds of the finger, and a drop on the target is a release", async () => {
    const w = await spotWorld();
    const from = w.a.worldOrigin();
    const to = w.root.find("target")!.worldOrigin();
    // The spot has to travel (400, 200), so the finger goes 1.5 times as far, (600, 300). Each of
    // the ten steps is about 67 units, well over the drag threshold.
    await w.game.drag(from, from.add(to.sub(from).mul(1.5)), { steps: 10 });
    expect(w.a.worldOrigin().distanceTo(to)).toBeLessThan(1);
    expect(w.events).toEqual(["SPOT_DRAG a", "SPOT_RELEASE a"]);
  });

  it("a near miss (neither anchor inside the other box) sends the spot home at once", async () => {
    const w = await spotWorld();
    const from = w.a.worldOrigin();
    // the spot's box (80 wide) and the target's (100 wide) touch, but neither anchor is inside
    const to = w.root.find("target")!.worldOrigin().add(v2(85, 0));
    // The half widths, 40 and 50, add up to 90, so at 85 apart the boxes overlap by 5, while 85 is
    // beyond either half alone. Overlap by itself must not count as a match.
    await w.game.drag(from, from.add(to.sub(from).mul(1.5)), { steps: 10 });
    expect([w.a.x, w.a.y]).toEqual([-200, 0]);
    expect(w.events).toEqual(["SPOT_DRAG a", "SPOT_RELEASE_NOT_MATCH a"]);
  });

  it("a spot without a target stays where it is let go, silently", async () => {
    const w = await spotWorld();
    const from = w.b.worldOrigin();
    await w.game.drag(from, from.add(v2(90, 60)), { steps: 6 });
    expect(w.b.x).toBeCloseTo(60, 5);
    expect(w.b.y).toBeCloseTo(-260, 5);
    expect(w.events).toEqual(["SPOT_DRAG b"]);
  });

  it("reports taps only while enabled, and never for a found spot", async () => {
    const w = await spotWorld();
    await w.game.tap(w.c.worldOrigin());
    w.sys.enabled = false;
    await w.game.tap(w.c.worldOrigin());
    w.sys.enabled = true;
    w.sys.findSpot(w.c);
    await w.game.tap(w.c.worldOrigin());
    expect(w.events).toEqual(["SPOT_TAP c", "SPOT_FIND c"]);
  });

  it("raises all-found before found on the last spot, once", async () => {
    const w = await spotWorld();
    w.sys.findSpot(w.a);
    w.sys.findSpot(w.b);
    // The target node carries no SpotCom, so this call raises nothing and doesn't count as a spot.
    // The repeated call on c below must be ignored as well.
    w.sys.findSpot(w.root.find("target")!);
    w.sys.findSpot(w.c);
    w.sys.findSpot(w.c);
    expect(w.events).toEqual(["SPOT_FIND a", "SPOT_FIND b", "SPOT_ALL_FIND", "SPOT_FIND c"]);
  });

  it("setDragNode sets only ids inside the list", async () => {
    const w = await spotWorld();
    // The list has two entries: ids 0 and 1 are written, while 2, 5 and -1 are skipped and the
    // list doesn't grow. A null node or an empty id list changes nothing.
    w.sys.setDragNode(w.c, [0, 1, 2, 5, -1]);
    expect(w.sys.dragNodes).toEqual([w.c, w.c]);
    w.sys.setDragNode(null, [0]);
    w.sys.setDragNode(w.b, []);
    expect(w.sys.dragNodes).toEqual([w.c, w.c]);
  });
});

describe("306_37_Clock", () => {
  it.each([
    [0, 0, 0],
    [-90, -90, 3],
    [-150, -150, 5],
    [-179, -179, 5],
    [-360, 0, 0],
    [360, 0, 0],
    [30, -330, 11],
    [400, -320, 10],
    [-400, -40, 1],
    [750, -330, 11],
    [-750, -30, 1],
    [1080, 0, 0],
  ])("angle %d normalises to %d and reads hour %d", (a, norm, hour) => {
    expect(normaliseAngle(a)).toBeCloseTo(norm, 9);
    expect(normaliseAngle(a)).toBeLessThanOrEqual(0);
    expect(normaliseAngle(a)).toBeGreaterThan(-360);
    // The hour counts whole 30-degree steps clockwise from the top: -179 is 5.97 steps and reads
    // 5, and 400 becomes -320, 10.67 steps, and reads 10. toBe tells 0 from -0, so an angle of 0
    // must give a plain 0.
    expect(angle2Hour(a)).toBe(hour);
  });

  const clockTree = node(
    "clock",
    { w: 720, h: 1280 },
    [comp(Clock_306_37, { initTime: "00-00", hour: ref("hour"), minute: ref("minute"), isSound: false })],
    node("minute", { w: 60, h: 200, anchorY: 0.1 }),
    node("hour", { x: 0, y: -400, w: 80, h: 150, anchorY: 0.12 }),
  );

  /** Turns a hand by `deg` degrees (positive: counter-clockwise) with the finger to its right, in 10-degree moves. */
  async function turn(w: Awaited<ReturnType<typeof mount>>, name: string, deg: number): Promise<void> {
    const hand = w.root.find(name)!;
    let p = hand.worldOrigin().add(v2(70, 0));
    // at 12 o'clock the hand points up: press on it, then slide to its right side (a slide
    // straight along the circle's diagonal turns it by nothing)
    await w.game.touchStart(hand.localToWorld(v2(0, 70)));
    await w.game.touchMove(p);
    const step = Math.sign(deg) * 10;
    for (let done = 0; Math.abs(done) < Math.abs(deg); done += step) {
      p = p.add(v2(0, step));
      await w.game.touchMove(p);
    }
    await w.game.touchEnd(p);
    await w.game.frame();
  }

  it.each([
    ["the minute hand a full turn and more counter-clockwise", "minute", 400, [0, 50]],
    ["the minute hand a full turn and more clockwise", "minute", -400, [0, 5]],
    ["the hour hand a full turn and more counter-clockwise", "hour", 400, [10, 0]],
    ["the hour hand a full turn and more clockwise", "hour", -400, [1, 0]],
  ])("reads the right time after %s", async (_what, hand, deg, time) => {
    const w = await mount(clockTree);
    const clock = w.root.getComponent(Clock_306_37)!;
    const released: number[][] = [];
    clock.node.on("RELEASS_POINT", (t: number[]) => released.push([...t]));
    await turn(w, hand as string, deg as number);
    const got = clock.time;
    expect(released).toEqual([got]);
    expect(got).toEqual(time);
    const h = w.root.find(hand as string)!;
    // The released hand rests on a whole hour mark. After 400 degrees it stands at -320, which
    // reads 10, so it settles at -300; the minute hand gets there through 50 / 5 = 10.
    expect(h.angle).toBe(-30 * ((hand === "hour" ? got[0]! : got[1]! / 5) % 12));
    expect(w.game.errors).toEqual([]);
  });
});

describe("306_37_QueueNodeMag", () => {
  const member = new Prefab("m", node("m", { w: 10, h: 10 }));
  const tree = node(
    "q",
    { w: 720, h: 1280 },
    [comp(QueueNodeMag_306_37, { prefab: member, count: 4, createLayer: ref("layer"), startPoint: ref("s"), endPoint: ref("e"), speed: 100 })],
    node("layer", { x: 50, y: 50 }),
    node("s", { x: 0, y: 0 }),
    node("e", { x: 400, y: 0 }),
  );

  it("lays members out evenly, and after two shifts moves the rest onto slots 0 and 1", async () => {
    const w = await mount(tree);
    const q = w.root.getComponent(QueueNodeMag_306_37)!;
    // Measured from the root, because the members hang under a layer offset by (50, 50). The 400
    // between the points is divided by the count of 4, so the spacing is 100 and the end point
    // itself stays empty.
    const xs = () => q.nodes.map((n) => Math.round(n.worldOrigin().x - w.root.worldOrigin().x));
    expect(xs()).toEqual([0, 100, 200, 300]);
    expect(q.nodes.every((n) => n.parent === w.root.find("layer"))).toBe(true);
    expect(q.shift()).toBeDefined();
    q.shift();
    // The two members left stand at 200 and 300, and each has 200 units to go, which takes 2 s at
    // speed 100. The promise must be open at 1.9 s and settled by 2.1 s.
    const done = watch(w.game, q.sortNodes());
    await w.game.advance(1.9);
    expect(done.at).toBeNull();
    await w.game.advance(0.2);
    expect(done.at).not.toBeNull();
    expect(xs()).toEqual([0, 100]);
    q.shift();
    q.shift();
    expect(q.shift()).toBeUndefined();
  });

  it("makes but never places members without both points", async () => {
    const w = await mount(node("q", {}, [comp(QueueNodeMag_306_37, { prefab: member, count: 3 })]));
    const q = w.root.getComponent(QueueNodeMag_306_37)!;
    expect(q.nodes.length).toBe(3);
    expect(q.nodes.every((n) => n.parent === null)).toBe(true);
    q.removeNode(q.nodes[1]!);
    expect(q.nodes.length).toBe(2);
  });
});

describe("306_37_MusicEffect", () => {
  it("spawns a note every interval until stop, and completes when the last note has faded", async () => {
    const w = await mount(node("fx", { w: 300, h: 200 }, [comp(MusicEffect_306_37, { musicSpeed: 200 })]));
    const fx = w.root.getComponent(MusicEffect_306_37)!;
    let spawned = 0;
    const spawn = fx._spawn;
    // Replaced on this instance before play starts, so the first note is counted too. The original
    // is called without a receiver, which works only while _spawn doesn't need one from its
    // caller.
    fx._spawn = () => {
      spawned++;
      spawn();
    };
    const done = watch(w.game, fx.play());
    await w.game.advance(0.19);
    expect(spawned).toBe(0);
    await w.game.advance(0.9);
    // Notes come 0.2 s apart, the first after one full interval: none at 0.19 s, five by 1.09 s
    // and twenty by 4.09 s.
    expect(spawned).toBe(5);
    await w.game.advance(3);
    expect(spawned).toBe(20);
    expect(done.at).toBeNull();
    fx.stop();
    const stoppedAt = w.game.time;
    await w.game.advance(2);
    expect(done.at).not.toBeNull();
    // the farthest point of a 300 x 200 box is 180 away: 0.9 s of flight at most
    expect(done.at! - stoppedAt).toBeLessThan(0.95);
    expect(w.root.childrenCount).toBe(0);
    // notes are reused from the pool
    expect(fx._pool.size).toBeLessThan(spawned / 2);
    expect(w.game.errors).toEqual([]);
  });
});
