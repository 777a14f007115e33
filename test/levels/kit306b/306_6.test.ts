/*
 * Checks level 306_6 in two ways: through the shell with taps, from opening to the result dialog,
 * and on a bare mounted prefab where the controller's find method is called directly. Things in
 * the scene and icons in the bar share the numbers 1 to 10, and a find moves the counter at once
 * while ring and icon take a second to finish. The direct calls cover input such as a number out
 * of range or two things wired to one icon.
 */
import { describe, expect, it } from "vitest";
import { instantiate } from "../../../src/engine/assets/instantiate";
import type { Node } from "../../../src/engine/core";
import { Label, Sprite } from "../../../src/engine/ui";
import LvCtrl_306_6 from "../../../src/levels/306_6/306_6_LvCtrl";
import Icon_306_6 from "../../../src/levels/306_6/306_6_Icon";
import prefab from "../../../src/levels/306_6/prefabs/306_lv_6";
import { THINGS } from "../../../src/levels/306_6/texts";
import { mount } from "../../script/gameLogic/306/kit";
import { dialogsOf, eventNames } from "../../script/shell";
import { randomTouches, reaches, tapNode } from "../story306/harness";
import { openKitLevel } from "./harness";

function parts(root: Node) {
  return {
    ctrl: root.getComponent(LvCtrl_306_6)!,
    thing: (n: number) => root.find(`scene/thing_${n}`)!,
    icon: (n: number) => root.find(`bar/icons/${n}`)!,
    // A function, so that each call reads the label as it stands; a stored text would go stale
    // after the first find.
    counter: () => root.find("counter/num")!.getComponent(Label)!.text,
  };
}

describe("306_6 find ten in the garden", () => {
  it("opens with the counter at 0/10, every icon hidden and every thing reachable by a tap", async () => {
    const { root } = await openKitLevel("306_6");
    const p = parts(root);
    expect(p.counter()).toBe("0/10");
    for (let n = 1; n <= 10; n++) {
      expect(p.icon(n).active, `icon ${n}`).toBe(false);
      expect(reaches(p.thing(n)), `thing ${n}`).toBe(true);
    }
  });

  it("a find: click sound, a ring growing in the thing's mark, the icon flying home in 1 s, the counter at once", async () => {
    const { shell, root } = await openKitLevel("306_6");
    const p = parts(root);
    const g = shell.game;
    // Copied before the tap, because the icon is about to fly and its end place must be compared
    // with a value that cannot move.
    const home = p.icon(3).getComponent(Icon_306_6)!.originPos.clone();
    const before = g.audio.entries("play").length;
    await g.tap(p.thing(3));
    expect(g.audio.entries("play").slice(before).map((e) => e.clip)).toEqual(["button"]);
    expect(p.counter()).toBe("1/10");
    // The ring is a child added inside the thing's mark, and both carry the name mark, hence the
    // two lookups.
    const ring = p.thing(3).getChildByName("mark")!.getChildByName("mark")!.getComponent(Sprite)!;
    expect(ring.fillKind).toBe("radial");
    expect(p.icon(3).active).toBe(true);
    expect(p.icon(3).scale).toBeCloseTo(1.2, 1);
    // it starts where the thing is
    expect(p.icon(3).worldOrigin().distanceTo(p.thing(3).worldOrigin())).toBeLessThan(15);
    await g.advance(0.5);
    expect(ring.fillAmount).toBeGreaterThan(0.1);
    // Half the time has passed yet less than half the ring is drawn, so it starts slowly; by 1.05
    // s it is full.
    expect(ring.fillAmount).toBeLessThan(0.5);
    await g.advance(0.55);
    expect(ring.fillAmount).toBe(1);
    expect(p.icon(3).scale).toBe(1);
    expect(p.icon(3).x).toBeCloseTo(home.x, 6);
    expect(p.icon(3).y).toBeCloseTo(home.y, 6);
    // a second tap on a found thing: no sound, no count
    const n = g.audio.entries("play").length;
    await g.tap(p.thing(3));
    expect(g.audio.entries("play").length).toBe(n);
    expect(p.counter()).toBe("1/10");
  });

  it("is won by tapping all ten in any order: 10/10 at once, success 1.5 s after the last tap, then the result dialog", async () => {
    const { shell, root } = await openKitLevel("306_6");
    const p = parts(root);
    const g = shell.game;
    // Nine in mixed order; thing 6 is held back because the time of the last tap is the base for
    // the 1.5 s delay.
    for (const n of [10, 4, 1, 7, 2, 9, 5, 8, 3]) await tapNode(g, p.thing(n), 0.1);
    expect(p.counter()).toBe("9/10");
    await g.tap(p.thing(6));
    const at = g.time;
    expect(p.counter()).toBe("10/10");
    await g.advance(1.4);
    expect(shell.events.length && eventNames(shell)).not.toContain("SUCCESS_LAYER");
    expect(g.audio.played("crrect")).toBe(false);
    await g.advanceUntil(() => g.audio.played("crrect"), 1);
    expect(g.time - at).toBeCloseTo(1.5, 1);
    await g.advanceUntil(() => eventNames(shell).includes("SUCCESS_LAYER"), 3);
    await g.advance(1);
    expect(eventNames(shell).filter((e) => e === "SUCCESS_LAYER")).toHaveLength(1);
    expect(dialogsOf(shell)).toContain("resultLayer");
  });

  it("1,000 seeded random touches raise no error and leave it winnable", async () => {
    const { shell, root } = await openKitLevel("306_6");
    const g = shell.game;
    const p = parts(root);
    await randomTouches(g, 306_6, 1000, () => eventNames(shell).includes("SUCCESS_LAYER"));
    expect(g.errors).toEqual([]);
    if (!eventNames(shell).includes("SUCCESS_LAYER")) {
      // Things already found ignore another tap, so all ten can be tapped without asking which are
      // left.
      for (let n = 1; n <= 10; n++) await g.tap(p.thing(n));
      await g.advanceUntil(() => eventNames(shell).includes("SUCCESS_LAYER"), 5);
    }
    expect(eventNames(shell)).toContain("SUCCESS_LAYER");
  });
});

describe("306_6 controller rules", () => {
  const level = async () => {
    const m = await mount(prefab.root);
    return { ...m, ctrl: m.root.getComponent(LvCtrl_306_6)! };
  };

  it.each([["0"], ["11"], [""], ["abc"], ["2.5"]])("an icon number %j finds nothing", async (text) => {
    const { ctrl, root } = await level();
    // Only whole numbers from 1 to 10 name an icon: 0 and 11 lie just outside, 2.5 falls between
    // two, and none may raise the count.
    ctrl.onFindIcon(root.find("scene/thing_1")!, text);
    expect(ctrl._findNum).toBe(0);
    expect(root.find("counter/num")!.getComponent(Label)!.text).toBe("0/10");
  });

  it("two things wired to one icon: the first finds it, the second does nothing; a thing without a mark child is still found", async () => {
    const { game, ctrl, root } = await level();
    const a = root.find("scene/thing_4")!;
    // A second thing wired to icon 4, made by copying the first and taking its mark away, so one
    // setup tests both the missing place for a ring and the shared icon.
    const bare = instantiate(a);
    bare.getChildByName("mark")!.destroy();
    root.find("scene")!.addChild(bare);
    await game.frame();
    ctrl.onFindIcon(bare, "4");
    expect(ctrl._findNum).toBe(1);
    ctrl.onFindIcon(a, "4");
    expect(ctrl._findNum).toBe(1);
    // No ring was added to the second thing's mark, so the call stopped before any drawing and not
    // just before counting.
    expect(a.getChildByName("mark")!.childrenCount).toBe(0);
  });

  it("counts to ten whatever the bar holds, and lists one icon per thing", async () => {
    const { ctrl, root } = await level();
    expect(ctrl._allNum).toBe(10);
    expect(root.find("bar/icons")!.childrenCount).toBe(THINGS.length);
  });
});
