import type { Node } from "../../core/Node";

/** Each finer raster of a zoomed picture is this many times the last one. */
export const ZOOM_STEP = 1.5;
/** The longest side, in pixels, a zoomed picture is rasterised at (never below its unzoomed raster). */
export const ZOOM_MAX_SIDE = 2048;

/**
 * The factor a texture is rasterised at over the store's resolution, for a picture shown `shown`
 * times its laid-out size on the world (`current`: the factor it has now, 0 for none yet; `side`:
 * its longest side in texture pixels at factor 1). Factors are powers of `ZOOM_STEP` from 1; the
 * current one stays while it is fine enough and less than two steps too fine, so a running zoom
 * redraws only when it crosses a step and a zoom back and forth near one does not flicker between
 * two. The cap keeps the longest side within `ZOOM_MAX_SIDE` pixels.
 */
export function zoomFactor(shown: number, current: number, side: number): number {
  const cap = side > 0 ? Math.max(1, ZOOM_MAX_SIDE / side) : 1;
  const need = Math.min(Number.isFinite(shown) && shown > 1 ? shown : 1, cap);
  if (current >= 1 && current >= need * (1 - 1e-9) && current < need * ZOOM_STEP * ZOOM_STEP * (1 - 1e-9)) {
    return Math.min(current, cap);
  }
  let f = 1;
  while (f < need * (1 - 1e-9)) f *= ZOOM_STEP;
  return Math.min(f, cap);
}

/** How many times larger than its own units the node is drawn on the world (the larger axis). */
export function worldZoom(node: Node): number {
  const m = node._worldMatrix();
  return Math.sqrt(Math.max(m.a * m.a + m.b * m.b, m.c * m.c + m.d * m.d));
}
