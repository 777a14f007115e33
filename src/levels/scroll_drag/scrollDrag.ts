import type { Node, TouchEvent } from "../../engine/core";
import type { Vec2 } from "../../engine/math";
import type { ScrollView } from "../../engine/ui";
import type StateNodeSys_316 from "../../script/gameLogic/316/sys/316_StateNodeSys";
import { followTwoThirds, placeAtTouch } from "../token_drag";

/**
 * The scroll-view drag of the money levels: a heap inside a scroll view hands out one token that
 * lives in the scroll view's node and lags behind the finger; at the release the token's anchor is
 * tested against the things in the level's order of ids. The levels decide when to listen.
 */

/** How a thing's drop area is taken: its world box with its shown children, or its own rectangle in its parent's space. */
export type DropArea = "box" | "own";

/** Touch start on the heap: the scene stops scrolling, the token stands at the touch and shows. */
export function liftToken(view: ScrollView | null, token: Node, event: TouchEvent): void {
  if (view) view.enabled = false;
  const host = token.parent;
  if (host) placeAtTouch(token, host, event);
  else token.setPosition(event.location);
  token.active = true;
}

/** Touch move: the token follows two thirds of the finger's move. */
export function carryToken(token: Node, event: TouchEvent): void {
  followTwoThirds(token, event);
}

function inArea(n: Node, at: Vec2, area: DropArea): boolean {
  if (area === "box") return n.boxInWorld().containsPoint(at);
  const p = n.parent ? n.parent.worldToLocal(at) : at;
  return n.boxInParent().containsPoint(p);
}

/**
 * The id the token's anchor lands on: none inside the heap area; otherwise the first id of `order`
 * with an enabled thing in state 0 whose drop area holds the point.
 */
export function dropTarget(at: Vec2, heap: Node, order: readonly number[], sys: StateNodeSys_316, area: DropArea): number | null {
  if (heap.boxInWorld().containsPoint(at)) return null;
  for (const id of order) {
    for (const c of sys.getAttrById(id)) {
      if (c.enabled && c.state === 0 && inArea(c.node, at, area)) return id;
    }
  }
  return null;
}
