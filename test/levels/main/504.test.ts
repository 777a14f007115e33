/*
 * Plays a level in which six icons are carried from a scrolling bar onto matching slots, by hand
 * or through hints paid for with a video. The controller's plan counts the placed icons and its
 * error text starts at 5. A wrong drop costs one error and shakes the carried picture, a drop on
 * the bar is free, and the level ends when all six are placed or the errors reach 0. Many checks
 * lie just before or after a timed step, so the waits follow the lengths of the shake, the video
 * and the win delay.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { v2, type Vec2 } from "../../../src/engine/math";
import lv504_Ctrl from "../../../src/levels/main/lv504_Ctrl";
import lv504_icon from "../../../src/levels/main/lv504_icon";
import { BAR_ORDER_504, SLOTS_504 } from "../../../src/levels/main/prefabs/lv504";
import { eventNames, type Shell } from "../../script/shell";
import { openMain } from "./fixtures";

interface Level {
  shell: Shell;
  root: Node;
  ctrl: lv504_Ctrl;
}

async function open(): Promise<Level> {
  const { shell, root } = await openMain("lv504");
  return { shell, root, ctrl: root.getComponent(lv504_Ctrl)! };
}

/**
 * The number in an icon's name is the number of its slot, not its place in the bar, which
 * BAR_ORDER_504 gives.
 */
const iconOf = (l: Level, slot: number) => l.root.find(`bar/view/content/icon_${slot}`)!;
const slotAt = (l: Level, slot: number): Vec2 => l.root.localToWorld(v2(SLOTS_504[slot]!.x, SLOTS_504[slot]!.y));
const errs = (l: Level) => l.ctrl.errtext!.text;
const count = (s: Shell, e: string) => eventNames(s).filter((n) => n === e).length;

/** Lifts the icon out of the bar and carries it to `to`; `release` false keeps the finger down. */
async function carry(l: Level, slot: number, to: Vec2, release = true): Promise<void> {
  const g = l.shell.game;
  const from = iconOf(l, slot).worldOrigin();
  await g.touchStart(from);
  for (let i = 1; i <= 5; i++) {
    // Moves by fifths of the way, measured from the start point: a carry of 500 units goes to 100,
    // 200 and so on, and the last step lands exactly on the target. The frame after each move lets
    // the level follow the finger.
    await g.touchMove(from.add(to.sub(from).mul(i / 5)));
    await g.frame();
  }
  if (release) await g.touchEnd(to);
}

describe("504 (level prefab in a test bundle)", () => {
  it("every icon dragged onto its slot, in any order: the slot shows its picture, success 3 s after the last", async () => {
    const l = await open();
    const g = l.shell.game;
    expect(errs(l)).toBe("5");
    expect(l.root.find("items/item_0/icon2")!.active).toBe(true);
    expect(iconOf(l, 0).getChildByName("name")!.getComponent("Label")).toBeTruthy();
    // A mixed order, so that nothing depends on filling slots by number or in bar order.
    for (const slot of [3, 0, 5, 1, 2, 4]) {
      await carry(l, slot, slotAt(l, slot));
      const shown = l.root.find(`items/item_${slot}/icon`)!;
      expect(shown.active).toBe(true);
      expect(l.root.find(`items/item_${slot}/icon2`)!.active).toBe(false);
      expect(iconOf(l, slot).active).toBe(false);
      expect(l.ctrl.icon!.active).toBe(false);
      await g.advance(0.6);
      expect(shown.scale).toBe(1);
    }
    expect(l.ctrl.plan).toBe(6);
    // With the 0.6 s at the end of the loop this is 2.9 s after the last drop, just before the 3 s
    // win delay runs out.
    await g.advance(2.3);
    expect(count(l.shell, "SUCCESS_LAYER")).toBe(0);
    await g.advanceUntil(() => count(l.shell, "SUCCESS_LAYER") > 0, 3);
    expect(count(l.shell, "SUCCESS_LAYER")).toBe(1);
    expect(errs(l)).toBe("5");
  });

  it("a drag shows the icon's picture at 1.2 on the finger with the bar frozen and the bar copy clear", async () => {
    const l = await open();
    await carry(l, 0, v2(360, 700), false);
    const pic = l.ctrl.icon!;
    expect(pic.active).toBe(true);
    expect(pic.scale).toBe(1.2);
    expect(pic.worldOrigin().x).toBeCloseTo(360);
    expect(pic.worldOrigin().y).toBeCloseTo(700);
    expect(iconOf(l, 0).opacity).toBe(0);
    // With the bar's scrolling still on, the same finger movement could scroll the icons while one
    // is being carried.
    expect(l.root.find("bar")!.getComponent("ScrollView")!.enabled).toBe(false);
  });

  it("errors: a drop on another slot or the scene shakes and counts 4, 3, 2, 1; the fifth shows 0 and loses at once", async () => {
    const l = await open();
    const g = l.shell.game;
    const seen: string[] = [];
    for (let k = 0; k < 5; k++) {
      // The first drop hits a wrong slot; the others land at x 230, 310, 390 and 470 in the open
      // scene, so both kinds of error are covered.
      await carry(l, 0, k === 0 ? slotAt(l, 1) : v2(150 + k * 80, 800));
      seen.push(errs(l));
      if (k < 4) {
        // Waits out the shake, since a drop made during it is not counted and the numbers would
        // fall behind. The fifth drop needs no wait because it loses the level.
        await g.advance(0.45);
        expect(iconOf(l, 0).opacity).toBe(255);
        expect(l.ctrl.icon!.active).toBe(false);
      }
    }
    expect(seen).toEqual(["4", "3", "2", "1", "0"]);
    await g.advanceUntil(() => eventNames(l.shell).includes("FAIL_LAYER"), 3);
    expect(count(l.shell, "FAIL_LAYER")).toBe(1);
    expect(count(l.shell, "SUCCESS_LAYER")).toBe(0);
  });

  it("a drop back on the bar costs nothing; a second drop during the shake is neither counted nor shaken", async () => {
    const l = await open();
    const g = l.shell.game;
    await carry(l, 4, v2(200, 110));
    expect(errs(l)).toBe("5");
    expect(iconOf(l, 4).opacity).toBe(255);
    expect(l.ctrl.icon!.active).toBe(false);
    await carry(l, 4, v2(360, 800));
    expect(errs(l)).toBe("4");
    // Only 0.1 s into the shake, so the next carry overlaps it and must leave the count at 4.
    await g.advance(0.1);
    await carry(l, 4, v2(300, 900));
    expect(errs(l)).toBe("4");
    await g.advance(0.5);
    expect(iconOf(l, 4).opacity).toBe(255);
  });

  it("hints: each watched video places the first icon of the bar left; one closed early places nothing; all six win", async () => {
    const l = await open();
    const g = l.shell.game;
    const hint = l.root.getChildByName("btn_hint")!;
    // The first video is closed early. The 4 s below are longer than a full video needs, so a
    // reward that came anyway would show up in plan.
    l.shell.presenter.video = "close";
    await g.tap(hint);
    await g.advance(4);
    expect(l.ctrl.plan).toBe(0);
    l.shell.presenter.video = "finish";
    const order: number[] = [];
    for (let i = 0; i < 6; i++) {
      await g.tap(hint);
      await g.advance(3.1);
      // Adds the slots that have been filled since the last round, so the list records the order
      // in which the hints placed them.
      order.push(...BAR_ORDER_504.filter((s) => l.root.find(`items/item_${s}/icon`)!.active && !order.includes(s)));
    }
    expect(order).toEqual(BAR_ORDER_504);
    // With all six placed, another tap on the hint must not ask for a video, so the number played
    // has to stay as it is.
    const asked = l.shell.presenter.played.length;
    await g.tap(hint);
    await g.advance(3.5);
    expect(l.shell.presenter.played).toHaveLength(asked);
    await g.advanceUntil(() => count(l.shell, "SUCCESS_LAYER") > 0, 3);
    expect(count(l.shell, "SUCCESS_LAYER")).toBe(1);
    expect(errs(l)).toBe("5");
  });

  it("a hint reward during a drag ends the drag as a drop back on the bar, then places the first unplaced icon", async () => {
    const l = await open();
    const g = l.shell.game;
    // The video is started before the drag, so its reward arrives about 3 s later while the finger
    // is still down.
    await g.tap(l.root.getChildByName("btn_hint")!);
    await carry(l, 0, v2(360, 800), false);
    await g.advance(3.1);
    // icon 2 (first in the bar) is placed; the dragged icon 0 is back in the bar
    expect(l.root.find("items/item_2/icon")!.active).toBe(true);
    expect(iconOf(l, 0).opacity).toBe(255);
    expect(l.ctrl.icon!.active).toBe(false);
    expect(l.root.find("bar")!.getComponent("ScrollView")!.enabled).toBe(true);
    // the finger's release afterwards is nothing: no error, no placement
    await g.touchMove(slotAt(l, 0));
    await g.touchEnd(slotAt(l, 0));
    expect(errs(l)).toBe("5");
    expect(l.root.find("items/item_0/icon")!.active).toBe(false);
    // Counts the hint's icon alone; the interrupted drag adds nothing, even though the finger was
    // lifted over the right slot.
    expect(l.ctrl.plan).toBe(1);
  });

  it("a hint whose reward comes after the rest were placed by hand finds nothing and wins once", async () => {
    const l = await open();
    const g = l.shell.game;
    await g.tap(l.root.getChildByName("btn_hint")!);
    for (const slot of BAR_ORDER_504) await carry(l, slot, slotAt(l, slot));
    // Covers both the video's reward and the 3 s win delay. The reward finds no icon left, so plan
    // must stay at 6 and success must not be sent again.
    await g.advance(6);
    expect(l.ctrl.plan).toBe(6);
    expect(count(l.shell, "SUCCESS_LAYER")).toBe(1);
    expect(l.ctrl.icons.every((c: lv504_icon) => c.placed)).toBe(true);
  });
});
