import { registerComponent, type Node } from "../../engine/core";
import TextPageLevel from "./TextPageLevel";
import lv502_FindShop_Btn from "./lv502_FindShop_Btn";

/**
 * A long text in a window, dragged up and down; each wrong character tapped is circled and turns
 * into the right one. All fixed wins. The help button fixes the next one after a rewarded video.
 */
export default class lv502_FindShop extends TextPageLevel<lv502_FindShop_Btn> {
  override zimixY = 350;
  override ziMaxY = 350;
  guide1: Node | null = null;

  onLoad(): void {
    this.FindNode();
    this.listenDrag();
    this.listenHelp();
  }

  FindNode(): void {
    this.findPage();
    if (this.guide) this.guide1 = this.node.getChildByName("guide1");
    this.boundPage();
  }

  /** The wrong characters, in the holder's child order. */
  get chars(): lv502_FindShop_Btn[] {
    return (this.zi?.getChildByName("zi")?.children ?? []).map((n) => n.getComponent(lv502_FindShop_Btn)!).filter((c) => !!c);
  }

  get items(): lv502_FindShop_Btn[] {
    return this.chars;
  }

  /** The page is bounded while it moves; the first drag swaps the guide for the second one. */
  protected dragTo(y: number): void {
    this.zi!.y = this.bound(y);
    if (this.guide?.isValid) {
      this.guide.active = false;
      if (this.guide1) this.guide1.active = true;
    }
  }

  /** A character's fix has ended. */
  onFixed(): void {
    this.countFound();
  }

  protected canHelp(): boolean {
    return !this.chars.every((c) => c.isclick);
  }

  protected nextHidden(): lv502_FindShop_Btn | undefined {
    return this.chars.find((c) => !c.isclick);
  }

  protected reveal(next: lv502_FindShop_Btn): void {
    this.scrollTo(next.node);
    next.BtnOnClick();
  }
}

registerComponent("lv502_FindShop", lv502_FindShop);
