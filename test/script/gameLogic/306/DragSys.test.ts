/*
 * Drags icons from a scrolling bar onto slots with simulated touches, then checks events, scene
 * tree and bar. Once the finger has risen more than 75 the icon is lifted out of the bar, and its
 * picture follows at two thirds of the finger's travel. A release fills the free slots of the same
 * id under the picture or sends the icon back. _curDragIcon stays set until the icon is placed or
 * home again, which keeps other icons from being lifted.
 */
import { describe, expect, it } from "vitest";
import { comp, node } from "../../../../src/engine/assets/builder";
import { Node } from "../../../../src/engine/core";
import { v2, type Vec2 } from "../../../../src/engine/math";
import { InputBlocker, Layout, ScrollView } from "../../../../src/engine/ui";
import DragSys_306, { EventType } from "../../../../src/script/gameLogic/306/306_DragSys";
import Com_Slot_306 from "../../../../src/script/gameLogic/306/common_com/306_Com_Slot";
import Icon_306 from "../../../../src/script/gameLogic/306/common_com/Icon_306";
import { iconBar, slotPair, type BarItem } from "../../../fixtures/306/dragBar";
import { FRAME, mount } from "./kit";

const GLYPHS = ["🎩", "👓", "🧣", "🎸", "📷", "🌂", "🎀", "👟"];
const items: BarItem[] = GLYPHS.map((glyph, i) => ({ id: i + 1, glyph, caption: `物品${"一二三四五六七八"[i]}` }));

/** Eight icons in a bar wider than its view; slots 1 to 8 over the scene, and a second slot of id 2. */
async function dragScene() {
  // The slots stand in two rows of four: x runs -270, -90, 90, 270, with y at 300 for ids 1 to 4
  // and 60 for ids 5 to 8.
  const slots = items.flatMap((it, i) => slotPair("drag", it.id, -270 + (i % 4) * 180, i < 4 ? 300 : 60, it.glyph));
  const m = await mount(
    node("lv", { w: 720, h: 1280 }, node("drag", { w: 720, h: 1280 }, [comp(DragSys_306, {})], ...slots, ...slotPair("drag", 22, 270, -200, "👓"), iconBar("drag", items))),
  );
  const drag = m.root.getComponentInChildren(DragSys_306)!;
  // the second slot of id 2
  const twin = m.root.find("drag/slot_22")!.getComponent(Com_Slot_306)!;
  // The pair is built as 22 so that the names slot_22 and area_22 stay unique. Changing the id
  // after mounting gives two slots that accept icon 2.
  twin.id = 2;
  const log: Array<[string, Icon_306, Com_Slot_306[] | undefined, number]> = [];
  // Listening to all event types makes an exact comparison of types() also prove that no other
  // event was raised. The game time is stored to measure delays between events.
  for (const type of Object.values(EventType)) {
    drag.node.on(type, (icon: Icon_306, slots?: Com_Slot_306[]) => log.push([type, icon, slots, m.game.time]));
  }
  const icon = (id: number) => drag._iconComs.find((c) => c.id === id)!;
  // Looked up by node name because two slots share id 2, and a search by id would stop at the
  // first.
  const slot = (id: number) => drag._slotComs.find((s) => s.node.name === `slot_${id}`)!;
  const content = m.root.find("drag/bottom/view/content")!;
  return { ...m, drag, log, icon, slot, content, types: () => log.map((e) => e[0]) };
}

type Scene = Awaited<ReturnType<typeof dragScene>>;

/** Touches icon `id` at its origin, moves by each step in turn; returns the last point. */
async function pull(s: Scene, id: number, steps: Vec2[]): Promise<Vec2> {
  // The finger stays down at the end; a caller that wants a release sends touchEnd itself with the
  // returned point.
  let p = s.icon(id).node.worldOrigin();
  await s.game.touchStart(p);
  for (const d of steps) {
    p = p.add(d);
    await s.game.touchMove(p);
    await s.game.frame();
  }
  return p;
}

/** Lifts icon `id` and carries its picture's anchor to `to`, then releases. */
async function dragTo(s: Scene, id: number, to: Vec2): Promise<void> {
  // Two steps of 40 make 80, just over the 75 needed to lift, and going straight up keeps the bar
  // from scrolling.
  const p = await pull(s, id, [v2(0, 40), v2(0, 40)]);
  const sprite = s.icon(id).node.getChildByName("sprite")!;
  // The picture covers two thirds of the finger's travel, so the finger must go 1.5 times as far:
  // 120 for the picture takes 180 of finger.
  const need = to.sub(sprite.worldOrigin()).mul(1.5);
  const end = p.add(need);
  await s.game.touchMove(end);
  await s.game.frame();
  await s.game.touchEnd(end);
}

describe("306_DragSys", () => {
  it("hides every slot at load and lists icons and slots in tree order", async () => {
    const s = await dragScene();
    expect(s.drag._iconComs.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(s.drag._slotComs.every((c) => !c.node.active)).toBe(true);
  });

  it("a drag that starts sideways scrolls the bar, then upward travel above 75 lifts the icon", async () => {
    const s = await dragScene();
    const x0 = s.content.x;
    // 80 sideways and 70 up: the bar scrolls, nothing lifts
    const last = await pull(s, 3, [v2(-40, 35), v2(-40, 35)]);
    // Each step went 40 sideways against 35 up, so the bar took the gesture. The total rise of 70
    // is still under the limit; the 6 added next make 76.
    expect(s.content.x).toBeCloseTo(x0 - 80, 6);
    expect(s.drag._curDragIcon).toBeNull();
    expect(s.types()).toEqual([]);
    // 6 more up lifts it, with the picture under the finger
    const finger = last.add(v2(0, 6));
    await s.game.touchMove(finger);
    expect(s.types()).toEqual(["DRAG_START"]);
    const icon = s.icon(3);
    expect(icon.node.parent!.name).toBe("bottom");
    const sprite = icon.node.getChildByName("sprite")!;
    // The finger is now 76 above the point it touched, so the picture has to jump to it at the
    // moment of the lift.
    expect(sprite.worldOrigin().distanceTo(finger)).toBeLessThan(1e-6);
    expect(icon.node.getChildByName("title")!.active).toBe(false);
    // With Layout and ScrollView both off, the bar neither rearranges nor scrolls while an icon is
    // out. They have to be on again after the drop.
    expect(s.content.getComponent(Layout)!.enabled).toBe(false);
    expect(s.root.find("drag/bottom/view")!.getComponent(ScrollView)!.enabled).toBe(false);
    // while lifted the picture follows two thirds of the finger, and the bar holds still
    const before = sprite.worldOrigin();
    await s.game.touchMove(finger.add(v2(-90, 60)));
    // A finger move of (-90, 60) gives the picture (-60, 40).
    expect(sprite.worldOrigin().sub(before).distanceTo(v2(-60, 40))).toBeLessThan(1e-6);
    expect(s.content.x).toBeCloseTo(x0 - 80, 6);
    expect(s.types()).toEqual(["DRAG_START", "DRAG_MOVE"]);
    await s.game.touchEnd(finger);
  });

  it("moving down first needs more than 75 of net upward travel", async () => {
    const s = await dragScene();
    // The finger goes down 30 and then up 100, which is only 70 above the touch point. Adding up
    // just the upward steps would have lifted the icon here.
    await pull(s, 1, [v2(0, -30), v2(0, 50), v2(0, 50)]);
    expect(s.drag._curDragIcon).toBeNull();
    await s.game.touchMove(s.icon(1).node.worldOrigin().add(v2(0, 76)));
    expect(s.drag._curDragIcon).toBe(s.icon(1));
  });

  it("with isCanDrag off nothing lifts; switched on, the next touch lifts", async () => {
    const s = await dragScene();
    s.drag.isCanDrag = false;
    // A rise of 100 would lift the icon if dragging were allowed, so the empty event list is due
    // to the flag.
    const p = await pull(s, 2, [v2(0, 50), v2(0, 50)]);
    await s.game.touchEnd(p);
    expect(s.types()).toEqual([]);
    s.drag.isCanDrag = true;
    await pull(s, 2, [v2(0, 50), v2(0, 50)]);
    expect(s.types()).toEqual(["DRAG_START"]);
  });

  it("a drop on its slot fills it, removes the icon and the bar closes the gap", async () => {
    const s = await dragScene();
    const nextX = s.icon(2).node.worldOrigin().x;
    await dragTo(s, 1, s.slot(1).triggerNode!.worldOrigin());
    // DRAG_MOVE comes once: the second step of 40 causes the lift, and the carrying move is the
    // one move after it.
    expect(s.types()).toEqual(["DRAG_START", "DRAG_MOVE", "DRAG_SUCCESS"]);
    expect(s.log[2]![2]).toEqual([s.slot(1)]);
    expect(s.slot(1).isOccupy).toBe(true);
    expect(s.slot(1).node.active).toBe(true);
    expect(s.icon(1).node.active).toBe(false);
    expect(s.drag._curDragIcon).toBeNull();
    expect(s.content.getComponent(Layout)!.enabled).toBe(true);
    expect(s.root.find("drag/bottom/view")!.getComponent(ScrollView)!.enabled).toBe(true);
    // The Layout has just been switched on again and needs a frame to move the remaining icons, so
    // their positions are read after it.
    await s.game.frame();
    expect(s.icon(2).node.worldOrigin().x).toBeLessThan(nextX - 100);
  });

  it("a drag over its slot that a screen opened over the finger takes flies back: no drop, no fail", async () => {
    const s = await dragScene();
    const home = s.icon(1).node.worldOrigin();
    const p = await pull(s, 1, [v2(0, 40), v2(0, 40)]);
    const sprite = s.icon(1).node.getChildByName("sprite")!;
    // This puts the picture on its own free slot, where an ordinary release would fill it. The
    // result below is therefore due to the dialog alone.
    const over = p.add(s.slot(1).triggerNode!.worldOrigin().sub(sprite.worldOrigin()).mul(1.5));
    await s.game.touchMove(over);
    await s.game.frame();
    // a dialog opens over the level with the finger still down, on the slot
    const dialog = new Node("dialog");
    // The blocker is far larger than the 720 by 1280 level, so it covers the finger wherever it
    // is.
    dialog.setSize(4000, 4000);
    dialog.addComponent(InputBlocker);
    s.root.addChild(dialog);
    await s.game.frame();
    await s.game.touchEnd(over);
    await s.game.advance(1);
    // The icon returns with DRAG_END but without DRAG_FAIL, because an interrupted drag does not
    // count as a wrong drop.
    expect(s.types().filter((t) => t !== "DRAG_MOVE")).toEqual(["DRAG_START", "DRAG_END"]);
    expect(s.slot(1).isOccupy).toBe(false);
    expect(s.icon(1).node.active).toBe(true);
    expect(s.icon(1).node.parent).toBe(s.content);
    expect(s.icon(1).node.worldOrigin().distanceTo(home)).toBeLessThan(1e-6);
  });

  it("a wrong drop flies back spinning: DRAG_FAIL at once, DRAG_END 0.7 s later, the icon at its old place", async () => {
    const s = await dragScene();
    const home = s.icon(4).node.worldOrigin();
    // The icon leaves the bar's content when lifted, so its index has to be restored along with
    // its parent, or the order of the icons would change.
    const index = s.icon(4).node.siblingIndex;
    await dragTo(s, 4, s.slot(1).triggerNode!.worldOrigin());
    const failAt = s.game.time;
    expect(s.types()).toEqual(["DRAG_START", "DRAG_MOVE", "DRAG_FAIL"]);
    const sprite = s.icon(4).node.getChildByName("sprite")!;
    await s.game.advance(0.25);
    // 0.25 s into the 0.7 s return the picture has shrunk, but by less than half.
    expect(sprite.scale).toBeLessThan(1);
    expect(sprite.scale).toBeGreaterThan(0.5);
    expect(s.slot(1).isOccupy).toBe(false);
    await s.game.advanceUntil(() => s.types().includes("DRAG_END"), 2);
    const endAt = s.log.find((e) => e[0] === "DRAG_END")![3];
    expect(Math.abs(endAt - failAt - 0.7)).toBeLessThanOrEqual(FRAME * 1.5);
    const icon = s.icon(4).node;
    expect(icon.parent).toBe(s.content);
    expect(icon.siblingIndex).toBe(index);
    expect(icon.worldOrigin().distanceTo(home)).toBeLessThan(1e-6);
    expect(icon.getChildByName("title")!.active).toBe(true);
    // Offset, angle and scale must all be reset exactly, or the next lift would start from a
    // shifted or turned picture.
    expect([sprite.x, sprite.y, sprite.angle, sprite.scale]).toEqual([0, 0, 0, 1]);
    expect(s.drag._curDragIcon).toBeNull();
  });

  it("an icon flying back is still the dragged one: no other drag starts, a finger catches it and drops it on its slot", async () => {
    const s = await dragScene();
    await dragTo(s, 5, v2(600, 1000));
    // Only 0.1 s of the 0.7 s return has passed, so icon 5 is still in flight during the next
    // steps.
    await s.game.advance(0.1);
    // a second icon cannot be lifted meanwhile
    const p = await pull(s, 6, [v2(0, 50), v2(0, 50)]);
    await s.game.touchEnd(p);
    expect(s.drag._curDragIcon).toBe(s.icon(5));
    // a finger on the returning icon takes its picture to the slot
    const icon = s.icon(5).node;
    const sprite = icon.getChildByName("sprite")!;
    const start = icon.worldOrigin();
    await s.game.touchStart(start);
    // This small move already hands the picture to the finger, far below the 75 needed in the bar.
    // The remaining distance is measured after it, because from here the picture follows at two
    // thirds again.
    await s.game.touchMove(start.add(v2(0, 3)));
    const target = s.slot(5).triggerNode!.worldOrigin();
    const end = start.add(v2(0, 3)).add(target.sub(sprite.worldOrigin()).mul(1.5));
    await s.game.touchMove(end);
    await s.game.frame();
    expect(sprite.worldOrigin().distanceTo(target)).toBeLessThan(1e-6);
    await s.game.touchEnd(end);
    expect(s.types().filter((t) => t !== "DRAG_MOVE")).toEqual(["DRAG_START", "DRAG_FAIL", "DRAG_SUCCESS"]);
    expect(s.slot(5).isOccupy).toBe(true);
    // The wait is longer than the whole return, so a flight that had survived the catch would have
    // raised DRAG_END by now.
    await s.game.advance(1);
    expect(s.types()).not.toContain("DRAG_END");
  });

  it("a release on the returning icon away from any slot starts its return again", async () => {
    const s = await dragScene();
    await dragTo(s, 2, v2(600, 1000));
    await s.game.advance(0.3);
    await s.game.tap(s.icon(2).node.worldOrigin());
    // The tap's release counts as a second failed drop. It replaces the first return, so two
    // DRAG_FAIL events are followed by a single DRAG_END.
    expect(s.types().filter((t) => t === "DRAG_FAIL")).toHaveLength(2);
    await s.game.advance(1);
    expect(s.types().filter((t) => t === "DRAG_END")).toHaveLength(1);
    expect(s.icon(2).node.parent).toBe(s.content);
  });

  it("a picture anchor exactly on the trigger area's edge fills the slot", async () => {
    const s = await dragScene();
    const box = s.slot(3).triggerNode!.boxInWorld();
    // The corner at xMax and yMin tests both axes at once: the bounds of the area belong to it.
    await dragTo(s, 3, v2(box.xMax, box.yMin));
    expect(s.slot(3).isOccupy).toBe(true);
  });

  it("one drop over two free slots of its id fills both, listed in slot order", async () => {
    const s = await dragScene();
    // move the twin's area over slot 2's area
    s.root.find("drag/area_22")!.setPosition(s.root.find("drag/area_2")!.position);
    await dragTo(s, 2, s.slot(2).triggerNode!.worldOrigin());
    const success = s.log.find((e) => e[0] === "DRAG_SUCCESS")!;
    // Both slots come from a single release, in the order of the tree, where slot_2 was built
    // before slot_22.
    expect(success[2]).toEqual([s.slot(2), s.slot(22)]);
  });

  it("an occupied slot takes no drop", async () => {
    const s = await dragScene();
    // Setting the flag by hand puts the slot in the state an earlier drop would leave. The drop
    // below matches its id and position and still fails.
    s.slot(6).isOccupy = true;
    await dragTo(s, 6, s.slot(6).triggerNode!.worldOrigin());
    expect(s.types()).toContain("DRAG_FAIL");
  });

  it("a touch cancelled during a drag is a release at the point reached", async () => {
    const s = await dragScene();
    const p = await pull(s, 7, [v2(0, 50), v2(0, 50)]);
    const sprite = s.icon(7).node.getChildByName("sprite")!;
    const target = s.slot(7).triggerNode!.worldOrigin();
    await s.game.touchMove(p.add(target.sub(sprite.worldOrigin()).mul(1.5)));
    // No point is passed to the cancel, so the position from the last move decides the drop.
    await s.game.cancel();
    expect(s.slot(7).isOccupy).toBe(true);
  });

  it("the last icon placed raises DRAG_SUCCESS then DRAG_ALL_SUCCESS with the same icon, and no DRAG_END", async () => {
    const s = await dragScene();
    for (const it of items) {
      await dragTo(s, it.id, s.slot(it.id).triggerNode!.worldOrigin());
      // The frame lets the bar close its gap before dragTo reads where the next icon is; without
      // it the touch would start from an outdated position.
      await s.game.frame();
    }
    const t = s.types().filter((x) => x !== "DRAG_START" && x !== "DRAG_MOVE");
    // No drop is aimed at slot_22, yet DRAG_ALL_SUCCESS still comes: using up the icons ends the
    // level's dragging, not filling all the slots.
    expect(t).toEqual([...items.map(() => "DRAG_SUCCESS"), "DRAG_ALL_SUCCESS"]);
    expect(s.log.at(-1)![1]).toBe(s.icon(8));
    expect(s.log.at(-2)![1]).toBe(s.icon(8));
    expect(t).not.toContain("DRAG_END");
  });

  it("a listener sees the steps in order before the system goes on", async () => {
    const s = await dragScene();
    const seen: string[] = [];
    // The handler runs inside the release, before the icon's node is switched off, so a listener
    // can still use the icon as it stands on screen.
    s.drag.node.on(EventType.DRAG_SUCCESS, (icon: Icon_306) => seen.push(`success:${icon.node.active}`));
    await dragTo(s, 8, s.slot(8).triggerNode!.worldOrigin());
    // the icon is still on when DRAG_SUCCESS is heard
    expect(seen).toEqual(["success:true"]);
  });

  it("a press and release without a lift only resets the icon", async () => {
    const s = await dragScene();
    const n: Node = s.icon(1).node;
    await s.game.tap(n.worldOrigin());
    // A tap never reaches the lift, so it raises neither DRAG_FAIL nor DRAG_END, and the icon
    // stays in the bar's content.
    expect(s.types()).toEqual([]);
    expect(n.parent).toBe(s.content);
  });
});
