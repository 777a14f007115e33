/*
 * Checks that a scene mirror re-syncs only the views whose nodes changed. `world` builds a
 * headless scene in which each group and leaf carries a component whose view records its syncs in
 * the shared `syncs` map. A test changes some nodes, and `frame` then clears the map, draws once
 * and names the views that synced. Later tests read the mirrored containers directly, and the last
 * one draws under a zero time budget to see new nodes arrive over several frames.
 */
import "./support";
import { Container } from "pixi.js";
import { describe, expect, it } from "vitest";
import { RenderComponent } from "../../../../src/engine/core/Component";
import { createSceneRoot, director } from "../../../../src/engine/core/director";
import { Node } from "../../../../src/engine/core/Node";
import { registerComponent } from "../../../../src/engine/core/registry";
import { registerView, type ComponentView } from "../../../../src/engine/browser/render/views";
import { createHeadlessGame } from "../../../../src/engine/headless";
import { Mask } from "../../../../src/engine/ui/Mask";
import { makeMirror } from "./harness";

/** Counts the syncs of its view; `live` makes the view draw from unmarked state (synced every frame). */
class Counted extends RenderComponent {
  /**
   * A plain field, so setting it marks nothing as changed. A test that switches it on also sets
   * `level` to get the view visited once.
   */
  live = false;
  private _level = 0;
  get level(): number {
    return this._level;
  }
  /**
   * Marks the component even when the value stays the same, since there is no comparison with the
   * old one.
   */
  set level(v: number) {
    this._level = v;
    this._changed();
  }
}
registerComponent("DirtyTest_Counted", Counted);

/**
 * Shared by every test in the file. `world` empties it after its first draw, so the syncs of
 * building a scene don't leak into the first measured frame.
 */
const syncs = new Map<Node, number>();

class CountedView implements ComponentView {
  readonly display = new Container();
  constructor(private readonly c: Counted) {}
  /**
   * Read from the component on each call, so a view can turn from quiet to live and back after it
   * was made.
   */
  get quiet(): boolean {
    return !this.c.live;
  }
  sync(node: Node): void {
    syncs.set(node, (syncs.get(node) ?? 0) + 1);
    this.display.visible = this.c._enabled;
  }
  dispose(): void {
    this.display.destroy();
  }
}
registerView(Counted, (c) => new CountedView(c));

/** Canvas → 3 groups of 3 leaves, each node with a Counted; synced once. */
function world() {
  // The game has to exist before the scene root is made and run, and the mirror comes last because
  // its `draw` syncs the director's current scene.
  createHeadlessGame();
  const root = createSceneRoot();
  director.runSceneNow(root);
  const canvas = root.getChildByName("Canvas")!;
  const groups: Node[] = [];
  const leaves: Node[] = [];
  // Leaves are stored group after group, so `leaves[3 * g + i]` is the node `l<g><i>`: `leaves[4]`
  // is l11 and `leaves[8]` is l22.
  for (let g = 0; g < 3; g++) {
    const group = new Node(`g${g}`);
    group.addComponent(Counted);
    canvas.addChild(group);
    groups.push(group);
    for (let i = 0; i < 3; i++) {
      const leaf = new Node(`l${g}${i}`);
      leaf.setSize(10, 10);
      leaf.addComponent(Counted);
      group.addChild(leaf);
      leaves.push(leaf);
    }
  }
  const h = makeMirror();
  h.draw();
  syncs.clear();
  /** Draws a frame; gives the nodes whose views synced, by name. */
  const frame = (): string[] => {
    syncs.clear();
    h.draw();
    // Sorting by name makes the result independent of the order in which the mirror visits nodes.
    return [...syncs.keys()].map((n) => n.name).sort();
  };
  return { canvas, groups, leaves, h, frame };
}

describe("the mirror visits only what changed", () => {
  // Each row holds a change and the names expected to sync. A move, turn or fade expects an empty
  // list, because it is written to the node's container without calling the view.
  it.each<[string, (w: ReturnType<typeof world>) => void, string[]]>([
    ["nothing changed", () => {}, []],
    ["a leaf moved, rotated and faded: its container only", (w) => ((w.leaves[4]!.x = 5), (w.leaves[4]!.angle = 9), (w.leaves[4]!.opacity = 9)), []],
    ["a leaf resized", (w) => w.leaves[4]!.setSize(20, 20), ["l11"]],
    ["a leaf recoloured", (w) => (w.leaves[2]!.color = { r: 1, g: 2, b: 3 }), ["l02"]],
    ["a component's own state", (w) => (w.leaves[8]!.getComponent(Counted)!.level = 2), ["l22"]],
    ["a component switched off", (w) => (w.groups[1]!.getComponent(Counted)!.enabled = false), ["g1"]],
    ["a child added: the new node whole", (w) => w.groups[0]!.addChild(new Node("new").addComponent(Counted).node), ["new"]],
    ["a group shown again after its leaves changed while hidden", (w) => {
      // The frame drawn while hidden makes the later resize happen on a hidden node. Showing the
      // group then syncs its whole subtree, not just the resized l21.
      w.groups[2]!.active = false;
      w.frame();
      w.leaves[7]!.setSize(3, 3);
      w.groups[2]!.active = true;
    }, ["g2", "l20", "l21", "l22"]],
  ])("%s", (_n, change, synced) => {
    const w = world();
    change(w);
    expect(w.frame()).toEqual(synced);
    // and the next frame, with nothing changed, syncs nothing
    expect(w.frame()).toEqual([]);
  });

  it("writes the changes it visits: transform, opacity, order and activity", () => {
    const w = world();
    const [a, b] = [w.leaves[0]!, w.leaves[1]!];
    a.setPosition(7, 8);
    b.opacity = 51;
    // Puts b below a although b was added later, which the child order checked further down must
    // reflect.
    b.zIndex = -1;
    w.leaves[2]!.active = false;
    w.frame();
    const ca = w.h.mirror.containerOf(a)!;
    const cb = w.h.mirror.containerOf(b)!;
    // The mirror negates y, so 8 becomes -8, and it scales opacity to 0..1: 51 / 255 = 0.2.
    expect([ca.x, ca.y, cb.alpha]).toEqual([7, -8, 0.2]);
    const group = w.h.mirror.containerOf(w.groups[0]!)!;
    expect(group.children.indexOf(cb)).toBeLessThan(group.children.indexOf(ca));
    expect(w.h.mirror.containerOf(w.leaves[2]!)!.visible).toBe(false);
  });

  it("syncs a live view every frame while it is shown, and not while its node is hidden", () => {
    const w = world();
    const c = w.leaves[5]!.getComponent(Counted)!;
    c.live = true;
    // Gets the view visited once, after which the mirror can see that it is no longer quiet.
    c.level = 1;
    expect(w.frame()).toEqual(["l12"]);
    expect(w.frame()).toEqual(["l12"]);
    w.groups[1]!.active = false;
    expect(w.frame()).toEqual([]);
    w.groups[1]!.active = true;
    // Showing the group syncs it whole, and the frame after that is back to the live view alone.
    expect(w.frame()).toEqual(["g1", "l10", "l11", "l12"]);
    expect(w.frame()).toEqual(["l12"]);
  });

  it("mirrors a node with one container, and a clipping node with a second one for its children", () => {
    const w = world();
    const plain = w.h.mirror.containerOf(w.groups[0]!)!;
    // The unlabelled first child is the display object of the group's own Counted view, drawn
    // beneath the child nodes.
    expect(plain.children.map((c) => c.label)).toEqual([null, "l00", "l01", "l02"]);
    w.groups[1]!.addComponent(Mask);
    w.frame();
    const clipped = w.h.mirror.containerOf(w.groups[1]!)!;
    expect(clipped.children.map((c) => c.label)).toEqual([null, "clip", "kids"]);
    // The leaves move from the group's container into "kids", so code that looks for child
    // containers must expect this extra level once a Mask is present.
    expect((clipped.children[2] as Container).children.map((c) => c.label)).toEqual(["l10", "l11", "l12"]);
  });
});

describe("a budget for nodes shown the first time", () => {
  it("spreads a new subtree over syncs, in drawing order, and shows every node in the end", () => {
    const w = world();
    const fresh = new Node("fresh");
    for (let i = 0; i < 6; i++) fresh.addChild(new Node(`f${i}`).addComponent(Counted).node);
    w.canvas.addChild(fresh);
    // Zero is used up by the first node shown, so the rest of the subtree waits for later syncs.
    w.h.mirror.budgetMs = 0;
    const seen: string[][] = [];
    // `deferred` says nothing useful before the first sync, so the first pass runs regardless. The
    // cap of 20 turns a deferral that never ends into a failed test instead of a hang.
    for (let i = 0; i < 20 && (seen.length === 0 || w.h.mirror.deferred); i++) seen.push(w.frame());
    // each sync shows one more node (the budget is spent by the first), parents before children
    expect(seen.flat()).toEqual(["f0", "f1", "f2", "f3", "f4", "f5"]);
    expect(seen.length).toBeGreaterThan(2);
    expect(w.h.mirror.deferred).toBe(false);
    expect(fresh.children.every((k) => w.h.mirror.containerOf(k)!.visible)).toBe(true);
    expect(w.h.mirror.containerOf(fresh)!.visible).toBe(true);
    // With the limit lifted, a quiet frame shows that the deferred nodes were not left marked for
    // another sync.
    w.h.mirror.budgetMs = Infinity;
    expect(w.frame()).toEqual([]);
  });
});
