/*
 * Tests the helpers used when a scene is drawn into a texture. `viewMatrix` must place a world box
 * upright in the target, `flippedMatrix` must carry a node's world transform into pixi's y-down
 * space, and `hideShowing` must hide whatever shows the target itself.
 */
import "./support";
import { Container, Point, Sprite, Texture, TextureSource } from "pixi.js";
import { describe, expect, it } from "vitest";
import { flippedMatrix, hideShowing, viewMatrix } from "../../../../src/engine/browser/render/PixiRenderer";
import { Node } from "../../../../src/engine/core/Node";

describe("viewMatrix", () => {
  it.each([
    [360, 640, 360, 640, 720, 1280],
    [100, 50, 40, 20, 200, 100],
    [-30, 900, 90, 160, 180, 320],
  ])("shows the world box about (%f, %f), half-size %f × %f, upright in %i × %i", (cx, cy, hw, hh, w, h) => {
    // The second row shows 80 × 40 world units in 200 × 100 pixels, a scale of 2.5: the world
    // corner (60, 70) lands on (0, 0) and (140, 30) on (200, 100).
    const m = viewMatrix(cx, cy, hw, hh, w, h);
    // world points are handed over in pixi world space: (x, −y)
    const at = (x: number, y: number) => m.apply(new Point(x, -y));
    const topLeft = at(cx - hw, cy + hh);
    const bottomRight = at(cx + hw, cy - hh);
    const centre = at(cx, cy);
    expect([topLeft.x, topLeft.y]).toEqual([0, 0].map((v) => expect.closeTo(v, 9)));
    expect([bottomRight.x, bottomRight.y]).toEqual([w, h].map((v) => expect.closeTo(v, 9)));
    expect([centre.x, centre.y]).toEqual([w / 2, h / 2].map((v) => expect.closeTo(v, 9)));
  });
});

describe("flippedMatrix", () => {
  it("is a node's world transform in pixi space", () => {
    const a = new Node("a");
    a.setPosition(30, -40);
    a.angle = 35;
    // A mirrored, uneven scale above a turned child shears the result, which a matrix rebuilt from
    // position, angle and scale alone could not match.
    a.setScale(-1.5, 2);
    const b = new Node("b");
    b.setPosition(5, 8);
    b.angle = -120;
    a.addChild(b);
    const m = flippedMatrix(b.worldMatrix());
    for (const p of [
      { x: 0, y: 0 },
      { x: 3, y: -7 },
    ]) {
      const want = b.localToWorld(p);
      // y is negated on the way in and again on the result, because both sides of the matrix are
      // in pixi space.
      const got = m.apply(new Point(p.x, -p.y));
      expect(got.x).toBeCloseTo(want.x, 9);
      expect(got.y).toBeCloseTo(-want.y, 9);
    }
  });
});

describe("hideShowing", () => {
  it("hides what draws from the texture being drawn into, and only that", () => {
    const target = new TextureSource({ width: 4, height: 4 });
    const other = new TextureSource({ width: 4, height: 4 });
    const root = new Container();
    const group = new Container();
    const self = new Sprite(new Texture({ source: target }));
    const fine = new Sprite(new Texture({ source: other }));
    // Has its own Texture object over the same source, so the match has to be made on the source.
    const hiddenAlready = new Sprite(new Texture({ source: target }));
    hiddenAlready.visible = false;
    group.addChild(self, fine);
    root.addChild(group, hiddenAlready);
    const hidden = hideShowing(root, target);
    // The list names only what this call hid. Something hidden beforehand is left out, so showing
    // the listed objects again restores the earlier state.
    expect(hidden).toEqual([self]);
    expect(self.visible).toBe(false);
    expect(fine.visible).toBe(true);
  });
});
