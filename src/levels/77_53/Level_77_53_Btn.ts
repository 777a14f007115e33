import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import AudioManager from "../../script/manager/AudioManager";
import type Level_77_53 from "./Level_77_53";

/**
 * A thing of the room that the player hands to the figures (the cut watermelon, the iced drink):
 * dragged onto a shown node of `checknode` it is used up, `shownode` shows and the success
 * `index` counts; dropped elsewhere it goes back.
 */
export default class Level_77_53_Btn extends Component {
  checknode: Node[] = [];
  shownode: Node | null = null;
  index = 0;
  levelparent: Node | null = null;
  private home = { x: 0, y: 0 };

  onLoad(): void {
    this.home = { x: this.node.x, y: this.node.y };
    this.node.on("touch-start", this.onStart, this);
    this.node.on("touch-move", this.onMove, this);
    this.node.on("touch-end", this.onEnd, this);
    this.node.on("touch-cancel", this.onEnd, this);
  }

  private onStart(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.node.zIndex = 99;
  }

  private onMove(e: TouchEvent): void {
    if (this.node.parent) this.node.position = this.node.parent.worldToLocal(e.location);
  }

  private onEnd(e: TouchEvent): void {
    this.node.zIndex = 0;
    const hit = this.checknode.some((n) => n?.activeInHierarchy && n.boxInWorld().containsPoint(e.location));
    if (!hit) {
      this.node.setPosition(this.home.x, this.home.y);
      return;
    }
    this.node.active = false;
    if (this.shownode) this.shownode.active = true;
    (this.levelparent?.getComponent("Level_77_53") as Level_77_53 | null)?.SuccessFunc(this.index);
  }
}

registerComponent("Level_77_53_Btn", Level_77_53_Btn);
