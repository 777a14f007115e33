import type { Node } from "../../engine/core";
import type { Label } from "../../engine/ui";
import DragTokenLevel, { type PileItem } from "./DragTokenLevel";

/** The bills of a fee-bill level. */
const BILLS = 10;

/**
 * The fee-bill controllers: the pile is one node whose label names the next fee, the token's
 * label names the bill in hand, and the pile turns transparent while no bill is left on it. A
 * reveal node, tapped while no bill is carried, works once: its child 0 hides, its other
 * children show, and its hidden item opens 0.3 s later. Success comes 4 s after the last hit.
 * Each level says how it counts its bills.
 */
export default abstract class FeeBillLevel<I extends PileItem = PileItem> extends DragTokenLevel<I> {
  countLabel: Label | null = null;
  movelabel: Label | null = null;
  chuang: Node | null = null;
  leveldata: string[] = [];

  /** The index in `Items` of the item the reveal node opens. */
  protected abstract readonly hiddenItem: number;

  override InitData(): void {
    super.InitData();
    this.chuang?.on("touch-start", this.onclickEvent, this);
  }

  /** Bill `index` (0 is the first off the pile) is picked: the token names it, the pile the next one. */
  protected showPicked(index: number): void {
    if (this.movelabel) this.movelabel.text = this.leveldata[index] ?? "";
    if (index >= BILLS - 1) {
      if (this.target) this.target.opacity = 0;
    } else if (this.countLabel) this.countLabel.text = this.leveldata[index + 1] ?? "";
  }

  /** Bill `index` is back on the pile, which names it again. */
  protected showReturned(index: number): void {
    if (index >= BILLS - 1 && this.target) this.target.opacity = 255;
    if (this.countLabel) this.countLabel.text = this.leveldata[index] ?? "";
  }

  /** The reveal node: acts only while no bill is being dragged, and only once. */
  onclickEvent(): void {
    if (this.Movetarget?.active) return;
    this.chuang?.off("touch-start", this.onclickEvent, this);
    this.reveal();
    this.openSoon(this.hiddenItem);
  }

  /** What the reveal node shows: its child 0 goes, its other children come. */
  protected reveal(): void {
    this.chuang?.children.forEach((c, i) => (c.active = i !== 0));
  }
}
