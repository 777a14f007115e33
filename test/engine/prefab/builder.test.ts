/*
 * Checks how prefab data written with node, comp and ref becomes live nodes. Such data is plain
 * description; instantiate turns it into a detached tree with its references resolved, and adding
 * that tree to the canvas is what starts the component hooks. Many tests build the shared prefab
 * "level", whose Probe components push their hook calls to one module-level list. That list is
 * emptied and a new stage is made before each test. Further tests cover defineScene, the
 * compile-time checks of comp, and the order in which component values are applied.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Animation, AnimationClip } from "../../../src/engine/anim";
import { Asset } from "../../../src/engine/assets/Asset";
import { comp, node, ref } from "../../../src/engine/assets/builder";
import { defineScene, instantiate } from "../../../src/engine/assets/instantiate";
import { Prefab } from "../../../src/engine/assets/prefab";
import { Component, director, Node, registerComponent } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import { Vec2, v2 } from "../../../src/engine/math";
import { Label, Sprite, SpriteFrame } from "../../../src/engine/ui";
import { stage } from "../stage";

/**
 * One list for all Probe instances, so that the order of hooks across different nodes can be
 * compared.
 */
const hooks: string[] = [];

/** Records what it held at each hook. */
class Probe extends Component {
  /**
   * The fields cover the kinds of value that data can carry: plain values, references to a node
   * and to a component, references inside an array and a record, a mutable point and a shared
   * asset.
   */
  id = 0;
  label = "";
  target: Node | null = null;
  peer: Probe | null = null;
  list: Array<Node | null> = [];
  handler: { node: Node | null; method: string } = { node: null, method: "" };
  spot: Vec2 = v2(0, 0);
  art: Asset | null = null;
  seenAtPreload: unknown[] = [];
  /**
   * The leading underscore marks a run-time field: data that sets it draws a warning and the class
   * default stays.
   */
  _runtime = "class default";

  preload(): void {
    hooks.push(`preload ${this.node.name}`);
    // Stores names instead of the nodes, which freezes what was already assigned when preload ran.
    // Probes without a target or peer record null.
    this.seenAtPreload = [this.id, this.label, this.target?.name ?? null, this.peer?.node.name ?? null];
  }
  onLoad(): void {
    hooks.push(`onLoad ${this.node.name}`);
  }
  onEnable(): void {
    hooks.push(`onEnable ${this.node.name}`);
  }
}
// Data can name the component by this string as well as by its class; the node "dd" below does so.
registerComponent("PrefabProbe", Probe);

class Accessor extends Component {
  private _size = 1;
  get size(): number {
    return this._size;
  }
  set size(v: number) {
    // Multiplies by 10 to tell a setter call from a direct write to the field: data of 2 must read
    // back as 20.
    this._size = v * 10;
  }
}
registerComponent("PrefabAccessor", Accessor);

let game: HeadlessGame;
let canvas: Node;

beforeEach(() => {
  // Empties the array in place, because the hook methods push to this very array.
  hooks.length = 0;
  ({ game, canvas } = stage());
});

const art = new Asset("door");

/**
 * Reference paths start at the prefab's root wherever the reference stands, and an empty path is
 * the root itself, so "dd" gets the root's Probe as its peer. The root refers to "ui/dd" and
 * "ui/xx", which come later in the data, so references can be resolved only once the nodes they
 * name exist.
 */
const level = new Prefab(
  "level",
  node(
    "level",
    { x: 5, y: -5 },
    [
      comp(Probe, {
        id: 7,
        label: "root",
        target: ref("ui/dd"),
        peer: ref("ui/xx", Probe),
        list: [ref("ui"), ref("ui/dd")],
        handler: { node: ref("ui/xx"), method: "go" },
        spot: v2(3, 4),
        art,
      }),
    ],
    node(
      "ui",
      { w: 100, h: 50, anchorX: 0, anchorY: 1, scale: 2, scaleY: 3, angle: 30, opacity: 128, color: "#ff8000", zIndex: 2 },
      [],
      node("dd", { active: false }, [comp("PrefabProbe", { id: 1, peer: ref("", "PrefabProbe") })]),
      node("xx", {}, [comp(Probe, { id: 2, enabled: false })]),
    ),
  ),
);

describe("instantiate(prefab)", () => {
  it("builds the nodes with their values and order", () => {
    const root = instantiate(level);
    expect(root.name).toBe("level");
    expect(root.position).toEqual(v2(5, -5));
    const ui = root.find("ui")!;
    // The data has scale 2 and scaleY 3: scale sets both axes and the single-axis value overrides
    // it, which gives 2 and 3.
    expect([ui.width, ui.height, ui.anchorX, ui.anchorY, ui.scaleX, ui.scaleY, ui.angle, ui.opacity, ui.zIndex]).toEqual([
      100, 50, 0, 1, 2, 3, 30, 128, 2,
    ]);
    expect(ui.color.toHex()).toBe("#ff8000");
    expect(ui.children.map((c) => c.name)).toEqual(["dd", "xx"]);
    expect(root.find("ui/dd")!.active).toBe(false);
    expect(root.parent).toBeNull();
  });

  it("resolves path references to the instance's own nodes and components", () => {
    const a = instantiate(level);
    const b = instantiate(level);
    const p = a.getComponent(Probe)!;
    expect(p.target).toBe(a.find("ui/dd"));
    expect(p.peer).toBe(a.find("ui/xx")!.getComponent(Probe));
    expect(p.list).toEqual([a.find("ui"), a.find("ui/dd")]);
    expect(p.handler.node).toBe(a.find("ui/xx"));
    expect(a.find("ui/dd")!.getComponent(Probe)!.peer).toBe(p);
    // The second instance must point at its own "dd". Resolving references once and keeping them
    // in the prefab would tie it to the nodes of the first.
    expect(b.getComponent(Probe)!.target).toBe(b.find("ui/dd"));
  });

  it("gives each instance its own arrays, records and points, and shares assets", () => {
    const p1 = instantiate(level).getComponent(Probe)!;
    const p2 = instantiate(level).getComponent(Probe)!;
    // Containers and points are copied for each instance, so changing them in one leaves the other
    // and the prefab data alone. Assets are the exception and stay the same object.
    expect(p1.list).not.toBe(p2.list);
    expect(p1.handler).not.toBe(p2.handler);
    expect(p1.spot).not.toBe(p2.spot);
    expect(p1.spot).toEqual(v2(3, 4));
    expect(p1.art).toBe(art);
    expect(p2.art).toBe(art);
  });

  it("runs no hook before the root is added, then sees every value from preload on", () => {
    const root = instantiate(level);
    expect(hooks).toEqual([]);
    // Adding the root triggers the passes: preload on the active nodes, parent before child, then
    // onLoad in the same order, then onEnable. The Probe on "xx" is disabled, so it gets the first
    // two but no onEnable.
    canvas.addChild(root);
    // "dd" is inactive: only the active nodes get their passes
    expect(hooks).toEqual(["preload level", "preload xx", "onLoad level", "onLoad xx", "onEnable level"]);
    // The root's preload already sees the peer on "xx", a node further down the tree, so
    // assignment is finished before the first hook runs.
    expect(root.getComponent(Probe)!.seenAtPreload).toEqual([7, "root", "dd", "xx"]);
  });

  it("sets enabled flags from the data and keeps class defaults elsewhere", () => {
    const root = instantiate(level);
    const xx = root.find("ui/xx")!.getComponent(Probe)!;
    expect(xx.enabled).toBe(false);
    expect(xx.id).toBe(2);
    expect(xx.label).toBe("");
    expect(xx._runtime).toBe("class default");
    canvas.addChild(root);
    expect(hooks).not.toContain("onEnable xx");
  });

  it("sets accessor properties through their setters", () => {
    const root = instantiate(node("n", {}, [comp(Accessor, { size: 2 })]));
    expect(root.getComponent(Accessor)!.size).toBe(20);
  });

  it.each<[string, () => unknown, string]>([
    ["an unknown property", () => instantiate(node("n", {}, [comp("PrefabProbe", { idd: 3 })])), 'has no property "idd"'],
    ["a run-time field", () => instantiate(node("n", {}, [comp("PrefabProbe", { _runtime: "x" })])), 'has no property "_runtime"'],
    ["an unknown component", () => instantiate(node("n", {}, [comp("NoSuchThing")])), "NoSuchThing"],
    ["a missing node", () => instantiate(node("n", {}, [comp(Probe, { target: ref("nope") })])), 'no node "nope"'],
    ["a missing component", () => instantiate(node("n", {}, [comp(Probe, { peer: ref("", "PrefabAccessor") })])), "no component PrefabAccessor"],
  ])("warns on %s and builds the rest", (_, make, text) => {
    // Bad data must not throw: the node is still returned and the problem shows up only as a
    // warning in the log.
    const root = make() as Node;
    expect(root).toBeInstanceOf(Node);
    expect(game.logs("warn").some((l) => l.startsWith("[engine]") && l.includes(text))).toBe(true);
  });

  it("leaves a missing reference null", () => {
    const p = instantiate(node("n", {}, [comp(Probe, { target: ref("nope") })])).getComponent(Probe)!;
    expect(p.target).toBeNull();
  });

  it("builds children given without a component list", () => {
    // The component list can be left out, in which case the third argument is already the first
    // child.
    const root = instantiate(node("a", {}, node("b", {}), node("c", {})));
    expect(root.children.map((c) => c.name)).toEqual(["b", "c"]);
  });

  it("keeps siblings in data order within equal zIndex, lower zIndex first", () => {
    // In data order the nodes are a, b, c, d with zIndex 1, 0, 1, 0. Sorting by zIndex without
    // disturbing equals gives b, d, a, c.
    const root = instantiate(node("r", {}, node("a", { zIndex: 1 }), node("b", {}), node("c", { zIndex: 1 }), node("d", {})));
    expect(root.children.map((c) => c.name)).toEqual(["b", "d", "a", "c"]);
  });
});

describe("defineScene", () => {
  it("registers a scene whose Canvas has the design size at the design centre", async () => {
    defineScene("prefab-test-scene", node("prefab-test-scene", {}, [], node("Canvas", {}, [], node("title", { y: 100 }))));
    let launched: Node | undefined;
    director.loadScene("prefab-test-scene", (err, scene) => {
      expect(err).toBeNull();
      launched = scene;
    });
    // Loading a scene takes frames, so the callback's result is checked only after advancing.
    await game.advance(2 / 60);
    expect(launched).toBe(director.scene);
    const c = director.find("Canvas")!;
    // The data gives the Canvas neither size nor position. It receives 720 × 1280 and is placed at
    // half of that, 360 and 640.
    expect([c.width, c.height, c.x, c.y]).toEqual([720, 1280, 360, 640]);
    expect(director.find("Canvas/title")!.activeInHierarchy).toBe(true);
  });

  it("gives a root without Canvas an empty one and warns", () => {
    defineScene("prefab-test-bare", node("bare", {}, [], node("thing")));
    const root = director.runSceneNow("prefab-test-bare");
    // The added Canvas comes before the root's own children.
    expect(root.children.map((c) => c.name)).toEqual(["Canvas", "thing"]);
    expect(game.logged('scene "prefab-test-bare" has no "Canvas"')).toBe(true);
  });
});

describe("type checks", () => {
  // The compiler does the checking here: an expect-error mark is itself an error once the line
  // below it compiles. The marked calls still execute when the test runs, so comp has to accept
  // such data without throwing.
  it("rejects wrong property types and unknown keys at compile time", () => {
    // @ts-expect-error id is a number
    comp(Probe, { id: "seven" });
    // @ts-expect-error no such property
    comp(Probe, { idd: 1 });
    // @ts-expect-error a node reference does not fit a component field
    comp(Probe, { peer: ref("ui") });
    // @ts-expect-error run-time fields are not inspector properties
    comp(Probe, { _runtime: "x" });
    // @ts-expect-error getters without a setter are not settable
    comp(Animation, { current: "walk" });
    // The counterpart of the rejected calls: matching references, and null within a list of nodes,
    // have to compile.
    expect(comp(Probe, { peer: ref("ui", Probe), target: ref("ui"), list: [ref("a"), null] }).props).toHaveProperty("peer");
    expect(comp(Animation, { clips: [new AnimationClip("walk")], autoPlay: true, enabled: false }).props).toHaveProperty("clips");
  });
});

describe("component data applied in the component's own order", () => {
  // Both entries name the value that can affect the size before the mode that governs it, on a
  // node of 40 × 30. The Label keeps its width of 40 and sets its own height, and the Sprite stays
  // at 40 × 30 and does not take the frame's 64 × 32.
  it.each<[string, ReturnType<typeof comp>, [number, number]]>([
    ["a wrapping Label given its text before its sizing", comp(Label, { text: "abcdefgh", fontSize: 20, sizing: "wrap" }), [40, 40]],
    ["a custom-size Sprite given its frame before its sizeMode", comp(Sprite, { frame: new SpriteFrame({ name: "f", width: 64, height: 32 }), sizeMode: "custom" }), [40, 30]],
  ])("%s keeps the node's size from the prefab", (_n, c, size) => {
    stage();
    const root = instantiate(new Prefab("p", node("p", { w: 40, h: 30 }, [c])));
    expect([root.width, root.height]).toEqual(size);
  });
});
