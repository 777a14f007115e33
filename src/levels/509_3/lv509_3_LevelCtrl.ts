import { registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import { dropAreaOf } from "../token_drag";
import FeeBillLevel from "../token_drag/FeeBillLevel";
import lv509_3_item from "./lv509_3_item";
import { FEES, LEVEL_TEXT } from "./texts";

/** The jewel box in the wardrobe. */
const HIDDEN_ITEM = 2;

/**
 * Raising a child: ten fee bills, from milk powder to university, each paid by selling a thing
 * of the home. The pile counts up (`gamestep` is the bills paid). Each bill lifts a baby off the
 * row and shows the child grown one step. Cannot be lost.
 */
export default class lv509_3_LevelCtrl extends FeeBillLevel<lv509_3_item> {
  Babys: Node | null = null;
  childs: Node | null = null;

  childcount = 0;
  override leveltextdata: string[] = [...LEVEL_TEXT];
  override leveldata: string[] = [...FEES];
  protected readonly hiddenItem = HIDDEN_ITEM;

  onLoad(): void {
    this.loadSounds("AudioClip/lv_509/3", true);
  }

  protected itemOf(n: Node): lv509_3_item | null {
    return n.getComponent(lv509_3_item);
  }

  protected clipOf(id: number): string {
    return `lv509_3_${id}`;
  }

  onItemEvent(id: number): void {
    this.itemById(id)?.interactableScc();
  }

  /** The bill's drop area is its child "rect". */
  protected override dropArea(): Node | null {
    return this.Movetarget ? dropAreaOf(this.Movetarget) : null;
  }

  protected canPick(): boolean {
    return this.gamestep < 10;
  }

  protected takeFromPile(): void {
    this.showPicked(this.gamestep);
  }

  protected returnToPile(): void {
    this.showReturned(this.gamestep);
  }

  protected countHit(): void {
    this.babyStep();
    this.gamestep += 1;
  }

  protected allPlaced(): boolean {
    return this.gamestep === 10;
  }

  /** The row's baby for this bill (its last first) lifts and fades; then the next grown child shows. */
  private babyStep(): void {
    const baby = this.Babys?.children[9 - this.gamestep];
    if (!baby) {
      this.playanimchild();
      return;
    }
    const s = baby.scale;
    tween(baby)
      .to(0.5, { scale: s + 0.2, y: baby.y + 100 })
      .to(0.5, { scale: 1, opacity: 0 })
      .call(() => this.playanimchild())
      .start();
  }

  playanimchild(): void {
    const child = this.childs?.children[this.childcount];
    this.childcount += 1;
    if (!child) return;
    child.active = true;
    child.setPosition(child.x, 200);
    child.opacity = 0;
    child.scale = 0;
    tween(child)
      .to(0.5, { y: 0, scale: 1.5, opacity: 255 })
      .delay(0.5)
      .to(0.5, { opacity: 0 })
      .call(() => (child.active = false))
      .start();
  }
}

registerComponent("lv509_3_LevelCtrl", lv509_3_LevelCtrl);
