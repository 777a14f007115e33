import type { Node } from "../../engine/core";

declare global {
  /** The node under which 228_1's dragged icons move. */
  var iconMoveNode: Node | null | undefined;
  /** The ids of the items 228_1 has placed, in order (the controller's own list). */
  var compEventIdArr: number[] | undefined;
}

export {};
