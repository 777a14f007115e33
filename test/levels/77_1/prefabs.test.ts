/*
 * Checks the painting prefabs both as plain data and as mounted pages, then the bundle that lists
 * them. One suite is repeated for each entry of SHIPPED, and its geometry tests bring rectangles
 * into a common space before comparing them. Tests that move or scale the painting write to the
 * node directly and then call keepInside themselves, since no gesture does it for them. The bundle
 * tests tie the prefabs to the level catalogue, so a change in one has to be matched in the other.
 */
import { describe, expect, it } from "vitest";
import { Animation, AnimationClip } from "../../../src/engine/anim";
import { Prefab } from "../../../src/engine/assets/prefab";
import { TextAsset } from "../../../src/engine/assets/TextAsset";
import { Rect, v2 } from "../../../src/engine/math";
import { Button, Label, Sprite } from "../../../src/engine/ui";
import LevelConfig from "../../../src/script/config/LevelConfig";
import Guide_AncientPaintingFindFault from "../../../src/levels/77_1/Guide_AncientPaintingFindFault";
import { GUIDE_CAPTION } from "../../../src/levels/77_1/prefabs/painting";
import type { PrefabNode } from "../../../src/engine/assets/prefab";
import type { SpriteFrame } from "../../../src/engine/ui";
import { coversView, manifest, mountPainting, PAINTINGS, prefabOf, SHIPPED, type Mounted } from "./fixture";

/** The frames of the sprites under the painting's layer of the given name, in a prefab's data. */
function framesUnder(root: PrefabNode, layer: string): SpriteFrame[] {
  const out: SpriteFrame[] = [];
  const walk = (n: PrefabNode, inside: boolean) => {
    // The flag is handed down the tree, so once the named layer is met, sprites nested at any
    // depth below it count, while the layer's siblings do not. No node is instantiated for this.
    const here = inside || n.name === layer;
    if (here) for (const c of n.components) if (c.props.frame) out.push(c.props.frame as SpriteFrame);
    for (const k of n.children) walk(k, here);
  };
  walk(root, false);
  return out;
}

/** A node's own rectangle (children left out) as a box in another node's space. */
function ownBox(n: Mounted["root"], space: Mounted["root"]): Rect {
  const r = n.localRect();
  // All four corners are converted, because two would not be enough if a node were rotated. The
  // box of a rotated node is then its bounding box, larger than the node itself.
  const pts = [v2(r.xMin, r.yMin), v2(r.xMax, r.yMin), v2(r.xMin, r.yMax), v2(r.xMax, r.yMax)].map((p) => space.worldToLocal(n.localToWorld(p)));
  return Rect.covering(pts);
}

// Each pair is spread into the two parameters, and the first fills the %s of the title.
describe.each(SHIPPED)("prefab %s", (name, faultCount) => {
  it("has one name line per fault, named and ringed faults, the help button and the tick", async () => {
    const m = await mountPainting(name);
    expect(m.faults).toHaveLength(faultCount);
    expect(m.ctrl.nameLblArr).toHaveLength(faultCount);
    expect(m.ctrl.nameLblArr.every((l) => l.text === "")).toBe(true);

    const faultNames = m.faults.map((f) => f.faultName);
    // A repeated name would make the set smaller than the list.
    expect(new Set(faultNames).size).toBe(faultCount);
    for (const f of m.faults) {
      // There is exactly one layer node between a fault and the painting.
      expect(f.node.parent!.parent).toBe(m.painting);
      // Found by looking: a picture, without a caption naming it.
      const frame = f.node.getComponent(Sprite)!.frame!;
      expect(frame.caption).toBe("");
      expect(frame.glyph).not.toBe("");
      expect(f.quan?.node.name).toBe("quan");
      // The ring exists from the start but is invisible, and its animation must already know the
      // clip that shows it.
      expect(f.quan?.node.opacity).toBe(0);
      expect(f.quan?.stateOf("quan_show")).not.toBeNull();
    }

    const video = m.root.find("map/btn_video")!;
    expect(video.getComponent(Button)!.pressScale).toBeLessThan(1);
    expect(video.getComponentsInChildren(Label).map((l) => l.text)).toEqual(["求助一个"]);
    expect(video.getChildByName("icon")!.getComponent(Sprite)!.frame!.glyph).toBe("▶️");

    const dd = m.root.getChildByName("dd")!;
    expect(m.ctrl.dd).toBe(dd);
    expect(dd.getComponent(Sprite)!.frame).not.toBeNull();
    expect(dd.opacity).toBe(0);

    const guide = m.root.find("map/guide");
    if (name === "77_lv_1") {
      expect(guide!.getComponent(Guide_AncientPaintingFindFault)).not.toBeNull();
      expect(guide!.getComponentsInChildren(Label).map((l) => l.text)).toEqual([GUIDE_CAPTION]);
    } else {
      // The first painting alone carries a guide.
      expect(guide).toBeNull();
    }
  });

  it("keeps its faults apart, inside the painting, and each revealable by the help video", async () => {
    const m = await mountPainting(name);
    const boxes = m.faults.map((f) => ownBox(f.node, m.painting));
    for (let i = 0; i < boxes.length; i++) {
      // Starting j after i compares each pair once and never a box with itself. The message counts
      // faults from 1.
      for (let j = i + 1; j < boxes.length; j++) expect(boxes[i]!.overlaps(boxes[j]!), `${i + 1} and ${j + 1}`).toBe(false);
    }
    const seal = ownBox(m.painting.getChildByName("seal")!, m.painting);
    expect(boxes.some((b) => b.overlaps(seal))).toBe(false);

    // What the help video does to the painting leaves the view covered and the fault in it.
    const r = m.mask.localRect();
    for (const f of m.faults) {
      // The point is in the painting's own space, so the scale and position left by the previous
      // round do not affect it.
      const at = m.painting.worldToLocal(f.node.worldOrigin());
      m.painting.scale = 1;
      // At scale 1 a painting unit equals a unit of its parent, so negating the point centres the
      // fault: one at (200, -150) puts the painting at (-200, 150). Near an edge keepInside pulls
      // the painting back, and the fault then lies off centre.
      m.painting.setPosition(-at.x, -at.y);
      m.view.keepInside();
      expect(coversView(m), f.faultName).toBe(true);
      const p = m.mask.worldToLocal(f.node.worldOrigin());
      // Half the width serves for both axes, which treats a fault's picture as square.
      const half = f.node.width / 2;
      expect(p.x - half >= r.xMin && p.x + half <= r.xMax && p.y - half >= r.yMin && p.y + half <= r.yMax, f.faultName).toBe(true);
    }
  });

  it("draws faults into the painting like its scenery: pictures of many sizes, spread wide, some half hidden", async () => {
    const m = await mountPainting(name);
    const sizes = m.faults.map((f) => f.node.width);
    expect(Math.max(...sizes) / Math.min(...sizes)).toBeGreaterThanOrEqual(2);
    // Even zoomed out as far as it goes, no one view shows every fault.
    const at = m.faults.map((f) => f.node.position);
    // Spans run between the faults' positions and are multiplied by the smallest scale below to
    // get view units: a span of 1000 at scale 0.8 would take up 800. Exceeding the view in one
    // direction is enough.
    const spanX = Math.max(...at.map((p) => p.x)) - Math.min(...at.map((p) => p.x));
    const spanY = Math.max(...at.map((p) => p.y)) - Math.min(...at.map((p) => p.y));
    const view = m.mask.localRect();
    expect(spanX * m.view.minScale > view.width || spanY * m.view.minScale > view.height).toBe(true);
    // Every quarter of the painting holds a fault.
    const quarters = new Set(at.map((p) => `${p.x < 0 ? "l" : "r"}${p.y < 0 ? "b" : "t"}`));
    expect(quarters.size).toBe(4);
    // Scenery over the faults hides a part of one at least, never its middle.
    const front = m.painting.getChildByName("front")!.children.map((n) => ownBox(n, m.painting));
    const faultBoxes = m.faults.map((f) => ownBox(f.node, m.painting));
    expect(faultBoxes.some((b) => front.some((fr) => fr.overlaps(b)))).toBe(true);
    for (const [i, b] of faultBoxes.entries()) {
      // The centre is the point the fixture taps, and the part by which a half-hidden fault can
      // still be recognised.
      const c = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
      expect(front.some((fr) => fr.containsPoint(c)), m.faults[i]!.faultName).toBe(false);
    }
    // No caption anywhere in the painting but the seal's; every other sprite is a picture or a painted shape.
    const seal = m.painting.getChildByName("seal")!;
    for (const s of m.painting.getComponentsInChildren(Sprite)) {
      // The seal may carry a caption, and the rings are markers rather than scenery.
      if (s.node === seal || s.node.name === "quan") continue;
      expect(s.frame!.caption, s.node.path()).toBe("");
    }
    // Painted shapes have an empty glyph and are left out of the count.
    const pictures = m.painting.getChildByName("scene")!.children.filter((n) => n.getComponent(Sprite)!.frame!.glyph !== "");
    expect(pictures.length).toBeGreaterThanOrEqual(15);
  });

  it("covers the view at every scale it allows and lays its name lines out below the view", async () => {
    const m = await mountPainting(name);
    // Only the ten-fault pages set their own largest scale.
    const props = prefabOf(name).root.children.find((c) => c.name === "map")!.children.find((c) => c.name === "show")!.components[0]!.props;
    expect("maxScale" in props).toBe(faultCount === 10);
    expect(m.view.minScale).toBeLessThanOrEqual(1);
    expect(m.view.maxScale).toBeGreaterThan(1);
    for (const s of [m.view.minScale, 1, m.view.maxScale]) {
      m.painting.scale = s;
      m.view.keepInside();
      expect(coversView(m), `scale ${s}`).toBe(true);
    }

    // The lines are measured after a frame, once the layout has had a chance to place them.
    await m.game.frame();
    // The root's origin is the middle of the screen, so 720 by 1280 runs from -360 to 360 and from
    // -640 to 640.
    const screen = new Rect(-360, -640, 720, 1280);
    const view = ownBox(m.root.find("map/show")!, m.root);
    const video = ownBox(m.root.find("map/btn_video")!, m.root);
    const lines = m.ctrl.nameLblArr.map((l) => ownBox(l.node.parent!, m.root));
    for (const line of lines) {
      // Both boxes are upright, so two opposite corners inside mean that the whole line is inside.
      expect(screen.containsPoint({ x: line.xMin, y: line.yMin }) && screen.containsPoint({ x: line.xMax, y: line.yMax })).toBe(true);
      expect(line.overlaps(view) || line.overlaps(video)).toBe(false);
    }
    for (let i = 1; i < lines.length; i++) expect(lines[i]!.overlaps(lines[i - 1]!)).toBe(false);
    // The longest name fits its line.
    const widest = Math.max(...m.faults.map((f) => {
      m.ctrl.nameLblArr[0]!.text = f.faultName;
      return m.ctrl.nameLblArr[0]!.node.width;
    }));
    expect(widest).toBeLessThan(lines[0]!.width);
  });
});

describe("bundle 77_1", () => {
  const entries = manifest.entries;
  // A path that is not listed gives an empty array, so taking its first element yields undefined
  // and fails the type checks.
  const at = (path: string) => entries.filter((e) => e.path === path).map((e) => e.asset);

  it("lists the ten prefabs, the ring clip, the components and no sounds", () => {
    expect(entries.filter((e) => e.asset instanceof Prefab).map((e) => e.path)).toEqual(SHIPPED.map(([n]) => n));
    expect(at("quan_show")[0]).toBeInstanceOf(AnimationClip);
    // Sorted, so the order in which the manifest names its modules does not matter.
    expect(Object.keys(manifest.modules).sort()).toEqual([
      "Fault_AncientPaintingFindFault",
      "Guide_AncientPaintingFindFault",
      "LevelCtrl_AncientPaintingFindFault",
      "MoveAndScale_AncientPaintingFindFault",
    ]);
    expect(entries.some((e) => e.path.startsWith("sound/"))).toBe(false);
  });

  it("repeats its catalogue records in the text asset 配置", () => {
    // Indexes 17 to 23 are positions 18 to 24. The last of these seven opens 77_lv_10, so
    // paintings 7 to 9 have no record here.
    const records = LevelConfig[0]!.slice(17, 24);
    expect(records.map((r) => [r.localRes, r.preName])).toEqual(
      ["77_lv_1", "77_lv_2", "77_lv_3", "77_lv_4", "77_lv_5", "77_lv_6", "77_lv_10"].map((p) => ["77_1", p]),
    );
    const text = at("配置")[0] as TextAsset;
    expect(text).toBeInstanceOf(TextAsset);
    // The text is compared field by field with the catalogue, so an edit to one of these records
    // has to be made in both places.
    expect(JSON.parse(text.text)).toEqual(records);
  });

  it("gives each record's task line the number of faults of its painting", () => {
    const counts = new Map(SHIPPED);
    // A record naming an unknown prefab would put "undefined" into the expected text and fail.
    for (const r of LevelConfig[0]!.slice(17, 24)) expect(r.level).toBe(`找出画中${counts.get(r.preName)}处不合理`);
  });

  it("never shows one fault's picture in two paintings, nor as scenery anywhere", async () => {
    const glyphsOf = (layer: string) =>
      PAINTINGS.map((p) =>
        framesUnder(p.prefab.root, layer)
          .map((f) => f.glyph)
          .filter((g) => g !== ""),
      );
    const faults = glyphsOf("faults").flat();
    // The lists of all paintings are joined first, so a picture used twice within one painting is
    // caught as well. Empty glyphs were dropped before, since painted shapes share them.
    expect(new Set(faults).size).toBe(faults.length);
    const scenery = new Set([...glyphsOf("scene").flat(), ...glyphsOf("front").flat()]);
    expect(faults.filter((g) => scenery.has(g))).toEqual([]);
  });

  it("uses one ring clip for every fault", async () => {
    const m = await mountPainting("77_lv_7");
    const clip = at("quan_show")[0];
    // Each ring holds this one clip and no other.
    for (const f of m.faults) expect(f.quan!.node.getComponent(Animation)!.clips).toEqual([clip]);
  });
});
