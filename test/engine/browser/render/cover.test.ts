/*
 * Checks that what lies wholly behind an opaque full-screen sprite is culled, and that doubtful
 * covers hide nothing. Most tests start from `layered`, change one thing, draw again and read
 * pixi's `culled` flag on the nodes' containers. The mirror needs a `viewArea` to judge what
 * covers the screen, so it is set before the first draw.
 */
import "./support";
import type { Container } from "pixi.js";
import { describe, expect, it, vi } from "vitest";
import { createSceneRoot, director } from "../../../../src/engine/core/director";
import { Node } from "../../../../src/engine/core/Node";
import { createHeadlessGame } from "../../../../src/engine/headless";
import { Mask } from "../../../../src/engine/ui/Mask";
import { Sprite } from "../../../../src/engine/ui/Sprite";
import { SpriteFrame, type SpriteFrameOptions } from "../../../../src/engine/ui/SpriteFrame";
import { makeMirror } from "./harness";

/** The design area, as the renderer gives it to the mirror (short of the edges by rounding slack). */
const AREA = { x0: 1e-3, y0: 1e-3, x1: 720 - 1e-3, y1: 1280 - 1e-3 };

function scene(): Node {
  createHeadlessGame();
  const root = createSceneRoot();
  director.runSceneNow(root);
  return root.getChildByName("Canvas")!;
}

/**
 * Fills the design area of 720 by 1280 unless told otherwise. The size comes before the position
 * in the arguments.
 */
function node(name: string, parent: Node, w = 720, h = 1280, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * The default fill has no alpha part and is therefore opaque, which a cover needs. The frame
 * copies the node's size at this moment and does not follow later changes.
 */
function withSprite(n: Node, frame: SpriteFrameOptions = {}): Sprite {
  const s = n.addComponent(Sprite);
  s.sizeMode = "custom";
  s.frame = new SpriteFrame({ width: n.width, height: n.height, fill: "#2a6f4e", ...frame });
  return s;
}

/**
 * A scene with a screen under a backdrop and a dialog over it: "under" (a full screen with a
 * child) before "backdrop", "over" after it.
 */
function layered() {
  const canvas = scene();
  const under = node("under", canvas);
  withSprite(under);
  withSprite(node("button", under, 200, 80));
  const backdrop = node("backdrop", canvas);
  // The caption gives the backdrop's display something to draw after its quad, so a test can check
  // that this is not culled along with what lies behind.
  const sprite = withSprite(backdrop, { caption: "背景" });
  const over = node("over", canvas, 400, 300);
  withSprite(over);
  const h = makeMirror();
  h.mirror.viewArea = AREA;
  h.draw();
  const culled = (n: Node) => h.mirror.containerOf(n)!.culled;
  return { canvas, under, backdrop, sprite, over, h, culled };
}

describe("culling behind a screen cover", () => {
  it("culls what an opaque full-screen sprite hides, and nothing it does not", () => {
    const { under, backdrop, over, h, culled } = layered();
    expect(culled(under)).toBe(true);
    expect(culled(backdrop)).toBe(false);
    expect(culled(over)).toBe(false);
    // The backdrop's own caption and what follows its quad stay drawn.
    const display = h.mirror.containerOf(backdrop)!.children[0] as Container;
    expect(display.culled).toBe(false);
    expect(display.children.every((c) => !c.culled)).toBe(true);
  });

  it("culls nothing without a view area", () => {
    const { under, h, culled } = layered();
    // The area is removed after a draw that did cull, so the next draw has to undo the earlier
    // flags and not just stop setting new ones.
    h.mirror.viewArea = null;
    h.draw();
    expect(culled(under)).toBe(false);
  });

  // Each row breaks a single condition for being a cover. The limits are strict: opacity 254 of
  // 255 is too little, and a width of 719 or a shift of 1 leaves a gap far above the slack of
  // 0.001. A turn by 180 degrees is refused although the rectangle would still fill the screen.
  it.each<[string, (t: ReturnType<typeof layered>) => void]>([
    ["the backdrop below full opacity", (t) => (t.backdrop.opacity = 254)],
    ["a parent below full opacity", (t) => (t.canvas.opacity = 254)],
    ["the backdrop turned", (t) => (t.backdrop.angle = 180)],
    ["the backdrop a unit narrower", (t) => (t.backdrop.width = 719)],
    ["the backdrop a unit off", (t) => (t.backdrop.x = 1)],
    ["an ellipse placeholder", (t) => (t.sprite.frame = new SpriteFrame({ width: 720, height: 1280, shape: "ellipse" }))],
    ["a rounded placeholder", (t) => (t.sprite.frame = new SpriteFrame({ width: 720, height: 1280, shape: "roundRect" }))],
    ["a translucent fill", (t) => (t.sprite.frame = new SpriteFrame({ width: 720, height: 1280, fill: "#2a6f4ef0" }))],
    ["an image frame", (t) => (t.sprite.frame = SpriteFrame.fromImage({ width: 720, height: 1280 }))],
    ["a sliced sprite", (t) => (t.sprite.mode = "sliced")],
    ["the sprite switched off", (t) => (t.sprite.enabled = false)],
    ["the backdrop inactive", (t) => (t.backdrop.active = false)],
  ])("culls nothing with %s, and culls again once it is undone", (_, change) => {
    const t = layered();
    const before = {
      opacity: t.backdrop.opacity,
      canvas: t.canvas.opacity,
      angle: t.backdrop.angle,
      width: t.backdrop.width,
      x: t.backdrop.x,
      frame: t.sprite.frame,
      mode: t.sprite.mode,
    };
    change(t);
    t.h.draw();
    expect(t.culled(t.under)).toBe(false);
    // Puts back every property a row may have touched, whichever it was, so the same lines serve
    // the whole table.
    t.backdrop.opacity = before.opacity;
    t.canvas.opacity = before.canvas;
    t.backdrop.angle = before.angle;
    t.backdrop.width = before.width;
    t.backdrop.x = before.x;
    t.sprite.frame = before.frame;
    t.sprite.mode = before.mode;
    t.sprite.enabled = true;
    t.backdrop.active = true;
    t.h.draw();
    expect(t.culled(t.under)).toBe(true);
  });

  it("counts the world scale and mirroring: a half-size node scaled by −2 covers", () => {
    const { under, backdrop, h, culled } = layered();
    // 360 × 2 and 640 × 2 give the full 720 by 1280. The sign of the x scale only mirrors the
    // node, so its size counts without it.
    backdrop.setSize(360, 640);
    backdrop.setScale(-2, 2);
    h.draw();
    expect(culled(under)).toBe(true);
  });

  // The inner backdrop would fill the screen, but the ellipse cuts off its corners, and the screen
  // below shows through there.
  it("ignores a cover inside a clipped subtree", () => {
    const canvas = scene();
    const under = node("under", canvas);
    withSprite(under);
    const holder = node("holder", canvas);
    holder.addComponent(Mask).shape = "ellipse";
    withSprite(node("backdrop", holder));
    const h = makeMirror();
    h.mirror.viewArea = AREA;
    h.draw();
    expect(h.mirror.containerOf(under)!.culled).toBe(false);
  });

  it("lets the last cover win: everything before it is culled, the earlier cover too", () => {
    const { under, backdrop, over, h, culled } = layered();
    // Added to the canvas after "over", so it is drawn last and hides the dialog as well as the
    // first backdrop.
    withSprite(node("second", over.parent!));
    h.draw();
    expect([culled(under), culled(backdrop), culled(over)]).toEqual([true, true, true]);
  });

  it("culls the render components an ancestor draws before the cover", () => {
    const canvas = scene();
    const outer = node("outer", canvas);
    // The fill is half transparent, so the outer sprite cannot be the cover. Its container has to
    // stay unculled because the cover is inside it; only the outer sprite's own display is culled.
    withSprite(outer, { fill: "#ff000080" });
    const inner = node("inner", outer);
    withSprite(inner);
    const h = makeMirror();
    h.mirror.viewArea = AREA;
    h.draw();
    const outerDisplay = h.mirror.containerOf(outer)!.children[0] as Container;
    const innerDisplay = h.mirror.containerOf(inner)!.children[0] as Container;
    expect(outerDisplay.culled).toBe(true);
    expect(innerDisplay.culled).toBe(false);
  });

  it("does not touch a culled object again while the cover stays", () => {
    const { under, h } = layered();
    const c = h.mirror.containerOf(under)!;
    // Watches the setter, so even writing the same value again would be counted.
    const set = vi.spyOn(c, "culled", "set");
    h.draw();
    h.draw();
    expect(set).not.toHaveBeenCalled();
    expect(c.culled).toBe(true);
  });

  it("shows everything while drawing elsewhere, and culls again after", () => {
    const { under, h, culled } = layered();
    let inside: boolean | null = null;
    // The flag is read inside the callback, while culling is lifted. It is back as soon as the
    // call returns, without another draw.
    h.mirror.withoutCulling(() => (inside = culled(under)));
    expect(inside).toBe(false);
    expect(culled(under)).toBe(true);
  });

  it("shows a culled screen again when the cover goes", () => {
    const { under, backdrop, h, culled } = layered();
    backdrop.destroy();
    // The destruction is carried out by this tick, and the draw after it finds no cover any more.
    director.tick(1 / 60);
    h.draw();
    expect(culled(under)).toBe(false);
  });
});
