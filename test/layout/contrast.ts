// The contrast measure the layout check and the browser contrast check share (WCAG's relative
// luminance and contrast ratio).

/** Least contrast ratio of a text against the ground it is drawn on. */
export const MIN_CONTRAST = 3;

export type Rgb = { r: number; g: number; b: number };

/** Relative luminance of an sRGB colour (0–255 channels). */
export function luminance(c: Rgb): number {
  const ch = (v: number) => {
    const s = Math.max(0, Math.min(255, v)) / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * ch(c.r) + 0.7152 * ch(c.g) + 0.0722 * ch(c.b);
}

/** The contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}
