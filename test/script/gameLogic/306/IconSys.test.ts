/*
 * Drives an icon bar through its system and records the events raised on the system's node. Active
 * icons register by id at load with picture and caption hidden; marking one as found and flying
 * its picture home are two separate calls, each with its own event. The flight runs on game time,
 * so the case has to advance the game before the returned promise can settle.
 */
import { describe, expect, it } from "vitest";
import { comp, node, ref } from "../../../../src/engine/assets/builder";
import { v2 } from "../../../../src/engine/math";
import IconSys_306, { EventType } from "../../../../src/script/gameLogic/306/306_IconSys";
import IconCom_306_21 from "../../../../src/script/gameLogic/306/common_com/306_21_IconCom";
import { barIcon } from "../../../fixtures/306/dragBar";
import { FRAME, mount } from "./kit";

async function iconScene() {
  const icons = [1, 2, 3].map((id) => barIcon({ id, glyph: "🔑", caption: "钥匙" }, IconCom_306_21));
  // Replacing the props makes icon 9 inactive while it stays a child of the bar, which gives an id
  // that exists in the scene but is not registered.
  const off = { ...barIcon({ id: 9, glyph: "🔒", caption: "锁" }, IconCom_306_21), props: { active: false } };
  const m = await mount(
    node("lv", { w: 720, h: 1280 }, [comp(IconSys_306, { iconList: ref("bar") })], node("bar", { y: -500, w: 600, h: 150 }, ...icons, off)),
  );
  const sys = m.root.getComponent(IconSys_306)!;
  const events: Array<[string, number, number]> = [];
  // Listeners are attached after mounting, so the log holds what the calls below raise and nothing
  // from loading.
  for (const type of Object.values(EventType)) sys.node.on(type, (icon: IconCom_306_21) => events.push([type, icon.id, m.game.time]));
  return { ...m, sys, events };
}

describe("306_IconSys", () => {
  it("registers the active icons with pictures and captions hidden", async () => {
    const { sys } = await iconScene();
    expect([...sys.iconMap.keys()]).toEqual([1, 2, 3]);
    for (const icon of sys.iconMap.values()) {
      expect(icon.node.getChildByName("sprite")!.active).toBe(false);
      expect(icon.node.getChildByName("title")!.active).toBe(false);
      expect(icon.isFind).toBe(false);
    }
  });

  it("findIcon is true once per icon and raises IconFind once; unknown ids give false", async () => {
    const { sys, events } = await iconScene();
    // Id 9 is in the bar but inactive, and it gets the same answer as id 7, which does not exist.
    expect([sys.findIcon(2), sys.findIcon(2), sys.findIcon(7), sys.findIcon(9)]).toEqual([true, false, false, false]);
    expect(events.map((e) => e.slice(0, 2))).toEqual([["IconFind", 2]]);
  });

  it("moveBackIcon flies the picture from the find into its frame in 1 s, then shows the caption", async () => {
    const { game, sys, events } = await iconScene();
    const icon = sys.iconMap.get(1)!;
    const sprite = icon.node.getChildByName("sprite")!;
    const from = v2(360, 900);
    const t0 = game.time;
    let landed: number | null = null;
    // Awaiting here would hang, since the flight needs the frames advanced below; the callback
    // notes the game time of landing instead.
    void sys.moveBackIcon(1, from)!.then(() => (landed = game.time));
    expect(sprite.active).toBe(true);
    expect(sprite.scale).toBe(1.2);
    expect(sprite.worldOrigin().distanceTo(from)).toBeLessThan(1e-6);
    // The icon is lifted above its neighbours during the flight and drops back to 0 on landing.
    expect(icon.node.zIndex).toBe(1);
    await game.advance(0.5);
    expect(icon.node.getChildByName("title")!.active).toBe(false);
    await game.advance(0.6);
    // Landing falls on a frame boundary, so up to one and a half frames of difference from 1 s is
    // accepted.
    expect(Math.abs(landed! - t0 - 1)).toBeLessThanOrEqual(FRAME * 1.5);
    expect([sprite.x, sprite.y, sprite.scale, icon.node.zIndex]).toEqual([0, 0, 1, 0]);
    expect(icon.node.getChildByName("title")!.active).toBe(true);
    expect(events.map((e) => e.slice(0, 2))).toEqual([["MoveBackIcon", 1]]);
  });

  it("moveBackIcon of an unregistered id does nothing and returns nothing", async () => {
    const { sys, events } = await iconScene();
    expect(sys.moveBackIcon(9, v2(0, 0))).toBeUndefined();
    // Id 9 is inactive and id 42 absent; both return undefined instead of a promise, so a caller
    // cannot chain on the result unchecked.
    expect(sys.moveBackIcon(42, v2(0, 0))).toBeUndefined();
    expect(events).toEqual([]);
  });
});
