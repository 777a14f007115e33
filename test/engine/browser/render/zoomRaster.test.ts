/*
 * Checks that pictures shown larger than their size are rasterised again at a finer resolution,
 * without doing so at each small change of scale. The first group tests the pure step function,
 * which takes the shown scale, the factor in use and the longest side. The second drives it
 * through the mirror: it scales an ancestor, draws, and reads the resolutions of the textures then
 * in use.
 */
import "./support";
import { Container, Sprite as PixiSprite } from "pixi.js";
import { describe, expect, it } from "vitest";
import { registerPicture } from "../../../../src/art/pictures";
import { createSceneRoot, director } from "../../../../src/engine/core/director";
import { Node } from "../../../../src/engine/core/Node";
import { createHeadlessGame } from "../../../../src/engine/headless";
import { Sprite } from "../../../../src/engine/ui/Sprite";
import { SpriteFrame, type SpriteFrameOptions } from "../../../../src/engine/ui/SpriteFrame";
import { ZOOM_MAX_SIDE, zoomFactor } from "../../../../src/engine/browser/render/zoomRaster";
import { makeMirror } from "./harness";

registerPicture("1f333", 32, 32, '<path fill="#3a3" d="M0 0h32v32H0z"/>');

describe("the raster factor of a zoomed picture", () => {
  // The steps are powers of 1.5: 1, 1.5, 2.25, 3.375. Growing picks the first step not below the
  // shown scale, so 2 gives 2.25. Shrinking keeps the current factor until the wanted step lies
  // two below: at 2.25, a scale of 1.6 wants 2.25 and stays, while a scale of 1 wants 1 and drops.
  // A current factor of 0 means none was chosen yet.
  it.each([
    // shown, current, side px, factor
    ["unzoomed", 1, 0, 100, 1],
    ["shown smaller", 0.4, 0, 100, 1],
    ["a little larger: the next step", 1.2, 0, 100, 1.5],
    ["twice: the step above", 2, 0, 100, 2.25],
    ["2.5 times", 2.5, 0, 100, 3.375],
    ["a small growth within the step", 2.1, 2.25, 100, 2.25],
    ["growth past the step", 2.3, 2.25, 100, 3.375],
    ["a small shrink keeps the finer raster", 1.6, 2.25, 100, 2.25],
    ["back to 1 from one step up keeps it", 1, 1.5, 100, 1.5],
    ["back to 1 from two steps up", 1, 2.25, 100, 1],
    ["shrinking two steps below", 1.5, 3.375, 100, 1.5],
    ["capped at the longest side", 8, 0, 512, ZOOM_MAX_SIDE / 512],
    ["capped, staying capped", 9, ZOOM_MAX_SIDE / 512, 512, ZOOM_MAX_SIDE / 512],
    ["never below the unzoomed raster when large already", 3, 0, 4000, 1],
    ["a bad scale counts as unzoomed", Number.NaN, 0, 100, 1],
  ])("%s", (_what, shown, current, side, want) => {
    expect(zoomFactor(shown, current, side)).toBeCloseTo(want, 9);
  });

  it("changes rarely over a running zoom from 1 to 2.5", () => {
    let f = 0;
    let changes = 0;
    for (let z = 1; z <= 2.5; z += 0.01) {
      const next = zoomFactor(z, f, 200);
      // The factor starts at 0, so the first choice of 1 counts as a change too.
      if (next !== f) changes++;
      // The raster may be coarser than the shown scale just where the longest side has reached its
      // limit.
      expect(next).toBeGreaterThanOrEqual(Math.min(z, ZOOM_MAX_SIDE / 200) - 1e-9);
      f = next;
    }
    expect(changes).toBe(4); // 1, 1.5, 2.25, 3.375
  });
});

/** The resolutions of the textures drawn for a node (its sprite's picture, glyph and caption). */
function resolutions(c: Container): number[] {
  const out: number[] = [];
  const walk = (d: Container) => {
    // Hidden sprites are left out, since they may keep a texture that is not shown.
    if (d instanceof PixiSprite && d.visible && d.texture.source) out.push(d.texture.source.resolution);
    for (const k of d.children) walk(k as Container);
  };
  walk(c);
  // Sorted by number, so that two lists can be compared whatever the order of the children.
  return out.sort((a, b) => a - b);
}

function zoomScene(opts: SpriteFrameOptions) {
  createHeadlessGame();
  const root = createSceneRoot();
  director.runSceneNow(root);
  // The scale is set on "zoom", two levels above the drawn node, so the mirror has to work out the
  // shown scale from the ancestors.
  const zoom = new Node("zoom");
  const holder = new Node("holder");
  const n = new Node("thing");
  n.setSize(100, 100);
  root.getChildByName("Canvas")!.addChild(zoom);
  zoom.addChild(holder);
  holder.addChild(n);
  const s = n.addComponent(Sprite);
  s.sizeMode = "custom";
  s.frame = new SpriteFrame({ width: 100, height: 100, fill: "#2a6f4e", shape: "rect", ...opts });
  const h = makeMirror();
  // The first draw makes the unzoomed textures that the tests compare with.
  h.draw();
  return { zoom, n, h };
}

describe("pictures under a zooming ancestor", () => {
  it.each([
    ["a picture alone", { glyph: "🌳" }, 1],
    ["a labelled card's picture and caption", { glyph: "🌳", caption: "柳树" }, 2],
  ])("%s is rasterised again, finer, in steps", (_what, opts, zoomed) => {
    const { zoom, n, h } = zoomScene(opts);
    const c = h.mirror.containerOf(n)!;
    const before = resolutions(c);
    expect(before.every((r) => r === 1)).toBe(true);
    const made = h.raster.made.length;

    zoom.setScale(2);
    h.draw();
    const after = resolutions(c);
    // The count is exact: one for the lone picture, two for the labelled card, whose caption must
    // grow sharper along with the picture.
    expect(after.filter((r) => r === 2.25)).toHaveLength(zoomed);
    const remade = h.raster.made.length;
    expect(remade).toBeGreaterThan(made);

    // a small change within the step and steady frames draw nothing new
    zoom.setScale(2.1);
    // The first draw sees the new scale of 2.1, still covered by 2.25; the second sees no change
    // at all.
    h.draw();
    h.draw();
    expect(h.raster.made.length).toBe(remade);
    expect(resolutions(c)).toEqual(after);

    // zooming out far enough goes back to the plain raster (the finer one is freed)
    zoom.setScale(0.5);
    h.draw();
    expect(resolutions(c).every((r) => r === 1)).toBe(true);
  });

  it("is rasterised finer when moved under a scaled node", () => {
    const { zoom, n, h } = zoomScene({ glyph: "🌳" });
    const big = new Node("big");
    big.setScale(3);
    zoom.addChild(big);
    h.draw();
    // The node's own scale does not change here, only its parent's; 3.375 is the first step not
    // below 3.
    n.reparent(big, false);
    h.draw();
    expect(resolutions(h.mirror.containerOf(n)!)).toEqual([3.375]);
  });
});
