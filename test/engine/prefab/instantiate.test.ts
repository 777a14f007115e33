/*
 * Checks instantiate on a live node, which copies the node with its components and children. The
 * helper source builds a small tree with references inside and out, and tests compare the copy
 * with it: references into the tree must lead to the copy's counterparts, those leading out stay
 * shared, and run-time state such as tweens, listeners and playback is left behind. The copy
 * starts detached, and its hooks run only once it is added to the canvas. The hook list is shared
 * by the module and emptied before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Animation, AnimationClip, Skeleton, SkeletonData } from "../../../src/engine/anim";
import { Asset } from "../../../src/engine/assets/Asset";
import { instantiate } from "../../../src/engine/assets/instantiate";
import { Component, Node, registerComponent } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import { Color, Vec2, v2 } from "../../../src/engine/math";
import { tween } from "../../../src/engine/tween";
import { stage } from "../stage";

const hooks: string[] = [];

class Holder extends Component {
  inside: Node | null = null;
  outside: Node | null = null;
  buddy: Holder | null = null;
  items: Array<Node | string> = [];
  table: Record<string, unknown> = {};
  where: Vec2 = v2();
  art: Asset | null = null;
  count = 0;
  onTap: (() => void) | null = null;
  /**
   * Stands for run-time state: fields with a leading underscore are not copied, so a copy starts
   * with this default whatever the original holds.
   */
  _cache = "default";
  notes = 0;

  preload(): void {
    hooks.push(`preload ${this.node.name}`);
  }
  onLoad(): void {
    hooks.push(`onLoad ${this.node.name}`);
  }
  onEnable(): void {
    hooks.push(`onEnable ${this.node.name}`);
  }
  update(): void {
    this.notes++;
  }
}
registerComponent("CopyHolder", Holder);

class WithHandler extends Component {
  /**
   * Each instance creates its own default function, so two components share one only if it was
   * copied.
   */
  format: (v: number) => string = (v) => String(v);
}
registerComponent("CopyWithHandler", WithHandler);

/** An accessor whose state is stored in `_level`; its setter counts its runs. */
class Stored extends Component {
  /**
   * Maps the accessor to the field that holds its state. A copy can then write "_level" directly
   * and avoid the side effects of the setter.
   */
  static readonly storedAs = { level: "_level" };
  private _level = 0;
  setterRuns = 0;
  get level(): number {
    return this._level;
  }
  set level(v: number) {
    this._level = v;
    this.setterRuns++;
  }
}
registerComponent("CopyStored", Stored);

let game: HeadlessGame;
let canvas: Node;

beforeEach(() => {
  hooks.length = 0;
  ({ game, canvas } = stage());
});

/** A live subtree: src(Holder) > a(Holder) > b, with references inside and out. */
function source() {
  const src = new Node("src");
  const a = new Node("a");
  const b = new Node("b");
  const far = new Node("far");
  src.addChild(a);
  a.addChild(b);
  // Placed beside "src" and not below it, which makes it the external reference of the tests.
  canvas.addChild(far);
  canvas.addChild(src);
  const h = src.addComponent(Holder);
  const ha = a.addComponent(Holder);
  const art = new Asset("art");
  h.inside = b;
  h.outside = far;
  h.buddy = ha;
  h.items = [b, far, "text"];
  // References sit in the record itself, in a nested record and in a list, so remapping has to go
  // through containers at any of these depths.
  h.table = { node: a, nested: { deep: b }, list: [ha] };
  h.where = v2(1, 2);
  h.art = art;
  h.count = 3;
  h._cache = "changed";
  // Closes a cycle, as the root's Holder already points at this one. The copy must reproduce the
  // cycle among its own components.
  ha.buddy = h;
  return { src, a, b, far, h, ha, art };
}

describe("instantiate(node)", () => {
  it("remaps internal references, shares external ones and assets, copies containers", () => {
    const { src, b, far, h, art } = source();
    const copy = instantiate(src);
    const c = copy.getComponent(Holder)!;
    const ca = copy.find("a")!.getComponent(Holder)!;
    const cb = copy.find("a/b")!;
    expect(cb).not.toBe(b);
    expect(c.inside).toBe(cb);
    expect(c.outside).toBe(far);
    expect(c.buddy).toBe(ca);
    expect(ca.buddy).toBe(c);
    expect(c.items).toEqual([cb, far, "text"]);
    expect(c.items).not.toBe(h.items);
    expect(c.table).toEqual({ node: copy.find("a"), nested: { deep: cb }, list: [ca] });
    // Nested containers are copied as well, not just the outer record.
    expect(c.table.nested).not.toBe(h.table.nested);
    expect(c.where).toEqual(v2(1, 2));
    expect(c.where).not.toBe(h.where);
    expect(c.art).toBe(art);
    expect(c.count).toBe(3);
    expect(c._cache).toBe("default");
  });

  it("copies no listener, no tween and runs no hook before it is added", async () => {
    const { src } = source();
    const heard: string[] = [];
    src.on("ping", () => heard.push("ping"));
    tween(src).to(1, { x: 100 }).start();
    await game.advance(0.5);
    // Building the live source has already filled the list, so it is cleared to leave only what
    // the copy causes.
    hooks.length = 0;
    const copy = instantiate(src);
    copy.emit("ping");
    expect(heard).toEqual([]);
    // The tween is halfway when the copy is made. The copy takes over the current x but not the
    // movement.
    expect(copy.x).toBeCloseTo(src.x, 9);
    const xAtCopy = copy.x;
    expect(copy.isValid).toBe(true);
    expect(copy.parent).toBeNull();
    expect(hooks).toEqual([]);
    canvas.addChild(copy);
    expect(hooks).toEqual(["preload src", "preload a", "onLoad src", "onLoad a", "onEnable src", "onEnable a"]);
    // Long enough for the tween to finish: the original reaches 100 while the copy stays where it
    // was.
    await game.advance(1);
    expect(src.x).toBe(100);
    expect(copy.x).toBe(xAtCopy);
  });

  it("copies node values, order and data, and skips destroyed parts", () => {
    const src = new Node("src");
    Object.assign(src, { x: 3, y: 4, scaleX: -2, scaleY: 0.5, angle: 45, opacity: 100, width: 30, height: 40, anchorX: 0, anchorY: 1 });
    src.color = new Color(10, 20, 30);
    src.data = { score: 5, shared: { n: 1 } };
    const kids = ["k1", "k2", "k3", "gone"].map((n) => new Node(n));
    kids[0]!.zIndex = 5;
    kids[1]!.active = false;
    for (const k of kids) src.addChild(k);
    const extra = src.addComponent(Holder);
    const dead = src.addComponent(Holder);
    extra.enabled = false;
    canvas.addChild(src);
    // The copy is made straight after the destroy calls, with no frame in between, so parts
    // already marked as destroyed have to be skipped too.
    kids[3]!.destroy();
    dead.destroy();

    const copy = instantiate(src);
    expect([copy.x, copy.y, copy.scaleX, copy.scaleY, copy.angle, copy.opacity, copy.width, copy.height, copy.anchorX, copy.anchorY]).toEqual([
      3, 4, -2, 0.5, 45, 100, 30, 40, 0, 1,
    ]);
    expect(copy.color).toEqual(new Color(10, 20, 30));
    expect(copy.data).toEqual(src.data);
    expect(copy.data).not.toBe(src.data);
    // The data object is copied one level deep: the outer object is new, but nested objects remain
    // shared with the original. Changing "shared" through the copy therefore changes it for both.
    expect(copy.data.shared).toBe(src.data.shared);
    // "k1" was added first but has zIndex 5, so it comes last; "gone" is missing.
    expect(copy.children.map((c) => [c.name, c.zIndex, c.active])).toEqual([
      ["k2", 0, false],
      ["k3", 0, true],
      ["k1", 5, true],
    ]);
    // Only the disabled Holder is left; the destroyed second one would have added another entry.
    expect(copy.getComponents(Holder).map((h) => h.enabled)).toEqual([false]);
  });

  it("copies no play state of animations and skeletons", async () => {
    const n = new Node("actor");
    const anim = n.addComponent(Animation);
    const clip = new AnimationClip("walk", { duration: 1, wrap: "loop" });
    anim.clips = [clip];
    const sk = n.addComponent(Skeleton);
    sk.data = new SkeletonData("d", { idle: 1 });
    canvas.addChild(n);
    anim.play("walk");
    sk.setTrack(0, "idle", true);
    await game.advance(0.5);
    const copy = instantiate(n);
    const ca = copy.getComponent(Animation)!;
    const cs = copy.getComponent(Skeleton)!;
    expect(ca.clips).toEqual([clip]);
    // The clip is an asset and is shared, while what is being played is not carried over: the copy
    // has no current clip, and its skeleton has an empty track 0.
    expect(ca.clips[0]).toBe(clip);
    expect(ca.current).toBeNull();
    expect(cs.data).toBe(sk.data);
    expect(cs.current(0)).toBeNull();
  });

  // A field with a null default takes part in copying like others. A function is passed on as the
  // same object, since there is nothing in it to copy.
  it.each([
    ["set on a field whose default is null", () => {}],
    ["left at null", null],
  ])("copies a function-valued field like any other field with a default (%s)", (_name, value) => {
    const { src, h } = source();
    h.onTap = value;
    expect(instantiate(src).getComponent(Holder)!.onTap).toBe(value);
  });

  it("copies a field whose default is a function, replaced or not", () => {
    const n = new Node("n");
    canvas.addChild(n);
    const kept = n.addComponent(WithHandler);
    const replaced = new Node("m");
    canvas.addChild(replaced);
    const r = replaced.addComponent(WithHandler);
    const mine = () => "mine";
    r.format = mine;
    // Comparing by identity matters here: a copy left with its own default would behave the same
    // but hold a different function object.
    expect(instantiate(n).getComponent(WithHandler)!.format).toBe(kept.format);
    expect(instantiate(replaced).getComponent(WithHandler)!.format).toBe(mine);
  });

  it("restores a stored accessor into its field without running the setter", () => {
    const n = new Node("n");
    canvas.addChild(n);
    const s = n.addComponent(Stored);
    s.level = 5;
    // Setting level above ran the setter once, and the counter is an ordinary field that gets
    // copied. Without this reset the copy would show 1 even if its own setter never ran.
    s.setterRuns = 0;
    const c = instantiate(n).getComponent(Stored)!;
    expect([c.level, c.setterRuns]).toEqual([5, 0]);
  });
});
