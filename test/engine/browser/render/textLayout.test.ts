/*
 * Checks the CSS font string built from size, weight, slant and font stack, above all the order of
 * the fonts, since a browser takes each character from the first listed font that has it.
 */
import { describe, expect, it } from "vitest";
import { cssFont, GLYPH_FONT_STACK } from "../../../../src/engine/browser/render/textLayout";

describe("cssFont", () => {
  it("names the CJK fonts before the generic family, and the emoji font", () => {
    const f = cssFont(24, true, true);
    expect(f.startsWith("italic bold 24px ")).toBe(true);
    expect(f).toMatch(/"Noto Sans CJK SC", "WenQuanYi Zen Hei", .*sans-serif$/);
    expect(f).toContain('"Noto Color Emoji"');
    // A size of 0 is raised to 1 px.
    expect(cssFont(0, false, false)).toMatch(/^1px /);
  });

  it("puts the colour emoji font first for glyphs", () => {
    expect(cssFont(30, false, false, GLYPH_FONT_STACK)).toMatch(/^30px "Noto Color Emoji", "Noto Sans CJK SC"/);
  });
});
