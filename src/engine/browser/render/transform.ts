/**
 * Node space is y-up with angles counter-clockwise; pixi is y-down with rotation clockwise. With
 * F the y flip, F · T(x, y) · R(a) · S(sx, sy) · F = T(x, −y) · R(−a) · S(sx, sy), so every node
 * maps to a pixi container with position (x, −y), rotation −a and the same scale, and everything
 * drawn in a node's space has its y negated.
 */

export const DEG_TO_RAD = Math.PI / 180;

export interface NodeTransformLike {
  readonly x: number;
  readonly y: number;
  readonly angle: number;
  readonly scaleX: number;
  readonly scaleY: number;
}

export interface PixiTransform {
  x: number;
  y: number;
  /** Radians, clockwise on screen. */
  rotation: number;
  scaleX: number;
  scaleY: number;
}

export function pixiTransformOf(n: NodeTransformLike, out: PixiTransform = { x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 }): PixiTransform {
  out.x = n.x;
  out.y = n.y === 0 ? 0 : -n.y;
  out.rotation = n.angle === 0 ? 0 : -n.angle * DEG_TO_RAD;
  out.scaleX = n.scaleX;
  out.scaleY = n.scaleY;
  return out;
}

/** A rectangle in pixi local space (y down): its top-left corner and size. */
export interface PixiRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The node's own rectangle (x from −anchorX·w, y from −anchorY·h upwards) in the pixi space of
 * its container.
 */
export function pixiRectOf(width: number, height: number, anchorX: number, anchorY: number): PixiRect {
  return { x: -anchorX * width, y: -(1 - anchorY) * height, width, height };
}
