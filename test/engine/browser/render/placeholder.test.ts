/*
 * Checks the layout and the colours of the placeholder drawn for a frame. Layout results are
 * measured again here with a simple text measure of the test's own, so the bounds are judged from
 * the returned centre, size and lines. The palette tests look at the text colour chosen for light
 * and dark fills, the outline and the alpha.
 */
import { describe, expect, it } from "vitest";
import { CLEAR_BAND, luma, placeholderLayout, placeholderPalette, type PlacedText } from "../../../../src/engine/browser/render/placeholder";

const LINE = 1.15;
/**
 * Width in ems: half for a character below U+1100, else one per UTF-16 unit. "a门" gives 0.5 + 1 =
 * 1.5, and an emoji made of a surrogate pair gives 2.
 */
const ems = (s: string) => [...s].reduce((w, c) => w + (c.charCodeAt(0) < 0x1100 ? 0.5 : 1) * c.length, 0);

/** Top, bottom, left, right of a placed text block, by the engine's measure. */
function extent(p: PlacedText) {
  const h = p.lines.length * p.size * LINE;
  const w = Math.max(...p.lines.map(ems)) * p.size;
  return { top: p.cy - h / 2, bottom: p.cy + h / 2, left: p.cx - w / 2, right: p.cx + w / 2 };
}

describe("placeholderLayout", () => {
  it.each([
    [200, 160, "🔨", "锤子"],
    [150, 150, "✋", "拖我"],
    [280, 100, "", "播放音效"],
    [60, 300, "门", "一扇很旧的木门"],
    [400, 80, "🚪", "door of the old house"],
    [40, 40, "", "小"],
  ])("in %i × %i, glyph %j and caption %j stay inside, below the clear band, apart", (w, h, glyph, caption) => {
    const l = placeholderLayout(w, h, glyph, caption);
    const parts = [l.glyph, l.caption].filter((p): p is PlacedText => p !== null);
    // A glyph of "" must come back as null, which leaves the caption alone.
    expect(parts).toHaveLength(glyph ? 2 : 1);
    for (const p of parts) {
      const e = extent(p);
      expect(e.top).toBeGreaterThanOrEqual(h * CLEAR_BAND - 1e-9);
      expect(e.bottom).toBeLessThanOrEqual(h + 1e-9);
      expect(e.left).toBeGreaterThanOrEqual(-1e-9);
      expect(e.right).toBeLessThanOrEqual(w + 1e-9);
    }
    if (l.glyph && l.caption) {
      const g = l.glyph;
      // The glyph is taken as a square of its font size around cy, without the line factor, so its
      // lower edge is cy + size / 2.
      expect(g.cy + g.size / 2).toBeLessThanOrEqual(extent(l.caption).top + 1e-9);
    }
  });

  it("breaks a long caption in two when that makes it larger; keeps its own line breaks", () => {
    // On one line the seven characters could be at most 100 / 7, about 14 px; in two lines the
    // longer has four, which allows up to 25 px.
    expect(placeholderLayout(100, 200, "", "一扇很旧的木门").caption!.lines).toEqual(["一扇很", "旧的木门"]);
    expect(placeholderLayout(300, 100, "", "门").caption!.lines).toEqual(["门"]);
    expect(placeholderLayout(120, 200, "", "old wooden door").caption!.lines).toEqual(["old wooden", "door"]);
    expect(placeholderLayout(200, 200, "", "idle\nwave").caption!.lines).toEqual(["idle", "wave"]);
  });

  it("gives an empty frame nothing to draw", () => {
    expect(placeholderLayout(0, 100, "🔨", "锤子")).toEqual({ glyph: null, caption: null });
  });
});

describe("placeholderPalette", () => {
  it.each([
    [{ r: 217, g: 67, b: 59 }, "#ffffff"],
    [{ r: 29, g: 38, b: 51 }, "#ffffff"],
    [{ r: 246, g: 224, b: 94 }, "#141414"],
    [{ r: 255, g: 255, b: 255 }, "#141414"],
  ])("captions %j in %s", (fill, text) => {
    const p = placeholderPalette(fill);
    expect(p.text).toBe(text);
    expect(p.fill).toBe(`rgba(${fill.r},${fill.g},${fill.b},1)`);
    // the outline is darker than the fill
    const [r, g, b] = p.stroke.match(/\d+/g)!.map(Number);
    // The first three numbers of the stroke string are its channels; the small tolerance lets a
    // black fill have a black outline.
    expect(luma({ r: r!, g: g!, b: b! })).toBeLessThan(luma(fill) + 1e-9);
  });

  it("keeps the fill's alpha", () => {
    // An alpha of 51 out of 255 is 0.2 in the CSS colour.
    expect(placeholderPalette({ r: 0, g: 0, b: 0, a: 51 }).fill).toBe("rgba(0,0,0,0.2)");
  });
});
