/*
 * Checks how the 308_1 event components call their handler entries. The fixture prefab puts a
 * recording component on its root and a tap, show/hide or drag component on child nodes, with
 * entries that lead back to the recorder. Each test mounts the fixture anew, drives it by touch or
 * by switching `active`, and compares the whole call list, so order, node and text all count.
 */
import { describe, expect, it } from "vitest";
import { comp, node, ref } from "../../../src/engine/assets/builder";
import { Prefab } from "../../../src/engine/assets/prefab";
import { Component, registerComponent, type Node } from "../../../src/engine/core";
import Drag_308_1 from "../../../src/levels/308_1/308_1_Drag";
import Show_Hidden_308_1 from "../../../src/levels/308_1/308_1_Show_Hidden";
import Tap_308_1 from "../../../src/levels/308_1/308_1_Tap";
import { mountLevel } from "./support";

/** Records every call with the node's name and the arguments after it. */
class Recorder extends Component {
  calls: Array<[string, string, ...unknown[]]> = [];
  hit(n: Node, ...rest: unknown[]) {
    // Non-string arguments are dropped and the entry's text is kept, so a tap with the text "self"
    // is stored as hit, tap_self, self.
    this.calls.push(["hit", n.name, ...rest.filter((r) => typeof r === "string")]);
  }
  move(n: Node) {
    this.calls.push(["move", n.name]);
  }
  end(n: Node) {
    this.calls.push(["end", n.name]);
  }
}
// Entries name their component by string, so this name has to match the one `entry` writes.
registerComponent("EventsRecorder_308_1", Recorder);

const entry = (method: string, text = "") => ({ node: ref(""), component: "EventsRecorder_308_1", method, text });

const fixture = new Prefab(
  "events",
  node(
    "events",
    { w: 720, h: 1280 },
    [comp(Recorder)],
    node("a", { x: -200, y: 300, w: 100, h: 100 }),
    node("b", { x: 200, y: 300, w: 100, h: 100 }),
    node("tap_self", { x: -200, y: 0, w: 100, h: 100 }, [comp(Tap_308_1, { tapEvents: [entry("hit", "self")] })]),
    node("tap_targets", { x: 200, y: 0, w: 100, h: 100 }, [comp(Tap_308_1, { target: [ref("a"), ref("b")], tapEvents: [entry("hit", "both")] })]),
    node("shown", { active: false }, [comp(Show_Hidden_308_1, { showEvents: [entry("hit", "on")], hiddenEvents: [entry("hit", "off")] })]),
    node("drag", { y: -300, w: 100, h: 100 }, [
      comp(Drag_308_1, { dragStartEvents: [entry("hit", "start")], dragMoveEvents: [entry("move")], dragEndEvents: [entry("end")] }),
    ]),
  ),
);

describe("308_1's event components", () => {
  it("fire their entries per target node, or with their own node, custom data last", async () => {
    const m = await mountLevel(fixture, []);
    const rec = m.root.getComponent(Recorder)!;
    await m.game.tap(m.root.getChildByName("tap_self")!);
    await m.game.tap(m.root.getChildByName("tap_targets")!);
    const shown = m.root.getChildByName("shown")!;
    // The node starts inactive, so neither list has fired yet. Both switches are recorded at once,
    // with no frame run in between.
    shown.active = true;
    shown.active = false;
    expect(rec.calls).toEqual([
      ["hit", "tap_self", "self"],
      ["hit", "a", "both"],
      ["hit", "b", "both"],
      ["hit", "shown", "on"],
      ["hit", "shown", "off"],
    ]);
    expect(m.game.errors).toEqual([]);
  });

  it("drag: moves only while dragging, the end once", async () => {
    const m = await mountLevel(fixture, []);
    const rec = m.root.getComponent(Recorder)!;
    const drag = m.root.getChildByName("drag")!;
    await m.game.drag(drag, { x: drag.worldOrigin().x + 200, y: drag.worldOrigin().y }, { steps: 3 });
    // Three drag steps give exactly three moves, between one start and one end.
    expect(rec.calls).toEqual([["hit", "drag", "start"], ["move", "drag"], ["move", "drag"], ["move", "drag"], ["end", "drag"]]);
    expect(drag.getComponent(Drag_308_1)!.dragging).toBe(false);
  });
});
