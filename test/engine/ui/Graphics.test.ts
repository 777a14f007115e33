/*
 * Checks which shapes a drawing leaves behind and which points they or a mask cover. Outlines stay
 * pending until a fill or stroke commits them, and only committed shapes count for hit tests. The
 * mask tests ask the same kind of question for a point on the stage, and then check that touch
 * dispatch follows the answer.
 */
import { describe, expect, it } from "vitest";
import { Graphics, Mask } from "../../../src/engine/ui";
import { at, box, stage } from "./fixtures";

function graphics(): Graphics {
  const { canvas } = stage();
  return box(canvas, "g", { w: 100, h: 100 }).addComponent(Graphics);
}

describe("Graphics", () => {
  it("fill and stroke commit the same pending outlines; the next outline starts a new set", () => {
    const g = graphics();
    g.fillColor = { r: 255, g: 0, b: 0 };
    g.rect(0, 0, 10, 10);
    g.circle(50, 50, 5);
    g.fill();
    g.lineWidth = 3;
    g.stroke();
    // Starts a new set after the commits above, so the last fill adds the ellipse alone and not
    // the rect and circle again.
    g.ellipse(0, 0, 4, 2);
    g.fill();
    expect(g.shapes.map((s) => `${s.op}:${s.contour.kind}`)).toEqual([
      "fill:rect",
      "fill:circle",
      "stroke:rect",
      "stroke:circle",
      "fill:ellipse",
    ]);
    expect([g.shapes[0]!.color.toHex(), g.shapes[2]!.lineWidth]).toEqual(["#ff0000", 3]);
  });

  it("outlines without a commit are not shapes; clear() empties everything", () => {
    const g = graphics();
    g.circle(0, 0, 10);
    expect(g.shapes).toEqual([]);
    g.fill();
    g.clear();
    // Would bring the circle back if clear() dropped only the shapes and kept the pending outline.
    g.fill();
    expect([g.shapes.length, g.filledAt({ x: 0, y: 0 })]).toEqual([0, false]);
  });

  it("a filled path is a polygon under the even-odd rule", () => {
    const g = graphics();
    // a five-pointed star drawn in one stroke: its centre is enclosed twice
    const pts = [0, 2, 4, 1, 3].map((k) => {
      const a = Math.PI / 2 + (k * 2 * Math.PI) / 5;
      return { x: 50 * Math.cos(a), y: 50 * Math.sin(a) };
    });
    g.moveTo(pts[0]!.x, pts[0]!.y);
    for (const p of pts.slice(1)) g.lineTo(p.x, p.y);
    g.close();
    g.fill();
    expect([g.filledAt({ x: 0, y: 0 }), g.filledAt({ x: 0, y: 40 }), g.filledAt(pts[0]!)]).toEqual([false, true, true]);
  });

  it("hands out colour copies", () => {
    const g = graphics();
    // Changes only the returned copy; the next read still gives 255.
    g.fillColor.r = 0;
    expect(g.fillColor.r).toBe(255);
  });
});

describe("Mask", () => {
  it("a drawn mask without shapes shows nothing; inverted, everything", () => {
    const { canvas } = stage();
    const m = box(canvas, "m", { w: 100, h: 100 }).addComponent(Mask);
    m.shape = "drawn";
    const p = at(m.node);
    expect(m.reveals(p)).toBe(false);
    m.inverted = true;
    expect(m.reveals(p)).toBe(true);
  });

  it("follows the mask node's transform; a zero scale reveals nothing", () => {
    const { canvas } = stage();
    const n = box(canvas, "m", { w: 100, h: 20 });
    const m = n.addComponent(Mask);
    // Turned by 90°, the 100 × 20 box reaches 50 up but only 10 sideways, so (0, 45) is inside and
    // (45, 0) outside.
    n.angle = 90;
    expect([m.reveals(at(canvas, 0, 45)), m.reveals(at(canvas, 45, 0))]).toEqual([true, false]);
    n.scale = 0;
    expect(m.reveals(at(canvas, 0, 0))).toBe(false);
  });

  it("clips descendants only: the mask node's own area still takes touches", async () => {
    const { game, canvas } = stage();
    const n = box(canvas, "m", { w: 200, h: 200 });
    n.addComponent(Mask).shape = "ellipse";
    n.on("touch-start", () => {});
    const child = box(n, "child", { w: 200, h: 200 });
    child.on("touch-start", () => {});
    // At (95, 95) the ellipse test gives 0.95² + 0.95² ≈ 1.8, above 1, so the child is cut off
    // there and the mask node takes the touch.
    expect(await game.tap(at(n, 95, 95))).toBe(n);
    expect(await game.tap(at(n, 0, 0))).toBe(child);
  });
});
