/*
 * Plays level 306_5 inside the test shell with simulated drags and taps, and checks the Tap
 * component on a small tree of its own. The room scrolls under a lens, so finding a point takes a
 * fixed order: scroll until it is well inside the screen, drag the lens onto it and let go, then
 * tap the lens. The helpers follow that order and share one record per test, which holds the
 * shell, the level's root, its controller and the lens.
 */
import { describe, expect, it } from "vitest";
import { comp, node, ref } from "../../../src/engine/assets/builder";
import { Component, director, hitTest, registerComponent, type Node } from "../../../src/engine/core";
import { v2, type Vec2 } from "../../../src/engine/math";
import { Label, Mask, ScrollView, Sprite } from "../../../src/engine/ui";
import LevelCtrl_306_5 from "../../../src/levels/306_5/306_5_LevelCtrl";
import type Point_306_5 from "../../../src/levels/306_5/306_5_Point";
import Tap_306_5 from "../../../src/levels/306_5/306_5_Tap";
import { ENDING, POINTS } from "../../../src/levels/306_5/texts";
import { mount } from "../../script/gameLogic/306/kit";
import { dialogsOf, eventNames, type Shell } from "../../script/shell";
import { randomTouches } from "../story306/harness";
import { openKitLevel } from "./harness";

interface L {
  shell: Shell;
  root: Node;
  ctrl: LevelCtrl_306_5;
  lens: Node;
}

async function open(): Promise<L> {
  const { shell, root } = await openKitLevel("306_5");
  return { shell, root, ctrl: root.getComponent(LevelCtrl_306_5)!, lens: root.getChildByName("lens")! };
}

const point = (l: L, name: string) => l.root.find(`contents/scene/points/point_${name}`)!;
const fill = (l: L) => l.lens.getChildByName("progress")!.getComponent(Sprite)!.fillAmount;
/**
 * A closed or absent bubble gives null, so comparing with a line checks in one step that the
 * bubble is open and that it holds that text.
 */
const bubbleText = (b: Node | null) => (b?.active ? b.getComponentInChildren(Label)!.text : null);
const view = (l: L) => l.root.getChildByName("contents")!;

/** Drags the lens (it follows the finger) until its centre is at the world point; it rests after the release. */
async function lensTo(l: L, to: Vec2): Promise<void> {
  const from = l.lens.worldOrigin();
  await l.shell.game.drag(from, to, { seconds: 0.2, steps: 10 });
  await l.shell.game.frame();
}

async function tapLens(l: L): Promise<void> {
  await l.shell.game.tap(l.lens.worldOrigin());
  await l.shell.game.frame();
}

/** Scrolls the room by dragging the view low down, until the node lies inside it. */
async function scrollTo(l: L, n: Node): Promise<void> {
  const g = l.shell.game;
  for (let i = 0; i < 8; i++) {
    const x = n.worldOrigin().x;
    if (x > 120 && x < 600) return;
    // A node too far right needs a leftward drag. The path is centred on x = 360: for dx = -260
    // the finger runs from 490 to 230, for 260 from 230 to 490.
    const dx = x >= 600 ? -260 : 260;
    const from = v2(360 - dx / 2, 260);
    // The press must land on the view itself. If the lens or a point lay there, the drag could
    // move that instead of the room, and this says so at once.
    expect(hitTest(director.scene!, from)).toBe(view(l));
    await g.drag(from, from.add(v2(dx, 0)), { seconds: 0.3, steps: 8 });
    await g.advance(0.6);
  }
}

async function find(l: L, name: string): Promise<void> {
  const p = point(l, name);
  await scrollTo(l, p);
  await lensTo(l, p.worldOrigin());
  await tapLens(l);
  expect(p.getComponent<Point_306_5>("306_5_Point")!.isFound, `${name} found`).toBe(true);
}

describe("306_5 the thermometer lens in the massage parlour", () => {
  it("opens with empty stencils (the hidden room unseen), every icon hidden and the level in the global slot", async () => {
    const l = await open();
    expect(globalThis.Level_306_5).toBe(l.ctrl);
    expect(l.ctrl._pointList).toHaveLength(POINTS.length);
    const hidden = l.ctrl.positiveMask!.getComponent(Mask)!;
    const shown = l.ctrl.reverseMask!.getComponent(Mask)!;
    expect(hidden.reveals(l.lens.worldOrigin())).toBe(false);
    expect(shown.reveals(l.lens.worldOrigin())).toBe(true);
    for (let i = 1; i <= POINTS.length; i++) expect(l.root.find(`bar/icons/${i}`)!.active).toBe(false);
    // no music of its own: the shell's goes on
    expect(l.shell.game.audio.music?.clip).toBe("bg_2");
  });

  it("a tap on the lens before it has ever been let go finds nothing, even over a point", async () => {
    const l = await open();
    const p = point(l, "kettle");
    await scrollTo(l, p);
    // move the point under the resting lens by scrolling only
    l.lens.placeAtWorld(p.worldOrigin());
    await tapLens(l);
    expect(l.ctrl._isMagnifierMove).toBe(true);
    expect(p.getComponent<Point_306_5>("306_5_Point")!.isFound).toBe(false);
  });

  it("the lens shows the hidden room inside its circle and reads the temperature of the point beneath", async () => {
    const l = await open();
    const kettle = point(l, "kettle");
    await scrollTo(l, kettle);
    await lensTo(l, kettle.worldOrigin());
    const c = l.lens.worldOrigin();
    expect(l.ctrl.positiveMask!.getComponent(Mask)!.reveals(c)).toBe(true);
    // A spot 61 units above the centre is already outside, so the circle's radius is below 61.
    expect(l.ctrl.positiveMask!.getComponent(Mask)!.reveals(c.add(v2(0, 61)))).toBe(false);
    expect(l.ctrl.reverseMask!.getComponent(Mask)!.reveals(c)).toBe(false);
    expect(fill(l)).toBeCloseTo(1, 6);
    const ash = point(l, "ashtray");
    await scrollTo(l, ash);
    await lensTo(l, ash.worldOrigin());
    // The gauge runs from 30 (empty) to 100 (full): the ashtray's 66 gives 36 / 70, about 0.514,
    // while the kettle above fills it.
    expect(fill(l)).toBeCloseTo((66 - 30) / 70, 6);
    await lensTo(l, ash.worldOrigin().add(v2(0, 150)));
    expect(fill(l)).toBe(0);
  });

  it("plays through: eight finds with their lines, marks and icons, then the smoke bomb, the closing picture and success", async () => {
    const l = await open();
    const g = l.shell.game;
    // Overwritten on each find, so after the loop it holds the time of the last one, from which
    // the closing sequence is measured.
    let foundAt = 0;
    for (const [i, p] of POINTS.entries()) {
      await find(l, p.name);
      foundAt = g.time;
      expect(bubbleText(l.ctrl.womenBubble)).toBe(p.women);
      expect(point(l, p.name).getChildByName("mark")).not.toBeNull();
      expect(g.audio.played(`lv306_5_${p.cue}`)).toBe(true);
      if (p.men) {
        // The man's answer opens when the woman's line has had its bubbleTime; the extra 0.05 s
        // steps just past that moment.
        await g.advance(l.ctrl.bubbleTime + 0.05);
        expect(bubbleText(l.ctrl.menBubble)).toBe(p.men);
      }
      if (p.name === "news") {
        expect(l.root.getChildByName("news_big")!.active).toBe(true);
        await g.advance(0.55);
        expect(l.root.getChildByName("news_big")!.scale).toBeCloseTo(1.5, 3);
      }
      if (p.name === "mouse") expect(l.root.find("contents/scene/shown/mouse_out")!.active).toBe(true);
      await g.advance(0.3);
      expect(l.root.find(`bar/icons/${i + 1}`)!.active).toBe(true);
      // Between finds the bubbles get time to finish. After the last there is no wait, because the
      // closing sequence has begun and the next checks look at its early stage.
      if (i < POINTS.length - 1) await g.advance(l.ctrl.bubbleTime);
    }
    // the last icon has popped in: the man's last word and the smoke bomb
    expect(bubbleText(l.ctrl.menBubble)).toBe(ENDING.men);
    expect(l.ctrl.smokeBomb!.active).toBe(true);
    await g.advance(0.85);
    expect(l.ctrl.ending!.active).toBe(true);
    expect(l.ctrl.men!.active).toBe(false);
    expect(l.ctrl.sofa!.active).toBe(false);
    await g.advance(1.25);
    expect(l.ctrl.smokeBomb!.active).toBe(false);
    expect(l.lens.active).toBe(false);
    expect(l.ctrl.positiveMask!.getComponent(Mask)!.reveals(v2(360, 640))).toBe(false);
    expect(view(l).getComponent(ScrollView)!.onScroll).toHaveLength(0);
    expect(bubbleText(l.ctrl.womenBubble)).toBe(ENDING.women);
    await g.advanceUntil(() => g.audio.played("crrect"), 6);
    // the icon pops in 0.3 s, the ending's last line 2.2 s later, and success bubbleTime + 2 s after that
    expect(g.time - foundAt).toBeCloseTo(0.3 + 2.2 + l.ctrl.bubbleTime + 2, 1);
    await g.advanceUntil(() => eventNames(l.shell).includes("SUCCESS_LAYER"), 3);
    await g.advance(1);
    expect(dialogsOf(l.shell)).toContain("resultLayer");
  });

  it("a second line within the bubble's time changes the text and keeps it bubbleTime from the second line; an empty line opens nothing", async () => {
    const l = await open();
    const g = l.shell.game;
    l.ctrl.womenTalk("第一句");
    await g.advance(l.ctrl.bubbleTime - 0.5);
    l.ctrl.womenTalk("第二句");
    // Counted from the first line, with T for bubbleTime, the second comes at T - 0.5 and this
    // check at 2T - 0.6. A first timer left running would have closed the bubble at T.
    await g.advance(l.ctrl.bubbleTime - 0.1);
    expect(bubbleText(l.ctrl.womenBubble)).toBe("第二句");
    await g.advance(0.2);
    expect(l.ctrl.womenBubble!.active).toBe(false);
    l.ctrl.menTalk("");
    expect(l.ctrl.menBubble!.active).toBe(false);
  });

  it("two points under the lens: the first of the list is read and found", async () => {
    const l = await open();
    const [a, b] = l.ctrl._pointList as [Node, Node];
    // b sits 20 to the right of a and the lens will rest 10 to the right, the same distance from
    // both, so only the order in the list can decide.
    b.placeAtWorld(a.worldOrigin().add(v2(20, 0)));
    await scrollTo(l, a);
    await lensTo(l, a.worldOrigin().add(v2(10, 0)));
    expect(fill(l)).toBeCloseTo((a.getComponent<Point_306_5>("306_5_Point")!.temperature - 30) / 70, 6);
    await tapLens(l);
    expect(a.getComponent<Point_306_5>("306_5_Point")!.isFound).toBe(true);
    expect(b.getComponent<Point_306_5>("306_5_Point")!.isFound).toBe(false);
  });

  it("1,000 seeded random touches raise no error and leave it winnable", async () => {
    const l = await open();
    const g = l.shell.game;
    // The literal 306_5 is the number 3065, since the underscore only separates digits. A fixed
    // seed repeats the same touches on each run.
    await randomTouches(g, 306_5, 1000, () => eventNames(l.shell).includes("SUCCESS_LAYER"));
    expect(g.errors).toEqual([]);
    // Once the closing sequence has hidden the lens nothing is left to find and success needs only
    // time, so the finds are skipped.
    if (!eventNames(l.shell).includes("SUCCESS_LAYER") && l.lens.active) {
      for (const p of POINTS) if (!point(l, p.name).getComponent<Point_306_5>("306_5_Point")!.isFound) await find(l, p.name);
    }
    await g.advanceUntil(() => eventNames(l.shell).includes("SUCCESS_LAYER"), 12);
    expect(eventNames(l.shell)).toContain("SUCCESS_LAYER");
  });
});

/**
 * Writes each call down as "node name:text", with nothing after the colon if no text was passed,
 * so order and arguments can be compared as one list.
 */
class Recorder extends Component {
  calls: string[] = [];
  hit(n: Node, text?: string): void {
    this.calls.push(`${n.name}:${text ?? ""}`);
  }
}
// Handler entries name their component by string, so the class has to be registered under the same
// name the events use below.
registerComponent("Recorder_306_5", Recorder);

describe("306_5_Tap", () => {
  it("three targets and two handlers: one click, then six calls, the handlers in order for each target in order", async () => {
    const { game, root } = await mount(
      node(
        "r",
        { w: 720, h: 1280 },
        [comp(Recorder)],
        node("a", {}),
        node("b", {}),
        node("c", {}),
        node("btn", { w: 100, h: 100 }, [
          comp(Tap_306_5, {
            eventTarget: [ref("a"), ref("b"), ref("c")],
            events: [
              { node: ref(""), component: "Recorder_306_5", method: "hit", text: "一" },
              { node: ref(""), component: "Recorder_306_5", method: "hit", text: "二" },
            ],
          }),
        ]),
      ),
    );
    await game.tap(root.getChildByName("btn")!);
    // 3 targets x 2 handlers = 6 calls. Both handlers write to the one Recorder on the root, so
    // its list keeps the order across targets.
    expect(root.getComponent(Recorder)!.calls).toEqual(["a:一", "a:二", "b:一", "b:二", "c:一", "c:二"]);
  });
});
