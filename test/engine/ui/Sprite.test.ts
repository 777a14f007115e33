/*
 * Checks how a Sprite takes its size from a SpriteFrame, which part of its rectangle a fill leaves
 * visible, and where the sliced grid puts its lines. No frame of the game is advanced: setters act
 * at once, and the tests ask the node's size, shownFraction, coversPoint and sliceGrid for the
 * outcome. Points are given from the node's centre with y up, and fill positions are fractions of
 * a side or of a full turn.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/core";
import { Sprite, SpriteFrame } from "../../../src/engine/ui";
import { box, stage } from "./fixtures";

/**
 * Tests without slicing omit border, which then reaches the constructor as undefined.
 */
const frame = (w: number, h: number, border?: Partial<SpriteFrame["border"]>) =>
  new SpriteFrame({ name: "f", width: w, height: h, fill: "#884400", shape: "roundRect", glyph: "🔨", caption: "锤子", border });

describe("SpriteFrame", () => {
  it("keeps the placeholder description and defaults the rest", () => {
    const f = frame(64, 32);
    expect([f.width, f.height, f.fill.toHex(), f.shape, f.glyph, f.caption]).toEqual([64, 32, "#884400", "roundRect", "🔨", "锤子"]);
    expect([f.rect.width, f.rect.height, f.uv, f.rotated, f.flipY, f.source]).toEqual([64, 32, [0, 0, 1, 1], false, false, null]);
  });

  it.each([
    ["fromImage", SpriteFrame.fromImage],
    ["fromTexture", SpriteFrame.fromTexture],
  ])("%s takes the source's size and keeps the source", (_n, make) => {
    const src = { width: 30, height: 20 };
    // make is called without its class, so both factories must work with this undefined.
    const f = make(src, "shot");
    expect([f.name, f.width, f.height, f.source]).toEqual(["shot", 30, 20, src]);
  });
});

describe("Sprite size", () => {
  it('sizeMode "frame": setting a frame sizes the node at once; "custom" leaves it', () => {
    const { canvas } = stage();
    const n = box(canvas, "n", { w: 10, h: 10 });
    const s = n.addComponent(Sprite);
    // No sizeMode has been set yet, so the resize relies on "frame" being the default.
    s.frame = frame(64, 32);
    expect([n.width, n.height]).toEqual([64, 32]);
    s.sizeMode = "custom";
    n.setSize(5, 5);
    s.frame = frame(100, 100);
    expect([n.width, n.height]).toEqual([5, 5]);
  });

  it.each([
    ["frame, then custom", ["frame", "sizeMode"], [64, 32]],
    ["custom, then frame", ["sizeMode", "frame"], [200, 100]],
  ])("fields set on a node never activated, %s: the size follows at once and stays on activation", (_n, order, size) => {
    const { canvas } = stage();
    const n = new Node("n");
    n.setSize(200, 100);
    const s = n.addComponent(Sprite);
    const values: Record<string, unknown> = { frame: frame(64, 32), sizeMode: "custom" };
    // The rows differ in assignment order alone. Frame first resizes the node to 64 × 32 before
    // custom mode takes over; custom first keeps 200 × 100.
    for (const k of order) (s as unknown as Record<string, unknown>)[k] = values[k];
    expect([n.width, n.height]).toEqual(size);
    // Activation must not apply the frame's size again, or the custom-first node would jump from
    // 200 × 100 to 64 × 32.
    canvas.addChild(n);
    expect([n.width, n.height]).toEqual(size);
  });

  it("an unactivated sprite in frame mode takes the frame's size at once, again at each new frame", () => {
    const n = new Node("n");
    const s = n.addComponent(Sprite);
    s.frame = frame(64, 32);
    expect([n.width, n.height]).toEqual([64, 32]);
    s.frame = frame(10, 20);
    expect([n.width, n.height]).toEqual([10, 20]);
  });

  it("exposes its accessors as own properties, so copying a fresh instance's keys copies the state", () => {
    const { canvas } = stage();
    const s = box(canvas, "a").addComponent(Sprite);
    s.frame = frame(8, 8);
    s.fillAmount = -0.5;
    s.fillCentre = { x: 0.2, y: 0.7 };
    // Object.keys lists own enumerable properties, so accessors living on the prototype would be
    // missing and a key-by-key copy would lose them. Underscored keys are left out, which makes
    // the copy go through the setters; that is how the copy's node gets the frame's width of 8.
    const keys = Object.keys(new Sprite()).filter((k) => !k.startsWith("_"));
    expect(keys).toEqual(expect.arrayContaining(["mode", "sizeMode", "frame", "fillCentre", "fillAmount"]));
    const copy = box(canvas, "b").addComponent(Sprite);
    for (const k of keys) (copy as unknown as Record<string, unknown>)[k] = (s as unknown as Record<string, unknown>)[k];
    expect([copy.frame, copy.fillAmount, copy.fillCentre.x, copy.node.width]).toEqual([s.frame, -0.5, 0.2, 8]);
  });
});

describe("Sprite fill", () => {
  // The node is 100 × 200, with edges at x ±50 and y ±100. No frame is assigned: the fill queries
  // work from the node's size.
  function filled(kind: Sprite["fillKind"], from: number, amount: number): Sprite {
    const { canvas } = stage();
    const s = box(canvas, "s", { w: 100, h: 200 }).addComponent(Sprite);
    s.mode = "filled";
    s.fillKind = kind;
    s.fillFrom = from;
    s.fillAmount = amount;
    return s;
  }

  // The range is -1 to 1 and the sign is kept, since a negative amount fills in the opposite
  // direction.
  it.each([
    [2, 1],
    [-3, -1],
    [0.4, 0.4],
  ])("fillAmount %d is clamped to %d", (v, want) => {
    expect(filled("horizontal", 0, v).fillAmount).toBe(want);
  });

  // A fraction f of the height maps to y = -100 + 200f. From 0 by 0.25 covers -100 to -50, so -60
  // is in and -40 is out. From 0.75 by 1 would end at 1.75; it is cut at 1, which leaves a
  // quarter, y 50 to 100.
  it.each<[string, number, number, number, [number, number], boolean]>([
    ["vertical from the bottom", 0, 0.25, 0.25, [0, -60], true],
    ["vertical from the bottom, above the cut", 0, 0.25, 0.25, [0, -40], false],
    ["vertical band", 0.5, 0.25, 0.25, [0, 25], true],
    ["vertical band, below it", 0.5, 0.25, 0.25, [0, -5], false],
    ["vertical, interval cut at the top", 0.75, 1, 0.25, [0, 99], true],
  ])("%s", (_n, from, amount, shown, p, covered) => {
    const s = filled("vertical", from, amount);
    expect(s.shownFraction()).toBeCloseTo(shown, 9);
    expect(s.coversPoint({ x: p[0], y: p[1] })).toBe(covered);
  });

  // Start 0.25 is 90° and amount 0.1 adds 36° counter-clockwise. (-5, 40) lies at about 97° and is
  // covered, (5, 40) at about 83° is not. Both 1.25 and -0.75 reduce to 0.25.
  it.each<[string, number, [number, number], boolean]>([
    ["from a quarter turn: starts at +y", 0.25, [-5, 40], true],
    ["from a quarter turn: not before +y", 0.25, [5, 40], false],
    ["fillFrom taken modulo 1", 1.25, [-5, 40], true],
    ["negative fillFrom modulo 1", -0.75, [-5, 40], true],
  ])("radial %s", (_n, from, p, covered) => {
    const s = filled("radial", from, 0.1);
    expect(s.coversPoint({ x: p[0], y: p[1] })).toBe(covered);
  });

  it("radial about an off-centre fillCentre, and never outside the rectangle", () => {
    const s = filled("radial", 0, 0.25);
    // fillCentre is in fractions of the rectangle, so (1, 0) is the bottom-right corner, (50,
    // -100). Seen from there the node's centre lies at about 117°: outside a sweep of 0° to 90°,
    // inside 90° to 180° once fillFrom is 0.25.
    s.fillCentre = { x: 1, y: 0 };
    expect(s.coversPoint({ x: 0, y: 0 })).toBe(false);
    s.fillFrom = 0.25;
    expect([s.coversPoint({ x: 0, y: 0 }), s.coversPoint({ x: -40, y: 90 })]).toEqual([true, true]);
    s.fillAmount = 1;
    // A full turn takes in every angle, yet x 60 is past the right edge at 50.
    expect(s.coversPoint({ x: 60, y: 0 })).toBe(false);
  });

  it("simple and sliced modes cover the whole rectangle whatever the fill", () => {
    // Amount 0 hides everything in filled mode, so the full coverage below can come just from the
    // change of mode.
    const s = filled("horizontal", 0, 0);
    s.mode = "sliced";
    expect([s.coversPoint({ x: 40, y: 90 }), s.shownFraction(), s.coversPoint({ x: 51, y: 0 })]).toEqual([true, 1, false]);
  });
});

describe("Sprite sliced grid", () => {
  // xs run left to right and ys bottom to top. At 15 × 15 the borders 10 + 20 = 30 are scaled by
  // 15 / 30 to 5 and 10, so the two inner lines meet at -2.5 and the middle cell has no area.
  it.each<[string, [number, number], [number, number, number, number], [number, number, number, number]]>([
    ["borders keep their size", [200, 100], [-100, -90, 80, 100], [-50, -40, 30, 50]],
    ["borders shrink in proportion when the node is smaller", [15, 15], [-7.5, -2.5, -2.5, 7.5], [-7.5, -2.5, -2.5, 7.5]],
  ])("%s", (_n, size, xs, ys) => {
    const { canvas } = stage();
    const n = box(canvas, "n", { w: size[0], h: size[1] });
    const s = n.addComponent(Sprite);
    // Must come before the frame, which would otherwise resize the node to 40 × 40.
    s.sizeMode = "custom";
    s.mode = "sliced";
    s.frame = frame(40, 40, { left: 10, right: 20, top: 20, bottom: 10 });
    expect(s.sliceGrid()).toEqual({ xs, ys });
  });
});
