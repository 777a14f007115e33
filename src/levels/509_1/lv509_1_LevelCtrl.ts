import { registerComponent, type Node } from "../../engine/core";
import FeeBillLevel from "../token_drag/FeeBillLevel";
import lv509_1_item from "./lv509_1_item";
import { FEES, LEVEL_TEXT } from "./texts";

/** The bike on the balcony, behind the curtain. */
const HIDDEN_ITEM = 7;

/**
 * Raising money: ten fee bills, each dragged onto a thing of the home to sell it. The pile
 * counts down (`gamestep` is the bills left on it, a missed bill comes back) and names the next
 * fee; the curtain hides the bike. Cannot be lost.
 */
export default class lv509_1_LevelCtrl extends FeeBillLevel<lv509_1_item> {
  override gamestep = 10;
  override leveltextdata: string[] = [...LEVEL_TEXT];
  override leveldata: string[] = [...FEES];
  protected readonly hiddenItem = HIDDEN_ITEM;

  onLoad(): void {
    this.loadSounds("AudioClip/lv_509/1", false);
  }

  protected itemOf(n: Node): lv509_1_item | null {
    return n.getComponent(lv509_1_item);
  }

  protected clipOf(id: number): string {
    return `lv509_1_${id + 1}`;
  }

  onItemEvent(id: number): void {
    this.itemById(id)?.interactableScc();
  }

  protected canPick(): boolean {
    return this.gamestep > 0;
  }

  protected takeFromPile(): void {
    this.showPicked(10 - this.gamestep);
    this.gamestep -= 1;
  }

  protected returnToPile(): void {
    this.gamestep += 1;
    this.showReturned(10 - this.gamestep);
  }

  protected countHit(): void {}

  protected allPlaced(): boolean {
    return this.gamestep === 0;
  }

  /** The curtain opens and the bike behind it shows (its set-up runs now). */
  protected override reveal(): void {
    super.reveal();
    const bike = this.Items[HIDDEN_ITEM];
    if (bike) bike.active = true;
  }
}

registerComponent("lv509_1_LevelCtrl", lv509_1_LevelCtrl);
