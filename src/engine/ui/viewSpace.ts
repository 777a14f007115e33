import type { Node } from "../core/Node";
import { Rect } from "../math/Rect";
import { Vec2, type PointLike } from "../math/Vec2";

/**
 * Geometry shared by the scroll and page views: the content is moved in its parent's space while
 * bounds and axes are taken in the view node's space.
 */

/** The linear map from a change of the content's position to the shift it causes in view space. */
function parentToView(view: Node, content: Node): { a: number; b: number; c: number; d: number } | null {
  const parent = content.parent;
  if (!parent) return null;
  const inv = view.worldMatrix().invert();
  if (!inv) return null;
  const pm = parent.worldMatrix();
  const m = inv.multiply(pm);
  return { a: m.a, b: m.b, c: m.c, d: m.d };
}

/** A world-space vector expressed in the view's space. */
export function worldToViewVector(view: Node, v: PointLike): Vec2 {
  const inv = view.worldMatrix().invert();
  if (!inv) return new Vec2();
  return new Vec2(inv.a * v.x + inv.c * v.y, inv.b * v.x + inv.d * v.y);
}

/** The content position change that shifts it by `v` in view space (zero when not invertible). */
export function viewShiftToPosition(view: Node, content: Node, v: PointLike): Vec2 {
  const m = parentToView(view, content);
  if (!m) return new Vec2();
  const det = m.a * m.d - m.b * m.c;
  if (det === 0 || !Number.isFinite(det)) return new Vec2();
  return new Vec2((m.d * v.x - m.c * v.y) / det, (-m.b * v.x + m.a * v.y) / det);
}

/** The content's own rectangle (not its children) as a box in the view's space. */
export function contentBoxInView(view: Node, content: Node): Rect {
  const r = content.localRect();
  const inv = view.worldMatrix().invert();
  if (!inv) return new Rect();
  const m = inv.multiply(content.worldMatrix());
  return Rect.covering([
    m.apply({ x: r.xMin, y: r.yMin }),
    m.apply({ x: r.xMax, y: r.yMin }),
    m.apply({ x: r.xMin, y: r.yMax }),
    m.apply({ x: r.xMax, y: r.yMax }),
  ]);
}

/** The shift in view space caused by changing the content's position by `d`. */
export function positionToViewShift(view: Node, content: Node, d: PointLike): Vec2 {
  const m = parentToView(view, content);
  if (!m) return new Vec2();
  return new Vec2(m.a * d.x + m.c * d.y, m.b * d.x + m.d * d.y);
}

/** The shift along one axis that brings [c0, c1] within [v0, v1]: covering it, or resting at one end when smaller. */
export function axisShift(c0: number, c1: number, v0: number, v1: number, restAtLow: boolean): number {
  if (c1 - c0 >= v1 - v0 - 1e-9) {
    if (c0 > v0) return v0 - c0;
    if (c1 < v1) return v1 - c1;
    return 0;
  }
  return restAtLow ? v0 - c0 : v1 - c1;
}

export function quadOut(t: number): number {
  return t * (2 - t);
}
