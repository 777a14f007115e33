/*
 * Checks the tutorial guides in two ways: as prefabs taken from the two resource bundles, and as
 * bare components attached to a node. The prefab tests first compare structure and caption, then
 * let the guide run and watch its finger. The component tests set the fields, step the game frame
 * by frame and compare the node's position or scale with values worked out by hand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { instantiate } from "../../../src/engine/assets/instantiate";
import type { Prefab } from "../../../src/engine/assets/prefab";
import { Node } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import { v2 } from "../../../src/engine/math";
import { Label, Trail } from "../../../src/engine/ui";
import { localResGuides } from "../../../src/bundles/localRes/guides";
import { uiResGuides } from "../../../src/bundles/uiRes/guides";
import Common_scaleForever from "../../../src/script/common/Common_scaleForever";
import DragMoveNode_Horizontal from "../../../src/script/common/DragMoveNode_Horizontal";
import FingerClickAni_Common from "../../../src/script/common/FingerClickAni_Common";
import Guide_ClickStepByStep_Common from "../../../src/script/common/Guide_ClickStepByStep_Common";
import Guide_Route_BezierSemicircle_Common from "../../../src/script/common/Guide_Route_BezierSemicircle_Common";
import MultiCamera_Common from "../../../src/script/common/MultiCamera_Common";
import { attach, stage } from "./stage";

let game: HeadlessGame;
let canvas: Node;

beforeEach(() => {
  ({ game, canvas } = stage());
});

/** What each guide prefab names: its component, its children and its caption. */
const GUIDES: Array<[string, string, string[], string | null]> = [
  ["guide-click", "GuideClick_Common", ["finger", "lbl"], "提示语"],
  ["guide-move", "GuideMove_Common", ["guide", "finger", "lbl-bg", "motion", "lbl"], "左右上下滑动，控制角色移动"],
  ["guide-route", "Guide_Route_Common", ["route", "finger", "lbl-bg", "motion", "lbl"], "滑动放置砖块"],
  ["Guide_Route_SetPos", "Guide_Route_SetPos_Common", ["finger", "motion"], null],
];

/**
 * Searches by the prefab's own name, not by its key in the list, and gives undefined when there is
 * no match.
 */
const inBundle = (name: string, list: Array<[string, Prefab]>) => list.find(([, p]) => p.name === name)?.[1];

/** Watches a node over `seconds`, collecting distinct positions, scales and opacities. */
async function watch(n: Node, seconds: number): Promise<{ positions: number; scales: number; opacities: number }> {
  const pos = new Set<string>();
  const scale = new Set<number>();
  const opacity = new Set<number>();
  for (let t = 0; t < seconds; t += 0.1) {
    await game.advance(0.1);
    // Rounding to whole units, and scale to hundredths, keeps tiny float differences from counting
    // as separate values.
    pos.add(`${Math.round(n.x)},${Math.round(n.y)}`);
    scale.add(Math.round(n.scale * 100));
    opacity.add(Math.round(n.opacity));
  }
  return { positions: pos.size, scales: scale.size, opacities: opacity.size };
}

describe.each(GUIDES)("guide prefab %s", (name, component, children, text) => {
  const bundles: Array<[string, Prefab | undefined]> = [
    ["uiRes", uiResGuides[`000/Prefab/guide/${name}`]],
    ["localRes", inBundle(name, localResGuides)],
  ];

  // The localRes row is dropped for guide-move, since that bundle has no such prefab; a later test
  // pins this down.
  it.each(bundles.filter(([b]) => b === "uiRes" || name !== "guide-move"))("in %s carries %s's children and caption", (_b, prefab) => {
    expect(prefab?.name).toBe(name);
    const root = instantiate(prefab!);
    expect(root.getComponent(component)).not.toBeNull();
    // The child's name is passed as the message, so a failure tells which child was not found.
    for (const c of children) expect(root.getChildByName(c), c).not.toBeNull();
    if (text) expect(root.getChildByName("lbl")!.getComponent(Label)!.text).toBe(text);
    if (children.includes("motion")) expect(root.getChildByName("motion")!.getComponent(Trail)).not.toBeNull();
  });

  it("animates its finger on its own", async () => {
    const root = instantiate(uiResGuides[`000/Prefab/guide/${name}`]!);
    canvas.addChild(root);
    const finger = root.getChildByName("finger")!;
    const seen = await watch(finger, 3);
    // A guide may move its finger or pulse it, so either is enough. More than two distinct values
    // rules out a plain jump between two states.
    expect(seen.positions > 2 || seen.scales > 2).toBe(true);
    expect(game.errors).toEqual([]);
  });
});

describe("finger routes", () => {
  it("the route guide's finger passes through each point of its route, trailed by its streak", async () => {
    const root = instantiate(uiResGuides["000/Prefab/guide/guide-route"]!);
    canvas.addChild(root);
    const finger = root.getChildByName("finger")!;
    const motion = root.getChildByName("motion")!;
    const visited = new Set<string>();
    // 300 frames of 1/60 s give 5 s, which has to be long enough for the finger to reach the last
    // route point.
    for (let i = 0; i < 300; i++) {
      await game.frame();
      visited.add(`${Math.round(finger.x)},${Math.round(finger.y)}`);
      // Compared on every frame, so a streak lagging even one frame behind a moving finger fails.
      expect(motion.x).toBeCloseTo(finger.x, 9);
      expect(motion.y).toBeCloseTo(finger.y, 9);
    }
    // Visited positions are rounded but route points are not, so this match needs route points
    // with whole coordinates.
    for (const p of root.getChildByName("route")!.children) expect(visited.has(`${p.x},${p.y}`), p.name).toBe(true);
  });

  it("only the localRes bundle lacks the move guide", () => {
    expect(inBundle("guide-move", localResGuides)).toBeUndefined();
    // Three entries, against the four guides listed in GUIDES.
    expect(localResGuides.length).toBe(3);
  });
});

describe("guide components without a prefab", () => {
  it("Common_scaleForever pulses its node between its scale and scaleBig times it", async () => {
    const { node } = attach(canvas, Common_scaleForever, { scaleBig: 1.5 });
    // Set after attaching but before the first frame, and still used as the base: the peak is 2 ×
    // 1.5 = 3, not 1.5.
    node.scale = 2;
    // Half a second to grow plus one frame for the animation to start; another 0.5 s brings it
    // back to 2.
    await game.advance(0.5 + 1 / 60);
    expect(node.scale).toBeCloseTo(3, 6);
    await game.advance(0.5);
    expect(node.scale).toBeCloseTo(2, 6);
  });

  it("FingerClickAni_Common presses its node again and again", async () => {
    const { node } = attach(canvas, FingerClickAni_Common);
    expect((await watch(node, 2)).scales).toBeGreaterThan(2);
  });

  it("Guide_ClickStepByStep_Common takes its finger to each step in turn", async () => {
    const steps = [v2(-100, 0), v2(100, 200)].map((p, i) => {
      const n = new Node(`step${i}`);
      n.position = p;
      canvas.addChild(n);
      return n;
    });
    const { node } = attach(canvas, Guide_ClickStepByStep_Common, { steps });
    const visited = new Set<string>();
    // 150 frames, or 2.5 s, must cover the visits to both steps. Order is not checked, only that
    // both points were reached.
    for (let i = 0; i < 150; i++) {
      await game.frame();
      visited.add(`${Math.round(node.x)},${Math.round(node.y)}`);
    }
    expect(visited.has("-100,0") && visited.has("100,200")).toBe(true);
  });

  it("Guide_Route_BezierSemicircle_Common sweeps a half circle between its two points", async () => {
    const { node } = attach(canvas, Guide_Route_BezierSemicircle_Common, { startPos: v2(-100, 0), endPos: v2(100, 0), time: 1 });
    let top = -Infinity;
    for (let i = 0; i < 80; i++) {
      await game.frame();
      top = Math.max(top, node.y);
    }
    // Points 200 apart give a radius of 100. Precision -1 accepts an error below 5, which leaves
    // room for a curve that only approximates a circle and for the peak falling between two
    // frames.
    expect(top).toBeCloseTo(100, -1);
    // 80 frames last about 1.33 s, past the 1 s sweep, so the node must have come to rest at
    // endPos.
    expect(node.x).toBeCloseTo(100, 6);
  });

  it("MultiCamera_Common keeps its node on the centre of its targets", async () => {
    const a = new Node("a");
    a.setPosition(-100, 0);
    const b = new Node("b");
    b.setPosition(300, 200);
    canvas.addChild(a);
    canvas.addChild(b);
    const { node } = attach(canvas, MultiCamera_Common, { targets: [a, b] });
    await game.frame();
    // The centre is ((-100 + 300) / 2, (0 + 200) / 2) = (100, 100).
    expect([node.x, node.y]).toEqual([100, 100]);
    b.destroy();
    await game.frame();
    // A destroyed target drops out of the centre although it is still in the array, leaving just
    // a's position.
    expect([node.x, node.y]).toEqual([-100, 0]);
  });

  it("DragMoveNode_Horizontal follows the finger sideways within its bounds", async () => {
    const { node } = attach(canvas, DragMoveNode_Horizontal, { minX: -50, maxX: 120 });
    // The node needs a size to be hit: it sits at the canvas centre, screen point (360, 640),
    // where the first drag begins.
    node.setSize(100, 100);
    await game.frame();
    await game.drag({ x: 360, y: 640 }, { x: 460, y: 700 }, { steps: 5 });
    // The finger moves by (100, 60), but only the sideways part is followed.
    expect([node.x, node.y]).toEqual([100, 0]);
    // Starts at 460 because the node is now there. Moving 200 further would give x = 300, which is
    // held at maxX, 120.
    await game.drag({ x: 460, y: 640 }, { x: 660, y: 640 }, { steps: 5 });
    expect(node.x).toBe(120);
  });
});
