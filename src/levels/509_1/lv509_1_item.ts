import { registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import { breathe, showOnly, squash } from "../token_drag";
import CoinItem, { type SaleChange } from "../token_drag/CoinItem";

/**
 * How each item changes when it is sold, by item id: "carried" and "rolled" take the sold look
 * to `CARRIED_TO` (the guitar's case by x alone), "shrunk" hides the look once it has shrunk,
 * "squashBreathe" squashes the sold look and then lets it breathe.
 */
export const CHANGES: ReadonlyArray<SaleChange | "carried" | "shrunk" | "rolled" | "squashBreathe"> = [
  "carried",
  "squash",
  "squash",
  "shrunk",
  "squash",
  "squash",
  "squash",
  "rolled",
  "squashBreathe",
  "squash",
];
/** Where the drop area and the carried look go, in the item's space, by item id. */
export const CARRIED_TO: Readonly<Record<number, { x: number; y: number }>> = { 0: { x: 205, y: 293 }, 7: { x: -300, y: -187 } };
/** The items that breathe their child 0. */
const BREATHING = [0, 8];

/**
 * A thing of the home in 509_1: child 0 its look, child 1 (and 2) what goes when it is sold.
 * Its coins are made in its drop area where the coin prefab puts them and ring about the drop
 * area's origin.
 */
export default class lv509_1_item extends CoinItem {
  protected override readonly ownLooks: readonly number[] = [0, 7];

  protected coinParent(): Node | null {
    return this.rect;
  }

  protected override coinOrigin(): null {
    return null;
  }

  protected override firstLook(): void {
    super.firstLook();
    const look = this.node.children[0];
    if (BREATHING.includes(this.id) && look) this.breaction(look);
  }

  interactableScc(): void {
    const kind = CHANGES[this.id] ?? "squash";
    const n = this.node;
    const [c0, c1, c2] = n.children;
    const burst = () => this.Playanimmoney();
    const to = CARRIED_TO[this.id] ?? { x: 0, y: 0 };
    const carry = (look: Node, move: { x: number } | { position: { x: number; y: number } }) =>
      tween(look).to(1, move).to(0.5, { scale: 2 }).to(0.5, { opacity: 0 }).call(burst).start();
    if (kind === "squashBreathe") {
      showOnly(n, 1);
      if (c1) squash(c1, 1, () => {
        this.breaction(c1);
        burst();
      });
    } else if (kind === "shrunk") {
      if (c0) tween(c0).to(1, { scale: 0 }).call(() => {
        c0.active = false;
        burst();
      }).start();
    } else if (kind === "carried") {
      this.rect?.setPosition(to.x, to.y);
      if (c1) c1.active = false;
      if (c2) {
        c2.active = true;
        carry(c2, { x: to.x });
      }
    } else if (kind === "rolled") {
      this.rect?.setPosition(to.x, to.y);
      if (c1) carry(c1, { position: { x: to.x, y: to.y } });
    } else this.change(kind);
  }

  /** The breathing loop. */
  breaction(n: Node): void {
    breathe(n);
  }
}

registerComponent("lv509_1_item", lv509_1_item);
