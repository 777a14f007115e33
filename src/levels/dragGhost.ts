import type { Node, TouchEvent } from "../engine/core";
import type { Vec2 } from "../engine/math";
import { stopTweens, tween } from "../engine/tween";
import { ScrollView, Sprite } from "../engine/ui";
import type { CentredRect } from "../script/Utils/MathTool";

/**
 * The drag-ghost levels' common lines: a picture that follows the finger in one plane, the
 * drop tests and the two miss shakes. Each level's own components decide when to call them.
 */

/** The touch point of `e` in the space of `plane` (anchor-relative, where its children stand). */
export function planePoint(plane: Node, e: TouchEvent): Vec2 {
  return plane.worldToLocal(e.location);
}

/** The scroll view of the bar an item stands in: the item's content, view, then scroll view node. */
export function barScroll(item: Node): ScrollView | null {
  return item.parent?.parent?.parent?.getComponent(ScrollView) ?? null;
}

/** The plane the bar of an item stands in (the scroll view node's parent). */
export function barPlane(item: Node): Node | null {
  return item.parent?.parent?.parent?.parent ?? null;
}

/**
 * Picks a bar picture up into the ghost: the ghost takes `pic`'s frame, shows, stands at the
 * touch point in `plane` (when there is one) and, when given, takes `scale`.
 */
export function pickUp(ghost: Node, pic: Node | null | undefined, plane: Node | null, e: TouchEvent, scale?: number): void {
  const sprite = ghost.getComponent(Sprite);
  if (sprite) sprite.frame = pic?.getComponent(Sprite)?.frame ?? null;
  ghost.active = true;
  if (plane) ghost.position = planePoint(plane, e);
  if (scale !== undefined) ghost.setScale(scale);
}

/** The rectangle centred on the node's position, of its width and height. */
export function centredRect(n: Node): CentredRect {
  return { x: n.x, y: n.y, width: n.width, height: n.height };
}

/**
 * The corner-rectangle overlap: each rectangle has the node's position as its lower-left corner
 * and the node's unscaled size; they overlap unless one lies wholly to one side of the other
 * (touching edges count).
 */
export function cornerOverlap(a: Node, b: Node): boolean {
  return !(a.x + a.width < b.x || b.x + b.width < a.x || a.y + a.height < b.y || b.y + b.height < a.y);
}

/** Tilts left, right, left, level (0.1, 0.2, 0.2, 0.1 s), glides to `home` in 0.5 s, then `done`. */
export function returnShake(ghost: Node, home: { x: number; y: number }, done: () => void): void {
  stopTweens(ghost);
  tween(ghost)
    .to(0.1, { angle: -20 })
    .to(0.2, { angle: 20 })
    .to(0.2, { angle: -20 })
    .to(0.1, { angle: 0 })
    .to(0.5, { x: home.x, y: home.y })
    .call(done)
    .start();
}

/** Shakes where it is: 15°, −15°, 15°, −15°, 15°, 0° in 0.1, 0.2, 0.2, 0.2, 0.2, 0.1 s, then `done`. */
export function shakeInPlace(ghost: Node, done: () => void): void {
  stopTweens(ghost);
  tween(ghost)
    .to(0.1, { angle: 15 })
    .to(0.2, { angle: -15 })
    .to(0.2, { angle: 15 })
    .to(0.2, { angle: -15 })
    .to(0.2, { angle: 15 })
    .to(0.1, { angle: 0 })
    .call(done)
    .start();
}

/** Shakes sideways: 20 px right, 40 left, 20 right in 0.1, 0.1, 0.2 s, then `done`. */
export function sideShake(ghost: Node, done: () => void): void {
  tween(ghost)
    .by(0.1, { x: 20 })
    .by(0.1, { x: -40 })
    .by(0.2, { x: 20 })
    .call(done)
    .start();
}
