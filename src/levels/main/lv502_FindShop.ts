import { registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { Label } from "../../engine/ui";
import LevelUIBase from "../../script/common/LevelUIBase";
import VideoManager from "../../script/manager/VideoManager";
import lv502_FindShop_Btn from "./lv502_FindShop_Btn";

/**
 * A long text in a window, dragged up and down; each wrong character tapped is circled and turns
 * into the right one. All fixed wins. The help button fixes the next one after a rewarded video.
 */
export default class lv502_FindShop extends LevelUIBase {
  num = 0;
  zimixY = 350;
  ziMaxY = 350;
  officey = 0;
  mask: Node | null = null;
  zi: Node | null = null;
  helpBtn: Node | null = null;
  plan: Node | null = null;
  guide: Node | null = null;
  guide1: Node | null = null;
  private won = false;

  onLoad(): void {
    this.FindNode();
    const zi = this.zi!;
    zi.on("touch-start", this.TouchStart, this);
    zi.on("touch-move", this.TouchMove, this);
    zi.on("touch-end", this.Touchend, this);
    zi.on("touch-cancel", this.Touchcancel, this);
    this.helpBtn?.on("touch-end", this.HelpBtnOnClick, this);
  }

  FindNode(): void {
    this.dd = this.node.getChildByName("dd");
    this.mask = this.node.getChildByName("mask");
    this.zi = this.mask!.getChildByName("zi");
    this.helpBtn = this.node.getChildByName("help");
    this.plan = this.node.getChildByName("plan");
    this.guide = this.node.getChildByName("guide");
    if (this.guide) this.guide1 = this.node.getChildByName("guide1");
    this.ziMaxY = this.zi!.height - this.mask!.height + 350;
    this.writePlan();
  }

  /** The wrong characters, in the holder's child order. */
  get chars(): lv502_FindShop_Btn[] {
    return (this.zi?.getChildByName("zi")?.children ?? []).map((n) => n.getComponent(lv502_FindShop_Btn)!).filter((c) => !!c);
  }

  writePlan(): void {
    const label = this.plan?.getComponent(Label);
    if (label) label.text = `${this.num}/${this.chars.length}`;
  }

  private bound(y: number): number {
    let v = y < this.zimixY ? this.zimixY : y;
    if (v > this.ziMaxY) v = this.ziMaxY;
    return v;
  }

  TouchStart(e: TouchEvent): void {
    this.officey = this.zi!.y - this.node.worldToLocal(e.getLocation()).y;
  }

  TouchMove(e: TouchEvent): void {
    const zi = this.zi!;
    zi.y = this.bound(this.node.worldToLocal(e.getLocation()).y + this.officey);
    if (this.guide?.isValid) {
      this.guide.active = false;
      if (this.guide1) this.guide1.active = true;
    }
  }

  Touchend(): void {
    this.zi!.y = this.bound(this.zi!.y);
  }

  Touchcancel(): void {
    this.Touchend();
  }

  /** A character's fix has ended. */
  onFixed(): void {
    this.num += 1;
    this.writePlan();
    if (this.num === this.chars.length && !this.won) {
      this.won = true;
      this.GameWin();
    }
  }

  HelpBtnOnClick(): void {
    if (this.chars.every((c) => c.isclick)) return;
    VideoManager.getInstance().showVideo(() => {
      if (!this.node.isValid) return;
      const next = this.chars.find((c) => !c.isclick);
      if (!next) return;
      const n = next.node;
      this.zi!.y = this.bound(this.zimixY + Math.abs(n.y) - n.height / 2);
      next.BtnOnClick();
    });
  }
}

registerComponent("lv502_FindShop", lv502_FindShop);
