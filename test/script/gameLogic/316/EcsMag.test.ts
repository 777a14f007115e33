/*
 * Checks the component registry behind EcsMag_316, the id and flag accessors of the data
 * components, the names the components are registered under, and the bit helpers. A stage with a
 * canvas is set up before each test, and spot hangs a named node with one component on it, so the
 * node name fixes the id that later lookups match. The registry tests then activate, disable or
 * destroy nodes and compare what getComs returns, running a frame where a destroy has to be
 * carried out. The bit helper table and the module name check use neither the game nor the canvas.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, Node, registerComponent } from "../../../../src/engine/core";
import type { HeadlessGame } from "../../../../src/engine/headless";
import EcsMag_316, { com_316 } from "../../../../src/script/gameLogic/316/com/316_EcsMag";
import IconScaleCom_316 from "../../../../src/script/gameLogic/316/com/316_IconScaleCom";
import IconCom_316 from "../../../../src/script/gameLogic/316/com/316_IconCom";
import MarkCom_316 from "../../../../src/script/gameLogic/316/com/316_MarkCom";
import SpotCom_316 from "../../../../src/script/gameLogic/316/com/316_SpotCom";
import StateCom_316 from "../../../../src/script/gameLogic/316/com/316_StateCom";
import * as Bits from "../../../../src/script/gameLogic/316/utils/316_BitTool";
import { Label } from "../../../../src/engine/ui";
import { stage } from "./kit";

let game: HeadlessGame;
let canvas: Node;

// Several tests expect an empty getComs result, so nothing registered by one test may carry over
// into the next.
beforeEach(() => {
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ game, canvas } = stage());
});

/**
 * The node joins its parent before the component is added, so under an active parent the component
 * is already registered when this returns. The name decides the id: "s_3" gives 3.
 */
function spot<C extends Component>(name: string, cls: new () => C, parent: Node = canvas): C {
  const n = new Node(name);
  parent.addChild(n);
  return n.addComponent(cls);
}

/** Records, at its own onLoad, what the registry holds: it must already see every spot of the subtree. */
class Watcher extends Component {
  seen: number[] = [];
  onLoad(): void {
    this.seen = EcsMag_316.getComs(SpotCom_316).map((c) => c.id);
  }
}
registerComponent("test_316_Watcher", Watcher);

describe("data component ids and flags", () => {
  // The id is the number in the second piece of the name split at underscores, so "item_12_b"
  // gives 12. A missing, empty or non-numeric piece falls back to 0 rather than NaN.
  it.each([
    ["spot_3", 3],
    ["spot", 0],
    ["spot_", 0],
    ["spot_x", 0],
    ["item_12_b", 12],
  ])("node %s gives id %s", (name, id) => {
    expect(spot(name, SpotCom_316).id).toBe(id);
  });

  it("writing the id renames the node, dropping further pieces, and is read back from the name", () => {
    const c = spot("cell_7_a", SpotCom_316);
    c.id = 2;
    expect(c.node.name).toBe("cell_2");
    // Renaming the node directly must change the id as well; a number cached in the component at
    // the write above would still read 2.
    c.node.name = "cell_9";
    expect(c.id).toBe(9);
  });

  it("isFind is bit 0 of value and leaves the other bits alone", () => {
    const c = spot("s_1", SpotCom_316);
    c.isFind = true;
    // Setting the flag twice must leave value at 1, which rules out adding 1 or toggling the bit.
    c.isFind = true;
    expect(c.value).toBe(1);
    // 3 is binary 11, so clearing bit 0 has to leave binary 10, which is 2.
    c.value = 3;
    c.isFind = false;
    expect(c.value).toBe(2);
    expect(c.isFind).toBe(false);
  });

  it("titleStr reads and writes the title Label, and is nothing without one", () => {
    const c = spot("broder_1", IconCom_316);
    expect(c.titleStr).toBeUndefined();
    // Without a title Label the write has nowhere to go and must be ignored instead of throwing.
    c.titleStr = "x";
    const label = new Node("t").addComponent(Label);
    c.title = label;
    c.titleStr = "250";
    expect(label.text).toBe("250");
    expect(c.titleStr).toBe("250");
  });
});

describe("EcsMag_316", () => {
  it("registers a subtree's components before any onLoad, in activation order", () => {
    const level = new Node("level");
    // The subtree is built while inactive so that one activation brings it up as a whole. On an
    // active level the watcher would load as soon as its node was added, before spot_1 exists, and
    // would see only [2].
    level.active = false;
    canvas.addChild(level);
    const a = new Node("spot_2");
    level.addChild(a);
    a.addComponent(SpotCom_316);
    const watcher = new Node("w").addComponent(Watcher);
    level.addChild(watcher.node);
    const b = new Node("spot_1");
    a.addChild(b);
    b.addComponent(SpotCom_316);
    level.active = true;
    // depth first: spot_2, its child spot_1, then the watcher's own onLoad
    expect(watcher.seen).toEqual([2, 1]);
  });

  it("lists by exact class: subclass instances are not plain spots", () => {
    spot("a_1", IconScaleCom_316);
    spot("b_1", MarkCom_316);
    spot("c_1", StateCom_316);
    expect(EcsMag_316.getComs(SpotCom_316)).toEqual([]);
    expect(EcsMag_316.getComs(IconScaleCom_316)).toHaveLength(1);
    // The instance added as IconScaleCom_316 is not listed under IconCom_316 either; a caller has
    // to ask for the exact class it added.
    expect(EcsMag_316.getComs(IconCom_316)).toEqual([]);
  });

  it("a component on a node never active is not listed until the node is activated", () => {
    const n = new Node("spot_4");
    n.active = false;
    canvas.addChild(n);
    const c = n.addComponent(SpotCom_316);
    expect(EcsMag_316.getComs(SpotCom_316)).toEqual([]);
    n.active = true;
    expect(EcsMag_316.getComs(SpotCom_316)).toEqual([c]);
    // Hiding the node again does not unregister: once listed, a component stays listed until it is
    // removed or destroyed.
    n.active = false;
    expect(EcsMag_316.getComs(SpotCom_316)).toEqual([c]);
  });

  it("addCom on an inactive node lists the component at once, and only once after activation", () => {
    const n = new Node("spot_5");
    n.active = false;
    canvas.addChild(n);
    // Two paths can register this component, addCom now and the activation below, so the second
    // must notice that it is already listed.
    const c = EcsMag_316.addCom(n, SpotCom_316);
    expect(EcsMag_316.getComs(SpotCom_316)).toEqual([c]);
    n.active = true;
    expect(EcsMag_316.getComs(SpotCom_316)).toEqual([c]);
  });

  it("destroyed components and components of destroyed nodes are never returned again", async () => {
    const a = spot("s_1", SpotCom_316);
    const b = spot("s_2", SpotCom_316);
    const c = spot("s_3", SpotCom_316);
    a.destroy();
    c.node.destroy();
    // left out at once, before the carry-out runs their pre-destroy step
    expect(EcsMag_316.getComs(SpotCom_316)).toEqual([b]);
    // The frame carries out the pending destroys; the repeated check shows that this step neither
    // brings back a nor c nor drops b.
    await game.frame();
    expect(EcsMag_316.getComs(SpotCom_316)).toEqual([b]);
  });

  it("removeCom removes and unregisters the node's component, and ignores a node without one", async () => {
    const a = spot("s_1", SpotCom_316);
    EcsMag_316.removeCom(a.node, SpotCom_316);
    // The bare node has no such component, and the call must return without throwing.
    EcsMag_316.removeCom(new Node("bare"), SpotCom_316);
    await game.frame();
    expect(a.node.getComponent(SpotCom_316)).toBeNull();
    expect(EcsMag_316.getComs(SpotCom_316)).toEqual([]);
  });

  it("setAttrById and getAttrById see enabled components only, and id 0 is a real id", () => {
    const off = spot("s_3", StateCom_316);
    off.enabled = false;
    expect(EcsMag_316.setAttrById(3, StateCom_316, { state: 1 })).toBe(false);
    expect(off.state).toBe(0);
    expect(EcsMag_316.getAttrById(3, StateCom_316)).toEqual([]);

    const zero = spot("s_0", StateCom_316);
    // "s" has no number and so also reads as id 0, which means a write to id 0 reaches both
    // components. A truthiness check on the id would skip them.
    const unnamed = spot("s", StateCom_316);
    expect(EcsMag_316.setAttrById(0, StateCom_316, { state: 2 })).toBe(true);
    expect([zero.state, unnamed.state]).toEqual([2, 2]);
  });

  it("setAttrById writes through accessors in the record's order", () => {
    const c = spot("s_1", StateCom_316);
    // The target is matched by id 1 before the writing starts, so renaming it to id 4 halfway
    // through does not stop state from being written to it.
    expect(EcsMag_316.setAttrById(1, StateCom_316, { isFind: true, id: 4, state: 5 })).toBe(true);
    expect([c.value, c.node.name, c.state]).toEqual([1, "s_4", 5]);
    expect(EcsMag_316.getAttrById(4, StateCom_316)).toEqual([c]);
  });

  it("a decorated subclass of a decorated class registers once and runs its own preload", () => {
    const calls: string[] = [];
    class Base extends Component {
      preload(): void {
        calls.push("base");
      }
    }
    com_316(Base);
    class Derived extends Base {}
    com_316(Derived);
    const n = new Node("d_1");
    canvas.addChild(n);
    // Derived has no preload of its own and inherits the one of Base. With both classes decorated,
    // adding it must list it once under Derived and call the inherited preload once, not once per
    // decorated level.
    const d = n.addComponent(Derived);
    expect(EcsMag_316.getComs(Derived)).toEqual([d]);
    expect(EcsMag_316.getComs(Base)).toEqual([]);
    expect(calls).toEqual(["base"]);
  });
});

describe("module names", () => {
  it("every kit component is registered under its module name", async () => {
    const { componentClassByName } = await import("../../../../src/engine/core");
    // The eager glob loads each matching module right away, so its registration has run before the
    // names are looked up. Vite resolves the pattern at build time, which is why it is a literal.
    const modules = import.meta.glob<{ default: unknown }>("../../../../src/script/gameLogic/316/{com,sys}/*.ts", { eager: true });
    const byName = Object.entries(modules)
      .map(([path, m]) => [path.split("/").pop()!.replace(/\.ts$/, ""), m.default] as const)
      .filter(([name]) => name !== "316_EcsMag");
    // The fixed count keeps the loop below from passing on an empty or shortened match; adding or
    // removing a module in com or sys means changing it.
    expect(byName).toHaveLength(22);
    for (const [name, cls] of byName) expect(componentClassByName(name), name).toBe(cls);
  });
});

describe("316_BitTool", () => {
  // Arguments are value, start bit, width and, for the setter, the new field. In getBitValue(6, 1,
  // 2), binary 110 shifted right by 1 and cut to two bits gives 3; setBitValue(15, 1, 2, 0) clears
  // bits 1 and 2 of 1111, leaving 1001, which is 9. The index helpers return the lowest matching
  // bit, and the -2147483648 row covers the sign bit. The calls run while the table is built,
  // before any test starts.
  it.each([
    ["getBitValue(6, 1, 2)", Bits.getBitValue(6, 1, 2), 3],
    ["setBitValue(0, 2, 2, 3)", Bits.setBitValue(0, 2, 2, 3), 12],
    ["setBitValue(15, 1, 2, 0)", Bits.setBitValue(15, 1, 2, 0), 9],
    ["setBitValue(0, 0, 2, 7) cuts to the width", Bits.setBitValue(0, 0, 2, 7), 3],
    ["getOneIndex(12)", Bits.getOneIndex(12), 2],
    ["getZeroIndex(7)", Bits.getZeroIndex(7), 3],
    ["getOneIndex(-2147483648)", Bits.getOneIndex(-2147483648), 31],
    ["isAllOne(6, 1, 2)", Bits.isAllOne(6, 1, 2), true],
    ["isAllZero(6, 3, 2)", Bits.isAllZero(6, 3, 2), true],
    ["hasOne(4, 1, 2)", Bits.hasOne(4, 1, 2), true],
    ["hasZero(6, 1, 2)", Bits.hasZero(6, 1, 2), false],
  ])("%s", (_name, got, want) => {
    expect(got).toBe(want);
  });
});
