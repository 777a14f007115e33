import type { Node, TouchEvent } from "../../engine/core";
import { Label } from "../../engine/ui";
import LevelUIBase from "../../script/common/LevelUIBase";
import VideoManager from "../../script/manager/VideoManager";

/**
 * A page of text taller than its window (`mask/zi`), dragged up and down between `zimixY` and
 * `ziMaxY`; the items hidden in it (under `zi/zi`) count on `plan` as found/total, and the last
 * one wins once. The help button, after a rewarded video, reveals the next item.
 */
export default abstract class TextPageLevel<T> extends LevelUIBase {
  num = 0;
  /** The page's top position (its lowest y). */
  zimixY = 0;
  ziMaxY = 0;
  officey = 0;
  mask: Node | null = null;
  zi: Node | null = null;
  helpBtn: Node | null = null;
  plan: Node | null = null;
  guide: Node | null = null;
  private won = false;

  /** The items to find, in the holder's child order. */
  abstract get items(): T[];

  /** The page under the finger moves to `y`. */
  protected abstract dragTo(y: number): void;

  /** Whether the help button still has something to reveal. */
  protected abstract canHelp(): boolean;

  /** The next item not yet found. */
  protected abstract nextHidden(): T | undefined;

  /** Reveals the item after the rewarded video. */
  protected abstract reveal(item: T): void;

  /** Takes the page's nodes, bounds the page and writes the plan. */
  protected findPage(): void {
    this.dd = this.node.getChildByName("dd");
    this.mask = this.node.getChildByName("mask");
    this.zi = this.mask!.getChildByName("zi");
    this.helpBtn = this.node.getChildByName("help");
    this.plan = this.node.getChildByName("plan");
    this.guide = this.node.getChildByName("guide");
  }

  protected boundPage(): void {
    this.ziMaxY = this.zi!.height - this.mask!.height + this.zimixY;
    this.writePlan();
  }

  protected listenDrag(): void {
    const zi = this.zi!;
    zi.on("touch-start", this.onPageStart, this);
    zi.on("touch-move", this.onPageMove, this);
    zi.on("touch-end", this.onPageEnd, this);
    zi.on("touch-cancel", this.onPageEnd, this);
  }

  protected listenHelp(): void {
    this.helpBtn?.on("touch-end", this.onHelp, this);
  }

  writePlan(): void {
    const label = this.plan?.getComponent(Label);
    if (label) label.text = `${this.num}/${this.items.length}`;
  }

  protected bound(y: number): number {
    let v = y < this.zimixY ? this.zimixY : y;
    if (v > this.ziMaxY) v = this.ziMaxY;
    return v;
  }

  /** Scrolls the page so that the node stands at the window's top. */
  protected scrollTo(n: Node): void {
    this.zi!.y = this.bound(this.zimixY + Math.abs(n.y) - n.height / 2);
  }

  private onPageStart(e: TouchEvent): void {
    this.officey = this.zi!.y - this.node.worldToLocal(e.getLocation()).y;
  }

  private onPageMove(e: TouchEvent): void {
    this.dragTo(this.node.worldToLocal(e.getLocation()).y + this.officey);
  }

  private onPageEnd(): void {
    this.zi!.y = this.bound(this.zi!.y);
  }

  /** One more item found: counts it and wins on the last. */
  protected countFound(): void {
    this.num += 1;
    this.writePlan();
    if (this.num === this.items.length && !this.won) {
      this.won = true;
      this.GameWin();
    }
  }

  private onHelp(): void {
    if (!this.canHelp()) return;
    VideoManager.getInstance().showVideo(() => {
      if (!this.node.isValid) return;
      const next = this.nextHidden();
      if (next === undefined) return;
      this.reveal(next);
    });
  }
}
