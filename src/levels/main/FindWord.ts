import { registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { Label } from "../../engine/ui";
import LevelUIBase from "../../script/common/LevelUIBase";
import AudioManager from "../../script/manager/AudioManager";
import VideoManager from "../../script/manager/VideoManager";

/**
 * A page of text taller than its window hides words; each word tapped gets its mark and counts.
 * All found wins. The video button reveals the next word after a rewarded video.
 */
export default class FindWord extends LevelUIBase {
  /** Whether the page can be dragged and is scrolled to a revealed word. */
  ismove = true;
  num = 0;
  zimixY = 410;
  ziMaxY = 410;
  officey = 0;
  zi: Node | null = null;
  mask: Node | null = null;
  helpBtn: Node | null = null;
  plan: Node | null = null;
  guide: Node | null = null;
  private won = false;

  onLoad(): void {
    this.dd = this.node.getChildByName("dd");
    this.mask = this.node.getChildByName("mask");
    this.zi = this.mask!.getChildByName("zi");
    this.helpBtn = this.node.getChildByName("help");
    this.plan = this.node.getChildByName("plan");
    this.guide = this.node.getChildByName("guide");
    this.ziMaxY = this.zi!.height - this.mask!.height + 410;
    this.writePlan();
    if (this.ismove) {
      const zi = this.zi!;
      zi.on("touch-start", this.onTouchStart, this);
      zi.on("touch-move", this.onTouchMove, this);
      zi.on("touch-end", this.onTouchEnd, this);
      zi.on("touch-cancel", this.onTouchEnd, this);
    }
    this.helpBtn?.on("touch-end", this.onVideo, this);
  }

  /** The word buttons, in the holder's child order. */
  get words(): Node[] {
    return [...(this.zi?.getChildByName("zi")?.children ?? [])];
  }

  writePlan(): void {
    const label = this.plan?.getComponent(Label);
    if (label) label.text = `${this.num}/${this.words.length}`;
  }

  private onTouchStart(e: TouchEvent): void {
    this.officey = this.zi!.y - this.node.worldToLocal(e.getLocation()).y;
  }

  private onTouchMove(e: TouchEvent): void {
    this.zi!.y = this.node.worldToLocal(e.getLocation()).y + this.officey;
    if (this.guide?.isValid) this.guide.active = false;
  }

  private bound(y: number): number {
    let v = y < 410 ? 410 : y;
    if (v > this.ziMaxY) v = this.ziMaxY;
    return v;
  }

  private onTouchEnd(): void {
    this.zi!.y = this.bound(this.zi!.y);
  }

  /** A word has been found (by a tap or a video): counts it and wins on the last. */
  found(): void {
    this.num += 1;
    this.writePlan();
    if (this.num === this.words.length && !this.won) {
      this.won = true;
      this.GameWin();
    }
  }

  private onVideo(): void {
    if (this.num >= this.words.length) return;
    VideoManager.getInstance().showVideo(() => {
      if (!this.node.isValid) return;
      const next = this.words.find((w) => !w.children[0]!.active);
      if (!next) return;
      void AudioManager.playEffect(AudioManager.audioName.FINDWORD_SUCCESS);
      next.children[0]!.active = true;
      if (this.ismove) this.zi!.y = this.bound(410 + Math.abs(next.y) - next.height / 2);
      this.found();
    });
  }
}

registerComponent("FindWord", FindWord);
