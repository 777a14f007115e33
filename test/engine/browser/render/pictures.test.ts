/*
 * Checks which textures a Sprite with a card-like frame makes when its glyph has a registered
 * picture, and when it has none. The helper builds a headless scene with one node, draws it once
 * through the mirror and hands back the harness, whose raster.made lists the textures made, in
 * order. Pictures are registered while the module loads, before a frame asks for one. The second
 * group looks at the mirror's culled flag instead, on a node that lies under another of full
 * screen size.
 */
import "./support";
import { describe, expect, it } from "vitest";
import { registerPicture } from "../../../../src/art/pictures";
import { createSceneRoot, director } from "../../../../src/engine/core/director";
import { Node } from "../../../../src/engine/core/Node";
import { createHeadlessGame } from "../../../../src/engine/headless";
import { Sprite } from "../../../../src/engine/ui/Sprite";
import { SpriteFrame, type SpriteFrameOptions } from "../../../../src/engine/ui/SpriteFrame";
import { makeMirror } from "./harness";

// Pictures of two glyphs; "山" has none.
registerPicture("1f333", 32, 32, '<path fill="#3a3" d="M0 0h32v32H0z"/>');
// The key is the bare code point in hex; the glyph in the tests also carries a variation selector,
// which the lookup has to ignore.
registerPicture("1f3da", 32, 32, '<path fill="#a73" d="M0 0h32v32H0z"/>');

function sprite(opts: SpriteFrameOptions) {
  createHeadlessGame();
  const root = createSceneRoot();
  director.runSceneNow(root);
  const n = new Node("thing");
  n.setSize(720, 1280);
  root.getChildByName("Canvas")!.addChild(n);
  const s = n.addComponent(Sprite);
  // With a custom size the node keeps its 720 × 1280 although the frame is 200 × 100; the texture
  // names below carry the frame's size.
  s.sizeMode = "custom";
  s.frame = new SpriteFrame({ width: 200, height: 100, fill: "#2a6f4e", shape: "rect", ...opts });
  const h = makeMirror();
  h.mirror.viewArea = { x0: 1e-3, y0: 1e-3, x1: 720 - 1e-3, y1: 1280 - 1e-3 };
  h.draw();
  return { n, s, h };
}

describe("frames whose glyph the art set draws", () => {
  it.each([
    ["a picture alone", { glyph: "🌳" }, ["picture:1f333:200x100"]],
    ["the picture, whatever the variation selector", { glyph: "🏚️" }, ["picture:1f3da:200x100"]],
    ["a labelled card with the picture in the glyph's place", { glyph: "🌳", caption: "柳树" }, ["body:200x100", "picture:1f333", "text:柳树"]],
    ["a glyph without a picture drawn as text on its card", { glyph: "山" }, ["body:200x100", "text:山"]],
  ])("draws %s", (_what, opts, made) => {
    const { h } = sprite(opts);
    const got = h.raster.made;
    expect(got).toHaveLength(made.length);
    // Matches by substring, so "picture:1f333" leaves the size open, while the length check above
    // still catches an extra texture.
    made.forEach((m, i) => expect(got[i]).toContain(m));
  });

  it.each([
    ["an opaque card hides", {}, true],
    ["a lone picture with transparent parts does not hide", { glyph: "🌳" }, false],
  ])("over the whole screen, %s what lies under it", (_what, opts, culled) => {
    createHeadlessGame();
    const root = createSceneRoot();
    director.runSceneNow(root);
    const canvas = root.getChildByName("Canvas")!;
    const layer = (name: string, frame: SpriteFrameOptions) => {
      const n = new Node(name);
      n.setSize(720, 1280);
      canvas.addChild(n);
      const s = n.addComponent(Sprite);
      s.sizeMode = "custom";
      s.frame = new SpriteFrame({ width: 720, height: 1280, fill: "#2a6f4e", shape: "rect", ...frame });
      return n;
    };
    // Added first, so it lies beneath the node made next.
    const under = layer("under", {});
    layer("over", opts);
    const h = makeMirror();
    // The area is drawn in by 0.001 on each side, so a node of exactly 720 × 1280 covers it with a
    // margin and rounding at the edges cannot decide the result.
    h.mirror.viewArea = { x0: 1e-3, y0: 1e-3, x1: 720 - 1e-3, y1: 1280 - 1e-3 };
    h.draw();
    expect(h.mirror.containerOf(under)!.culled).toBe(culled);
  });

  it("redraws when the glyph changes from none to a picture", () => {
    const { s, h } = sprite({});
    expect(h.raster.made).toEqual(["body:200x100:rgba(42,111,78,1)"]);
    s.frame = new SpriteFrame({ width: 200, height: 100, fill: "#2a6f4e", shape: "rect", glyph: "🏚️" });
    h.draw();
    expect(h.raster.made.at(-1)).toBe("picture:1f3da:200x100");
  });
});
