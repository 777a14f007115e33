import type { ViewportFit } from "../viewport";

/** A rectangle in CSS pixels of the canvas: x, y, width, height. */
export type ScreenRect = [number, number, number, number];

/** The rectangles around the design area (left, right, top, bottom) that the bars cover; empty ones are left out. */
export function barRects(fit: ViewportFit): ScreenRect[] {
  const out: ScreenRect[] = [];
  const areaW = fit.width - 2 * fit.offsetX;
  const areaH = fit.height - 2 * fit.offsetY;
  if (fit.offsetX > 0) {
    out.push([0, 0, fit.offsetX, fit.height]);
    out.push([fit.offsetX + areaW, 0, fit.width - fit.offsetX - areaW, fit.height]);
  }
  if (fit.offsetY > 0) {
    out.push([0, 0, fit.width, fit.offsetY]);
    out.push([0, fit.offsetY + areaH, fit.width, fit.height - fit.offsetY - areaH]);
  }
  return out;
}

/**
 * The resolution that text and placeholder art are rasterised at, in texture pixels per design
 * unit, so that they stay sharp on screen. Quantised to quarters so that small window changes do
 * not re-rasterise everything, and bounded to keep textures small.
 */
export function rasterResolution(fitScale: number, devicePixelRatio: number): number {
  const r = fitScale * (devicePixelRatio > 0 ? devicePixelRatio : 1);
  if (!Number.isFinite(r) || r <= 0) return 1;
  return Math.min(3, Math.max(1, Math.ceil(r * 4) / 4));
}
