/** Fonts: every text must show Chinese with a CJK font, and glyphs (emoji) in colour. */
export const TEXT_FONT_STACK = `"Noto Sans CJK SC", "WenQuanYi Zen Hei", "Noto Color Emoji", sans-serif`;
export const GLYPH_FONT_STACK = `"Noto Color Emoji", "Noto Sans CJK SC", "WenQuanYi Zen Hei", sans-serif`;

/** The CSS font of a run of text. */
export function cssFont(size: number, bold: boolean, italic: boolean, stack = TEXT_FONT_STACK): string {
  return `${italic ? "italic " : ""}${bold ? "bold " : ""}${Math.max(1, size)}px ${stack}`;
}
