/*
 * Checks two separate guide-hint components by mounting small levels, advancing game time and
 * reading where the animated nodes end up. The first group runs four guides under one system,
 * which shows them by id and keeps a current id that the open and close calls work against. The
 * second group starts each hand inactive, so its animation begins when the case activates the
 * parent node. Expected positions and scales are worked out from durations and speeds, so most
 * checks allow a small window around the exact value.
 */
import { describe, expect, it } from "vitest";
import { comp, node, ref } from "../../../../src/engine/assets/builder";
import { instantiate } from "../../../../src/engine/assets/instantiate";
import { Prefab } from "../../../../src/engine/assets/prefab";
import type { Node } from "../../../../src/engine/core";
import { v2 } from "../../../../src/engine/math";
import GuideSys_306_27 from "../../../../src/script/gameLogic/306/306_27_GuideSys";
import Guide_306_27, { GuideType } from "../../../../src/script/gameLogic/306/common_com/306_27_Guide";
import Guide_306_33, { GuideKind_306_33 } from "../../../../src/script/gameLogic/306/common_com/306_33_Guide";
import { mount } from "./kit";

/**
 * The end point defaults to the origin, so the click and long-press guides, which are checked by
 * scale alone, can leave it out.
 */
const guide = (name: string, id: number, guideType: GuideType, end = v2(0, 0)) =>
  node(name, { w: 80, h: 80 }, [comp(Guide_306_27, { id, guideType, startPoint: v2(0, 0), endPoint: end })]);

/**
 * Each call builds a new prefab, so a case can load the level twice without sharing nodes. Ids 0,
 * 1, 1 and 2 make g1a and g1b a pair that opens and closes together.
 */
const guideLevel = () =>
  new Prefab(
    "lv",
    node(
      "lv",
      { w: 720, h: 1280 },
      [comp(GuideSys_306_27, {})],
      guide("g0", 0, GuideType.Click),
      guide("g1a", 1, GuideType.Slide, v2(200, 0)),
      guide("g1b", 1, GuideType.LongPress),
      guide("g2", 2, GuideType.Drag, v2(0, 300)),
    ),
  );

async function guides() {
  const m = await mount(guideLevel().root);
  const sys = m.root.getComponent(GuideSys_306_27)!;
  // Names come out in registration order, and a hidden guide turns into an empty string that the
  // Boolean filter drops.
  const on = () => sys.guides.map((g) => (g.node.active ? g.node.name : "")).filter(Boolean);
  return { ...m, sys, on, g: (name: string) => m.root.getChildByName(name)! };
}

describe("306_27_GuideSys", () => {
  it("registers every guide as it loads and shows only the current id", async () => {
    const { sys, on } = await guides();
    expect(sys.guides.map((g) => g.node.name)).toEqual(["g0", "g1a", "g1b", "g2"]);
    expect(on()).toEqual(["g0"]);
  });

  it("open adds an id, closeCur hides only the current one, openNext steps on", async () => {
    const { sys, on } = await guides();
    // Opening an id also makes it current without hiding the others. After open(1) and open(2) the
    // current id is 2, so closeCur takes away g2 and leaves g0 and both guides of id 1.
    sys.open(1);
    sys.open(2);
    expect(on()).toEqual(["g0", "g1a", "g1b", "g2"]);
    sys.closeCur();
    expect(on()).toEqual(["g0", "g1a", "g1b"]);
    sys.closeAll();
    sys.open(0);
    // From id 0 this hides g0 and shows the two guides of id 1, so the step replaces the current
    // guides where open adds to them.
    sys.openNext();
    expect(on()).toEqual(["g1a", "g1b"]);
    expect(sys._curGuideId).toBe(1);
    // No guide has id 7, so this changes nothing, and openAll shows all four while the current id
    // stays 1.
    sys.close(7);
    sys.openAll();
    expect(on()).toHaveLength(4);
    expect(sys._curGuideId).toBe(1);
  });

  // Each row samples one moment. g0 grows from 1 to 1.2 in a second and shrinks again, so 0.5 s
  // and 1.5 s both give about 1.1. The slide is near x = 100 of 200 at 0.7 s, and the drag is near
  // y = 150 of 300 at 0.7 s with its scale back at 1. At 1.25 s the drag is near its start again
  // and enlarged, which shows a second round.
  it.each([
    ["g0", 0.5, (n: Node) => n.scale > 1.05 && n.scale < 1.15],
    ["g0", 1.5, (n: Node) => n.scale > 1.05 && n.scale < 1.15],
    ["g1a", 0.7, (n: Node) => n.x > 90 && n.x < 110],
    ["g1b", 1, (n: Node) => Math.abs(n.scale - 1.2) < 1e-9],
    ["g2", 0.1, (n: Node) => n.scale > 1.05 && n.scale < 1.15],
    ["g2", 0.7, (n: Node) => n.y > 140 && n.y < 160 && n.scale === 1],
    ["g2", 1.25, (n: Node) => n.y < 60 && n.scale > 1],
  ])("%s animates forever: at %f s it is where its kind says", async (name, t, check) => {
    const { game, sys, g } = await guides();
    sys.openAll();
    await game.advance(t);
    expect(check(g(name))).toBe(true);
  });

  it("a second load of the level registers its guides with the new system only, one animation each", async () => {
    const { game, canvas, root, sys } = await guides();
    root.destroy();
    await game.frame();
    const again = instantiate(guideLevel());
    canvas.addChild(again);
    await game.frame();
    const sys2 = again.getComponent(GuideSys_306_27)!;
    // The old system's list keeps its four entries after the destroy; a fifth would mean that a
    // new guide had registered with the wrong system.
    expect(sys.guides).toHaveLength(4);
    expect(sys2.guides.map((x) => x.node.parent)).toEqual([again, again, again, again]);
    const g0 = again.getChildByName("g0")!;
    await game.advance(0.5);
    // one pulse: 1 → 1.2 in 1 s, so halfway at 0.5 s
    expect(g0.scale).toBeGreaterThan(1.08);
    expect(g0.scale).toBeLessThan(1.12);
  });

  it("a guide that loads after its system is gone registers nowhere", async () => {
    const { game, canvas, root, sys } = await guides();
    root.destroy();
    await game.frame();
    // The stray guide has id 0, the id a fresh system shows first, so a leftover link to the old
    // system could start its pulse. A scale of exactly 1 shows that nothing did.
    const stray = instantiate(new Prefab("g", guide("late", 0, GuideType.Click)));
    canvas.addChild(stray);
    await game.frame();
    expect(sys.guides).toHaveLength(4);
    expect(stray.getComponent(Guide_306_27)).not.toBeNull();
    expect(stray.scale).toBe(1);
  });
});

/**
 * The guide node starts inactive, which leaves the start of the animation to the caller. The props
 * are spread last and can override the default hand reference.
 */
async function hand(props: Partial<Guide_306_33>, handScale = 1) {
  const m = await mount(
    node("lv", { w: 720, h: 1280 }, node("guide", { active: false }, [comp(Guide_306_33, { guideNode: ref("guide/hand"), ...props })], node("hand", { w: 80, h: 80, scale: handScale }))),
  );
  const guideNode = m.root.getChildByName("guide")!;
  return { ...m, guideNode, hand: guideNode.getChildByName("hand")! };
}

describe("306_33_Guide", () => {
  it("a click guide on a hand of scale 2 pulses between 1.8 and 2 and returns to 2 when disabled", async () => {
    const { game, guideNode, hand: h } = await hand({ guideType: GuideKind_306_33.click }, 2);
    guideNode.active = true;
    const seen: number[] = [];
    for (let i = 0; i < 60; i++) {
      await game.frame();
      seen.push(h.scaleX);
    }
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(1.8 - 1e-9);
    expect(Math.max(...seen)).toBeLessThanOrEqual(2 + 1e-9);
    // The two bounds above would also pass for a hand that stood still at 2; dipping below 1.85
    // proves that it pulses.
    expect(Math.min(...seen)).toBeLessThan(1.85);
    guideNode.active = false;
    // There is no frame between disabling and this check, so the scale has to be restored during
    // the disable itself.
    expect(h.scaleX).toBe(2);
  });

  it("a slide guide with isReturn walks A B C C B A, pressing at A and lifting at the end, the same after a re-enable", async () => {
    const path = [v2(0, 0), v2(100, 0), v2(100, 100)];
    const { game, guideNode, hand: h } = await hand({ guideType: GuideKind_306_33.slide, movePos: path, isReturn: true, moveSpeed: 100 });
    // At 100 units per second each leg takes 1 s. After a 0.2 s press, 1 s reaches B and 0.5 s
    // more gives about (100, 50). The next 0.5 s reaches C, and 2 s covers both legs back to A.
    const walk = async () => {
      guideNode.active = true;
      await game.frame();
      const first = [h.x, h.y];
      await game.advance(0.2 + 1 + 0.5);
      const mid = [h.x, h.y];
      await game.advance(0.5 + 2);
      const back = [h.x, h.y];
      return { first, mid, back, scale: h.scaleX };
    };
    const a = await walk();
    expect(a.first).toEqual([0, 0]);
    expect(a.mid[0]).toBeCloseTo(100, 0);
    expect(a.mid[1]).toBeGreaterThan(40);
    expect(a.back[0]).toBeLessThan(10);
    // Disabling partway has to drop the old progress, because the second walk is expected to start
    // at A again.
    guideNode.active = false;
    const b = await walk();
    expect(b.first).toEqual([0, 0]);
    expect(b.mid[0]).toBeCloseTo(a.mid[0]!, 0);
  });

  it("a slide guide with one point stays still", async () => {
    const { game, guideNode, hand: h } = await hand({ guideType: GuideKind_306_33.slide, movePos: [v2(50, 50)], moveSpeed: 100 });
    guideNode.active = true;
    await game.advance(1);
    // The single point (50, 50) is not even used as a position: the hand keeps its own place at
    // the origin and its scale.
    expect([h.x, h.y, h.scaleX]).toEqual([0, 0, 1]);
  });
});
