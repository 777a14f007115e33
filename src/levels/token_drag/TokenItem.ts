import { Component, type Node } from "../../engine/core";
import { dropAreaOf, showOnly } from "./index";
import type { PileItem } from "./DragTokenLevel";

/**
 * The item component of a drag-a-token level: its id comes from the node's name ("1" is id 0),
 * its drop area is its child "rect" or the node itself, and at start only its child 0 shows,
 * except on the items whose ids `ownLooks` lists, which keep the looks the prefab gives them.
 */
export default class TokenItem extends Component implements PileItem {
  id = 0;
  interactable = true;
  rect: Node | null = null;
  /** Ids of the items that keep the prefab's looks at start. */
  protected readonly ownLooks: readonly number[] = [];

  start(): void {
    this.init();
  }

  init(): void {
    this.id = parseInt(this.node.name, 10) - 1;
    this.firstLook();
  }

  /** Finds the drop area and shows the first look, in the level's order. */
  protected firstLook(): void {
    this.rect = dropAreaOf(this.node);
    if (!this.ownLooks.includes(this.id)) this.shownode(0);
  }

  shownode(index: number): void {
    showOnly(this.node, index);
  }
}
