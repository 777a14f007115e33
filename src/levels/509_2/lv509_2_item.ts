import { registerComponent, type Node } from "../../engine/core";
import { dropAreaOf } from "../token_drag";
import CoinItem, { type SaleChange } from "../token_drag/CoinItem";

/** How each item changes when it is sold, by item id. */
export const CHANGES: readonly SaleChange[] = ["squash", "squash", "fill", "fade", "shrink", "squash", "squash", "squash", "squash", "fill"];

/** A valuable of 509_2: child 0 its look, child 1 its sold look; its coins fly about it. */
export default class lv509_2_item extends CoinItem {
  /** Only child 0 shows before the drop area is found. */
  protected override firstLook(): void {
    this.shownode(0);
    this.rect = dropAreaOf(this.node);
  }

  protected coinParent(): Node | null {
    return this.rect?.parent?.parent ?? null;
  }

  interactableScc(): void {
    this.change(CHANGES[this.id] ?? "squash");
  }
}

registerComponent("lv509_2_item", lv509_2_item);
