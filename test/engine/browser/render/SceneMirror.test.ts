/*
 * Builds engine scenes in a headless game, draws them through the mirror and compares the pixi
 * display tree with what the engine's nodes report. A test takes a canvas, fills it with nodes and
 * components, makes a harness and calls `h.draw()`; after a change it draws again before reading
 * the pixi side. `containerOf` links a node to its pixi container, and the helpers split that
 * container's children into the node's own displays and its child nodes. Texture use is read from
 * `raster.made`, the log of what was rasterised, and `store.size`, the number of textures held.
 */
import "./support";
import { Container, Mesh, Point, Sprite as PixiSprite } from "pixi.js";
import { describe, expect, it } from "vitest";
import { ParticleSystem } from "../../../../src/engine/anim/ParticleSystem";
import { Skeleton, SkeletonData } from "../../../../src/engine/anim/Skeleton";
import { Component } from "../../../../src/engine/core/Component";
import { createSceneRoot, director } from "../../../../src/engine/core/director";
import { Node } from "../../../../src/engine/core/Node";
import { createHeadlessGame } from "../../../../src/engine/headless";
import { Label } from "../../../../src/engine/ui/Label";
import { Mask } from "../../../../src/engine/ui/Mask";
import { ScrollView } from "../../../../src/engine/ui/ScrollView";
import { Sprite } from "../../../../src/engine/ui/Sprite";
import { SpriteFrame, type SpriteFrameOptions } from "../../../../src/engine/ui/SpriteFrame";
import { Material } from "../../../../src/engine/scene/Material";
import { OffscreenTexture } from "../../../../src/engine/scene/Camera";
import { makeMirror } from "./harness";

/**
 * The director is shared by the whole module, so a test begins by running a root of its own. What
 * comes back is the root's Canvas child; a test that needs the root itself goes through
 * `canvas.parent`.
 */
function scene(): Node {
  createHeadlessGame();
  const root = createSceneRoot();
  director.runSceneNow(root);
  return root.getChildByName("Canvas")!;
}

/**
 * The height defaults to the width, so a single size argument gives a square (50 means 50 by 50)
 * and none gives a node of size 0. The position is set before the node joins its parent and is
 * local to that parent.
 */
function node(name: string, parent: Node, x = 0, y = 0, w = 0, h = w): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * The frame takes the node's size, or 100 where that is 0, and `frame` is spread last so that a
 * test can override any of these defaults. `setup` runs once the frame is in place. Each call
 * makes a new SpriteFrame, so two sprites never share a frame object, only equal content.
 */
function withSprite(n: Node, frame: SpriteFrameOptions = {}, setup?: (s: Sprite) => void): Sprite {
  const s = n.addComponent(Sprite);
  s.sizeMode = "custom";
  s.frame = new SpriteFrame({ width: n.width || 100, height: n.height || 100, fill: "#336699", ...frame });
  setup?.(s);
  return s;
}

type Harness = ReturnType<typeof makeMirror>;

/** Whether a pixi object is the container of one of the node's children. */
function isChildContainer(h: Harness, n: Node, c: Container): boolean {
  // Compares by identity, because a child's container carries the node's name as its label and
  // sits beside the displays of the parent's own components.
  return n.children.some((k) => h.mirror.containerOf(k) === c);
}

/** The pixi display objects of a node's render components, in order. */
function ownDisplays(h: Harness, n: Node): Container[] {
  // What remains after taking out the clip's helper containers and the child nodes belongs to the
  // node's own components. The helpers are known by their labels "kids" and "clip", so a test node
  // must not take either name.
  return h.mirror
    .containerOf(n)!
    .children.filter((ch) => ch.label !== "kids" && ch.label !== "clip" && !isChildContainer(h, n, ch as Container)) as Container[];
}

/** The container of a node's children: its own, or under a clip a second one. */
function kidsOf(h: Harness, n: Node): Container {
  const c = h.mirror.containerOf(n)!;
  // Without a clip there is no "kids" container, and the node's own container holds the children
  // directly.
  return (c.children.find((ch) => ch.label === "kids") as Container | undefined) ?? c;
}

/** The labels of the children's containers under a node, in drawing order. */
function childOrder(h: Harness, n: Node): string[] {
  // The filter is needed for nodes without a clip, where the node's own displays share the
  // container with its children. The labels left are node names.
  return kidsOf(h, n)
    .children.filter((k) => isChildContainer(h, n, k as Container))
    .map((k) => k.label);
}

/** A world point of the engine (y up) → pixi world (y down) through the mirror. */
function pixiWorld(c: Container, p: { x: number; y: number }): { x: number; y: number } {
  // The y axis is flipped on the way in and again on the way out, so callers work in engine
  // coordinates throughout. The engine point (0, 10) enters pixi as (0, -10).
  const g = c.toGlobal(new Point(p.x, -p.y));
  return { x: g.x, y: -g.y };
}

describe("node transforms", () => {
  // The chain mixes rotation, uneven scale and negative scale on nested nodes, so a wrong order of
  // these steps or a lost sign shows up in the deeper nodes.
  it("maps each node's space onto its container under rotated, scaled and mirrored ancestors", () => {
    const canvas = scene();
    const a = node("a", canvas, 100, 200);
    a.angle = 30;
    a.setScale(2, 0.5);
    const b = node("b", a, -20, 35);
    b.angle = -75;
    b.scaleX = -1;
    const c = node("c", b, 7, -3);
    c.setScale(1.5, -2);
    c.angle = 200;
    const h = makeMirror();
    h.draw();
    for (const n of [canvas, a, b, c]) {
      // The origin tests the translation and one point on each axis tests the two directions,
      // which together fix an affine map. The fourth point is an extra check off the axes.
      for (const p of [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
        { x: 0, y: 10 },
        { x: -3, y: 7 },
      ]) {
        const want = n.localToWorld(p);
        const got = pixiWorld(h.mirror.containerOf(n)!, p);
        expect(got.x).toBeCloseTo(want.x, 9);
        expect(got.y).toBeCloseTo(want.y, 9);
      }
    }
  });

  it.each([
    [0.5, 0.5],
    [0, 0],
    [1, 1],
    [0.2, 0.9],
  ])("a simple sprite covers exactly the node's rectangle with anchor (%f, %f)", (ax, ay) => {
    const canvas = scene();
    const n = node("n", canvas, 50, -40, 120, 80);
    n.setAnchor(ax, ay);
    n.angle = 15;
    // The frame is 60 by 20 on a node of 120 by 80, so the quad passes only if it is stretched to
    // the node rather than drawn at the frame's size.
    withSprite(n, { width: 60, height: 20 });
    const h = makeMirror();
    h.draw();
    const quad = ownDisplays(h, n)[0]!.children[0] as PixiSprite;
    const tex = quad.texture;
    const r = n.localRect();
    // The quad is measured in its own texture space, from its top left corner to its bottom right.
    // `pixiWorld` negates y, so `-tex.height` reaches pixi as `+tex.height`, the lower edge. In
    // the engine's space the top edge is `yMax`, hence the pairing of `xMin` with `yMax` below.
    const tl = pixiWorld(quad, { x: 0, y: 0 });
    const br = pixiWorld(quad, { x: tex.width, y: -tex.height });
    const wantTl = n.localToWorld({ x: r.xMin, y: r.yMax });
    const wantBr = n.localToWorld({ x: r.xMax, y: r.yMin });
    expect(tl.x).toBeCloseTo(wantTl.x, 6);
    expect(tl.y).toBeCloseTo(wantTl.y, 6);
    expect(br.x).toBeCloseTo(wantBr.x, 6);
    expect(br.y).toBeCloseTo(wantBr.y, 6);
  });

  it("follows changes on later frames without new containers", () => {
    const canvas = scene();
    const n = node("n", canvas, 10, 10, 50);
    withSprite(n);
    const h = makeMirror();
    h.draw();
    // Both objects are kept to be compared by identity after the move: a rebuilt container would
    // look the same on screen but fail `toBe`.
    const before = h.mirror.containerOf(n);
    const display = ownDisplays(h, n)[0];
    n.setPosition(-30, 70);
    n.angle = 90;
    h.draw();
    expect(h.mirror.containerOf(n)).toBe(before);
    expect(ownDisplays(h, n)[0]).toBe(display);
    const o = pixiWorld(before!, { x: 10, y: 0 });
    const want = n.localToWorld({ x: 10, y: 0 });
    expect(o.x).toBeCloseTo(want.x, 9);
    expect(o.y).toBeCloseTo(want.y, 9);
  });
});

describe("drawing order", () => {
  it("draws a node's render components before its children, children in order, re-ordered by zIndex", () => {
    const canvas = scene();
    const p = node("p", canvas, 0, 0, 100);
    withSprite(p);
    const [a, b, c] = ["a", "b", "c"].map((name) => node(name, p, 0, 0, 10));
    const h = makeMirror();
    h.draw();
    const pc = h.mirror.containerOf(p)!;
    // one container per node: the sprite's display, then the children's containers
    expect(pc.children).toEqual([ownDisplays(h, p)[0], ...[a, b, c].map((k) => h.mirror.containerOf(k))]);
    const order = () => childOrder(h, p);
    expect(order()).toEqual(["a", "b", "c"]);
    // With equal zIndex the sibling order decides, so raising only a moves it behind b and c in
    // the list and thus on top of them.
    a.zIndex = 5;
    h.draw();
    expect(order()).toEqual(["b", "c", "a"]);
    // The siblings now stand as c, a, b. Since a still has zIndex 5 it goes last, while c and b
    // keep their sibling order, which gives c, b, a.
    c.siblingIndex = 0;
    h.draw();
    expect(order()).toEqual(["c", "b", "a"]);
    b.removeFromParent();
    h.draw();
    expect(order()).toEqual(["c", "a"]);
  });

  it("moves a node's container with the node to its new parent", () => {
    const canvas = scene();
    const p1 = node("p1", canvas);
    const p2 = node("p2", canvas);
    node("k", p1);
    const h = makeMirror();
    h.draw();
    const k = p1.getChildByName("k")!;
    const kc = h.mirror.containerOf(k)!;
    // The node is added to the new parent without being removed from the old one first. The mirror
    // has to carry the same container over, so that it hangs under p2 and is gone from p1.
    p2.addChild(k);
    h.draw();
    expect(h.mirror.containerOf(k)).toBe(kc);
    expect(kc.parent).toBe(h.mirror.containerOf(p2));
    expect(h.mirror.containerOf(p1)!.children.includes(kc)).toBe(false);
  });
});

describe("what is shown", () => {
  // Covers three ways of not being drawn. An inactive node hides its whole container; a disabled
  // component hides only its own display, so the child of that node stays visible; a destroyed
  // node loses its container once the destruction has been carried out.
  it("hides inactive nodes, switched-off render components (not their children) and destroyed nodes", () => {
    const canvas = scene();
    const inactive = node("inactive", canvas, 0, 0, 10);
    withSprite(inactive);
    inactive.active = false;
    const off = node("off", canvas, 0, 0, 10);
    const offSprite = withSprite(off);
    offSprite.enabled = false;
    const child = node("child", off, 0, 0, 10);
    withSprite(child);
    const doomed = node("doomed", canvas, 0, 0, 10);
    withSprite(doomed);
    const h = makeMirror();
    h.draw();
    expect(h.mirror.containerOf(inactive)!.visible).toBe(false);
    expect(ownDisplays(h, off)[0]!.visible).toBe(false);
    expect(h.mirror.containerOf(child)!.visible).toBe(true);
    expect(ownDisplays(h, child)[0]!.visible).toBe(true);

    // The container is fetched before `destroy`, because `containerOf` returns null for the node
    // afterwards and the test still has to see that the object was destroyed.
    const dc = h.mirror.containerOf(doomed)!;
    doomed.destroy();
    // destroyed, not yet carried out: still listed, not drawn
    h.draw();
    expect(dc.destroyed || !dc.visible).toBe(true);
    const kids = kidsOf(h, canvas);
    director.tick(1 / 60); // carries it out
    h.draw();
    expect(dc.destroyed).toBe(true);
    expect(h.mirror.containerOf(doomed)).toBeNull();
    expect(kids.children.map((k) => k.label)).toEqual(["inactive", "off"]);

    // Switching back on must work on what the mirror already holds for these nodes, with nothing
    // needed beyond the next draw.
    inactive.active = true;
    offSprite.enabled = true;
    h.draw();
    expect(h.mirror.containerOf(inactive)!.visible).toBe(true);
    expect(ownDisplays(h, off)[0]!.visible).toBe(true);
  });

  it("multiplies opacity down the tree and skips fully transparent subtrees", () => {
    const canvas = scene();
    const a = node("a", canvas, 0, 0, 10);
    const b = node("b", a, 0, 0, 10);
    const c = node("c", b, 0, 0, 10);
    a.opacity = 128;
    b.opacity = 128;
    const h = makeMirror();
    h.draw();
    let alpha = 1;
    // Walks from c's container up to the stage and multiplies the alphas, which is the alpha pixi
    // ends up drawing with. With two opacities of 128 that is 128/255 × 128/255, and times 255 it
    // gives about 64.25.
    for (let k: Container | null = h.mirror.containerOf(c); k; k = k.parent) alpha *= k.alpha;
    expect(alpha * 255).toBeCloseTo(c.worldOpacity, 9);
    expect(c.worldOpacity).toBeCloseTo(64.25, 2);
    // At opacity 0 the container is hidden rather than drawn with alpha 0, so the subtree costs no
    // drawing.
    b.opacity = 0;
    h.draw();
    expect(h.mirror.containerOf(b)!.visible).toBe(false);
  });

  it("tints a node's own render components with its colour, not its children's", () => {
    const canvas = scene();
    const p = node("p", canvas, 0, 0, 50);
    withSprite(p);
    p.color = { r: 255, g: 128, b: 0 };
    const k = node("k", p, 0, 0, 20);
    withSprite(k);
    const h = makeMirror();
    h.draw();
    const quad = (n: Node) => ownDisplays(h, n)[0]!.children[0] as PixiSprite;
    // The channels are packed as red, green, blue: 255, 128 and 0 become ff, 80 and 00.
    expect(quad(p).tint).toBe(0xff8000);
    expect(quad(k).tint).toBe(0xffffff);
    // Pixi passes a container's tint on to what is inside it. The colour therefore has to sit on
    // the quad alone, and every container from the child up to the stage must stay white.
    for (let c: Container | null = h.mirror.containerOf(k); c; c = c.parent) expect(c.tint).toBe(0xffffff);
  });
});

describe("textures", () => {
  it("rasterises a placeholder once for every sprite showing the same frame content, and text only when it changes", () => {
    const canvas = scene();
    // The five sprites hold five separate frame objects with equal content, so a single "body:"
    // entry in the log shows that textures are shared by content and not by object.
    for (let i = 0; i < 5; i++) withSprite(node(`s${i}`, canvas, i * 10, 0, 40), { width: 40, height: 40, fill: "#ff0000" });
    const ln = node("label", canvas);
    const label = ln.addComponent(Label);
    label.text = "分数：0";
    const h = makeMirror();
    h.draw();
    h.draw();
    expect(h.raster.made.filter((m) => m.startsWith("body:"))).toEqual(["body:40x40:rgba(255,0,0,1)"]);
    expect(h.raster.made.filter((m) => m.startsWith("text:"))).toEqual(["text:分数：0"]);
    // Noted while one body and one text texture are in use. The same count after the text has
    // changed shows that the new text took the place of the old one instead of adding to it.
    const held = h.store.size;
    // The node's colour must not be part of what identifies a text texture; otherwise a colour
    // change would rasterise the same text again.
    ln.color = { r: 0, g: 255, b: 0 };
    h.draw();
    expect(h.raster.made.filter((m) => m.startsWith("text:"))).toHaveLength(1);
    label.text = "分数：1";
    h.draw();
    expect(h.raster.made.filter((m) => m.startsWith("text:"))).toEqual(["text:分数：0", "text:分数：1"]);
    // the old text texture is released and destroyed at the sweep
    expect(h.store.size).toBe(held);
  });

  it("re-rasterises at a new resolution", () => {
    const canvas = scene();
    node("label", canvas).addComponent(Label).text = "山";
    const h = makeMirror();
    h.draw();
    // The same text is logged twice because the resolution changed between the draws. Only one
    // texture is held at the end, so the one for the old resolution has been let go.
    h.store.resolution = 2;
    h.draw();
    expect(h.raster.made).toEqual(["text:山", "text:山"]);
    expect(h.store.size).toBe(1);
  });
});

describe("labels", () => {
  // Each row computes where the text's left edge should be. For a width of 200 starting at -100
  // and a text 20 wide, that is -100 for left, -100 + 180 / 2 = -10 for center and -100 + 180 = 80
  // for right.
  it.each([
    ["left", (r: { x: number; width: number }, w: number) => r.x],
    ["center", (r: { x: number; width: number }, w: number) => r.x + (r.width - w) / 2],
    ["right", (r: { x: number; width: number }, w: number) => r.x + r.width - w],
  ] as const)("places the text block by align %s in the node's width, centred in its height", (align, expectedX) => {
    const canvas = scene();
    const n = node("n", canvas);
    const l = n.addComponent(Label);
    l.sizing = "fixed";
    l.align = align;
    l.fontSize = 20;
    l.text = "ab";
    n.setSize(200, 100);
    const h = makeMirror();
    h.draw();
    const sprite = ownDisplays(h, n)[0] as PixiSprite;
    // The texture is wider than the text by an equal margin on both sides, and the sprite's
    // position is the corner of the texture. Adding the margin gives the corner of the text
    // itself.
    const pad = (sprite.texture.width - 20) / 2; // fake raster: "ab" at 20 is 20 wide
    const rect = { x: -100, y: -50, width: 200, height: 100 };
    expect(sprite.x + pad).toBeCloseTo(expectedX(rect, 20), 9);
    expect(sprite.y + pad).toBeCloseTo(-10, 9); // 20 high, centred in 100
  });

  it("rasterises the lines the engine's measure breaks", () => {
    const canvas = scene();
    const n = node("n", canvas);
    const l = n.addComponent(Label);
    l.sizing = "wrap";
    n.width = 100;
    l.fontSize = 20;
    l.text = "一二三四五六七";
    const h = makeMirror();
    h.draw();
    // At font size 20 each of these characters takes 20, so five fill the width of 100 and the
    // other two go to a second line. The raster log joins the lines with a slash.
    expect(h.raster.made).toEqual(["text:一二三四五/六七"]);
  });
});

describe("filled and sliced sprites", () => {
  // The node runs from -100 to 100. A fill from 0.25 over 0.5 covers 0.25 to 0.75 of it, so x goes
  // from -100 + 50 = -50 to -100 + 150 = 50, and u covers the same 0.25 to 0.75 so that the
  // picture is cut and not squeezed.
  it("a horizontal fill's mesh spans the shown part and maps it onto that part of the frame", () => {
    const canvas = scene();
    const n = node("n", canvas, 0, 0, 200, 100);
    withSprite(n, {}, (s) => {
      s.mode = "filled";
      s.fillKind = "horizontal";
      s.fillFrom = 0.25;
      s.fillAmount = 0.5;
    });
    const h = makeMirror();
    h.draw();
    const mesh = ownDisplays(h, n)[0]!.children[0] as Mesh;
    const pos = [...mesh.geometry.positions];
    // Positions and uvs are flat lists of pairs, so the even indices hold the x and u values.
    const xs = pos.filter((_, i) => i % 2 === 0);
    expect(Math.min(...xs)).toBeCloseTo(-50, 9);
    expect(Math.max(...xs)).toBeCloseTo(50, 9);
    const us = [...mesh.geometry.uvs].filter((_, i) => i % 2 === 0);
    expect(Math.min(...us)).toBeCloseTo(0.25, 6);
    expect(Math.max(...us)).toBeCloseTo(0.75, 6);
    // A negative amount fills backwards from the start. From 0 that leads to -0.5, wholly outside
    // the frame, so nothing is left to show and the existing mesh is hidden.
    n.getComponent(Sprite)!.fillFrom = 0;
    n.getComponent(Sprite)!.fillAmount = -0.5;
    h.draw();
    expect(mesh.visible).toBe(false);
  });

  it("a sliced sprite's grid is the sprite's slice grid, y flipped", () => {
    const canvas = scene();
    const n = node("n", canvas, 0, 0, 300, 80);
    const s = withSprite(n, { width: 60, height: 60, border: { left: 10, right: 20, top: 15, bottom: 5 } }, (sp) => (sp.mode = "sliced"));
    const h = makeMirror();
    h.draw();
    const mesh = ownDisplays(h, n)[0]!.children[0] as Mesh;
    const pos = mesh.geometry.positions;
    const grid = s.sliceGrid();
    // The mesh has 4 by 4 vertices stored row by row with two numbers each, so vertex (i, j)
    // begins at (j * 4 + i) * 2. Vertex (1, 2), for instance, begins at 18. The y values are
    // negated because pixi's axis points down.
    for (let j = 0; j < 4; j++) {
      for (let i = 0; i < 4; i++) {
        expect(pos[(j * 4 + i) * 2]).toBeCloseTo(grid.xs[i], 6);
        expect(pos[(j * 4 + i) * 2 + 1]).toBeCloseTo(-grid.ys[j], 6);
      }
    }
    const uvs = mesh.geometry.uvs;
    // These are the u values of the second and third vertex in the first row, where the left and
    // right borders end: 10/60 and 1 - 20/60 of the frame's width. The mesh holds 32-bit floats,
    // so the expected values are rounded with `Math.fround` for an exact comparison.
    expect([uvs[2], uvs[4]]).toEqual([10 / 60, 1 - 20 / 60].map((v) => Math.fround(v)));
  });
});

describe("clips", () => {
  // Puts a child of 200 by 200 inside a masked holder of 100 by 60, so there is something to cut
  // off. `setup` runs before the first draw, and `kids` is looked up after it, because the
  // container under the clip exists only once the mirror has drawn the mask.
  function masked(setup: (m: Mask) => void) {
    const canvas = scene();
    const holder = node("holder", canvas, 0, 0, 100, 60);
    const mask = holder.addComponent(Mask);
    setup(mask);
    const inner = node("inner", holder, 0, 0, 200);
    withSprite(inner);
    const h = makeMirror();
    h.draw();
    return { holder, mask, kids: kidsOf(h, holder), h };
  }

  it.each([
    ["rect", false],
    ["ellipse", false],
    ["rect", true],
  ] as const)("a %s mask (inverted %s) is a stencil of the node's rectangle on its children only", (shape, inverted) => {
    const { holder, kids, h } = masked((m) => {
      m.shape = shape;
      m.inverted = inverted;
    });
    const stencil = kids.mask as Container;
    expect(stencil).toBeTruthy();
    // Pixi's `mask` property gives back only the mask object. Whether it is inverted is kept in an
    // internal field, hence the cast.
    expect((kids as unknown as { _maskOptions: { inverse: boolean } })._maskOptions.inverse).toBe(inverted);
    const b = stencil.getLocalBounds();
    // The ellipse has the same bounds as the rectangle, since it touches all four sides. Inverting
    // leaves the stencil's shape alone and changes only the flag.
    expect([b.x, b.y, b.width, b.height]).toEqual([-50, -30, 100, 60]);
    // The holder's own container stays unmasked, so its own render components are not clipped.
    expect(h.mirror.containerOf(holder)!.mask).toBeFalsy();
  });

  it("switching a mask off or on takes effect at the next frame", () => {
    const { mask, kids, h } = masked((m) => (m.shape = "rect"));
    mask.enabled = false;
    h.draw();
    expect(kids.mask).toBeFalsy();
    expect(kids.visible).toBe(true);
    // The flag is changed while the mask is off, so switching it on again has to bring in both
    // changes in one draw.
    mask.inverted = true;
    mask.enabled = true;
    h.draw();
    expect(kids.mask).toBeTruthy();
    expect((kids as unknown as { _maskOptions: { inverse: boolean } })._maskOptions.inverse).toBe(true);
  });

  // With no shapes there is no stencil to apply, so the two extremes are handled by visibility: a
  // normal mask hides the children, an inverted one shows them without any mask.
  it("a drawn mask shows its filled shapes until cleared; without shapes nothing, inverted everything", () => {
    const { mask, kids, h } = masked((m) => (m.shape = "drawn"));
    expect(kids.visible).toBe(false);
    mask.graphics.circle(-20, 0, 10);
    mask.graphics.fill();
    mask.graphics.circle(20, 0, 10);
    mask.graphics.fill();
    h.draw();
    expect(kids.visible).toBe(true);
    const b = (kids.mask as Container).getLocalBounds();
    // The circles of radius 10 around -20 and 20 reach from -30 to 30 across and from -10 to 10 in
    // height, so both fills count towards the stencil.
    expect([b.x, b.y, b.width, b.height]).toEqual([-30, -10, 60, 20]);
    mask.graphics.clear();
    h.draw();
    expect(kids.visible).toBe(false);
    mask.inverted = true;
    h.draw();
    expect(kids.visible).toBe(true);
    expect(kids.mask).toBeFalsy();
  });

  it("a scroll view clips its content to the view's rectangle", () => {
    const canvas = scene();
    const view = node("view", canvas, 0, 0, 240, 160);
    const sv = view.addComponent(ScrollView);
    // The content is 600 wide against a view of 240, so the bounds of the mask can only come from
    // the view.
    const content = node("content", view, 0, 0, 600, 160);
    sv.content = content;
    const h = makeMirror();
    h.draw();
    const kids = kidsOf(h, view);
    const b = (kids.mask as Container).getLocalBounds();
    expect([b.x, b.y, b.width, b.height]).toEqual([-120, -80, 240, 160]);
  });
});

describe("stand-ins", () => {
  it("captions a skeleton with its current animation names", async () => {
    const canvas = scene();
    const sk = node("hero", canvas, 0, 0, 100).addComponent(Skeleton);
    sk.data = new SkeletonData("hero", { idle: 1, wave: 0.5 });
    sk.setTrack(0, "idle", true);
    sk.setTrack(1, "wave", false);
    const h = makeMirror();
    h.draw();
    expect(h.raster.made).toContain("text:idle/wave");
    sk.clearTrack(1);
    h.draw();
    // `toContain` compares whole log entries, so the earlier "text:idle/wave" does not satisfy
    // this check and a new caption must have been rasterised.
    expect(h.raster.made).toContain("text:idle");
  });

  it("shows as many dots as living particles, at most a dozen, none once stopped", async () => {
    const game = createHeadlessGame();
    const root = createSceneRoot();
    director.runSceneNow(root);
    const ps = node("fx", root.getChildByName("Canvas")!).addComponent(ParticleSystem);
    ps.rate = 4;
    ps.life = 1;
    const h = makeMirror();
    const shown = () => ownDisplays(h, ps.node)[0]!;
    // Counts only visible children, so dots that are kept but hidden do not count, and a hidden
    // display counts as none.
    const dots = () => (shown().visible ? shown().children.filter((d) => d.visible).length : 0);
    await game.advance(0.6);
    h.draw();
    // At 4 a second, 0.6 seconds make 2.4 particles, of which two whole ones exist. None has
    // reached its life of 1 second yet.
    expect(ps.particleCount).toBe(2);
    expect(dots()).toBe(2);
    // Half a second at 100 a second makes about 50 particles, far above the limit of 12 dots.
    ps.rate = 100;
    await game.advance(0.5);
    h.draw();
    expect(dots()).toBe(12);
    ps.stop();
    // Longer than a particle's life of 1 second, so those still alive at the stop have died and
    // the system can report "stopped".
    await game.advance(1.1);
    h.draw();
    expect(ps.state).toBe("stopped");
    expect(dots()).toBe(0);
  });
});

describe("components added at run time", () => {
  it("draws a component added after the node was first drawn, and drops one destroyed", async () => {
    const game = createHeadlessGame();
    const root = createSceneRoot();
    director.runSceneNow(root);
    const n = node("n", root.getChildByName("Canvas")!, 0, 0, 50);
    const h = makeMirror();
    h.draw();
    expect(ownDisplays(h, n)).toHaveLength(0);
    const s = withSprite(n);
    h.draw();
    expect(ownDisplays(h, n)).toHaveLength(1);
    const shown = ownDisplays(h, n)[0]!;
    // A component with nothing to draw stays on the node after the sprite is gone. The node still
    // has a component then, but must have no display.
    n.addComponent(class Idle extends Component {});
    s.destroy();
    // `destroy` is carried out when the game advances, so one frame has to pass before the draw
    // can drop the display.
    await game.advance(1 / 60);
    h.draw();
    expect(ownDisplays(h, n)).toHaveLength(0);
    expect(shown.destroyed).toBe(true);
  });
});

describe("materials", () => {
  it("blends a curTexture picture over the sprite, fading out as progress runs to 1", () => {
    const canvas = scene();
    const n = node("cover", canvas, 0, 0, 200, 100);
    const s = withSprite(n);
    const m = new Material("transition", { values: { curTexture: new OffscreenTexture(64, 32), progress: 0.25 } });
    s.material = m;
    const h = makeMirror();
    h.draw();
    const display = ownDisplays(h, n)[0]!;
    // The blend sprite is recognised by its texture, the harness's picture for the offscreen
    // texture. Its alpha is 1 - progress, here 0.75.
    const blend = display.children.find((c) => (c as PixiSprite).texture === h.picture) as PixiSprite;
    expect(blend.visible).toBe(true);
    expect(blend.alpha).toBeCloseTo(0.75, 9);
    const b = blend.getBounds();
    const r = display.getBounds();
    expect([b.x, b.y, b.width, b.height]).toEqual([r.x, r.y, r.width, r.height]);
    m.set("progress", 1);
    h.draw();
    expect(blend.visible).toBe(false);
    // With the material taken off, setting its progress to 0 would call for full alpha, yet
    // nothing may show: the sprite no longer listens to it.
    s.material = null;
    m.set("progress", 0);
    h.draw();
    expect(blend.visible).toBe(false);
  });

  it("draws a cross-fade's node at full alpha whatever its opacity, so the old picture stands whole at progress 0", () => {
    const canvas = scene();
    const n = node("cover", canvas, 0, 0, 200, 100);
    const s = withSprite(n);
    const old = new OffscreenTexture(64, 32);
    // Only a cross-fade that has an old picture ignores the node's opacity, whether it is named by
    // the material's name or by its `effect` option. In the other rows 102 / 255 gives the usual
    // 0.4. A single node goes through all the rows, so each must also clear what the one before it
    // left.
    const kinds: Array<[string, Material | null, number]> = [
      // material, the alpha of the node's container at opacity 0 (-1: hidden) and at 102
      ["cross-fade", new Material("crossfade", { values: { curTexture: old, progress: 0 } }), 1],
      ["cross-fade by effect", new Material("fx/cover", { effect: "crossfade", values: { curTexture: old, progress: 0 } }), 1],
      ["cross-fade without an old picture", new Material("crossfade", { values: { progress: 0 } }), 0.4],
      ["plain blend", new Material("transition", { values: { curTexture: old, progress: 0 } }), 0.4],
      ["line wipe", new Material("transition_line", { values: { curTexture: old, progress: 0 } }), 0.4],
      ["none", null, 0.4],
    ];
    const h = makeMirror();
    for (const [kind, m, alpha] of kinds) {
      s.material = m;
      n.opacity = 0;
      h.draw();
      const c = h.mirror.containerOf(n)!;
      expect(c.visible ? c.alpha : -1, kind).toBe(alpha === 1 ? 1 : -1);
      n.opacity = 102;
      h.draw();
      expect([c.visible, c.alpha], kind).toEqual([true, alpha]);
    }
    // a switched-off sprite's material does not count; switching it on again does, at once
    s.material = kinds[0]![1];
    s.enabled = false;
    h.draw();
    expect(h.mirror.containerOf(n)!.alpha).toBeCloseTo(0.4, 9);
    s.enabled = true;
    h.draw();
    expect(h.mirror.containerOf(n)!.alpha).toBe(1);
    // the old picture shows over the sprite's own at 1 − progress
    const blend = ownDisplays(h, n)[0]!.children.find((c) => (c as PixiSprite).texture === h.picture) as PixiSprite;
    expect([blend.visible, blend.alpha]).toEqual([true, 1]);
  });
});

describe("scene switches", () => {
  it("frees the old scene's display objects and textures, keeping persistent roots' own", () => {
    const canvas = scene();
    withSprite(node("old", canvas, 0, 0, 30), { fill: "#ff0000" });
    node("oldText", canvas).addComponent(Label).text = "旧";
    // Added to the scene root beside the canvas, because it is to outlive this scene while the
    // canvas does not.
    const keep = node("keep", canvas.parent!, 0, 0, 30);
    withSprite(keep, { fill: "#00ff00" });
    director.keepAcrossScenes(keep);
    const h = makeMirror();
    h.draw();
    // Three textures are held: the red body, the green body and the old label's text.
    expect(h.store.size).toBe(3);
    const oldCanvas = h.mirror.containerOf(canvas)!;
    const keptContainer = h.mirror.containerOf(keep)!;
    const next = createSceneRoot("next");
    withSprite(node("new", next.getChildByName("Canvas")!, 0, 0, 30), { fill: "#0000ff" });
    director.runSceneNow(next);
    h.draw();
    expect(oldCanvas.destroyed).toBe(true);
    expect(h.mirror.containerOf(keep)).toBe(keptContainer);
    expect(keptContainer.destroyed).toBe(false);
    // The new root is the stage's only child, so the kept node's container has not been left on
    // the stage beside it.
    expect(h.mirror.stage.children).toEqual([h.mirror.containerOf(next)]);
    // Green appears once although it was drawn in both scenes, so the kept sprite held on to its
    // texture through the switch.
    expect(h.raster.made.filter((m) => m.startsWith("body:"))).toEqual([
      "body:30x30:rgba(255,0,0,1)",
      "body:30x30:rgba(0,255,0,1)",
      "body:30x30:rgba(0,0,255,1)",
    ]);
    // the red sprite's and the old label's textures are gone; the kept and the new one remain
    expect(h.store.size).toBe(2);
  });
});
