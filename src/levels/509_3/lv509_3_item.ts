import { registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import { wipeAway } from "../token_drag";
import CoinItem, { type SaleChange } from "../token_drag/CoinItem";

/** How each item changes when it is sold, by item id; the jewel box and the painting have their own. */
export const CHANGES: ReadonlyArray<SaleChange | "jewel" | "wipe"> = ["fill", "squash", "jewel", "fill", "shrink", "wipe", "fill", "fill", "shrink", "squash"];

/** A thing of the home in 509_3: child 0 its look, child 1 its sold look; its coins fly about it. */
export default class lv509_3_item extends CoinItem {
  protected coinParent(): Node | null {
    return this.rect?.parent ?? null;
  }

  interactableScc(): void {
    const kind = CHANGES[this.id] ?? "squash";
    const [c0, c1, c2] = this.node.children;
    const burst = () => this.Playanimmoney();
    if (kind === "jewel") {
      // the gem leaves its box: it grows while flying off, then fades
      if (c2) c2.active = true;
      const gem = c1?.children[0];
      if (gem) gem.active = false;
      if (c2) tween(c2).to(1, { scale: 2, position: { x: -60, y: 10 } }).to(0.5, { opacity: 0 }).call(burst).start();
      else burst();
    } else if (kind === "wipe") {
      if (c0) wipeAway(c0, 1, burst);
      else burst();
    } else this.change(kind);
  }
}

registerComponent("lv509_3_item", lv509_3_item);
