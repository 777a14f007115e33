import { setPileToken } from "./index";
import DragTokenLevel, { type PileItem } from "./DragTokenLevel";

export type { PileItem };

/**
 * The one-pile drag-a-token controllers: a pile of ten tokens hidden from child 0 up as they
 * are taken (a missed token shows again in its place) and success after the tenth hit. Each
 * level's controller supplies its item changes, lines and success timing.
 */
export default abstract class OnePileLevel<I extends PileItem = PileItem> extends DragTokenLevel<I> {
  protected canPick(): boolean {
    return this.gamestep < 10;
  }

  protected takeFromPile(): void {
    setPileToken(this.target, this.gamestep, false);
  }

  protected returnToPile(): void {
    setPileToken(this.target, this.gamestep, true);
  }

  protected countHit(): void {
    this.gamestep += 1;
  }

  protected allPlaced(): boolean {
    return this.gamestep === 10;
  }
}
